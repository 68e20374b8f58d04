/** The push message types the server sends. */
export type NotificationType =
  | 'PairVorlinNotify'
  | 'CheckJobStartVorlinNotify'
  | 'JobAssignedVorlinNotify'
  | 'VorlinBirthday'
  | 'VorlinConfirmedNotify'
  | 'AppUpdateNotify'
  | 'OpportunityNewNotify';

/**
 * The annotation rejects a name outside the union but not a missing one, so a new type has to be
 * added in both places.
 */
export const NOTIFICATION_TYPES: readonly NotificationType[] = [
  'PairVorlinNotify',
  'CheckJobStartVorlinNotify',
  'JobAssignedVorlinNotify',
  'VorlinBirthday',
  'VorlinConfirmedNotify',
  'AppUpdateNotify',
  'OpportunityNewNotify',
];
