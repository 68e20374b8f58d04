import { Component, Input } from '@angular/core';
import { FieldType, FieldTypeConfig, FieldWrapper } from '@ngx-formly/core';

/**
 * Editors of the data form, built on Ionic's standalone components. Each carries the property's
 * name as its automation id, on the element the vorlin taps or types into.
 */

/** Words under a field that was refused; shown as text, whatever the server sent. */
@Component({
  selector: 'data-form-error',
  standalone: false,
  template: `@if (text) {
    <div class="data-form__error" role="alert" [attr.data-testid]="key + '_error'">{{ text }}</div>
  }`,
  styles: `
    .data-form__error {
      padding: 4px 0 6px;
      font-size: 13px;
      color: var(--ion-color-danger, #c5000f);
      overflow-wrap: anywhere;
    }
  `,
})
export class DataFormErrorText {
  @Input() text: unknown = '';
  @Input() key: unknown = '';
}

/** Text, e-mail and phone: `props.type` is "text", "email" or "tel". */
@Component({
  selector: 'data-form-input',
  standalone: false,
  styleUrls: ['./data-form-field.scss'],
  template: `<ion-input
      [formControl]="formControl"
      [attr.data-testid]="key"
      [type]="props.type || 'text'"
      [attr.inputmode]="props.type === 'tel' ? 'tel' : props.type === 'email' ? 'email' : 'text'"
      [label]="props.label"
      labelPlacement="stacked"
      [placeholder]="props.placeholder || ''"
    ></ion-input>
    <data-form-error [text]="props['error']" [key]="key"></data-form-error>`,
})
export class DataFormInputType extends FieldType<FieldTypeConfig> {}

@Component({
  selector: 'data-form-textarea',
  standalone: false,
  styleUrls: ['./data-form-field.scss'],
  template: `<ion-textarea
    [formControl]="formControl"
    [attr.data-testid]="key"
    [label]="props.label"
    labelPlacement="stacked"
    [autoGrow]="true"
    [rows]="3"
  ></ion-textarea>`,
})
export class DataFormTextareaType extends FieldType<FieldTypeConfig> {}

@Component({
  selector: 'data-form-toggle',
  standalone: false,
  styleUrls: ['./data-form-choice.scss'],
  template: `<ion-toggle
    [formControl]="formControl"
    [attr.data-testid]="key"
    labelPlacement="start"
    justify="space-between"
    >{{ props.label }}</ion-toggle
  >`,
})
export class DataFormToggleType extends FieldType<FieldTypeConfig> {}

/** A segmented bar over `props.options` ({value, label}); the record holds the value. */
@Component({
  selector: 'data-form-segment',
  standalone: false,
  styleUrls: ['./data-form-choice.scss'],
  template: `@if (props.label) {
      <div class="data-form__label">{{ props.label }}</div>
    }
    <ion-segment [formControl]="formControl" [attr.data-testid]="key">
      @for (option of optionList; track option.value) {
        <ion-segment-button [value]="option.value" [attr.data-testid]="key + '_' + option.value">
          <ion-label>{{ option.label }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>`,
})
export class DataFormSegmentType extends FieldType<FieldTypeConfig> {
  get optionList(): { value: number | string; label: string }[] {
    return Array.isArray(this.props.options)
      ? (this.props.options as { value: number | string; label: string }[])
      : [];
  }
}

/** A group of properties with its title above, unless `props.hideTitle`. */
@Component({
  selector: 'data-form-group',
  standalone: false,
  styleUrls: ['./data-form-choice.scss'],
  template: `@if (props.label && !props['hideTitle']) {
      <div class="data-form__group-title">{{ props.label }}</div>
    }
    <ng-container #fieldComponent></ng-container>`,
})
export class DataFormGroupWrapper extends FieldWrapper {}
