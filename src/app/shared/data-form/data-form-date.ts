/*
 * Lets a form field hold a day chosen in a modal. Tapping the read-only input sets `open`; Done
 * passes the picker's value to `pick`, which writes the form control and clears `open`. Dismissal,
 * with or without a pick, runs `close`, which marks the control touched.
 */
import { Component } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

import { calendarDayText, dayYearsBefore, displayDay } from './calendar-day';

/**
 * A calendar day, held in the record as "yyyy-MM-dd" (or nothing) and shown as "dd/MM/yyyy".
 * The picker opens in a sheet; "Done" takes its day.
 */
@Component({
  selector: 'data-form-date',
  standalone: false,
  styleUrls: ['./data-form-field.scss'],
  template: `<ion-input
      [attr.data-testid]="key"
      [label]="props.label"
      labelPlacement="stacked"
      [readonly]="true"
      [value]="shown"
      placeholder="dd/MM/yyyy"
      (click)="open = true"
    ></ion-input>
    <data-form-error [text]="props['error']" [key]="key"></data-form-error>
    <ion-modal
      [isOpen]="open"
      [initialBreakpoint]="0.6"
      [breakpoints]="[0, 0.6]"
      (didDismiss)="close()"
    >
      <ng-template>
        <ion-content>
          <ion-datetime
            #picker
            [attr.data-testid]="key + '_picker'"
            presentation="date"
            locale="en-GB"
            [firstDayOfWeek]="1"
            [preferWheel]="true"
            [max]="latest"
            [value]="formControl.value || start"
          ></ion-datetime>
          <ion-button expand="block" [attr.data-testid]="key + '_done'" (click)="pick(picker.value)"
            >Done</ion-button
          >
        </ion-content>
      </ng-template>
    </ion-modal>`,
})
export class DataFormDateType extends FieldType<FieldTypeConfig> {
  open = false;

  /** Where the wheel opens without a day: today, or as many years back as the property asks. */
  get start(): string {
    const back = this.props['startYearsBack'];
    return typeof back === 'number'
      ? dayYearsBefore(new Date(), back)
      : calendarDayText(new Date());
  }

  /**
   * Undefined sets no upper bound from here. With 18 on 29 February 2024 the latest day is
   * 2006-02-28.
   */
  get latest(): string | undefined {
    const back = this.props['latestYearsBack'];
    return typeof back === 'number' ? dayYearsBefore(new Date(), back) : undefined;
  }

  get shown(): string {
    return displayDay(this.formControl.value);
  }

  pick(value: string | string[] | null | undefined): void {
    // Cuts any time off: "2021-03-05T09:30:00" becomes "2021-03-05". An array or null gives no
    // day, so the control keeps its value, and the sheet still closes.
    const day = typeof value === 'string' ? value.slice(0, 10) : null;
    if (day) {
      this.formControl.setValue(day);
      this.formControl.markAsDirty();
    }
    this.open = false;
  }

  /**
   * Resets `open` also when the sheet is swiped away; left true, the next tap would change nothing
   * and the sheet would stay shut.
   */
  close(): void {
    this.open = false;
    this.formControl.markAsTouched();
  }
}
