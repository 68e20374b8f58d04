/*
 * Shows the one opportunity named by the route and lets the vorlin accept it, decline it or ask to
 * talk to the customer. An id from the route goes through openId, which clears what belonged to
 * the earlier one, then getOpportunity, which subscribes to the read, and show, which turns every
 * delivered copy into texts, map position and marker. Accept and talk are sent through sendWrite,
 * which separates what must happen whenever the answer comes from what makes sense only while the
 * same record is on screen. The flags answering and answered are shared by all three answers and
 * block further ones. Declining happens in a dialog, which reports back through the
 * removeOpportunity subject of UtilService.
 */
import { Component, Inject, OnDestroy, OnInit, Optional, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController, AlertController } from '../../core/overlays/overlay-controllers';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CachingService } from '../../core/cache/caching.service';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { sendWrite } from '../../core/writes/send-write';
import { OfflineGuard } from '../../shared/offline/offline-guard';
import { OpportunityDataService } from '../../core/data/opportunity-data.service';
import { DialogHostService } from '../../core/modal/dialog-host.service';
import { SharingService } from '../../core/services/sharing.service';
import { UtilService } from '../../core/services/util.service';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import type { DialogComponent } from '../../core/modal/lazy-dialog';
import { MapView } from '../../shared/map-view/map-view';
import { PlaceMap, shadowAfterScroll } from '../../shared/place-header/place-map';
import { openAddressSheet } from '../../shared/address-sheet';
import { showUnknownError } from '../../shared/failure-notices';
import { priceText } from '../../shared/job-decoration';
import { openDialog } from '../../shared/open-dialog';
import { Opportunity } from '../../core/models';
import { PostcodePipe } from '../../shared/pipes/postcode.pipe';
import { OPPORTUNITY_DECLINE_DIALOG, opportunityDeclineContext } from '../opportunity-dialogs';
import { RouteIdScope, parseRouteId } from '../../shared/route-id';
import { OneTap } from '../../shared/one-tap';
import { askPhoneAction } from '../../shared/phone-prompt';
import { showHelpFirstTime } from '../../shared/first-time-help';
import { NETWORK_STATE, NetworkState } from '../../core/platform/network-state';
import { StoredFallback } from '../../shared/offline/stored-fallback';
import { askToCallCustomer, confirmTalkToCustomer } from './opportunity-prompts';
import { descriptionText, detailAddress, distanceText, sheetAddress } from './opportunity-texts';

/**
 * Key in the key-value store that remembers the help before the first accept was shown. With
 * another key, vorlins who have seen the help would get it once more.
 */
export const INFO_AWARE_ACCEPT = 'info_aware_accept_opportunity';
/**
 * Where going back leads when no earlier page lies under this one.
 */
export const HOME_URL = '/pages/default/(homeTab:home)';

/**
 * The data service and the pipe are provided here, so each screen has its own instances; the pipe
 * is injected as a class and needs a provider for that.
 */
@Component({
  selector: 'Opportunity',
  standalone: false,
  // Laid out as a page also where a plain router outlet shows it.
  host: { class: 'ion-page' },
  templateUrl: './opportunity.component.html',
  styleUrls: ['./opportunity.component.scss'],
  providers: [OpportunityDataService, PostcodePipe],
})
export class OpportunityComponent implements OnInit, OnDestroy {
  /**
   * Never null: a blank record stands in until the first copy arrives. Its undefined id is what
   * the answering methods check to know that nothing is shown yet.
   */
  private _opportunity: Opportunity = new Opportunity();
  description = '';
  /**
   * True after a copy was shown and also after a read ended without one; loadFailed tells the two
   * apart.
   */
  loaded = false;
  /** The read ended without any copy: the screen says so and offers to read again. */
  loadFailed = false;
  /**
   * Fixed when the screen is created. When false, show looks up a category picture for the header
   * instead.
   */
  readonly showMap: boolean;
  showShadowMap = false;
  /**
   * Kept for the life of the screen and reset for another id, so a map view that is already
   * attached stays in use.
   */
  readonly map = new PlaceMap(environment.defaultOpportunityMapCenter);
  /** A write is under way: its button stays disabled until it has ended. */
  answering = false;
  /** Accepted, declined or talked to: the screen offers no answer any more and leaves. */
  answered = false;

