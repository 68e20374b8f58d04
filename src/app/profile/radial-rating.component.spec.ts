import { TestBed } from '@angular/core/testing';
import { ChangeDetectorRef } from '@angular/core';

import { ProfileModule } from './profile.module';
import { RadialRatingComponent } from './radial-rating.component';

void ProfileModule;

function gauge() {
  TestBed.configureTestingModule({
    providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } }],
  });
  return TestBed.runInInjectionContext(() => new RadialRatingComponent());
}

describe('completion gauge', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('at 100 the completion glyph fades in only once the bar has grown', () => {
    const g = gauge();
    g.value = 100;
    expect([g.complete, g.completionOpacity]).toEqual([true, 0]);
    vi.advanceTimersByTime(999);
    expect(g.completionOpacity).toBe(0);
    vi.advanceTimersByTime(2);
    expect([g.completionOpacity, g.fading]).toEqual([1, true]);
  });

  it.each([
    [99, 99],
    [0, 0],
    [null, 0],
    [140, 100],
  ])('the value %s draws %s with the in-progress glyph unless complete', (value, shown) => {
    const g = gauge();
    g.value = value as number;
    vi.advanceTimersByTime(1500);
    expect(g.value).toBe(shown);
    expect(g.completionOpacity).toBe(shown === 100 ? 1 : 0);
    expect(g.barOffset).toBeCloseTo(g.circumference * (1 - shown / 100));
  });

  it('a new value during the fade cancels it; only a new 100 fades in again', () => {
    const g = gauge();
    g.value = 100;
    vi.advanceTimersByTime(1100);
    g.value = 90;
    expect(g.completionOpacity).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(g.completionOpacity).toBe(0);
    g.value = 100;
    vi.advanceTimersByTime(1001);
    expect(g.completionOpacity).toBe(1);
  });
});
