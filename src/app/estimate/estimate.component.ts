/*
 * Takes a job's price and the signature drawn under it through two steps, then sends both in one
 * request. Each routed id resets the state through start(); signEstimate() opens the signing step
 * once the form passes its check, and submitEstimate() joins the form's lines with the exported
 * drawing. The _forId scope moves on with each id and ends with the screen, so waiting work can
 * tell that its job is no longer the one shown.
 */
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../shared/ionic/content-element';
import { AlertController } from '../core/overlays/overlay-controllers';
import { Subscription } from 'rxjs';
import { JobDataService } from '../core/data/job-data.service';
import { BackNavigation } from '../core/navigation/back-navigation.service';
import { UtilService } from '../core/services/util.service';
import { sendWrite } from '../core/writes/send-write';
import { OneTap } from '../shared/one-tap';
import { RouteIdScope, parseRouteId } from '../shared/route-id';
import { JOB_NOT_FOUND, UNKNOWN_ERROR } from '../shared/texts';
import { DrawingPadComponent } from './drawing-pad.component';
import {
  EstimateField,
  EstimateForm,
  EstimateUnit,
  emptyEstimateForm,
  estimateCheck,
  estimateLines,
} from './estimate-lines';

/**
 * The position in this list is the selected index, while `type` is what goes into the form, so the
 * two must not be swapped: index 0 carries type 4. start() returns to index 0 without writing
 * estimateType, so the first entry has to agree with the type of an empty form.
 */
const SEGMENTS: readonly { label: string; type: EstimateUnit; unit?: 'hour' | 'day' }[] = [
  { label: 'Total Labour', type: 4 },
  { label: 'Per Hour', type: 1, unit: 'hour' },
  { label: 'Per Day', type: 2, unit: 'day' },
];

export const HOME_TAB_URL = '/pages/default/(homeTab:home)';
export const ESTIMATE_BANNER_MS = 12000;
export const NOT_SIGNED = 'Please sign the estimate above before sending it!';

/** The vorlin prices a job given by estimate, signs it and sends it to the customer. */
@Component({
  selector: 'Estimate',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './estimate.component.html',
  styleUrls: ['./estimate.component.scss'],
})
export class EstimateComponent implements OnInit, OnDestroy {
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(DrawingPadComponent) pad?: DrawingPadComponent;

  readonly segments = SEGMENTS;
  /** The job's id as routed; null when the route holds no whole number. */
  id: number | null = null;
  form: EstimateForm = emptyEstimateForm();
  segmentIndex = 0;
  unitString: 'hour' | 'day' | undefined;
  signStep = false;
  isLoading = false;
  /** Words under the number field that failed its check; its text stays as typed. */
  problem: { field: EstimateField; detail: string } | null = null;

  private _subs = new Subscription();
  private readonly _forId = new RouteIdScope();
  private readonly _tap = new OneTap();
  /**
   * Kept so that a newer toggle or leaving the screen can cancel the scroll still waiting.
   */
  private _scrollTimer?: ReturnType<typeof setTimeout>;
  private _alertOpen = false;

  constructor(
    private route: ActivatedRoute,
    private data: JobDataService,
    private util: UtilService,
    private back: BackNavigation,
    private alerts: AlertController,
  ) {}

  ngOnInit(): void {
    // The subscription stays open because the router can reuse this component when just the id
    // changes; every new id then runs start() again.
    this._subs.add(this.route.paramMap.subscribe((p) => this.start(p.get('id'))));
  }

  ngOnDestroy(): void {
    if (this._scrollTimer) clearTimeout(this._scrollTimer);
    this._subs.unsubscribe();
    // The indicator goes with the screen; a send under way still finishes.
    this._forId.end();
  }

  /** Each job starts from an empty form. */
  private start(raw: string | null): void {
    // Moved on before anything else, so the notFound() call below gets the scope of this id and
    // not that of the one before.
    this._forId.next();
    const n = parseRouteId(raw);
    // NaN becomes null, so the rest of the class needs a single test for a missing id.
    this.id = Number.isNaN(n) ? null : n;
    this.problem = null;
    this.isLoading = false;
    this.form = emptyEstimateForm();
    this.segmentIndex = 0;
    this.unitString = undefined;
    this.signStep = false;
    // On the first run the view does not exist yet and `pad` is undefined, hence the optional
    // call.
    this.pad?.clear();
    // Not a job id: told like a job that is not there, and nothing is asked.
    if (this.id === null) void this.notFound(this._forId.current);
  }

