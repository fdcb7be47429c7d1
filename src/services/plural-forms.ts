/**
 * Count words come in two forms per translation table: `<key>_one` for the counts the language
 * treats as singular (1 in English and German; 0, 1 and 1.5 in French), and `<key>` itself for
 * every other count. The languages' other categories ("many", for round millions in French,
 * Italian, Spanish and Portuguese) read as the plural form.
 */
const rulesByLanguage = new Map<string, Intl.PluralRules>();

function rules(language: string, options?: Intl.PluralRulesOptions): Intl.PluralRules {
  const id = `${language}|${JSON.stringify(options ?? {})}`;
  let found = rulesByLanguage.get(id);
  if (!found) {
    found = new Intl.PluralRules(language || 'en', options);
    rulesByLanguage.set(id, found);
  }
  return found;
}

/**
 * The translation key of the form that `count` needs in `language`. Pass the same fraction
 * digits as the number is shown with: "1.0" is plural in English although 1 is not.
 */
export function pluralKey(key: string, count: number, language: string, options?: Intl.PluralRulesOptions): string {
  return rules(language, options).select(count) === 'one' ? `${key}_one` : key;
}
