/*
 * Packs the More screen as a lazily loaded area.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '../../shared/ionic/content-element';
import { MoreComponent } from './more.component';
import { GlyphDirective } from '../../shared/glyph/glyph.directive';

/**
 * The empty path adds nothing to the URL, so the screen appears at the very path that loads this
 * module.
 */
const routes: Routes = [{ path: '', component: MoreComponent }];

@NgModule({
  declarations: [MoreComponent],
  imports: [CommonModule, GlyphDirective, IonContent, RouterModule.forChild(routes)],
})
export class MoreModule {}
