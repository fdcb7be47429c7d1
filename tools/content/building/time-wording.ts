/*
 * Splits a number of minutes into hours and rest, then fills the pattern its language has for that
 * combination.
 */
import { Language } from '../../../src/catalogue/content-layout.js';

/** How each language writes a recipe's time: minutes only, whole hours, hours and minutes. */
const PATTERNS: Record<Language, { m: string; h: string; hm: string }> = {
  es: { m: '{m} min', h: '{h} h', hm: '{h} h {m} min' },
  en: { m: '{m} min', h: '{h} hr', hm: '{h} hr {m} min' },
  it: { m: '{m} min', h: '{h} h', hm: '{h} h {m} min' },
  de: { m: '{m} Min.', h: '{h} Std.', hm: '{h} Std. {m} Min.' },
  fr: { m: '{m} min', h: '{h} h', hm: '{h} h {mm}' },
  pt: { m: '{m} min', h: '{h} h', hm: '{h} h {m} min' },
};

export function timeWording(minutes: number, language: Language): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const patterns = PATTERNS[language];
  // 45 takes the minutes pattern, 120 whole hours and 90 both, as "1 hr 30 min"; 0 becomes "0
  // min".
  const pattern = hours === 0 ? patterns.m : rest === 0 ? patterns.h : patterns.hm;
  // French pads the rest to two digits, so 65 becomes "1 h 05".
  return pattern.replace('{h}', String(hours)).replace('{mm}', String(rest).padStart(2, '0')).replace('{m}', String(rest));
}
