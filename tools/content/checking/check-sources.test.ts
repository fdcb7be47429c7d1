/*
 * Runs checkSources against real folders on disk. Each test writes a complete, faultless source
 * folder into a fresh temporary directory, and the table of cases then damages that folder in one
 * place. A case passes only if exactly one fault comes back, with the right file, path and
 * wording, so damage that sets off a second fault fails it too.
 */
import { mkdir, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkSources } from './check-sources.js';
import { recipeSource, writeSources } from '../test-fixtures/sources-fixture.js';

type Json = Record<string, unknown>;

/**
 * Rewrites the whole file after `change` has altered the parsed object in place. What `change`
 * returns is ignored, which lets the cases pass a bare assignment or `delete` as an arrow
 * function.
 */
async function edit(file: string, change: (data: Json) => void): Promise<void> {
  const data = JSON.parse(await readFile(file, 'utf8')) as Json;
  change(data);
  await writeFile(file, JSON.stringify(data));
}

/**
 * The number is padded to three digits: 3 gives `recipes/003-dish-3.json`. These names must match
 * the ones writeSources creates, or `edit` fails when it reads the file.
 */
const recipe = (dir: string, n: number) => join(dir, 'recipes', `${String(n).padStart(3, '0')}-dish-${n}.json`);
const categories = (dir: string) => join(dir, 'categories.json');
/**
 * Hands back the object inside `data`, not a copy, so an assignment to its members ends up in the
 * file that `edit` writes.
 */
const category = (data: Json, n: number) => data[String(n)] as Json;

/** Each case breaks one thing an author could get wrong and names the one fault that follows. */
const CASES: { name: string; breakIt: (dir: string) => Promise<unknown>; file: (dir: string) => string; path: string; expected: string }[] = [
  { name: 'a language left out', breakIt: (d) => edit(recipe(d, 3), (r) => delete r['fr']), file: (d) => recipe(d, 3), path: 'fr', expected: 'an object' },
  {
    name: 'too few ingredients',
    // Four entries, one below the lower limit of 5.
    breakIt: (d) => edit(recipe(d, 2), (r) => ((r['es'] as Json)['ingredients'] = ['salt', 'oil', 'eggs', 'flour'])),
    file: (d) => recipe(d, 2),
    path: 'es.ingredients',
    expected: '5 to 14 entries, found 4',
  },
  {
    name: 'an empty step',
    // A single space rather than an empty string, so text of nothing but white space must count as
    // empty. Steps are counted from zero, so the second one is `steps[1]`.
    breakIt: (d) => edit(recipe(d, 2), (r) => ((r['de'] as Json)['steps'] = ['Kochen.', ' ', 'Servieren.'])),
    file: (d) => recipe(d, 2),
    path: 'de.steps[1]',
    expected: 'not empty',
  },
  {
    name: 'a misspelt member',
    breakIt: (d) => edit(recipe(d, 1), (r) => (r['servings'] = 4)),
    file: (d) => recipe(d, 1),
    path: 'servings',
    expected: 'no such member',
  },
  {
    name: 'both portions and pieces',
    // The fault is expected at `serves`, although the member added here is `makes`.
    breakIt: (d) => edit(recipe(d, 1), (r) => (r['makes'] = 12)),
    file: (d) => recipe(d, 1),
    path: 'serves',
    expected: 'exactly one of',
  },
  {
    name: 'an unknown motif',
    breakIt: (d) => edit(recipe(d, 5), (r) => (r['look'] = { motif: 'teapot' })),
    file: (d) => recipe(d, 5),
    path: 'look.motif',
    expected: 'one of bowl',
  },
  {
    name: 'a gap in the numbering',
    // Only the number changes, the slug part stays `dish-10`. The fault falls on the file found
    // where 010 was due.
    breakIt: (d) => rename(recipe(d, 10), join(d, 'recipes', '011-dish-10.json')),
    file: (d) => join(d, 'recipes', '011-dish-10.json'),
    path: '(document)',
    expected: 'number 010',
  },
  {
    name: 'an unknown slug in a category',
    breakIt: (d) => edit(categories(d), (c) => (category(c, 2)['recipes'] = ['dish-99'])),
    file: categories,
    path: '2.recipes[0]',
    expected: '"dish-99"',
  },
  {
    name: 'a recipe listed twice',
    // The first listing is accepted and the repeat carries the fault, hence index 1.
    breakIt: (d) => edit(categories(d), (c) => (category(c, 2)['recipes'] = ['dish-2', 'dish-2'])),
    file: categories,
    path: '2.recipes[1]',
    expected: 'not listed before',
  },
  {
    name: 'a recipe in no category',
    // Number 011 follows on from the fixture's ten recipes, so the numbering has no gap and the
    // missing category is the only fault.
    breakIt: (d) => writeFile(recipe(d, 11), JSON.stringify(recipeSource('dish-11'))),
    file: (d) => recipe(d, 11),
    path: '(document)',
    expected: 'listed in at least one category',
  },
  {
    name: 'too few Christmas recipes',
    // Nine slugs, one short of the minimum.
    breakIt: (d) =>
      edit(categories(d), (c) => (category(c, 11)['recipes'] = ['dish-1', 'dish-2', 'dish-3', 'dish-4', 'dish-5', 'dish-6', 'dish-7', 'dish-8', 'dish-9'])),
    file: categories,
    path: '11.recipes',
    expected: 'at least 10',
  },
  {
    name: 'a plain space before a French colon',
    breakIt: (d) => edit(recipe(d, 4), (r) => ((r['fr'] as Json)['steps'] = ['Coupez.', 'Cuisez 5 minutes : pas plus.', 'Servez.'])),
    file: (d) => recipe(d, 4),
    path: 'fr.steps[1]',
    expected: 'a no-break space (U+202F or U+00A0), found a plain space before ":"',
  },
  {
    name: 'a plain space inside French quotation marks',
    // The first pair of marks has U+202F on both inner sides. The second has it only before the
    // closing mark, so the one fault must come from its opening mark.
    breakIt: (d) =>
      edit(
        join(d, 'articles', '001-knives.json'),
        (a) => ((a['fr'] as Json)['intro'] = 'Le mot \u00ab\u202ffil\u202f\u00bb et le mot \u00ab morfil\u202f\u00bb.'),
      ),
    file: (d) => join(d, 'articles', '001-knives.json'),
    path: 'fr.intro',
    expected: 'found a plain space after "\u00ab"',
  },
  {
    name: 'a photo of nothing',
    breakIt: async (d) => {
      // An empty file will do, because a stray photo is recognised by its name and not by its
      // content.
      await mkdir(join(d, 'photos', 'recipes'), { recursive: true });
      await writeFile(join(d, 'photos', 'recipes', 'dish-77.jpg'), '');
    },
    file: (d) => join(d, 'photos', 'recipes', 'dish-77.jpg'),
    path: '(document)',
    expected: 'a photo named after',
  },
];

