/*
 * Checks which members of a profile ProfileCopy writes to storage and how the copy comes back with
 * its time. Clearing localStorage around each test keeps one test's copy out of the next.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../storage/key-value-store.service';
import { PROFILE_COPY_KEY, ProfileCopy } from './profile-copy.service';

describe('ProfileCopy', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('keeps only what the dashboard shows, and hands it out with its time for a read without signal', () => {
    const copies = TestBed.inject(ProfileCopy);
    copies.keep({ id: 7, percentage_fill: 80, fname: 'Ann', bank_nb: '12345678', bank_sortcode: '112233' }, 900);
    expect(JSON.parse(TestBed.inject(KeyValueStore).getString(PROFILE_COPY_KEY)!)).toEqual({
      profile: { id: 7, percentage_fill: 80 },
      storedAt: 900,
    });
    const handed: unknown[] = [];
    // The stored copy is emitted synchronously, so the array is filled by the time subscribe
    // returns.
    copies.copy.stored().subscribe((p) => handed.push(p));
    expect(handed).toEqual([expect.objectContaining({ id: 7, percentage_fill: 80 })]);
    // The time is looked up by object identity, so it takes the very object handed out; an equal
    // one would give false and null.
    expect([copies.copy.isStored(handed[0]), copies.copy.storedAt(handed[0])]).toEqual([true, 900]);
  });

  it.each<[string, unknown]>([
    ['no profile', null],
    ['a profile without id', { percentage_fill: 10 }],
  ])('%s keeps nothing', (_label, profile) => {
    const copies = TestBed.inject(ProfileCopy);
    copies.keep(profile as any);
    const handed: unknown[] = [];
    copies.copy.stored().subscribe((p) => handed.push(p));
    expect(handed).toEqual([]);
  });
});
