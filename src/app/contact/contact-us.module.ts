/*
 * Declares the contact page and puts it on the module's empty child path, so the address comes
 * from wherever a parent route mounts it. `forChild` adds the route without setting up a second
 * router.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '../shared/ionic/content-element';
import { MapViewModule } from '../shared/map-view/map-view.module';
import { GlyphDirective } from '../shared/glyph/glyph.directive';
import { ContactUsComponent } from './contact-us.component';

const routes: Routes = [{ path: '', component: ContactUsComponent }];

@NgModule({
  declarations: [ContactUsComponent],
  imports: [CommonModule, IonContent, MapViewModule, GlyphDirective, RouterModule.forChild(routes)],
})
export class ContactUsModule {}
