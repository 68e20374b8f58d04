/*
 * Checks the sign-up form's rules and the screen that sends it. The first part runs the form's
 * functions alone: a value goes into a fresh form and the first failing check's message key comes
 * out. The second part builds RegisterComponent on fakes, fills its form, submits, and looks at
 * what was sent, which banner was shown and where the screen went. The answers of the fake service
 * arrive synchronously, so the results can be read right after submitForm().
 */
import { convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { RegisterComponent } from './register.component';
import { REGISTER_FIELDS, buildRegisterForm, displayDate, firstErrorKey } from './register-form';
import { RegisterModule } from './register.module';

// Using the value keeps the import from being dropped, so the module's file is loaded with the
// component it declares.
void RegisterModule;

/**
 * The message key a field would show for `value`, or null when it passes. A fresh form each time
 * keeps one case from affecting another.
 */
function errorOf(
  key: 'fname' | 'lname' | 'mphone' | 'email' | 'birthdate',
  value: string | null,
): string | null {
  const form = buildRegisterForm(null);
  const control = form.controls[key];
  // The `blur` setting only delays input from an editor; setValue in code validates at once, so no
  // blur is needed here.
  control.setValue(value);
  return firstErrorKey(
    REGISTER_FIELDS.find((f) => f.key === key)!,
    control,
  );
}

describe('Sign-up form checks', () => {
  // The order of a field's checks decides the message: an empty name gives the 'empty' key because
  // `required` is tried first, and 'A' passes that but is shorter than 2. Names allow letters and
  // spaces only, so a hyphen, an apostrophe or a digit fails; a phone number allows digits only,
  // so a space or a leading plus fails. An empty e-mail passes, while 'amelia@example' lacks the
  // dot in its domain.
  it.each([
    ['fname', '', 'register.fname.error.empty'],
    ['fname', null, 'register.fname.error.empty'],
    ['fname', 'A', 'register.fname.error.length'],
    ['fname', 'Anne-Marie', 'register.fname.error.regex'],
    ['fname', 'Ann3', 'register.fname.error.regex'],
    ['fname', 'Mary Ann', null],
    ['lname', 'X', 'register.lname.error.length'],
    ['lname', "O'Neil", 'register.lname.error.regex'],
    ['lname', 'Hart', null],
    ['mphone', '', 'register.mphone.error.empty'],
    ['mphone', '07700 900123', 'register.mphone.error.regex'],
    ['mphone', '+447700900123', 'register.mphone.error.regex'],
    ['mphone', '07700900123', null],
    ['email', '', null],
    ['email', 'amelia@example', 'register.email.error.regex'],
    ['email', 'not an email', 'register.email.error.regex'],
    ['email', 'amelia@example.co.uk', null],
    ['birthdate', null, 'register.birthdate.error.empty'],
    ['birthdate', '1990-05-04', null],
  ] as const)('%s %j gives %s', (key, value, expected) => {
    expect(errorOf(key, value)).toBe(expected);
  });

  // The pattern is tied to the start of the text but not to its end, so a time after the date is
  // ignored.
  it.each([
    ['1990-05-04', '04/05/1990'],
    ['1990-05-04T00:00:00', '04/05/1990'],
    [null, ''],
    ['garbage', ''],
  ])('shows %j as %j', (value, text) => {
    expect(displayDate(value)).toBe(text);
  });
});

/**
 * `phone` is the route parameter, absent unless given. `answer` is called anew for each register()
 * and returns the observable; by default it succeeds with an id.
 */
function setup(options: { phone?: string; answer?: () => any } = {}) {
  const route = {
    snapshot: { paramMap: convertToParamMap(options.phone ? { phone: options.phone } : {}) },
  };
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const translate = { instant: vi.fn((key: string) => `[${key}]`) };
  const vorlin = { register: vi.fn(options.answer ?? (() => of({ id: 5 }))) };
  const util = { errorFeedback: vi.fn(), trackSignUp: vi.fn() };
  const back = { back: vi.fn(() => Promise.resolve(true)) };
  const screen = new RegisterComponent(
    route as any,
    navCtrl as any,
    translate as any,
    vorlin as any,
    util as any,
    back as any,
  );
  // Called by hand, since no fixture runs the lifecycle hooks here.
  screen.ngOnInit();
  // Sets only the fields named, leaving the others as they were; a name the form lacks would
  // throw.
  const fill = (values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) screen.form.get(k)!.setValue(v);
  };
  return { screen, navCtrl, vorlin, util, fill, back };
}

