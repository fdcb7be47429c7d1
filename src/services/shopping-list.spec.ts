/*
 * Exercises the shopping list first as plain functions and then through the store. The table cases
 * feed `applyShoppingChanges` and `readShoppingList` with literal lists and raw entry texts. The
 * store cases put an entry in `FakePreferences`, open a store on it, and compare what is then
 * stored with what the store shows. Another window is played either by setting the map directly,
 * which announces nothing, or by `writeElsewhere`, which also announces the key. Both kinds of
 * case build their expected lists from `line` and `soup`.
 */
import { TestBed } from '@angular/core/testing';
import { PreferencesStore } from '../platform/preferences-store';
import { SHOPPING_LIST_KEY } from '../platform/storage-keys';
import { FakePreferences } from '../testing/fake-platform';
import { ShoppingChange, ShoppingList, applyShoppingChanges, readShoppingList, shoppingListText, writeShoppingList } from './shopping-list';
import { ShoppingListStore } from './shopping-list-store';

const line = (id: string, text: string, checked = false) => ({ id, text, checked });
/**
 * One line still to buy and one checked off, so a case can tell the two apart. The cases share
 * this object, so code under test must build new lists instead of changing it.
 */
const soup: ShoppingList = [{ recipe: 'Soup', lines: [line('a', '2 leeks'), line('b', '1 l stock', true)] }];

describe('applyShoppingChanges', () => {
  // Columns: case name, list before, changes, list expected after.
  it.each<[string, ShoppingList, ShoppingChange[], ShoppingList]>([
    [
      'adds a new recipe as its own group',
      soup,
      [{ kind: 'add', recipe: 'Tea', lines: [line('c', '1 lemon')] }],
      [...soup, { recipe: 'Tea', lines: [line('c', '1 lemon')] }],
    ],
    [
      'adds more lines of a recipe under its group',
      soup,
      [{ kind: 'add', recipe: 'Soup', lines: [line('c', 'Salt')] }],
      [{ recipe: 'Soup', lines: [line('a', '2 leeks'), line('b', '1 l stock', true), line('c', 'Salt')] }],
    ],
    ['does not add a line twice', soup, [{ kind: 'add', recipe: 'Soup', lines: [line('a', '2 leeks')] }], soup],
    [
      'checks a line off',
      soup,
      [{ kind: 'check', id: 'a', checked: true }],
      [{ recipe: 'Soup', lines: [line('a', '2 leeks', true), line('b', '1 l stock', true)] }],
    ],
    ['removes lines, and a group left empty', soup, [{ kind: 'remove', ids: ['a', 'b'] }], []],
    ['ignores a line that is no longer there', soup, [{ kind: 'check', id: 'z', checked: true }], soup],
  ])('%s', (_case, list, changes, expected) => {
    expect(applyShoppingChanges(list, changes)).toEqual(expected);
  });
});

describe('readShoppingList', () => {
  // The id and text are strings, but `checked` is a string too, and one wrong field is enough to
  // refuse the whole line.
  const bad = '{"id":"x","text":"Salt","checked":"no"}';
  // Columns: raw entry, lines read, whether the entry counts as readable, text kept aside. One bad
  // line or group leaves the entry readable and only that part goes aside; without an array of
  // groups the raw text goes aside whole.
  it.each<[string | null, ShoppingList, boolean, string | undefined]>([
    [null, [], true, undefined],
    [writeShoppingList(soup), soup, true, undefined],
    [
      `{"groups":[{"recipe":"Soup","lines":[${JSON.stringify(line('a', '2 leeks'))},${bad},${JSON.stringify(line('b', '1 l stock', true))}]}]}`,
      soup,
      true,
      `{"groups":[{"recipe":"Soup","lines":[${bad}]}]}`,
    ],
    [
      `{"groups":["junk",{"recipe":7,"lines":[]},{"recipe":"Tea","lines":[${bad}]},{"recipe":"Soup","lines":${JSON.stringify(soup[0].lines)}}]}`,
      soup,
      true,
      `{"groups":["junk",{"recipe":7,"lines":[]},{"recipe":"Tea","lines":[${bad}]}]}`,
    ],
    [
      '{"groups":[{"recipe":"Soup","lines":[{"id":"a","text":2,"checked":false}]}]}',
      [],
      true,
      '{"groups":[{"recipe":"Soup","lines":[{"id":"a","text":2,"checked":false}]}]}',
    ],
    ['[1, 2]', [], false, '[1, 2]'],
    ['{"groups":{}}', [], false, '{"groups":{}}'],
    ['not json', [], false, 'not json'],
  ])('%s', (raw, list, readable, aside) => {
    expect(readShoppingList(raw)).toEqual(aside === undefined ? { list, readable, writers: {} } : { list, readable, writers: {}, aside });
  });

  it('reads the count of changes each window wrote, and writes its own last', () => {
    // The old count of `w1` is dropped before the new one is appended, so 3 becomes 4 instead of
    // `w1` appearing twice, while `w2` keeps its 1.
    const text = writeShoppingList(soup, { w1: 3, w2: 1 }, ['w1', 4]);
    expect(JSON.parse(text)).toEqual({ groups: soup, writers: { w2: 1, w1: 4 } });
    expect(readShoppingList(text).writers).toEqual({ w2: 1, w1: 4 });
    // A count must be a positive whole number: -1 is too low and "2" is a string, so only `c` is
    // left.
    expect(readShoppingList('{"groups":[],"writers":{"a":-1,"b":"2","c":2}}').writers).toEqual({ c: 2 });
  });
});

it('shares the lines still to buy, under their recipes', () => {
  // The stock is checked off and left out; the only line of Tea is checked off too, so its heading
  // goes with it.
  expect(shoppingListText([...soup, { recipe: 'Tea', lines: [line('c', '1 lemon', true)] }])).toBe('Soup\n- 2 leeks');
});

