/*
 * Ties the sign-up screen to its route, the elements its template may use and its own translation
 * service, so that all of them arrive together when the module is loaded.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../../shared/ionic/button-element';
import { IonContent } from '../../shared/ionic/content-element';
import { IonInput } from '../../shared/ionic/input-element';
import { IonCard, IonCardContent } from '../../shared/ionic/card-elements';
import { IonDatetime } from '../../shared/ionic/datetime-element';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../shared/ionic/header-elements';
import { IonIcon } from '../../shared/ionic/icon-element';
import { IonModal } from '../../shared/ionic/modal-element';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { RegisterComponent } from './register.component';

/**
 * The empty path adds no segment of its own. The `phone` parameter that the component reads
 * therefore has to come from the parent route, whose parameters an empty-path child inherits.
 */
const routes: Routes = [{ path: '', component: RegisterComponent }];

/**
 * The component is not standalone, so its template knows just the elements and pipes imported
 * here. The loader joins prefix, language and suffix: "en" is fetched from i18n/en.json.
 */
@NgModule({
  declarations: [RegisterComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonDatetime, IonHeader, IonIcon, IonInput, IonModal, IonTitle, IonToolbar, TranslatePipe,
    RouterModule.forChild(routes),
  ],
  providers: [
    // Display texts by key, from public/i18n/; fetched without the token header. Only this area
    // uses them, so the library loads with it.
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'i18n/', suffix: '.json', useHttpBackend: true }),
      fallbackLang: 'en',
      lang: 'en',
    }),
  ],
})
export class RegisterModule {}
