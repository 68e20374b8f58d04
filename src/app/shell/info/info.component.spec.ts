/*
 * Drives the help slides screen through its real module, with the route, navigation, back key and
 * window replaced by fakes, and then checks the slide texts on their own. setup creates the
 * component and runs its first change detection, which leaves the slides still waiting on a zero
 * timeout; built() lets that timeout fire. From there the tests act through the screen's methods
 * or the fake back key, and read the outcome from the DOM, the screen's fields or the calls the
 * fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { BackKeyHandlers } from '../../core/platform/back-key-handlers';
import { Subject } from 'rxjs';
import { HelpWindow } from './help-window';
import { InfoComponent, SlideCarousel } from './info.component';
import { InfoModule } from './info.module';
import { SlidesService } from './slides.service';

interface Setup {
  id: string;
  query?: Record<string, string>;
  canGoBack?: boolean;
  android?: boolean;
}

async function setup({ id, query = {}, canGoBack = true, android = true }: Setup) {
  const carousel = {
    slideTo: vi.fn((_index: number, _speed: number) => undefined),
    destroy: vi.fn(),
  } satisfies SlideCarousel;
  // Placed on the prototype before the component exists, because buildSlides calls createCarousel
  // on the instance itself. Swiper is then not started on the test DOM. The cast is needed as the
  // method is protected.
  vi.spyOn(InfoComponent.prototype as any, 'createCarousel').mockReturnValue(carousel);
  const backButton = new Subject<any>();
  // A key press is an event with a register function, and each subscribed handler hands itself to
  // it. The priority is passed along, but backKey below ignores it and runs whatever registers.
  (backButton as any).subscribeWithPriority = (priority: number, cb: (next: () => void) => void) =>
    backButton.subscribe((ev) => ev.register(priority, cb));
  const helpWindow = {
    handlesBackKey: android,
    enterFullScreen: vi.fn(),
    exitFullScreen: vi.fn(),
    layoutFullScreen: vi.fn(),
    layoutStable: vi.fn(),
  };
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const back = { canGoBack: vi.fn(() => canGoBack), back: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [InfoModule],
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ id }),
            queryParamMap: convertToParamMap(query),
          },
        },
      },
      { provide: NavController, useValue: navCtrl },
      { provide: Platform, useValue: { backButton } },
      { provide: BackNavigation, useValue: back },
    ],
  });
  // InfoModule provides HelpWindow through its platform factory; the override replaces that
  // provider, so the android option alone decides how the screen behaves.
  TestBed.overrideProvider(HelpWindow, { useValue: helpWindow });
  const fixture = TestBed.createComponent(InfoComponent);
  // Runs ngOnInit: full screen is entered, the back key is taken if handlesBackKey is true, and
  // buildSlides is queued.
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const button = () => el.querySelector('[data-testid="info_continue"]')!.textContent!.trim();
  const titles = () =>
    [...el.querySelectorAll('[data-testid="info_slide_title"]')].map((n) => n.textContent!.trim());
  // The dot of the current slide has opacity 0.3 and the others 1, read as strings from the inline
  // style.
  const dots = () =>
    [...el.querySelectorAll<HTMLElement>('[data-testid="info_dot"]')].map((d) => d.style.opacity);
  /** Presses the hardware back key; true when the default back went on. */
  const backKey = () => {
    // Stays false both when a handler consumed the key and when no handler was there to receive
    // it. Tests that need to tell the two apart also look at the slide number.
    let proceeded = false;
    backButton.next({
      register: (_p: number, cb: (next: () => void) => void) => cb(() => (proceeded = true)),
    });
    return proceeded;
  };
  const built = async () => {
    // The screen queued its own zero timeout earlier, in ngOnInit, so it fires before this one.
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  return {
    fixture,
    screen,
    el,
    button,
    titles,
    dots,
    backKey,
    built,
    carousel,
    helpWindow,
    navCtrl,
    back,
    backKeys: TestBed.inject(BackKeyHandlers),
  };
}

