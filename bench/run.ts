/**
 * Speed at scale: catalogue loading in Node, and in headless Chromium with the CPU slowed four
 * times at a phone's window, start-up, lists, filter, search and the heart against the production
 * build, each beside a framework-free floor page measured in the same run; the first tap that
 * opens the menu, starts on a phone network and the JavaScript of a cold home; Lighthouse on home,
 * a recipe, a list and the floor page served by the production nginx sites; then the build's sizes.
 *
 *   npm run bench [-- --build-dir bench/.build] [--no-build] [--runs 5] [--sizes sample,10000,50000] [--lighthouse-runs 3]
 *                 [--journeys start,walk,more,kept,lighthouse,tap,network,wire] [--terms 3] [--lighthouse-save dir]
 *
 * Prints a table and writes it as JSON to bench/results/.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { startAppHost } from '../tools/app-host';
import { syntheticCatalogue } from '../tools/synthetic-catalogue';
import { option } from '../tools/content-host';
import { Recipe } from '../src/catalogue/catalogue.types';
import { ensureAppBuild, ensureSampleCatalogue } from './app-build';
import { floorAddresses, startBenchHost } from './bench-host';
import { CPU_SLOWDOWN, launchChromium } from './browser';
import { bundleSizes } from './bundle-sizes';
import { TERMS, expectedLists } from './expected-rows';
import { Figure, figure, kb, ms, msSpread, ratioRange, ratioWithRange } from './figures';
import { TermFigures, WalkFigures, walkApp, walkFloor } from './journeys';
import { LIGHTHOUSE_PAGES, lighthouseFigures } from './lighthouse';
import { PHONE_NETWORK } from './start-figures';
import { StartConditions, TapStart, coldHomeScripts, menuButtonCentre, walkFloorStart, walkTapStart } from './start-walks';
import { keptBytesPerLanguage, walkKeptStart } from './kept-copy';
import { measureLoad } from './node-load';
import { MoreRecipesWalk, moreRecipesPlan, walkMoreRecipes } from './more-recipes';
import { Row, formatTable, met } from './report';

const started = performance.now();
const args = process.argv.slice(2);
/**
 * Stays undefined without the flag, so ensureAppBuild is handed no folder at all rather than a
 * default one.
 */
const buildDir = args.includes('--build-dir') ? option(args, '--build-dir', 'bench/.build') : undefined;
/**
 * Five is a lower bound, not just the default: `--runs 3` still gives 5, while `--runs 8` gives 8.
 */
const runs = Math.max(5, Number(option(args, '--runs', '5')));
/** The start-up at the sample size is short (a start-up-only run takes about a second) and moves the most from run to run: it gets more runs, start-up only after the walks. */
const SAMPLE_START_RUNS = 21;
/**
 * By default the sample gets 21 starts and the other sizes 5; with `--runs 30` each size gets 30.
 * The result must not drop below `runs`, because the main loop makes its full walks in the first
 * `runs` passes.
 */
const startRuns = (size: string) => (size === 'sample' ? Math.max(runs, SAMPLE_START_RUNS) : runs);
/**
 * Terms typed into the list filter and into search in each walk at the large catalogues, where the
 * keystroke goals are; one at the sample size. Each key typed costs the walk about 0.85 s of settling.
 */
const terms = Math.max(1, Number(option(args, '--terms', String(TERMS))));
const termsAt = (size: string) => (size === 'sample' ? 1 : terms);
const LG = 'en';
/**
 * The bundle row near the end writes this goal out as the text "< 150 KB gzip", so change both
 * together.
 */
const INITIAL_GZIP_TARGET = 150 * 1024;
/**
 * At least one audit is made even for `--lighthouse-runs 0`, so the medians have a value to work
 * on.
 */
const lighthouseRuns = Math.max(1, Number(option(args, '--lighthouse-runs', '3')));
/** Where each Lighthouse audit's report and trace are kept, when asked for. */
const lighthouseSave = args.includes('--lighthouse-save') ? option(args, '--lighthouse-save', 'bench/results/lighthouse') : undefined;
/**
 * Compared with the median score of each app page on the 0 to 100 scale; exactly 95 meets it. The
 * floor's score is shown but not judged.
 */
