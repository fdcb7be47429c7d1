import { dateWithTime } from './date-locale';

describe('dateWithTime', () => {
  const at = Date.UTC(2027, 0, 4, 20, 43);
  // The clock of the tests runs in any time zone: the moment is compared as it is written there.
  const local = new Date(at);
  const hm = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
  const day = local.getDate();

  it.each([
    ['en', `${day} Jan 2027, ${hm}`],
    ['pt', `${day} de jan. de 2027, ${hm}`],
    ['de', `0${day}.01.2027, ${hm}`],
    ['fr', `${day} janv. 2027, ${hm}`],
    ['', `${day} Jan 2027, ${hm}`],
  ])('in "%s" reads %s', (language, text) => {
    expect(dateWithTime(at, language)).toBe(text);
  });
});
