import { DEFAULT_LANGUAGE, LANGUAGES, Language } from './content-layout';

/** Whether a code is one of the app's languages. */
export const offered = (code: string | null | undefined): code is Language => !!code && (LANGUAGES as readonly string[]).includes(code);

export interface StartLanguage {
  /** The stored language, when it is one the app offers: a returning user. */
  readonly stored: Language | undefined;
  /** The language the app starts in: the stored one, else the device's when offered, else the default. */
  readonly language: Language;
}

/**
 * The language a start settles on. `stored` is the stored entry as read; `device` the device's
 * language tag (its primary part is compared, region left out). Both the page's early script and
 * the app's start-up decide by this.
 */
export function startLanguage(stored: string | null | undefined, device: string | undefined): StartLanguage {
  const returning = offered(stored) ? stored : undefined;
  const primary = device?.split(/[-_]/)[0];
  return { stored: returning, language: returning ?? (offered(primary) ? primary : DEFAULT_LANGUAGE) };
}
