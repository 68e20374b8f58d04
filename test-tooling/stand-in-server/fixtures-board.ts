// Extra open jobs for the jobs board: markers that share a spot, jobs without
// coordinates, and jobs far from home. Built from one fixture board job as a template.
import type { Rec } from './fixtures';

const point = (lat: number, lng: number) => ({ type: 'Point', coordinates: [lng, lat] });

// Surbiton, where three customers share one block of flats.
export const SHARED_SPOT = { lat: 51.394, lng: -0.3041 };

interface BoardSpec {
  id: number;
  service: [number, string];
  created: string;
  distance: number;
  price: number;
  coords: Rec | null;
  cityCoords?: boolean;
  postcode?: string;
  date?: string;
  time?: string | null;
  duration?: number;
}

function boardJob(template: Rec, s: BoardSpec): Rec {
  const job = structuredClone(template);
  const customerId = 600 + (s.id % 100);
  const address = { ...job.customer.address, id: 300 + (s.id % 100), coords: s.coords, postcode: s.postcode ?? job.customer.address.postcode };
  if (s.cityCoords === false) address.city = { ...address.city, coords: null };
  Object.assign(job, {
    id: s.id,
    id_customer: customerId,
    id_service: s.service[0],
    jobcode: `HV-${9000 + s.id}`,
    vorlinprice: s.price,
    type: 1,
    id_unit: 1,
    unit: { id: 1, name: 'hour' },
    service: { id: s.service[0], name: s.service[1] },
    title: `${s.service[1]} wanted`,
    descr: `Board job ${s.id}.`,
    date: s.date ?? '2027-01-20',
    time: s.time === undefined ? '15:30:00' : s.time,
    duration: s.duration ?? 2,
    duration_estimate: s.duration ?? 2,
    distance: s.distance,
    created_at: s.created,
    updated_at: s.created,
  });
  job.customer = { ...job.customer, id: customerId, fname: 'Board', lname: `Customer ${s.id}`, id_address: address.id, address };
  return job;
}

/** Newest first on the board: the first page opens with the three on one spot and the two without a spot of their own. */
export function extraBoardJobs(template: Rec): Rec[] {
  const spot = point(SHARED_SPOT.lat, SHARED_SPOT.lng);
  return [
    boardJob(template, { id: 1221, service: [6, 'Regular Cleaning'], created: '2026-12-31 12:00:00', distance: 2.2, price: 14, coords: spot, postcode: 'KT64AA' }),
    boardJob(template, { id: 1222, service: [15, 'Ironing'], created: '2026-12-31 11:00:00', distance: 2.2, price: 12, coords: spot, postcode: 'KT64AA' }),
    boardJob(template, { id: 1223, service: [9, 'Dog Walking'], created: '2026-12-31 10:00:00', distance: 2.2, price: 11, coords: spot, postcode: 'KT64AA', time: null, date: '2027-01-21', duration: 0 }),
    // Only the city has a position.
    boardJob(template, { id: 1224, service: [13, 'DIY'], created: '2026-12-31 09:00:00', distance: 6.4, price: 16, coords: null }),
    // No position at all: a card without a marker.
    boardJob(template, { id: 1225, service: [22, 'Plumbing'], created: '2026-12-31 08:30:00', distance: 6.9, price: 20, coords: null, cityCoords: false }),
    boardJob(template, { id: 1226, service: [26, 'Tutoring'], created: '2026-12-20 10:00:00', distance: 15.7, price: 25, coords: point(51.27, -0.52) }),
    // Beyond what the marketplace lets a vorlin claim.
    boardJob(template, { id: 1227, service: [35, 'Marketing'], created: '2026-12-19 10:00:00', distance: 40.2, price: 30, coords: point(51.75, -1.25) }),
  ];
}

/** Farther than this from home, a claim is refused with `DISTANCE_LIMIT_35`. */
export const CLAIM_DISTANCE_LIMIT = 35;
