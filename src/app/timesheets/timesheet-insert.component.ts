/*
 * Lets the user fill in one line of work or materials for a job, save it and start on the next.
 * The jobs arrive through the picker, and then the first job or a kept line fills the form. Edits
 * go into workdone, and updateQuantity derives the hourly quantity and the Total using the job's
 * unit and rate. A save checks the typed field, may ask about a future day, and copies workdone
 * into a separate line. That line then replaces a kept entry, waits on the phone or goes to the
 * server.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonInput } from '../shared/ionic/input-element';
import { IonTextarea } from '../shared/ionic/textarea-element';
import { Subscription } from 'rxjs';
import { CachingService } from '../core/cache/caching.service';
import { JobDataService } from '../core/data/job-data.service';
import { TimesheetDataService } from '../core/data/timesheet-data.service';
import { BackNavigation } from '../core/navigation/back-navigation.service';
import { UtilService } from '../core/services/util.service';
import { DatePickerService } from '../shared/date-picker/date-picker.service';
import { ListPickerService } from '../shared/list-picker/list-picker.service';
import { Job, WorkDone } from '../core/models';
import { OneTap } from '../shared/one-tap';
import { StepperConfig } from '../shared/snapping-stepper/stepper-config';
import { UNKNOWN_ERROR } from '../shared/texts';
import { FUTURE_DATE_CUSTOMER_MESSAGE, WorkDonePrompts, sendWorkDone } from '../shared/work-done/work-done-prompts';
import {
  checkTypedField,
  hourlyQuantity,
  hoursStepperConfig,
  isFutureDay,
  isoDay,
  minutesStepperConfig,
  shownDay,
  typedFieldRule,
  unitFields,
} from '../shared/work-done/work-done-rules';
import { JobItem, jobItems, savedBanner, totalText, typedQuantity } from './timesheet-insert-rules';
import { NETWORK_STATE } from '../core/platform/network-state';
import { JobPicker } from '../shared/list-picker/job-picker';
import { WriteKeeper } from '../shared/offline/write-keeper';
import { keptLine } from './kept-line';
import { ActivatedRoute } from '@angular/router';
import { Outbox } from '../core/outbox/outbox.service';
import { OutboxEntry } from '../core/models';

const RATE_APP_DELAY_MS = 2000;

/**
 * Gives a new object on each call, dated today. id_job stays null until a job is picked, and the
 * save refuses a line in that state.
 */
function freshLine(): WorkDone {
  // Sent as built, in this order.
  return new WorkDone({
    hours: 1,
    minutes: 0,
    quantity: 1,
    vorlinprice: 0,
    material_price: 0,
    total: 0,
    material: 0,
    service: '' as never,
    notes: null,
    id_job: null as unknown as number,
    date: isoDay(new Date()),
  });
}

/** Records lines of work or materials for any going-ahead job, one after another. */
@Component({
  selector: 'TimesheetInsert',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './timesheet-insert.component.html',
  styleUrls: ['./timesheet-insert.component.scss'],
  providers: [JobDataService, TimesheetDataService],
})
export class TimesheetInsertComponent implements OnInit, OnDestroy {
  @ViewChild('materialsInput') materialsInput?: IonInput;
  @ViewChild('notesInput') notesInput?: IonTextarea;

  selectedJob = '';
  /**
   * 0 until a job is picked. updateQuantity then treats the line as hourly but computes no Total.
   */
  id_unit = 0;
  isAddWork = true;
  isAddMaterial = false;
  showDuration = true;
  showQuantity = false;
  showTotal = true;
  quantityTxt = 'Total Labour';
  total = '';
  /**
   * The day as shown; workdone.date holds the same day as sent, so the two must be set together.
   */
  jobDate = shownDay(new Date());
  viewNotes = false;
  pageTitle = 'Fill Timesheet';
  loadingAddWork = false;
  workdone: WorkDone = freshLine();
  stepperConfig: StepperConfig = hoursStepperConfig(1);
  stepperMinutesConfig: StepperConfig = minutesStepperConfig(0);
  readonly unknownError = UNKNOWN_ERROR;
  /** Why the typed quantity or materials value cannot be sent; the text stays as typed. */
  fieldProblem = '';

  /** The picked job's own rate, which the Total uses. */
  private _rate: unknown = 0;
  private _gone = false;
  private _tap = new OneTap();
  /** "Please Note" is open: a further Save waits for its answer. */
  private _asking = false;
  private _subs = new Subscription();
  private readonly picker: JobPicker<JobItem>;
  private readonly keeper = inject(WriteKeeper);
  private readonly network = inject(NETWORK_STATE);
  /**
   * Must stay above _editing: fields are initialised in order, and keptToEdit reads this.outbox.
   */
  private readonly outbox = inject(Outbox);
  /** Opened to change a line kept on the phone: its save sends it again. */
  private readonly _editing: OutboxEntry | undefined = this.keptToEdit();

