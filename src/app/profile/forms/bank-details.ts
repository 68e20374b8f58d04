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

/** Both values as texts; an empty field sends nothing (never the text "null"). */
export function bankBody(record: BankRecord): { bank_nb?: string; bank_sortcode?: string } {
  const body: { bank_nb?: string; bank_sortcode?: string } = {};
  for (const key of ['bank_nb', 'bank_sortcode'] as const) {
    const value = record[key];
    if (value === null || value === undefined) continue;
    const text = String(value).trim();
    if (text) body[key] = text;
  }
  return body;
}
