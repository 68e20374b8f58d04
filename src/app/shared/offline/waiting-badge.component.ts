/*
 * Draws a small count of unsent writes from the outbox's `count$`, which the template's async pipe
 * subscribes to and releases with the component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';

import { Outbox } from '../../core/outbox/outbox.service';

/** How many writes wait on the phone to be sent; nothing while none waits. */
@Component({
  selector: 'ns-waiting-badge',
  standalone: true,
  imports: [AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (count$ | async; as count) {
      <span class="waiting-badge" data-testid="waiting_badge" [attr.aria-label]="count + ' waiting to send'">{{ count }}</span>
    }
  `,
  styles: `
    .waiting-badge {
      display: inline-block;
      min-width: 18px;
      padding: 0 5px;
      border-radius: 9px;
      background: #d84039;
      color: #ffffff;
      font-size: 11px;
      line-height: 18px;
      text-align: center;
    }
  `,
})
export class WaitingBadgeComponent {
  readonly count$ = inject(Outbox).count$;
}