  constructor(
    jobData: JobDataService,
    private timesheetData: TimesheetDataService,
    private cache: CachingService,
    private util: UtilService,
    private prompts: WorkDonePrompts,
    private pickers: DatePickerService,
    listPicker: ListPickerService,
    private backNav: BackNavigation,
  ) {
    const items = (jobs: Job[]) => jobItems(jobs, this.util.units);
    this.picker = new JobPicker(jobData, cache, this.network, listPicker, items, ['unit']);
  }

  get listitems(): JobItem[] {
    return this.picker.items;
  }

  get jobsFailed(): boolean {
    return this.picker.failed;
  }

  ngOnInit(): void {
    this.util.setScreenName('Timesheet Insert');
    this.LoadLongListPicker();
  }

  ngOnDestroy(): void {
    this._gone = true;
    // The save goes on; its indicator does not outlive the screen.
    if (this.loadingAddWork) void this.util.handleLoading(false);
    this._subs.unsubscribe();
  }

  LoadLongListPicker(): void {
    this.picker.read(this._subs, () => {
      // A kept line takes precedence over the default of the first job. With no jobs and no kept
      // line, id_job stays null and Save asks for a job.
      if (this._editing) this.fillKept(this._editing);
      else if (this.listitems.length) this.itemTapped(this.listitems[0]);
    });
  }

  showJobsList(): void {
    this._tap.run(async () => {
      const item = await this.picker.pick();
      if (item) this.itemTapped(item);
    });
  }

  /**
   * Copies the job's id, unit and rate into the form, then derives the visible fields and the
   * Total from them, so id_unit and _rate must be set before the last two calls.
   */
  itemTapped(item: JobItem): void {
    this.selectedJob = item.title;
    this.workdone.id_job = item.id as number;
    this.id_unit = Number(item.id_unit);
    // The line and the Total carry the picked job's own rate, in either mode.
    this._rate = item.vorlinprice;
    this.workdone.vorlinprice = item.vorlinprice as number;
    const unit = this.id_unit;
    // Picking a job discards a typed quantity: units 2 and 3 restart at 1, and unit 4 takes the
    // rate itself, so a rate of 250 gives quantity 250. The hourly quantity comes from
    // updateQuantity below.
    if (unit === 2 || unit === 3) this.workdone.quantity = 1;
    else if (unit === 4) this.workdone.quantity = item.vorlinprice as number;
    if (!this.isAddMaterial) this.showUnitFields();
    this.updateQuantity();
  }

  private showUnitFields(): void {
    const fields = unitFields(this.id_unit);
    // Must be worked out before showDuration is overwritten on the next line; otherwise nothing
    // would ever count as appearing and the steppers would not be rebuilt.
    const appearing = fields.showDuration && !this.showDuration;
    this.showDuration = fields.showDuration;
    this.showQuantity = fields.showQuantity;
    this.quantityTxt = fields.quantityTxt;
    // updateQuantity leaves total untouched for unit 4, so a Total on show could still be the
    // previous job's.
    this.showTotal = this.id_unit !== 4;
    if (appearing) this.resetSteppers();
  }

  private resetSteppers(): void {
    this.stepperConfig = hoursStepperConfig(Number(this.workdone.hours));
    this.stepperMinutesConfig = minutesStepperConfig(Number(this.workdone.minutes));
  }

  hoursChanged(count: number): void {
    this.workdone.hours = count;
    this.updateQuantity();
  }

  minutesChanged(count: number): void {
    this.workdone.minutes = count;
    this.updateQuantity();
  }

  onTextChanged(value: string | null | undefined): void {
    this.workdone.quantity = value ?? '';
    this.fieldProblem = '';
    this.updateQuantity();
  }

  onMaterialsInput(value: string | null | undefined): void {
    this.workdone.material_price = value ?? '';
    this.fieldProblem = '';
  }

  /** The typed field's value as sent, or null (its words shown under it) when it cannot be. */
  private typedValue(): { key: 'quantity' | 'material_price'; value: number | string } | null | undefined {
    const rule = typedFieldRule(this.id_unit, this.isAddMaterial);
    // Undefined means there is nothing to check, and callers stop only on null. Without a job the
    // save therefore goes on to addWorkDone, which asks for one.
    if (!rule || this.workdone.id_job === null || this.workdone.id_job === undefined) return undefined;
    const key = this.isAddMaterial ? 'material_price' : 'quantity';
    // The checked value is returned, not written back, so the field keeps the user's own text.
    const checked = checkTypedField(this.workdone[key], rule);
    this.fieldProblem = checked.ok ? '' : checked.message;
    return checked.ok ? { key, value: checked.value } : null;
  }

