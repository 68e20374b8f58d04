/*
 * Checks that a job gets its price, status and glyph from the code tables, and that gaps or errors
 * in those tables give fallbacks instead of exceptions.
 */
import { Job } from '../core/models';
import { GENERIC_SERVICE_GLYPH, decorateJob, priceText, serviceGlyph } from './job-decoration';

const tables = {
  getPrice: (type: unknown, rate: unknown) => (Number(type) === 1 ? '£' + rate : 'To Be Decided'),
  status: ['New', 'Notified', 'Accepted'],
  icons: (id: unknown) => (Number(id) === 9 ? '\uf1b0' : ''),
};

describe('job decoration', () => {
  it('adds the price, status and category glyph', () => {
    // Status 2 is an index into a zero-based list, so it picks the third entry, Accepted.
    const job = decorateJob(
      tables,
      new Job({ type: 1, vorlinprice: 12, status: 2, id_service: 9 }),
    );
    expect([job.priceTxt, job['statusTxt'], job.icon]).toEqual(['£12', 'Accepted', '\uf1b0']);
  });

  it('a status or category the tables lack, or a table that fails, gives empty texts and the generic glyph', () => {
    // Index 9 is past the three statuses and gives undefined, which becomes ''. The icon table
    // returns '' for 77, which is not null, so the glyph comes from the || fallback.
    const job = decorateJob(tables, new Job({ status: 9, id_service: 77 }));
    expect([job['statusTxt'], job.icon]).toEqual(['', GENERIC_SERVICE_GLYPH]);
    const failing = {
      ...tables,
      getPrice: () => {
        throw new Error('bad unit');
      },
    };
    expect(priceText(failing, 1, 5, 99)).toBe('');
    expect(serviceGlyph({ ...tables, icons: () => null as any }, 9)).toBe(GENERIC_SERVICE_GLYPH);
  });
});
