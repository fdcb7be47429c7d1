import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startAppHost } from '../../tools/app-host';
import { RunningHost, startContentHost } from '../../tools/content-host';
import { expect, test } from './app';
import { appRoot } from './global-setup';

/** The sample catalogue as built by `npm run content:build`: real steps and ingredient lines. */
const SAMPLE = resolve('content/build');

/**
 * The built app beside a content host that serves the sample catalogue, for the tests of the file
 * that calls this (at its top level): started before its first test, stopped after its last.
 */
export function useSampleApp(): { readonly url: string; readonly contentUrl: string } {
  let content: RunningHost | undefined;
  let app: RunningHost | undefined;
  test.beforeAll(async () => {
    expect(existsSync(SAMPLE), `${SAMPLE} is missing: run npm run content:build`).toBe(true);
    content = await startContentHost(SAMPLE);
    app = await startAppHost({ root: appRoot(), config: { contentBaseUrl: content.url } });
  });
  test.afterAll(async () => {
    await app?.close();
    await content?.close();
  });
  return {
    get url() {
      if (!app) throw new Error('the sample app is not running');
      return app.url;
    },
    /** The content host's address, for routes that stand in for it. */
    get contentUrl() {
      if (!content) throw new Error('the sample content host is not running');
      return content.url;
    },
  };
}
