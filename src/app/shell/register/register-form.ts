import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

/** One property of the sign-up form: its label key and its checks, in the order they are tried. */
export interface RegisterField {
  key: 'fname' | 'lname' | 'mphone' | 'email' | 'birthdate';
  label: string;
  editor: 'text' | 'phone' | 'email' | 'date';
  checks: { error: string; message: string }[];
}

const NAME_PATTERN = /^[a-zA-Z\s]+$/;
const DIGITS_PATTERN = /^[0-9]+$/;
// One "@", something on each side, a dot in the domain; an empty address passes (it is optional).
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function matches(pattern: RegExp, error: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined || value === '') return null;
    return pattern.test(String(value)) ? null : { [error]: true };
  };
}

export const REGISTER_FIELDS: readonly RegisterField[] = [
  {
    key: 'fname',
    label: 'register.fname.label',
    editor: 'text',
    checks: [
      { error: 'required', message: 'register.fname.error.empty' },
      { error: 'minlength', message: 'register.fname.error.length' },
      { error: 'pattern', message: 'register.fname.error.regex' },
    ],
  },
  {
    key: 'lname',
    label: 'register.lname.label',
    editor: 'text',
    checks: [
      { error: 'required', message: 'register.lname.error.empty' },
      { error: 'minlength', message: 'register.lname.error.length' },
      { error: 'pattern', message: 'register.lname.error.regex' },
    ],
  },
  {
    key: 'mphone',
    label: 'register.mphone.label',
    editor: 'phone',
    checks: [
      { error: 'required', message: 'register.mphone.error.empty' },
      { error: 'pattern', message: 'register.mphone.error.regex' },
    ],
  },
  {
    key: 'email',
    label: 'register.email.label',
    editor: 'email',
    checks: [{ error: 'email', message: 'register.email.error.regex' }],
  },
  {
    key: 'birthdate',
    label: 'register.birthdate.label',
    editor: 'date',
    checks: [{ error: 'required', message: 'register.birthdate.error.empty' }],
  },
];

export type RegisterFormGroup = FormGroup<{
  fname: FormControl<string | null>;
  lname: FormControl<string | null>;
  mphone: FormControl<string | null>;
  email: FormControl<string | null>;
  birthdate: FormControl<string | null>;
}>;

/** The form over the new vorlin's record; every editor is checked when it loses focus. */
export function buildRegisterForm(mphone: string | null): RegisterFormGroup {
  const opts = { updateOn: 'blur' as const };
  return new FormGroup({
    fname: new FormControl<string | null>(null, {
      ...opts,
      validators: [Validators.required, Validators.minLength(2), matches(NAME_PATTERN, 'pattern')],
    }),
    lname: new FormControl<string | null>(null, {
      ...opts,
      validators: [Validators.required, Validators.minLength(2), matches(NAME_PATTERN, 'pattern')],
    }),
    mphone: new FormControl<string | null>(mphone, {
      ...opts,
      validators: [Validators.required, matches(DIGITS_PATTERN, 'pattern')],
    }),
    email: new FormControl<string | null>(null, {
      ...opts,
      validators: [matches(EMAIL_PATTERN, 'email')],
    }),
    birthdate: new FormControl<string | null>(null, { validators: [Validators.required] }),
  });
}

/** The message key of the first failing check of a control, or null. */
export function firstErrorKey(field: RegisterField, control: AbstractControl): string | null {
  const errors = control.errors;
  if (!errors) return null;
  return field.checks.find((check) => errors[check.error])?.message ?? null;
}

/** "yyyy-MM-dd" as the editor shows it, "dd/MM/yyyy"; anything else as nothing. */
export function displayDate(value: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
