/*
 * Exercises BackNavigation against the real router and a mocked history. `setup` starts the app at
 * a URL, the tests open further pages through the router, and the outcome is read from
 * `location.path()` and `canGoBack()`. Going back is expected to be possible only where an earlier
 * navigation in the app added a page.
 */
import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BackNavigation } from './back-navigation.service';

@Component({ template: '', standalone: true })
class Page {}

// The real router and history; only Ionic's navigation calls are reduced to what they hand the router.
/** The app as started at `start`: the router's first navigation, then whatever the test does. */
async function setup(start: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Page }]),
      provideLocationMocks(),
      {
        provide: NavController,
        // `back` pops the history and `navigateRoot` passes its extras on unchanged, so whether
        // the fallback replaces the current entry depends on what BackNavigation hands over.
        useFactory: (location: Location, router: Router) => ({
          back: () => location.back(),
          navigateRoot: (url: string, extras: object) => router.navigateByUrl(url, extras),
        }),
        deps: [Location, Router],
      },
    ],
  });
  const back = TestBed.inject(BackNavigation);
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  // A zero timer runs after the pending promise callbacks, which gives a navigation started by a
  // history pop time to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // The start URL must be in place before `initialNavigation`, which reads it from the location.
  location.replaceState(start);
  router.initialNavigation();
  await settle();
  return { back, router, location, settle };
}

describe('BackNavigation', () => {
  it('a page opened first has nothing under it; back then opens the fallback in its place', async () => {
    const t = await setup('/opportunity/5');
    expect(t.back.canGoBack()).toBe(false);
    await t.back.back('/pages/default');
    expect(t.location.path()).toBe('/pages/default');
    expect(t.back.canGoBack()).toBe(false);
  });

  it('a screen over another returns to it through the history, leaving no entry: the next back leaves that one too', async () => {
    const t = await setup('/home');
    await t.router.navigateByUrl('/opportunity/5');
    await t.router.navigateByUrl('/info/9');
    expect(t.back.canGoBack()).toBe(true);
    await t.back.back('/home');
    await t.settle();
    expect(t.location.path()).toBe('/opportunity/5');
    expect(t.back.canGoBack()).toBe(true);
    await t.back.back('/home');
    await t.settle();
    expect(t.location.path()).toBe('/home');
    expect(t.back.canGoBack()).toBe(false);
  });

  it('back settles once the page under is shown again, so what comes next is not undone by it', async () => {
    const t = await setup('/home');
    await t.router.navigateByUrl('/opportunity/5');
    await t.back.back('/pages/default');
    // Checked without `settle`, because `back` itself must wait for the page. If it resolved
    // early, the pending history pop could undo the navigation that follows.
    expect(t.location.path()).toBe('/home');
    await t.router.navigateByUrl('/calendar/calendar-new/5');
    await t.settle();
    expect(t.location.path()).toBe('/calendar/calendar-new/5');
  });

  // None of these adds a history entry: `replaceUrl` overwrites the one for `/a`, the router by
  // default ignores a navigation to the current URL, and `skipLocationChange` leaves the history
  // untouched.
  it.each([
    ['a replacing navigation', (r: Router) => r.navigateByUrl('/b', { replaceUrl: true })],
    ['a navigation to the URL shown', (r: Router) => r.navigateByUrl('/a')],
    [
      'a navigation that leaves the URL',
      (r: Router) => r.navigateByUrl('/b', { skipLocationChange: true }),
    ],
  ])('%s adds no page to go back to', async (_c, go) => {
    const t = await setup('/a');
    await go(t.router);
    expect(t.back.canGoBack()).toBe(false);
  });
});
