/*
 * Checks when WidgetStart runs its work: not during the call, once afterwards, inside Angular's
 * zone, and not at all if cancelled.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, it, expect, vi } from 'vitest';
import { WidgetStart } from './widget-start';

describe('WidgetStart', () => {
  it('runs the work after a render, in the zone, not at once; a cancelled one never runs', async () => {
    const start = TestBed.inject(WidgetStart);
    const inZone: boolean[] = [];
    const work = vi.fn(() => inZone.push(NgZone.isInAngularZone()));
    const dropped = vi.fn();
    start.later(work);
    // Cancelled straight away, before any render callback can run.
    start.later(dropped)();
    expect(work).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    expect(inZone).toEqual([true]);
    // Outlasts the 50 ms fallback timer, so a failed cancel would show.
    await new Promise((r) => setTimeout(r, 100));
    expect(dropped).not.toHaveBeenCalled();
  });
});
