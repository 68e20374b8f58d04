/*
 * Declares the sign-in screen with the form and Ionic elements imported for it, and serves it at
 * the module's own root path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../../shared/ionic/button-element';
import { IonContent } from '../../shared/ionic/content-element';
import { IonInput } from '../../shared/ionic/input-element';
import { LoginComponent } from './login.component';

/**
 * This path declares no parameter, so the `mphone` the screen reads at start can only come from a
 * parent route.
 */
const routes: Routes = [{ path: '', component: LoginComponent }];

@NgModule({
  declarations: [LoginComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    RouterModule.forChild(routes),
  ],
})
export class LoginModule {}
