import { Observable, defer, of, tap } from 'rxjs';

import { Vorlin } from '../core/models/vorlin.model';
import { ActionRequiredService } from '../core/services/action-required.service';
import { VorlinService } from '../core/services/vorlin.service';
import { hasMembers } from '../shared/form-read/form-read';

/** What each form that edits the held profile reads from it. */
export const PERSONAL_MEMBERS = ['id', 'fname', 'lname', 'email', 'mphone'] as const;
export const BANK_MEMBERS = ['id', 'bank_nb', 'bank_sortcode'] as const;
/** The distance is read too where an address is held (none held, the form starts at 10). */
export const ADDRESS_MEMBERS = ['id', 'address'] as const;

/**
 * The held profile when it holds what the form needs; else (the start-up load failed, or answered
 * without those members) the profile is asked for again and, when whole, held from then on.
 */
export function readHeldProfile(
  vorlins: VorlinService,
  actions: ActionRequiredService,
  needs: readonly string[],
): Observable<Vorlin | null> {
  return defer(() => {
    const held = vorlins.profile;
    if (hasMembers(held, needs)) return of(held);
    return vorlins.getMe().pipe(
      tap((me) => {
        if (!hasMembers(me, needs)) return;
        vorlins.profile = me;
        if (Array.isArray(me.required_actions) && !actions.actionsRequired?.length)
          actions.actionsRequired = me.required_actions;
      }),
    );
  });
}
