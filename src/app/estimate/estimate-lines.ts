import { TypedNumberRule, readTypedNumber } from '../shared/typed-number';

/** Price units an estimate can be given in. */
export type EstimateUnit = 4 | 1 | 2;

export interface EstimateLine {
  value: number | null;
  description: string | null;
  id_unit: number;
  quantity: number | null;
  material: 0 | 1;
}

/** The form's fields as typed (number fields keep their text). */
export interface EstimateForm {
  estimateType: EstimateUnit;
  quantity: string;
  labourValue: string;
  labourDescription: string;
  withMaterials: boolean;
  materialsValue: string;
  materialsDescription: string;
}

export function emptyEstimateForm(): EstimateForm {
  return {
    estimateType: 4,
    quantity: '',
    labourValue: '',
    labourDescription: '',
    withMaterials: false,
    materialsValue: '',
    materialsDescription: '',
  };
}

/** A number of hours or days: the whole text a number, at least 1. */
export const QUANTITY_RULE: TypedNumberRule = { min: 1, max: 10_000 };
/** A rate, a total or the materials' cost: pounds, at most two decimals, at least £1. */
export const VALUE_RULE: TypedNumberRule = { money: true, min: 1, max: 1_000_000 };

/** The number a field holds by its rule, or null when its text is not one. */
export function estimateNumber(text: unknown, rule: TypedNumberRule): number | null {
  const read = readTypedNumber(text, rule);
  return read.ok ? read.value : null;
}

export type EstimateField = 'quantity' | 'labourValue' | 'labourDescription' | 'materialsValue' | 'materialsDescription';

/** The first check that fails: the alert's message, the field, and words for under a number field. */
export interface EstimateCheck {
  message: string;
  field: EstimateField;
  detail: string;
}

function numberCheck(form: EstimateForm, field: EstimateField, rule: TypedNumberRule, message: string): EstimateCheck | null {
  const read = readTypedNumber(form[field], rule);
  return read.ok ? null : { message, field, detail: read.message };
}

export function estimateCheck(form: EstimateForm): EstimateCheck | null {
  const unit = form.estimateType === 1 ? 'hours' : 'days';
  return (
    (form.estimateType !== 4
      ? numberCheck(form, 'quantity', QUANTITY_RULE, `Please provide a valid value for the number of ${unit}!`)
      : null) ??
    numberCheck(form, 'labourValue', VALUE_RULE, 'Please provide a valid value for the labour!') ??
    (!form.labourDescription?.trim()
      ? { message: 'Please add a description for this job!', field: 'labourDescription', detail: '' }
      : null) ??
    (form.withMaterials
      ? (numberCheck(form, 'materialsValue', VALUE_RULE, 'Please provide a valid value for the materials!') ??
        (!form.materialsDescription?.trim()
          ? { message: 'Please add a description for the materials!', field: 'materialsDescription', detail: '' }
          : null))
      : null)
  );
}

/** The first check that fails, as the alert's message; null when the form may be signed. */
export function estimateProblem(form: EstimateForm): string | null {
  return estimateCheck(form)?.message ?? null;
}

/** The lines sent: labour, then materials when included; both in the estimate's unit. */
export function estimateLines(form: EstimateForm): EstimateLine[] {
  const unit = form.estimateType;
  const lines: EstimateLine[] = [
    {
      value: estimateNumber(form.labourValue, VALUE_RULE),
      description: form.labourDescription,
      id_unit: unit,
      // A total has no quantity, whatever the hidden field still holds.
      quantity: unit === 4 ? null : estimateNumber(form.quantity, QUANTITY_RULE),
      material: 0,
    },
  ];
  if (form.withMaterials) {
    lines.push({
      value: estimateNumber(form.materialsValue, VALUE_RULE),
      description: form.materialsDescription,
      id_unit: unit,
      quantity: 1,
      material: 1,
    });
  }
  return lines;
}
