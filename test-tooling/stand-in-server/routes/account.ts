/*
 * Answers the sign-in, sign-up, profile, address and place-search calls, with state.data as the
 * store. A vorlin is found by phone number, trades the SMS code for a token, and later calls
 * receive that vorlin's live record as ctx.vorlin. Handlers change stored records in place but
 * answer with copies. Giving a vorlin a new address takes two calls in order: saveAddress stores
 * it and returns its id, then updateProfile links it through id_address.
 */
import type { FastifyInstance } from 'fastify';
import { SMS_CODE, Rec } from '../fixtures';
import { State, normalisePhone, nowText } from '../state';
import { clone, defineOp, fail, idParam, notFound, ok } from './common';

// A number that is signed up but barred: the code request answers 409.
export const BARRED_PHONE = '07700900409';

const OAUTH_CLIENT_ID = 6;

// A date picked at local midnight arrives as an ISO UTC text that may fall on the
// day before (23:00Z in summer); the nearest midnight is the day meant.
export function dateOnly(value: unknown): string | null {
  if (typeof value !== 'string' || !value) return null;
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const ms = Date.parse(value);
  // Text that Date.parse cannot read is cut to ten characters rather than refused, so only an
  // empty or non-text value gives null.
  if (Number.isNaN(ms)) return value.slice(0, 10);
  // Adding twelve hours and cutting off the time rounds to the nearest midnight: 2027-06-14T23:00Z
  // becomes 2027-06-15T11:00Z and gives 2027-06-15, while 2027-01-15T00:00Z becomes noon and stays
  // on the 15th.
  return new Date(ms + 12 * 3600_000).toISOString().slice(0, 10);
}

/**
 * Only the updateProfile answer uses this form, with birthdate as a date record; the store keeps
 * plain text. The spread builds a new object, so the stored record is not altered.
 */
function withBirthdateRecord(v: Rec): Rec {
  const text = typeof v['birthdate'] === 'string' ? v['birthdate'] : null;
  return { ...clone(v), birthdate: text ? { date: `${text.slice(0, 10)} 00:00:00.000000`, timezone_type: 3, timezone: 'UTC' } : null };
}

