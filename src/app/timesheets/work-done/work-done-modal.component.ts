/*
 * Runs the dialog that records work or materials: it edits one `workdone` line, checks it, sends
 * it and closes with a result. A save tap checks the typed field, asks about a future date, and
 * then `SaveWorkDone` either sends the line or hands it to the phone's keeper. Two flags guard
 * this: `_busy` spans a whole tap including its questions, and `saving` spans the sending.
 * `_ended` is set on destroy, so a request still running can finish without prompting or closing
 * again.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonTextarea } from '../../shared/ionic/textarea-element';

import { CachingService } from '../../core/cache/caching.service';
import { TimesheetDataService } from '../../core/data/timesheet-data.service';
import { ModalDialogParams } from '../../core/modal/modal-dialog.service';
import { failedWithoutAnswer } from '../../core/outbox/failed-without-answer';
import { NETWORK_STATE } from '../../core/platform/network-state';
import { WriteKeeper } from '../../shared/offline/write-keeper';
import { UtilService } from '../../core/services/util.service';
import { DatePickerService } from '../../shared/date-picker/date-picker.service';
import { StepperConfig } from '../../shared/snapping-stepper/stepper-config';
import {
  WORK_DONE_CANCELLED,
  WORK_DONE_SAVED,
  WorkDoneContext,
} from '../../shared/work-done/work-done-dialog';
import {
  FUTURE_DATE_CLIENT_MESSAGE,
  WorkDonePrompts,
  sendWorkDone,
} from '../../shared/work-done/work-done-prompts';
import {
  TIMER_CLAMPED_NOTICE,
  checkTypedField,
  hoursStepperConfig,
  isFutureDay,
  isoDay,
  minutesStepperConfig,
  openingTime,
  shownDay,
  typedFieldRule,
} from '../../shared/work-done/work-done-rules';
import {
  WorkDoneLine,
  lineToSend,
  openingLine,
  savedBanner,
  waitingLabel,
  workDoneMode,
} from './work-done-line';

export const SAVED_BANNER_MS = 7000;

/** Records one line of work or materials against a job, over the screen it was opened from. */
@Component({
  selector: 'ns-work-done-modal',
  standalone: false,
  templateUrl: './work-done-modal.component.html',
  styleUrls: ['./work-done-modal.component.scss'],
})
export class WorkDoneModalComponent implements OnDestroy {
  @ViewChild('notesInput') notesInput?: IonTextarea;

  readonly context: WorkDoneContext;
  readonly title: string;
  readonly saveButton: string;
  readonly addMaterials: boolean;
  readonly showDuration: boolean;
  readonly showQuantity: boolean;
  readonly quantityTxt: string;
  readonly stepperConfig: StepperConfig;
  readonly stepperMinutesConfig: StepperConfig;
  readonly workdone: WorkDoneLine;
  /**
   * The date as shown; `workdone.date` holds the same day in the form that is sent, so the two
   * have to change together.
   */
  jobDate: string;
  viewNotes = false;
  /** The line is being sent: the save button waits for the answer. */
  saving = false;
  /** Said under the title when a timer ran past what the steppers take. */
  readonly timerNotice: string;
  /** Why the typed quantity or materials value cannot be sent; the text stays as typed. */
  fieldProblem = '';

  /** A question, picker or save is under way: further taps wait for it. */
  private _busy = false;
  private _ended = false;
  private readonly network = inject(NETWORK_STATE);
  private readonly keeper = inject(WriteKeeper);

  constructor(
    private readonly params: ModalDialogParams<WorkDoneContext>,
    private readonly data: TimesheetDataService,
    private readonly cache: CachingService,
    private readonly util: UtilService,
    private readonly prompts: WorkDonePrompts,
    private readonly pickers: DatePickerService,
  ) {
    // An absent context becomes an empty object, so the reads below give undefined instead of
    // throwing.
    this.context = params.context ?? ({} as WorkDoneContext);
    const mode = workDoneMode(this.context);
    this.title = mode.title;
    this.saveButton = mode.saveButton;
    this.addMaterials = mode.addMaterials;
    this.showDuration = mode.showDuration;
    this.showQuantity = mode.showQuantity;
    this.quantityTxt = mode.quantityTxt;
    // One `Date` feeds both forms of the day, so they can't differ if midnight passes in between.
    const today = new Date();
    this.workdone = openingLine(this.context, isoDay(today));
    this.jobDate = shownDay(today);
    // Asked again because the line keeps only the limited hours and minutes, not whether they were
    // cut.
    this.timerNotice = openingTime(this.context.hours, this.context.minutes).clamped
      ? TIMER_CLAMPED_NOTICE
      : '';
    // Built from the line, after it exists, so the steppers open on the limited time.
    this.stepperConfig = hoursStepperConfig(this.workdone.hours);
    this.stepperMinutesConfig = minutesStepperConfig(this.workdone.minutes);
  }

  ngOnDestroy(): void {
    // A line already sent still finishes (banner, stale timesheet); only its questions end here.
    this._ended = true;
  }

  hoursChanged(count: number): void {
    this.workdone.hours = count;
  }

  minutesChanged(count: number): void {
    this.workdone.minutes = count;
  }

  onQuantityInput(value: string | null | undefined): void {
    this.workdone.quantity = value ?? '';
    // Typing clears the old complaint; the new text is checked at the next save.
    this.fieldProblem = '';
  }

  onMaterialsInput(value: string | null | undefined): void {
    this.workdone.material_price = value ?? '';
    this.fieldProblem = '';
  }

