import { FormMetadata } from '../../shared/data-form/data-form-metadata';
import { Vorlin } from '../../core/models/vorlin.model';

export const BANK_METADATA: FormMetadata = {
  properties: [
    { name: 'bank_nb', label: 'Bank account No.', editor: 'phone' },
    { name: 'bank_sortcode', label: 'Bank Sort code', editor: 'phone' },
  ],
};

export interface BankRecord {
  bank_nb: string | number | null;
  bank_sortcode: string | number | null;
}

export function bankRecord(profile: Vorlin | null): BankRecord {
  return { bank_nb: profile?.bank_nb ?? null, bank_sortcode: profile?.bank_sortcode ?? null };
}

const SORT_CODE = /^(\d{2})[ -]?(\d{2})[ -]?(\d{2})$/;
const ACCOUNT_NUMBER = /^\d{8}$/;

export const SORT_CODE_ERROR = 'Enter the sort code as six digits, e.g. 12-34-56.';
export const ACCOUNT_NUMBER_ERROR = 'Enter the account number as eight digits.';

/** The sort code as six digits (blanks or dashes between its pairs), or null. */
export function sortCodeDigits(value: unknown): string | null {
  const m = SORT_CODE.exec(textOf(value));
  return m ? m[1] + m[2] + m[3] : null;
}

/** What stops the bank details from being saved, by field; empty when both can go. */
export function bankProblems(record: BankRecord): Record<string, string> {
  const problems: Record<string, string> = {};
  if (!ACCOUNT_NUMBER.test(textOf(record.bank_nb))) problems['bank_nb'] = ACCOUNT_NUMBER_ERROR;
  if (!sortCodeDigits(record.bank_sortcode)) problems['bank_sortcode'] = SORT_CODE_ERROR;
  return problems;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** Both values as texts, the sort code as its six digits; an empty field sends nothing. */
export function bankBody(record: BankRecord): { bank_nb?: string; bank_sortcode?: string } {
  const body: { bank_nb?: string; bank_sortcode?: string } = {};
  for (const key of ['bank_nb', 'bank_sortcode'] as const) {
    const value = record[key];
    if (value === null || value === undefined) continue;
    const text = String(value).trim();
    if (text) body[key] = key === 'bank_sortcode' ? (sortCodeDigits(text) ?? text) : text;
  }
  return body;
}
