import { Subscription } from 'rxjs';

import { JobDataService } from '../core/data/job-data.service';
import { completionWrite } from '../core/outbox/field-writes';
import { AlertController } from '../core/overlays/overlay-controllers';
import { isNoWorkDone, showNoWorkDone, showUnknownError } from '../shared/failure-notices';
import { WriteKeeper } from '../shared/offline/write-keeper';

export interface CompletionDeps {
  keeper: WriteKeeper;
  jobData: JobDataService;
  util: { toast(message: string, length: 'long'): unknown; errorFeedback(options: object): void };
  alerts: AlertController;
}

/** What the screen that marks a job completed adds to the completion's own steps. */
export interface CompletionSteps {
  sending?: () => void;
  settled?: () => void;
  /** After the toast, whether or not the screen is still shown. */
  answered?: () => void;
  /** The server has it and the screen is still shown. */
  done?: () => void;
  /** The completion waits on the phone. */
  kept?: () => void;
}

/**
 * Marks a job completed, from My Jobs and from the Job detail alike. Without signal, or without an
 * answer, it waits on the phone; a refusal for want of recorded work shows its banner, any other
 * refusal the failure alert while the screen is there.
 */
export function sendCompletion(
  deps: CompletionDeps,
  screen: Subscription,
  job: { id: number; jobcode?: string | null },
  steps: CompletionSteps,
): void {
  const { id, jobcode } = job;
  deps.keeper.send(screen, () => deps.jobData.completeJob(id, {}), () => completionWrite({ id, jobcode }), {
    sending: steps.sending,
    settled: steps.settled,
    kept: steps.kept,
    answered: () => {
      void deps.util.toast('Job was completed!', 'long');
      steps.answered?.();
    },
    failed: (failure) => {
      if (isNoWorkDone(failure)) showNoWorkDone(deps.util);
    },
    onScreen: {
      answered: () => steps.done?.(),
      failed: (failure) => {
        if (!isNoWorkDone(failure)) void showUnknownError(deps.alerts);
      },
    },
  });
}
