/**
 * Bytes as megabytes with one decimal in the language's own number format, rounded up so that a
 * little kept never reads as nothing.
 */
export function megabytes(bytes: number, language: string): string {
  const tenths = Math.ceil((bytes / (1024 * 1024)) * 10) / 10;
  return new Intl.NumberFormat(language || 'en', { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(tenths);
}
