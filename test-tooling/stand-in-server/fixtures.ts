// In-memory data the stand-in starts with. `createFixtures()` builds it afresh
// each time, so a reset never shares objects with an earlier run.

import { extraBoardJobs } from './fixtures-board';

/**
 * Values are untyped, so a misspelt or absent field compiles and shows up only at run time as
 * undefined. Builders here and in the other fixture modules depend on matching key names by hand.
 */
export type Rec = Record<string, any>;

/**
 * Written as the owner on the vorlin, the opportunities and the timesheets below, so those records
 * stay linked if the number changes.
 */
export const VORLIN_ID = 7;
export const VORLIN_PHONE = '07700900123';
export const SMS_CODE = '123456';
/**
 * The timesheet rows and work lines below write 303 as a plain number. Changing this constant
 * alone would leave the vorlin pointing at a timesheet that does not exist.
 */
export const CURRENT_TIMESHEET_ID = 303;
/**
 * Must stay a key of SERVICE_NAMES. Work lines for materials put it in id_service but spell out
 * the nested service object with a literal 17, so both places have to change together.
 */
export const MATERIALS_SERVICE = 17;

/**
 * Looked up by id when jobs, work lines and appointment summaries are built. An id with no entry
 * does not fail: the record just gets an undefined service name.
 */
export const SERVICE_NAMES: Record<number, string> = {
  1: 'Admin', 2: 'Bookkeeping', 3: 'Building Work', 4: 'Companionship', 5: 'Chimney Sweep',
  6: 'Regular Cleaning', 7: 'Cooking', 8: 'Decorating', 9: 'Dog Walking', 10: 'Driving',
  11: 'Electrician', 12: 'Gardening', 13: 'DIY', 14: 'Housekeeping/Spring Cleans', 15: 'Ironing',
  16: 'IT Help', 17: 'Materials', 18: 'Mechanic', 19: 'Other', 20: 'Party Planning',
  21: 'Pet Care', 22: 'Plumbing', 23: 'Sewing', 24: 'Tiling', 25: 'Tree Surgeon',
  26: 'Tutoring', 27: 'Well-Being', 28: 'Window Cleaning', 29: 'End of Tenancy', 30: 'Childcare',
  31: 'Babysitting', 32: 'Dog Sitting/ House Sitting', 33: 'Cat Sitting', 34: 'Waste Removal',
  35: 'Marketing',
};

/**
 * Keyed by a job's id_unit. The unit decides what a quantity counts: for job 1006, priced per day,
 * a quantity of 2 means two days, and for job 1007 a quantity of 3 means three nights.
 */
const UNIT_NAMES: Record<number, string> = { 1: 'hour', 2: 'day', 3: 'night', 4: 'fixed rate' };

/**
 * Takes latitude first but stores longitude first, which is the GeoJSON order. point(51.5074,
 * -0.1278) gives coordinates [-0.1278, 51.5074]; swapping them would move the places far from
 * where they belong.
 */
const point = (lat: number, lng: number) => ({ type: 'Point', coordinates: [lng, lat] });

/**
 * The third column of CITY_ROWS refers to these ids. Removing a county that a city still uses
 * makes city() throw while the fixtures are being built.
 */
const COUNTIES: Rec[] = [
  { id: 1, name: 'Greater London' },
  { id: 2, name: 'Surrey' },
  { id: 3, name: 'Greater Manchester' },
  { id: 4, name: 'Bristol' },
  { id: 5, name: 'West Yorkshire' },
  { id: 6, name: 'East Sussex' },
  { id: 7, name: 'Oxfordshire' },
  { id: 8, name: 'Cambridgeshire' },
  { id: 9, name: 'Berkshire' },
];

// [id, name, county id, lat, lng]
const CITY_ROWS: [number, string, number, number, number][] = [
  [1, 'London', 1, 51.5074, -0.1278],
  [2, 'Kingston upon Thames', 1, 51.4123, -0.3007],
  [3, 'Guildford', 2, 51.2362, -0.5704],
  [4, 'Woking', 2, 51.3190, -0.5580],
  [5, 'Manchester', 3, 53.4808, -2.2426],
  [6, 'Bristol', 4, 51.4545, -2.5879],
  [7, 'Leeds', 5, 53.8008, -1.5491],
  [8, 'Brighton', 6, 50.8225, -0.1372],
  [9, 'Oxford', 7, 51.7520, -1.2577],
  [10, 'Cambridge', 8, 52.2053, 0.1218],
  [11, 'Reading', 9, 51.4543, -0.9781],
  [12, 'Richmond', 1, 51.4613, -0.3037],
  [13, 'Surbiton', 1, 51.3937, -0.3033],
  [14, 'Epsom', 2, 51.3360, -0.2670],
];

/**
 * Joins a city row with its county into one nested record. For id 2, the row names Kingston upon
 * Thames with county 1, so the result has id_county 1 and a county object for Greater London.
 */