  /**
   * NaN before the first id and after a route value that is not a record id.
   */
  private _id = NaN;
  /**
   * Cleared for another id only, so reading the same record again does not repeat the prompt.
   */
  private _askedToCall = false;
  /**
   * Subscriptions that last as long as the screen, in contrast to those tied to one id.
   */
  private _subs = new Subscription();
  /** Everything done for the shown id; ended when the route names another one. */
  private readonly _forId = new RouteIdScope();
  /**
   * Drops taps while an earlier action is still running. Help, decline and back share it, so one
   * of them also holds off the others.
   */
  private readonly _tap = new OneTap();
  readonly offline: StoredFallback;
  private readonly guard = inject(OfflineGuard);

  constructor(
    private data: OpportunityDataService,
    private postcode: PostcodePipe,
    private cache: CachingService,
    private route: ActivatedRoute,
    private util: UtilService,
    private dialogs: DialogHostService,
    private viewContainerRef: ViewContainerRef,
    private sharing: SharingService,
    private nav: NavController,
    private store: KeyValueStore,
    private alerts: AlertController,
    private sheets: ActionSheetController,
    private back: BackNavigation,
    @Optional() @Inject(OPPORTUNITY_DECLINE_DIALOG) private declineDialog: DialogComponent | null,
    @Optional() @Inject(NETWORK_STATE) network?: NetworkState | null,
  ) {
    this.showMap = !!this.util.mapsAvailable;
    this.offline = new StoredFallback(network);
  }

  get opportunity(): Opportunity {
    return this._opportunity;
  }

  ngOnInit(): void {
    // The router's paramMap delivers the current parameters on subscribing, so the first record is
    // requested right here. The same subscription serves later id changes when the router reuses
    // the screen.
    this._subs.add(this.route.paramMap.subscribe((params) => this.openId(params.get('id'))));
    // Reads again without clearing, so a copy already on screen stays until a newer one replaces
    // it.
    this._subs.add(this.offline.whenBackOnline(() => this.getOpportunity(String(this._id))));
    // Ids are compared as text, so 2004 matches '2004', and the removal of another record leaves
    // this screen alone.
    this._subs.add(
      this.util.removeOpportunity.subscribe((id: unknown) => {
        // Declined through the dialog (or accepted here): nothing is left to answer.
        if (String(id) === String(this._id)) this.answered = true;
      }),
    );
  }

  ngOnDestroy(): void {
    // Ends the reads and the on-screen part of pending writes. A write already sent is still
    // followed to its answer, so that the cache and Home are brought up to date.
    this._forId.end();
    this._subs.unsubscribe();
  }

  /** Another id in the route: the screen starts clean, and answers for the earlier id are dropped. */
  private openId(idParam: unknown): void {
    // Has to come before getOpportunity, which adds the new read to the current scope; in the
    // other order this call would end the new read too.
    this._forId.next();
    this._opportunity = new Opportunity();
    this.description = '';
    this.loaded = false;
    this.answering = false;
    this.answered = false;
    this._askedToCall = false;
    this.map.reset();
    this.getOpportunity(idParam);
  }

  /**
   * Called for a new id, by retry and when the network returns. It leaves the shown record in
   * place; clearing is up to the caller.
   */
  getOpportunity(idParam: unknown): void {
    const id = parseRouteId(idParam);
    this._id = id;
    this.loadFailed = false;
    if (Number.isNaN(id)) {
      // Not a record id: nothing is asked of the server.
      this.loaded = true;
      this.loadFailed = true;
      return;
    }
    // Belongs to this read alone. If a stored copy is shown and the server then fails, it is true
    // and the copy stays without a failure notice.
    let delivered = false;
    this._forId.current.add(
      this.offline.row(() => this.cache.getOpportunity(id, {}), () => this.cache.storedCopy.opportunity(id)).subscribe({
        next: (o: Opportunity | null) => {
          // An empty result does not count as delivered, so a read that yields nothing else ends
          // as failed.
          if (!o) return;
          delivered = true;
          this.show(o);
        },
        error: () => this.endWithoutResult(delivered),
        complete: () => this.endWithoutResult(delivered),
      }),
    );
  }

