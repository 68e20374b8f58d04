import type { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController } from '../../core/overlays/overlay-controllers';
import { addIcons } from 'ionicons';
import { add, calendar, call, chatbox, checkmark, map } from 'ionicons/icons';
import { openAddressSheet, openSheet } from '../../shared/address-sheet';
import { Job } from '../../core/models';
import { joinPresent } from './job-texts';

// The sheets' icons ship with the bundle, so none is fetched when a sheet opens.
addIcons({ add, calendar, call, chatbox, checkmark, map });

/** What the sheets' items do, on the Job detail. */
export interface JobSheetActions {
  callCustomer(): void;
  smsCustomer(): void;
  addWorkDone(isMaterials: 0 | 1): void;
  addAppointment(): void;
  markJobCompleted(): void;
}

interface SheetUtil {
  dialNumber(phone: string): void;
  startNavigation(address: string): unknown;
  setClipboard(text: string, toastText: string): unknown;
}

/** The customer's number for calls and texts: the mobile, else the landline. */
export function customerNumber(job: Job): string | undefined {
  const c: any = job.customer ?? {};
  return c.mphone || c.phone || undefined;
}

/** The address the sheets act on: city, county, first line and the postcode as stored. */
export function sheetAddress(job: Job): string {
  const address: any = job.customer?.address ?? {};
  return joinPresent([
    address.city?.name,
    address.city?.county?.name,
    address.address,
    address.postcode,
  ]);
}

/** The Job detail's bottom sheets: contact, phone number, address and the job's own actions. */
export class JobSheets {
  constructor(
    private sheets: ActionSheetController,
    private util: SheetUtil,
  ) {}

  /** The contact sheet, or the phone sheet for the landline of a customer without a mobile. */
  contact(job: Job, actions: JobSheetActions): Promise<void> {
    const c: any = job.customer ?? {};
    if (!c.mphone) return this.phone(c.phone, actions);
    return openSheet(
      this.sheets,
      'How do you want to contact ' + (c.fname ?? '') + ' ' + (c.lname ?? '') + ' ?',
      [
        { text: 'Call ' + c.mphone, icon: 'call', handler: () => actions.callCustomer() },
        { text: 'Message client', icon: 'chatbox', handler: () => actions.smsCustomer() },
      ],
    );
  }

  async phone(phone: string | null | undefined, actions: JobSheetActions): Promise<void> {
    if (!phone) return;
    await openSheet(this.sheets, 'What you want todo with the phone number?', [
      { text: 'Call client', icon: 'call', handler: () => this.util.dialNumber(phone) },
      { text: 'Message client', icon: 'chatbox', handler: () => actions.smsCustomer() },
      {
        text: 'Copy phone number',
        icon: 'add',
        handler: () => void this.util.setClipboard(phone, 'Phone copied to clipboard.'),
      },
    ]);
  }

  address(job: Job): Promise<void> {
    return openAddressSheet(this.sheets, this.util, sheetAddress(job));
  }

  /** "Select an Action": appointments and completion only for a job that is Going Ahead. */
  actions(job: Job, actions: JobSheetActions): Promise<void> {
    const text = sheetAddress(job);
    const buttons: ActionSheetButton[] = [
      {
        text: 'Navigate to address',
        icon: 'map',
        handler: () => void this.util.startNavigation(text),
      },
      { text: 'Add Materials', icon: 'add', handler: () => actions.addWorkDone(1) },
    ];
    if (Number(job.status) === 3) {
      buttons.push(
        { text: 'Add Appointment', icon: 'calendar', handler: () => actions.addAppointment() },
        {
          text: 'Mark it as completed',
          icon: 'checkmark',
          handler: () => actions.markJobCompleted(),
        },
      );
    }
    return openSheet(this.sheets, 'Select an Action', buttons);
  }
}
