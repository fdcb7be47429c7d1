/**
 * The locale the interface writes dates in. The English texts are British, so are their dates
 * ("4 Jan 2027, 20:43", not "Jan 4, 2027, 8:43 PM"); the Portuguese ones are Brazilian.
 */
const DATE_LOCALES: Readonly<Record<string, string>> = { en: 'en-GB', pt: 'pt-BR' };

export function dateLocale(language: string): string {
  return DATE_LOCALES[language] ?? (language || 'en-GB');
}

/** A moment as the interface language writes a date with its time. */
export function dateWithTime(at: Date | number, language: string): string {
  return new Intl.DateTimeFormat(dateLocale(language), { dateStyle: 'medium', timeStyle: 'short' }).format(at);
}
