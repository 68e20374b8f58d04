import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../../shared/ionic/button-element';
import { IonContent } from '../../shared/ionic/content-element';
import { IonInput } from '../../shared/ionic/input-element';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../shared/ionic/header-elements';
import { IonRange } from '../../shared/ionic/range-element';
import { IonSpinner } from '../../shared/ionic/spinner-element';
import { NgSelectComponent } from '@ng-select/ng-select';

import { DataFormModule } from '../../shared/data-form/data-form.module';
import { ReadFailureComponent } from '../../shared/read-failure/read-failure.component';
import { FormAddressComponent } from '../form-address/form-address.component';
import { FormSkillsComponent } from '../form-skills/form-skills.component';
import { ProfileFormComponent } from './profile-form.component';

// The parent route's `id` reaches the empty path; the two child forms do not read it.
const routes: Routes = [
  { path: 'form-address', component: FormAddressComponent },
  { path: 'form-skills', component: FormSkillsComponent },
  { path: '', component: ProfileFormComponent },
];

/** The profile forms: the sub-forms by id, the home address and the skills. */
@NgModule({
  declarations: [ProfileFormComponent, FormAddressComponent, FormSkillsComponent],
  imports: [
    CommonModule,
    FormsModule,
    DataFormModule,
    ReadFailureComponent,
    NgSelectComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonInput,
    IonRange,
    IonSpinner,
    RouterModule.forChild(routes),
  ],
})
export class ProfileFormModule {}