  private async notFound(forId: Subscription): Promise<void> {
    await this.alert(JOB_NOT_FOUND);
    // The alert may stay open for long. If the scope closed meanwhile, stepping back would take
    // the user away from a screen this call no longer belongs to.
    if (!forId.closed) this.onBackButtonTap();
  }

  problemFor(field: EstimateField): string {
    return this.problem?.field === field ? this.problem.detail : '';
  }

  edited(field: EstimateField): void {
    // Editing another field leaves the words in place, since they belong to the field that failed.
    if (this.problem?.field === field) this.problem = null;
  }

  onSelectedIndexChange(index: unknown): void {
    const i = Number(index);
    // An index that is no number, or lies outside the list, finds no segment and changes nothing.
    // For example '1' becomes 1 and picks Per Hour with type 1.
    const seg = this.segments[i];
    if (!seg) return;
    this.segmentIndex = i;
    this.form.estimateType = seg.type;
    if (seg.unit) this.unitString = seg.unit;
  }

  checkedChange(on: boolean): void {
    this.form.withMaterials = !!on;
    // A scroll still waiting is dropped first, so switching on and quickly off again does not move
    // the page.
    if (this._scrollTimer) clearTimeout(this._scrollTimer);
    if (on) this._scrollTimer = setTimeout(() => void this.content?.scrollToBottom(300), 150);
  }

  toggleMaterials(): void {
    this.checkedChange(!this.form.withMaterials);
  }

  signEstimate(): void {
    const check = estimateCheck(this.form);
    // A failed check without a detail shows the alert alone, and a passed check wipes the words
    // left by an earlier try.
    this.problem = check?.detail ? { field: check.field, detail: check.detail } : null;
    if (check) {
      void this.alert(check.message);
      return;
    }
    this.signStep = true;
  }

  clearMyDrawing(): void {
    this.pad?.clear();
  }

  submitEstimate(): void {
    // isLoading blocks a second send while the first is unanswered; it is set only after the
    // signature test, so a missing signature leaves the button usable.
    if (this.isLoading || this.id === null) return;
    const signature = this.pad?.export() ?? null;
    if (!signature) {
      void this.alert(NOT_SIGNED);
      return;
    }
    const body = { estimate: estimateLines(this.form), signature };
    this.isLoading = true;
    const loading = {
      handleLoading: (show: boolean) =>
        show
          ? this.util.handleLoading(true, 'Submitting the Estimate ...')
          : this.util.handleLoading(false),
    };
    sendWrite(this._forId.current, this.data.sendJobEstimate(this.id, body), {
      loading,
      settled: () => (this.isLoading = false),
      answered: () =>
        this.util.successFeedback({
          title: 'Estimate saved!',
          message:
            'The estimate has been sent to the customer. If you have not heard from the customer within 24 hours, please give them a call.',
          duration: ESTIMATE_BANNER_MS,
        }),
      onScreen: {
        answered: () => this.onBackButtonTap(),
        // The form and the drawing stay, so the vorlin can send again.
        failed: () => void this.alert(UNKNOWN_ERROR),
      },
    });
  }

  onBackButtonTap(): void {
    // The back button, a job that is not found and a successful send all leave through here, so
    // they share the one _tap guard.
    this._tap.run(() => this.back.back(HOME_TAB_URL));
  }

  private async alert(message: string): Promise<void> {
    // A message that arrives while another is open is not shown, and its caller goes on at once
    // without waiting for a dismissal.
    if (this._alertOpen) return;
    this._alertOpen = true;
    try {
      const a = await this.alerts.create({ message, buttons: ['OK'] });
      await a.present();
      await a.onDidDismiss();
    } finally {
      // Reset in `finally`, because a failed create or present would otherwise silence every later
      // alert of this screen.
      this._alertOpen = false;
    }
  }
}