  retry(): void {
    this.loaded = false;
    this.getOpportunity(String(this._id));
  }

  private endWithoutResult(delivered: boolean): void {
    this.loaded = true;
    if (!delivered) this.loadFailed = true;
  }

  /**
   * Runs for every copy, so a later one replaces all that the earlier one set. The record is
   * stored first because setMarker reads it from the field.
   */
  private show(raw: Opportunity): void {
    const o = new Opportunity(raw);
    const job: any = o.job ?? {};
    this._opportunity = o;
    this.description = descriptionText(job);
    const address: any = job.customer?.address ?? {};
    if (o.job) o.job.addressTxt = detailAddress(job, (p) => this.postcode.transform(p));
    // The address point is preferred and the city's point is the fallback. This must precede
    // setMarker, which passes no position of its own.
    this.map.moveTo(address.coords, address.city?.coords);
    this.loaded = true;
    this.loadFailed = false;
    // Accepted or declined already (say, answered late after the screen was left): nothing to answer.
    const response = o.response === null || o.response === undefined ? NaN : Number(o.response);
    // A missing response was turned into NaN above because Number(null) is 0, which would make an
    // unanswered record look declined. The flag is only ever raised here: a later copy without a
    // response does not bring the answers back.
    if (response === 0 || response === 1) this.answered = true;
    this.setMarker();
    if (!this.showMap && o.job) o.job.classTxt = this.util.getCssClassServiceIos(job.id_service);
    // Asked once per opening, though the stored and the server copy may both wait for the call.
    if (o.response === 2 && o.waiting_response && !this._askedToCall) {
      // Set before the alert is created, so a second copy arriving while it opens cannot ask
      // again.
      this._askedToCall = true;
      void askToCallCustomer(this.alerts, o, () => this.onTapCallCustomer());
    }
  }

  /**
   * The map and the record may arrive in either order. Both paths call setMarker, and whichever
   * comes second puts the marker on the map.
   */
  onMapReady(view: MapView): void {
    this.map.ready(view);
    this.setMarker();
  }

  setMarker(): void {
    const customer: any = this._opportunity.job?.customer;
    if (customer) this.map.placeMarker(customer.address?.city, this._opportunity.id);
  }

  get headerPicture(): string | null {
    const name = this._opportunity.job?.classTxt;
    return name ? 'images/' + name + '.jpg' : null;
  }

  get distanceText(): string {
    return distanceText(this._opportunity.distance);
  }

  /**
   * A pending call wins over any response: response 2 with waiting_response 1 gives 'call', and
   * response 2 with nothing waiting gives null. The id check keeps the blank record from offering
   * 'talk'.
   */
  get middleButton(): 'call' | 'talk' | null {
    const o = this._opportunity;
    if (o.waiting_response) return 'call';
    if (o.id !== undefined && (o.response === null || o.response === undefined)) return 'talk';
    return null;
  }

  getPrice(): string {
    const job: any = this._opportunity.job;
    if (!job) return '';
    return priceText(this.util, job.type, this._opportunity.vorlinprice, job.id_unit);
  }

  viewPriceHelp(): void {
    this._tap.run(() => this.util.getPriceHelp(this._opportunity.job?.type));
  }

  /**
   * The current state is passed along because an offset of exactly 7 keeps whatever was shown
   * before.
   */
  onScroll(offset: number): void {
    this.showShadowMap = shadowAfterScroll(offset, this.showShadowMap);
  }

  onAddressTap(): Promise<void> {
    return openAddressSheet(this.sheets, this.util, sheetAddress(this._opportunity.job));
  }

  onPhoneTap(phone: string | null | undefined): Promise<void> {
    return askPhoneAction(this.alerts, this.util, phone);
  }

  onTapCallCustomer(): void {
    const customer: any = this._opportunity.job?.customer ?? {};
    // An empty mobile number also falls through to the landline, which ?? would not do. With
    // neither number nothing is dialled.
    const number = customer.mphone || customer.phone;
    if (number) this.util.dialNumber(number);
  }

