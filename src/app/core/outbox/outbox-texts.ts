import { toApiError } from '../api/api-error';

export const SAVED_ON_PHONE = 'Saved on the phone. It will be sent when you are back online.';
export const ALREADY_SAVED = 'Already saved';
/** When the server refused a write without saying why. */
export const NO_WORDS = 'Unknown error! Please call the Office';

/**
 * What the server said of a refused write, as text: its field errors when it gave some (they say what
 * to change), else its message.
 */
export function refusalWords(failure: unknown): string {
  const { error } = toApiError(failure);
  if (!error || typeof error !== 'object') return NO_WORDS;
  const errors = (error as { errors?: unknown }).errors;
  if (errors && typeof errors === 'object') {
    const lines = Object.values(errors)
      .flatMap((value) => (Array.isArray(value) ? value : [value]))
      .filter((value): value is string => typeof value === 'string' && value.trim() !== '');
    if (lines.length) return lines.join(' ');
  }
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() ? message.trim() : NO_WORDS;
}
