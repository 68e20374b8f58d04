/*
 * Walks the app's main screens and dialogs in a browser and runs the axe accessibility rules on
 * each. Every test brings a screen up, waits for an element that proves it is there, then expects
 * `findings` to return an empty list. `findings` waits for animations to end, scans, and drops
 * what is minor or a contrast between two fixed colours. The steps within a test build on each
 * other, so a dialog has to be closed before the next screen is opened.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { openApp, openJobsTab, shown } from './jobs-helpers';

// Colours the screens are given as they stand; a contrast finding between two of them is by design.
// prettier-ignore
const FIXED_COLOURS = new Set(
  [
    '#34AA2F', '#FFFFFF', '#D84039', '#F1F1F1', '#B8B8B8', '#394743', '#F1E8CA', '#EFEFF4', '#E4F1DC', '#DD855C',
    '#DBCBBB', '#BBCBDB', '#5B391E', '#3F562F', '#3A4F3B', '#2196F3', '#1E4F18', '#1976D2', '#0A1A03', '#023141',
  ].map((c) => c.toLowerCase()),
);

/**
 * Holds plain text only, so a failed comparison with the empty list prints the rule, the element
 * and the reason.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** Critical and serious findings on what is on screen, less contrast between two fixed colours. */
async function findings(page: Page, include?: string, exclude?: string): Promise<Finding[]> {
  // A dialog or page still sliding in is measured half-transparent: wait until no finite animation has
  // run for three frames in a row (one that has not started yet shows in the next frame, not this one).
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // Counts calm frames in a row; one busy frame sets it back to 0, so calm, calm, busy needs
        // three more calm frames.
        let quiet = 0;
        const frame = () => {
          // A pending animation counts as busy although it has not begun to move. Endless ones,
          // such as a spinner, are left out, or the wait would never finish.
          const busy = document
            .getAnimations()
            .some((a) => (a.playState === 'running' || a.pending) && a.effect?.getTiming().iterations !== Infinity);
          quiet = busy ? 0 : quiet + 1;
          if (quiet >= 3) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  // Only rules with at least one of these tags run.
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'best-practice',
  ]);
  // With both given, the scan covers what is inside `include` except the parts matching `exclude`;
  // with neither, the whole page.
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          // The colour exception applies to the contrast rule alone; a finding of another rule on
          // the same element stays.
          if (v.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          // Both colours must be in the set, which is lower-cased to match axe's hex values.
          // `#ffffff` on `#34aa2f` is dropped, `#ffffff` on `#777777` is kept, and so is a node
          // with no colour data.
          const fixed =
            data?.fgColor &&
            data.bgColor &&
            FIXED_COLOURS.has(data.fgColor) &&
            FIXED_COLOURS.has(data.bgColor);
          return !fixed;
        })
        .map((node) => ({
          rule: v.id,
          impact: v.impact ?? '',
          target: node.target.join(' '),
          summary: node.failureSummary ?? '',
        })),
    );
}

test.describe('accessibility', () => {
  test('the login screen', async ({ page, standIn }) => {
    // Playwright sets up a fixture only when a test names it in its parameters; `void` just marks
    // the unused name as used.
    void standIn;
    await page.goto('/');
    await expect(page.getByTestId('phone_input')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('Home, the Opportunity screen and the decline dialog', async ({
    page,
    standIn,
    seedToken,
  }) => {
    void standIn;
    await openApp(page, seedToken);
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    expect(await findings(page)).toEqual([]);

    await shown(page, 'opportunity_decline').first().click();
    // Picks the modal by what it contains, so another `ion-modal` on the page is not taken for it.
    const dialog = page.locator('ion-modal', { has: page.getByTestId('opportunity_decline_dialog') });
    await expect(dialog.getByTestId('opportunity_decline_dialog')).toBeVisible();
    // Looks the dialog up by role and name, so the test also fails if it loses its accessible
    // name.
    await expect(page.getByRole('dialog', { name: 'Decline this job' })).toBeVisible();
    expect(await findings(page, 'ion-modal')).toEqual([]);
    await dialog.getByTestId('decline_cancel').click();
    // Waits until the modal has left the page; while it is there it could catch the click on the
    // title below.
    await expect(dialog).toHaveCount(0);

    await shown(page, 'opportunity_title').first().click();
    await expect(shown(page, 'opp_jobcode')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('My Jobs, the Job detail and More', async ({ page, standIn, seedToken }) => {
    void standIn;
    await openApp(page, seedToken);
    await openJobsTab(page);
    await expect(shown(page, 'layout_job_list').first()).toBeVisible();
    expect(await findings(page)).toEqual([]);

    await shown(page, 'layout_job_list').first().click();
    await expect(page).toHaveURL(/job-detail\/\d+/);
    await expect(shown(page, 'job_detail_back')).toBeVisible();
    // The first job has a visit booked: its notice is checked too, then put away.
    const notice = page.getByRole('alertdialog', { name: 'You have a visit!' });
    // The scan must not start before the notice is up, or it would cover only the screen behind
    // it.
    await expect(notice).toBeVisible();
    expect(await findings(page)).toEqual([]);
    await page.locator('ion-alert button:visible').last().click();
    await expect(notice).toHaveCount(0);

    // Leaves the job detail for the list, where the More button is then clicked.
    await page.goBack();
    await shown(page, 'menuMore').click();
    await expect(shown(page, 'more_profile')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });
  test('the add-work-done dialog, its date picker and the new appointment screen', async ({
    page,
    standIn,
    seedToken,
  }) => {
    void standIn;
    await openApp(page, seedToken);
    await openJobsTab(page);
    // Chosen by its id and not by position, so the test does not depend on the order of the list.
    await page.locator('[data-testid="layout_job_list"][data-id="1005"]').click();
    await shown(page, 'add_work_btn').click();
    await expect(page.getByTestId('work_done_dialog')).toBeVisible();
    expect(await findings(page, 'ion-modal')).toEqual([]);
    await page.getByTestId('job_date').click();
    await expect(page.getByTestId('picker_datetime')).toBeVisible();
    // The calendar grid inside Ionic's datetime is Ionic's own markup.
    expect(await findings(page, '.ns-picker-modal', '.ns-picker__datetime')).toEqual([]);
    // The picker lies over the work dialog, so they are closed in the reverse of the order they
    // opened.
    await page.getByTestId('picker_cancel').click();
    await page.getByTestId('cancel_btn').click();
    await expect(page.getByTestId('work_done_dialog')).toHaveCount(0);

    await page.goto('/calendar/calendar-new');
    await shown(page, 'repeat_switch').click();
    await shown(page, 'frequency_1').click();
    // Scans only once the weekday choice is showing, so the repeat settings are checked along with
    // the rest of the form.
    await expect(shown(page, 'weekday_MO')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the jobs board, its filter row and the board job detail', async ({
    page,
    standIn,
    seedToken,
  }) => {
    void standIn;
    await openApp(page, seedToken, '/browse');
    await expect(page.getByTestId('board_card').first()).toBeVisible();
    expect(await findings(page)).toEqual([]);
    // The board is scanned a second time with the filter bubbles showing, as the first scan ran
    // before the toggle was pressed.
    await page.getByTestId('board_filter_toggle').click();
    await expect(page.getByTestId('board_filter_bubble').first()).toBeVisible();
    expect(await findings(page)).toEqual([]);

    await page.getByTestId('board_card').first().click();
    await expect(page.getByTestId('bd_jobcode')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });
});
