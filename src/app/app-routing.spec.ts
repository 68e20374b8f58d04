/*
 * Sends unmatched addresses through a real router and expects each to end at HOME_URL. The table
 * pairs blank pages in the shell's layout with the last entry of the app's own routes, and
 * unknownAddressToHome is plugged in as the navigation error handler, so the app's own fallback
 * decides the result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { HOME_URL, routes, unknownAddressToHome } from './app-routing.module';

@Component({ template: '', standalone: true })
class Page {}

// The shell's shape with plain pages, the app's own wildcard, and its handler of unmatched paths.
const table = [
  {
    path: 'pages/default',
    component: Page,
    children: [
      { path: 'home', outlet: 'homeTab', component: Page },
      { path: 'jobs', outlet: 'jobsTab', component: Page },
    ],
  },
  routes[routes.length - 1],
];

describe('addresses the app does not know', () => {
  it('the route table ends with a wildcard to Home', () => {
    expect(routes[routes.length - 1]).toEqual({ path: '**', redirectTo: HOME_URL });
  });

  it.each([
    '/nowhere/at/all',
    '/pages/default/(jobsTab:nothing)',
    '/pages/default/(homeTab:home//jobsTab:jobs/nothing)',
  ])('%s opens Home in the tab shell', async (url) => {
    TestBed.configureTestingModule({
      providers: [provideRouter(table, withNavigationErrorHandler(unknownAddressToHome))],
    });
    const router = TestBed.inject(Router);
    // The first navigation may reject even though a redirect follows, so a rejection is swallowed
    // and the final URL is polled instead.
    await router.navigateByUrl(url).catch(() => false);
    await vi.waitFor(() => expect(router.url).toBe(HOME_URL));
  });
});
