/**
 * A content host that misbehaves on purpose. The first path segment names a scenario,
 * `<test id>.<fault>.<language>.<times>`: the first <times> requests for that language's
 * catalogue get the fault, later ones (and other languages) the good fixture document.
 * Pictures are always served from the fixtures.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { RunningHost, contentHandler, listen } from '../../tools/content-host';
import { syntheticCatalogue } from '../../tools/synthetic-catalogue';
import { catalogueFileName } from '../../src/catalogue/content-layout';

let hugeBody: string | undefined;

type Doc = Record<string, unknown> & { recipes: Record<string, unknown>[]; cats: unknown[] };

/** What each fault sends instead of the catalogue: a body and status, or a behaviour of the connection. */
export const FAULTS = {
  'not-found': () => ({ status: 404, type: 'text/html', body: '<html><body><h1>404 Not Found</h1></body></html>' }),
  'server-error': () => ({ status: 500, type: 'text/html', body: '<html><body><h1>Internal Server Error</h1></body></html>' }),
  truncated: (doc: Doc) => ({ body: JSON.stringify(doc).slice(0, 900) }),
  array: () => ({ body: '[1, 2, 3]' }),
  text: () => ({ body: '"catalogue"' }),
  null: () => ({ body: 'null' }),
  'no-recipes': () => ({ body: '{"recipes":[],"cats":[]}' }),
  'null-recipes': (doc: Doc) => ({ body: JSON.stringify({ ...doc, recipes: doc.recipes.map(() => null) }) }),
  'array-recipes': (doc: Doc) => ({ body: JSON.stringify({ ...doc, recipes: doc.recipes.map((recipe) => Object.values(recipe)) }) }),
  'recipes-object': (doc: Doc) => ({ body: JSON.stringify({ ...doc, recipes: { 1: doc.recipes[0] } }) }),
  'recipe-without-ingredients': (doc: Doc) => {
    const { ingredients: _dropped, ...first } = doc.recipes[0];
    return { body: JSON.stringify({ ...doc, recipes: [first, ...doc.recipes.slice(1)] }) };
  },
  'cats-numbers': (doc: Doc) => ({ body: JSON.stringify({ ...doc, cats: doc.cats.map((_, i) => i) }) }),
  'cat3-beyond': (doc: Doc) => ({ body: JSON.stringify({ ...doc, cat3: [1, doc.recipes.length + 5] }) }),
  'cat3-strings': (doc: Doc) => ({ body: JSON.stringify({ ...doc, cat3: ['1', '2'] }) }),
  hang: () => 'hang' as const,
  reset: () => 'reset' as const,
  slow: (doc: Doc) => ({ body: JSON.stringify(doc), delayMs: 2500 }),
  huge: () => ({ body: (hugeBody ??= JSON.stringify(syntheticCatalogue(50_000))) }),
} satisfies Record<string, (doc: Doc) => unknown>;

export type Fault = keyof typeof FAULTS;

export function startFaultHost(fixtures: string): Promise<RunningHost> {
  // Made before any test runs: making it takes seconds, in the process that runs every test host,
  // which would leave the other tests' requests unanswered for that long.
  hugeBody ??= JSON.stringify(syntheticCatalogue(50_000));
  const pictures = contentHandler(fixtures);
  const served = new Map<string, number>();
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Fresh connections only: Chromium silently retries a request whose reused connection was reset.
    res.setHeader('Connection', 'close');
    const [, scenario = '', ...rest] = (req.url ?? '/').split('?')[0].split('/');
    const path = `/${rest.join('/')}`;
    const language = /^\/([a-z]{2})\//.exec(path)?.[1];
    if (language === undefined || path !== `/${language}/${catalogueFileName(language)}`) {
      req.url = path;
      return pictures(req, res);
    }
    const [, fault, lang, times] = scenario.split('.');
    const good = readFileSync(join(fixtures, path), 'utf8');
    const count = served.get(scenario) ?? 0;
    if (language !== lang || count >= Number(times) || !(fault in FAULTS)) {
      return void res.writeHead(200, { 'Content-Type': 'application/json' }).end(good);
    }
    served.set(scenario, count + 1);
    const answer = FAULTS[fault as Fault](JSON.parse(good) as Doc);
    if (answer === 'hang') return;
    if (answer === 'reset') return void req.socket.destroy();
    const {
      status = 200,
      type = 'application/json',
      body,
      delayMs = 0,
    } = answer as {
      status?: number;
      type?: string;
      body: string;
      delayMs?: number;
    };
    setTimeout(() => res.writeHead(status, { 'Content-Type': type }).end(body), delayMs);
  });
  return listen(server, 0, '127.0.0.1');
}
