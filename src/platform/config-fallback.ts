/**
 * The settings used when `assets/config.json` cannot be read, shared by the page's early script
 * (src/early/) and the app (./config.ts), so that both ask the same content host. No framework code
 * here: the early script stays small.
 */
import { AppSettings, DEFAULT_SETTINGS } from './settings';

/** The page's element naming its content host, written by the build and by tools/app-content-host.ts. */
export const CONTENT_HOST_META = 'meta[name="content-base-url"]';

/** `content` as an http(s) address without trailing "/"; undefined when it could not be one. */
export function contentHostFrom(content: string | null | undefined): string | undefined {
  const named = content?.trim().replace(/\/+$/, '');
  if (!named) return undefined;
  try {
    const { protocol } = new URL(named);
    return protocol === 'https:' || protocol === 'http:' ? named : undefined;
  } catch {
    return undefined;
  }
}

/** The content host `doc` names, as an http(s) address without trailing "/"; undefined when it names none that could be one. */
export function namedContentHost(doc: Pick<Document, 'querySelector'>): string | undefined {
  return contentHostFrom(doc.querySelector(CONTENT_HOST_META)?.getAttribute('content'));
}

/**
 * The settings used when `assets/config.json` cannot be read: the built-in ones, but for the
 * content host the page names, which the build and a deployment's tools write beside the file.
 */
export function settingsWithoutFile(contentHost: string | undefined): AppSettings {
  return contentHost === undefined ? DEFAULT_SETTINGS : { ...DEFAULT_SETTINGS, contentBaseUrl: contentHost };
}
