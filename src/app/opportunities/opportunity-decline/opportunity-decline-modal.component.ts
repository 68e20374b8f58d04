/*
 * Asks why an opportunity is refused, sends the decline, and cleans up once it is accepted. A
 * reason is either sent at once or opens a follow-up, whose answer goes through the same
 * declineOpportunity call. While that write is under way, the sending flag blocks further choices,
 * sends and cancels. An answer of 0 leads to the toast, the removal of the cached row, the share
 * offer, the removal event and then the close, in that order. Other outcomes leave the dialog open
 * for another try.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonInput } from '../../shared/ionic/input-element';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { Subscription } from 'rxjs';
import { CachingService } from '../../core/cache/caching.service';
import { OpportunityDataService } from '../../core/data/opportunity-data.service';
import { ModalDialogParams } from '../../core/modal/modal-dialog.service';
import { SharingService } from '../../core/services/sharing.service';
import { UtilService } from '../../core/services/util.service';
import { sendWrite } from '../../core/writes/send-write';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import { OpportunityDeclineContext } from '../opportunity-dialogs';
import { showUnknownError } from '../../shared/failure-notices';
import { OfflineGuard } from '../../shared/offline/offline-guard';

/**
 * Passed on every close, after a decline as well; an opener learns of a decline from the
 * removeOpportunity event instead.
 */
export const CANCEL_RESULT = 'cancel_button';
/**
 * Followed by the service id, so service 9 gives LAST_ASK_SHARE_JOB_9.
 */
export const SHARE_ASK_PREFIX = 'LAST_ASK_SHARE_JOB_';
export const SHARE_BANNER_MS = 15000;

/**
 * The code is sent as decline_reason and also selects the case in chooseReason, so a new reason
 * needs a case there. The glyph is a private-use character that needs an icon font to show.
 */
export interface DeclineReason {
  code: number;
  label: string;
  glyph: string;
}

export const DECLINE_REASONS: readonly DeclineReason[] = [
  { code: 0, label: "I Don't Have The Right Skills", glyph: '\uf82c' },
  { code: 1, label: 'It is Too Far Away', glyph: '\uf018' },
  { code: 2, label: "I Don't Have The Availability", glyph: '\uf273' },
  { code: 3, label: 'Not Enough Money Paid', glyph: '\uf154' },
  { code: 4, label: "I Don't Have The Right Tools", glyph: '\uf552' },
  { code: 5, label: 'Other Reasons', glyph: '\uf128' },
];

/** The three yes-or-no follow-ups: the question, and the sentence sent on YES. */
export const FOLLOW_UPS: Readonly<Record<1 | 2 | 4, { question: string; yes: string }>> = {
  1: {
    question: 'Would you do this job if the client pays your travel expenses?',
    yes: 'I would do it if client pays my travel expenses!',
  },
  2: {
    question: 'Would you do this job if the date is flexible?',
    yes: 'I will do this job if the date is flexible!',
  },
  4: {
    question: 'Would you do this job if the client provides the tools?',
    yes: 'I would do it if client provides the tools!',
  },
};

/** Why the vorlin does not want an opportunity; sends the decline and tidies up after it. */
@Component({
  selector: 'ns-opportunity-decline-modal',
  standalone: false,
  templateUrl: './opportunity-decline-modal.component.html',
  styleUrls: ['./opportunity-decline-modal.component.scss'],
})
export class OpportunityDeclineModalComponent implements OnDestroy {
  @ViewChild('moneyInput') moneyInput?: IonInput;
  @ViewChild('otherInput') otherInput?: IonInput;

  readonly reasons = DECLINE_REASONS;
  readonly context: OpportunityDeclineContext;
  /**
   * True while a follow-up is open; one of the five flags below then says which. Both levels are
   * cleared together in cancel().
   */
  findDeclineReason = false;
  travelDecline = false;
  busyDecline = false;
  toolsDecline = false;
  moneyDecline = false;
  otherDecline = false;
  /**
   * Typed texts outlive a cancelled follow-up, so they are still there when it is reopened.
   */
  moneyDeclineWanted = '';
  otherDeclineReason = '';
  /** A decline is under way: the buttons wait for it. */
  sending = false;

  private _subs = new Subscription();
  /**
   * Set by the first close, so the callback cannot run twice.
   */
  private _ended = false;
  private readonly offline = inject(OfflineGuard);

  constructor(
    private params: ModalDialogParams<OpportunityDeclineContext>,
    private cache: CachingService,
    private sharing: SharingService,
    private data: OpportunityDataService,
    private util: UtilService,
    private store: KeyValueStore,
    private alerts: AlertController,
  ) {
    // Without a context the dialog still opens, but declineOpportunity finds no id and sends
    // nothing.
    this.context = params.context ?? ({} as OpportunityDeclineContext);
  }

  /**
   * This does not drop a decline already sent: its answer still removes the row and raises the
   * event.
   */
  ngOnDestroy(): void {
    this._subs.unsubscribe();
  }

  /** The yes-or-no follow-up that is open, if any. */
  get question(): 1 | 2 | 4 | null {
    if (this.travelDecline) return 1;
    if (this.busyDecline) return 2;
    if (this.toolsDecline) return 4;
    return null;
  }

  get questionText(): string {
    const q = this.question;
    return q === null ? '' : FOLLOW_UPS[q].question;
  }

