import { ActionRequiredService } from '../../core/services/action-required.service';
import { Vorlin } from '../../core/models/vorlin.model';

/**
 * After a save that completes a part of the profile: strikes off its required action and, only
 * when one was struck off, raises the completion by the step, never above 100.
 */
export function completeProfileStep(
  profile: Vorlin | null,
  actions: ActionRequiredService,
  action: string,
  step: number,
): void {
  if (!actions.removeAction(action) || !profile) return;
  profile.percentage_fill = Math.min(100, completionOf(profile) + step);
}

/** The completion as a number from 0 to 100; absent or unreadable counts as 0. */
export function completionOf(profile: Vorlin | null | undefined): number {
  const value = Number(profile?.percentage_fill ?? 0);
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}
