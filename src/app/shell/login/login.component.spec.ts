/*
 * Tests the sign-in screen as a plain object: setup passes fakes to the LoginComponent
 * constructor, and no template is rendered. The requests are observables chosen per test: of and
 * throwError answer during the call, while a Subject stays open until the test settles it. Tests
 * put the number and the code on the vorlin fake, call the screen's methods, then check its step
 * flags together with the calls the fakes recorded. The second group starts from a code that has
 * already been sent.
 */
import { convertToParamMap } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { CODE_TITLE, LoginComponent, SIGN_IN_TITLE } from './login.component';
import { LoginModule } from './login.module';
import { withOfflineServices } from '../../shared/offline/offline-services.double';

// Uses the import as a value. TypeScript may drop an import that is never used as one, and the
// module's file would then not be loaded here.
void LoginModule;

/**
 * The answers are given as functions, so they are made at the time of the call and can differ from
 * one call to the next.
 */
function setup(
  options: { mphone?: string; sendCode?: () => any; grant?: () => any; me?: () => any } = {},
) {
  const values = new Map<string, string>();
  const store = {
    // Reads and writes go to the map during the call itself, since an async function runs
    // synchronously up to its first await. Tests can therefore look up the token right after
    // verifyCode without waiting.
    getString: (k: string) => values.get(k),
    setString: vi.fn(async (k: string, v: string) => void values.set(k, v)),
  };
  const route = {
    snapshot: { paramMap: convertToParamMap(options.mphone ? { mphone: options.mphone } : {}) },
  };
  // navigateRoot replaces this with the resolver of its own promise, which keeps the navigation
  // open until finishNav is called. A test can so look at the screen in the middle of it.
  let resolveNav: (v: boolean) => void = () => undefined;
  const navCtrl = {
    navigateRoot: vi.fn(() => new Promise<boolean>((r) => (resolveNav = r))),
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };
  const alert = { present: vi.fn(() => Promise.resolve()) };
  // Records the options of the alert; tests take the buttons from there and press one by calling
  // its handler.
  const alerts = { create: vi.fn(async (_opts: any) => alert) };
  const profile = { id: 42, required_actions: [{ name: 'FILL_ADDRESS' }] };
  const vorlin: any = {
    profile: null,
    pushToken: 'push-tok',
    sendCodeVorlin: vi.fn(options.sendCode ?? (() => of({ message: 'SMS sent' }))),
    loginByCodeVorlin: vi.fn(options.grant ?? (() => of({ access_token: 'new-token' }))),
    getMe: vi.fn(options.me ?? (() => of(profile))),
  };
  const actions: any = { actionsRequired: [] };
  const registrar = { registerPushToken: vi.fn(() => new Promise<void>(() => undefined)) };
  const util = {
    handleLoading: vi.fn(() => Promise.resolve()),
    successFeedback: vi.fn(),
    errorFeedback: vi.fn(),
    trackLogin: vi.fn(),
    trackUserID: vi.fn(),
  };
  const login = withOfflineServices(() => new LoginComponent(
    route as any,
    navCtrl as any,
    alerts as any,
    store as any,
    vorlin,
    actions,
    registrar as any,
    util as any,
  ), { alerts });
  return {
    login,
    values,
    navCtrl,
    alerts,
    vorlin,
    actions,
    registrar,
    util,
    profile,
    // The arrow reads resolveNav when it is called. Returning the variable itself would hand out
    // the first, empty function.
    finishNav: () => resolveNav(true),
  };
}

