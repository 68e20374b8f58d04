import { FormlyFieldConfig } from '@ngx-formly/core';

export type EditorKind = 'text' | 'email' | 'phone' | 'multiline' | 'switch' | 'date' | 'segmented';

/** One key-and-label pair of a segmented editor; the record holds the key. */
export interface ValueOption {
  value: number | string;
  label: string;
}

export interface PropertyMeta {
  name: string;
  label?: string;
  editor: EditorKind;
  /** Place within its group; properties keep their listed order where it is equal. */
  index?: number;
  group?: string;
  options?: readonly ValueOption[];
  /** Date editors: the picker opens this many years back when the record holds no day. */
  startYearsBack?: number;
  /** Date editors: the latest day offered lies this many years back. */
  latestYearsBack?: number;
}

export interface GroupMeta {
  name: string;
  hideTitle?: boolean;
}

export interface FormMetadata {
  properties: readonly PropertyMeta[];
  groups?: readonly GroupMeta[];
}

const EDITOR_TYPES: Record<EditorKind, { type: string; inputType?: string }> = {
  text: { type: 'input', inputType: 'text' },
  email: { type: 'input', inputType: 'email' },
  phone: { type: 'input', inputType: 'tel' },
  multiline: { type: 'textarea' },
  switch: { type: 'toggle' },
  date: { type: 'date' },
  segmented: { type: 'segment' },
};

/**
 * The form's fields for this record: a property the record does not hold is left out, the
 * ungrouped properties come first, then each group in the order it is first named.
 */
export function buildFields(
  metadata: FormMetadata | null,
  record: object | null,
): FormlyFieldConfig[] {
  if (!metadata || !record) return [];
  const held = metadata.properties.filter((p) => p.name in record);
  const byIndex = (list: PropertyMeta[]) =>
    list
      .map((p, at) => ({ p, at }))
      .sort((a, b) => (a.p.index ?? 0) - (b.p.index ?? 0) || a.at - b.at)
      .map((x) => x.p);
  const fields: FormlyFieldConfig[] = byIndex(held.filter((p) => !p.group)).map(toField);
  const groupNames: string[] = [];
  for (const p of held) if (p.group && !groupNames.includes(p.group)) groupNames.push(p.group);
  for (const name of groupNames) {
    const group = metadata.groups?.find((g) => g.name === name);
    fields.push({
      wrappers: ['group'],
      props: { label: name, hideTitle: !!group?.hideTitle },
      fieldGroupClassName: 'data-form__group',
      fieldGroup: byIndex(held.filter((p) => p.group === name)).map(toField),
    });
  }
  return fields;
}

function toField(p: PropertyMeta): FormlyFieldConfig {
  const editor = EDITOR_TYPES[p.editor];
  return {
    key: p.name,
    type: editor.type,
    props: {
      label: p.label ?? '',
      type: editor.inputType,
      options: p.options ? [...p.options] : undefined,
      startYearsBack: p.startYearsBack,
      latestYearsBack: p.latestYearsBack,
    },
  };
}
