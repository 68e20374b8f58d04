/*
 * Pins the rules that turn server answers into the records the sub-forms edit, and those records
 * into the bodies sent back. The functions are called directly with plain values, without a
 * component or a request. Several cases feed the record made by one function into its counterpart,
 * so that both must agree on the keys. The completion and personal answer cases instead change a
 * profile in place and then look at the object they passed in.
 */
import { ActionRequiredService } from '../../core/services/action-required.service';
import { settingRecord } from './app-setting';
import { breakBody, breakRecord } from './availability';
import { bankBody } from './bank-details';
import { channelBody, allChannelsOn, withOptedOut } from './channels';
import { completeProfileStep, completionOf } from './completion';
import {
  emptyEquipmentRecord,
  equipmentBody,
  syncEquipmentDetails,
  withEquipmentEntry,
} from './equipment';
import { personalBody, personalRecord, takePersonalAnswer } from './personal-details';

describe('completion rule', () => {
  // The step is added only while its action is still open, and the sum stops at 100: 95 + 10 gives
  // 100. Without the action 50 stays 50, so saving again cannot count twice. The text '40' has to
  // be added as a number, giving 50 and not '4010'.
  it.each([
    ['95 with the action', 95, true, 10, 100],
    ['50 with the action', 50, true, 10, 60],
    ['100 with the action', 100, true, 10, 100],
    ['90 with the skills step', 90, true, 20, 100],
    ['50 without the action', 50, false, 10, 50],
    ['absent with the action', undefined, true, 10, 10],
    ['a text with the action', '40', true, 10, 50],
  ])('%s', (_case, fill, hasAction, step, expected) => {
    const actions = new ActionRequiredService();
    actions.actionsRequired = hasAction
      ? [{ name: 'FILL_BANK_DETAILS' } as any]
      : [{ name: 'FILL_SKILLS' } as any];
    const profile: any = { percentage_fill: fill };
    completeProfileStep(profile, actions, 'FILL_BANK_DETAILS', step);
    expect(completionOf(profile)).toBe(expected);
    expect(actions.actionsRequired.some((a) => a.name === 'FILL_BANK_DETAILS')).toBe(false);
  });
});

describe('bank details body', () => {
  // A number goes out as text, and a value that is null, undefined or only spaces is left out. In
  // the last row the sort code is still sent alone; bankSave does not count such a half-filled
  // body as a completed step.
  it.each([
    [
      { bank_nb: 12345678, bank_sortcode: '112233' },
      { bank_nb: '12345678', bank_sortcode: '112233' },
    ],
    [{ bank_nb: null, bank_sortcode: undefined }, {}],
    [{ bank_nb: '  ', bank_sortcode: '601613' }, { bank_sortcode: '601613' }],
  ])('%j sends %j, never "null" or "undefined"', (record, body) => {
    expect(bankBody(record as any)).toEqual(body);
  });
});

describe('personal details', () => {
  // The server's date comes as plain text or wrapped in an object, and both are cut to the day. 31
  // February must give null instead of rolling over into March.
  it.each([
    ['a day', '1990-04-17', '1990-04-17'],
    ['a server date-time', '1990-04-17 00:00:00.000000', '1990-04-17'],
    ['the answer record', { date: '1990-04-17 00:00:00.000000' }, '1990-04-17'],
    ['nothing', null, null],
    ['not a date', '1990-02-31', null],
  ])('reads the date of birth from %s', (_case, birthdate, day) => {
    expect(personalRecord({ birthdate } as any).birthdate).toBe(day);
  });

  // The body is built afresh on each call, so the day set on the record in between shows up in the
  // second one. It is written as midnight UTC, which keeps the calendar day whatever the local
  // zone. Gender 0 is a real choice and must survive any test for emptiness.
  it('sends the chosen day as itself and no date of birth until one is chosen', () => {
    const record = personalRecord({ fname: 'Ann', phone: null, birthdate: null, gender: 0 } as any);
    expect(personalBody(record)).not.toHaveProperty('birthdate');
    record.birthdate = '1991-06-30';
    expect(personalBody(record)['birthdate']).toBe('1991-06-30T00:00:00.000Z');
    expect(personalBody(record)['gender']).toBe(0);
  });

  // The answer's nested date is flattened to the text the profile holds. The answer has no
  // percentage_fill, so the 60 already there must stay.
  it('keeps the date of birth of the answer as its text', () => {
    const profile: any = { fname: 'Ann', percentage_fill: 60 };
    takePersonalAnswer(profile, {
      fname: 'Anna',
      birthdate: { date: '1991-06-30 00:00:00.000000' },
    } as any);
    expect(profile).toMatchObject({
      fname: 'Anna',
      birthdate: '1991-06-30 00:00:00.000000',
      percentage_fill: 60,
    });
  });
});

