import { Inject, Injectable, LOCALE_ID } from '@angular/core';
import { formatDate } from '@angular/common';

import { environment } from '../../../environments/environment';
import { DeviceFacts } from '../platform/device-facts';
import { ShareContent, ShareSheet } from '../platform/share-sheet';
import { KeyValueStore } from '../storage/key-value-store.service';
import { Job } from '../models/job.model';
import { Opportunity } from '../models/opportunity.model';
import { UtilService } from './util.service';

const JOB_SHARE_TITLE = 'How would you like to share this job opportunity??';
const MINUTE_MS = 60_000;
export const COPIED_TOAST = 'Copied, ready to paste';

/** A calendar event as the calendar hands it over for sharing. */
export interface SharedCalendarEvent {
  startDate: Date | string | number;
  /** "HH:mm". */
  formattedTime: string;
}

/** Share texts, the share sheet and the "not asked too often" rule for share prompts. */
@Injectable({ providedIn: 'root' })
export class SharingService {
  /** Unit words of share texts, by `id_unit`. */
  readonly units: readonly string[] = ['', 'per hour', 'per day', 'per night', 'fixed'];

  constructor(
    private readonly util: UtilService,
    private readonly sheet: ShareSheet,
    private readonly device: DeviceFacts,
    private readonly store: KeyValueStore,
    @Inject(LOCALE_ID) private readonly locale: string,
  ) {}

  /** The maker's web address with its scheme. */
  get webAddress(): string {
    return environment.links.web;
  }

  /** The web address without its scheme, as it ends the job share texts. */
  get shortWebAddress(): string {
    return environment.links.web.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/$/, '');
  }

  /**
   * True when nothing is stored under the key, or at least `intervalMinutes` have passed since
   * the time stored there (milliseconds since the epoch). Reads only; the caller stores the new time.
   */
  canShareInterval(key: string, intervalMinutes = 4320): boolean {
    const stored = this.store.getString(key);
    if (stored === undefined) return true;
    const minutesPassed = (Date.now() - Number(stored)) / MINUTE_MS;
    return !(minutesPassed < intervalMinutes);
  }

  shareApp(): Promise<void> {
    this.util.trackShare('SHARE_APP');
    return this.open({ text: this.webAddress + ' - Halvio', dialogTitle: 'How would you like to share this url?' });
  }

  getShareJobText(job: Job): string {
    const city = job?.customer?.address?.city;
    return this.jobText(job?.service?.name, job?.vorlinprice, job?.id_unit, city?.name, city?.county?.name);
  }

  getShareOpportunityText(opportunity: Opportunity): string {
    const job = opportunity?.job;
    const city = job?.customer?.address?.city;
    return this.jobText(job?.service?.name, opportunity?.vorlinprice, job?.id_unit, city?.name, city?.county?.name);
  }

  shareCalendarEvent(event: SharedCalendarEvent): Promise<void> {
    const pattern = this.device.platform === 'ios' ? 'dd/MM/yyyy' : 'dd-MM-yyyy';
    const date = formatDate(event.startDate, pattern, this.locale);
    return this.open({ text: 'I have an appointment on ' + date + ' at ' + event.formattedTime, dialogTitle: 'Job Appointment' });
  }

  shareText(title: string, text: string, url: string = this.webAddress): Promise<void> {
    this.util.trackShare('SHARE_TEXT');
    return this.open({ text, url, dialogTitle: title });
  }

  shareJobBoard(job: Job): Promise<void> {
    this.util.trackShare('SHARE_JOB_BOARD', job?.jobcode);
    return this.open({ text: this.getShareJobText(job) + '\n' + this.shortWebAddress, dialogTitle: JOB_SHARE_TITLE });
  }

  shareJobOpportunity(opportunity: Opportunity): Promise<void> {
    this.util.trackShare('SHARE_JOB', opportunity?.job?.jobcode);
    return this.open({
      text: this.getShareOpportunityText(opportunity) + '\n' + this.shortWebAddress,
      dialogTitle: JOB_SHARE_TITLE,
    });
  }

  private jobText(
    serviceName: string | undefined,
    price: number | string | undefined,
    unitId: number | undefined,
    cityName: string | undefined,
    countyName: string | undefined,
  ): string {
    const unit = this.units[Number(unitId)] ?? '';
    return (
      'Hey, I found a ' + (serviceName ?? '') + ' job opportunity where you can earn £' + (price ?? '') + ' ' + unit + '.' +
      '\n' +
      'The job it is located in ' + (cityName ?? '') + ', ' + (countyName ?? '')
    );
  }

  /**
   * The sheet opens without waiting for the vorlin's choice; a refused sheet is dropped. Without a
   * sheet the text and link go to the clipboard, so the share is one paste away.
   */
  private open(content: ShareContent): Promise<void> {
    return this.sheet.share(content).then(
      (taken) => {
        if (taken !== false) return;
        const text = [content.text, content.url].filter((part) => !!part).join('\n');
        return this.util.setClipboard(text, COPIED_TOAST);
      },
      () => undefined,
    );
  }
}
