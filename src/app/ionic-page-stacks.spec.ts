/*
 * Feeds router events by hand to IonicPageStacks and looks at the objects it changes in place: the
 * navigation's extras and the views' URLs. Router and outlets are small fakes, so no Angular or
 * Ionic set-up is needed.
 */
import { NavigationEnd, RoutesRecognized } from '@angular/router';
import { Subject } from 'rxjs';
import { IonicPageStacks } from './ionic-page-stacks';

/**
 * The instance started here has no outlet contexts and so leaves page keys alone. stacks() starts
 * a second one on the same event stream, this time with a tree to walk.
 */
function setup() {
  const events = new Subject<unknown>();
  const navigation: { current: unknown } = { current: null };
  const router: any = { events, currentNavigation: () => navigation.current };
  const started = new IonicPageStacks(router);
  started.start();
  /** Page stacks over the given outlet contexts. */
  const stacks = (contexts: unknown) => new IonicPageStacks(router, contexts as any).start();
  return { events, navigation, router, stacks };
}

describe('Page stacks on browser back', () => {
  it.each([
    ['a browser back without redirects', 'popstate', '/pages/default/(homeTab:home)', false],
    ['a browser back that is redirected', 'popstate', '/pages/default', true],
    [
      'an in-app navigation that replaces the URL',
      'imperative',
      '/pages/default/(homeTab:home)',
      true,
    ],
  ])('%s keeps replaceUrl: %s', (_c, trigger, afterRedirects, kept) => {
    // Only a popstate whose URL is the same before and after redirects loses the flag; the second
    // row differs in the URL, the third in the trigger.
    const t = setup();
    const extras = { replaceUrl: true };
    t.navigation.current = { trigger, extras };
    t.events.next(
      new RoutesRecognized(3, '/pages/default/(homeTab:home)', afterRedirects, {} as any),
    );
    expect(extras.replaceUrl).toBe(kept);
  });
});

describe('Page keys', () => {
  it('after each navigation every shown page, nested ones included, takes the URL of now', () => {
    const t = setup();
    const view = (url: string) => ({ url });
    const outlet = (route: string, shown: { url: string } | undefined, isActivated = true) => ({
      isActivated,
      activatedRoute: route,
      getActiveStackId: () => undefined,
      getLastRouteView: () => shown,
    });
    const contexts = (entries: Record<string, { outlet: unknown; children: unknown }>) => ({
      getContext: (name: string) => entries[name] ?? null,
    });
    const [shell, home, jobs, hidden] = [view('/a'), view('/b'), view('/c'), view('/d')];
    // jobsTab shows no view of its own, yet its children must still be visited to reach `jobs`.
    // The null children there end the walk.
    const tree = contexts({
      primary: {
        outlet: outlet('shell', shell),
        children: contexts({
          homeTab: { outlet: outlet('home', home), children: contexts({}) },
          jobsTab: {
            outlet: outlet('jobsTab', undefined),
            children: contexts({ primary: { outlet: outlet('jobs', jobs), children: null } }),
          },
          moreTab: { outlet: outlet('more', hidden, false), children: contexts({}) },
        }),
      },
    });
    // The fakes pass the outlet's route straight through, so '/now/home' proves that the URL was
    // built relative to that outlet.
    t.router.createUrlTree = (_c: unknown, { relativeTo }: any) => relativeTo;
    t.router.serializeUrl = (route: string) => '/now/' + route;
    t.stacks(tree);
    t.events.next(new NavigationEnd(2, '/x', '/x'));
    // `hidden` keeps '/d' because its outlet is not activated.
    expect([shell.url, home.url, jobs.url, hidden.url]).toEqual([
      '/now/shell',
      '/now/home',
      '/now/jobs',
      '/d',
    ]);
  });
});