describe('equipment', () => {
  // A note's key exists only while its switch is on. Switching off drops 'Mower', so switching on
  // again starts from an empty text.
  it('an answer of kind 3 with a note; switched off and on it has an empty note, sent as null', () => {
    let record = withEquipmentEntry(emptyEquipmentRecord(), { id_equipment: 3, detail: 'Mower' });
    expect(record).toEqual({
      equipment_1: false,
      equipment_2: false,
      equipment_3: true,
      equipment_4: false,
      equipment_3_detail: 'Mower',
    });
    record = syncEquipmentDetails({ ...record, equipment_3: false });
    expect(record).not.toHaveProperty('equipment_3_detail');
    record = syncEquipmentDetails({ ...record, equipment_3: true });
    expect(record['equipment_3_detail']).toBe('');
    expect(equipmentBody(record)).toEqual({ equipments: [{ id_equipment: 3, detail: null }] });
  });

  it('answers the same record when no switch changed, and an empty list when all are off', () => {
    const record = emptyEquipmentRecord();
    // Identity matters here, not just equal content: the component rebuilds the whole form
    // whenever it gets a different object back.
    expect(syncEquipmentDetails(record)).toBe(record);
    expect(equipmentBody(record)).toEqual({ equipments: [] });
  });
});

describe('contact channels', () => {
  // The body lists the channels that are off, the reverse of equipment, which lists what is on.
  // All channels on therefore sends an empty list.
  it('the channels opted out of go off and are sent back as they are', () => {
    const record = withOptedOut(allChannelsOn(), [{ id_channel: 2 }, { id_channel: 4 }]);
    expect(record).toEqual({
      channel_1: true,
      channel_2: false,
      channel_3: true,
      channel_4: false,
    });
    expect(channelBody(record)).toEqual({ channels: [{ id_channel: 2 }, { id_channel: 4 }] });
    expect(channelBody(allChannelsOn())).toEqual({ channels: [] });
  });

  it('a failed or odd answer leaves all on', () => {
    expect(withOptedOut(allChannelsOn(), null)).toEqual(allChannelsOn());
  });
});

describe('availability', () => {
  it('starts as a holiday from the day the form opens to the next calendar day', () => {
    // Months count from 0 in this constructor, so 2 is March, and the next day crosses into April.
    // At 23:30 the start must still be the local day; a UTC conversion could move it in zones
    // behind UTC.
    expect(breakRecord(new Date(2027, 2, 31, 23, 30))).toEqual({
      id_reason: 0,
      start_date: '2027-03-31',
      end_date: '2027-04-01',
      info: null,
    });
  });

  // The reason may be a whole option or its bare code, and 0 must not be taken for a missing one.
  it.each([
    [{ value: 9, label: 'Other' }, 9],
    [9, 9],
    [0, 0],
  ])('the reason %j is sent as %s', (reason, code) => {
    expect(
      breakBody({
        id_reason: reason as any,
        start_date: '2027-07-01',
        end_date: '2027-07-08',
        info: null,
      })['id_reason'],
    ).toBe(code);
  });

  it('sends an end before the start as entered, each day as itself, and no empty note', () => {
    expect(
      breakBody({ id_reason: 1, start_date: '2027-07-08', end_date: '2027-07-01', info: '' }),
    ).toEqual({
      id_reason: 1,
      start_date: '2027-07-08T00:00:00.000Z',
      end_date: '2027-07-01T00:00:00.000Z',
    });
  });
});

describe('app setting', () => {
  // Nothing stored means on; otherwise only the exact text 'true' does.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('the stored %s reads as %s', (stored, on) => {
    expect(settingRecord(stored).calendar_feature).toBe(on);
  });
});
