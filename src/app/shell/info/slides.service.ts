/*
 * Holds the texts of the thirteen help slide sets and hands one out by number. The sets are built
 * once, when the module is loaded: each title and description is joined with the glyph at the same
 * position, and some sets share text constants. A lookup checks the number first and returns
 * copies, so a caller that changes a slide leaves the shared table as it was.
 */
import { Injectable } from '@angular/core';

/** One help slide: a few words of title, a light-weight glyph (one code point) and one or two sentences. */
export interface Slide {
  title: string;
  glyph: string;
  /**
   * The tests hold this to 150 characters at most.
   */
  description: string;
}

/**
 * These code points lie in Unicode's private use area, so they show as icons only in a font that
 * gives them a shape.
 */
const BANK = '\uf19c';
const PLANE = '\uf1d8';
const SHIELD = '\uf132';

/**
 * Both parts are strings, so swapping title and description would still compile; the order
 * matters.
 */
type SlideText = [title: string, description: string];

/** Most sets carry the same three glyphs in this order. */
function set(texts: SlideText[], glyphs: string[] = [BANK, PLANE, SHIELD]): Slide[] {
  // Glyphs are matched by position: with the default list, text 0 gets BANK, 1 gets PLANE and 2
  // gets SHIELD. The list must be at least as long as the texts, because an index past its end
  // gives undefined without a type error.
  return texts.map(([title, description], i) => ({ title, glyph: glyphs[i], description }));
}

/**
 * Used whole by sets 2 and 6, while set 5 takes the first description under its own title and the
 * other two entries as they are. An edit here therefore changes three sets, and the tests expect
 * their descriptions to stay equal.
 */
const JOB_COMPLETED_TEXTS: SlideText[] = [
  [
    'Job Completed.',
    'You have marked this job as finished. The office and the client are told that the work is done.',
  ],
  [
    'Thank you.',
    'Thank you for your great work. Happy clients bring more jobs to you and to the Halvio team.',
  ],
  [
    'Search For More Jobs.',
    'Open the jobs board to pick more jobs near your home and keep your diary full.',
  ],
];

/**
 * Shared by sets 9 and 10. Set 1 has a slide of the same title with its own wording, which a
 * change here does not touch.
 */
const TIMESHEET_DEADLINE: SlideText = [
  'Timesheet Deadline',
  'Fill in your timesheet right after each visit, so that nothing is forgotten before the monthly deadline.',
];

/**
 * Also the middle slide of both set 9 and set 10.
 */
const FILL_YOUR_TIMESHEET: SlideText = [
  'Fill your Timesheet',
  'Your timesheet tells us what to pay you and what to invoice the client, so keep it accurate.',
];

// Index = set number. Set 3 carries its last two glyphs the other way round.
const SETS: Slide[][] = [
  set([
    [
      'Job Acceptance',
      'You have been put forward for this job. Keep yourself free in case the client wants a short interview.',
    ],
    [
      'Set an Appointment',
      'Call the client to agree a date and a time, then book the visit in your calendar.',
    ],
    [
      'Update Calendar',
      'Remember to add every visit to your calendar, so that the office knows when you work.',
    ],
  ]),
  set([
    ['Timesheets', 'Your timesheets tell us what to pay you and what to invoice your clients.'],
    [
      'Finding Your Timesheet',
      'Fill them in from the job forms, with the time tracker or from the calendar, whichever suits you.',
    ],
    [
      'Timesheet Deadline',
      'Timesheets close at the monthly deadline and the work in them is paid on the following pay day.',
    ],
  ]),
  set(JOB_COMPLETED_TEXTS),
  set(
    [
      ['Payment', 'Your work is paid on the pay day after the timesheet deadline.'],
      [
        'Bank account',
        'The money goes into the bank account you gave us. Keep your bank details up to date.',
      ],
      ['Thank you.', 'Thank you for working with Halvio.'],
    ],
    [BANK, SHIELD, PLANE],
  ),
  set([
    ['Welcome', 'Welcome to the Halvio team! We are glad to have you with us.'],
    [
      'Log in',
      'Sign in with the mobile number you gave us when you applied. We text you a code to confirm it.',
    ],
    [
      'Complete your Profile',
      'Keep your profile accurate, so that we can offer you the jobs that suit you best.',
    ],
  ]),
  set([
    ['Pending Job.', JOB_COMPLETED_TEXTS[0][1]],
    JOB_COMPLETED_TEXTS[1],
    JOB_COMPLETED_TEXTS[2],
  ]),
  set(JOB_COMPLETED_TEXTS),
  set([
    ['Job Lost.', 'Sorry, this job is no longer available to you.'],
    ['Timesheet', 'No timesheet can be filled in for a job that is no longer yours.'],
    [
      'Search For More Jobs.',
      'Have a look at the jobs board: there are more jobs near your home waiting for you.',
    ],
  ]),
  set([
    ['Waiting list', 'Another vorlin holds this job for now and you are on its waiting list.'],
    [
      'Still a Chance',
      'If the vorlin holding the job cannot help, we will send you a notification.',
    ],
    [
      'Search For More Jobs.',
      'In the meantime, open the jobs board to find more jobs near your home.',
    ],
  ]),
  set([
    ['Your Price', 'The price shown is exactly what you earn for this job.'],
    FILL_YOUR_TIMESHEET,
    TIMESHEET_DEADLINE,
  ]),
  set([
    [
      'Estimate the Price',
      'Visit the client, look at the work to be done and send us your estimate of the price.',
    ],
    FILL_YOUR_TIMESHEET,
    TIMESHEET_DEADLINE,
  ]),
  set([
    ['Jobs board', 'The jobs board lists the open jobs that no vorlin has taken yet.'],
    ['Sorted by distance', 'Jobs are sorted by their distance from your home, the nearest first.'],
    ['Share the job', 'Know someone who would love a job? Share it with them from the board.'],
  ]),
  set([
    ['Claiming a Job', 'Claiming a job means that you agree to do it for the price shown.'],
    [
      'Check the description',
      'Read the job description carefully, so that you know what the client expects.',
    ],
    [
      'Contact the client',
      'Call the client soon after claiming, to agree a date for the first visit.',
    ],
  ]),
];

/** The help slide sets 0 to 12. */
@Injectable()
export class SlidesService {
  /** The slides of set `id` in order; none for a number without a set. */
  getSlides(id: number): Slide[] {
    // The integer check has to be there beside the range: InfoComponent passes NaN for an id
    // without leading digits, and both NaN < 0 and NaN >= 13 are false, so the range alone would
    // let it through to an undefined set. It stops 2.5 in the same way.
    if (!Number.isInteger(id) || id < 0 || id >= SETS.length) return [];
    // Copying one level is enough, as the fields of a slide are all strings.
    return SETS[id].map((slide) => ({ ...slide }));
  }
}