/**
 * A timer runs after the promise callbacks already waiting, so chains on resolved promises have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Login screen: the phone step', () => {
  it('starts on the phone step, not loading, under "Sign in to your" / "account."', () => {
    const { login } = setup();
    // Called by hand, as Angular does not run the lifecycle of an object made with new.
    login.ngOnInit();
    expect([login.isLoggingIn, login.insertCode, login.isLoading, login.loginTitle]).toEqual([
      true,
      false,
      false,
      'Sign in to your\naccount.',
    ]);
  });

  it('login/:mphone sends the code at once; the code step shows while it runs, under the first title', () => {
    // Nothing is emitted, so the checks see the screen while the request is still open.
    const pending = new Subject();
    const t = setup({ mphone: '07700900123', sendCode: () => pending });
    t.login.ngOnInit();
    expect(t.vorlin.sendCodeVorlin).toHaveBeenCalledWith('07700900123');
    expect([
      t.login.insertCode,
      t.login.isLoggingIn,
      t.login.loginTitle,
      t.login.isLoading,
    ]).toEqual([true, false, SIGN_IN_TITLE, true]);
  });

  it('a sent code shows the banner, the new title and the code step', () => {
    const t = setup();
    t.login.vorlin.mphone = '07700900123';
    t.login.login();
    // The request answers synchronously, so the indicator has already gone on and off by this
    // line.
    expect(t.util.handleLoading.mock.calls).toEqual([[true], [false]]);
    expect(t.util.successFeedback).toHaveBeenCalledWith({
      title: 'We sent a 6-digit code to 07700900123',
      message: 'Insert the activation code!',
      duration: 10000,
    });
    expect([
      t.login.loginTitle,
      t.login.insertCode,
      t.login.isLoggingIn,
      t.login.isLoading,
    ]).toEqual([CODE_TITLE, true, false, false]);
  });

  it('a tap while a request is under way does nothing', () => {
    const t = setup({ sendCode: () => new Subject() });
    t.login.vorlin.mphone = '07700900123';
    t.login.login();
    t.login.login();
    expect(t.vorlin.sendCodeVorlin).toHaveBeenCalledTimes(1);
  });

  // 409 keeps its number in the title, while 500 and 0 both end in #UNKNOWN. Status 0 is what
  // Angular's HttpClient reports when no response arrived.
  it.each([
    [409, 'Plese call the office! #409'],
    [500, 'Plese call the office! #UNKNOWN'],
    [0, 'Plese call the office! #UNKNOWN'],
  ])('a %s answer shows "%s" for 9 s and stays on the phone step', (status, title) => {
    const t = setup({ sendCode: () => throwError(() => ({ status, error: null })) });
    t.login.vorlin.mphone = '07700900123';
    t.login.login();
    expect(t.util.errorFeedback).toHaveBeenCalledWith({ title, duration: 9000 });
    expect([t.login.isLoggingIn, t.login.isLoading]).toEqual([true, false]);
    expect(t.util.handleLoading).toHaveBeenLastCalledWith(false);
  });

  it('404 asks to sign up; "Yes" opens /register/<number>, "No" leaves the screen as it was', async () => {
    const t = setup({ sendCode: () => throwError(() => ({ status: 404, error: null })) });
    // The slash shows whether the number is joined into a URL string, where it would split into
    // two segments.
    t.login.vorlin.mphone = '07700 900/999';
    t.login.login();
    // The alert is created asynchronously, so its options are read after a flush.
    await flush();
    const opts = t.alerts.create.mock.calls[0][0];
    expect(opts.header).toBe('Not signed up');
    expect(opts.message).toBe("It looks like you're not registered! Do you want to sign up?");
    expect(opts.backdropDismiss).toBe(false);
    const [no, yes] = opts.buttons;
    expect([no.text, yes.text]).toEqual(['No', 'Yes']);
    // Checked before "Yes" is pressed: showing the question must not navigate by itself.
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    expect([t.login.isLoggingIn, t.login.loginTitle]).toEqual([true, SIGN_IN_TITLE]);
    yes.handler();
    // The number is one path segment, whatever it holds.
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith(['/register', '07700 900/999'], {
      animated: true,
    });
  });

  it('changePhone goes back to the phone step with an empty number', () => {
    const t = setup();
    t.login.vorlin.mphone = '07700900123';
    t.login.login();
    // Changing the number is reached through a tap on the title of the code step.
    t.login.onTitleTap();
    expect([
      t.login.isLoggingIn,
      t.login.insertCode,
      t.login.vorlin.mphone,
      t.login.loginTitle,
    ]).toEqual([true, false, '', SIGN_IN_TITLE]);
  });
});

describe('Login screen: the code step', () => {
  // Sends a code with the default answer, unless the test gives another, so the screen is on the
  // code step when this returns. The fakes have by then recorded that first request, its banner
  // and one on and off of the loading indicator, which later counts must allow for.
  function onCodeStep(options: Parameters<typeof setup>[0] = {}) {
    const t = setup(options);
    t.login.vorlin.mphone = '07700900123';
    t.login.login();
    t.login.vorlin['code'] = '123456';
    return t;
  }

  it('a good code stores the token, reports the sign-in, registers push, loads the profile and opens the shell', async () => {
    const t = onCodeStep();
    t.login.verifyCode();
    expect(t.vorlin.loginByCodeVorlin).toHaveBeenCalledWith('07700900123', '123456');
    // Checks the last call, since the banner for the sent code came first.
    expect(t.util.successFeedback).toHaveBeenLastCalledWith({ title: 'Welcome!', duration: 4000 });
    expect(t.values.get('access_token')).toBe('new-token');
    expect(t.util.trackLogin).toHaveBeenCalled();
    // Not waited for: the registrar never answers here.
    expect(t.registrar.registerPushToken).toHaveBeenCalledWith('push-tok');
    expect(t.vorlin.profile).toBe(t.profile);
    // The numeric id 42 is reported as a string.
    expect(t.util.trackUserID).toHaveBeenCalledWith('42');
    expect(t.actions.actionsRequired).toEqual([{ name: 'FILL_ADDRESS' }]);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/pages/default', { animated: true });
    expect(t.login.isLoading).toBe(false);
    // The navigation is still open, so the code step stays in view; the flags return to the phone
    // step once finishNav has resolved it.
    expect(t.login.insertCode).toBe(true);
    t.finishNav();
    await flush();
    expect([t.login.isLoggingIn, t.login.insertCode]).toEqual([true, false]);
  });

  it.each([500, 404, 401])(
    'a failed profile load (%s) says so on the code step; "Try again" loads it with the stored token',
    (status) => {
      const profile = { id: 42, required_actions: [] };
      // A queue of answers, one taken per getMe call: the first load fails and the retry gets the
      // profile.
      const answers = [throwError(() => ({ status, error: null })), of(profile)];
      const t = onCodeStep({ me: () => answers.shift()! });
      t.login.verifyCode();
      // The token is kept although the load failed, even for a 401, because the retry relies on it
      // instead of the code.
      expect(t.values.get('access_token')).toBe('new-token');
      expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect([t.login.insertCode, t.login.isLoading, t.login.profileFailed]).toEqual([
        true,
        false,
        true,
      ]);
      expect(t.util.errorFeedback).toHaveBeenCalledWith({
        title: 'Unknown error! Please call the Office',
        duration: 9000,
      });

      t.login.retryProfile();
      // The spent code is not sent again.
      expect(t.vorlin.loginByCodeVorlin).toHaveBeenCalledTimes(1);
      expect(t.vorlin.getMe).toHaveBeenCalledTimes(2);
      expect(t.vorlin.profile).toBe(profile);
      expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/pages/default', { animated: true });
      expect([t.login.profileFailed, t.login.isLoading]).toEqual([false, false]);
    },
  );

  it('"Try again" is one request at a time and can be tapped again after a second failure', () => {
    const pending = new Subject<any>();
    const answers: any[] = [throwError(() => ({ status: 500, error: null })), pending];
    const t = onCodeStep({ me: () => answers.shift() });
    t.login.verifyCode();
    t.login.retryProfile();
    t.login.retryProfile();
    // One call from verifyCode and one from the first retry; the second tap falls while that retry
    // is open and is ignored.
    expect(t.vorlin.getMe).toHaveBeenCalledTimes(2);
    expect([t.login.isLoading, t.login.profileFailed]).toEqual([true, false]);
    // Failing the open retry ends the loading state and sets profileFailed again, which makes
    // another tap possible. The banner count below is two, one for each failed load.
    pending.error({ status: 503, error: null });
    expect([t.login.isLoading, t.login.profileFailed]).toEqual([false, true]);
    expect(t.util.handleLoading).toHaveBeenLastCalledWith(false);
    expect(t.util.errorFeedback).toHaveBeenCalledTimes(2);
  });

  // On the code check a 401 means a wrong code and has its own text, unlike a 401 from the profile
  // load, which shows the general error.
  it.each([
    [
      401,
      {
        title: 'Incorrect code!',
        message: 'It looks like the code is not correct!',
        duration: 9000,
      },
    ],
    [500, { title: 'Plese call the office! #UNKNOWN', duration: 9000 }],
  ])(
    'a %s answer shows its banner and keeps the code step with the code typed',
    (status, banner) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const t = onCodeStep({
        grant: () => throwError(() => ({ status, error: { error: 'invalid_grant' } })),
      });
      t.login.verifyCode();
      expect(t.util.errorFeedback).toHaveBeenCalledWith(banner);
      expect([t.login.insertCode, t.login.vorlin['code'], t.login.isLoading]).toEqual([
        true,
        '123456',
        false,
      ]);
      expect(t.values.has('access_token')).toBe(false);
      // The console never sees the code or the number.
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/123456|07700900123/);
      log.mockRestore();
    },
  );

  it('an answer without a token is no sign-in', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The request succeeds as far as the observable goes, so the screen has to look for the token
    // itself. Otherwise undefined would be stored and the profile load would start.
    const t = onCodeStep({ grant: () => of({}) });
    t.login.verifyCode();
    expect(t.values.has('access_token')).toBe(false);
    expect(t.vorlin.getMe).not.toHaveBeenCalled();
    expect(t.util.errorFeedback).toHaveBeenCalledWith({
      title: 'Plese call the office! #UNKNOWN',
      duration: 9000,
    });
  });

  // The line is built from the status, plus the error field of the body when there is one: a 401
  // with invalid_grant gives "Sign-in failed 401 invalid_grant". A null failure stands for a
  // successful answer without a token, reported as 200. Each answer also carries a marker text
  // that must not show up in the output.
  it.each([
    [
      'a 200 that does not parse',
      { status: 200, error: { text: '{"access_token":"tok-secret"' } },
      'Sign-in failed 200',
    ],
    ['a 200 without a token', null, 'Sign-in failed 200'],
    [
      'a refused code',
      { status: 401, error: { error: 'invalid_grant', hint: 'tok-secret' } },
      'Sign-in failed 401 invalid_grant',
    ],
  ])('%s reaches the console as status and error code only', (_c, failure, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Spying on a method that is already spied returns the same spy with its earlier calls, and
    // the test above leaves its spy in place. Clearing keeps those calls out of the count.
    log.mockClear();
    const t = onCodeStep({
      grant: () =>
        failure ? throwError(() => failure) : of({ token_type: 'Bearer', note: 'tok-secret' }),
    });
    t.login.verifyCode();
    // Joins the arguments of each call and compares the whole list, so an extra line or argument
    // would fail the test.
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([line]);
    log.mockRestore();
  });

  it.each([
    ['the code request', (t: any) => t.login.login()],
    ['the code check', (t: any) => t.login.verifyCode()],
  ])('left while %s runs, the loading indicator goes with the screen', (_c, send) => {
    const t = onCodeStep({ grant: () => new Subject() });
    // Swapped after onCodeStep, which needs the first request to answer in order to reach the code
    // step.
    t.vorlin.sendCodeVorlin.mockReturnValue(new Subject());
    // Drops the on and off recorded while getting to the code step, so the list below starts with
    // the request under test.
    t.util.handleLoading.mockClear();
    send(t);
    expect(t.util.handleLoading.mock.calls).toEqual([[true]]);
    t.login.ngOnDestroy();
    expect(t.util.handleLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('a code granted after the screen was left still keeps the token, and opens nothing', () => {
    const grant = new Subject<any>();
    const t = onCodeStep({ grant: () => grant });
    t.login.verifyCode();
    t.login.ngOnDestroy();
    // The answer arrives after ngOnDestroy and must still be handled as far as storing the token,
    // so the request cannot simply be cancelled with the screen. Loading the profile and
    // navigating are the parts that stop.
    grant.next({ access_token: 'late-token' });
    expect(t.values.get('access_token')).toBe('late-token');
    expect(t.vorlin.getMe).not.toHaveBeenCalled();
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});
