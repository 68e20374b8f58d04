/*
 * Checks which fields `buildFields` makes from one metadata fixture, and in what order. The
 * fixture lists its properties out of index order, so the expected order can only come from
 * sorting.
 */
import { buildFields } from './data-form-metadata';

describe('data form fields from metadata', () => {
  const metadata = {
    properties: [
      { name: 'b', label: 'B', editor: 'text' as const, index: 2 },
      { name: 'a', label: 'A', editor: 'phone' as const, index: 1 },
      {
        name: 'g2',
        editor: 'segmented' as const,
        group: 'g',
        index: 7,
        options: [{ value: 2, label: 'Male' }],
      },
      { name: 'g1', editor: 'date' as const, group: 'g', index: 3 },
      { name: 'missing', editor: 'switch' as const },
    ],
    groups: [{ name: 'g', hideTitle: true }],
  };

  it('lays out what the record holds: ungrouped first by index, then each group', () => {
    // Null and empty values count as held, since only the name's presence is tested; `missing` has
    // no entry and is left out.
    const fields = buildFields(metadata, { a: null, b: '', g1: null, g2: 1 });
    // A group field has no key, so its children's keys stand for it.
    expect(fields.map((f) => f.key ?? f.fieldGroup?.map((g) => g.key))).toEqual([
      'a',
      'b',
      ['g1', 'g2'],
    ]);
    expect(fields[0]).toMatchObject({ type: 'input', props: { label: 'A', type: 'tel' } });
    expect(fields[2].props).toMatchObject({ label: 'g', hideTitle: true });
    expect(fields[2].fieldGroup![1]).toMatchObject({
      type: 'segment',
      props: { options: [{ value: 2, label: 'Male' }] },
    });
  });

  it('shows nothing without a record', () => {
    expect(buildFields(metadata, null)).toEqual([]);
  });
});
