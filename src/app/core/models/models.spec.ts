/*
 * Pins down how the record classes are built: their constructors copy what they are given and
 * nothing else, without converting values or cloning nested records.
 */
import {
  Address,
  Appointment,
  Customer,
  Job,
  Notification,
  Opportunity,
  Timesheet,
  Vorlin,
  WorkDone,
} from './index';

describe('record classes', () => {
  const classes = {
    Job,
    Vorlin,
    Timesheet,
    WorkDone,
    Opportunity,
    Appointment,
    Notification,
    Customer,
    Address,
  };

  // Holds because the fields are `declare`d and emit nothing; plain field declarations could
  // create own keys holding undefined.
  it.each(Object.entries(classes))('%s made from nothing has no fields', (_name, Record) => {
    expect(Object.keys(new (Record as any)())).toEqual([]);
  });

  it.each(Object.entries(classes))(
    '%s copies the fields of a partial record as they stand',
    (_name, Record) => {
      const record = new (Record as any)({ id: '12', extra: 0, empty: null, flag: false });
      expect({ ...record }).toEqual({ id: '12', extra: 0, empty: null, flag: false });
      expect('title' in record).toBe(false);
    },
  );

  it('shares nested records rather than copying them', () => {
    const customer = new Customer({ fname: 'Ann', address: new Address({ postcode: 'ab12cd' }) });
    const job = new Job({ id: 1, customer });
    expect(job.customer).toBe(customer);
    // Object.assign copies one level only, so changing a field of `copy.customer` would also
    // change it for `job`.
    const copy = new Job(job);
    expect(copy).not.toBe(job);
    expect(copy.customer).toBe(customer);
    expect(copy.customer?.address?.postcode).toBe('ab12cd');
  });
});
