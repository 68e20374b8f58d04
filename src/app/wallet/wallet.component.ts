import {
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { formatDistanceToNow } from 'date-fns';

import { toApiError } from '../core/api/api-error';
import { BackNavigation } from '../core/navigation/back-navigation.service';
import { WalletDataService } from '../core/data/wallet-data.service';
import { DialogHostService } from '../core/modal/dialog-host.service';
import { DeviceFacts } from '../core/platform/device-facts';
import { Transaction, TransactionPage, TransactionReason } from '../core/models';
import { poundsText, shortPoundsText, toPence } from '../shared/money';
import { BoundedList } from '../shared/bounded-list/bounded-list';
import { OneTap } from '../shared/one-tap';
import { readServerTime } from '../shared/server-time';
import { UNKNOWN_ERROR } from '../shared/texts';
import { WalletDays, WalletDay, WalletRow } from './wallet-days';
import { readWalletPage } from './wallet-page';
import { NETWORK_STATE } from '../core/platform/network-state';
import { WalletFirstPage } from '../core/wallet/wallet-first-page.service';
import { StoredFallback } from '../shared/offline/stored-fallback';
import {
  PayoutRequestModalComponent,
  PAYOUT_CREATED,
  PAYOUT_OUTCOME_UNKNOWN,
} from './payout-request/payout-request-modal.component';
import { TransactionDetailModalComponent } from './transaction-detail/transaction-detail-modal.component';

export const EMPTY_WALLET_TEXT =
  'Your Wallet is empty \n:(\n Accept some jobs and start earning today!';

/** The balance and every movement of the wallet, grouped by day, newest first. */
@Component({
  selector: 'ns-bills',
  standalone: false,
  templateUrl: './wallet.component.html',
  styleUrls: ['./wallet.component.scss'],
  providers: [WalletDataService],
})
export class WalletComponent implements OnInit, OnDestroy {
  readonly emptyWalletText = EMPTY_WALLET_TEXT;
  readonly unknownError = UNKNOWN_ERROR;
  /** Pence; null until the first answer. */
  currentBalance: number | null = null;
  currentPage = 0;
  lastPage = 0;
  loadOnDemandMode: 'Auto' | 'None' = 'Auto';
  emptyWallet = false;
  listLoaded = false;
  /** The first page could not be read: the vorlin may try again. */
  loadFailed = false;
  readonly days = new WalletDays();
  /** The days near the view; the server pages the list, so every day read can be drawn. */
  readonly shownDays = new BoundedList(() => this.days.days, Infinity);

  private _reads = new Subscription();
  /** Bumped by a reload, so a page asked for before it is dropped. */
  private _generation = 0;
  loadingMore = false;
  private _tap = new OneTap();
  private _gone = false;
  /** Without signal the first page last read shows, with the offline notice. */
  private readonly _kept = inject(WalletFirstPage);
  readonly offline = new StoredFallback(inject(NETWORK_STATE, { optional: true }));
  private readonly _backOnline = this.offline.whenBackOnline(() => this.reload());
  private _endObserver: IntersectionObserver | null = null;
  private _end: HTMLElement | null = null;

  /** The end of the list: once it comes into view, the next page is asked for. */
  @ViewChild('listEnd')
  set listEnd(ref: ElementRef<HTMLElement> | undefined) {
    this._end = ref?.nativeElement ?? null;
    this.watchEnd();
  }

  constructor(
    private wallet: WalletDataService,
    private dialogs: DialogHostService,
    private device: DeviceFacts,
    private viewContainerRef: ViewContainerRef,
    private zone: NgZone,
    private back: BackNavigation,
  ) {}

  ngOnInit(): void {
    this.getCategoricalSource();
  }

  ngOnDestroy(): void {
    this._gone = true;
    this._reads.unsubscribe();
    this._backOnline.unsubscribe();
    this._endObserver?.disconnect();
  }

  /** Looks at the end of the list afresh, so a short page that leaves it in view asks for the next. */
  private watchEnd(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this._endObserver ??= new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting))
          this.zone.run(() => this.onLoadMoreItemsRequested());
      },
      { rootMargin: '0px 0px 300px 0px' },
    );
    this._endObserver.disconnect();
    if (this._end) this._endObserver.observe(this._end);
  }

  get balanceText(): string {
    return this.currentBalance === null ? '' : shortPoundsText(this.currentBalance);
  }

  get balancePositive(): boolean {
    return (this.currentBalance ?? 0) > 0;
  }

  dayTotalText(day: WalletDay): string {
    return day.totalPence === null ? '' : poundsText(day.totalPence);
  }

  valueText(row: WalletRow): string {
    return poundsText(toPence(row.value));
  }

  agoText(row: WalletRow): string {
    const moment = readServerTime(row.created_at);
    return moment ? formatDistanceToNow(moment, { addSuffix: true }) : '';
  }

  showsDetail(row: WalletRow): boolean {
    return Number(row.id_reason) !== TransactionReason.Payout;
  }

  trackDay(_: number, day: WalletDay): string {
    return day.key;
  }

  trackRow(_: number, row: WalletRow): number {
    return row.id;
  }

  onBackButtonTap(): void {
    void this.back.back('/pages/default/(homeTab:home)');
  }

  onLoadMoreItemsRequested(): void {
    if (
      this.loadingMore ||
      !this.listLoaded ||
      this.loadOnDemandMode === 'None' ||
      this.currentPage === 0
    )
      return;
    this.getCategoricalSource(this.currentPage + 1);
  }

  retry(): void {
    this.reload();
  }

  getCategoricalSource(page?: number): void {
    const generation = this._generation;
    this.loadingMore = page !== undefined;
    const query = page === undefined ? { sort: 'id,desc' } : { sort: 'id,desc', page };
    const live = () => this.wallet.getAllTransactions<TransactionPage>(query);
    const read = page === undefined ? this.offline.read<TransactionPage>({ live, ...this._kept.copy }) : live();
    const sub = read.subscribe({
      next: (raw) => {
        if (generation !== this._generation) return;
        this.loadingMore = false;
        const answer = readWalletPage(raw);
        if (!answer) {
          // Without its members an answer is a failed read, not an empty wallet.
          if (page === undefined) this.loadFailed = true;
          this.listLoaded = true;
          return;
        }
        // Only a whole first page is kept to show without signal.
        if (page === undefined && !this._kept.copy.isStored(raw)) this._kept.keep(answer);
        this.loadFailed = false;
        this.currentPage = Number(answer.current_page) || 1;
        this.lastPage = Number(answer.last_page) || this.currentPage;
        this.currentBalance = toPence(answer.wallet?.value);
        this.days.add(answer.data, this.device.platform);
        // The kept page has no pages after it until the signal returns.
        if (this.currentPage >= this.lastPage || this.offline.showingStored) this.loadOnDemandMode = 'None';
        this.listLoaded = true;
        // After the new rows are drawn.
        setTimeout(() => this.watchEnd());
      },
      error: (err: unknown) => {
        if (generation !== this._generation) return;
        this.loadingMore = false;
        if (toApiError(err).status === 404) {
          this.currentBalance = 0;
          this.emptyWallet = true;
        } else if (page === undefined) {
          this.loadFailed = true;
        }
        this.listLoaded = true;
      },
    });
    this._reads.add(sub);
  }

  /** The list from its first page again; the new balance comes with it. */
  reload(): void {
    this._generation++;
    this._reads.unsubscribe();
    this._reads = new Subscription();
    this.loadingMore = false;
    this.days.clear();
    this.shownDays.reset();
    this.loadOnDemandMode = 'Auto';
    this.currentPage = 0;
    this.lastPage = 0;
    this.emptyWallet = false;
    this.loadFailed = false;
    this.listLoaded = false;
    this.getCategoricalSource();
  }

  requestPayout(): void {
    this._tap.run(async () => {
      const result = await this.dialogs.open(
        'payoutRequest',
        PayoutRequestModalComponent,
        this.viewContainerRef,
        {
          maxAmount: (this.currentBalance ?? 0) / 100,
          newestId: this.days.newestId,
          lateOutcome: (late: string | undefined) => this.afterPayout(late),
        },
      );
      this.afterPayout(result);
    });
  }

  /** An answer that never came may still have made the payout. */
  private afterPayout(result: string | undefined): void {
    if (this._gone) return;
    if (result === PAYOUT_CREATED || result === PAYOUT_OUTCOME_UNKNOWN) this.reload();
  }

  showTransactionDetails(row: Transaction): void {
    const { reasonTxt: _r, statusTxt: _s, ...transaction } = row as WalletRow;
    this._tap.run(() =>
      this.dialogs.open(
        'transactionDetail',
        TransactionDetailModalComponent,
        this.viewContainerRef,
        {
          transaction,
        },
      ),
    );
  }
}
