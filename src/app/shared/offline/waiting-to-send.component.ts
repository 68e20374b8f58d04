import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { OutboxEntry, OutboxKind } from '../../core/models/outbox-entry.model';
import { Outbox } from '../../core/outbox/outbox.service';

/** Whether a kept write is one of the kinds and the scope a screen shows. */
export function matches(entry: OutboxEntry, kinds: readonly OutboxKind[] | null, scope: Record<string, string | number> | null): boolean {
  if (kinds && !kinds.includes(entry.kind)) return false;
  return !scope || Object.entries(scope).every(([key, value]) => String(entry.scope?.[key]) === String(value));
}

/**
 * The "Waiting to send" row at the top of a list, for the writes of its kinds (and scope) kept on the
 * phone; a tap opens the sheet where a refused one is sent again or discarded. `landed` tells the host
 * when one of them has reached the server, so that it reads its list again.
 */
@Component({
  selector: 'ns-waiting-to-send',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './waiting-to-send.component.html',
  styleUrls: ['./waiting-to-send.component.scss'],
})
export class WaitingToSendComponent {
  readonly kinds = input<readonly OutboxKind[] | null>(null);
  readonly scope = input<Record<string, string | number> | null>(null);
  readonly landed = output<OutboxEntry>();
  /** The host can change a refused write: the sheet offers "Edit", which hands it the write. */
  readonly editable = input(false);
  readonly edit = output<OutboxEntry>();

  private readonly outbox = inject(Outbox);
  private readonly all = toSignal(this.outbox.entries$, { initialValue: [] as OutboxEntry[] });
  readonly entries = computed(() => this.all().filter((e) => matches(e, this.kinds(), this.scope())));
  readonly refused = computed(() => this.entries().filter((e) => e.refusal).length);
  readonly sheetOpen = signal(false);
  /** A write is being sent again: its button waits for the answer. */
  readonly sending = signal(false);

  constructor() {
    this.outbox.landed$
      .pipe(
        filter((e) => matches(e, this.kinds(), this.scope())),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((e) => this.landed.emit(e));
  }

  open(): void {
    this.sheetOpen.set(true);
  }

  close(): void {
    this.sheetOpen.set(false);
  }

  sendAgain(entry: OutboxEntry): void {
    if (this.sending()) return;
    this.sending.set(true);
    void this.outbox.resend(entry.id).finally(() => this.sending.set(false));
  }

  discard(entry: OutboxEntry): void {
    this.outbox.discard(entry.id);
    if (this.entries().length === 0) this.close();
  }

  editEntry(entry: OutboxEntry): void {
    this.close();
    this.edit.emit(entry);
  }
}
