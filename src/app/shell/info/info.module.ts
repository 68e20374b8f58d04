/*
 * Makes the help slides the default route of this module and provides their texts and a HelpWindow
 * picked by platform, so the screen can use the window without asking which platform it runs on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../../shared/ionic/button-element';
import { InfoComponent } from './info.component';
import { SlidesService } from './slides.service';
import { HelpWindow, helpWindowFactory } from './help-window';
import { GlyphDirective } from '../../shared/glyph/glyph.directive';

const routes: Routes = [{ path: '', component: InfoComponent }];

@NgModule({
  declarations: [InfoComponent],
  imports: [CommonModule, GlyphDirective, IonButton, RouterModule.forChild(routes)],
  providers: [SlidesService, { provide: HelpWindow, useFactory: helpWindowFactory }],
})
export class InfoModule {}
