import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { NETWORK_STATE } from '../../core/platform/network-state';
import { offlineNoticeText } from './offline-texts';

/**
 * The thin notice under a screen's header while there is no signal. `storedAt` is when the shown
 * copy was stored (`storedCopyTime` and `rowStoredAt` of `core/cache/stored-copy-time.ts`). A screen
 * that reads through `StoredFallback` sets `shown` instead, so the notice also shows when the server
 * did not answer, and goes once it has.
 */
@Component({
  selector: 'ns-offline-notice',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (offline()) {
      <div class="offline-notice" role="status" data-testid="offline_notice">{{ text() }}</div>
    }
  `,
  styles: `
    .offline-notice {
      padding: 4px 12px;
      background: #394743;
      color: #ffffff;
      font-size: 13px;
      text-align: center;
    }
  `,
})
export class OfflineNoticeComponent {
  readonly storedAt = input<number | null>(null);
  readonly shown = input<boolean | null>(null);
  private readonly online = toSignal(inject(NETWORK_STATE).online$, { initialValue: true });
  readonly offline = computed(() => this.shown() ?? !this.online());
  readonly text = computed(() => offlineNoticeText(this.storedAt()));
}
