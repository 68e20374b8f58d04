/*
 * Checks the rules behind My Jobs: which jobs show, what a search finds, how a loaded result is
 * merged into the list, and what a swipe means for a status. Jobs are built from partial data, so
 * a missing customer, address or name is covered too. mergeJobs and removeJobById change the array
 * they are given, which is why their cases look at the same list after the call.
 */
import { describe, it, expect } from 'vitest';
import { Job } from '../core/models';
import {
  jobsFilteringFunc,
  jobsSearchingFunc,
  locationText,
  mergeJobs,
  removeJobById,
  swipeAction,
  swipeTexts,
} from './jobs-list';

const job = (o: any) => new Job(o);

describe('jobsFilteringFunc', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [4, false],
    [5, false],
    [6, false],
    ['3', true],
  ])('status %s shows: %s', (status, shown) => {
    expect(jobsFilteringFunc(job({ status }))).toBe(shown);
  });
});

describe('jobsSearchingFunc', () => {
  // Status 4 is hidden by jobsFilteringFunc, but the search does not look at the status.
  const abbott = job({ jobcode: 'HV-1', status: 4, customer: { fname: 'Jane', lname: 'Abbott' } });
  const codeAB = job({ jobcode: 'XAB-9', customer: { fname: 'Oliver', lname: 'Bennett' } });
  // Both names would match 'Ab', yet a code that is a number ends the search before a name is
  // read.
  const numeric = job({ jobcode: 1234, customer: { fname: 'Ab', lname: 'Ab' } });

  it.each([
    ['ab finds a customer named Abbott, case ignored, whatever the status', abbott, 'ab', true],
    ['ab does not find a code holding AB (case counts for codes)', codeAB, 'ab', false],
    ['AB finds the code', codeAB, 'AB', true],
    ['a first name, any case', codeAB, 'oLiV', true],
    ['an empty phrase finds every job with a text code', codeAB, '', true],
    ['a job whose code is not a text never shows', numeric, 'Ab', false],
    ['an empty phrase still skips a code that is not a text', numeric, '', false],
  ])('%s', (_n, j, phrase, found) => {
    expect(jobsSearchingFunc(j, phrase)).toBe(found);
  });

  it('a customer without names is found by code only', () => {
    // Missing names are read as empty text, which does not hold 'X'.
    expect(jobsSearchingFunc(job({ jobcode: 'HV-7', customer: {} }), 'x')).toBe(false);
    expect(jobsSearchingFunc(job({ jobcode: 'HV-7' }), 'HV')).toBe(true);
  });
});

describe('locationText', () => {
  it.each([
    [
      { customer: { address: { city: { name: 'Epsom', county: { name: 'Surrey' } } } } },
      'Epsom, Surrey',
    ],
    [{ customer: { address: { city: { name: 'Epsom' } } } }, 'Epsom'],
    [{ customer: { address: {} } }, ''],
    [{}, ''],
  ])('%j gives %j', (j, text) => expect(locationText(job(j))).toBe(text));
});

describe('mergeJobs', () => {
  const ids = (l: Job[]) => l.map((j) => j.id);

  it('first run: an empty stored copy, then the server answer, whose last job ends on top', () => {
    const list: Job[] = [];
    mergeJobs(list, [], false, (j) => j);
    // Each new server job is put on top in turn: [5], then [4, 5], then [3, 4, 5].
    mergeJobs(list, [job({ id: 5 }), job({ id: 4 }), job({ id: 3 })], true, (j) => j);
    expect(ids(list)).toEqual([3, 4, 5]);
  });

  it('stored rows are appended in order; the server copy replaces them in place and new ones go first', () => {
    const list: Job[] = [];
    mergeJobs(list, [job({ id: 1, v: 's' }), job({ id: 2, v: 's' })], false, (j) => j);
    // Ids are compared as numbers, so '2' takes the place of 2 and the row now carries the text
    // id; 9 is unknown and goes first.
    mergeJobs(list, [job({ id: '2', v: 'n' }), job({ id: 9, v: 'n' })], true, (j) => j);
    expect(ids(list)).toEqual([9, 1, '2']);
    expect(list.map((j) => j['v'])).toEqual(['n', 's', 'n']);
  });

  it('a load never removes a job', () => {
    const list = [job({ id: 1 }), job({ id: 2 })];
    // Job 1 is not in the answer and still stays, since merging only replaces or adds.
    mergeJobs(list, [job({ id: 2 })], true, (j) => j);
    expect(ids(list)).toEqual([1, 2]);
  });
});

describe('removeJobById', () => {
  // undefined is turned away before any comparison and 7 matches no job, so both leave the list as
  // it was.
  it.each([
    [2, [1, 3]],
    ['2', [1, 3]],
    [7, [1, 2, 3]],
    [undefined, [1, 2, 3]],
  ])('removeJob %s leaves %j', (id, after) => {
    const list = [job({ id: 1 }), job({ id: 2 }), job({ id: 3 })];
    removeJobById(list, id);
    expect(list.map((j) => j.id)).toEqual(after);
  });
});

describe('swipes', () => {
  // With both sides armed the left one is tested first and wins for either status.
  it.each([
    [3, true, false, 'addWorkDone'],
    [3, false, true, 'complete'],
    [2, true, false, 'phone'],
    [2, false, true, 'appointment'],
    [3, true, true, 'addWorkDone'],
    [2, true, true, 'phone'],
    [3, false, false, null],
  ])('status %s, left %s, right %s: %s', (status, l, r, action) => {
    expect(swipeAction(status, l, r)).toBe(action);
  });

  it('texts by status', () => {
    expect(swipeTexts(3)).toEqual({ left: '\nAdd Work\nDone', right: '\nMark it as\nCompleted' });
    // Only status 3 has a pair of its own; any other status gets these texts.
    expect(swipeTexts(2)).toEqual({ left: '\nCall\nCustomer', right: '\nAdd\nAppointment' });
  });
});
