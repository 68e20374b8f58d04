import { test as base, expect, Page, Request } from '@playwright/test';
import { spawn, ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { StandInClient } from './stand-in-client';

const root = resolve(__dirname, '..');
const appDir = resolve(root, 'dist/vorlin/browser');

/** A port nobody listens on now, so parallel runs on one machine never share a server. */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('stand-in server exited:\n' + output());
    try {
      const res = await fetch(url + '/__stand-in/requests');
      if (res.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('stand-in server did not start:\n' + output());
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Follows every request of the page, so that `appIdle` knows what is still under way. */
function trackRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits until the app has handled what was pending (two frames drawn, then its queued tasks) and no
 * request of the page is under way: whatever it was going to ask for by now, it has asked and been
 * answered. For checks that something did not happen, in place of a fixed wait.
 */
export async function appIdle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r)))),
  );
  await expect.poll(() => inFlight.get(page)?.size ?? 0).toBe(0);
  await page.evaluate(() => new Promise<void>((r) => setTimeout(r)));
}

type WorkerFixtures = { standInUrl: string };
type TestFixtures = { standIn: StandInClient; seedToken: (page: Page, token?: string) => Promise<void> };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One server per worker, serving the built app and answering the API.
  standInUrl: [
    async ({}, use) => {
      if (!existsSync(resolve(appDir, 'index.html'))) {
        throw new Error('No built app in dist/vorlin/browser: run `npm run build:e2e` first.');
      }
      const port = await freePort();
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'test-tooling/stand-in-server/main.ts', '--port', String(port), '--static', appDir],
        { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      let log = '';
      child.stdout?.on('data', (d) => (log += d));
      child.stderr?.on('data', (d) => (log += d));
      const url = `http://127.0.0.1:${port}`;
      try {
        await waitForServer(url, child, () => log);
        if (child.exitCode !== null) throw new Error('stand-in server exited:\n' + log);
        await use(url);
      } finally {
        child.kill();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInUrl }, use) => use(standInUrl),
  page: async ({ page }, use) => {
    trackRequests(page);
    await use(page);
  },
  // Every test starts from a reset server, named or not, so what an earlier test of the same
  // worker changed there (a completed job, a queued answer) never reaches the next one.
  standIn: [
    async ({ standInUrl }, use) => {
      const client = new StandInClient(standInUrl);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
  seedToken: async ({}, use) => {
    await use(async (page: Page, token = 'e2e-token') => {
      await page.addInitScript((t) => {
        // Only before the first load of this test, so a sign-out in the app sticks across reloads.
        if (!sessionStorage.getItem('__seeded')) {
          localStorage.setItem('CapacitorStorage.access_token', t);
          sessionStorage.setItem('__seeded', '1');
        }
      }, token);
    });
  },
});

export { expect };