  tapDeclineOpportunity(): void {
    if (this._opportunity.id === undefined || this.answered) return;
    // Taken before the dialog opens: the route may name another id meanwhile, and then the closing
    // of this dialog must not send the new record's screen back.
    const forId = this._forId.current;
    this._tap.run(() =>
      openDialog(
        this.dialogs,
        'opportunityDecline',
        this.declineDialog,
        this.viewContainerRef,
        opportunityDeclineContext(this._opportunity, this.sharing),
      ).then(() => {
        // After a decline the screen leaves, with or without a page under it.
        if (this.answered && !forId.closed) this.goBack();
      }),
    );
  }

  /**
   * Resolves once the alert is presented, not when it is answered; the write starts from the
   * confirming button.
   */
  tapTalkToCustomerJob(): Promise<void> {
    return confirmTalkToCustomer(this.alerts, () => this.talkToCustomer());
  }

  talkToCustomer(): void {
    const id = this._opportunity.id;
    if (id === undefined || this.answering || this.answered) return;
    // Read before sending, since the toast may appear after another record has taken this one's
    // place.
    const jobcode = this._opportunity.job?.jobcode ?? '';
    // Checked before answering is set, so a refused send does not leave the buttons disabled.
    if (!this.guard.canSend()) return;
    this.answering = true;
    sendWrite(this._forId.current, this.data.talkToCustomerOpportunity(id, {}), {
      settled: () => (this.answering = false),
      answered: (answer: any) => {
        if (answer?.response !== 2) return;
        this.toast('Talk to customer for Job ' + jobcode);
        // The row is only dropped as outdated, not removed for good. An error here is swallowed
        // because the request itself has succeeded, and without a handler RxJS would report it as
        // unhandled.
        this.cache.clearCacheOpportunity(id).subscribe({ error: () => undefined });
      },
      onScreen: {
        // Runs only while this record is still shown, so a late answer cannot take the vorlin away
        // from another page.
        answered: (answer: any) => {
          if (answer?.response !== 2) return;
          this.answered = true;
          this.goBack();
        },
        failed: () => void showUnknownError(this.alerts),
      },
    });
  }

  acceptOpportunity(): void {
    const id = this._opportunity.id;
    if (id === undefined || this.answering || this.answered || this._tap.busy) return;
    // On the very first YES this opens help set 0 and returns its promise, and nothing is sent;
    // the vorlin has to tap YES again. Once the flag is stored it returns nothing and the accept
    // goes on.
    const help = showHelpFirstTime(this.store, this.nav, INFO_AWARE_ACCEPT, 0);
    if (help) return this._tap.run(() => help);
    // An answer to an opportunity is never kept for later: it may be gone by then.
    if (!this.guard.canSend()) return;
    this.answering = true;
    sendWrite(this._forId.current, this.data.acceptOpportunity(id, {}), {
      settled: () => (this.answering = false),
      answered: () => {
        this.toast('Job was accepted!');
        this.removeOpportunityCache(id);
        // Tells the other listeners, such as Home, to drop the card, even if this screen has been
        // left. While the screen lives, its own subscription hears it too and sets answered.
        this.util.removeOpportunity.next(id);
      },
      onScreen: {
        answered: () => {
          this.answered = true;
          this.goBack();
        },
        // The opportunity is still offered: it stays on the device and on Home as it was.
        failed: () => void showUnknownError(this.alerts),
      },
    });
  }

  /**
   * Not tied to the id or the screen, so leaving does not cancel the removal. A failure is ignored
   * because the accept already stands.
   */
  removeOpportunityCache(id: number): void {
    this.cache.removeOpportunity(id).subscribe({ error: () => undefined });
  }

  openPendingHelp(): void {
    this._tap.run(() => this.nav.navigateForward('/info/8'));
  }

  onBackButtonTap(): void {
    this._tap.run(() => this.goBack());
  }

  private goBack(): Promise<unknown> {
    return this.back.back(HOME_URL);
  }

  shareJobOpportunity(): void {
    if (this._opportunity.id === undefined) return;
    const o = this._opportunity;
    // Starting from a resolved promise puts a direct throw and a rejected promise on the same
    // path, so a share that fails or is called off ends quietly.
    void Promise.resolve()
      .then(() => this.sharing.shareJobOpportunity(o))
      .catch(() => undefined);
  }

  private toast(message: string): void {
    void this.util.toast(message, 'long');
  }
}
