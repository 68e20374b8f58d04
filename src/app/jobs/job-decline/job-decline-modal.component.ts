/*
 * Offers reasons why a job is not going ahead and sends the chosen one. The context's
 * notYetDecline flag picks the title and the list; choose then either sends the reason's code at
 * once or opens the free text, which submitOtherDecline sends. Both ways meet in declineJob, where
 * the sending flag holds back a second answer and cancel until the write settles. After a success
 * the banner and list refresh run even if the dialog has gone, while closing and going back need
 * it on screen.
 */
import { Component, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonInput } from '../../shared/ionic/input-element';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { Subscription } from 'rxjs';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { sendWrite } from '../../core/writes/send-write';
import { JobDataService } from '../../core/data/job-data.service';
import { ModalDialogParams } from '../../core/modal/modal-dialog.service';
import { UtilService } from '../../core/services/util.service';
import { parentUrl } from '../back-navigation';
import { JobDeclineContext } from '../job-dialogs';

/**
 * Passed to closeCallback only after a successful write, which lets the opener tell it from
 * CANCEL_RESULT.
 */
export const JOB_DECLINED_RESULT = 'job_declined';
export const CANCEL_RESULT = 'cancel_button';
export const DECLINE_BANNER_MS = 7500;

export interface JobDeclineReason {
  /**
   * Sent as decline_reason. Both lists count from 0, so a code has meaning only together with r: 1
   * is a changed mind in one list and an untried contact in the other.
   */
  code: number;
  label: string;
  glyph: string;
  /** "Other reason": opens the free text instead of sending. */
  other?: true;
}

export const DECLINED_REASONS: readonly JobDeclineReason[] = [
  { code: 0, label: "I Don't Have The Right Skills", glyph: '\uf82c' },
  { code: 1, label: 'Client Changed His Mind', glyph: '\uf057' },
  { code: 2, label: "I Don't Have The Availability", glyph: '\uf273' },
  { code: 3, label: 'Job Brief Changed', glyph: '\uf15c' },
  { code: 4, label: "I Don't Have The Right Tools", glyph: '\uf552' },
  { code: 5, label: 'Other reason', glyph: '\uf128', other: true },
];

export const NOT_YET_REASONS: readonly JobDeclineReason[] = [
  { code: 0, label: 'Waiting to hear back from the client', glyph: '\uf82c' },
  { code: 1, label: "I haven't tried to contact the client yet", glyph: '\uf82c' },
  { code: 2, label: 'Other reason', glyph: '\uf128', other: true },
];

/** Why an accepted job will not go ahead (or not yet); sends the answer and leaves the Job detail. */
@Component({
  selector: 'ns-job-decline-modal',
  standalone: false,
  templateUrl: './job-decline-modal.component.html',
  styleUrls: ['./job-decline-modal.component.scss'],
})
export class JobDeclineModalComponent implements OnDestroy {
  @ViewChild('otherInput') otherInput?: IonInput;

  readonly context: JobDeclineContext;
  readonly titleDecline: string;
  readonly reasons: readonly JobDeclineReason[];
  otherDecline = false;
  findDeclineReason = false;
  otherDeclineReason = '';
  /** The answer is under way: the buttons wait for it. */
  sending = false;

  private _keyboardTimer?: ReturnType<typeof setTimeout>;
  private _subs = new Subscription();

  constructor(
    private params: ModalDialogParams<JobDeclineContext>,
    private data: JobDataService,
    private util: UtilService,
    private back: BackNavigation,
    private router: Router,
    private alerts: AlertController,
  ) {
    // Without a context the dialog still shows the decline title and reasons, but declineJob
    // returns early for lack of a job id.
    this.context = params.context ?? ({} as JobDeclineContext);
    const notYet = !!this.context.notYetDecline;
    this.titleDecline = notYet
      ? 'Why this job is not going ahead yet?'
      : 'Why is the job not going ahead?';
    this.reasons = notYet ? NOT_YET_REASONS : DECLINED_REASONS;
  }

  ngOnDestroy(): void {
    // Keeps a pending focus request from running after the dialog has gone.
    if (this._keyboardTimer) clearTimeout(this._keyboardTimer);
    this._subs.unsubscribe();
  }

  choose(reason: JobDeclineReason): void {
    if (this.sending) return;
    if (reason.other) this.viewOtherDecline();
    else this.declineJob(reason.code);
  }

  viewOtherDecline(): void {
    this.otherDecline = true;
    this.findDeclineReason = true;
    // The timer gives Angular a turn to render the free text first; otherInput is therefore read
    // inside the callback, not before it.
    this._keyboardTimer = setTimeout(() => this.util.showInputSoftKeyboard(this.otherInput));
  }

  submitOtherDecline(): void {
    // These must match the codes of the "Other reason" entries in NOT_YET_REASONS and
    // DECLINED_REASONS; changing a list means changing this line.
    const code = this.context.notYetDecline ? 2 : 5;
    this.declineJob(code, this.otherDeclineReason ?? '');
  }

  cancel(): void {
    if (this.sending) return;
    this.params.closeCallback(CANCEL_RESULT);
  }

  declineJob(code: number, text?: string): void {
    const id = this.context.jobId;
    // Tested against undefined and null rather than for falsiness, so a job id of 0 would still be
    // sent.
    if (id === undefined || id === null || this.sending) return;
    const notYet = !!this.context.notYetDecline;
    const title = notYet
      ? 'Thanks for letting us know!'
      : 'Job ' + (this.context.jobCode ?? '') + ' was declined!';
    const body: Record<string, unknown> = { decline_reason: code };
    // An empty text is still sent: "Other reason" with nothing typed on a decline gives code 5,
    // text '' and r 0, whereas a plain reason leaves the key out.
    if (text !== undefined) body['decline_reason_text'] = text;
    body['r'] = notYet ? 2 : 0;
    // Set before the write starts, because an answer that arrives synchronously runs settled
    // during the call; set afterwards, the flag would stay true and lock the dialog.
    this.sending = true;
    sendWrite(this._subs, this.data.declineJob(id, body), {
      settled: () => (this.sending = false),
      answered: () => {
        this.util.successFeedback({
          title,
          message: 'We will take care of your request ASAP.',
          duration: DECLINE_BANNER_MS,
        });
        this.util.updateJobsList.next(true);
      },
      onScreen: {
        answered: () => {
          // Read before the dialog goes: the Job detail under it is the page to leave.
          const detailParent = parentUrl(this.router.url, 'job-detail');
          this.params.closeCallback(JOB_DECLINED_RESULT);
          void this.back.back(detailParent);
        },
        // The dialog keeps its state, so the vorlin can send again or cancel.
        failed: () =>
          void this.alerts
            .create({ message: 'Unknown error!', buttons: ['OK'] })
            .then((a) => a.present()),
      },
    });
  }
}
