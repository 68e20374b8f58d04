import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../shared/ionic/button-element';
import { IonInput } from '../../shared/ionic/input-element';
import { OPPORTUNITY_DECLINE_DIALOG } from '../opportunity-dialogs';
import { OpportunityDeclineModalComponent } from './opportunity-decline-modal.component';
import { GlyphDirective } from '../../shared/glyph/glyph.directive';

/** The opportunity decline dialog, for the screens that open it. */
@NgModule({
  declarations: [OpportunityDeclineModalComponent],
  imports: [CommonModule, GlyphDirective, FormsModule, IonButton, IonInput],
  exports: [OpportunityDeclineModalComponent],
  providers: [{ provide: OPPORTUNITY_DECLINE_DIALOG, useValue: OpportunityDeclineModalComponent }],
})
export class OpportunityDeclineModule {
  // Read when the dialog is opened, not when the class is made: the chunks of a test build may still be
  // evaluating the component then.
  static get dialog(): typeof OpportunityDeclineModalComponent {
    return OpportunityDeclineModalComponent;
  }
}
