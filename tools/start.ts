/**
 * Builds the app and starts it beside the embedded content host, both on 127.0.0.1.
 * Serves the sample catalogue (built by `npm run content:build`), or with --fixtures the small
 * catalogues of the browser tests.
 *   npm start [-- --port 8100 --content-port 8101 --no-build --fixtures]
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { makeFixturePictures } from './fixture-pictures';
import { startAppHost } from './app-host';
import { option, startContentHost } from './content-host';

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  for (const script of ['build', 'content:build']) {
    const step = spawnSync('npm', ['run', script], { stdio: 'inherit' });
    if (step.status !== 0) process.exit(step.status ?? 1);
  }
}

const folder = args.includes('--fixtures') ? 'e2e/fixtures/content' : 'content/build';
if (!existsSync(folder)) {
  console.error(`${folder} is missing: run npm run content:build first.`);
  process.exit(1);
}
if (folder !== 'content/build') await makeFixturePictures(folder);

const content = await startContentHost(folder, Number(option(args, '--content-port', '8101')));
const app = await startAppHost({
  port: Number(option(args, '--port', '8100')),
  config: { contentBaseUrl: content.url, storeUrl: 'https://play.google.com', appId: 'app.kalinto.recipes' },
});
console.log(`\nContent host: ${content.url}  (serving ${folder})`);
console.log(`Kalinto Recipes: ${app.url}\n`);
