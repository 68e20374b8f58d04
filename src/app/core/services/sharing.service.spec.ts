/*
 * Checks the wording of the share texts, how soon a share prompt may be asked again, and the path
 * of a share: the analytics event where there is one, then the sheet, then the clipboard if the
 * sheet answers false. `setup` builds the service by hand with recording fakes, so the tests read
 * what went out from the recorded calls. The platform and the stored values are passed in for each
 * test.
 */
import { Job } from '../models/job.model';
import { Opportunity } from '../models/opportunity.model';
import { SharingService } from './sharing.service';
import { fakeDevice, fakeStore } from '../../../testing/util-test-kit';

const NOW = 1_700_000_000_000;
const MINUTE = 60_000;

/**
 * The spread is shallow: an override replaces a whole top-level property, so passing `customer`
 * would drop the city and county unless they are given again.
 */
function boardJob(overrides: Partial<Job> = {}): Job {
  return new Job({
    jobcode: '1234',
    vorlinprice: 12,
    id_unit: 1,
    service: { name: 'Gardening' },
    customer: { address: { city: { name: 'Bath', county: { name: 'Somerset' } } } },
    ...overrides,
  });
}

function setup(platform: 'android' | 'ios' = 'android', stored: Record<string, string> = {}) {
  const util = { trackShare: vi.fn(), setClipboard: vi.fn(async () => undefined) };
  // Resolving to undefined counts as a share the sheet took, since the service copies to the
  // clipboard only on a strict `false`. Tests of the other outcomes replace this implementation.
  const sheet = { share: vi.fn(async (_c: any) => undefined) };
  const store = fakeStore(stored);
  const service = new SharingService(util as any, sheet as any, fakeDevice(platform) as any, store as any, 'en-GB');
  return { service, util, sheet };
}

