// What the phone bench puts in each page before the app's scripts run, and the Chromium set-up it
// shares: a phone-sized touch screen, the CPU slowed 4 times, long tasks recorded.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const TOKEN = 'e2e-token';

/**
 * Kept as text: tsx would wrap named functions in a helper the page does not have.
 * `__bench.arm(selectors)` starts watching, frame by frame, for each selector's first element on
 * screen after the next click; `__bench.taken()` resolves with the milliseconds from that click's
 * event to the frame that first showed each one. `__bench.fromStart(selector)` counts from the
 * navigation instead.
 */
export const PAGE_HELPERS = `
(function () {
  var b = (window.__bench = { click: null, tasks: [] });
  addEventListener('click', function (e) { if (b.click === null) b.click = e.timeStamp; }, true);
  function onScreen(selector) {
    var all = document.querySelectorAll(selector);
    for (var i = 0; i < all.length; i++) {
      var el = all[i];
      if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      var r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth)
        return true;
    }
    return false;
  }
  b.arm = function (selectors) {
    b.click = null;
    var found = {};
    b.pending = new Promise(function (resolve) {
      function tick() {
        if (b.click !== null) {
          var now = performance.now();
          selectors.forEach(function (s) { if (found[s] === undefined && onScreen(s)) found[s] = now - b.click; });
          if (selectors.every(function (s) { return found[s] !== undefined; })) return resolve(found);
        }
        requestAnimationFrame(tick);
      }
      requestAnimationFrame(tick);
    });
  };
  b.taken = function () { return b.pending; };
  b.fromStart = function (selector) {
    return new Promise(function (resolve) {
      function tick() { onScreen(selector) ? resolve(performance.now()) : requestAnimationFrame(tick); }
      tick();
    });
  };
  b.idle = function () {
    return new Promise(function (resolve) {
      (window.requestIdleCallback || setTimeout)(function () { resolve(true); }, { timeout: 5000 });
    });
  };
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { b.tasks.push(e.duration); });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})();
`;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone: its own storage, a touch screen of a mid-range phone, the CPU slowed. */
export async function openPhone(
  browser: Browser,
  opts: { signedIn: boolean; slowdown?: number },
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'Europe/London',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.slowdown ?? CPU_SLOWDOWN });
  if (opts.signedIn)
    await page.addInitScript(
      `localStorage.setItem('CapacitorStorage.access_token', ${JSON.stringify(TOKEN)});`,
    );
  await page.addInitScript(PAGE_HELPERS);
  return { context, page, cdp };
}

/** Milliseconds from the navigation's start to the first frame showing `selector`. */
export async function fromStart(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url);
  return inTime(page.evaluate((s) => (window as any).__bench.fromStart(s) as Promise<number>, selector), selector);
}

/** A screen that never shows stops the bench with its name, rather than holding it for ever. */
function inTime<T>(work: Promise<T>, what: string, ms = 60_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} not shown within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Taps the element (a touch, which the browser turns into a click) and gives back, for each
 * selector, the milliseconds from the click event to the first frame that showed it.
 */
export async function tapAndTime(
  page: Page,
  target: string,
  selectors: string[],
): Promise<Record<string, number>> {
  await page.evaluate((s) => (window as any).__bench.arm(s), selectors);
  await page.locator(target).first().tap();
  return inTime(
    page.evaluate(() => (window as any).__bench.taken() as Promise<Record<string, number>>),
    `${selectors.join(', ')} after a tap on ${target}`,
  );
}

/** What a vorlin does before the first tap: looks at the screen until the page is quiet. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => (window as any).__bench.idle());
}

export const testId = (id: string) => `[data-testid="${id}"]`;
