import { resolve } from 'node:path';
import { startAppHost } from '../../tools/app-host';
import { startContentHost } from '../../tools/content-host';
import { makeFixturePictures } from '../../tools/fixture-pictures';
import { startFaultHost } from './fault-host';

/** The built app under test: www/, or another build folder named by APP_ROOT. */
export const appRoot = () => resolve(process.env['APP_ROOT'] ?? 'www');

export const STORE_URL = 'https://store.example.test';
export const APP_ID = 'app.kalinto.recipes.test';

/** Starts the fixture content host and the built app on free ports of 127.0.0.1 for every test. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const fixtures = resolve('e2e/fixtures/content');
  await makeFixturePictures(fixtures);
  const content = await startContentHost(fixtures);
  const faults = await startFaultHost(fixtures);
  const app = await startAppHost({
    root: appRoot(),
    config: { contentBaseUrl: content.url, storeUrl: STORE_URL, appId: APP_ID, catalogueTimeoutMs: 4000 },
    otherContentHosts: [faults.url],
  });
  process.env['APP_URL'] = app.url;
  process.env['CONTENT_URL'] = content.url;
  process.env['FAULT_URL'] = faults.url;
  return async () => {
    await app.close();
    await content.close();
    await faults.close();
  };
}
