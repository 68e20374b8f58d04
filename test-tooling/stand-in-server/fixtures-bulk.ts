import type { FastifyInstance } from 'fastify';
import type { Rec } from './fixtures';
import type { State } from './state';

const MAX_ROWS = 20_000;
/**
 * The bases lie farther apart than `MAX_ROWS`, so generated ids cannot collide: offered jobs end
 * at 220,000 at most, before 300,001.
 */
const OPPORTUNITY_BASE = 100_000;
const OFFERED_JOB_BASE = 200_000;
const MY_JOB_BASE = 300_000;
const TRANSACTION_BASE = 400_000;

/**
 * Null means not asked for, NaN means invalid: "12" gives 12, while 2.5 and 20,001 give NaN.
 */
function count(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= MAX_ROWS ? n : NaN;
}

/**
 * The deep clone keeps rows from sharing nested objects. Only status 1 keeps a distance.
 */
function copyJob(template: Rec, id: number, i: number, status: number): Rec {
  return {
    ...structuredClone(template),
    id,
    jobcode: `HV-${9000 + id}`,
    title: `${template['title']} ${i + 1}`,
    status,
    distance: status === 1 ? template['distance'] : null,
  };
}

/**
 * Puts exactly `opportunities` open opportunities and `jobs` Going Ahead jobs in the data, made from
 * the first fixture of each kind; the job list then answers them all in one page.
 */
export function fillRows(
  state: State,
  sizes: { opportunities?: number | null; jobs?: number | null; transactions?: number | null },
): void {
  const data = state.data;
  if (typeof sizes.transactions === 'number') {
    // Payments of £1 to £20, three a day going back from 31 December 2026.
    data.transactions = Array.from({ length: sizes.transactions }, (_, i) => {
      // Row 4 falls on 30 December at 12:00. Days below 1 roll back into earlier months, so row 93
      // lands on 30 November.
      const day = new Date(Date.UTC(2026, 11, 31 - Math.floor(i / 3), 9 + (i % 3) * 3));
      const at = day.toISOString().slice(0, 19).replace('T', ' ');
      return {
        id: TRANSACTION_BASE + sizes.transactions! - i,
        id_reason: 1,
        id_status: 1,
        value: (i % 20) + 1,
        detail: 'Halvio Ltd',
        created_at: at,
        updated_at: at,
      };
    });
  }
  if (typeof sizes.opportunities === 'number') {
    const template = data.opportunities[0];
    // Looked up before the filter below, since after an earlier fill this job is itself a
    // generated one that the filter removes.
    const offered = state.job(template['id_job'])!;
    data.jobs = data.jobs.filter(
      (j) => !(j['id'] > OFFERED_JOB_BASE && j['id'] <= OFFERED_JOB_BASE + MAX_ROWS),
    );
    // Fixture jobs stay in `data.jobs`; only the opportunities pointing at them go.
    data.opportunities = [];
    for (let i = 0; i < sizes.opportunities; i++) {
      const job = copyJob(offered, OFFERED_JOB_BASE + i + 1, i, 1);
      data.jobs.push(job);
      data.opportunities.push({
        ...structuredClone(template),
        id: OPPORTUNITY_BASE + i + 1,
        id_job: job['id'],
      });
    }
  }
  if (typeof sizes.jobs === 'number') {
    // Again fetched before the filter, which may drop it from the list.
    const template = state.job(data.myJobIds[0])!;
    data.jobs = data.jobs.filter(
      (j) => !(j['id'] > MY_JOB_BASE && j['id'] <= MY_JOB_BASE + MAX_ROWS),
    );
    data.myJobIds = [];
    for (let i = 0; i < sizes.jobs; i++) {
      const job = copyJob(template, MY_JOB_BASE + i + 1, i, 3);
      data.jobs.push(job);
      data.myJobIds.push(job['id']);
    }
    // Never under 15: 3 jobs leave pages of 15, 500 jobs give one page of 500.
    state.jobsPerPage = Math.max(15, sizes.jobs);
  }
}

/** `POST /__stand-in/rows {opportunities?, jobs?, transactions?}`: lists of that length, for timing long lists. */
export function registerBulkRoutes(app: FastifyInstance, state: State): void {
  app.post('/__stand-in/rows', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const sizes = {
      opportunities: count(b['opportunities']),
      jobs: count(b['jobs']),
      transactions: count(b['transactions']),
    };
    // Checked before anything is changed, so one bad size leaves all the lists untouched.
    if (Object.values(sizes).some((n) => Number.isNaN(n))) {
      return reply.code(400).send({
        message: `opportunities, jobs and transactions must be whole numbers from 0 to ${MAX_ROWS}`,
      });
    }
    fillRows(state, sizes);
    return {
      ok: true,
      opportunities: state.data.opportunities.length,
      jobs: state.data.myJobIds.length,
      transactions: state.data.transactions.length,
    };
  });
}
