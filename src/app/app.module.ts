import {
  ErrorHandler,
  NgModule,
  provideAppInitializer,
  provideZoneChangeDetection,
  inject,
  LOCALE_ID,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthTokenInterceptor } from './core/auth/auth-token.interceptor';
import { KeyValueStore } from './core/storage/key-value-store.service';
import { initCrashReports } from './core/api/crash-reports';
import { AppErrorHandler } from './core/api/app-error-handler';
import { BackNavigation } from './core/navigation/back-navigation.service';
import { IonicPageStacks } from './ionic-page-stacks';
import { environment } from '../environments/environment';
import { WorkDoneModule } from './timesheets/work-done/work-done.module';

registerLocaleData(localeEnGb, 'en-GB');

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    FormsModule,
    ReactiveFormsModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    WorkDoneModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthTokenInterceptor, multi: true },
    { provide: LOCALE_ID, useValue: 'en-GB' },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    // Display texts by key (sign-up screen), from public/i18n/; fetched without the token header.
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'i18n/', suffix: '.json', useHttpBackend: true }),
      fallbackLang: 'en',
      lang: 'en',
    }),
    provideAppInitializer(() => {
      initCrashReports();
      // Follows the history from the first navigation on, so every screen knows what lies under it.
      inject(BackNavigation);
      inject(IonicPageStacks).start();
      // Test builds only: lets end-to-end tests send requests through the app's own HTTP pipeline.
      if (environment.pushTestHook) (window as any).__vorlinHttp = inject(HttpClient);
      return inject(KeyValueStore).load();
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
