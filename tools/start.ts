/**
 * Builds the app and starts it beside the embedded content host, both on 127.0.0.1.
 *   npm start [-- --port 8100 --content-port 8101 --no-build]
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { makeFixturePictures } from '../e2e/support/fixture-pictures';
import { startAppHost } from './app-host';
import { option, startContentHost } from './content-host';

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const sample = 'content/build';
const fixtures = 'e2e/fixtures/content';
const folder = existsSync(sample) ? sample : fixtures;
if (folder === fixtures) await makeFixturePictures(fixtures);

const content = await startContentHost(folder, Number(option(args, '--content-port', '8101')));
const app = await startAppHost({
  port: Number(option(args, '--port', '8100')),
  config: { contentBaseUrl: content.url, storeUrl: 'https://play.google.com', appId: 'app.kalinto.recipes' },
});
console.log(`\nContent host: ${content.url}  (serving ${folder})`);
console.log(`Kalinto Recipes: ${app.url}\n`);
