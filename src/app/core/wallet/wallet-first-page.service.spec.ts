/*
 * Tests the kept wallet page through the real key-value store, with only the platform backends
 * replaced by a map. Each start builds new services and loads them from that map, so passing one
 * map to two starts acts as an app restart. The remaining cases cover answers that must not
 * replace the page, stored text that cannot be used, and how a page handed out of the store is
 * told from a server answer.
 */
import { TestBed } from '@angular/core/testing';

import { KEY_VALUE_BACKENDS, KeyValueBackends, KeyValueStore } from '../storage/key-value-store.service';
import { WALLET_PAGE_KEY, WalletFirstPage } from './wallet-first-page.service';

/**
 * With `native` false the store never reaches for `secure`, so an empty object is enough there.
 */
function backends(values: Map<string, string>): KeyValueBackends {
  return {
    native: false,
    preferences: {
      keys: async () => ({ keys: [...values.keys()] }),
      get: async ({ key }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }) => void values.set(key, value),
      remove: async ({ key }) => void values.delete(key),
    },
    secure: {} as KeyValueBackends['secure'],
  };
}

/**
 * The reset drops the earlier services along with their in-memory copy. `load` has to finish
 * first, because `read` sees only what was loaded.
 */
async function start(values: Map<string, string>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKENDS, useValue: backends(values) }] });
  await TestBed.inject(KeyValueStore).load();
  return TestBed.inject(WalletFirstPage);
}

describe('WalletFirstPage', () => {
  const page = { data: [{ id: 801, amount: '52.50' }], wallet: { value: 109 }, current_page: 1, last_page: 2 };

  it('keeps the first page across a restart, with the time it was kept', async () => {
    const values = new Map<string, string>();
    (await start(values)).keep(page, 1767362700000);
    // `keep` returns no promise to await, so the test polls the map instead.
    await vi.waitFor(() => expect(values.has(WALLET_PAGE_KEY)).toBe(true));
    expect((await start(values)).read()).toEqual({ page, storedAt: 1767362700000 });
  });

  it.each<[string, unknown]>([
    ['an answer without movements', { wallet: { value: 3 } }],
    ['no answer', null],
    ['a text', 'Not found'],
  ])('%s leaves the kept page as it was', async (_label, answer) => {
    const wallet = await start(new Map());
    wallet.keep(page, 5);
    wallet.keep(answer, 6);
    expect(wallet.read()).toEqual({ page, storedAt: 5 });
  });

  // The first text makes the parser throw, the second has no page object and the third no numeric
  // time; all three end as null.
  it.each(['not json', '{"page":null,"storedAt":1}', '{"page":{}}'])('a kept value that cannot be read (%s) is none', async (text) => {
    expect((await start(new Map([[WALLET_PAGE_KEY, text]]))).read()).toBeNull();
  });

  it('hands the kept page out for a read without signal, told apart from an answer, with its time', async () => {
    const wallet = await start(new Map());
    const none: unknown[] = [];
    wallet.copy.stored().subscribe((p) => none.push(p));
    expect(none).toEqual([]);

    wallet.keep(page, 5);
    const handed: unknown[] = [];
    wallet.copy.stored().subscribe((p) => handed.push(p));
    expect(handed).toEqual([page]);
    expect([wallet.copy.isStored(handed[0]), wallet.copy.storedAt(handed[0])]).toEqual([true, 5]);
    // Handed-out pages are recognised by object identity. Parsing builds a new object, so the
    // original `page` is equal to it but not known.
    expect([wallet.copy.isStored(page), wallet.copy.storedAt(page)]).toEqual([false, null]);
  });
});
