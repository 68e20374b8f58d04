import { FormlyFieldConfig } from '@ngx-formly/core';

import { toApiError } from '../../core/api/api-error';

/** Puts each text under the field of that name (groups included), on fields not yet shown. */
export function showFieldErrors(
  fields: readonly FormlyFieldConfig[],
  errors: Readonly<Record<string, string>>,
): void {
  for (const field of fields) {
    if (field.fieldGroup) showFieldErrors(field.fieldGroup, errors);
    if (typeof field.key !== 'string') continue;
    const text = errors[field.key];
    if (text) field.props = { ...field.props, error: text };
  }
}

/**
 * The server's words for each refused field of a 422 (`errors: {field: [text, ...]}`), first text
 * of each; null for any other failure.
 */
export function serverFieldErrors(failure: unknown): Record<string, string> | null {
  const { status, error } = toApiError(failure);
  const errors = status === 422 ? error?.errors : null;
  if (!errors || typeof errors !== 'object') return null;
  const found: Record<string, string> = {};
  for (const [name, texts] of Object.entries(errors)) {
    const first = Array.isArray(texts) ? texts[0] : texts;
    if (typeof first === 'string' && first) found[name] = first;
  }
  return Object.keys(found).length ? found : null;
}
