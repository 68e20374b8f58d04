import { Injectable, Provider, ViewContainerRef } from '@angular/core';
import { ModalDialogService } from './modal-dialog.service';
import { DialogComponent, loadDialog } from './lazy-dialog';
import { DeviceFacts } from '../platform/device-facts';
import { CachingService } from '../cache/caching.service';
import { TimesheetDataService } from '../data/timesheet-data.service';
import { OpportunityDataService } from '../data/opportunity-data.service';
import { JobDataService } from '../data/job-data.service';
import { WalletDataService } from '../data/wallet-data.service';

export type DialogKind = 'workDone' | 'opportunityDecline' | 'jobDecline' | 'payoutRequest' | 'transactionDetail';

interface DialogHost {
  /** Made afresh for each opening and dropped with it. */
  providers: Provider[];
  /** Left unset for the payout dialog. */
  fullscreen?: false;
  widthFactor?: number;
  /** The dialog's accessible name. */
  label: string;
}

// The add-work-done dialog also gets a cache of its own, over the same database file.
const HOSTS: Record<DialogKind, DialogHost> = {
  workDone: { providers: [TimesheetDataService, CachingService], fullscreen: false, widthFactor: 0.9, label: 'Add work done' },
  opportunityDecline: { providers: [OpportunityDataService], fullscreen: false, widthFactor: 0.9, label: 'Decline this job' },
  jobDecline: { providers: [JobDataService], fullscreen: false, widthFactor: 0.9, label: 'Decline this job' },
  payoutRequest: { providers: [WalletDataService], label: 'Request a payout' },
  transactionDetail: { providers: [WalletDataService], fullscreen: false, label: 'Transaction' },
};

/** Opens the app's dialogs over their opener's view, each with its host's fresh services. */
@Injectable({ providedIn: 'root' })
export class DialogHostService {
  constructor(
    private modal: ModalDialogService,
    private device: DeviceFacts,
  ) {}

  /** A dialog given as a `LazyDialog` loads first; a failed load rejects and opens nothing. */
  async open<R = string>(
    kind: DialogKind,
    component: DialogComponent,
    viewContainerRef: ViewContainerRef,
    context: Record<string, unknown> = {},
  ): Promise<R | undefined> {
    const host = HOSTS[kind];
    return this.modal.showModal<R>(await loadDialog(component), {
      viewContainerRef,
      context,
      providers: host.providers,
      widthFactor: host.widthFactor,
      label: host.label,
      ...(host.fullscreen === false ? { fullscreen: false } : {}),
      ...(this.device.platform === 'ios' ? { ios: { presentationStyle: 8 } } : {}),
    });
  }
}