  /** The typed field's value as sent, or null (its words shown under it) when it cannot be. */
  private typedValue(): { key: 'quantity' | 'material_price'; value: number | string } | null | undefined {
    // Three results: undefined when this form has no typed field, null when the text is refused,
    // and otherwise the body key with its checked value. Callers have to tell null from undefined,
    // because only null stops the save.
    const rule = typedFieldRule(Number(this.context.id_unit), this.addMaterials);
    if (!rule) return undefined;
    const key = this.addMaterials ? 'material_price' : 'quantity';
    const checked = checkTypedField(this.workdone[key], rule);
    if (!checked.ok) {
      this.fieldProblem = checked.message;
      return null;
    }
    this.fieldProblem = '';
    return { key, value: checked.value };
  }

  onNotesInput(value: string | null | undefined): void {
    this.workdone.notes = value ?? '';
  }

  async pickStartDate(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const picked = await this.pickers.pickDate({ title: 'Select the job date' });
      // A dismissed picker gives null and leaves both dates alone.
      if (picked) {
        this.jobDate = shownDay(picked);
        this.workdone.date = isoDay(picked);
      }
    } finally {
      this._busy = false;
    }
  }

  tapViewNotes(): void {
    this.viewNotes = true;
    // The timeout puts off reading `notesInput` until Angular has had a chance to draw the notes
    // view.
    setTimeout(() => this.util.showInputSoftKeyboard(this.notesInput));
  }

  insertNotes(): void {
    this.util.dismissSoftKeyboard();
    this.viewNotes = false;
  }

  async tapSaveWorkDone(): Promise<void> {
    // Tested and set before the first `await`, so a second tap can't slip in between. The
    // `finally` releases it on every way out, including a refusal.
    if (this._busy) return;
    this._busy = true;
    try {
      if (this.typedValue() === null) return;
      if (
        isFutureDay(this.workdone.date) &&
        !(await this.prompts.confirmFutureDate(FUTURE_DATE_CLIENT_MESSAGE))
      )
        return;
      // The dialog may have been closed while the date question was open, and then nothing is
      // sent.
      if (this._ended) return;
      await this.SaveWorkDone(false);
    } finally {
      this._busy = false;
    }
  }

  /** Sends the line; on a duplicate, asks and sends it again with `force`. */
  async SaveWorkDone(force = false): Promise<void> {
    if (this.saving) return;
    const typed = this.typedValue();
    if (typed === null) return;
    this.saving = true;
    const body = lineToSend(this.workdone, this.context);
    // Replaces the raw text with the checked value, so ' 2 ' goes out as '2'. Overwriting a key
    // that exists keeps its place in the field order.
    if (typed) body[typed.key] = typed.value;
    if (typeof body['quantity'] === 'number') this.workdone.quantity = body['quantity'];
    // Made before sending, so a line kept on the phone stores the same words a direct save would
    // show.
    const banner = savedBanner(body, this.context);
    if (!this.network.online) {
      this.keepOnPhone(body, banner, force);
      return;
    }
    // Each attempt gets its own copy of the body, so a forced repeat carries the same fields and
    // `body` stays intact for keeping.
    const outcome = await sendWorkDone<{ id?: unknown; id_timesheet?: number | string }>(
      (again) => this.data.addWorkDone({ ...body }, { force: again }),
      () => this.askDuplicate(),
      force,
    );
    this.saving = false;
    switch (outcome.kind) {
      case 'saved':
        this.util.successFeedback({ ...banner, duration: SAVED_BANNER_MS });
        // The cached timesheet is cleared before the update is announced, so a listener that
        // reloads on the signal doesn't get the old copy. An answer without a timesheet id skips
        // both.
        if (outcome.answer.id_timesheet !== undefined && outcome.answer.id_timesheet !== null) {
          await this.cache.clearCacheTimesheet(outcome.answer.id_timesheet);
          this.util.updateWorkDone.next(outcome.answer.id_timesheet);
        }
        if (!this._ended) this.params.closeCallback(WORK_DONE_SAVED);
        void this.util.rateApp();
        break;
      case 'failed':
        // Without an answer the line is kept even if the dialog is gone. `outcome.force` carries
        // along a duplicate the user has already confirmed.
        if (failedWithoutAnswer(outcome.failure)) this.keepOnPhone(body, banner, outcome.force);
        else if (!this._ended) await this.prompts.alert();
        break;
      case 'noId':
        if (!this._ended) await this.prompts.alert();
        break;
      // The user declined the duplicate, so the dialog stays open with the line unchanged and says
      // nothing.
      case 'duplicateKept':
        break;
    }
  }

  /** No signal, or no answer: the line waits on the phone and the dialog closes as if saved. */
  private keepOnPhone(
    body: Record<string, unknown>,
    banner: { title: string; message: string },
    force: boolean,
  ): void {
    // Reset here as well, because the offline path returns before the reset that follows sending.
    this.saving = false;
    this.keeper.keep({
      kind: 'workDone',
      body,
      query: { force },
      label: waitingLabel(body, this.context),
      banner,
      scope: { id_job: Number(body['id_job']) },
    });
    if (!this._ended) this.params.closeCallback(WORK_DONE_SAVED);
  }

  /**
   * Doesn't wait for `_busy`: a request already sent carries on after the dialog closes.
   */
  cancel(): void {
    this.params.closeCallback(WORK_DONE_CANCELLED);
  }

  private askDuplicate(): Promise<boolean> {
    // A closed dialog answers 'no' by itself, so a duplicate is never forced without the user's
    // consent.
    if (this._ended) return Promise.resolve(false);
    return this.prompts.confirmDuplicate(
      this.addMaterials,
      this.context.jobCode,
      this.workdone.date,
    );
  }
}
