import { FormMetadata, PropertyMeta } from '../../shared/data-form/data-form-metadata';

const KINDS = [1, 2, 3, 4] as const;
const LABELS: Record<number, string> = {
  1: 'DIY Equipments',
  2: 'House keeping Equipments',
  3: 'Gardening Equipments',
  4: 'Decorating Equipments',
};
const SWITCH_INDEX: Record<number, number> = { 1: 0, 2: 0, 3: 1, 4: 1 };

export const EQUIPMENT_METADATA: FormMetadata = {
  properties: [
    ...KINDS.map((k): PropertyMeta => ({
      name: 'equipment_' + k,
      label: LABELS[k],
      editor: 'switch',
      group: 'Equipments',
      index: SWITCH_INDEX[k],
    })),
    ...KINDS.map((k): PropertyMeta => ({
      name: `equipment_${k}_detail`,
      label: LABELS[k] + ' details',
      editor: 'text',
      group: 'Equipments details',
      index: k + 3,
    })),
  ],
};

export type EquipmentRecord = Record<string, boolean | string | null>;

export interface EquipmentEntry {
  id_equipment: number;
  detail: string | null;
}

export function emptyEquipmentRecord(): EquipmentRecord {
  return { equipment_1: false, equipment_2: false, equipment_3: false, equipment_4: false };
}

/** The record after one entry of the server's answer: a copy with that kind on and its note. */
export function withEquipmentEntry(
  record: EquipmentRecord,
  entry: EquipmentEntry,
): EquipmentRecord {
  const kind = Number(entry?.id_equipment);
  if (!KINDS.includes(kind as (typeof KINDS)[number])) return record;
  return {
    ...record,
    ['equipment_' + kind]: true,
    [`equipment_${kind}_detail`]: entry.detail ?? '',
  };
}

/**
 * A kind switched on gets an empty note field; one switched off loses its note. Answers the same
 * record when nothing changes, else a copy, so the form lays itself out again.
 */
export function syncEquipmentDetails(record: EquipmentRecord): EquipmentRecord {
  let next: EquipmentRecord | null = null;
  for (const k of KINDS) {
    const on = record['equipment_' + k] === true;
    const detailKey = `equipment_${k}_detail`;
    if (on && !(detailKey in record)) (next ??= { ...record })[detailKey] = '';
    if (!on && detailKey in record) delete (next ??= { ...record })[detailKey];
  }
  return next ?? record;
}

export function equipmentBody(record: EquipmentRecord): { equipments: EquipmentEntry[] } {
  const equipments = KINDS.filter((k) => record['equipment_' + k] === true).map((k) => {
    const note = record[`equipment_${k}_detail`];
    return { id_equipment: k, detail: typeof note === 'string' && note !== '' ? note : null };
  });
  return { equipments };
}
