import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { IonButton } from '../ionic/button-element';
import { UNKNOWN_ERROR } from '../texts';

/** Said above figures shown from before a write, when the read after it failed. */
export const MAYBE_OUT_OF_DATE = 'These figures may be out of date.';

/**
 * What a screen shows where a read failed: the words, and "Try again", which asks the screen to
 * read once more. Put where the screen's content would stand, never in place of a list's empty state.
 */
@Component({
  selector: 'ns-read-failure',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'read-failure', role: 'alert', 'data-testid': 'read_failure' },
  template: `
    <p class="read-failure__text" data-testid="read_failure_text">{{ message }}</p>
    <ion-button fill="outline" size="small" data-testid="read_failure_retry" [disabled]="busy" (click)="retry.emit()"
      >Try again</ion-button
    >
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 16px;
      text-align: center;
    }
    .read-failure__text {
      margin: 0;
    }
  `,
})
export class ReadFailureComponent {
  @Input() message = UNKNOWN_ERROR;
  /** A read under way: "Try again" waits for it. */
  @Input() busy = false;
  @Output() retry = new EventEmitter<void>();
}
