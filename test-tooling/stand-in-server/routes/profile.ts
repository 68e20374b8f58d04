/*
 * Reads and replaces a vorlin's channels, skills and equipment, and keeps a list of breaks. The
 * update routes take the complete list and overwrite the stored one, so an entry left out is
 * removed; breaks are added one at a time. Channels, equipment and breaks live in state.data and
 * are shared by whoever is signed in, while skills sit on the vorlin's record when it has its own
 * array. Updating skills can also extend the catalogue that searchSkills reads.
 */
import type { FastifyInstance } from 'fastify';
import type { Rec } from '../fixtures';
import { State, toServerTime } from '../state';
import { clone, defineOp, fail, ok, sortBy } from './common';

/**
 * Builds the 422 for a single field, with the texts in a list under the field's name as the
 * account routes do.
 */
const invalid = (field: string, text: string) => fail(422, { message: 'The given data was invalid.', errors: { [field]: [text] } });

export function registerProfileRoutes(app: FastifyInstance, state: State): void {
  defineOp(app, state, { name: 'getChannels', method: 'GET', url: '/vorlin/:userId/channels' }, () => ok(clone(state.data.channelsOptedOut)));

  defineOp(app, state, { name: 'updateChannels', method: 'PUT', url: '/vorlin/:userId/channels' }, (ctx) => {
    const list = ctx.body['channels'];
    if (!Array.isArray(list)) return invalid('channels', 'The channels field must be an array.');
    // Ids outside 1 to 4 are dropped without an error. An unreadable id becomes NaN, fails both
    // comparisons and is dropped as well, so [2, 9, "x"] as ids leaves only 2.
    state.data.channelsOptedOut = list.map((c: Rec) => ({ id_channel: Number(c['id_channel']) })).filter((c) => c.id_channel >= 1 && c.id_channel <= 4);
    return ok(clone(state.data.channelsOptedOut));
  });

  // GET /skills?name=%garden%&id=!1,2
  defineOp(app, state, { name: 'searchSkills', method: 'GET', url: '/skills' }, (ctx) => {
    // The percent signs at the ends are stripped, as the match is made anywhere in the name
    // anyway. An empty term matches each skill, unlike the city search, which then returns
    // nothing.
    const term = String(ctx.query['name'] ?? '').replace(/^%+|%+$/g, '').trim().toLowerCase();
    // "!1,2" becomes [1, 2], the ids to leave out. An absent id gives [0] through Number(''), and
    // the n > 0 test clears it.
    const skip = String(ctx.query['id'] ?? '').replace(/^!/, '').split(',').map(Number).filter((n) => !Number.isNaN(n) && n > 0);
    const found = state.data.skillsCatalogue.filter((s) => String(s['name']).toLowerCase().includes(term) && !skip.includes(s['id']));
    return ok(clone(sortBy(found, 'rank,asc')));
  });

  // Must pick its source by the same test as updateSkills, or a saved list would not be the one
  // read back.
  defineOp(app, state, { name: 'getSkills', method: 'GET', url: '/vorlin/:userId/skills' }, (ctx) =>
    ok(clone(Array.isArray(ctx.vorlin['skills']) ? ctx.vorlin['skills'] : state.data.vorlinSkills)),
  );

  defineOp(app, state, { name: 'updateSkills', method: 'PUT', url: '/vorlin/:userId/skills' }, (ctx) => {
    const list = ctx.body['skills'];
    if (!Array.isArray(list)) return invalid('skills', 'The skills field must be an array.');
    const saved: Rec[] = [];
    for (const s of list as Rec[]) {
      // An entry is matched by id first; one with no match but a name creates a new skill, and one
      // with neither is left out of the saved list.
      let skill = state.data.skillsCatalogue.find((k) => k['id'] === Number(s['id']));
      if (!skill && s['name']) {
        // a skill typed by the vorlin joins the catalogue
        skill = { id: state.nextId(), name: String(s['name']), rank: 5 };
        state.data.skillsCatalogue.push(skill);
      }
      // The skill is stored as a copy next to its id, so a later change in the catalogue does not
      // show in saved lists.
      if (skill) saved.push({ id_skill: skill['id'], skill: clone(skill), detail: s['detail'] ?? '' });
    }
    if (Array.isArray(ctx.vorlin['skills'])) ctx.vorlin['skills'] = saved;
    else state.data.vorlinSkills = saved;
    // An empty list is saved too but does not count as filling in the skills, so the action stays.
    // Once removed, it is not put back when the skills are cleared later.
    if (saved.length) {
      ctx.vorlin['required_actions'] = (ctx.vorlin['required_actions'] ?? []).filter((a: Rec) => a['name'] !== 'FILL_SKILLS');
    }
    return ok(clone(saved));
  });

  defineOp(app, state, { name: 'getEquipments', method: 'GET', url: '/vorlin/:userId/equipments' }, () => ok(clone(state.data.equipments)));

  defineOp(app, state, { name: 'updateEquipments', method: 'PUT', url: '/vorlin/:userId/equipments' }, (ctx) => {
    const list = ctx.body['equipments'];
    if (!Array.isArray(list)) return invalid('equipments', 'The equipments field must be an array.');
    // Works like the channels: ids are made numbers and those outside 1 to 4 vanish silently, so
    // the caller should use the returned list and not the one it sent.
    state.data.equipments = (list as Rec[])
      .map((e) => ({ id_equipment: Number(e['id_equipment']), detail: e['detail'] ?? null }))
      .filter((e) => e.id_equipment >= 1 && e.id_equipment <= 4);
    return ok(clone(state.data.equipments));
  });

  defineOp(app, state, { name: 'getBreaks', method: 'GET', url: '/vorlin/:userId/breaks' }, () => ok(clone(state.data.breaks)));

  defineOp(app, state, { name: 'addBreak', method: 'POST', url: '/vorlin/:userId/break' }, (ctx) => {
    const b = ctx.body;
    // Reports one field at a time, so a request without both dates first hears about start_date
    // alone.
    if (!b['start_date']) return invalid('start_date', 'The start date field is required.');
    if (!b['end_date']) return invalid('end_date', 'The end date field is required.');
    // Dates pass through toServerTime so that they are stored in the server's own text form. A
    // missing id_reason is stored as 0.
    const entry = {
      id: state.nextId(),
      id_reason: Number(b['id_reason'] ?? 0),
      start_date: toServerTime(b['start_date']),
      end_date: toServerTime(b['end_date']),
      info: b['info'] ?? null,
    };
    state.data.breaks.push(entry);
    return ok(clone(entry));
  });
}
