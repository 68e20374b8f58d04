import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '../ionic/content-element';
import { BoundedList } from './bounded-list';
import { BoundedListModule } from './bounded-list.module';
import { MoreRowsComponent } from './more-rows.component';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('BoundedList', () => {
  it.each([
    // source length, page size, pages asked for, rows shown, more left
    [0, 20, 0, 0, false],
    [5, 20, 0, 5, false],
    [20, 20, 0, 20, false],
    [21, 20, 0, 20, true],
    [2000, 20, 0, 20, true],
    [45, 20, 1, 40, true],
    [45, 20, 2, 45, false],
    [45, 20, 5, 45, false],
    // Paged by the server: every row read is drawn, and none is asked for.
    [2000, Infinity, 0, 2000, false],
    [0, Infinity, 1, 0, false],
  ])('%i rows by %i, %i more pages: %i shown, more: %s', (length, size, pages, shown, more) => {
    const list = new BoundedList(() => numbers(length), size);
    for (let i = 0; i < pages; i++) list.showMore();
    expect(list.rows).toStrictEqual(numbers(shown));
    expect(list.hasMore).toBe(more);
    expect(list.total).toBe(length);
  });

  it.each([
    // source length, page size, rows shown after each task
    [8, 20, [3, 6, 8, 8]],
    [8, 5, [3, 5, 5]],
    [2, 20, [2, 2, 2]],
  ])('%i rows by %i drawn three a task: %j', (length, size, steps) => {
    vi.useFakeTimers();
    try {
      const list = new BoundedList(() => numbers(length), size);
      list.drawFirst(3);
      const seen = [list.rows.length];
      while (vi.getTimerCount() > 0) {
        vi.advanceTimersToNextTimer();
        seen.push(list.rows.length);
      }
      seen.push(list.rows.length);
      expect(seen).toEqual(steps);
      list.showMore();
      expect(list.rows.length).toBe(Math.min(length, size * 2));
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the source anew, so rows merged, replaced or removed in place show at once', () => {
    let source = numbers(3);
    const list = new BoundedList(() => source, 2);
    source.unshift(0);
    expect(list.rows).toStrictEqual([0, 1]);
    source[0] = 9;
    source.splice(1, 1);
    expect(list.rows).toStrictEqual([9, 2]);
    source = [];
    expect(list.rows).toStrictEqual([]);
    expect(new BoundedList<number>(() => null).rows).toStrictEqual([]);
  });

  it('keeps the pages shown when the source changes, and goes back to the first on reset', () => {
    let source = numbers(50);
    const list = new BoundedList(() => source, 20);
    list.showMore();
    source = numbers(60);
    expect(list.rows).toHaveLength(40);
    list.reset();
    expect(list.rows).toHaveLength(20);
  });

  it('draws only the window, and stands in for the rows out of it with their heights', () => {
    const source = numbers(120);
    const list = new BoundedList(() => source, 20);
    for (let i = 0; i < 4; i++) list.showMore();
    list.measured(Array.from({ length: 100 }, (_, i) => (i % 2 ? 60 : 40)));
    expect(list.setWindow({ start: 10, end: 30 })).toBe(true);
    expect(list.setWindow({ start: 10, end: 30 })).toBe(false);
    expect(list.rows).toStrictEqual(numbers(30).slice(10));
    expect([list.first, list.gapBefore, list.gapAfter]).toEqual([10, 500, 3500]);
    // A window that reaches the last row drawn takes the next page with it.
    list.setWindow({ start: 90, end: 100 });
    list.showMore();
    expect(list.rows).toStrictEqual(numbers(120).slice(90));
    expect(list.gapAfter).toBe(0);
    // Rows never measured count as the rows measured do on average.
    expect(list.heights().slice(98, 102)).toEqual([40, 60, 50, 50]);
  });

  it.each<[string, (source: number[], list: BoundedList<number>) => void]>([
    ['the source shrinks under the window', (source) => source.splice(10)],
    ['the list starts again', (_, list) => list.reset()],
  ])('back to the top when %s', (_, change) => {
    const source = numbers(60);
    const list = new BoundedList(() => source, 20);
    list.showMore();
    list.setWindow({ start: 25, end: 40 });
    change(source, list);
    expect(list.rows).toStrictEqual(source.slice(0, 20));
    expect([list.first, list.gapBefore, list.gapAfter]).toEqual([0, 0, 0]);
  });

  it.each([0, -1, 1.5, NaN, -Infinity])('refuses a page size of %s', (size) => {
    expect(() => new BoundedList(() => [], size)).toThrow(RangeError);
  });
});

@Component({
  imports: [BoundedListModule, IonContent],
  template: `
    <ion-content>
      @for (n of list.rows; track n) {
        <p class="row">{{ n }}</p>
      }
      <ns-more-rows [list]="list"></ns-more-rows>
    </ion-content>
  `,
})
class HostComponent {
  source = numbers(45);
  list = new BoundedList(() => this.source, 20);
}

describe('ns-more-rows', () => {
  async function setUp() {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const scroll = fixture.debugElement.query(By.css('ion-infinite-scroll'));
    const reachEnd = async () => {
      const complete = vi.fn();
      scroll.triggerEventHandler('ionInfinite', { target: { complete } });
      await fixture.whenStable();
      fixture.detectChanges();
      return complete;
    };
    const rows = () => fixture.nativeElement.querySelectorAll('.row').length;
    return { fixture, scroll, reachEnd, rows };
  }

  it('draws the next page each time the end is reached, then stops asking', async () => {
    const { fixture, scroll, reachEnd, rows } = await setUp();
    expect(rows()).toBe(20);
    expect(scroll.properties['disabled']).toBe(false);
    expect(await reachEnd()).toHaveBeenCalledTimes(1);
    expect(rows()).toBe(40);
    await reachEnd();
    expect(rows()).toBe(45);
    fixture.detectChanges();
    expect(scroll.properties['disabled']).toBe(true);
  });

  it('lets the element ask again when a page fails to load', async () => {
    TestBed.configureTestingModule({ imports: [BoundedListModule] });
    const fixture = TestBed.createComponent(MoreRowsComponent);
    fixture.componentInstance.list = {
      hasMore: true,
      showMore: () => Promise.reject(new Error('offline')),
    };
    const complete = vi.fn();
    fixture.componentInstance.more({ target: { complete } });
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
