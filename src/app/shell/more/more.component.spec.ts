/*
 * Checks the More screen's sizes, captions, grid and the places its buttons lead to. The component
 * is created without its template, on fakes that record calls; the tests call its handlers and
 * read the fakes. Whether a tab shell is provided decides between the two ways Calendar can open,
 * so `setup` can leave it out.
 */
import { TestBed } from '@angular/core/testing';
import { TAB_SHELL } from '../../core/navigation/tab-shell';
import { MoreComponent } from './more.component';
import { MoreModule } from './more.module';

// Using the value keeps the import from being dropped, so the module's file is loaded along with
// the component it declares.
void MoreModule;

/**
 * By default an Android phone 1080 pixels wide, with the screen inside the shell.
 */
function setup(
  options: { widthPixels?: number; platform?: 'android' | 'ios'; inShell?: boolean } = {},
) {
  // Shared by the toast, store and Facebook fakes, so it shows their calls in sequence. Each async
  // fake pushes before it yields, so the entry is there even though the component does not await
  // it.
  const order: string[] = [];
  const util: any = {
    setScreenName: vi.fn(),
    toast: vi.fn(async (text: string) => void order.push('toast:' + text)),
    goToAppStore: vi.fn(async () => void order.push('store')),
    goToPublicFacebook: vi.fn(async () => void order.push('facebook')),
    selectMenuTab: vi.fn(),
  };
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const shell = { openInOutlet: vi.fn(() => Promise.resolve(true)) };
  const sharing = { shareApp: vi.fn() };
  const facts = {
    platform: options.platform ?? 'android',
    current: { screen: { widthPixels: options.widthPixels ?? 1080 } },
  };
  // With no provider the component's optional inject gives null, which is how it knows it is the
  // full page.
  TestBed.configureTestingModule({
    providers: options.inShell === false ? [] : [{ provide: TAB_SHELL, useValue: shell }],
  });
  // The constructor's arguments are passed by hand, but the `shell` field calls inject() as the
  // object is made, which throws outside an injection context.
  const more = TestBed.runInInjectionContext(
    () => new MoreComponent(util, navCtrl as any, sharing as any, facts as any),
  );
  more.ngOnInit();
  return { more, util, navCtrl, shell, sharing, order };
}

describe('More screen', () => {
  // 640 still counts as small; 641 is the first width with the large sizes.
  it.each([
    [640, 15, 45],
    [641, 20, 60],
  ])(
    'on a screen %s pixels wide the captions are %s and the glyphs %s',
    (widthPixels, text, icon) => {
      const { more } = setup({ widthPixels });
      expect([more.textSize, more.iconSize]).toEqual([text, icon]);
    },
  );

  it.each([
    ['android', [' Rate Us', 'on Google Play']],
    ['ios', ['Rate Us', 'App Store']],
  ] as const)('the rate caption on %s', (platform, text) => {
    expect(setup({ platform }).more.rateText).toEqual(text);
  });

  it('names itself "More" when it starts', () => {
    expect(setup().util.setScreenName).toHaveBeenCalledWith('More');
  });

  it('shows "Please Wait ..." before opening the store or the social page', () => {
    const t = setup();
    t.more.rateUs();
    t.more.likeFacebook();
    expect(t.order).toEqual([
      'toast:Please Wait ...',
      'store',
      'toast:Please Wait ...',
      'facebook',
    ]);
  });

  // Invite Friends and Calendar are not in this table: they carry an action instead of a route and
  // have their own tests below.
  it.each([
    ['more_profile', '/profile'],
    ['more_notification', '/form/7'],
    ['more_time_off', '/form/6'],
    ['more_jobs_board', '/browse'],
    ['more_app_settings', '/form/8'],
    ['more_contact_us', '/contactus'],
    ['more_wallet', '/wallet'],
  ])('%s opens %s as a page over the shell, keeping the back stack', (testId, route) => {
    const t = setup();
    t.more.onGridTap(t.more.grid.find((b) => b.testId === testId)!);
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith(route, {
      animated: true,
      animationDirection: 'forward',
    });
  });

  it('Invite Friends shares the app', () => {
    const t = setup();
    t.more.onGridTap(t.more.grid.find((b) => b.testId === 'more_invite')!);
    expect(t.sharing.shareApp).toHaveBeenCalled();
  });

  // The 2 is Calendar's place in the tab strip, counted from 0, and has to agree with the outlet
  // named beside it.
  it("Calendar opens the calendar in the shell's Calendar outlet and selects tab 2", () => {
    const t = setup();
    t.more.goToCalendar();
    expect(t.shell.openInOutlet).toHaveBeenCalledWith('calendarTab', 'calendar');
    expect(t.util.selectMenuTab).toHaveBeenCalledWith(2);
  });

  it('Calendar on the full page /more opens the calendar page instead', () => {
    const t = setup({ inShell: false });
    t.more.goToCalendar();
    expect(t.util.selectMenuTab).not.toHaveBeenCalled();
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/calendar', expect.anything());
  });

  // Title lines are joined by a space, so 'Book Time' and 'Off' read as one, and the trailing
  // space of 'Invite Friends ' is part of the expected text. Nine buttons in two columns leave
  // Wallet alone in the last row.
  it('the grid reads in order, two by four, then the wallet', () => {
    expect(setup().more.grid.map((b) => b.title.join(' '))).toEqual([
      'Profile',
      'Invite Friends ',
      'Notification',
      'Book Time Off',
      'Calendar',
      'Jobs Board',
      'App Settings',
      'Contact us',
      'Wallet',
    ]);
  });
});
