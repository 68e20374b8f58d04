/*
 * Drives BoardList with a fake fetch whose answers the test releases when it likes, which makes
 * late and failed pages easy to stage. Each request is recorded with its query, and each arriving
 * job with its index.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiQuery } from '../core/api/api.types';
import { BoardList, BoardPage } from './board-list';

function setup() {
  // The position in this list is the number answer() takes: asked[1] is the second request made,
  // whatever order the answers come in.
  const asked: { query: ApiQuery; answer: Subject<BoardPage> }[] = [];
  const arrivals: [number, number][] = [];
  const list = new BoardList(
    (query) => {
      const answer = new Subject<BoardPage>();
      asked.push({ query, answer });
      return answer;
    },
    (job, index) => arrivals.push([job.id, index]),
  );
  const answer = (n: number, page: BoardPage) => {
    asked[n].answer.next(page);
    asked[n].answer.complete();
  };
  return { list, asked, arrivals, answer };
}

const jobs = (...ids: number[]) => ids.map((id) => ({ id }));

describe('BoardList', () => {
  it('asks for the first page without a number, then for the one after the last answer, with the filter', () => {
    const { list, asked, answer, arrivals } = setup();
    list.load(null);
    expect(asked[0].query).toEqual({});
    // No page has been answered yet, so currentPage is 0 and the strip must wait.
    expect(list.canLoadMore).toBe(false);
    answer(0, { data: jobs(1, 2), current_page: 1, last_page: 3 });
    expect(list.cards.map((j) => j.id)).toEqual([1, 2]);
    expect(list.listLoaded).toBe(true);
    expect(list.canLoadMore).toBe(true);

    list.load(12, true);
    expect(asked[1].query).toEqual({ page: 2, id_service: 12 });
    // The strip waits for its answer before it asks again.
    expect(list.canLoadMore).toBe(false);
    answer(1, { data: jobs(3), current_page: 2, last_page: 3 });
    // Indexes run on across pages: two cards were held when job 3 came, so it gets index 2.
    expect(arrivals).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
    expect(list.loadOnDemandMode).toBe('Auto');
  });

  it('turns loading on demand off once the last page has come, even when it is the first', () => {
    const { list, answer } = setup();
    list.load(null);
    answer(0, { data: jobs(1), current_page: 1, last_page: 1 });
    // 1 < 1 is false, so the very first answer already ends the loading.
    expect(list.loadOnDemandMode).toBe('None');
    expect(list.canLoadMore).toBe(false);
  });

  it('drops a page that belongs to a load begun before a reset', () => {
    const { list, asked, answer } = setup();
    list.load(null);
    answer(0, { data: jobs(1), current_page: 1, last_page: 2 });
    list.load(null, true);
    // The reset raises the generation from 0 to 1. The strip's request still carries 0, so its
    // answer below must add no card and must not mark the list as loaded.
    list.reset();
    list.load(7);
    answer(1, { data: jobs(2), current_page: 2, last_page: 2 });
    expect(list.cards).toEqual([]);
    expect(list.listLoaded).toBe(false);
    answer(2, { data: jobs(9), current_page: 1, last_page: 1 });
    expect(list.cards.map((j) => j.id)).toEqual([9]);
    // The load after the reset asks without a page number, although page 2 had been requested
    // before.
    expect(asked.map((a) => a.query)).toEqual([{}, { page: 2 }, { id_service: 7 }]);
  });

  it('keeps its cards on a failure and lets the strip ask again', () => {
    const { list, asked, answer } = setup();
    list.load(null);
    answer(0, { data: jobs(1), current_page: 1, last_page: 2 });
    list.load(null, true);
    asked[1].answer.error({ status: 500, error: null });
    expect(list.cards.map((j) => j.id)).toEqual([1]);
    expect(list.listLoaded).toBe(true);
    expect(list.loadFailed).toBe(false);
    // The failure releases the strip and leaves currentPage at 1, so the next request would ask
    // for page 2 again.
    expect(list.canLoadMore).toBe(true);
  });

  it('says so when the first page fails, so the board can offer to try again', () => {
    const { list, asked } = setup();
    list.load(null);
    asked[0].answer.error({ status: 0, error: null });
    // A failed load counts as loaded too; loadFailed is what tells it from a board that is merely
    // empty.
    expect(list.listLoaded).toBe(true);
    expect(list.loadFailed).toBe(true);
  });
});
