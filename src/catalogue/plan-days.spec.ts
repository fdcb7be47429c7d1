/*
 * Checks the naming, listing, reading and counting of plan days. Keys stand for local calendar
 * dates, so the moments here are built from local date parts, with months counted from 0.
 */
import { addDays, dayKey, dayName, dayOfKey, planDays } from './plan-days';

describe('plan days', () => {
  it.each<[string, string]>([
    ['en', 'Mon 11 Jan'],
    ['es', 'lun 11 ene'],
    ['it', 'lun 11 gen'],
    ['de', 'Mo. 11. Jan.'],
    ['fr', 'lun. 11 janv.'],
    ['pt', 'seg. 11 de jan.'],
  ])('%s names 2027-01-11 %s', (language, name) => {
    expect(dayName('2027-01-11', language)).toBe(name);
  });

  it('offers today and the next 13 days, across a month and a year', () => {
    // Starting at 23:30 shows that a late hour does not push the first key to the 26th.
    const days = planDays(new Date(2026, 11, 25, 23, 30), 'en');
    expect(days).toHaveLength(14);
    expect(days.map((day) => day.key).slice(5, 9)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']);
    expect(days[0]).toEqual({ key: '2026-12-25', name: 'Fri 25 Dec' });
    expect(days[13]).toEqual({ key: '2027-01-07', name: 'Thu 7 Jan' });
  });

  it.each<[string, string | undefined]>([
    ['2027-01-11', '2027-01-11'],
    ['2027-02-30', undefined],
    ['11/01/2027', undefined],
    ['', undefined],
  ])('reads the key %j', (key, read) => {
    const date = dayOfKey(key);
    // An unreadable key stays undefined. 2027-02-30 has the right shape, but Date rolls it over to
    // 2 March, whose key differs, so dayOfKey rejects it.
    expect(date && dayKey(date)).toBe(read);
  });

  it('counts days by the calendar, not by 24 hours', () => {
    // The night the clocks go back in much of Europe is 25 hours long.
    expect(addDays(new Date(2027, 9, 30, 23, 50), 1)).toBe('2027-10-31');
    expect(addDays(new Date(2027, 9, 31, 0, 10), 1)).toBe('2027-11-01');
  });
});
