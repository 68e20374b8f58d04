/*
 * Runs the forms' pure rules on tables of inputs and expected results: bank details, date of
 * birth, the list of breaks and the server's field messages. Nothing is rendered or sent, and the
 * date checks take a fixed day instead of the clock, so results do not depend on when the tests
 * run. The problem functions answer with an object keyed by field, where an empty object means the
 * record may be saved.
 */
import { serverFieldErrors } from '../../shared/data-form/field-errors';
import { ACCOUNT_NUMBER_ERROR, SORT_CODE_ERROR, bankBody, bankProblems } from './bank-details';
import { breakRows } from './break-list';
import { BIRTHDATE_ERROR, personalProblems, personalRecord } from './personal-details';

describe('bank details check', () => {
  // Blanks around the account number are trimmed but one inside is refused; the sort code takes at
  // most one blank or dash between pairs, so "11-2233" passes and "11--2233" does not.
  it.each<[unknown, unknown, Record<string, string>, object]>([
    ['12345678', '112233', {}, { bank_nb: '12345678', bank_sortcode: '112233' }],
    [' 12345678 ', '11-22-33', {}, { bank_nb: '12345678', bank_sortcode: '112233' }],
    ['12345678', '11 22 33', {}, { bank_nb: '12345678', bank_sortcode: '112233' }],
    ['12345678', '11-2233', {}, { bank_nb: '12345678', bank_sortcode: '112233' }],
    ['1234', '112233', { bank_nb: ACCOUNT_NUMBER_ERROR }, {}],
    ['123456789', '112233', { bank_nb: ACCOUNT_NUMBER_ERROR }, {}],
    ['1234 5678', '112233', { bank_nb: ACCOUNT_NUMBER_ERROR }, {}],
    ['12345678', '12-34', { bank_sortcode: SORT_CODE_ERROR }, {}],
    ['12345678', 'abc', { bank_sortcode: SORT_CODE_ERROR }, {}],
    ['12345678', '1-12233', { bank_sortcode: SORT_CODE_ERROR }, {}],
    ['12345678', '11--2233', { bank_sortcode: SORT_CODE_ERROR }, {}],
    [null, null, { bank_nb: ACCOUNT_NUMBER_ERROR, bank_sortcode: SORT_CODE_ERROR }, {}],
  ])('account %j, sort code %j: refused %j, else sent as %j', (nb, sc, problems, body) => {
    const record = { bank_nb: nb, bank_sortcode: sc } as any;
    expect(bankProblems(record)).toEqual(problems);
    // The body is compared only for accepted input, so the empty object in the refused rows is a
    // filler and not an expected body.
    if (!Object.keys(problems).length) expect(bankBody(record)).toEqual(body);
  });
});

describe('date of birth check', () => {
  // 3 January 2027: the latest day of birth is 3 January 2011.
  const today = new Date(2027, 0, 3, 15, 0);
  // The limit itself is accepted and the day after it refused. A null passes because the date of
  // birth may stay unset.
  it.each<[string | null, Record<string, string>]>([
    ['1990-04-17', {}],
    ['2011-01-03', {}],
    ['2011-01-04', { birthdate: BIRTHDATE_ERROR }],
    ['2027-01-03', { birthdate: BIRTHDATE_ERROR }],
    ['2030-06-01', { birthdate: BIRTHDATE_ERROR }],
    [null, {}],
  ])('born %s: refused %j', (birthdate, problems) => {
    expect(personalProblems({ ...personalRecord(null), birthdate }, today)).toEqual(problems);
  });

  it('on 29 February the latest day lies on the 28th when that year has none', () => {
    // 2100 is no leap year.
    const leapDay = new Date(2116, 1, 29);
    // Sixteen years before 29 February 2116 falls in 2100, where the limit becomes 28 February; 1
    // March is then one day too late.
    const record = (birthdate: string) => ({ ...personalRecord(null), birthdate });
    expect(personalProblems(record('2100-02-28'), leapDay)).toEqual({});
    expect(personalProblems(record('2100-03-01'), leapDay)).toEqual({ birthdate: BIRTHDATE_ERROR });
  });
});

describe('the list of breaks', () => {
  // The starts arrive out of order, so the expected ids 2, 1, 3 prove the sorting. The last entry
  // has no time part, which shows that both date forms are read.
  it('newest start first, with dates and reason', () => {
    expect(
      breakRows([
        { id: 1, id_reason: 0, start_date: '2027-02-14 00:00:00', end_date: '2027-02-21 00:00:00' },
        { id: 2, id_reason: 9, start_date: '2027-08-02 00:00:00', end_date: '2027-08-09 00:00:00' },
        { id: 3, id_reason: 1, start_date: '2026-11-30', end_date: '2026-12-01' },
      ]),
    ).toEqual([
      { id: 2, dates: '02/08/2027 – 09/08/2027', reason: 'Other' },
      { id: 1, dates: '14/02/2027 – 21/02/2027', reason: 'Holiday' },
      { id: 3, dates: '30/11/2026 – 01/12/2026', reason: 'Medical' },
    ]);
  });

  // The outer brackets are the table row and the inner ones the answer. One entry without a
  // readable start turns the whole answer into null.
  it.each<[unknown]>([
    [{ data: [] }],
    [null],
    [[{ id: 1, start_date: null, end_date: '2027-01-01' }]],
  ])('%j is a failed read, not an empty list', (answer) => expect(breakRows(answer)).toBeNull());
});

describe("the server's field messages", () => {
  // Of several messages for a field the first is kept, and a plain text is taken as it is. Another
  // status, or no message at all, gives null.
  it.each<[unknown, Record<string, string> | null]>([
    [
      {
        status: 422,
        error: { errors: { email: ['Bad e-mail.', 'Second.'], phone: 'Bad phone.' } },
      },
      { email: 'Bad e-mail.', phone: 'Bad phone.' },
    ],
    [{ status: 422, error: { message: 'The given data was invalid.' } }, null],
    [{ status: 500, error: { errors: { email: ['Bad e-mail.'] } } }, null],
    [{ status: 422, error: { errors: { email: [] } } }, null],
  ])('%j gives %j', (failure, messages) => {
    expect(serverFieldErrors(failure)).toEqual(messages);
  });
});