describe('Help slides', () => {
  // Takes the createCarousel spy off the prototype again, so that it does not outlive its test.
  afterEach(() => vi.restoreAllMocks());

  it('shows "Loading..." and does not move until the slides are built', async () => {
    const t = await setup({ id: '9' });
    expect(t.el.textContent).toContain('Loading...');
    t.screen.onTapContinue();
    expect(t.screen.currentSlideNum).toBe(0);
    await t.built();
    expect(t.el.textContent).not.toContain('Loading...');
  });

  it('/info/9: "Continue" twice reaches "Timesheet Deadline", where "Got It" leaves back to the opener', async () => {
    const t = await setup({ id: '9' });
    await t.built();
    expect(t.titles()).toEqual(['Your Price', 'Fill your Timesheet', 'Timesheet Deadline']);
    expect(t.dots()).toEqual(['0.3', '1', '1']);
    expect(t.button()).toBe('Continue');
    // The slide goes 0 to 1 to 2, and with three slides 2 >= 3 - 1 makes it the last. The fake
    // carousel reports no slide change, so the number moves because showSlide sets it before
    // calling slideTo.
    t.screen.onTapContinue();
    t.screen.onTapContinue();
    t.fixture.detectChanges();
    expect(t.carousel.slideTo.mock.calls).toEqual([
      [1, 500],
      [2, 500],
    ]);
    expect(t.dots()).toEqual(['1', '1', '0.3']);
    expect(t.button()).toBe('Got It');
    t.screen.onTapContinue();
    expect(t.back.back).toHaveBeenCalledWith('/pages/default');
    expect(t.helpWindow.exitFullScreen).toHaveBeenCalledTimes(1);
  });

  it('follows swipes that the carousel made', async () => {
    const t = await setup({ id: '0' });
    await t.built();
    // What the real carousel calls from its slideChange event, here made by hand.
    t.screen.onSlideChanged(2);
    t.fixture.detectChanges();
    expect(t.button()).toBe('Got It');
  });

  // A null in the third column means that returnTo was not accepted and the screen must leave
  // through the history instead.
  it.each([
    [
      'returnTo and lastButtonText from the query',
      { returnTo: '/wallet', lastButtonText: 'Done' },
      '/wallet',
      'Done',
    ],
    [
      'a returnTo that leaves the app is dropped',
      { returnTo: 'https://evil.example' },
      null,
      'Got It',
    ],
  ])('%s', async (_c, query, returnTo, last) => {
    const t = await setup({ id: '2', query });
    await t.built();
    // Two taps reach slide 2, the last of three; the tap after the button check is the one that
    // leaves.
    t.screen.onTapContinue();
    t.screen.onTapContinue();
    t.fixture.detectChanges();
    expect(t.button()).toBe(last);
    t.screen.onTapContinue();
    if (returnTo) {
      expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith(returnTo, { animated: false });
      expect(t.back.back).not.toHaveBeenCalled();
    } else {
      expect(t.back.back).toHaveBeenCalledWith('/pages/default');
    }
  });

  it('leaves through the one way back, with the start of the app for a screen opened first', async () => {
    const t = await setup({ id: '4', canGoBack: false });
    await t.built();
    t.screen.skipIntro();
    // The second call finds the screen already left and returns, so the history is asked to go
    // back once.
    t.screen.skipIntro();
    expect(t.back.back.mock.calls).toEqual([['/pages/default']]);
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('Android: a back-key handler the shell took off as its page was left is taken again on entering', async () => {
    const t = await setup({ id: '9' });
    await t.built();
    // Ends the subscription the screen holds, which is the closed state ionViewDidEnter looks for.
    // The press at slide 1 then changes nothing, while the press after entering moves 1 to 0.
    t.backKeys.removeAll();
    t.screen.onTapContinue();
    expect(t.backKey()).toBe(false);
    expect(t.screen.currentSlideNum).toBe(1);
    t.screen.ionViewDidEnter();
    expect(t.backKey()).toBe(false);
    expect(t.screen.currentSlideNum).toBe(0);
  });

  it('reads the leading digits of the id: "3abc" is set 3, with its own glyph order', async () => {
    const t = await setup({ id: '3abc' });
    await t.built();
    expect(t.titles()).toEqual(['Payment', 'Bank account', 'Thank you.']);
    expect(t.screen.slides.map((s) => s.glyph)).toEqual(['\uf19c', '\uf132', '\uf1d8']);
  });

  // 13 is one past the last set, "abc" parses to NaN and -1 is below the range, so getSlides
  // returns an empty list. With slideCount 0, isLastSlide compares 0 >= -1 and is true, which
  // gives the last button text and lets a tap leave.
  it.each(['13', 'abc', '-1'])(
    'set %s has no slides: no dots, "Got It", and the button leaves',
    async (id) => {
      const t = await setup({ id });
      await t.built();
      expect(t.titles()).toEqual([]);
      expect(t.dots()).toEqual([]);
      expect(t.button()).toBe('Got It');
      t.screen.onTapContinue();
      expect(t.back.back).toHaveBeenCalledWith('/pages/default');
    },
  );

  it('Android back key: second slide goes to the first; on the first it lets the default back go on', async () => {
    const t = await setup({ id: '9' });
    await t.built();
    t.screen.onTapContinue();
    // At slide 1 the key goes to previousSlide: (1 - 1 + 3) % 3 = 0.
    expect(t.backKey()).toBe(false);
    expect(t.screen.currentSlideNum).toBe(0);
    // Now at slide 0 with a previous screen and no returnTo, the screen releases the window and
    // its handler, then calls next.
    expect(t.backKey()).toBe(true);
    expect(t.helpWindow.exitFullScreen).toHaveBeenCalledTimes(1);
    // The handler is gone: a further key press reaches the screen no more.
    expect(t.backKey()).toBe(false);
    expect(t.screen.currentSlideNum).toBe(0);
  });

  it('Android back key on the first slide with returnTo leaves to it and cancels the default back', async () => {
    const t = await setup({ id: '9', query: { returnTo: '/wallet' } });
    await t.built();
    // skipIntro does the leaving and next is not called; otherwise the default back would run on
    // top of the navigation.
    expect(t.backKey()).toBe(false);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/wallet', { animated: false });
  });

  it('Android back key on the first slide with no previous screen moves to the last slide', async () => {
    const t = await setup({ id: '9', canGoBack: false });
    await t.built();
    expect(t.backKey()).toBe(false);
    // Without a screen to go back to, the key wraps round: (0 - 1 + 3) % 3 = 2.
    expect(t.screen.currentSlideNum).toBe(2);
  });

  it('sets full screen on start and clears it once on destroy; tracks the layout flags on enter and leave', async () => {
    const t = await setup({ id: '1' });
    expect(t.helpWindow.enterFullScreen).toHaveBeenCalledTimes(1);
    // No Ionic outlet runs here, so the view hooks are called by hand.
    t.screen.ionViewWillEnter();
    t.screen.ionViewWillLeave();
    expect(t.helpWindow.layoutFullScreen).toHaveBeenCalled();
    expect(t.helpWindow.layoutStable).toHaveBeenCalled();
    t.fixture.destroy();
    expect(t.helpWindow.exitFullScreen).toHaveBeenCalledTimes(1);
  });

  it('elsewhere than Android puts no handler on the back key', async () => {
    const t = await setup({ id: '9', android: false });
    await t.built();
    t.screen.onTapContinue();
    // False here means that nothing was subscribed: the slide stays at 1, where a handler would
    // have moved it to 0.
    expect(t.backKey()).toBe(false);
    expect(t.screen.currentSlideNum).toBe(1);
  });
});

describe('SlidesService', () => {
  const slides = new SlidesService();
  it.each([
    [0, ['Job Acceptance', 'Set an Appointment', 'Update Calendar']],
    [1, ['Timesheets', 'Finding Your Timesheet', 'Timesheet Deadline']],
    [2, ['Job Completed.', 'Thank you.', 'Search For More Jobs.']],
    [3, ['Payment', 'Bank account', 'Thank you.']],
    [4, ['Welcome', 'Log in', 'Complete your Profile']],
    [5, ['Pending Job.', 'Thank you.', 'Search For More Jobs.']],
    [6, ['Job Completed.', 'Thank you.', 'Search For More Jobs.']],
    [7, ['Job Lost.', 'Timesheet', 'Search For More Jobs.']],
    [8, ['Waiting list', 'Still a Chance', 'Search For More Jobs.']],
    [9, ['Your Price', 'Fill your Timesheet', 'Timesheet Deadline']],
    [10, ['Estimate the Price', 'Fill your Timesheet', 'Timesheet Deadline']],
    [11, ['Jobs board', 'Sorted by distance', 'Share the job']],
    [12, ['Claiming a Job', 'Check the description', 'Contact the client']],
  ])('set %s: %j', (id, titles) => {
    const set = slides.getSlides(id);
    expect(set.map((s) => s.title)).toEqual(titles);
    // The limit for a description, counted in string length; a new or longer text has to stay
    // within it.
    for (const slide of set) expect(slide.description.length).toBeLessThanOrEqual(150);
    if (id !== 3) expect(set.map((s) => s.glyph)).toEqual(['\uf19c', '\uf1d8', '\uf132']);
  });

  it('sets 5 and 6 describe like set 2', () => {
    // Compares descriptions alone, since set 5 has a first title of its own.
    const of = (id: number) => slides.getSlides(id).map((s) => s.description);
    expect(of(5)).toEqual(of(2));
    expect(of(6)).toEqual(of(2));
  });

  // 13 and -1 fail the range check; NaN and 2.5 fail the integer check.
  it.each([13, -1, NaN, 2.5])('%s has no slides', (id) => {
    expect(slides.getSlides(id)).toEqual([]);
  });
});
