/*
 * Exact input and output pairs hold the conversions to the text a cook reads, rounding, plural and
 * decimal comma included. Whole lines and whole steps go through convertIngredient and
 * convertStep, which share the same measuring code, while measuredFraction and convertTemperature
 * are also tested alone, so that a rounding error can be told from a reading error. The real unit
 * table is used, so a changed unit size, density or unit word can change the expected texts.
 */
import { convertIngredient, convertStep, convertTemperature, measuredFraction } from './convert-units';
import { UnitSystem } from './unit-table';

// The amount is turned into grams or millilitres first, then into the unit that suits its size.
// 200 ml is about 0.84 cup, and ¾ lies within the 12.5% allowed, so it stays in cups. 3 lb is
// about 1361 g, rounded to 1360 and, being over 1000, written as 1.36 kg. In a range the upper end
// takes the unit chosen for the lower one.
describe('convertIngredient', () => {
  // [language, line, system, shown]
  it.each<[string, string, UnitSystem, string]>([
    // To US: weights in ounces and pounds, volumes in cups and spoons, flour, sugar and butter by the cup.
    ['es', '700 g de patatas', 'us', '1½ lb de patatas'],
    ['es', '250 ml de aceite de oliva virgen extra', 'us', '1 taza de aceite de oliva virgen extra'],
    ['en', '200 ml double cream', 'us', '¾ cup double cream'],
    ['en', '200 g smoked bacon lardons', 'us', '7 oz smoked bacon lardons'],
    ['en', '200 g plain flour', 'us', '1⅔ cups plain flour'],
    ['en', '100 g caster sugar', 'us', '½ cup caster sugar'],
    ['en', '30 g butter', 'us', '2 tbsp butter'],
    ['en', '10 ml vanilla extract', 'us', '2 tsp vanilla extract'],
    ['en', '1.5 litres beef stock', 'us', '6¼ cups beef stock'],
    ['en', '1 kg potatoes', 'us', '2¼ lb potatoes'],
    ['it', '500 ml di latte intero', 'us', '2 tazze di latte intero'],
    ['de', '20 ml Zitronensaft', 'us', '1⅓ EL Zitronensaft'],
    ['fr', '20 cl de crème fraîche épaisse', 'us', '¾ tasse de crème fraîche épaisse'],
    ['pt', '5 ml de essência de baunilha', 'us', '1 colher (chá) de essência de baunilha'],
    ['en', '2–3 tbsp cold water', 'us', '2–3 tbsp cold water'],
    ['en', '500–600 ml water', 'us', '2–2½ cups water'],
    // To metric: cups, spoons, ounces, pounds and fluid ounces in grams and millilitres.
    ['en', '1 cup milk', 'metric', '240 ml milk'],
    ['en', '1 1/2 cups flour', 'metric', '190 g flour'],
    ['en', '½ cup sugar', 'metric', '100 g sugar'],
    ['en', '8 oz cheese', 'metric', '225 g cheese'],
    ['en', '2 lb beef', 'metric', '910 g beef'],
    ['en', '3 lb potatoes', 'metric', '1.36 kg potatoes'],
    ['en', '4 fl oz cream', 'metric', '120 ml cream'],
    ['en', '5 cups stock', 'metric', '1.2 l stock'],
    ['de', '2 EL Olivenöl', 'metric', '30 ml Olivenöl'],
    ['de', '½ TL Salz', 'metric', '2,5 ml Salz'],
    ['fr', "1 c. à café d'origan séché", 'metric', "5 ml d'origan séché"],
    ['pt', '2 colheres (sopa) de azeite', 'metric', '30 ml de azeite'],
    ['es', '2-3 cucharadas de agua fría', 'metric', '30-45 ml de agua fría'],
    ['it', '1 tazza di farina', 'metric', '125 g di farina'],
    // Lines already in the kitchen's units, and lines without an amount or a unit, as written.
    ['es', '700 g de patatas', 'metric', '700 g de patatas'],
    ['en', '2 tbsp olive oil', 'us', '2 tbsp olive oil'],
    ['en', '6 eggs', 'us', '6 eggs'],
    ['en', 'Salt', 'metric', 'Salt'],
    ['it', 'Sale q.b.', 'us', 'Sale q.b.'],
    ['en', '1 cup milk', 'written', '1 cup milk'],
  ])('%s "%s" in %s: %s', (language, line, system, shown) => {
    // The rest of the line must come back unchanged after the new amount, and a line that needs no
    // conversion must come back whole.
    expect(convertIngredient(line, system, language)).toBe(shown);
  });
});

