// Profiles for Home's action cards and update check. The web build's version code is 1000.
import type { FastifyInstance } from 'fastify';
import type { Rec } from './fixtures';
import type { State } from './state';

export const HOME_REQUIRED_ACTIONS: Rec[] = [
  { name: 'FILL_BANK_DETAILS', title: 'add your bank details', details: 'We need them to pay you for your work.' },
  { name: 'FILL_ADDRESS', title: 'add your home address', details: 'So we can offer you jobs near you.' },
];

/**
 * Both platforms get the same pair of versions.
 */
const limits = (minVersion: string, targetVersion: string) => ({
  vorlins: { android: { minVersion, targetVersion }, ios: { minVersion, targetVersion } },
});

/**
 * Against the web build's 1000, 'recommended' has its minimum below (900) and its target above
 * (1001), while 'required' puts the minimum above as well.
 */
export const VERSION_LIMITS: Record<'current' | 'recommended' | 'required', Rec> = {
  current: limits('1.0.0', '1.0.0'),
  recommended: limits('900', '1001'),
  required: limits('1001', '1001'),
};

/**
 * `POST /__stand-in/vorlin` `{ required_actions?, versions?: 'current' | 'recommended' | 'required', id_timesheet? }`:
 * changes the signed-in fixture vorlin until the next reset.
 */
export function registerHomeControl(app: FastifyInstance, state: State): void {
  app.post('/__stand-in/vorlin', async (req, reply) => {
    // A request without a body becomes an empty object, so nothing changes and the reply is still
    // ok.
    const b = (req.body ?? {}) as Rec;
    const vorlin = state.data.vorlin;
    // A value that is not an array empties the list; leaving the key out keeps the current
    // actions.
    if ('required_actions' in b) vorlin['required_actions'] = Array.isArray(b['required_actions']) ? b['required_actions'] : [];
    if ('versions' in b) {
      const preset = VERSION_LIMITS[b['versions'] as keyof typeof VERSION_LIMITS];
      if (!preset) return reply.code(400).send({ message: 'versions: current, recommended or required' });
      // Cloned because the presets live as long as the module: a later edit of the vorlin's
      // clients must not reach them.
      vorlin['clients'] = structuredClone(preset);
    }
    if ('id_timesheet' in b) vorlin['id_timesheet'] = b['id_timesheet'];
    return { ok: true };
  });
}
