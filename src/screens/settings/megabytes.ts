import { pluralKey } from '../../services/plural-forms';

const ONE_DECIMAL = { minimumFractionDigits: 1, maximumFractionDigits: 1 };

/** Rounded up to a tenth, so that a little kept never reads as nothing. */
const tenthsOfMegabytes = (bytes: number) => Math.ceil((bytes / (1024 * 1024)) * 10) / 10;

/** Bytes as megabytes with one decimal in the language's own number format. */
export function megabytes(bytes: number, language: string): string {
  return new Intl.NumberFormat(language || 'en', ONE_DECIMAL).format(tenthsOfMegabytes(bytes));
}

/** The form of a text about that many megabytes: French keeps "1,5 Mo" singular, English "1.0 MB" plural. */
export function megabytesKey(key: string, bytes: number, language: string): string {
  return pluralKey(key, tenthsOfMegabytes(bytes), language, ONE_DECIMAL);
}