/**
 * Passes every check as it stands: the e-mail is left out because it is optional.
 */
const VALID = { fname: 'Amelia', lname: 'Hart', mphone: '07700900555', birthdate: '1990-05-04' };

describe('Sign-up screen', () => {
  it('register/:phone fills the mobile number and leaves every other field empty', () => {
    const { screen } = setup({ phone: '07700900555' });
    expect(screen.form.getRawValue()).toEqual({
      fname: null,
      lname: null,
      mphone: '07700900555',
      email: null,
      birthdate: null,
    });
  });

  // The birth date is the one failing field: the names are filled in, the number comes from the
  // route and the e-mail may stay empty.
  it('an invalid form is not sent: the error banner shows and the failing editors show their messages', () => {
    const t = setup({ phone: '07700900555' });
    t.fill({ fname: 'Amelia', lname: 'Hart' });
    t.screen.submitForm();
    expect(t.vorlin.register).not.toHaveBeenCalled();
    expect(t.util.errorFeedback).toHaveBeenCalledWith({
      title: '[register.form.valid.error.title]',
      message: '[register.form.valid.error.body]',
      duration: 9000,
    });
    const birthdate = REGISTER_FIELDS.find((f) => f.key === 'birthdate')!;
    expect(t.screen.errorKey(birthdate)).toBe('register.birthdate.error.empty');
  });

  it('sends the record without the empty e-mail, then opens /login/<mphone> as root and reports the sign-up', () => {
    const t = setup();
    t.fill({ ...VALID, email: '' });
    t.screen.submitForm();
    expect(t.vorlin.register).toHaveBeenCalledTimes(1);
    const sent = { ...(t.vorlin.register.mock.calls[0] as any[])[0] };
    // The e-mail entered as '' goes out as null. toEqual overlooks undefined properties but not
    // null ones, so the record has to hold the `email` key with null.
    expect(sent).toEqual({ ...VALID, email: null });
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith(['/login', '07700900555'], {
      animated: true,
    });
    expect(t.util.trackSignUp).toHaveBeenCalled();
  });

  // The banner is chosen by status 422 with an `mphone` entry among the errors. isSending has to
  // fall back to false, so that the number can be corrected and sent again.
  it('422 shows the taken-number banner and stays', () => {
    const t = setup({
      answer: () => throwError(() => ({ status: 422, error: { errors: { mphone: ['taken'] } } })),
    });
    t.fill(VALID);
    t.screen.submitForm();
    expect(t.util.errorFeedback).toHaveBeenCalledWith({
      title: '[mphone.error.unique.title]',
      message: '[mphone.error.unique.message]',
      duration: 9000,
    });
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(t.screen.isSending).toBe(false);
  });

  // HttpClient reports status 0 when no response came at all. The error body is null in both
  // cases, so handling a failure must not count on finding `errors` in it.
  it.each([500, 0])(
    'another failure (%s) says so and keeps the form, ready to be sent again',
    (status) => {
      const t = setup({ answer: () => throwError(() => ({ status, error: null })) });
      t.fill(VALID);
      t.screen.submitForm();
      expect(t.util.errorFeedback).toHaveBeenCalledWith({
        title: 'Unknown error! Please call the Office',
        duration: 9000,
      });
      expect(t.screen.form.getRawValue().fname).toBe(VALID.fname);
      expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
      // The second submit reaches the service only if the failure ended the sending state and left
      // the form valid.
      t.screen.submitForm();
      expect(t.vorlin.register).toHaveBeenCalledTimes(2);
    },
  );

  // Nothing is awaited between the two taps, so the second comes while the first back is still
  // under way and must be dropped.
  it('back goes through the one way back, to the login screen when nothing lies under the form; once per tap', () => {
    const t = setup();
    t.screen.goBack();
    t.screen.goBack();
    expect(t.back.back.mock.calls).toEqual([['/login']]);
  });

  // The picker's value carries a time; the form keeps the ten characters of the date, while the
  // screen shows it day first.
  it('takes the picked date as yyyy-MM-dd', () => {
    const t = setup();
    t.screen.openDatePicker();
    t.screen.onDatePicked('1985-11-30T00:00:00');
    expect(t.screen.form.controls.birthdate.value).toBe('1985-11-30');
    expect(t.screen.birthdateText).toBe('30/11/1985');
    expect(t.screen.datePickerOpen).toBe(false);
  });
});
