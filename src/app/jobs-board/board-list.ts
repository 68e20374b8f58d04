import { Observable, Subscription } from 'rxjs';
import { ApiQuery } from '../core/api/api.types';

export type LoadOnDemandMode = 'Auto' | 'None';

export interface BoardPage {
  data?: any[];
  current_page?: number | string;
  last_page?: number | string;
}

/**
 * The board's cards, page after page, for one filter at a time. A reset starts a new filter:
 * answers of loads begun before it are dropped, so the cards never mix two filters.
 */
export class BoardList {
  cards: any[] = [];
  currentPage = 0;
  lastPage = 0;
  loadOnDemandMode: LoadOnDemandMode = 'Auto';
  listLoaded = false;
  /** The strip asked for more and has not been answered yet. */
  stripWaiting = false;
  /** The last load failed while no card was held: the board has nothing to show. */
  loadFailed = false;
  private generation = 0;

  constructor(
    private readonly fetchPage: (query: ApiQuery) => Observable<BoardPage>,
    /** Called for each arriving job, in order, with the index its card will have. */
    private readonly arrived: (job: any, index: number) => void,
    /** Called once a page's cards are in the list. */
    private readonly appended: () => void = () => undefined,
  ) {}

  /** The first page (no page number), or the one after the last answer when the strip asks. */
  load(filter: number | null, fromStrip = false): Subscription {
    const page = fromStrip ? this.currentPage + 1 : null;
    if (fromStrip) this.stripWaiting = true;
    const generation = this.generation;
    const query: ApiQuery = {};
    if (page !== null) query['page'] = page;
    if (filter !== null) query['id_service'] = filter;
    return this.fetchPage(query).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        this.take(answer ?? {}, fromStrip);
      },
      error: () => {
        if (generation !== this.generation) return;
        // Nothing shown: the list keeps what it had and the strip may ask again.
        if (fromStrip) this.stripWaiting = false;
        this.loadFailed = this.cards.length === 0;
        this.listLoaded = true;
      },
    });
  }

  reset(): void {
    this.generation++;
    this.listLoaded = false;
    this.currentPage = 0;
    this.lastPage = 0;
    this.cards = [];
    this.loadOnDemandMode = 'Auto';
    this.stripWaiting = false;
    this.loadFailed = false;
  }

  /** Whether the strip may ask for another page now. */
  get canLoadMore(): boolean {
    return this.loadOnDemandMode === 'Auto' && !this.stripWaiting && this.currentPage > 0;
  }

  private take(answer: BoardPage, fromStrip: boolean): void {
    this.currentPage = Number(answer.current_page) || 0;
    this.lastPage = Number(answer.last_page) || 0;
    const jobs = Array.isArray(answer.data) ? answer.data : [];
    const base = this.cards.length;
    jobs.forEach((job, i) => this.arrived(job, base + i));
    this.cards = [...this.cards, ...jobs];
    if (fromStrip) this.stripWaiting = false;
    this.loadFailed = false;
    if (!(this.currentPage < this.lastPage)) this.loadOnDemandMode = 'None';
    this.listLoaded = true;
    this.appended();
  }
}
