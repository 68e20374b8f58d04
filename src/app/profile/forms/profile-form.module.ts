import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ProfileFormComponent } from './profile-form.component';

const routes: Routes = [{ path: '', component: ProfileFormComponent }];

@NgModule({
  declarations: [ProfileFormComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class ProfileFormModule {}