function city(id: number): Rec {
  // The id is assumed to exist. With an unknown one, row is undefined and the next line throws on
  // row[2], so a bad city id stops the build instead of giving a half-filled address.
  const row = CITY_ROWS.find((r) => r[0] === id)!;
  const county = COUNTIES.find((c) => c.id === row[2])!;
  // The county is copied because COUNTIES is a module-level table that outlives a reset. Handing
  // out the table's own object would let a change made in one run show up in the next.
  return { id: row[0], name: row[1], id_county: county.id, coords: point(row[3], row[4]), county: { ...county } };
}

/**
 * The coordinates are the address's own and not the city's centre: address 202 sits at latitude
 * 51.3921, while its city, 13, is at 51.3937. The nested city is built anew on each call, so two
 * addresses in the same town do not share it.
 */
function address(id: number, line: string, postcode: string, cityId: number, lat: number, lng: number, detail: string | null = null): Rec {
  return { id, address: line, detail, postcode, id_city: cityId, coords: point(lat, lng), city: city(cityId) };
}

/**
 * The address is kept by reference and id_address is read from it, so the two cannot disagree at
 * build time. The card id is derived from the customer's: customer 501 gets id_defaultcard 9501.
 */
function customer(id: number, fname: string, lname: string, mphone: string, phone: string | null, addr: Rec): Rec {
  return { id, fname, lname, mphone, phone, id_address: addr['id'], id_defaultcard: 9000 + id, address: addr };
}

/**
 * Short form of a job that job() expands into the full record. Of the optional fields, updated
 * falls back to created, distance to null, when to 'Flexible' and waiting_list to 0.
 */
interface JobSpec {
  id: number; status: number; type: number; unit: number; service: number; price: number;
  customer: Rec; date: string; time: string; duration: number; title: string; descr: string;
  created: string; updated?: string; distance?: number; when?: string; waiting_list?: number;
}

/**
 * Expands a spec into the full job record. The jobcode comes from the id, so 1005 becomes
 * HV-10005. Only status 4 gets a completed_at, taken from the update time: job 1009 is completed
 * at '2026-12-03 16:00:00'. The customer object is not copied, so jobs 1001 and 1009, both
 * Oliver's, share one, and editing it through either job changes both.
 */
function job(s: JobSpec): Rec {
  return {
    id: s.id,
    id_customer: s.customer['id'],
    id_service: s.service,
    id_unit: s.unit,
    jobcode: `HV-${9000 + s.id}`,
    vorlinprice: s.price,
    descr: s.descr,
    title: s.title,
    received: 1,
    status: s.status,
    type: s.type,
    waiting_list: s.waiting_list ?? 0,
    when: s.when ?? 'Flexible',
    date: s.date,
    time: s.time,
    duration: s.duration,
    duration_estimate: s.duration,
    customer: s.customer,
    service: { id: s.service, name: SERVICE_NAMES[s.service] },
    unit: { id: s.unit, name: UNIT_NAMES[s.unit] },
    distance: s.distance ?? null,
    completed_at: s.status === 4 ? (s.updated ?? s.created) : null,
    created_at: s.created,
    updated_at: s.updated ?? s.created,
    deleted_at: null,
  };
}

// Dates relative to the day the fixtures are built, for records that must lie
// ahead of "now" (visits, recurring blocks).
function utcText(d: Date): string {
  // toISOString() is in UTC whatever the machine's time zone. Keeping 19 characters drops the
  // milliseconds and the Z: '2027-01-05T09:00:00.000Z' becomes '2027-01-05 09:00:00', the same
  // shape as the fixed dates below. Text in this form also sorts in time order.
  return d.toISOString().slice(0, 19).replace('T', ' ');
}
/**
 * The hour is a UTC hour, and a negative offset gives a day in the past.
 */
function dayOffset(days: number, hh: number, mm = 0): string {
  const d = new Date();
  d.setUTCHours(hh, mm, 0, 0);
  // Adding to the day of the month is enough because Date carries the excess into the next month
  // or year: on 30 December an offset of 3 makes day 33, which becomes 2 January.
  d.setUTCDate(d.getUTCDate() + days);
  return utcText(d);
}

/**
 * Builds in order of dependence: addresses and customers first, then jobs that hold those
 * customers, then the opportunities, work lines and appointments that copy fields from the jobs.
 * Most dates are fixed texts around the end of 2026; only the appointments move with the day of
 * the call, so tests should not expect a fixed gap between an appointment and its job's date.
 */
