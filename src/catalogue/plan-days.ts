import { LanguageCode } from './catalogue.types';

/** A day of the plan: its key as stored, and its name as the language writes it. */
export interface PlanDay {
  /** The local calendar date, "2027-01-11". */
  readonly key: string;
  readonly name: string;
}

/** How many days the plan offers: today and the next 13. */
export const PLAN_DAYS = 14;

/** The local calendar date of a moment, as the plan stores days. */
export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date a key names, at noon (clear of any change of clocks). */
export function dayOfKey(key: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return dayKey(date) === key ? date : undefined;
}

/** The key of the day `days` after the one a moment falls on. */
export function addDays(date: Date, days: number): string {
  return dayKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12));
}

// English as written outside the US ("Mon 11 Jan"); the others in their own locale.
const LOCALES: Readonly<Record<string, string>> = { en: 'en-GB', pt: 'pt-BR' };

/** A day's short name in the language: "Mon 11 Jan", "lun. 11 janv.", "Mo., 11. Jan.". */
export function dayName(key: string, language: LanguageCode): string {
  const date = dayOfKey(key);
  if (!date) return key;
  const format = new Intl.DateTimeFormat(LOCALES[language] ?? language, { weekday: 'short', day: 'numeric', month: 'short' });
  return format.format(date).replace(/,/g, '');
}

/** Today and the days after it that a meal can be planned for, in order. */
export function planDays(today: Date, language: LanguageCode, count = PLAN_DAYS): PlanDay[] {
  return Array.from({ length: count }, (_unused, n) => {
    const key = addDays(today, n);
    return { key, name: dayName(key, language) };
  });
}
