import { FormMetadata, ValueOption } from '../../shared/data-form/data-form-metadata';
import { dayOf, dayToUtcText, dayYearsBefore } from '../../shared/data-form/calendar-day';
import { Vorlin } from '../../core/models/vorlin.model';

export const GENDER_OPTIONS: readonly ValueOption[] = [
  { value: 2, label: 'Male' },
  { value: 1, label: 'Female' },
  { value: 0, label: 'Other' },
];

/** A vorlin is an adult: no date of birth less than this many years ago. */
const MIN_AGE_YEARS = 16;
export const BIRTHDATE_ERROR = 'Enter your date of birth: you must be at least 16 years old.';

export const PERSONAL_METADATA: FormMetadata = {
  properties: [
    { name: 'fname', label: 'First Name', editor: 'text', index: 0 },
    { name: 'lname', label: 'Last Name', editor: 'text', index: 1 },
    { name: 'email', label: 'E-mail', editor: 'email', index: 2 },
    { name: 'mphone', label: 'Mobile Phone', editor: 'phone', index: 3 },
    { name: 'phone', label: 'Land Line', editor: 'phone', index: 4 },
  ],
};

/** Date of birth and gender, shown once the personal details are set up. */
export const PERSONAL_PROFILE_METADATA: FormMetadata = {
  properties: [
    ...PERSONAL_METADATA.properties,
    {
      name: 'birthdate',
      label: 'Date of birth',
      editor: 'date',
      index: 3,
      group: 'name',
      startYearsBack: 30,
      latestYearsBack: MIN_AGE_YEARS,
    },
    {
      name: 'gender',
      label: 'Gender',
      editor: 'segmented',
      index: 7,
      group: 'name',
      options: GENDER_OPTIONS,
    },
  ],
  groups: [{ name: 'name', hideTitle: true }],
};

export interface PersonalRecord {
  fname: string | null;
  lname: string | null;
  email: string | null;
  /** The chosen day, "yyyy-MM-dd"; null while the profile has none. */
  birthdate: string | null;
  mphone: string | null;
  phone: string | null;
  gender: number | null;
}

export function personalRecord(profile: Vorlin | null): PersonalRecord {
  const p = profile ?? {};
  const birth = p.birthdate && typeof p.birthdate === 'object' ? p.birthdate.date : p.birthdate;
  return {
    fname: p.fname ?? null,
    lname: p.lname ?? null,
    email: p.email ?? null,
    birthdate: dayOf(birth),
    mphone: p.mphone ?? null,
    phone: p.phone ?? null,
    gender: p.gender ?? null,
  };
}

/** The body of the save: no date of birth until one is chosen, and the chosen day as itself. */
export function personalBody(record: PersonalRecord): Record<string, unknown> {
  const body: Record<string, unknown> = { ...record };
  const birthdate = dayToUtcText(record.birthdate);
  if (birthdate) body['birthdate'] = birthdate;
  else delete body['birthdate'];
  return body;
}

/** What the held profile takes from the server's answer. */
export function takePersonalAnswer(profile: Vorlin, answer: Vorlin | null | undefined): void {
  const a = answer ?? {};
  profile.fname = a.fname;
  profile.lname = a.lname;
  profile.email = a.email;
  profile.mphone = a.mphone;
  profile.phone = a.phone;
  profile.gender = a.gender;
  profile.birthdate =
    a.birthdate && typeof a.birthdate === 'object' ? a.birthdate.date : (a.birthdate ?? null);
}

/** What stops the personal details from being saved, by field; empty when they can go. */
export function personalProblems(record: PersonalRecord, today: Date): Record<string, string> {
  const day = record.birthdate;
  if (day === null || day === undefined || day === '') return {};
  const valid = dayOf(day);
  return valid && valid <= dayYearsBefore(today, MIN_AGE_YEARS)
    ? {}
    : { birthdate: BIRTHDATE_ERROR };
}