describe('checkSources', () => {
  const dirs: string[] = [];
  const sources = async () => {
    const dir = await mkdtemp(join(tmpdir(), 'kalinto-sources-'));
    // Noted before the sources are written, so that afterAll removes the folder even if
    // writeSources fails.
    dirs.push(dir);
    await writeSources(dir);
    return dir;
  };
  afterAll(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

  it('accepts the fixture', async () => {
    const { faults, sources: read } = await checkSources(await sources());
    expect(faults).toEqual([]);
    // The order counts as well: dish-10 comes last, not right after dish-1 as sorting the slugs as
    // text would put it.
    expect(read?.recipes.map((r) => r.slug)).toEqual(Array.from({ length: 10 }, (_, i) => `dish-${i + 1}`));
  });

  it('accepts no-break spaces at French marks, and plain ones in other languages', async () => {
    const dir = await sources();
    await edit(recipe(dir, 4), (r) => {
      (r['fr'] as Json)['steps'] = ['Coupez\u202f!', 'Cuisez 5 minutes\u00a0: pas plus\u202f; servez.', 'Pr\u00eat\u202f?'];
      // The same plain spaces before a colon and an exclamation mark that would be faults in
      // French.
      (r['en'] as Json)['steps'] = ['Chop.', 'Cook for 5 minutes : no longer !', 'Serve.'];
    });
    expect((await checkSources(dir)).faults).toEqual([]);
  });

  it.each(CASES)('reports $name', async ({ breakIt, file, path, expected }) => {
    const dir = await sources();
    await breakIt(dir);
    // File and path must match exactly, while `expected` need only contain the given words.
    expect((await checkSources(dir)).faults).toEqual([{ file: file(dir), path, expected: expect.stringContaining(expected) }]);
  });
});
