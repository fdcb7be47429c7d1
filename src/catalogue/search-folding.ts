import { LanguageCode } from './catalogue.types';

/** A text folded for searching, with where each folded character came from in the original. */
export interface FoldedText {
  readonly text: string;
  /** For each folded character, the index in the original of the character it came from. */
  readonly from: readonly number[];
  /** For each folded character, the index in the original just after that character. */
  readonly to: readonly number[];
}

/**
 * Letters that neither lower-casing nor canonical decomposition reduce to plain ones, folded in
 * every language: dish names travel between languages ("bœuf" in a Spanish catalogue, a Turkish
 * "ı" in any of them; the dotted "İ" needs nothing here, it decomposes to "i" and a dot).
 */
const LETTERS: Readonly<Record<string, string>> = { ı: 'i', œ: 'oe', æ: 'ae', ø: 'o', ł: 'l', đ: 'd', þ: 'th' };

/** What a language's readers type for a letter of theirs when a keyboard has none. */
const LANGUAGE_LETTERS: Readonly<Partial<Record<LanguageCode, Readonly<Record<string, string>>>>> = {
  de: { ß: 'ss' },
};

const MARKS = /\p{M}/gu;
const SPACE = /\s/u;

/**
 * Folds a text as search compares it: lower-cased, accents and other marks dropped, the letters
 * above spelt plainly, every run of white space one space. Nothing is trimmed, so that positions
 * still say where a folded match lies in the original.
 */
export function foldWithPositions(text: string, language: LanguageCode): FoldedText {
  const extra = LANGUAGE_LETTERS[language];
  let folded = '';
  const from: number[] = [];
  const to: number[] = [];
  let i = 0;
  for (const char of text) {
    const end = i + char.length;
    let out: string;
    if (SPACE.test(char)) out = folded.endsWith(' ') ? '' : ' ';
    else {
      out = '';
      for (const lower of char.toLowerCase().normalize('NFD').replace(MARKS, '')) out += extra?.[lower] ?? LETTERS[lower] ?? lower;
    }
    for (let k = 0; k < out.length; k++) {
      from.push(i);
      to.push(end);
    }
    folded += out;
    i = end;
  }
  return { text: folded, from, to };
}

const NOT_ASCII = /[^\t\n\r -~]/u;
const SPACES = /\s+/gu;

/** The folded text alone; ASCII text, which has no marks to drop, takes a shorter way. */
export function fold(text: string, language: LanguageCode): string {
  return NOT_ASCII.test(text) ? foldWithPositions(text, language).text : text.toLowerCase().replace(SPACES, ' ');
}

/** A search term folded, without the spaces around it. */
export function foldTerm(term: string, language: LanguageCode): string {
  return fold(term, language).trim();
}

const WORD = /[\p{L}\p{N}]+/gu;

/** The words of a folded text. */
export function foldedWords(folded: string): string[] {
  return folded.match(WORD) ?? [];
}

/** The words of a folded text with where each starts and ends in it. */
export function foldedWordSpans(folded: string): { word: string; start: number; end: number }[] {
  return [...folded.matchAll(WORD)].map((m) => ({ word: m[0], start: m.index, end: m.index + m[0].length }));
}