const LIGHTHOUSE_TARGET = 95;
/** A cold home's JavaScript on the wire, and its dependent request waves. */
const WIRE_SCRIPT_TARGET = 200 * 1024;
const WAVES_TARGET = 3;
/**
 * Which parts run: start-up alone, the rest of the walk, more recipes, the kept copy, Lighthouse,
 * the first answered tap, starts on a phone network, the cold home's JavaScript. All by default.
 */
const JOURNEYS = ['start', 'walk', 'more', 'kept', 'lighthouse', 'tap', 'network', 'wire'] as const;
/**
 * Names are split at commas without trimming, so "start, walk" fails the check below because of
 * the space. Repeated names collapse in the set.
 */
const journeys = new Set(option(args, '--journeys', JOURNEYS.join(',')).split(','));
// Stops on a misspelt name before any catalogue is generated or build started. The cast is needed
// because includes() on the literal tuple would accept just its own literals, not an arbitrary
// string.
for (const name of journeys) if (!(JOURNEYS as readonly string[]).includes(name)) throw new Error(`--journeys: ${name} is none of ${JOURNEYS.join(', ')}`);
/**
 * The parameter type limits callers to the names in JOURNEYS, so a typo in this script fails to
 * compile instead of quietly switching a part off.
 */
const selected = (name: (typeof JOURNEYS)[number]) => journeys.has(name);

const log = (text: string) => console.log(`[${((performance.now() - started) / 1000).toFixed(0).padStart(3)} s] ${text}`);
const rows: Row[] = [];
/**
 * Filled in as the parts finish and written out once at the very end. The date set here also names
 * the result file.
 */
const results: Record<string, unknown> = { date: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, cpu: cpus()[0]?.model, node: process.version };

// Each size is generated once and used for both the Node and the browser figures.
log('generating synthetic catalogues');
/**
 * Maps a size name to the catalogue's JSON text. Text is kept rather than objects because the Node
 * figures time the parsing itself and the bench host is given the text.
 */
const catalogues = new Map<string, string>([['sample', readFileSync(ensureSampleCatalogue(LG), 'utf8')]]);
// All three are generated whatever `--sizes` says, since the Node figures use each of them; 1,000
// is not among the default browser sizes.
for (const n of [1_000, 10_000, 50_000]) catalogues.set(String(n), JSON.stringify(syntheticCatalogue(n)));
const label = (size: string) =>
  size === 'sample' ? `sample (${(JSON.parse(catalogues.get('sample')!) as { recipes: unknown[] }).recipes.length})` : Number(size).toLocaleString('en');

log('catalogue load in Node');
/**
 * Larger catalogues get fewer runs, from 31 at 1,000 recipes down to 9 at 50,000. Object.entries
 * lists integer-like keys in ascending order, so the rows go from small to large however these are
 * written.
 */
const nodeRuns: Record<string, number> = { '1000': 31, '10000': 15, '50000': 9 };
/**
 * Runs before the bench host and the browser are started, so neither shares the machine with these
 * timings.
 */
const nodeFigures = Object.entries(nodeRuns).map(([size, count]) => measureLoad(Number(size), catalogues.get(size)!, count));
results['node'] = nodeFigures;
for (const f of nodeFigures) {
  // The load time includes its own JSON.parse, so a ratio of 1.5 means that indexing adds half a
  // parse on top. Each value is wrapped in a list of one because ratioRange takes a list per run,
  // as browser runs can give several values.
  rows.push({
    figure: 'load + index (Node) vs JSON.parse',
    catalogue: `${label(String(f.recipes))} (${f.megabytes.toFixed(1)} MB)`,
    runs: f.load.runs.length,
    app: msSpread(f.load),
    floor: msSpread(f.parse),
    ratio: ratioWithRange(
      f.load.median / f.parse.median,
      ratioRange(
        f.load.runs.map((value) => [value]),
        f.parse.runs.map((value) => [value]),
      ),
    ),
    target: '',
    met: '',
  });
}

/**
 * The walks, the Lighthouse audits and the bundle sizes all read this one folder, so their rows
 * describe the same build.
 */
const appRoot = ensureAppBuild(buildDir, !args.includes('--no-build'));
log(`browser figures against ${appRoot}`);
results['app'] = appRoot;
const host = await startBenchHost();
const browser = await launchChromium();
/**
 * Each name has to be a key of `catalogues` (sample, 1000, 10000 or 50000), since the loop below
 * reads the text with a non-null assertion. The order given here is also the order of the rows.
 */
