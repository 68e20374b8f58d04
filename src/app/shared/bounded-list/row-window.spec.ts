import { rowWindow } from './row-window';

const even = (n: number, h = 100) => Array.from({ length: n }, () => h);

describe('rowWindow', () => {
  it.each<[string, number[], [number, number], [number, number], number, [number, number]]>([
    // case, row heights, view top and bottom, current span, margin, rows kept
    ['a list just opened keeps its first page', even(20), [0, 800], [0, 20], 800, [0, 20]],
    [
      'the top of a long list draws down to a margin past the view',
      even(50),
      [0, 400],
      [0, 50],
      300,
      [0, 7],
    ],
    [
      'scrolled past the rows drawn: those within a margin of the view',
      even(50),
      [1000, 1400],
      [0, 7],
      300,
      [7, 17],
    ],
    [
      'a little further still covered: nothing redrawn',
      even(50),
      [1100, 1500],
      [7, 17],
      300,
      [7, 17],
    ],
    [
      'back up past half the margin: rows come back above',
      even(50),
      [800, 1200],
      [7, 17],
      300,
      [5, 15],
    ],
    [
      'a row ending on the margin is left out, one crossing it kept',
      [400, 100, 100, 100, 400, 100],
      [600, 700],
      [0, 6],
      100,
      [2, 5],
    ],
    ['beyond the last row: the last row stays', even(50), [6000, 6400], [0, 50], 300, [49, 50]],
    ['a current span past the rows is read within them', even(5), [0, 400], [3, 90], 300, [0, 5]],
    ['no rows', [], [0, 800], [0, 0], 800, [0, 0]],
  ])('%s', (_, heights, [top, bottom], [start, end], margin, expected) => {
    expect(rowWindow(heights, { top, bottom }, { start, end }, margin)).toEqual({
      start: expected[0],
      end: expected[1],
    });
  });
});
