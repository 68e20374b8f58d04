/*
 * Drives FeedbackBanners against the real document with fake timers. Each test shows banners, then
 * taps or moves the clock by hand and looks at the banner elements left on the page.
 */
import { TestBed } from '@angular/core/testing';

import { FeedbackBanners } from './feedback-banners.service';

describe('FeedbackBanners', () => {
  let banners: FeedbackBanners;

  beforeEach(() => {
    vi.useFakeTimers();
    banners = TestBed.inject(FeedbackBanners);
  });

  afterEach(() => {
    // Banners hang on the document body, outside any fixture, so one left over would be counted by
    // the next test. Clearing comes before the real timers return, so that its timeout is
    // cancelled on the fake clock.
    banners.clear();
    vi.useRealTimers();
  });

  const shown = () => [...document.querySelectorAll<HTMLElement>('[data-testid="feedback-banner"]')];

  it('shows the title and message as text on the banner colour, and goes after its duration', () => {
    // The markup in the title must appear as literal text, so no b element may exist. #34AA2F
    // reads back as rgb(52, 170, 47), since hex 34, AA and 2F are those numbers.
    banners.show({ title: '<b>Saved</b>', message: 'All done', duration: 4000, backgroundColor: '#34AA2F' }, 'success');
    const [banner] = shown();
    expect(banner.classList).toContain('feedback-banner--success');
    expect(banner.style.backgroundColor).toBe('rgb(52, 170, 47)');
    expect(banner.querySelector('[data-testid="feedback-banner-title"]')?.textContent?.trim()).toBe('<b>Saved</b>');
    expect(banner.querySelector('b')).toBeNull();
    expect(banner.querySelector('[data-testid="feedback-banner-message"]')?.textContent?.trim()).toBe('All done');
    vi.advanceTimersByTime(3999);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  it('stays for the default time without a duration', () => {
    banners.show({ title: 'Hello' }, 'info');
    vi.advanceTimersByTime(2999);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  it('a tap runs the action once and takes the banner away', () => {
    const onTap = vi.fn();
    banners.show({ title: 'Open', duration: 10000, onTap }, 'info');
    shown()[0].click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveLength(0);
    vi.advanceTimersByTime(10000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a new banner replaces the one showing and keeps its own time', () => {
    const onTap = vi.fn();
    banners.show({ title: 'one', duration: 1000, onTap }, 'info');
    banners.show({ title: 'two', duration: 5000 }, 'error');
    banners.show({ title: 'three', duration: 5000 }, 'success');
    expect(shown().map((b) => b.textContent?.trim())).toEqual(['three']);
    expect(banners.count).toBe(1);
    // At 1000 ms the first banner's timer would have fired; 'three' stays because replacing a
    // banner cancels its timer, and it goes at 5000 ms.
    vi.advanceTimersByTime(1000);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(4000);
    expect(shown()).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a failing tap action still takes the banner away', () => {
    banners.show({ title: 'x', onTap: () => { throw new Error('boom'); } }, 'info');
    // The banner is removed before onTap runs, and the service swallows the error.
    expect(() => shown()[0].click()).not.toThrow();
    expect(shown()).toHaveLength(0);
  });
});