const browserSizes = option(args, '--sizes', 'sample,10000,50000').split(',');
const walks: Record<string, { app: WalkFigures[]; floor: WalkFigures[] }> = {};
const moreWalks: Record<string, MoreRecipesWalk[]> = {};
const MORE_SIZES = ['10000', '50000'];
const keptStarts: Record<string, number[]> = {};
const tapStarts: Record<string, { app: TapStart[]; floor: number[] }> = {};
/** Starts on a phone network, at the sample size: with a cold cache, and with the service worker installed (the floor: its HTTP cache warm). */
const NETWORK_SIZES = ['sample'];
const NETWORK_STARTS = [
  { name: 'cold cache', conditions: { network: PHONE_NETWORK } },
  { name: 'service worker installed', conditions: { network: PHONE_NETWORK, serviceWorker: true } },
] as const;
const networkStarts: Record<string, Record<string, { app: TapStart[]; floor: number[] }>> = {};
let coldHome: Awaited<ReturnType<typeof coldHomeScripts>> | undefined;
let menuButton: { x: number; y: number } | undefined;
const expectedTerms: Record<string, string[]> = {};
/**
 * Starts empty so that the table loop further down adds no rows when the kept copy is not
 * selected.
 */
let keptBytes: Awaited<ReturnType<typeof keptBytesPerLanguage>> = {};
try {
  for (const size of browserSizes) {
    const json = catalogues.get(size)!;
    // Each size is registered under its own name, so one bench host can serve them all for the
    // length of the loop.
    const base = host.addCatalogue(`n${size}`, LG, json);
    // The content address is part of the config handed over at start, so each size needs an app
    // host of its own.
    const app = await startAppHost({ root: appRoot, config: { contentBaseUrl: base, storeUrl: 'https://store.example.test', appId: 'app.kalinto.recipes' } });
    const floorUrl = `${host.url}/index.html?${floorAddresses(base, LG)}`;
    // Worked out once per size and given to both walks, so the app and the floor are held to the
    // same expectation.
    const expected = expectedLists((JSON.parse(json) as { recipes: Recipe[] }).recipes, termsAt(size));
    expectedTerms[size] = expected.terms.map((typed) => typed.term);
    walks[size] = { app: [], floor: [] };
    try {
      for (let run = 1; run <= startRuns(size); run++) {
        // With 5 runs and the walk selected, the sample makes full walks in runs 1 to 5 and
        // start-up-only ones in runs 6 to 21, while the larger sizes make 5 full ones. Without
        // "walk" every run stops after start-up, but start-up itself is measured whatever
        // `--journeys` says. The full walks must come first, as the table later takes them by
        // slicing the front of the list.
        const startOnly = run > runs || !selected('walk');
        log(`${label(size)}: run ${run} of ${startRuns(size)}${startOnly && selected('walk') ? ', start-up only' : ''}`);
        // The app and the floor take turns at going first, so that a drift of the machine favours neither.
        const appFirst = run % 2 === 1;
        // Whichever goes first, each pass adds one entry to both lists, so equal positions belong
        // to the same run. The ratio ranges depend on that pairing.
        if (appFirst) walks[size].app.push(await walkApp(browser, app.url, expected, startOnly));
        walks[size].floor.push(await walkFloor(browser, floorUrl, expected, startOnly));
        if (!appFirst) walks[size].app.push(await walkApp(browser, app.url, expected, startOnly));
      }
      if (selected('more') && MORE_SIZES.includes(size)) {
        // The plan is computed once, outside the timed walks, and each run types the same keys and
        // waits for the same names.
        const plan = moreRecipesPlan((JSON.parse(json) as { recipes: Recipe[] }).recipes);
        moreWalks[size] = [];
        for (let run = 1; run <= runs; run++) {
          log(`${label(size)}: more recipes, run ${run} of ${runs}`);
          moreWalks[size].push(await walkMoreRecipes(browser, app.url, plan));
        }
      }
      // Looked up for the first size that needs it and reused afterwards, which holds only while
      // the button sits at the same place at each size. It must be set before tapRuns is called,
      // which reads it with a non-null assertion.
      if (selected('tap') || (selected('network') && NETWORK_SIZES.includes(size))) menuButton ??= await menuButtonCentre(browser, app.url);
      // Measured once, at the first size of `--sizes`; the table row is labelled with that same
      // first size, so the two have to stay in step.
      if (selected('wire') && !coldHome) {
        log(`${label(size)}: JavaScript of a cold home`);
        coldHome = await coldHomeScripts(browser, app.url);
      }
      // Uses this size's app host and floor address from the enclosing loop and appends to the
      // lists of `into` in place. App and floor alternate here too: with 5 runs the app goes first
      // in runs 1, 3 and 5.
      const tapRuns = async (conditions: StartConditions, into: { app: TapStart[]; floor: number[] }, name: string) => {
        for (let run = 1; run <= runs; run++) {
          log(`${label(size)}: ${name}, run ${run} of ${runs}`);
          const appFirst = run % 2 === 1;
          if (appFirst) into.app.push(await walkTapStart(browser, app.url, menuButton!, conditions, appRoot));
          into.floor.push(await walkFloorStart(browser, floorUrl, conditions));
          if (!appFirst) into.app.push(await walkTapStart(browser, app.url, menuButton!, conditions, appRoot));
        }
      };
      // The assignment stores the new record and passes that same object on, so the results land
      // in tapStarts directly. When the journey is not selected no key is created, and the table
      // gets no rows for it.
      if (selected('tap')) await tapRuns({}, (tapStarts[size] = { app: [], floor: [] }), 'first answered tap');
      if (selected('network') && NETWORK_SIZES.includes(size)) {
        networkStarts[size] = {};
        for (const { name, conditions } of NETWORK_STARTS)
          await tapRuns(conditions, (networkStarts[size][name] = { app: [], floor: [] }), `phone network, ${name}`);
      }
      keptStarts[size] = [];
      // A bound of 0 skips the loop when the kept copy is not selected and leaves an empty list
      // for the size.
      for (let run = 1; run <= (selected('kept') ? runs : 0); run++) {
        log(`${label(size)}: start from the kept copy, run ${run} of ${runs}`);
        keptStarts[size].push(await walkKeptStart(browser, app.url, appRoot, base));
      }
    } finally {
      // Closes this size's host even when a walk throws, and before the next size starts its own.
      await app.close();
    }
  }
  log('bytes kept per language for the sample catalogue');
  // Needs no size's app host, only the build folder and the content folder, so it can run after
  // the loop while the browser is still open.
  if (selected('kept')) keptBytes = await keptBytesPerLanguage(browser, appRoot, 'content/build');
} finally {
  // Runs on failure as well. The error is not caught, so a failed walk ends the bench before the
  // table is printed or a result file written.
  await browser.close();
  await host.close();
}
results['browser'] = walks;
results['terms'] = Object.fromEntries(browserSizes.map((size) => [size, expectedTerms[size]]));
results['keptStarts'] = keptStarts;
results['tapStarts'] = tapStarts;
results['networkStarts'] = networkStarts;
results['coldHome'] = coldHome;
results['keptBytes'] = keptBytes;

