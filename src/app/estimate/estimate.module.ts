/*
 * Bundles the estimate screen with its drawing pad, the elements it needs and its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '../shared/ionic/button-element';
import { IonContent } from '../shared/ionic/content-element';
import { IonInput } from '../shared/ionic/input-element';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../shared/ionic/header-elements';
import { IonLabel } from '../shared/ionic/list-elements';
import { IonSegment, IonSegmentButton } from '../shared/ionic/segment-elements';
import { IonTextarea } from '../shared/ionic/textarea-element';
import { IonToggle } from '../shared/ionic/toggle-element';
import { JobDataService } from '../core/data/job-data.service';
import { SharedDirectivesModule } from '../shared/shared-directives.module';
import { DrawingPadComponent } from './drawing-pad.component';
import { EstimateComponent } from './estimate.component';

/**
 * The path is empty and names no `id`, so the id the component reads must come from the parent
 * route that loads this module; Angular hands a parent's parameters down to a child with an empty
 * path.
 */
const routes: Routes = [{ path: '', component: EstimateComponent }];

/**
 * Both declared components depend on this list: an element or directive used in their templates
 * must be imported here, or the template does not compile.
 */
@NgModule({
  declarations: [EstimateComponent, DrawingPadComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTextarea,
    IonTitle,
    IonToggle,
    IonToolbar,
    SharedDirectivesModule,
    RouterModule.forChild(routes),
  ],
  // The area's own data service, made afresh for it.
  providers: [JobDataService],
})
export class EstimateModule {}
