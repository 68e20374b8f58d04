import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ProfileFormComponent } from './profile-form.component';

const routes: Routes = [{ path: '', component: ProfileFormComponent }];

@NgModule({
  declarations: [ProfileFormComponent],
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild(routes),
  ],
})
export class ProfileFormModule {}