/**
 * A start-up gives one number per walk, a keystroke figure a list of them. Inside this module the
 * name hides TypeScript's built-in Pick.
 */
type Pick = (walk: WalkFigures) => number | number[];
const following = (typed: TermFigures[]) => typed.flatMap((term) => term.following);
const firstKeys = (typed: TermFigures[]) => typed.map((term) => term.first);
/**
 * An empty goal with an undefined verdict marks a row that is reported but not judged.
 */
const noTarget = (): [string, boolean | undefined] => ['', undefined];
/**
 * `walked` marks figures that exist only in full walks. keystrokeTarget can be used here ahead of
 * its text because function declarations are hoisted; noTarget is a const and has to stand above.
 */
const browserFigures: { name: string; pick: Pick; walked: boolean; target: (size: string, app: Figure, floor: Figure) => [string, boolean | undefined] }[] = [
  {
    name: 'start-up until the recipe of the day is shown (from navigation)',
    pick: (w) => w.start,
    walked: false,
    // With a floor median of 400 ms the app may take up to 600 ms, the limit included.
    target: (_, app, floor) => ['≤ 1.5 × floor', app.median <= 1.5 * floor.median],
  },
  {
    name: '"All recipes" first rows (from the menu tap)',
    pick: (w) => w.allRecipes,
    walked: true,
    // An absolute limit, for the largest catalogue only; the floor's time plays no part in it.
    target: (size, app) => (size === '50000' ? ['< 200 ms', app.median < 200] : ['', undefined]),
  },
  { name: 'list filter keystroke until the list is updated', pick: (w) => following(w.filter), walked: true, target: keystrokeTarget },
  { name: 'list filter, first key of a term', pick: (w) => firstKeys(w.filter), walked: true, target: noTarget },
  { name: 'search keystroke until the results are updated', pick: (w) => following(w.search), walked: true, target: keystrokeTarget },
  { name: 'search, first key of a term', pick: (w) => firstKeys(w.search), walked: true, target: noTarget },
  { name: 'heart tap until the menu count has changed', pick: (w) => w.heart, walked: true, target: noTarget },
];
// The floor's keystroke includes a drawn frame of its own, so the goal for the large catalogues is a ratio.
function keystrokeTarget(size: string, app: Figure, floor: Figure): [string, boolean | undefined] {
  // With a floor median of 20 ms the app may take up to 24 ms.
  if (size === '10000' || size === '50000') return ['≤ 1.2 × floor', app.median <= 1.2 * floor.median];
  return ['', undefined];
}
const figureRecords: Record<string, unknown>[] = [];
// Without "walk" only the start-up figure remains, since the start-up-only runs hold nothing for
// the others.
for (const { name, pick, walked, target } of browserFigures.filter((f) => selected('walk') || !f.walked)) {
  for (const size of browserSizes) {
    // The runs after the first `runs` stopped after start-up and give nothing for the rest.
    const walkedRuns = (list: WalkFigures[]) => (walked ? list.slice(0, runs) : list);
    // Wrapping and flattening turns both shapes into a list: 12 becomes [12], and [3, 4] stays [3,
    // 4]. The values stay grouped by run because the ratio range is drawn from whole runs.
    const appRuns = walkedRuns(walks[size].app).map((walk) => [pick(walk)].flat());
    const floorRuns = walkedRuns(walks[size].floor).map((walk) => [pick(walk)].flat());
    // The median is taken over the values of all runs pooled together, so a run is not first
    // reduced to a median of its own.
    const app = figure(appRuns.flat());
    const floor = figure(floorRuns.flat());
    // A ratio of the two medians, not a median of the ratios of single runs.
    const ratio = app.median / floor.median;
    const range = ratioRange(appRuns, floorRuns);
    const [goal, ok] = target(size, app, floor);
    // The JSON keeps the figures as numbers here, while the table rows hold text formatted for
    // reading.
    figureRecords.push({ figure: name, size, app, floor, ratio, ratioRange: range });
    rows.push({
      figure: name,
      catalogue: label(size),
      runs: app.runs.length,
      app: msSpread(app),
      floor: msSpread(floor),
      ratio: ratioWithRange(ratio, range),
      target: goal,
      met: met(ok),
    });
  }
}
/** A start figure of the app beside the floor's recipe of the day measured in the same runs, with a goal as a ratio to it. */
function besideFloor(name: string, size: string, appRuns: readonly number[], floorRuns: readonly number[], goalRatio?: number): void {
  const app = figure(appRuns);
  const floor = figure(floorRuns);
  const ratio = app.median / floor.median;
  const range = ratioRange(
    appRuns.map((value) => [value]),
    floorRuns.map((value) => [value]),
  );
  figureRecords.push({ figure: name, size, app, floor, ratio, ratioRange: range });
  rows.push({
    figure: name,
    catalogue: label(size),
    runs: app.runs.length,
    app: msSpread(app),
    floor: msSpread(floor),
    ratio: ratioWithRange(ratio, range),
    target: goalRatio === undefined ? '' : `≤ ${goalRatio} × floor`,
    met: met(goalRatio === undefined ? undefined : ratio <= goalRatio),
  });
}
/**
 * A size missing here, such as 10000, looks up undefined, and besideFloor then leaves its goal
 * blank and unjudged.
 */
