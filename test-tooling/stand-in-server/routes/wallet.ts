/*
 * Serves wallet transactions, payout requests and bills from the shared State. No balance is
 * stored: state.walletBalance sums the transactions at each call, so a payout only has to push a
 * negative one for later reads to show less money. The payout checks run in order from wallet to
 * bank details, amount and funds, and the first to fail decides the answer.
 */
import type { FastifyInstance } from 'fastify';
import { VORLIN_ID } from '../fixtures';
import { State, nowText } from '../state';
import { clone, defineOp, fail, idParam, notFound, ok, paginate, sortBy } from './common';

export function registerWalletRoutes(app: FastifyInstance, state: State): void {
  // Only the fixture vorlin has a wallet; a freshly signed-up one gets 404.
  defineOp(app, state, { name: 'getAllWalletTransactions', method: 'GET', url: '/wallet/:userId/transactions' }, (ctx) => {
    if (ctx.vorlin['id'] !== VORLIN_ID) return notFound('Wallet not found');
    const list = sortBy(state.data.transactions, ctx.query['sort']);
    return ok(clone(paginate(list, ctx.query, 5, { wallet: { id: 70, id_vorlin: VORLIN_ID, value: state.walletBalance(), locked: 0 } })));
  });

  defineOp(app, state, { name: 'getTransaction', method: 'GET', url: '/wallet/transaction/:id' }, (ctx) => {
    const id = idParam(ctx);
    const t = state.data.transactions.find((x) => x['id'] === id);
    if (!t) return notFound('Transaction not found');
    const out = clone(t);
    // Only id_reason 1 gets the work lines attached; a payout made below is stored with reason 0
    // and is answered without this step.
    if (t['id_reason'] === 1) out['workdone'] = clone(state.data.workdone.filter((w) => w['id_wallet_transaction'] === id));
    return ok(out);
  });

  defineOp(app, state, { name: 'requestPayout', method: 'POST', url: '/wallet/:userId/payout' }, (ctx) => {
    const v = ctx.vorlin;
    if (v['id'] !== VORLIN_ID) return fail(422, { error: 'UNKNOWN_ERROR', message: 'No wallet for this vorlin.' });
    if (!v['bank_nb'] || !v['bank_sortcode']) {
      return fail(422, { error: 'BANK_ACCOUNT_NOT_FOUND', message: 'Bank details are missing.' });
    }
    // Hyphens are taken out of the sort code first, so 12-34-56 passes as six digits. The account
    // number gets no such clean-up.
    if (!/^\d{8}$/.test(String(v['bank_nb'])) || !/^\d{6}$/.test(String(v['bank_sortcode']).replace(/-/g, ''))) {
      return fail(422, { error: 'BANK_ACCOUNT_INVALID', message: 'Bank details are not valid.' });
    }
    const amount = Number(ctx.body['amount']);
    const balance = state.walletBalance();
    // A missing amount becomes NaN and must be stopped here, because NaN compared with the balance
    // below is false and would pass as affordable.
    if (!Number.isFinite(amount) || amount <= 0) {
      return fail(422, { message: 'The given data was invalid.', errors: { amount: ['The amount must be at least 0.01.'] } });
    }
    // Comparing whole pence keeps float residue out: 0.1 + 0.2 and 0.3 both become 30. Paying out
    // the exact balance is allowed.
    if (Math.round(amount * 100) > Math.round(balance * 100)) {
      return fail(422, { message: 'Not enough funds in your wallet.', errors: { amount: [`The amount may not be greater than ${balance.toFixed(2)}.`] } });
    }
    const now = nowText();
    const tx = {
      id: state.nextId(),
      id_reason: 0,
      id_status: 0,
      value: -Math.round(amount * 100) / 100,
      detail: `Payout to ****${String(v['bank_nb']).slice(-4)}`,
      created_at: now,
      updated_at: now,
    };
    // Status 0 is not among those walletBalance leaves out, so the money is gone at once: 100.00
    // less a payout of 25.50 reads 74.50 on the next call.
    state.data.transactions.push(tx);
    return ok(clone(tx));
  });

  defineOp(app, state, { name: 'getAllBills', method: 'GET', url: '/bills' }, (ctx) => ok(clone(paginate(sortBy(state.data.bills, ctx.query['sort']), ctx.query, 15))));
}