export function registerAccountRoutes(app: FastifyInstance, state: State): void {
  defineOp(app, state, { name: 'sendCodeVorlin', method: 'POST', url: '/vorlin/phone_login/:phone', open: true }, (ctx) => {
    const phone = normalisePhone(ctx.params['phone']);
    // Tested before the lookup, so the barred number answers 409 whether or not a vorlin has it.
    if (phone === BARRED_PHONE) return fail(409, { error: 'CONFLICT', message: 'This account is on hold. Please call the office.' });
    if (!state.vorlinByPhone(phone)) return fail(404, { error: 'NOT_FOUND', message: 'No vorlin with this mobile number.' });
    return ok({ message: 'SMS sent' });
  });

  // The checks run from the request's form to its content: a wrong grant type gives 400, wrong
  // client details 401, and only then are phone and code looked at. With root set, the url gets no
  // /api prefix.
  defineOp(app, state, { name: 'loginByCodeVorlin', method: 'POST', url: '/oauth/token', root: true, open: true }, (ctx) => {
    const b = ctx.body;
    if (b['grant_type'] !== 'phone_verification_code') {
      return fail(400, { error: 'unsupported_grant_type', message: 'The authorization grant type is not supported.' });
    }
    if (Number(b['client_id']) !== OAUTH_CLIENT_ID || typeof b['client_secret'] !== 'string' || b['provider'] !== 'vorlins') {
      return fail(401, { error: 'invalid_client', message: 'Client authentication failed' });
    }
    const vorlin = state.vorlinByPhone(String(b['phone_number'] ?? ''));
    // An unknown phone and a wrong code share one answer, so the caller cannot tell which of them
    // failed. The code is compared as text, so a JSON number can match too.
    if (!vorlin || String(b['verification_code'] ?? '') !== SMS_CODE) {
      return fail(401, { error: 'invalid_grant', message: 'Incorrect code' });
    }
    // The lifetime is in seconds: 31536000 is 365 days of 86400. Both tokens are issued for the
    // stored phone number, not for the text the caller typed.
    return ok({
      token_type: 'Bearer',
      expires_in: 31536000,
      access_token: state.issueToken(vorlin['mphone']),
      refresh_token: state.issueToken(vorlin['mphone']),
    });
  });

  defineOp(app, state, { name: 'registerVorlin', method: 'POST', url: '/vorlin', open: true }, (ctx) => {
    const b = ctx.body;
    // Errors are gathered per field and sent together, so a form with neither fname nor lname gets
    // both messages in one 422.
    const errors: Rec = {};
    for (const field of ['fname', 'lname', 'mphone']) {
      if (!b[field]) errors[field] = [`The ${field} field is required.`];
    }
    // Runs only when a number was given, so the "already taken" text never replaces the "required"
    // one.
    if (b['mphone'] && state.vorlinByPhone(String(b['mphone']))) {
      errors['mphone'] = ['The mphone has already been taken.'];
    }
    if (Object.keys(errors).length) return fail(422, { message: 'The given data was invalid.', errors });
    // The names in required_actions are keys: updateProfile removes FILL_ADDRESS and
    // FILL_BANK_DETAILS, and updateSkills removes FILL_SKILLS. A name changed here must change
    // there too, or the action stays on the list for good.
    const vorlin: Rec = {
      id: state.nextId(),
      fname: b['fname'],
      lname: b['lname'],
      email: b['email'] ?? null,
      birthdate: dateOnly(b['birthdate']),
      mphone: normalisePhone(b['mphone']),
      phone: null,
      gender: null,
      bank_nb: null,
      bank_sortcode: null,
      address: null,
      id_address: null,
      wtravel: 5,
      percentage_fill: 20,
      required_actions: [
        { name: 'FILL_ADDRESS', title: 'Add your home address', details: 'We use it to offer you jobs nearby.' },
        { name: 'FILL_SKILLS', title: 'Add your skills', details: 'Tell us what work you can do.' },
        { name: 'FILL_BANK_DETAILS', title: 'Add your bank details', details: 'So that we can pay you.' },
      ],
      clients: clone(state.data.vorlin['clients']),
      id_timesheet: null,
      status: 0,
      created_at: nowText(),
      updated_at: nowText(),
    };
    state.data.vorlins.push(vorlin);
    return ok(clone(vorlin));
  });

  defineOp(app, state, { name: 'getMe', method: 'GET', url: '/me' }, (ctx) => ok(clone(ctx.vorlin)));

  defineOp(app, state, { name: 'registerPushToken', method: 'POST', url: '/push_token/:token' }, (ctx) => {
    // The order of the spread matters: id_vorlin and registered_at come after the body, so a
    // client cannot set them, while a token in the body would replace the one from the url.
    const entry = { token: ctx.params['token'], ...ctx.body, id_vorlin: ctx.vorlin['id'], registered_at: nowText() };
    // Dropping an earlier entry with the same token first keeps tokens unique. Registering again
    // replaces the entry, and a token used by another vorlin moves to the latest one.
    state.data.pushTokens = state.data.pushTokens.filter((t) => t['token'] !== entry.token);
    state.data.pushTokens.push(entry);
    return ok({ message: 'Token registered' });
  });

  // The record changed is the one the bearer token belongs to; userId in the url is not read. The
  // failing case returns before Object.assign, so a refused call leaves the stored vorlin as it
  // was.
  defineOp(app, state, { name: 'updateProfile', method: 'PUT', url: '/vorlin/:userId' }, (ctx) => {
    const v = ctx.vorlin;
    const b = { ...ctx.body };
    // The id and these three derived fields are kept by the server, so values echoed back by the
    // client are dropped before the merge.
    delete b['id'];
    delete b['required_actions'];
    delete b['clients'];
    delete b['percentage_fill'];
    if (b['birthdate'] !== undefined) b['birthdate'] = dateOnly(b['birthdate']);
    if (b['gender'] !== undefined) b['gender'] = Number(b['gender']);
    if (b['wtravel'] !== undefined) b['wtravel'] = Number(b['wtravel']);
    if (b['id_address'] !== undefined) {
      const addr = state.data.addresses.find((a) => a['id'] === Number(b['id_address']));
      if (!addr) return fail(422, { message: 'The given data was invalid.', errors: { id_address: ['The selected id address is invalid.'] } });
      // The vorlin holds a copy of the address beside its id. Both are set together here, and an
      // address object in the body is removed below so that it cannot overwrite this copy.
      v['address'] = clone(addr);
      b['id_address'] = addr['id'];
    }
    if (typeof b['address'] === 'object') delete b['address'];
    Object.assign(v, b);
    v['updated_at'] = nowText();
    const done = (name: string) => (v['required_actions'] = (v['required_actions'] ?? []).filter((a: Rec) => a['name'] !== name));
    // Tested on the merged record, so details may arrive in separate calls: bank_nb in one and
    // bank_sortcode in the next clears the action on the second.
    if (v['bank_nb'] && v['bank_sortcode']) done('FILL_BANK_DETAILS');
    if (v['id_address']) done('FILL_ADDRESS');
    return ok(withBirthdateRecord(v));
  });

  const cityFor = (idCity: unknown) => state.data.cities.find((c) => c['id'] === Number(idCity));

  defineOp(app, state, { name: 'updateAddress', method: 'PUT', url: '/vorlins/address/:id' }, (ctx) => {
    const id = idParam(ctx);
    const addr = state.data.addresses.find((a) => a['id'] === id);
    if (!addr) return notFound('Address not found');
    const b = { ...ctx.body };
    delete b['id'];
    // id_city decides the city record. When it is absent, a city sent in the body is dropped, so
    // the stored id and the nested city cannot drift apart.
    if (b['id_city'] !== undefined) {
      const city = cityFor(b['id_city']);
      if (!city) return fail(422, { message: 'The given data was invalid.', errors: { id_city: ['The selected id city is invalid.'] } });
      b['id_city'] = city['id'];
      b['city'] = clone(city);
    } else delete b['city'];
    Object.assign(addr, b);
    // The vorlin's address is a separate copy, so editing the stored address would leave it
    // outdated without this refresh.
    if (ctx.vorlin['id_address'] === id) ctx.vorlin['address'] = clone(addr);
    return ok(clone(addr));
  });

  defineOp(app, state, { name: 'saveAddress', method: 'POST', url: '/vorlins/address' }, (ctx) => {
    const b = ctx.body;
    const city = cityFor(b['id_city']);
    const errors: Rec = {};
    if (!b['address']) errors['address'] = ['The address field is required.'];
    if (!b['postcode']) errors['postcode'] = ['The postcode field is required.'];
    if (!city) errors['id_city'] = ['The id city field is required.'];
    if (Object.keys(errors).length) return fail(422, { message: 'The given data was invalid.', errors });
    // The city is known to exist here, because a missing one has already returned 422. The
    // postcode loses its spaces and goes to upper case, so "ab1 2cd" is stored as "AB12CD".
    // Without coords the city's own are copied.
    const addr: Rec = {
      id: state.nextId(),
      address: b['address'],
      detail: b['detail'] ?? null,
      postcode: String(b['postcode']).replace(/\s+/g, '').toUpperCase(),
      id_city: city!['id'],
      coords: b['coords'] ?? clone(city!['coords']),
      city: clone(city),
    };
    state.data.addresses.push(addr);
    return ok(clone(addr));
  });

  defineOp(app, state, { name: 'searchLocation', method: 'GET', url: '/location/country/:country/cities' }, (ctx) => {
    const term = String(ctx.query['cityterm'] ?? '').trim().toLowerCase();
    // An empty term must give an empty list, because includes('') would match each city. Country
    // in the url does not narrow the search.
    const found = term ? state.data.cities.filter((c) => String(c['name']).toLowerCase().includes(term)) : [];
    return ok(clone(found.slice(0, 20)));
  });

  defineOp(app, state, { name: 'searchForPostcodes', method: 'GET', url: '/location/postcodes' }, (ctx) => {
    // The term is brought to upper case without spaces and matched from the start, so "ab1 2"
    // finds "AB12CD". This relies on the stored postcodes having that same form.
    const term = String(ctx.query['term'] ?? '').replace(/\s+/g, '').toUpperCase();
    const found = term ? state.data.postcodes.filter((p) => String(p['postcode']).startsWith(term)) : [];
    return ok(clone(found.slice(0, 20)));
  });
}