const TAP_GOALS: Record<string, number> = { sample: 2.5, '50000': 1.2 };
for (const [size, { app, floor }] of Object.entries(tapStarts)) {
  besideFloor(
    'first answered tap on the menu button, returning user tapping every 100 ms (floor: its recipe of the day)',
    size,
    app.map((start) => start.firstAnsweredTap),
    floor,
    TAP_GOALS[size],
  );
}
for (const [size, starts] of Object.entries(networkStarts)) {
  for (const [name, { app, floor }] of Object.entries(starts)) {
    // The name arrives as a plain string, so the compiler would not notice if the entry in
    // NETWORK_STARTS were renamed; the row would just lose its goal.
    const goal = name === 'cold cache' ? 1.8 : undefined;
    besideFloor(
      `${PHONE_NETWORK.name}, ${name}: first answered tap (floor: its recipe of the day)`,
      size,
      app.map((start) => start.firstAnsweredTap),
      floor,
      goal,
    );
    // Set against the same floor runs as the tap above, so the two ratios can be compared
    // directly.
    besideFloor(
      `${PHONE_NETWORK.name}, ${name}: recipe of the day shown`,
      size,
      app.map((start) => start.dayPicture),
      floor,
    );
  }
}
// Still undefined when "wire" was not selected: no row is added, and JSON.stringify drops the key
// from the result file.
if (coldHome) {
  rows.push({
    figure: 'JavaScript of a cold home on the wire (files; dependent waves, files in each)',
    catalogue: label(browserSizes[0]),
    runs: 1,
    app: `${kb(coldHome.scriptBytes)} (${coldHome.scripts}); ${coldHome.waves} waves (${coldHome.perWave.join(', ')})`,
    floor: '',
    ratio: '',
    target: `≤ ${kb(WIRE_SCRIPT_TARGET)}, ≤ ${WAVES_TARGET} waves`,
    met: met(coldHome.scriptBytes <= WIRE_SCRIPT_TARGET && coldHome.waves <= WAVES_TARGET),
  });
}
// Stores the array itself, not a copy. The "more recipes" records pushed further down therefore
// still reach the file, which is written at the end.
results['figures'] = figureRecords;