  onNotesInput(value: string | null | undefined): void {
    this.workdone.notes = value ?? '';
  }

  /** Keeps an hourly quantity current and recomputes the Total (none for a fixed price). */
  updateQuantity(): void {
    const unit = this.id_unit;
    // Unit 1, or no unit yet (0 or NaN), takes its quantity from the steppers; the quantity of
    // other units is left alone.
    if (unit === 1 || !unit) this.workdone.quantity = hourlyQuantity(Number(this.workdone.hours), Number(this.workdone.minutes));
    if (unit >= 1 && unit <= 3) this.total = totalText(this._rate, typedQuantity(this.workdone.quantity));
  }

  pickStartDate(): void {
    this._tap.run(async () => {
      try {
        const picked = await this.pickers.pickDate({ title: 'Select the job date' });
        if (picked) {
          this.jobDate = shownDay(picked);
          this.workdone.date = isoDay(picked);
        }
      } catch (error) {
        console.error('Error: ', error);
      }
    });
  }

  switchWorkDone(): void {
    if (this.isAddWork) {
      this.isAddWork = false;
      this.isAddMaterial = true;
      this.workdone.material = 1;
      this.workdone.material_price = '';
      this.showDuration = this.showQuantity = this.showTotal = false;
      // Deferred so the view can follow the new flags first; materialsInput is looked up when the
      // timer fires, not now.
      setTimeout(() => this.util.showInputSoftKeyboard(this.materialsInput));
    } else this.backToWork();
  }

  /**
   * Work starts again at 1 hour 0 minutes with no materials price. The mode flags change first,
   * then showUnitFields brings back the fields that switchWorkDone hid.
   */
  private backToWork(): void {
    this.util.dismissSoftKeyboard();
    this.isAddWork = true;
    this.isAddMaterial = false;
    this.workdone.hours = 1;
    this.workdone.minutes = 0;
    this.workdone.material = undefined;
    this.workdone.material_price = 0;
    this.showUnitFields();
    this.resetSteppers();
    this.updateQuantity();
  }

  addNotes(): void {
    this.viewNotes = true;
    this.pageTitle = 'Insert the Notes';
    setTimeout(() => this.util.showInputSoftKeyboard(this.notesInput));
  }

  insertNotes(): void {
    this.util.dismissSoftKeyboard();
    this.viewNotes = false;
    this.pageTitle = 'Fill Timesheet';
  }

  onBackButtonTap(): void {
    if (this.viewNotes) this.insertNotes();
    else this._tap.run(() => this.backNav.back('/pages/default/(timesheetsTab:timesheets)'));
  }

  async tapSaveWorkDone(): Promise<void> {
    if (this.loadingAddWork || this._asking) return;
    // Checked before the question, so nobody confirms a day for a line that cannot be sent.
    // addWorkDone checks again and sends the value from that second check.
    if (this.typedValue() === null) return;
    if (isFutureDay(this.workdone.date)) {
      this._asking = true;
      // finally clears the flag even when the prompt fails; left set, it would block further
      // saves.
      const yes = await this.prompts.confirmFutureDate(FUTURE_DATE_CUSTOMER_MESSAGE).finally(() => (this._asking = false));
      if (!yes) return;
    }
    await this.addWorkDone();
  }

