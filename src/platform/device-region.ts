/** The region of the device's first preferred language ("US" for "en-US"), if it names one. */
export function deviceRegion(): string | undefined {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).region;
  } catch {
    return undefined;
  }
}
