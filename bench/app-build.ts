/**
 * The production build the bench runs against: www/ as `npm run build` writes it, or another
 * folder (--build-dir) so that a bench beside other work does not replace the www/ that tests use.
 * Built when missing or older than the sources, unless told to take the folder as it is.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { catalogueFileName } from '../src/catalogue/content-layout';

const SOURCES = ['src', 'angular.json', 'ngsw-config.json', 'tsconfig.json', 'tsconfig.app.json', 'package-lock.json'];

function newestSource(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return /\.spec\.ts$/.test(path) ? 0 : stat.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newestSource(join(path, name))));
}

function run(command: string, args: string[]): void {
  const step = spawnSync(command, args, { stdio: 'inherit' });
  if (step.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/**
 * The folder holding the built app's index.html, built first if needed; with `build` false, the
 * folder as it is (a build kept for comparing), which must then hold a build.
 */
export function ensureAppBuild(buildDir: string | undefined, build = true): string {
  const root = resolve(buildDir ? join(buildDir, 'browser') : 'www');
  const index = join(root, 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  if (!build && !built) throw new Error(`--no-build: ${root} holds no build`);
  if (!build || built > Math.max(...SOURCES.map(newestSource))) return root;

  console.log(`Building the app into ${root} ...`);
  if (buildDir) {
    run('npx', ['tsx', 'tools/make-icons.ts']);
    run('npx', ['ng', 'build', `--output-path=${resolve(buildDir)}`]);
    run('npx', ['tsx', 'tools/module-preloads.ts', root]);
    // Last, as in npm run build: the compressed copies the hosts send.
    run('npx', ['tsx', 'tools/compressed-copies.ts', root]);
  } else {
    run('npm', ['run', 'build']);
  }
  return root;
}

/** The sample catalogue, built by `npm run content:build` when it is not there. */
export function ensureSampleCatalogue(lg: string): string {
  const file = resolve('content/build', lg, catalogueFileName(lg));
  if (!existsSync(file)) run('npm', ['run', 'content:build']);
  return file;
}