results['moreRecipes'] = moreWalks;
const moreFigures: {
  name: string;
  pick: (walk: MoreRecipesWalk) => number | number[];
  show: (value: Figure) => string;
  target: (size: string, value: number) => [string, boolean | undefined];
}[] = [
  {
    name: 'more recipes: index built in the worker (search opened until its first rows)',
    pick: (w) => w.ready,
    show: msSpread,
    target: () => ['', undefined],
  },
  {
    name: "more recipes: main thread's longest task meanwhile (0: none over 50 ms)",
    pick: (w) => w.longestTask,
    show: msSpread,
    target: () => ['', undefined],
  },
  {
    name: 'more recipes: worker heap with the index',
    pick: (w) => w.workerHeap,
    // The walk reports NaN when the worker's heap could not be read, and that shows as a dash.
    // Otherwise bytes are divided by 1024 × 1024, so 52,428,800 shows as 50.0 MB.
    show: ({ median }) => (Number.isFinite(median) ? `${(median / 1048576).toFixed(1)} MB` : '–'),
    target: () => ['', undefined],
  },
  {
    name: 'more recipes: keystroke until the block is drawn',
    // Holds only the keys the plan marked as measured, those that change the names in the block
    // and leave it with at least one.
    pick: (w) => w.keys,
    show: msSpread,
    target: (size, value) => (size === '50000' ? ['< 50 ms', value < 50] : ['', undefined]),
  },
];
for (const { name, pick, show, target } of moreFigures) {
  // Keeps the sizes that were really walked: one left out of `--sizes`, or a bench without "more",
  // has no entry in moreWalks.
  for (const size of MORE_SIZES.filter((size) => moreWalks[size])) {
    const app = figure(moreWalks[size].flatMap(pick));
    const [goal, ok] = target(size, app.median);
    figureRecords.push({ figure: name, size, app });
    rows.push({ figure: name, catalogue: label(size), runs: app.runs.length, app: show(app), floor: '', ratio: '', target: goal, met: met(ok) });
  }
}
// Comes after the bench's own browser and host are closed, so they do not compete with the audits.
// It uses the sample content whatever `--sizes` says.
if (selected('lighthouse')) {
  log('Lighthouse against the nginx sites');
  const lighthouse = await lighthouseFigures(appRoot, 'content/build', LG, lighthouseRuns, log, lighthouseSave);
  results['lighthouse'] = lighthouse;
  const { floor: lhFloor } = lighthouse;
  for (const { path } of LIGHTHOUSE_PAGES) {
    const lhApp = lighthouse.app[path];
    // LCP, TBT and FCP are passed without a goal, so only the performance score is judged.
    const lighthouseRow = (name: string, app: string, floor: string, target = '', ok?: boolean): Row => ({
      figure: `Lighthouse mobile, ${path === '/' ? 'home' : path} opened by a returning user: ${name}`,
      catalogue: label('sample'),
      runs: lhApp.runs.length,
      app,
      floor,
      ratio: '',
      target,
      met: met(ok),
    });
    rows.push(
      lighthouseRow(
        'performance score',
        String(lhApp.median.score),
        String(lhFloor.median.score),
        `≥ ${LIGHTHOUSE_TARGET}`,
        lhApp.median.score >= LIGHTHOUSE_TARGET,
      ),
      lighthouseRow('LCP', ms(lhApp.median.lcp), ms(lhFloor.median.lcp)),
      lighthouseRow('TBT', ms(lhApp.median.tbt), ms(lhFloor.median.tbt)),
      lighthouseRow('FCP', ms(lhApp.median.fcp), ms(lhFloor.median.fcp)),
    );
  }
}
// The floor column here holds the app's own online start, not the floor page. Those starts are
// there even without "walk", as start-up is measured in each run.
for (const size of selected('kept') ? browserSizes : []) {
  const kept = figure(keptStarts[size]);
  const online = figure(walks[size].app.map((w) => w.start));
  // The ratio has no range beside it because the two lists are not pairs of runs: by default the
  // sample has 5 kept starts against 21 online ones.
  rows.push({
    figure: 'start-up without a connection from the kept copy (app) vs online start-up (floor column)',
    catalogue: label(size),
    runs: kept.runs.length,
    app: msSpread(kept),
    floor: msSpread(online),
    ratio: (kept.median / online.median).toFixed(2),
    target: '',
    met: '',
  });
}
for (const [lg, bytes] of Object.entries(keptBytes)) {
  rows.push({
    figure: 'bytes kept on the device (catalogue + pictures)',
    catalogue: `sample, ${lg}`,
    runs: '',
    app: `${kb(bytes.catalogue)} + ${kb(bytes.pictures)} (${bytes.pictureCount} pictures)`,
    floor: '',
    ratio: '',
    target: '',
    met: '',
  });
}