describe('ShoppingListStore', () => {
  // A timer callback runs after the promise callbacks already queued, which gives the store time
  // to finish its reads and writes on the fake.
  const settle = () => new Promise((done) => setTimeout(done));

  // The reset gives a fresh injector and so a new store; without it, a test that opened one
  // earlier could no longer configure the module.
  function open(preferences: FakePreferences): ShoppingListStore {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: PreferencesStore, useValue: preferences }] });
    return TestBed.inject(ShoppingListStore);
  }

  it('applies each change to what is stored at that moment, so another window keeps its lines', async () => {
    const preferences = new FakePreferences();
    preferences.values.set(SHOPPING_LIST_KEY, writeShoppingList(soup));
    const store = open(preferences);
    await settle();
    // Two lines are stored and one is checked off, which leaves 1 to buy.
    expect(store.count()).toBe(1);

    // Another tab adds a recipe that this one has not read yet.
    preferences.values.set(SHOPPING_LIST_KEY, writeShoppingList([...soup, { recipe: 'Tea', lines: [line('c', '1 lemon')] }]));
    // The Tea group was set without an announcement, so it survives only if the change is applied
    // to a new read of the entry and not to the list in memory.
    await store.removeChecked();
    expect(readShoppingList(preferences.values.get(SHOPPING_LIST_KEY)!).list).toEqual([
      { recipe: 'Soup', lines: [line('a', '2 leeks')] },
      { recipe: 'Tea', lines: [line('c', '1 lemon')] },
    ]);
    expect(store.list().map((group) => group.recipe)).toEqual(['Soup', 'Tea']);

    // This write is announced, and the store follows it without any change of its own.
    preferences.writeElsewhere(SHOPPING_LIST_KEY, writeShoppingList([]));
    await settle();
    expect(store.list()).toEqual([]);
  });

  it('writes its changes again when another window wrote over them without having read them', async () => {
    const preferences = new FakePreferences();
    preferences.values.set(SHOPPING_LIST_KEY, writeShoppingList(soup));
    const store = open(preferences);
    await settle();
    await store.check('a', true);
    expect(readShoppingList(preferences.values.get(SHOPPING_LIST_KEY)!).list[0].lines.map((each) => each.checked)).toEqual([true, true]);

    // A tab that read the entry before that write unchecks the other line and writes over it.
    const stale = [{ recipe: 'Soup', lines: [line('a', '2 leeks'), line('b', '1 l stock')] }];
    // The entry carries a count for `other` alone. This window's count is missing, which tells the
    // store that its check of `a` was lost; applied again to the stale list it gives true for `a`,
    // while `b` stays unchecked as the other tab left it.
    preferences.writeElsewhere(SHOPPING_LIST_KEY, writeShoppingList(stale, {}, ['other', 1]));
    await settle();
    // Besides the list, this holds the writers' counts, which the second write below passes on to
    // show that its tab had read this window's change.
    const stored = readShoppingList(preferences.values.get(SHOPPING_LIST_KEY)!);
    expect(stored.list[0].lines.map((each) => each.checked)).toEqual([true, false]);
    expect(store.list()).toEqual(stored.list);

    // A tab that had read it unchecks the line again: that change stands.
    preferences.writeElsewhere(SHOPPING_LIST_KEY, writeShoppingList(stale, stored.writers, ['other', 2]));
    await settle();
    expect(readShoppingList(preferences.values.get(SHOPPING_LIST_KEY)!).list).toEqual(stale);
    expect(store.list()).toEqual(stale);
  });

  it('shows the lines it can read of an entry with one bad line, and keeps that line aside at once, once', async () => {
    const preferences = new FakePreferences();
    const raw = `{"groups":[{"recipe":"Soup","lines":[${JSON.stringify(line('a', '2 leeks'))},{"id":"x","text":"Salt","checked":"no"}]}]}`;
    preferences.values.set(SHOPPING_LIST_KEY, raw);
    const store = open(preferences);
    await settle();
    expect(store.list()).toEqual([{ recipe: 'Soup', lines: [line('a', '2 leeks')] }]);
    const aside = '{"groups":[{"recipe":"Soup","lines":[{"id":"x","text":"Salt","checked":"no"}]}]}';
    expect(preferences.values.get(`${SHOPPING_LIST_KEY}-unreadable`)).toBe(aside);
    // Reading alone leaves the entry as it was; the bad line drops out of it with the next change.
    expect(preferences.values.get(SHOPPING_LIST_KEY)).toBe(raw);

    await store.check('a', true);
    // A partial match, because the rewritten entry may also carry writers' counts under a window
    // id the test does not know.
    expect(readShoppingList(preferences.values.get(SHOPPING_LIST_KEY)!)).toMatchObject({ list: [{ recipe: 'Soup', lines: [line('a', '2 leeks', true)] }] });
    expect(preferences.values.get(`${SHOPPING_LIST_KEY}-unreadable`)).toBe(aside);
  });

  it('keeps an unreadable entry aside before writing the list anew', async () => {
    const preferences = new FakePreferences();
    preferences.values.set(SHOPPING_LIST_KEY, 'not json');
    const store = open(preferences);
    // There is no wait after opening, so the change has to cope with an entry the store may not
    // have finished reading.
    await store.add('Tea', ['1 lemon']);
    expect(preferences.values.get(`${SHOPPING_LIST_KEY}-unreadable`)).toBe('not json');
    // Only the texts are compared, as `add` is given no ids.
    expect(readShoppingList(preferences.values.get(SHOPPING_LIST_KEY)!).list.map((group) => group.lines.map((each) => each.text))).toEqual([['1 lemon']]);
  });
});
