/*
 * Pins down how a stored favourites text becomes a list of ids, and how a run of changes is then
 * applied to such a list. Whole results are compared with toEqual, so a row without `aside` also
 * requires that no text is kept aside.
 */
import { FavouriteChange, applyFavouriteChanges, readFavouriteIds } from './favourite-ids';

describe('readFavouriteIds', () => {
  it.each([
    ['nothing stored', null, { readable: true, ids: [] }],
    ['an empty text', '', { readable: true, ids: [] }],
    ['ids in order of addition', '["12","5"]', { readable: true, ids: ['12', '5'] }],
    ['numbers among texts', '["2",7,1.5]', { readable: true, ids: ['2', '7', '1.5'] }],
    ['elements that are no id, to keep aside', '["2",null,{"id":3},true,"1"]', { readable: true, ids: ['2', '1'], aside: '[null,{"id":3},true]' }],
    ['a repeated id', '["3","7","3","9","7"]', { readable: true, ids: ['3', '7', '9'] }],
    ['an id both as text and as number', '[4,"4","2",2]', { readable: true, ids: ['4', '2'] }],
    ['text that is not JSON', '["1"', { readable: false, ids: [], aside: '["1"' }],
    ['an object', '{"ids":["1"]}', { readable: false, ids: [], aside: '{"ids":["1"]}' }],
  ])('reads %s', (_case, raw, expected) => expect(readFavouriteIds(raw)).toEqual(expected));

  // The pattern 5, 2, 9, 2 repeats 100,000 times: the id 2 occurs 200,000 times yet comes out
  // once, in second place.
  it('reads each of 400,000 copies of a few ids once, in first-occurrence order', () => {
    const raw = JSON.stringify(Array.from({ length: 400_000 }, (_, i) => String([5, 2, 9, 2][i % 4])));
    expect(readFavouriteIds(raw)).toEqual({ readable: true, ids: ['5', '2', '9'] });
  });
});

describe('applyFavouriteChanges', () => {
  const add = (id: string): FavouriteChange => ({ kind: 'add', id });
  const remove = (id: string): FavouriteChange => ({ kind: 'remove', id });

  // In the row "changes in order", ["1"] becomes ["1","2"], then ["2"], then ["2","1"]: an id
  // removed and added again moves to the end.
  it.each([
    ['an add to the end', ['1', '2'], [add('3')], ['1', '2', '3']],
    ['an add of an id already there', ['1', '2'], [add('1')], ['1', '2']],
    ['a remove', ['1', '2', '3'], [remove('2')], ['1', '3']],
    ['a remove of a stranger', ['1'], [remove('8')], ['1']],
    ['changes in order', ['1'], [add('2'), remove('1'), add('1')], ['2', '1']],
    ['no changes', ['4'], [], ['4']],
  ])('applies %s', (_case, ids, changes, expected) => {
    // Copied before the call, because a list changed in place would still equal itself afterwards.
    const before = [...ids];
    expect(applyFavouriteChanges(ids, changes)).toEqual(expected);
    expect(ids).toEqual(before);
  });
});
