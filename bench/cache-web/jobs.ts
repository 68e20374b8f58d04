/** The jobs both benches write and read: the same records, in Node and in Chromium. */
export function makeJobs(count: number) {
  // Values depend on the index alone, with no clock or randomness, so repeated calls give equal
  // records. Ids are unique, which the benches' count checks rely on. Index 100 gives id 101,
  // customer 1003 (100 % 97 = 3), service 31, status 2 and type 1.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    id_customer: 1000 + (i % 97),
    id_service: 1 + (i % 35),
    id_unit: 1 + (i % 4),
    jobcode: String(200000 + i),
    vorlinprice: '15.50',
    descr: 'Front and back lawns, edges trimmed, clippings taken away. Gate code 1234.',
    title: 'Garden tidy ' + i,
    received: 1,
    status: i % 7,
    type: 1 + (i % 4),
    waiting_list: 0,
    when: 'Within a week',
    date: '2027-02-03',
    time: '10:30',
    duration: 2,
    duration_estimate: 3,
    customer: {
      id: 1000 + (i % 97),
      fname: 'Ann',
      lname: 'Smith',
      mphone: '07700900123',
      address: { id: 5, address: '1 High Street', postcode: 'BS14DJ', coords: { type: 'Point', coordinates: [-2.59, 51.45] } },
    },
    service: { name: 'Gardening' },
    created_at: '2027-01-01 09:00:00',
    updated_at: '2027-01-01 09:30:00',
  }));
}

export type Job = ReturnType<typeof makeJobs>[number];
