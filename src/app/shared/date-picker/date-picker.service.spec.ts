/*
 * Checks the date picker service against a fake modal controller: what it hands the modal, and how
 * it turns the dismissal result into a return value. `service` takes that result up front and
 * records each modal's options in `opened`, so no picker is rendered.
 */
import { DatePickerService, localDateTimeText } from './date-picker.service';

function service(result: { data?: unknown; role?: string }) {
  const opened: any[] = [];
  const modals = {
    create: vi.fn(async (options: any) => {
      opened.push(options);
      return { present: async () => undefined, onDidDismiss: async () => result };
    }),
  };
  return { pickers: new DatePickerService(modals as any), opened };
}

describe('DatePickerService', () => {
  // Expected dates are built from local parts, so the cases hold in any time zone; the 09:30 in
  // the data is dropped.
  it.each<[string, { data?: unknown; role?: string }, Date | null]>([
    [
      'OK gives the day at local midnight',
      { data: '2021-03-05T09:30:00', role: 'confirm' },
      new Date(2021, 2, 5),
    ],
    ['Cancel gives nothing', { data: null, role: 'cancel' }, null],
    ['the back key gives nothing', { role: 'backdrop' }, null],
  ])('date: %s', async (_label, result, picked) => {
    const { pickers, opened } = service(result);
    // The start of 20 February lies before this minimum, so the picker opens at the minimum with
    // its 15:00 kept, while `min` carries the day only.
    const min = new Date(2021, 2, 6, 15, 0);
    expect(
      await pickers.pickDate({
        title: 'Date of appointment',
        min,
        value: new Date(2021, 1, 20, 8, 5),
      }),
    ).toEqual(picked);
    // A start before the earliest day opens on the earliest day.
    expect(opened[0].componentProps.inputs).toEqual({
      title: 'Date of appointment',
      presentation: 'date',
      value: '2021-03-06T15:00',
      min: '2021-03-06',
    });
  });

  it('time: the hour and minute picked on the 24-hour clock', async () => {
    const { pickers, opened } = service({ data: '2021-03-05T17:45:00', role: 'confirm' });
    expect(
      await pickers.pickTime({ title: 'Start time', value: new Date(2021, 2, 5, 9, 0) }),
    ).toEqual({
      hours: 17,
      minutes: 45,
    });
    expect(opened[0].componentProps.inputs).toMatchObject({
      presentation: 'time',
      value: '2021-03-05T09:00',
    });
  });

  it('opens one picker at a time', async () => {
    const { pickers, opened } = service({ data: '2021-03-05T00:00', role: 'confirm' });
    // Both calls start before either is awaited, so the second finds the first still open and
    // resolves to null without creating a modal.
    const [a, b] = await Promise.all([
      pickers.pickDate({ title: 'a' }),
      pickers.pickDate({ title: 'b' }),
    ]);
    expect(opened).toHaveLength(1);
    expect([a, b]).toEqual([new Date(2021, 2, 5), null]);
    expect(localDateTimeText(new Date(2021, 11, 31, 23, 59))).toBe('2021-12-31T23:59');
  });
});