  /**
   * Code 0 has no follow-up and is sent at once. Codes 1, 2 and 4 share the yes-or-no question:
   * code 4 sets only toolsDecline, which makes question return 4. An unlisted code does nothing.
   */
  chooseReason(code: number): void {
    if (this.sending) return;
    switch (code) {
      case 0:
        this.declineOpportunity(0);
        break;
      case 1:
      case 2:
      case 4:
        this.findDeclineReason = true;
        this.travelDecline = code === 1;
        this.busyDecline = code === 2;
        this.toolsDecline = code === 4;
        break;
      case 3:
        this.viewMoneyDecline();
        break;
      case 5:
        this.viewOtherDecline();
        break;
    }
  }

  /**
   * NO passes no text, so the body carries the code alone.
   */
  answerQuestion(yes: boolean): void {
    const q = this.question;
    if (q === null) return;
    this.declineOpportunity(q, yes ? FOLLOW_UPS[q].yes : undefined);
  }

  viewMoneyDecline(): void {
    this.findDeclineReason = true;
    this.moneyDecline = true;
    // The timer gives Angular a chance to render the input first; moneyInput is read when the
    // timer fires, not now.
    setTimeout(() => this.util.showInputSoftKeyboard(this.moneyInput));
  }

  viewOtherDecline(): void {
    this.findDeclineReason = true;
    this.otherDecline = true;
    setTimeout(() => this.util.showInputSoftKeyboard(this.otherInput));
  }

  submitOtherMoneyDecline(): void {
    if (this.moneyDecline)
      this.declineOpportunity(3, 'I would do this job for ' + (this.moneyDeclineWanted ?? ''));
    else this.declineOpportunity(5, this.otherDeclineReason ?? '');
  }

  /**
   * Goes back one level: from a follow-up to the reasons, from the reasons out of the dialog.
   */
  cancel(): void {
    if (this.sending) return;
    if (this.findDeclineReason) {
      // Must precede the reset below, because these flags tell which input is open.
      if (this.moneyDecline) this.util.dismissSoftKeyboard(this.moneyInput);
      if (this.otherDecline) this.util.dismissSoftKeyboard(this.otherInput);
      this.findDeclineReason = false;
      this.travelDecline =
        this.busyDecline =
        this.toolsDecline =
        this.moneyDecline =
        this.otherDecline =
          false;
      return;
    }
    this.end();
  }

  declineOpportunity(code: number, text?: string): void {
    const id = this.context.id;
    // Compared with undefined and null only, so an id of 0 would still be sent.
    if (id === undefined || id === null || this.sending) return;
    // Checked before sending is set: returning after that would leave the flag true with no write
    // to reset it, and the dialog would stay blocked.
    if (!this.offline.canSend()) return;
    this.sending = true;
    const body: Record<string, unknown> = { decline_reason: code };
    // An empty string is still sent; only undefined leaves the text out.
    if (text !== undefined) body['decline_reason_text'] = text;
    sendWrite(this._subs, this.data.declineOpportunity(id, body), {
      loading: this.util,
      // Also runs after a failure, which is what allows a second try.
      settled: () => (this.sending = false),
      answered: (answer: any) => {
        if (answer?.response === 0) this.returnAfterDecline();
      },
      onScreen: {
        // The opportunity is still offered: the card and the stored row stay, and the vorlin is told.
        failed: () => void showUnknownError(this.alerts),
      },
    });
  }

  /**
   * Reached only for an answer of 0, after declineOpportunity has checked the id. The clean-up
   * steps do not wait for one another, so a slow cache or toast does not delay the close.
   */
  returnAfterDecline(): void {
    const { id, jobcode, id_service, shareText } = this.context;
    void this.util.toast('Job ' + (jobcode ?? '') + ' was declined!', 'long');
    this.removeOpportunityCache(id as number);
    this.offerShare(id_service, shareText);
    this.util.removeOpportunity.next(id as number);
    // The opener hears the event: the Opportunity screen leaves once the dialog has closed, Home stays.
    this.end();
  }

  /**
   * A failed removal is ignored, since the decline itself has already been accepted.
   */
  removeOpportunityCache(id: number): void {
    this.cache.removeOpportunity(id).subscribe({ error: () => undefined });
  }

  /** At most once every three days for each kind of work. */
  private offerShare(serviceId: number | undefined, text: string): void {
    const key = SHARE_ASK_PREFIX + serviceId;
    if (!this.sharing.canShareInterval(key)) return;
    // Stored when the offer is shown, not when it is tapped, so an ignored banner counts as an ask
    // too.
    void this.store.setString(key, String(Date.now()));
    this.util.showFeedback({
      type: 'custom',
      title: 'Do you know a friend ???',
      message: 'PRESS HERE to share the job to a friend that can do this job.',
      titleColor: '#FFFFFF',
      messageColor: '#FFFFFF',
      backgroundColor: '#1e4f18',
      icon: '\uf1e0',
      iconColor: '#f1f1f1',
      duration: SHARE_BANNER_MS,
      // The banner can outlive the dialog, so the tap uses just the sharing service and the text
      // captured here. A rejected share is dropped silently.
      onTap: () =>
        void this.sharing
          .shareText('How would you like to share this job opportunity?', text ?? '')
          .catch(() => undefined),
    });
  }

  /**
   * Cancelling and a finished decline both end here; the first call wins.
   */
  private end(): void {
    if (this._ended) return;
    this._ended = true;
    this.params.closeCallback(CANCEL_RESULT);
  }
}
