import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { Socket, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningHost } from './content-host';
import { NGINX, startNginxAppHost, startNginxContentHost } from './nginx-host';

/** Connections that send their request header a byte a second, all from 127.0.0.1. */
const SLOW_CONNECTIONS = 1000;
/** The sites' client_header_timeout, and the time the test allows beyond it for the host to drop them. */
const HEADER_TIMEOUT_MS = 10_000;
const DROP_MARGIN_MS = 5_000;
/** A normal request not answered by then counts as held up by the slow ones (well under the header timeout). */
const NORMAL_ANSWER_LIMIT_MS = 3_000;

interface SlowClients {
  readonly closed: () => number;
  readonly stop: () => void;
}

/** Opens the slow connections and waits until every one is connected. */
async function slowClients(url: string): Promise<SlowClients> {
  const { hostname, port } = new URL(url);
  const sockets: Socket[] = [];
  let closed = 0;
  await Promise.all(
    Array.from(
      { length: SLOW_CONNECTIONS },
      () =>
        new Promise<void>((done, fail) => {
          const socket = connect(Number(port), hostname);
          sockets.push(socket);
          socket.once('connect', () => {
            socket.write(`GET /index.html HTTP/1.1\r\nHost: ${hostname}\r\nX-Slow: `);
            done();
          });
          socket.once('error', (error) => (socket.readyState === 'opening' ? fail(error) : undefined));
          socket.once('close', () => closed++);
          socket.resume();
        }),
    ),
  );
  const trickle = setInterval(() => {
    for (const socket of sockets) if (!socket.destroyed) socket.write('x');
  }, 1000);
  return {
    closed: () => closed,
    stop: () => {
      clearInterval(trickle);
      for (const socket of sockets) socket.destroy();
    },
  };
}

const SITES = [
  { name: 'the nginx content site', path: '/es/info.json', start: (root: string) => startNginxContentHost(root) },
  { name: "the app's nginx site", path: '/index.html', start: (root: string) => startNginxAppHost(root, ['http://127.0.0.1:9']) },
];

describe.skipIf(!existsSync(NGINX))('slow clients', () => {
  let dir: string;
  const running: RunningHost[] = [];

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kalinto-slow-clients-'));
    await mkdir(join(dir, 'es'));
    await writeFile(join(dir, 'es', 'info.json'), '{"recipes":[]}');
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>Kalinto</title>');
  });
  afterAll(async () => {
    for (const host of running) await host.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.concurrent.each(SITES)(
    '$name answers normal requests while 1,000 connections send their headers slowly, then drops those',
    async ({ path, start }) => {
      const host = await start(dir);
      running.push(host);
      const slow = await slowClients(host.url);
      try {
        const answers: number[] = [];
        for (let n = 0; n < 5; n++) {
          const response = await fetch(host.url + path, { signal: AbortSignal.timeout(NORMAL_ANSWER_LIMIT_MS) });
          await response.arrayBuffer();
          answers.push(response.status);
        }
        expect(answers).toEqual([200, 200, 200, 200, 200]);
        expect(slow.closed()).toBe(0);

        // The header timeout ends every slow connection, however often it sends a byte.
        const until = Date.now() + HEADER_TIMEOUT_MS + DROP_MARGIN_MS;
        while (slow.closed() < SLOW_CONNECTIONS && Date.now() < until) await new Promise((wait) => setTimeout(wait, 250));
        expect(slow.closed()).toBe(SLOW_CONNECTIONS);
      } finally {
        slow.stop();
      }
    },
    HEADER_TIMEOUT_MS + DROP_MARGIN_MS + 20_000,
  );
});
