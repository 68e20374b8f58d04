import { Component, EventEmitter, Output } from '@angular/core';

import { IonButton } from '../ionic/button-element';
import { UNKNOWN_ERROR } from '../texts';

/** Where a form's read failed: it says so, and "Try again" asks once more. */
@Component({
  selector: 'ns-read-failure',
  imports: [IonButton],
  template: `<div class="read-failure" role="alert" data-testid="form_read_failure">
    <p>{{ text }}</p>
    <ion-button fill="outline" data-testid="form_read_retry" (click)="retry.emit()"
      >Try again</ion-button
    >
  </div>`,
  styles: `
    .read-failure {
      padding: 24px 16px;
      text-align: center;
    }
  `,
})
export class ReadFailureComponent {
  readonly text = UNKNOWN_ERROR;
  @Output() readonly retry = new EventEmitter<void>();
}