const sizes = bundleSizes(appRoot);
results['bundles'] = sizes;
rows.push({
  figure: 'initial JavaScript (raw / gzip)',
  catalogue: '',
  runs: '',
  app: `${kb(sizes.initial.raw)} / ${kb(sizes.initial.gzip)}`,
  floor: '',
  ratio: '',
  target: '< 150 KB gzip',
  met: met(sizes.initial.gzip < INITIAL_GZIP_TARGET),
});
// Largest raw chunk first.
for (const [screen, size] of Object.entries(sizes.screens).sort(([, a], [, b]) => b.chunk.raw - a.chunk.raw)) {
  rows.push({
    figure: `lazy chunk ${screen} (raw / gzip; first visit)`,
    catalogue: '',
    runs: '',
    app: `${kb(size.chunk.raw)} / ${kb(size.chunk.gzip)}; ${kb(size.firstVisit.raw)} / ${kb(size.firstVisit.gzip)}`,
    floor: '',
    ratio: '',
    target: '',
    met: '',
  });
}

const table = formatTable(rows);
const seconds = (performance.now() - started) / 1000;
results['table'] = rows;
results['seconds'] = seconds;
mkdirSync('bench/results', { recursive: true });
/**
 * Colons and dots are replaced because colons are not allowed in file names on every system: a
 * time of 03:04:05.678Z becomes 03-04-05-678Z. With milliseconds in the name, separate benches do
 * not normally overwrite each other.
 */
const file = join('bench/results', `bench-${(results['date'] as string).replace(/[:.]/g, '-')}.json`);
writeFileSync(file, JSON.stringify(results, null, 2));
console.log(
  `\nCPU slowed ${CPU_SLOWDOWN}×, Pixel 5 window; browser figures are medians of ${runs} runs (the start-up at the sample size: ${startRuns('sample')}; ` +
    `keystrokes: every timed key after a term's first of every run, first keys on their own rows); [a–b]: the middle half of the runs, 25th to 75th percentile; ` +
    `(a–b) beside a ratio: where 90 % of the ratios fall when the runs are drawn again at random, each app run with its floor run.\n`,
);
console.log(table);
console.log(`\nWritten to ${file}; the bench took ${seconds.toFixed(0)} s.`);