describe('SharingService', () => {
  // Puts the real clock back after the interval cases, which freeze `Date`.
  afterEach(() => vi.useRealTimers());

  // Each row gives the age of the stored time in minutes, the interval argument and the answer. An
  // undefined interval selects the default of 4320 minutes, which is 3 × 24 × 60. An age of 4319
  // is still below it and is refused, while exactly 4320 is allowed because only a strictly
  // smaller age is turned down.
  it.each([
    ['nothing stored', undefined, undefined, true],
    ['a minute less than three days ago', 3 * 24 * 60 - 1, undefined, false],
    ['exactly three days ago', 3 * 24 * 60, undefined, true],
    ['a week ago', 7 * 24 * 60, undefined, true],
    ['61 minutes ago with a 60-minute interval', 61, 60, true],
    ['59 minutes ago with a 60-minute interval', 59, 60, false],
  ])('canShareInterval with %s', (_label, minutesAgo, interval, result) => {
    // Only `Date` is frozen, so the service measures from exactly `NOW` and the boundary rows come
    // out as whole minutes; timers and promises run as usual.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // Times are stored as text and turned back into numbers by the service. Without an age the key
    // is left out altogether, which is the case that allows asking at once.
    const stored: Record<string, string> = minutesAgo === undefined ? {} : { LAST_ASK_SHARE_JOB_12: String(NOW - minutesAgo * MINUTE) };
    const { service } = setup('android', stored);
    expect(service.canShareInterval('LAST_ASK_SHARE_JOB_12', interval)).toBe(result);
  });

  // The unit id is an index into `units`, whose slot 0 is empty, so 1 gives "per hour" and 4 gives
  // "fixed". The price is printed as it comes: the text '45.50' keeps its last zero, which the
  // number 45.5 would lose.
  it.each([
    [1, 12, 'Hey, I found a Gardening job opportunity where you can earn £12 per hour.'],
    [2, 90, 'Hey, I found a Gardening job opportunity where you can earn £90 per day.'],
    [3, '45.50', 'Hey, I found a Gardening job opportunity where you can earn £45.50 per night.'],
    [4, 80, 'Hey, I found a Gardening job opportunity where you can earn £80 fixed.'],
  ])('the job share text for unit %s at %s', (unit, price, firstLine) => {
    const { service } = setup();
    // Two lines are the whole text here; the web address is added by the methods that open the
    // sheet.
    expect(service.getShareJobText(boardJob({ id_unit: unit, vorlinprice: price })).split('\n')).toEqual([
      firstLine,
      'The job it is located in Bath, Somerset',
    ]);
  });

  it('the opportunity share text takes the offered price and the job for the rest', () => {
    const { service } = setup();
    // The two prices differ, so £15 can only come from the opportunity, while service, unit and
    // city come from the nested job.
    const opportunity = new Opportunity({ vorlinprice: 15, job: boardJob({ vorlinprice: 12 }) });
    expect(service.getShareOpportunityText(opportunity)).toBe(
      'Hey, I found a Gardening job opportunity where you can earn £15 per hour.\nThe job it is located in Bath, Somerset',
    );
  });

  it('shareApp reports SHARE_APP without an item, then opens the sheet', async () => {
    const { service, util, sheet } = setup();
    await service.shareApp();
    // The whole argument list is compared, so a second argument, even undefined, would fail this.
    expect(util.trackShare).toHaveBeenCalledWith('SHARE_APP');
    expect(sheet.share).toHaveBeenCalledWith({
      text: 'https://www.halvio.example - Halvio',
      dialogTitle: 'How would you like to share this url?',
    });
  });

  it('shareJobBoard reports the job code and ends with the short web address', async () => {
    const { service, util, sheet } = setup();
    await service.shareJobBoard(boardJob());
    expect(util.trackShare).toHaveBeenCalledWith('SHARE_JOB_BOARD', '1234');
    const content = sheet.share.mock.calls[0][0];
    expect(content.dialogTitle).toBe('How would you like to share this job opportunity??');
    // The last line is the web address with its scheme cut off.
    expect(content.text.split('\n')).toEqual([
      'Hey, I found a Gardening job opportunity where you can earn £12 per hour.',
      'The job it is located in Bath, Somerset',
      'www.halvio.example',
    ]);
  });

  it('shareJobOpportunity reports SHARE_JOB with the job code', async () => {
    const { service, util, sheet } = setup();
    // The offered 20 has to win over the 12 that `boardJob` fills in.
    await service.shareJobOpportunity(new Opportunity({ vorlinprice: 20, job: boardJob({ jobcode: '77' }) }));
    expect(util.trackShare).toHaveBeenCalledWith('SHARE_JOB', '77');
    expect(sheet.share.mock.calls[0][0].text).toContain('earn £20 per hour.');
  });

  it('shareText reports SHARE_TEXT and shares the web address by default', async () => {
    const { service, util, sheet } = setup();
    await service.shareText('Share it', 'Look at this');
    expect(util.trackShare).toHaveBeenCalledWith('SHARE_TEXT');
    // The sheet gets the link as a field of its own; text and link are joined only for the
    // clipboard.
    expect(sheet.share).toHaveBeenCalledWith({ text: 'Look at this', url: 'https://www.halvio.example', dialogTitle: 'Share it' });
  });

  it.each([
    ['android', 'I have an appointment on 05-03-2021 at 09:30'],
    ['ios', 'I have an appointment on 05/03/2021 at 09:30'],
  ] as const)('shares a calendar appointment on %s, with no analytics event', async (platform, text) => {
    const { service, util, sheet } = setup(platform);
    // Months count from zero, so 2 is March and the date reads 05-03-2021. The time in the text is
    // `formattedTime` as given, not derived from `startDate`.
    await service.shareCalendarEvent({ startDate: new Date(2021, 2, 5, 9, 30), formattedTime: '09:30' });
    expect(sheet.share).toHaveBeenCalledWith({ text, dialogTitle: 'Job Appointment' });
    expect(util.trackShare).not.toHaveBeenCalled();
  });

  // Only `shareText` passes a `url`, so only its copy gains a joined line. The other two carry the
  // address inside their text, and the absent link is filtered out before joining.
  it.each<[string, (s: SharingService) => Promise<void>, string]>([
    ['the app', (s) => s.shareApp(), 'https://www.halvio.example - Halvio'],
    ['a text, with its link', (s) => s.shareText('Share it', 'Look at this'), 'Look at this\nhttps://www.halvio.example'],
    [
      'a board job',
      (s) => s.shareJobBoard(boardJob()),
      'Hey, I found a Gardening job opportunity where you can earn £12 per hour.\nThe job it is located in Bath, Somerset\nwww.halvio.example',
    ],
  ])('without a share sheet, %s goes to the clipboard with "Copied, ready to paste"', async (_name, share, copied) => {
    const { service, util, sheet } = setup();
    // A strict `false` is the sheet's answer that sends the share to the clipboard.
    sheet.share.mockImplementation(async () => false as any);
    await share(service);
    expect(util.setClipboard).toHaveBeenCalledWith(copied, 'Copied, ready to paste');
  });

  it('a sheet that took the share copies nothing', async () => {
    const { service, util, sheet } = setup();
    sheet.share.mockImplementation(async () => true as any);
    await service.shareApp();
    expect(util.setClipboard).not.toHaveBeenCalled();
  });

  it('reports the share before the sheet opens, and a refused sheet is dropped', async () => {
    const { service, util, sheet } = setup();
    // Both fakes write to one list, which shows their relative order; separate call records would
    // not.
    const order: string[] = [];
    util.trackShare.mockImplementation(() => order.push('track'));
    sheet.share.mockImplementation(async () => {
      order.push('sheet');
      throw new Error('cancelled');
    });
    // The rejection is turned into undefined inside the service, so callers need no catch of their
    // own.
    await expect(service.shareApp()).resolves.toBeUndefined();
    expect(order).toEqual(['track', 'sheet']);
  });
});
