import type { Page, Route } from '@playwright/test';

/**
 * The phone without signal, with the app's files still there (as on a phone, where they are local).
 * `context.setOffline` would also fail the app's lazily loaded files and a reload, so the server's
 * requests are aborted instead, and the browser's online state and events are played in the page;
 * both hold across reloads until `regainSignal`.
 */

const serverCall = (url: URL) => url.pathname.startsWith('/api/') || url.pathname.startsWith('/oauth/');
const abort = (route: Route) => route.abort('internetdisconnected');
const installed = new WeakSet<Page>();

/** Lets the page's online state be set from the test; kept in the tab's session for reloads. */
function playedSignal(): void {
  const w = window as unknown as { __setSignal?: (online: boolean) => void };
  if (w.__setSignal) return;
  let online = sessionStorage.getItem('__noSignal') !== '1';
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  w.__setSignal = (on: boolean) => {
    online = on;
    if (on) sessionStorage.removeItem('__noSignal');
    else sessionStorage.setItem('__noSignal', '1');
    window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  };
}

async function install(page: Page): Promise<void> {
  if (installed.has(page)) return;
  installed.add(page);
  await page.addInitScript(playedSignal);
  await page.evaluate(playedSignal);
}

/** The server stops answering (no connection), while the phone still believes it is online. */
export async function cutServer(page: Page): Promise<void> {
  await page.route(serverCall, abort);
}

/** The signal goes: the server is out of reach and the app hears the `offline` event. */
export async function loseSignal(page: Page): Promise<void> {
  await install(page);
  await cutServer(page);
  await page.evaluate(() => (window as any).__setSignal(false));
}

/** The signal comes back: the server answers again and the app hears the `online` event. */
export async function regainSignal(page: Page): Promise<void> {
  await install(page);
  await page.unroute(serverCall, abort);
  await page.evaluate(() => (window as any).__setSignal(true));
}
