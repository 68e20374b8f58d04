import {
  ErrorHandler,
  NgModule,
  provideAppInitializer,
  provideZoneChangeDetection,
  inject,
  LOCALE_ID,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { first } from 'rxjs';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';
import { IonApp } from './shared/ionic/app-element';
import { IonRouterOutlet } from './shared/ionic/router-outlet-element';

import { AppRoutingModule, prefetchSignedInStart } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthTokenInterceptor } from './core/auth/auth-token.interceptor';
import { SessionEndInterceptor } from './core/auth/session-end.interceptor';
import { KeyValueStore } from './core/storage/key-value-store.service';
import { startCrashReports } from './core/api/crash-report-client';
import { AppErrorHandler } from './core/api/app-error-handler';
import { BackNavigation } from './core/navigation/back-navigation.service';
import { JobTimer } from './core/services/job-timer.service';
import { IonicPageStacks } from './ionic-page-stacks';
import { provideIonic } from './core/platform/provide-ionic';
import { PLATFORM_PROVIDERS } from './core/platform/platform.providers';
import { Outbox } from './core/outbox/outbox.service';
import { environment } from '../environments/environment';
import { LazyDialog } from './core/modal/lazy-dialog';
import { WORK_DONE_DIALOG } from './shared/work-done/work-done-dialog';
import { ESTIMATE_AREA } from './core/navigation/area-loaders';
import { provideIdleStart } from './core/navigation/idle-start';
import { provideIdleWork } from './idle-work';

registerLocaleData(localeEnGb, 'en-GB');

const workDoneDialog = new LazyDialog(() =>
  import('./timesheets/work-done/work-done.module').then((m) => m.WorkDoneModule.dialog),
);

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Ionic's input shims keep a field above the keyboard in the phone's web view, where they stay as
    // Ionic sets them. The browser build (development, tests) goes without them and their scripts.
    provideIonic({ mode: 'md', ...(Capacitor.isNativePlatform() ? {} : { inputShims: false }) }),
    PLATFORM_PROVIDERS,
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthTokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: SessionEndInterceptor, multi: true },
    { provide: LOCALE_ID, useValue: 'en-GB' },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: ESTIMATE_AREA, useValue: () => import('./estimate/estimate.module').then((m) => m.EstimateModule) },
    // Every screen may open the add-work-done dialog; its code loads with its first opening, or
    // while the phone is idle after the first screen.
    { provide: WORK_DONE_DIALOG, useValue: workDoneDialog },
    provideIdleStart(),
    provideIdleWork([workDoneDialog]),
    provideAppInitializer(() => {
      // The crash-report client loads once the first screen is drawn (or with the first error).
      inject(Router)
        .events.pipe(first((e) => e instanceof NavigationEnd || e instanceof NavigationError))
        .subscribe(() => setTimeout(() => void startCrashReports()));
      // Follows the history from the first navigation on, so every screen knows what lies under it.
      inject(BackNavigation);
      inject(IonicPageStacks).start();
      inject(JobTimer).start();
      // Test builds only: lets end-to-end tests send requests through the app's own HTTP pipeline.
      if (environment.pushTestHook) (window as any).__vorlinHttp = inject(HttpClient);
      const store = inject(KeyValueStore);
      const outbox = inject(Outbox);
      return store.load().then(() => {
        if (store.getString('access_token')) prefetchSignedInStart();
        // Writes kept without signal go at each start and whenever the signal returns.
        outbox.start();
      });
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
