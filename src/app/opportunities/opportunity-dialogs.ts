import { InjectionToken } from '@angular/core';
import type { DialogComponent } from '../core/modal/lazy-dialog';
import { Opportunity } from '../core/models';

/** The opportunity decline dialog, provided by the screen's module (Home's loads it on first use). */
export const OPPORTUNITY_DECLINE_DIALOG = new InjectionToken<DialogComponent>(
  'OPPORTUNITY_DECLINE_DIALOG',
);

export interface OpportunityDeclineContext {
  id: number | undefined;
  jobcode: string | undefined;
  id_service: number | undefined;
  shareText: string;
}

export function opportunityDeclineContext(
  o: Opportunity,
  sharing: { getShareOpportunityText(o: Opportunity): string },
): OpportunityDeclineContext {
  let shareText = '';
  try {
    shareText = sharing.getShareOpportunityText(o) ?? '';
  } catch {
    // An incomplete record cannot make the share text; the decline still works.
  }
  return { id: o.id, jobcode: o.job?.jobcode, id_service: o.job?.id_service, shareText };
}
