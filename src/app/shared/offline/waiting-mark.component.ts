/*
 * Shows a line of text while at least one outbox entry passes `matches`, the same test the waiting
 * row uses, so both agree on what counts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { OutboxEntry, OutboxKind } from '../../core/models/outbox-entry.model';
import { Outbox } from '../../core/outbox/outbox.service';
import { matches } from './waiting-to-send.component';

/** A short line on a list row while a write of its kinds and scope waits on the phone. */
@Component({
  selector: 'ns-waiting-mark',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (waiting()) {
      <div class="waiting-mark" data-testid="waiting_mark">{{ text() }}</div>
    }
  `,
  styles: `
    .waiting-mark {
      color: #d84039;
      font-size: 13px;
    }
  `,
})
export class WaitingMarkComponent {
  /**
   * Null lets every kind through, but an empty list matches none.
   */
  readonly kinds = input<readonly OutboxKind[] | null>(null);
  /**
   * Values are compared as strings: a scope of 7 matches an entry's '7'. Each key given must
   * match.
   */
  readonly scope = input<Record<string, string | number> | null>(null);
  readonly text = input('Waiting to send');

  /**
   * Empty until the outbox emits, so no mark shows before then.
   */
  private readonly all = toSignal(inject(Outbox).entries$, { initialValue: [] as OutboxEntry[] });
  readonly waiting = computed(() => this.all().some((e) => matches(e, this.kinds(), this.scope())));
}
