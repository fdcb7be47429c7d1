/*
 * Checks how shopping lines from several recipes are merged into one list. Lines are added up only
 * when ingredient, kind of measure and checked state agree; the others stay apart. Each combined
 * line names the recipes it came from, and the last test also follows the ids of the source lines.
 */
import { SourcedLine, combineShoppingLines } from './shopping-combine';
import { UnitSystem } from './units/unit-table';

/**
 * Ids join the recipe and the line's place, such as A0 and A1, so they stay distinct between
 * recipes. Lines made here are all unchecked.
 */
const from = (recipe: string, ...texts: string[]): SourcedLine[] => texts.map((text, n) => ({ id: `${recipe}${n}`, text, checked: false, recipe }));
/**
 * Writes a combined line as its text and recipes, "5 eggs [A, B]", leaving ids and checked state
 * to the last test.
 */
const shown = (lines: SourcedLine[], system: UnitSystem, language: string) =>
  combineShoppingLines(lines, system, language).map((line) => `${line.text} [${line.recipes.join(', ')}]`);

// The milk rows count a cup as 240 ml: with 250 ml that makes 490 ml as written, and in the us
// system about 2.04 cups, shown as 2. Where singular and plural meet, the sum takes the plural
// wording, whichever recipe has it.
describe('combineShoppingLines', () => {
  // [language, lines of recipe A, lines of recipe B, system, combined lines with their recipes]
  it.each<[string, string[], string[], UnitSystem, string[]]>([
    ['en', ['200 g flour'], ['0.3 kg flour'], 'written', ['500 g flour [A, B]']],
    ['en', ['2 eggs'], ['3 eggs'], 'written', ['5 eggs [A, B]']],
    ['en', ['1 egg'], ['2 eggs'], 'written', ['3 eggs [A, B]']],
    ['en', ['2½ eggs'], ['9 eggs'], 'written', ['11½ eggs [A, B]']],
    ['es', ['1,2 limones'], ['1 limón'], 'written', ['2,2 limones [A, B]']],
    ['en', ['1 cup milk'], ['250 ml milk'], 'written', ['490 ml milk [A, B]']],
    ['en', ['1 cup milk'], ['250 ml milk'], 'us', ['2 cups milk [A, B]']],
    ['en', ['1 tbsp oil'], ['2 tbsp oil'], 'written', ['3 tbsp oil [A, B]']],
    // Never two ingredients in one line.
    ['en', ['2 garlic cloves'], ['2 tbsp garlic oil'], 'written', ['2 garlic cloves [A]', '2 tbsp garlic oil [B]']],
    ['en', ['1 garlic clove'], ['2 garlic cloves'], 'written', ['3 garlic cloves [A, B]']],
    ['en', ['200 g butter'], ['2 tbsp milk'], 'written', ['200 g butter [A]', '2 tbsp milk [B]']],
    // A weight and a volume of one ingredient are not summed.
    ['en', ['100 g sugar'], ['2 tbsp sugar'], 'written', ['100 g sugar [A]', '2 tbsp sugar [B]']],
    // Lines the app cannot read stay as written, each on its own.
    ['en', ['Salt', 'A pinch of nutmeg'], ['Salt', '2-3 tbsp water'], 'written', ['Salt [A]', 'A pinch of nutmeg [A]', 'Salt [B]', '2-3 tbsp water [B]']],
    // Names folded: case, accents, plurals in s or es.
    ['es', ['2 tomates maduros'], ['1 Tomate maduro'], 'written', ['3 tomates maduros [A, B]']],
    ['es', ['1 limón'], ['2 limones'], 'written', ['3 limones [A, B]']],
    ['es', ['200 g de harina'], ['300 g de Harina'], 'written', ['500 g de harina [A, B]']],
    ['fr', ['2 œufs'], ['1 oeuf'], 'written', ['3 œufs [A, B]']],
    ['pt', ['2 ovos'], ['1 ovo'], 'written', ['3 ovos [A, B]']],
    ['fr', ['20 cl de lait entier'], ['200 ml de lait entier'], 'written', ['400 ml de lait entier [A, B]']],
    // Italian and German plurals are left as written.
    ['it', ['1 cipolla'], ['2 cipolle'], 'written', ['1 cipolla [A]', '2 cipolle [B]']],
    ['de', ['1 Zwiebel'], ['2 Zwiebeln'], 'written', ['1 Zwiebel [A]', '2 Zwiebeln [B]']],
    ['de', ['3 Eier'], ['3 Eier'], 'written', ['6 Eier [A, B]']],
    ['de', ['200 ml Sahne'], ['0,2 l Sahne'], 'metric', ['400 ml Sahne [A, B]']],
  ])('%s %j + %j in %s', (language, a, b, system, combined) => {
    // Recipe A's lines go in first, and toEqual compares order too, so the rows also fix the order
    // of the combined lines and of the recipes in brackets.
    expect(shown([...from('A', ...a), ...from('B', ...b)], system, language)).toEqual(combined);
  });

  it('sums checked lines apart from those still to buy, and keeps every line id', () => {
    // All three lines are eggs, so only the checked flag can keep the first one out of the sum 3 +
    // 1 = 4.
    const lines: SourcedLine[] = [
      { id: '1', text: '2 eggs', checked: true, recipe: 'A' },
      { id: '2', text: '3 eggs', checked: false, recipe: 'B' },
      { id: '3', text: '1 egg', checked: false, recipe: 'C' },
    ];
    expect(combineShoppingLines(lines, 'written', 'en')).toEqual([
      { text: '2 eggs', ids: ['1'], recipes: ['A'], checked: true },
      { text: '4 eggs', ids: ['2', '3'], recipes: ['B', 'C'], checked: false },
    ]);
  });
});
