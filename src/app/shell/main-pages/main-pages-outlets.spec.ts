/*
 * Runs the shell's `openInOutlet` against Angular's real router, so that the resulting URL is
 * checked rather than the arguments of a mocked call. Each case starts with only Home's outlet
 * filled, opens a path in the timesheets outlet and expects Home to stay beside it in the URL.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MainPagesComponent } from './main-pages.component';

@Component({ template: '', standalone: true })
class Page {}

// The shell's route shape, with plain pages for screens: the real router decides what a path reaches.
const routes = [
  {
    path: 'pages/default',
    component: Page,
    children: [
      { path: 'home', outlet: 'homeTab', component: Page },
      {
        path: 'timesheets',
        outlet: 'timesheetsTab',
        children: [
          { path: '', component: Page },
          { path: 'detail/:id', component: Page },
        ],
      },
    ],
  },
];

describe("Tab shell's outlet paths, through the real router", () => {
  // The third path has outer slashes: splitting it on "/" gives empty steps, which the shell
  // filters out, so it ends at the second path's URL.
  it.each([
    ['timesheets', '/pages/default/(homeTab:home//timesheetsTab:timesheets)'],
    ['timesheets/detail/5', '/pages/default/(homeTab:home//timesheetsTab:timesheets/detail/5)'],
    ['/timesheets/detail/5/', '/pages/default/(homeTab:home//timesheetsTab:timesheets/detail/5)'],
  ])('opens %s in its outlet, keeping the other tabs', async (path, url) => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/pages/default/(homeTab:home)');
    const shell = new MainPagesComponent(router, { bottomMenu: null } as any, {} as any);
    await expect(shell.openInOutlet('timesheetsTab', path)).resolves.toBe(true);
    expect(router.url).toBe(url);
  });
});