export function createFixtures() {
  // This one object is used both as the vorlin's address and as the first entry of the returned
  // addresses, so an edit in place is seen through either path.
  const home = address(101, '14 Elm Grove', 'KT26PL', 2, 51.4156, -0.2980, 'Flat 2');

  // Fields here are tied to other records: id_timesheet must name the unlocked timesheet, and the
  // last four digits of bank_nb are repeated in the text of the payout transactions.
  const vorlin: Rec = {
    id: VORLIN_ID,
    fname: 'Amelia',
    lname: 'Hart',
    email: 'amelia.hart@example.co.uk',
    birthdate: '1990-04-17',
    mphone: VORLIN_PHONE,
    phone: '02085550142',
    gender: 1,
    bank_nb: '31926819',
    bank_sortcode: '601613',
    address: home,
    id_address: home['id'],
    wtravel: 10,
    percentage_fill: 70,
    required_actions: [
      { name: 'FILL_SKILLS', title: 'Add your skills', details: 'Tell us what work you can do so we can offer you the right jobs.' },
    ],
    clients: {
      vorlins: {
        android: { minVersion: '1.0.0', targetVersion: '1.0.0' },
        ios: { minVersion: '1.0.0', targetVersion: '1.0.0' },
      },
    },
    id_timesheet: CURRENT_TIMESHEET_ID,
    status: 1,
    created_at: '2025-03-02 09:12:00',
    updated_at: '2026-12-01 08:00:00',
  };

  // Each customer is built once and shared by the jobs that name them. The return value walks this
  // object to collect the addresses, so a customer added here brings their address into that list
  // without further work. Some have no land line on purpose of variety in the data: phone is null
  // for Grace, for example.
  const c = {
    oliver: customer(501, 'Oliver', 'Bennett', '07700900201', '02085550201', address(201, '3 Coombe Road', 'KT27AB', 2, 51.4180, -0.2870)),
    grace: customer(502, 'Grace', 'Patel', '07700900202', null, address(202, '27 Ewell Road', 'KT64HY', 13, 51.3921, -0.2995)),
    harry: customer(503, 'Harry', 'Thompson', '07700900203', '02089400203', address(203, '8 Sheen Park', 'TW91UN', 12, 51.4620, -0.3010)),
    isla: customer(504, 'Isla', 'Wright', '07700900204', null, address(204, '112 High Street', 'KT171AY', 14, 51.3349, -0.2702, 'Above the bakery')),
    jack: customer(505, 'Jack', 'Robinson', '07700900205', '01483555205', address(205, '5 Castle Street', 'GU13UW', 3, 51.2352, -0.5738)),
    sophie: customer(506, 'Sophie', 'Clarke', '07700900206', null, address(206, '41 Chertsey Road', 'GU214RB', 4, 51.3203, -0.5642)),
    noah: customer(507, 'Noah', 'Evans', '07700900207', '02075550207', address(207, '19 Marylebone Lane', 'W1U2NR', 1, 51.5160, -0.1490)),
    mia: customer(508, 'Mia', 'Hughes', '07700900208', null, address(208, '60 Kings Road', 'KT26EX', 2, 51.4190, -0.2930)),
    leo: customer(509, 'Leo', 'Walker', '07700900209', '01865555209', address(209, '2 Walton Street', 'OX12HD', 9, 51.7573, -1.2640)),
    ava: customer(510, 'Ava', 'Green', '07700900210', null, address(210, '77 Queens Road', 'BN13XE', 8, 50.8260, -0.1410)),
    ethan: customer(511, 'Ethan', 'Hall', '07700900211', '01189555211', address(211, '9 Castle Hill', 'RG17TJ', 11, 51.4520, -0.9790)),
    lily: customer(512, 'Lily', 'Turner', '07700900212', null, address(212, '14 Mill Road', 'CB12AD', 10, 52.2000, 0.1380)),
  };

  // The signed-in vorlin's jobs: every status 0-6, every price type 1-4, every unit 1-4.
  const myJobs: Rec[] = [
    job({ id: 1001, status: 0, type: 1, unit: 1, service: 12, price: 14, customer: c.oliver, date: '2027-01-12', time: '09:00:00', duration: 3, title: 'Winter garden tidy', descr: 'Cut back borders, clear leaves from the lawn and patio.', created: '2026-12-28 10:15:00' }),
    job({ id: 1002, status: 1, type: 4, unit: 1, service: 13, price: 0, customer: c.grace, date: '2027-01-14', time: '13:30:00', duration: 2, title: 'Shelves and curtain poles', descr: 'Put up two shelves in the living room and a curtain pole in the bedroom.', created: '2026-12-27 16:40:00' }),
    job({ id: 1003, status: 2, type: 1, unit: 1, service: 6, price: 13.5, customer: c.harry, date: '2027-01-05', time: '10:00:00', duration: 3, title: 'Weekly clean, 3-bed house', descr: 'Kitchen, two bathrooms, hoovering throughout. Supplies provided.', created: '2026-12-20 10:30:00', updated: '2026-12-29 09:00:00' }),
    job({ id: 1004, status: 2, type: 2, unit: 4, service: 8, price: 0, customer: c.isla, date: '2027-01-08', time: '08:30:00', duration: 16, title: 'Repaint hallway and landing', descr: 'Walls and woodwork, hallway, stairs and landing. Customer would like an estimate.', created: '2026-12-18 14:05:00', updated: '2026-12-30 11:20:00' }),
    job({ id: 1005, status: 3, type: 1, unit: 1, service: 12, price: 15, customer: c.mia, date: '2026-12-15', time: '09:00:00', duration: 4, title: 'Fortnightly garden maintenance', descr: 'Mowing, edging and weeding, every other Tuesday.', created: '2026-12-01 09:00:00', updated: '2026-12-22 17:45:00' }),
    job({ id: 1006, status: 3, type: 1, unit: 2, service: 3, price: 160, customer: c.jack, date: '2026-12-21', time: '08:00:00', duration: 24, title: 'Garden wall rebuild', descr: 'Rebuild 6 m of collapsed brick garden wall. Bricks on site.', created: '2026-12-10 12:00:00', updated: '2026-12-23 15:10:00' }),
    job({ id: 1007, status: 3, type: 3, unit: 3, service: 32, price: 45, customer: c.sophie, date: '2026-12-23', time: '18:00:00', duration: 72, title: 'House and dog sitting over New Year', descr: 'Stay over, walk Biscuit (labrador) twice a day, water the plants.', created: '2026-12-05 19:20:00', updated: '2026-12-23 18:30:00' }),
    job({ id: 1008, status: 3, type: 1, unit: 4, service: 22, price: 85, customer: c.noah, date: '2027-01-04', time: '11:00:00', duration: 2, title: 'Replace kitchen tap', descr: 'Swap the mixer tap; the new tap has been bought.', created: '2026-12-22 08:50:00', updated: '2026-12-30 10:00:00' }),
    job({ id: 1009, status: 4, type: 1, unit: 1, service: 15, price: 12, customer: c.oliver, date: '2026-12-02', time: '14:00:00', duration: 2, title: 'Ironing, two baskets', descr: 'Shirts and bed linen.', created: '2026-11-28 11:00:00', updated: '2026-12-03 16:00:00' }),
    job({ id: 1010, status: 5, type: 4, unit: 1, service: 26, price: 0, customer: c.grace, date: '2027-01-20', time: '16:00:00', duration: 1, title: 'GCSE maths tutoring', descr: 'Enquiry: weekly sessions for a Year 10 pupil.', created: '2026-12-26 20:00:00' }),
    job({ id: 1011, status: 6, type: 1, unit: 1, service: 28, price: 16, customer: c.harry, date: '2026-12-19', time: '09:30:00', duration: 2, title: 'Window cleaning, front and back', descr: 'Cancelled by the customer.', created: '2026-12-12 13:00:00', updated: '2026-12-17 09:00:00' }),
    job({ id: 1012, status: 3, type: 2, unit: 1, service: 11, price: 38, customer: c.isla, date: '2027-01-06', time: '09:00:00', duration: 6, title: 'Rewire garden lighting', descr: 'Estimate accepted: outdoor sockets and four garden lights.', created: '2026-12-08 10:00:00', updated: '2026-12-28 12:00:00' }),
  ];

  // Jobs behind the opportunities (offered, not yet the vorlin's).
  const offeredJobs: Rec[] = [
    job({ id: 1101, status: 1, type: 1, unit: 1, service: 9, price: 12, customer: c.mia, date: '2027-01-04', time: '12:00:00', duration: 1, title: 'Lunchtime dog walks', descr: 'One-hour walk for a friendly spaniel, Monday to Friday.', created: '2026-12-31 09:10:00' }),
    job({ id: 1102, status: 1, type: 3, unit: 1, service: 30, price: 14, customer: c.grace, date: '2027-01-07', time: '15:00:00', duration: 3, title: 'After-school childcare', descr: 'Pick up two children from school and look after them until 6pm.', created: '2026-12-30 14:20:00', waiting_list: 1 }),
    job({ id: 1103, status: 1, type: 2, unit: 4, service: 24, price: 0, customer: c.harry, date: '2027-01-10', time: '09:00:00', duration: 8, title: 'Retile bathroom splashback', descr: 'Remove old tiles and retile around the bath, about 4 square metres.', created: '2026-12-29 11:00:00' }),
    job({ id: 1104, status: 1, type: 1, unit: 2, service: 14, price: 120, customer: c.oliver, date: '2027-01-09', time: '08:30:00', duration: 8, title: 'Spring clean before sale', descr: 'Deep clean of a 4-bed house before viewings.', created: '2026-12-27 08:00:00' }),
    job({ id: 1105, status: 1, type: 4, unit: 1, service: 16, price: 0, customer: c.noah, date: '2027-01-11', time: '10:00:00', duration: 2, title: 'Set up home Wi-Fi and printer', descr: 'New router and a wireless printer.', created: '2026-12-24 10:00:00' }),
  ];

  // Wraps a job as an offer to the signed-in vorlin, copying its price and waiting_list flag.
  // Because o is spread last, its fields win over the defaults. updated_at is set from o's
  // created_at before that, so an offer without its own update time, such as 2001, gets
  // '2026-12-31 09:15:00' for both, while 2003 keeps the later time it passes.
  const opportunity = (id: number, j: Rec, o: Rec): Rec => ({
    id,
    id_job: j['id'],
    id_vorlin: VORLIN_ID,
    id_channel_response: null,
    vorlinprice: j['vorlinprice'],
    received: 1,
    response: null,
    decline_reason: null,
    decline_reason_text: null,
    waiting_list: j['waiting_list'],
    waiting_response: null,
    second_response: null,
    distance: 2.4,
    viewed_at: null,
    response_at: null,
    updated_at: o['created_at'],
    ...o,
  });
  // Jobs are picked by position in offeredJobs, not by id. Inserting or reordering entries there
  // silently attaches these offers to other jobs, so new offered jobs belong at the end.
  const opportunities: Rec[] = [
    opportunity(2001, offeredJobs[0], { distance: 0.6, created_at: '2026-12-31 09:15:00' }),
    opportunity(2002, offeredJobs[1], { distance: 1.8, waiting_list: 1, created_at: '2026-12-30 14:25:00' }),
    opportunity(2003, offeredJobs[2], { distance: 3.2, response: 2, waiting_response: 1, id_channel_response: 1, viewed_at: '2026-12-29 12:00:00', response_at: '2026-12-29 12:02:00', created_at: '2026-12-29 11:05:00', updated_at: '2026-12-29 12:02:00' }),
    opportunity(2004, offeredJobs[3], { distance: 0.9, created_at: '2026-12-27 08:05:00' }),
    // Answered already: not listed, still readable on its own.
    opportunity(2005, offeredJobs[4], { distance: 6.7, response: 0, decline_reason: 2, id_channel_response: 1, response_at: '2026-12-24 11:00:00', created_at: '2026-12-24 10:05:00', updated_at: '2026-12-24 11:00:00' }),
  ];

  // Given to another vorlin since: reading it answers 403.
  const reassignedJobs: Rec[] = [
    job({ id: 1013, status: 2, type: 1, unit: 1, service: 7, price: 14, customer: c.lily, date: '2027-01-09', time: '17:00:00', duration: 2, title: 'Batch cooking for the week', descr: 'Cook five family meals to freeze.', created: '2026-12-15 10:00:00', updated: '2026-12-31 08:00:00' }),
  ];

  // Open jobs of the marketplace; 1208 has just been taken by someone else.
  const boardJobs: Rec[] = [
    job({ id: 1201, status: 0, type: 1, unit: 1, service: 12, price: 13, customer: c.leo, date: '2027-01-15', time: '10:00:00', duration: 3, title: 'Hedge trimming', descr: 'Two long privet hedges.', created: '2026-12-31 08:00:00', distance: 3.4 }),
    job({ id: 1202, status: 0, type: 3, unit: 1, service: 4, price: 12.5, customer: c.ava, date: '2027-01-13', time: '14:00:00', duration: 2, title: 'Weekly companionship visits', descr: 'Afternoon visits for an elderly gentleman who loves chess.', created: '2026-12-30 18:00:00', distance: 0.8 }),
    job({ id: 1203, status: 0, type: 2, unit: 4, service: 8, price: 0, customer: c.ethan, date: '2027-01-18', time: '08:00:00', duration: 12, title: 'Paint garden fence', descr: 'About 20 panels, paint supplied.', created: '2026-12-29 09:30:00', distance: 7.9 }),
    job({ id: 1204, status: 0, type: 1, unit: 2, service: 29, price: 140, customer: c.lily, date: '2027-01-16', time: '09:00:00', duration: 8, title: 'End of tenancy clean', descr: '2-bed flat, oven and carpets included.', created: '2026-12-28 12:10:00', distance: 12.3 }),
    job({ id: 1205, status: 0, type: 4, unit: 1, service: 18, price: 0, customer: c.jack, date: '2027-01-19', time: '11:00:00', duration: 2, title: 'Car will not start', descr: 'Probably the battery; driveway access.', created: '2026-12-27 17:45:00', distance: 5.1 }),
    job({ id: 1206, status: 0, type: 1, unit: 4, service: 34, price: 60, customer: c.sophie, date: '2027-01-08', time: '13:00:00', duration: 2, title: 'Garden waste removal', descr: 'About ten bags of garden waste to the tip.', created: '2026-12-26 10:00:00', distance: 1.0 }),
    job({ id: 1207, status: 0, type: 1, unit: 3, service: 33, price: 30, customer: c.noah, date: '2027-01-22', time: '19:00:00', duration: 48, title: 'Cat sitting for a weekend', descr: 'Two indoor cats, feed twice daily.', created: '2026-12-25 15:00:00', distance: 9.6 }),
    job({ id: 1208, status: 0, type: 1, unit: 1, service: 28, price: 15, customer: c.mia, date: '2027-01-07', time: '09:00:00', duration: 2, title: 'Window cleaning', descr: 'Semi-detached house, inside and out.', created: '2026-12-24 09:00:00', distance: 0.4 }),
  ];
  // Must run before the return value is put together, since both the full job list and boardJobIds
  // are read from this array. Job 1201 is passed in as the argument, so it has to stay first in
  // the list if the extra jobs are to receive the same one.
  boardJobs.push(...extraBoardJobs(boardJobs[0]));
  // The job stays in boardJobs and so in boardJobIds too; this separate list is what marks it as
  // gone. An id listed here should therefore also exist on the board.
  const takenBoardJobIds = [1208];

  // Builds one line of a timesheet from a job. The service and price come from the job, so a
  // materials line has to override both id_service and service or it would still carry the job's
  // own service name. The total is not worked out here: it defaults to 0 and callers pass the
  // right amount.
  const wd = (id: number, ts: number, j: Rec, o: Rec): Rec => ({
    id,
    id_timesheet: ts,
    id_job: j['id'],
    job: { id: j['id'], jobcode: j['jobcode'] },
    customer: { id: j['customer']['id'], fname: j['customer']['fname'], lname: j['customer']['lname'] },
    id_service: j['id_service'],
    id_unit: j['id_unit'],
    hours: 0,
    minutes: 0,
    quantity: 1,
    material: 0,
    material_price: null,
    vorlinprice: j['vorlinprice'],
    service: { id: j['id_service'], name: SERVICE_NAMES[j['id_service']] },
    notes: '',
    total: 0,
    id_wallet_transaction: null,
    ...o,
  });
  // The names on the left match the ids by position only, so both lists must be changed in the
  // same order. An id absent from myJobs gives undefined and makes wd() throw.
  const [j1005, j1006, j1007, j1009, j1012] = [1005, 1006, 1007, 1009, 1012].map((id) => myJobs.find((j) => j['id'] === id)!);
  const workdone: Rec[] = [
    // current, open timesheet
    wd(401, 303, j1005, { date: '2026-12-29', hours: 3, minutes: 30, quantity: 3.5, total: 52.5, notes: 'Lawn and borders', created_at: '2026-12-29 13:00:00', updated_at: '2026-12-29 13:00:00' }),
    wd(402, 303, j1005, { id_service: MATERIALS_SERVICE, service: { id: 17, name: 'Materials' }, hours: 1, minutes: 0, quantity: 1, material: 1, material_price: '18.40', total: 18.4, notes: 'Compost and bark', date: '2026-12-29', created_at: '2026-12-29 13:05:00', updated_at: '2026-12-29 13:05:00' }),
    wd(403, 303, j1006, { date: '2026-12-30', quantity: 2, total: 320, notes: 'Foundations and first courses', created_at: '2026-12-30 17:30:00', updated_at: '2026-12-30 17:30:00' }),
    wd(404, 303, j1007, { date: '2026-12-31', quantity: 3, total: 135, notes: '', created_at: '2026-12-31 09:00:00', updated_at: '2026-12-31 09:00:00' }),
    // locked timesheet, paid
    wd(411, 302, j1005, { date: '2026-12-15', hours: 4, minutes: 0, quantity: 4, total: 60, id_wallet_transaction: 805, created_at: '2026-12-15 14:00:00', updated_at: '2026-12-20 10:30:00' }),
    wd(412, 302, j1009, { date: '2026-12-02', hours: 2, minutes: 15, quantity: 2.25, total: 27, id_wallet_transaction: 805, created_at: '2026-12-02 16:30:00', updated_at: '2026-12-20 10:30:00' }),
    wd(413, 302, j1012, { id_service: MATERIALS_SERVICE, service: { id: 17, name: 'Materials' }, date: '2026-12-10', hours: 1, quantity: 1, material: 1, material_price: '42.00', total: 42, id_wallet_transaction: 805, created_at: '2026-12-10 12:00:00', updated_at: '2026-12-20 10:30:00' }),
    // older locked timesheet
    wd(421, 301, j1005, { date: '2026-11-24', hours: 3, minutes: 0, quantity: 3, total: 45, id_wallet_transaction: 801, created_at: '2026-11-24 12:00:00', updated_at: '2026-11-30 10:00:00' }),
  ];

  // The nested workdone arrays start empty and the sums start at 0; lines belong to a timesheet
  // through their id_timesheet, not by being placed inside it. Only 303 is unlocked, and it is the
  // one CURRENT_TIMESHEET_ID names.
  const timesheets: Rec[] = [
    { id: 303, id_vorlin: VORLIN_ID, locked: 0, tmaterials: 0, tearned: 0, tdue: 0, workdone: [], created_at: '2026-12-21 00:00:00', updated_at: '2026-12-31 09:00:00' },
    { id: 302, id_vorlin: VORLIN_ID, locked: 1, tmaterials: 0, tearned: 0, tdue: 0, workdone: [], created_at: '2026-12-01 00:00:00', updated_at: '2026-12-20 10:30:00' },
    { id: 301, id_vorlin: VORLIN_ID, locked: 1, tmaterials: 0, tearned: 0, tdue: 0, workdone: [], created_at: '2026-11-17 00:00:00', updated_at: '2026-11-30 10:00:00' },
  ];

  // A cut-down copy of the job for embedding in an appointment. The status is copied as a plain
  // value, so changing the job's status later does not change what the appointment shows.
  const apptJob = (j: Rec) => ({
    id: j['id'], jobcode: j['jobcode'], status: j['status'], id_service: j['id_service'],
    service: { name: SERVICE_NAMES[j['id_service']] },
    customer: { id: j['customer']['id'], fname: j['customer']['fname'], lname: j['customer']['lname'] },
  });
  // Matched by position like the earlier lookup: j1003 must stay paired with the first id and
  // j1008 with the second.
  const [j1003, j1008] = [1003, 1008].map((id) => myJobs.find((j) => j['id'] === id)!);
  // Defaults describe a single one-hour appointment that does not repeat. There is no default for
  // start_at or end_at, so each caller has to pass both, and a repeating one must also pass
  // recurrent: 1 and its meta.
  const appt = (id: number, j: Rec, o: Rec): Rec => ({
    id, id_job: j['id'], job: apptJob(j), recurrent: 0, visit: 0, hours: 1, meta: null, every: 1,
    created_at: '2026-12-28 10:00:00', updated_at: '2026-12-28 10:00:00', deleted_at: null, ...o,
  });
  // For single entries hours equals the gap between start and end: 606 runs from 14:30 to 16:00,
  // so 1.5. For repeating ones end_at closes the whole series, and hours matches only the clock
  // times: 604 spans 180 days, but 18:00 to 20:30 gives 2.5. Keep hours and both times in step
  // when changing any of them.
  const appointments: Rec[] = [
    appt(601, j1003, { visit: 1, hours: 1, start_at: dayOffset(2, 10), end_at: dayOffset(2, 11) }),
    appt(602, j1005, { recurrent: 1, hours: 4, start_at: dayOffset(-14, 9), end_at: dayOffset(60, 13),
      meta: { frequency: 2, every: 1, byweekday: [], bymonthday: 1 } }),
    appt(603, j1006, { recurrent: 1, hours: 8, start_at: dayOffset(-3, 8), end_at: dayOffset(4, 16),
      meta: { frequency: 0, every: 1, byweekday: [], bymonthday: 1 } }),
    appt(604, j1007, { recurrent: 1, hours: 2.5, start_at: dayOffset(-30, 18), end_at: dayOffset(150, 20, 30),
      meta: { frequency: 3, every: 1, byweekday: [], bymonthday: 15 } }),
    appt(605, j1008, { visit: 1, hours: 1, start_at: dayOffset(3, 11), end_at: dayOffset(3, 12) }),
    appt(606, j1005, { hours: 1.5, start_at: dayOffset(-1, 14, 30), end_at: dayOffset(-1, 16) }),
    appt(607, j1012, { recurrent: 1, hours: 3, start_at: dayOffset(1, 9), end_at: dayOffset(45, 12),
      meta: { frequency: 1, every: 1, byweekday: ['MO', 'TH'], bymonthday: 1 } }),
  ];

  const estimates: Rec[] = [
    { id: 701, id_job: 1004, tlabor: 420, tmaterials: 65, status: 0, created_at: '2026-12-22 18:00:00', updated_at: '2026-12-23 09:00:00' },
    { id: 702, id_job: 1004, tlabor: 380, tmaterials: 65, status: null, created_at: '2026-12-30 11:20:00', updated_at: '2026-12-30 11:20:00' },
    { id: 703, id_job: 1012, tlabor: 228, tmaterials: 42, status: 1, created_at: '2026-12-09 10:00:00', updated_at: '2026-12-10 08:00:00' },
  ];

  // Money in is positive and money out negative. The rows cover each id_status from 0 to 4, so
  // views and sums meet every one of those. Rows 801 and 805 carry an id_timesheet, and their
  // values must match the work lines that point back at them.
  const transactions: Rec[] = [
    { id: 801, id_reason: 1, id_status: 1, value: 45, detail: 'Halvio Ltd, timesheet 301', id_timesheet: 301, created_at: '2026-11-30 10:00:00', updated_at: '2026-11-30 10:00:00' },
    { id: 802, id_reason: 0, id_status: 1, value: -40, detail: 'Payout to ****6819', created_at: '2026-12-02 09:00:00', updated_at: '2026-12-03 09:00:00' },
    { id: 803, id_reason: 2, id_status: 1, value: 10, detail: 'Referral bonus', created_at: '2026-12-05 12:00:00', updated_at: '2026-12-05 12:00:00' },
    { id: 804, id_reason: 0, id_status: 2, value: -20, detail: 'Payout to ****6819', created_at: '2026-12-06 15:00:00', updated_at: '2026-12-06 15:10:00' },
    { id: 805, id_reason: 1, id_status: 1, value: 129, detail: 'Halvio Ltd, timesheet 302', id_timesheet: 302, created_at: '2026-12-20 10:30:00', updated_at: '2026-12-20 10:30:00' },
    { id: 806, id_reason: 2, id_status: 1, value: -5, detail: 'Late cancellation fee', created_at: '2026-12-20 16:45:00', updated_at: '2026-12-20 16:45:00' },
    { id: 807, id_reason: 0, id_status: 4, value: -50, detail: 'Payout to ****6819', created_at: '2026-12-21 11:00:00', updated_at: '2026-12-21 11:30:00' },
    { id: 808, id_reason: 0, id_status: 0, value: -30, detail: 'Payout to ****6819', created_at: '2026-12-22 08:15:00', updated_at: '2026-12-22 08:15:00' },
    { id: 809, id_reason: 2, id_status: 3, value: 15, detail: 'Reverted bonus', created_at: '2026-12-23 10:00:00', updated_at: '2026-12-24 10:00:00' },
  ];

  const skillNames = [
    'Lawn mowing', 'Hedge trimming', 'Gardening', 'Garden design', 'Garden clearance', 'Weeding', 'Tree pruning', 'Patio cleaning', 'Deep cleaning',
    'Oven cleaning', 'Ironing', 'Dog walking', 'Cat sitting', 'Painting', 'Wallpapering',
    'Flat-pack assembly', 'Tiling', 'Plumbing repairs', 'Electrical repairs', 'Maths tutoring',
    'English tutoring', 'Babysitting', 'Cooking', 'Computer help', 'Window cleaning',
  ];
  // Ids come from the position in skillNames, so a new name goes at the end: inserting one earlier
  // would renumber the rest and break the id_skill links below. Ranks cycle from 1 to 5, so the
  // fifth name has rank 5 and the sixth rank 1 again.
  const skillsCatalogue: Rec[] = skillNames.map((name, i) => ({ id: i + 1, name, rank: (i % 5) + 1 }));
  // The skills are copied so that editing the vorlin's own entry leaves the catalogue alone. Each
  // id_skill has to be the catalogue index plus one.
  const vorlinSkills: Rec[] = [
    { id_skill: 1, skill: { ...skillsCatalogue[0] }, detail: 'Own petrol mower' },
    { id_skill: 2, skill: { ...skillsCatalogue[1] }, detail: '' },
  ];

  // Postcodes are stored in capitals without a space, as in the addresses above, so a lookup has
  // to bring its input to that form first. The casts are needed because TypeScript sees the mixed
  // rows as arrays of string or number and loses which column is which.
  const postcodes: Rec[] = [
    ['KT26PL', 2, 51.4156, -0.2980], ['KT27AB', 2, 51.4180, -0.2870], ['KT11AA', 2, 51.4098, -0.3062],
    ['KT64HY', 13, 51.3921, -0.2995], ['TW91UN', 12, 51.4620, -0.3010], ['TW106UJ', 12, 51.4560, -0.3020],
    ['KT171AY', 14, 51.3349, -0.2702], ['GU13UW', 3, 51.2352, -0.5738], ['GU214RB', 4, 51.3203, -0.5642],
    ['W1U2NR', 1, 51.5160, -0.1490], ['SW1A1AA', 1, 51.5010, -0.1416], ['SW1A2AA', 1, 51.5034, -0.1276],
    ['OX12HD', 9, 51.7573, -1.2640], ['BN13XE', 8, 50.8260, -0.1410], ['RG17TJ', 11, 51.4520, -0.9790],
    ['CB12AD', 10, 52.2000, 0.1380], ['M11AE', 5, 53.4794, -2.2453], ['BS14ST', 6, 51.4536, -2.5920],
    ['LS14AP', 7, 53.7965, -1.5478],
  ].map(([postcode, cityId, lat, lng]) => ({ postcode, id_city: cityId, coords: point(lat as number, lng as number), city: city(cityId as number) }));

  // All job groups are merged into one list holding the same objects, and the id lists tell the
  // groups apart. Offered jobs have no id list; they are reached through the opportunities'
  // id_job. The id lists are plain numbers taken now, so moving a job from the board to the vorlin
  // later means updating them as well. The casts to Rec[] keep the inferred type loose, so records
  // with other fields can be pushed later.
  return {
    vorlin,
    // Vorlins who can sign in, keyed by mobile number; sign-up adds to it.
    vorlins: [vorlin] as Rec[],
    jobs: [...myJobs, ...offeredJobs, ...boardJobs, ...reassignedJobs] as Rec[],
    reassignedJobIds: reassignedJobs.map((j) => j['id'] as number),
    myJobIds: myJobs.map((j) => j['id'] as number),
    boardJobIds: boardJobs.map((j) => j['id'] as number),
    takenBoardJobIds,
    opportunities,
    timesheets,
    workdone,
    appointments,
    estimates,
    transactions,
    walletBalance: 0, // computed from the transactions by the state
    channelsOptedOut: [{ id_channel: 3 }] as Rec[],
    skillsCatalogue,
    vorlinSkills,
    equipments: [
      { id_equipment: 3, detail: 'Petrol mower, strimmer, hedge trimmer' },
      { id_equipment: 1, detail: null },
    ] as Rec[],
    breaks: [
      { id: 901, id_reason: 0, start_date: '2027-02-14 00:00:00', end_date: '2027-02-21 00:00:00', info: 'Half-term holiday' },
    ] as Rec[],
    cities: CITY_ROWS.map((r) => city(r[0])),
    postcodes,
    addresses: [home, ...Object.values(c).map((x) => x['address'])] as Rec[],
    pushTokens: [] as Rec[],
    bills: [
      { id: 951, amount: 12.5, descr: 'Insurance top-up', created_at: '2026-12-01 09:00:00' },
    ] as Rec[],
  };
}

/**
 * Derived from the return value, so a field added there becomes part of the type with no second
 * declaration to maintain, and removing one makes its typed users fail to compile.
 */
export type Fixtures = ReturnType<typeof createFixtures>;