  /**
   * Sends the line. Once sent it finishes even when the screen has been left: the banner and the
   * timesheet's mark follow the answer; the form only resets while the screen is there.
   */
  async addWorkDone(force = false): Promise<void> {
    if (this.loadingAddWork) return;
    if (this.workdone.id_job === null || this.workdone.id_job === undefined || String(this.workdone.id_job) === '') {
      await this.prompts.alert('Please select the job!');
      return;
    }
    const typed = this.typedValue();
    if (typed === null) return;
    const materials = this.isAddMaterial;
    this.workdone.material = materials ? 1 : 0;
    if (materials) this.workdone.quantity = 1;
    // A copy, because the form can be edited or reset while the request is under way. The checked
    // value goes into the copy alone.
    const line = { ...this.workdone };
    if (typed) (line as Record<string, unknown>)[typed.key] = typed.value;
    const unit = this.id_unit;
    const banner = savedBanner(line, unit, materials, this.total);
    // Without signal, or without an answer, the line waits on the phone and the form is ready for the next.
    const keep = (again: boolean) => () => keptLine(line, again, banner, unit, this.selectedJob);
    // Editing a kept line updates its outbox entry and leaves the screen without waiting for an
    // answer, so the steps below apply to new lines.
    if (this._editing) {
      const { body, label, scope } = keep(force)();
      this.keeper.resend(this._editing.id, { body, label, banner, scope });
      return void this._tap.run(() => this.backNav.back('/pages/default/(timesheetsTab:timesheets)'));
    }
    // When the line is kept, no request is made from here and the form resets at once.
    if (this.keeper.keptOffline(keep(force))) return this.afterSave(materials);
    this.setSaving(true);
    const outcome = await sendWorkDone<WorkDone>(
      (again) => this.timesheetData.addWorkDone<WorkDone>(line, { force: again }),
      async () => {
        // The saving indicator comes down while the duplicate question is open and returns only on
        // yes. With the screen gone nothing is asked and the answer is no.
        this.setSaving(false);
        const yes = !this._gone && (await this.prompts.confirmDuplicate(materials, line.id_job, line.date));
        if (yes) this.setSaving(true);
        return yes;
      },
      force,
    );
    if (this.loadingAddWork) this.setSaving(false);
    if (outcome.kind === 'saved') {
      this.util.successFeedback({ title: banner.title, message: banner.message, duration: 5000 });
      void this.cache.clearCacheTimesheet(outcome.answer.id_timesheet as number);
      this.util.updateWorkDone.next(outcome.answer.id_timesheet as number);
      if (!this._gone) this.afterSave(materials);
      setTimeout(() => void this.util.rateApp(), RATE_APP_DELAY_MS);
    } else if (outcome.kind === 'failed' && this.keeper.keptUnanswered(outcome.failure, keep(outcome.force))) {
      // The keeper has taken the line, so the form is cleared as after a save and no error is
      // shown.
      if (!this._gone) this.afterSave(materials);
    } else if ((outcome.kind === 'noId' || outcome.kind === 'failed') && !this._gone) {
      // Reached on noId or on a failure that was not kept; the form stays filled for another try.
      await this.prompts.alert(UNKNOWN_ERROR);
    }
  }

  private keptToEdit(): OutboxEntry | undefined {
    // inject works here because a field initialiser makes the call during construction; calling
    // this method later would throw.
    const entry = this.outbox.entry(inject(ActivatedRoute, { optional: true })?.snapshot.queryParamMap.get('edit'));
    return entry?.kind === 'workDone' ? entry : undefined;
  }

  /** The form holds the kept line: its job, mode, time or quantity, notes and day. */
  private fillKept(entry: OutboxEntry): void {
    const body = entry.body;
    const item = this.listitems.find((i) => String(i.id) === String(body['id_job']));
    // itemTapped resets the quantity, so it must run before the kept values go in.
    if (item) this.itemTapped(item);
    if (Number(body['material']) === 1) {
      // switchWorkDone is a toggle that relies on the form still being in work mode, and it
      // empties the price, so the kept price has to follow it.
      this.switchWorkDone();
      this.workdone.material_price = body['material_price'] as string;
    } else {
      this.workdone.hours = Number(body['hours'] ?? 1);
      this.workdone.minutes = Number(body['minutes'] ?? 0);
      // For unit 1 updateQuantity derives the quantity from hours and minutes, so the kept one is
      // not copied.
      if (this.id_unit !== 1 && body['quantity'] !== undefined) this.workdone.quantity = body['quantity'] as number;
      this.resetSteppers();
      this.updateQuantity();
    }
    this.workdone.notes = (body['notes'] as string | null) ?? '';
    if (typeof body['date'] === 'string') {
      this.workdone.date = body['date'];
      // The time part makes this local midnight. A bare '2026-12-05' would be read as UTC and show
      // 4 Dec on a phone west of Greenwich.
      this.jobDate = shownDay(new Date(body['date'] + 'T00:00:00'));
    }
  }

  private setSaving(saving: boolean): void {
    this.loadingAddWork = saving;
    void this.util.handleLoading(saving, 'Saving Work...');
  }

  /** Ready for the next line: the job, the mode and a typed quantity stay. */
  private afterSave(materials: boolean): void {
    // A materials line returns the form to work mode, which also clears the price.
    if (materials) this.backToWork();
    this.workdone.hours = 1;
    this.workdone.minutes = 0;
    if (this.showDuration) this.resetSteppers();
    // Brings the hourly quantity back to 1 hour 0 minutes; for units 2, 3 and 4 the quantity
    // stays.
    this.updateQuantity();
    this.workdone.notes = '';
    this.workdone.date = isoDay(new Date());
    this.jobDate = shownDay(new Date());
  }
}
