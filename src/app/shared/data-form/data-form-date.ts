import { Component } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

import { calendarDayText, displayDay } from './calendar-day';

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
            [value]="formControl.value || today"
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
  readonly today = calendarDayText(new Date());

  get shown(): string {
    return displayDay(this.formControl.value);
  }

  pick(value: string | string[] | null | undefined): void {
    const day = typeof value === 'string' ? value.slice(0, 10) : null;
    if (day) {
      this.formControl.setValue(day);
      this.formControl.markAsDirty();
    }
    this.open = false;
  }

  close(): void {
    this.open = false;
    this.formControl.markAsTouched();
  }
}
