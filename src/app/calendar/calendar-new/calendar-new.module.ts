/*
 * Puts one component, CalendarNewComponent, behind three child paths: empty, with an id, and with
 * an id and a status. CalendarModule loads this module under 'calendar-new', so the paths here are
 * relative to that segment.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../../shared/ionic/button-element';
import { IonContent } from '../../shared/ionic/content-element';
import { IonInput } from '../../shared/ionic/input-element';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../shared/ionic/header-elements';
import { IonLabel } from '../../shared/ionic/list-elements';
import { IonSegment, IonSegmentButton } from '../../shared/ionic/segment-elements';
import { IonToggle } from '../../shared/ionic/toggle-element';

import { GlyphDirective } from '../../shared/glyph/glyph.directive';
import { CalendarNewComponent } from './calendar-new.component';

// Without a job, for a job, and the older form whose status segment is not read.
const routes: Routes = [
  { path: '', component: CalendarNewComponent },
  { path: ':id', component: CalendarNewComponent },
  { path: ':id/:status', component: CalendarNewComponent },
];

/**
 * CalendarNewComponent is declared rather than imported, so its template can use just what this
 * module imports. An Ionic element or directive added to that template needs its entry in this
 * list too.
 */
@NgModule({
  declarations: [CalendarNewComponent],
  imports: [
    CommonModule,
    GlyphDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonInput,
    IonToggle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    RouterModule.forChild(routes),
  ],
})
export class CalendarNewModule {}
