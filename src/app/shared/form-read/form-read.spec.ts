/*
 * Checks the states of a `FormRead` and the two guards that judge whether an answer is whole. The
 * reads run on observables that answer at once, fail or end empty, and on subjects where the test
 * must decide when the answer comes. The guards are plain functions, tested by tables of answers.
 */
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';

import { FormRead, hasMembers, isListOf } from './form-read';

describe('a form read', () => {
  const whole = (answer: unknown) => Array.isArray(answer);

  it.each<[string, () => Observable<unknown>, string]>([
    ['an answer the form can use', () => of([]), 'ready'],
    ['an answer without what the form needs', () => of({ message: 'OK' }), 'failed'],
    ['a failure', () => throwError(() => ({ status: 500 })), 'failed'],
    ['an end without an answer', () => new Observable((s) => s.complete()), 'failed'],
  ])('after %s is %s', (_case, request, state) => {
    const read = new FormRead();
    read.run(new Subscription(), request, whole);
    expect(read.state).toBe(state);
  });

  it('is reading until answered, and Try again sends the same read once more, only after a failure', () => {
    const answers: Subject<unknown>[] = [];
    const read = new FormRead();
    // `push` returns the new length, so the index is that of the subject just added: the first
    // read gets `answers[0]`, the retry `answers[1]`.
    read.run(new Subscription(), () => answers[answers.push(new Subject()) - 1], whole);
    expect(read.state).toBe('reading');
    // Still reading, so this sends nothing and the count stays at one.
    read.tryAgain();
    expect(answers).toHaveLength(1);
    answers[0].error({ status: 0 });
    read.tryAgain();
    expect([answers.length, read.state]).toEqual([2, 'reading']);
    answers[1].next([]);
    expect(read.ready).toBe(true);
  });

  it('ends with its scope: a late answer changes nothing', () => {
    const answer = new Subject<unknown>();
    const scope = new Subscription();
    const read = new FormRead();
    const take = vi.fn(whole);
    read.run(scope, () => answer, take);
    scope.unsubscribe();
    answer.next([]);
    // Unsubscribing the scope also ends the read inside it, so `take` is not called and the state
    // stays as it was.
    expect([take.mock.calls.length, read.state]).toEqual([0, 'reading']);
  });
});

describe('what a read answer must hold', () => {
  // A null member counts as held, a missing one does not. Lists and JSON text are refused, even
  // when the text describes a record.
  it.each<[unknown, boolean]>([
    [{ id: 7, bank_nb: null, bank_sortcode: '601613' }, true],
    [{ id: 7, bank_nb: '31926819' }, false],
    [null, false],
    [[], false],
    ['{"id":7}', false],
  ])('a record %j holds id, bank_nb and bank_sortcode: %s', (answer, held) => {
    expect(hasMembers(answer, ['id', 'bank_nb', 'bank_sortcode'])).toBe(held);
  });

  // An empty list passes, having no entry that fails. Digits as text count as a whole number;
  // null, "x" and a missing member do not, and a list wrapped in a record is not a bare list.
  it.each<[unknown, boolean]>([
    [[], true],
    [[{ id_channel: 3 }, { id_channel: '2' }], true],
    [[{ id_channel: null }], false],
    [[{ id_channel: 'x' }], false],
    [[{ channel: 3 }], false],
    [{ data: [] }, false],
    [null, false],
  ])('a list %j of id_channel entries: %s', (answer, whole) => {
    expect(isListOf(answer, 'id_channel')).toBe(whole);
  });
});
