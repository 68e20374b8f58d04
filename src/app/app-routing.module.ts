import { NgModule, inject } from '@angular/core';
import {
  NavigationError,
  RedirectCommand,
  Router,
  RouterModule,
  Routes,
  withNavigationErrorHandler,
} from '@angular/router';
import { AuthGuard } from './core/auth/auth.guard';
import { LoginModule } from './shell/login/login.module';
import { IdlePreloading } from './core/navigation/idle-preloading';

/** Home in the tab shell, where an unknown address lands. */
export const HOME_URL = '/pages/default/(homeTab:home)';

// The router takes the first path that matches: keep this order.
export const routes: Routes = [
  { path: '', redirectTo: '/pages/default', pathMatch: 'full' },
  {
    path: 'pages',
    canActivate: [AuthGuard],
    loadChildren: () => import('./shell/main-pages/main-pages.module').then((m) => m.MainPagesModule),
  },
  {
    path: 'jobs',
    canActivate: [AuthGuard],
    loadChildren: () => import('./jobs/jobs.module').then((m) => m.JobsModule),
  },
  {
    path: 'browse',
    canActivate: [AuthGuard],
    loadChildren: () => import('./jobs-board/browse.module').then((m) => m.BrowseModule),
  },
  {
    path: 'calendar',
    canActivate: [AuthGuard],
    loadChildren: () => import('./calendar/calendar.module').then((m) => m.CalendarModule),
  },
  {
    path: 'info/:id',
    loadChildren: () => import('./shell/info/info.module').then((m) => m.InfoModule),
  },
  {
    path: 'form/:id',
    canActivate: [AuthGuard],
    loadChildren: () => import('./profile/forms/profile-form.module').then((m) => m.ProfileFormModule),
  },
  {
    path: 'opportunity/:id',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./opportunities/opportunity/opportunity.module').then((m) => m.OpportunityModule),
  },
  {
    path: 'estimate/:id',
    canActivate: [AuthGuard],
    loadChildren: () => import('./estimate/estimate.module').then((m) => m.EstimateModule),
  },
  {
    path: 'contactus',
    canActivate: [AuthGuard],
    loadChildren: () => import('./contact/contact-us.module').then((m) => m.ContactUsModule),
  },
  // The first screen when signed out ships with the root, so it is found one round trip sooner.
  { path: 'login/:mphone', loadChildren: () => LoginModule },
  { path: 'login', loadChildren: () => LoginModule },
  {
    path: 'profile',
    canActivate: [AuthGuard],
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfileModule),
  },
  {
    path: 'more',
    canActivate: [AuthGuard],
    loadChildren: () => import('./shell/more/more.module').then((m) => m.MoreModule),
  },
  {
    path: 'wallet',
    canActivate: [AuthGuard],
    loadChildren: () => import('./wallet/wallet.module').then((m) => m.WalletModule),
  },
  {
    path: 'register/:phone',
    loadChildren: () => import('./shell/register/register.module').then((m) => m.RegisterModule),
  },
  // An address the app does not know opens Home in the tab shell (or the login screen when signed out).
  { path: '**', redirectTo: HOME_URL },
];

/** The router's error for an address that matches no route (its code NG04002). */
export function isUnknownAddress(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 4002;
}

/**
 * A path that no route of a tab or a feature area matches (the wildcard above only catches the first
 * step) falls back to Home as well, in place of the address, rather than leaving a blank page.
 */
export function unknownAddressToHome(e: NavigationError): RedirectCommand | undefined {
  if (!isUnknownAddress(e.error)) return undefined;
  return new RedirectCommand(inject(Router).parseUrl(HOME_URL), { replaceUrl: true });
}

/**
 * Signed in, the tab shell and Home are the first screen: their code is fetched at start, beside the
 * profile, rather than each after the one that opens it.
 */
export function prefetchSignedInStart(): void {
  import('./shell/main-pages/main-pages.module').catch(() => undefined);
  import('./opportunities/home/home.module').catch(() => undefined);
}

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
  providers: [withNavigationErrorHandler(unknownAddressToHome).ɵproviders],
})
export class AppRoutingModule {}
