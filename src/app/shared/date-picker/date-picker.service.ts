import { Injectable } from '@angular/core';
import { ModalController } from '../../core/overlays/overlay-controllers';
import type { PickerInputs } from './picker-inputs';

export type { PickerInputs };

export interface DatePickOptions {
  title: string;
  /** The day shown first; today when left out. */
  value?: Date;
  /** The earliest day that can be picked. */
  min?: Date;
}

export interface TimePickOptions {
  title: string;
  /** The time shown first; now when left out. */
  value?: Date;
}

export interface PickedTime {
  hours: number;
  minutes: number;
}

/**
 * Modal date and time pickers: Ionic's datetime in a small dark dialog, British dates, the 24-hour clock.
 * Each resolves with what was picked, or null when the vorlin cancelled.
 */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  private _open = false;

  constructor(private readonly modals: ModalController) {}

  /** The picked day at local midnight. */
  async pickDate(options: DatePickOptions): Promise<Date | null> {
    const picked = await this.open({
      title: options.title,
      presentation: 'date',
      value: localDateTimeText(laterOf(options.value ?? new Date(), options.min)),
      min: options.min ? localDateTimeText(options.min).slice(0, 10) : undefined,
    });
    const match = picked && /^(\d{4})-(\d{2})-(\d{2})/.exec(picked);
    return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  }

  async pickTime(options: TimePickOptions): Promise<PickedTime | null> {
    const picked = await this.open({
      title: options.title,
      presentation: 'time',
      value: localDateTimeText(options.value ?? new Date()),
    });
    const match = picked && /T(\d{2}):(\d{2})/.exec(picked);
    return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : null;
  }

  private async open(inputs: PickerInputs): Promise<string | null> {
    // One picker at a time: a second tap while one opens is ignored.
    if (this._open) return null;
    this._open = true;
    try {
      const { DatetimePickerComponent } = await import('./datetime-picker.component');
      const modal = await this.modals.create({
        component: DatetimePickerComponent,
        componentProps: { inputs },
        cssClass: 'ns-picker-modal',
        htmlAttributes: { 'data-testid': 'datetime_picker', 'aria-label': inputs.title },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<string>();
      return role === 'confirm' && typeof data === 'string' ? data : null;
    } catch {
      // A picker that cannot open changes nothing.
      return null;
    } finally {
      this._open = false;
    }
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local date and time, as Ionic's datetime reads values without a zone. */
export function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

function laterOf(value: Date, min: Date | undefined): Date {
  if (!min) return value;
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return day(value) < day(min) ? min : value;
}