// The fraction nearest to the part after the whole number wins: 0.7 is closer to ⅔ than to ¾. At
// 0.9 the nearest is 1, which carries into the whole number, as 2.97 does to give 3. 0.1 is raised
// to ¼ so that an amount never vanishes, and from ten up fractions are dropped.
describe('measuredFraction', () => {
  it.each<[number, string]>([
    [0.1, '¼'],
    [0.3, '⅓'],
    [0.5, '½'],
    [0.7, '⅔'],
    [0.8, '¾'],
    [0.9, '1'],
    [1.45, '1½'],
    [2.97, '3'],
    [12.4, '12'],
  ])('%d as %s', (value, shown) => {
    expect(measuredFraction(value)).toBe(shown);
  });
});

// 180 °C is exactly 356 °F, 6 away from 350, so the usual oven setting is taken. 170 °C is 338 °F,
// 12 away from 350 and so beyond the limit of 8, and is rounded to the nearest 5 instead, giving
// 340.
describe('convertTemperature', () => {
  // [degrees, scale, in the other scale]
  it.each<[number, 'C' | 'F', number]>([
    [180, 'C', 350],
    [200, 'C', 400],
    [190, 'C', 375],
    [220, 'C', 425],
    [170, 'C', 340],
    [160, 'C', 325],
    [100, 'C', 210],
    [250, 'C', 475],
    [350, 'F', 180],
    [400, 'F', 200],
    [375, 'F', 190],
    [325, 'F', 160],
    [425, 'F', 220],
  ])('%d °%s', (degrees, scale, converted) => {
    expect(convertTemperature(degrees, scale)).toBe(converted);
  });
});

// Temperatures are replaced first, and amounts are then looked for in the resulting text. The
// spacing before the degree sign is kept, so "200°C" becomes "400°F" and "200 °C" becomes "400
// °F". In "2 l'olio" the apostrophe after the "l" stops it from being read as litres.
describe('convertStep', () => {
  // Flour becomes cups only because the words after the unit are passed on as the ingredient's
  // name and have a known density; without one, 200 g would be shown in ounces.
  it.each<[string, string, UnitSystem, string]>([
    [
      'en',
      'Heat the oven to 200°C (180°C fan). Line a 26 cm tart tin with the pastry and blind-bake for 10 minutes.',
      'us',
      'Heat the oven to 400°F (350°F fan). Line a 26 cm tart tin with the pastry and blind-bake for 10 minutes.',
    ],
    [
      'en',
      'Heat 2 tbsp of the reserved oil and add 200 g of flour; cook for 3 minutes.',
      'us',
      'Heat 2 tbsp of the reserved oil and add 1⅔ cups of flour; cook for 3 minutes.',
    ],
    [
      'en',
      'Heat 2 tbsp of the reserved oil and bake at 350 °F for 25–30 minutes.',
      'metric',
      'Heat 30 ml of the reserved oil and bake at 180 °C for 25–30 minutes.',
    ],
    [
      'de',
      '2 EL des aufgefangenen Öls in einer Pfanne (24 cm) erhitzen und bei 180 °C 3 Minuten backen.',
      'metric',
      '30 ml des aufgefangenen Öls in einer Pfanne (24 cm) erhitzen und bei 180 °C 3 Minuten backen.',
    ],
    ['fr', 'Préchauffez le four à 200 °C (th. 6-7) et versez 50 cl de lait.', 'us', 'Préchauffez le four à 400 °F (th. 6-7) et versez 2 tasses de lait.'],
    ['it', "Scaldate 2 l'olio e versate 1 l di acqua.", 'us', "Scaldate 2 l'olio e versate 4¼ tazze di acqua."],
    ['es', 'Hornea a 180 °C durante 20 minutos.', 'written', 'Hornea a 180 °C durante 20 minutos.'],
  ])('%s "%s" in %s', (language, step, system, shown) => {
    // Comparing the full sentence also checks the text between the replacements, such as times and
    // tin sizes, which must be copied without loss or repetition.
    expect(convertStep(step, system, language)).toBe(shown);
  });
});
