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

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The decimal number the text begins with, as typed (never rounded), or null. */
export function leadingNumber(text: unknown): number | null {
  const m = LEADING_DECIMAL.exec(String(text ?? ''));
  return m ? parseFloat(m[0]) : null;
}

/** A number field passes when its text begins with a number of at least 1. */
function validAmount(text: string): boolean {
  const n = leadingNumber(text);
  return n !== null && n >= 1;
}

/** The first check that fails, as the alert's message; null when the form may be signed. */
export function estimateProblem(form: EstimateForm): string | null {
  if (form.estimateType === 1 && !validAmount(form.quantity))
    return 'Please provide a valid value for the number of hours!';
  if (form.estimateType === 2 && !validAmount(form.quantity))
    return 'Please provide a valid value for the number of days!';
  if (!validAmount(form.labourValue)) return 'Please provide a valid value for the labour!';
  if (!form.labourDescription?.trim()) return 'Please add a description for this job!';
  if (form.withMaterials) {
    if (!validAmount(form.materialsValue)) return 'Please provide a valid value for the materials!';
    if (!form.materialsDescription?.trim()) return 'Please add a description for the materials!';
  }
  return null;
}

/** The lines sent: labour, then materials when included; both in the estimate's unit. */
export function estimateLines(form: EstimateForm): EstimateLine[] {
  const unit = form.estimateType;
  const lines: EstimateLine[] = [
    {
      value: leadingNumber(form.labourValue),
      description: form.labourDescription,
      id_unit: unit,
      // A total has no quantity, whatever the hidden field still holds.
      quantity: unit === 4 ? null : leadingNumber(form.quantity),
      material: 0,
    },
  ];
  if (form.withMaterials) {
    lines.push({
      value: leadingNumber(form.materialsValue),
      description: form.materialsDescription,
      id_unit: unit,
      quantity: 1,
      material: 1,
    });
  }
  return lines;
}
