/*
 * Drives the idle queue on a fake clock, first by itself and then wired into Angular's router. The
 * first suite hands IdleTurns a 50 ms idle callback and reads the order of jobs from an array. The
 * second builds the real router, preloading strategy and IdleStart around a fake key store, and
 * logs each area's code and the cache start in one shared list. A navigation opens the queue
 * there, so the tests advance the clock after it and compare the list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { FakeKeyValueStore } from '../cache/cache-test-kit';
import { cacheIdleStart } from '../cache/cache-idle-start';
import { KeyValueStore } from '../storage/key-value-store.service';
import { IdlePreloading } from './idle-preloading';
import { IDLE_CALLBACK, IDLE_WORK, IdleStart, QUIET_MS, provideIdleStart } from './idle-start';
import { IdleCallback, IdleTurns } from './idle-turns';

/** An idle moment every 50 ms, on the fake clock. */
const everyFifty: IdleCallback = (run) => {
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

describe('IdleTurns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Jobs added while the queue is closed only get sorted, as arming returns early until open() is
  // called. Equal priorities fall back to insertion order, which is why 'tab' precedes 'tab too'.
  it('runs nothing before it is opened, then one job an idle moment, the most urgent first', async () => {
    const turns = new IdleTurns(everyFifty);
    const ran: string[] = [];
    turns.add(() => ran.push('late'), 40);
    turns.add(() => ran.push('tab'), 10);
    turns.add(() => ran.push('tab too'), 10);
    turns.add(() => ran.push('cache'), 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);

    turns.open();
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['cache']);
    // Three more idle moments of 50 ms, one for each job left.
    await vi.advanceTimersByTimeAsync(150);
    expect(ran).toEqual(['cache', 'tab', 'tab too', 'late']);
  });

  it('skips idle moments while busy, and a job that gives back a promise holds the next', async () => {
    let busy = true;
    const turns = new IdleTurns(everyFifty, () => busy);
    // Assigned only once the first job runs, so finish() may be called only after 'load' has been
    // logged.
    let finish!: () => void;
    const ran: string[] = [];
    turns.add(() => {
      ran.push('load');
      return new Promise<void>((done) => (finish = done));
    });
    turns.add(() => ran.push('next'));
    turns.open();
    // Ten idle moments pass; each finds the app busy and asks for another without taking a job off
    // the queue.
    await vi.advanceTimersByTimeAsync(500);
    expect(ran).toEqual([]);

    busy = false;
    // Only the first of these moments does work: 'load' has returned an unsettled promise, and no
    // further idle callback is requested until it settles.
    await vi.advanceTimersByTimeAsync(500);
    expect(ran).toEqual(['load']);
    finish();
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['load', 'next']);
  });

  it('a failing job does not stop the ones after it', async () => {
    const turns = new IdleTurns(everyFifty);
    const ran: string[] = [];
    // Covers both ways to fail: a synchronous throw, caught around the call, and a rejected
    // promise, which continues the queue just as a fulfilled one does. They use the moments at 50
    // and 100 ms, so 'after' runs at 150.
    turns.add(() => {
      throw new Error('no');
    });
    turns.add(() => Promise.reject(new Error('offline')));
    turns.add(() => ran.push('after'));
    turns.open();
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['after']);
  });
});

@Component({ template: '', standalone: true })
class Blank {}

describe('Idle start after the first screen', () => {
  let loaded: string[];
  let keys: FakeKeyValueStore;
  let cache: { whenReady: () => Promise<boolean> };

  // The strategy and the router both ask for an area's code, which the browser loads once.
  const area = (name: string) => () => {
    if (!loaded.includes(name)) loaded.push(name);
    return Promise.resolve([] as Routes);
  };

  // The token must be stored before the first navigation, because sign-in is read when that
  // navigation ends and again for each route offered to the strategy.
  function setUp(signedIn: boolean) {
    loaded = [];
    keys = new FakeKeyValueStore();
    if (signedIn) keys.values.set('access_token', 'token');
    cache = { whenReady: vi.fn(() => (loaded.push('cache'), Promise.resolve(true))) };
    const routes: Routes = [
      { path: '', component: Blank },
      { path: 'register/:phone', loadChildren: area('register') },
      { path: 'opportunity/:id', loadChildren: area('opportunity') },
      { path: 'estimate/:id', loadChildren: area('estimate') },
      { path: 'jobs', outlet: 'jobsTab', loadChildren: area('jobs tab') },
    ];
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes, withPreloading(IdlePreloading)),
        { provide: KeyValueStore, useValue: keys },
        { provide: IDLE_CALLBACK, useValue: everyFifty },
        { provide: IDLE_WORK, multi: true, useFactory: () => cacheIdleStart(cache) },
        provideIdleStart(),
      ],
    });
    // IdleStart has to be listening before the test navigates, since the end of a navigation is
    // what opens its queue.
    TestBed.inject(IdleStart);
    // What the app's bootstrap does.
    TestBed.inject(RouterPreloader).setUpPreloading();
    return TestBed.inject(Router);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('signed in: nothing before the first screen, then the cache, the tab, the screens; never the sign-up', async () => {
    const router = setUp(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([]);

    await router.navigateByUrl('/');
    // Idle moments at 50, 100, 150 and 200 ms after the navigation all fall inside the quiet
    // period of 300 ms, so each is skipped.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // Follows the priorities 0, 10, 20 and 40. The jobs route counts as a tab only because it
    // names an outlet as well as a listed path, and the register route gets a null priority, so it
    // is never queued.
    expect(loaded).toEqual(['cache', 'jobs tab', 'opportunity', 'estimate']);
  });

  it('waits while a request is under way, and for a quiet moment after it', async () => {
    const router = setUp(true);
    const idle = TestBed.inject(IdleStart);
    await router.navigateByUrl('/');
    // Stands in for the HTTP interceptor: the count of requests in flight stays at 1 until the
    // returned function is called.
    const end = idle.requestStarted();
    await vi.advanceTimersByTimeAsync(2000);
    expect(loaded).toEqual([]);

    end();
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
    expect(loaded).toEqual([]);
    // Reaches exactly 300 ms after the request ended. The quiet check is a strict "less than", so
    // this idle moment already runs the cache job; the areas need later moments, hence the look at
    // the first item only.
    await vi.advanceTimersByTimeAsync(100);
    expect(loaded[0]).toBe('cache');
  });

  it('signed out: the login screen starts alone, nothing is fetched or opened', async () => {
    const router = setUp(false);
    await router.navigateByUrl('/');
    // The cache job is queued even when signed out, but the navigation does not open the queue
    // without a token, so no amount of waiting runs it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(loaded).toEqual([]);
    expect(cache.whenReady).not.toHaveBeenCalled();
  });
});
