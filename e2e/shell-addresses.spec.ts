/*
 * Checks that addresses and the tab shell stay in step: reloads, unknown addresses and browser
 * back must each end on the right screen with the right tab selected. The tests start signed in
 * through a shared hook and compare three things, the address, the visible screen and the selected
 * tab, because one can be right while another is stale.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shown } from './jobs-helpers';

/**
 * Selection is part of the selector, so a count of 1 fails when the tab exists but is not
 * selected.
 */
const selected = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"][aria-selected="true"]`);

test.describe('addresses of the tab shell', () => {
  test.beforeEach(async ({ seedToken, page }) => seedToken(page));

  test('reloading a Job detail opens it in Jobs, and its back shows My Jobs with the tab strip', async ({
    page,
  }) => {
    await page.goto('/pages/default/(homeTab:home//jobsTab:jobs)');
    // Limited to the visible row, because a row of the same job in a hidden view would make the
    // locator ambiguous.
    await page.locator('[data-testid="layout_job_list"][data-id="1005"]:visible').click();
    await expect(page).toHaveURL(/jobsTab:jobs\/job-detail\/1005/);
    await page.reload();
    await expect(shown(page, 'job_detail_jobcode')).toHaveText('HV-10005');
    await expect(selected(page, 'menuJobs')).toHaveCount(1);
    await shown(page, 'job_detail_back').click();
    await expect(shown(page, 'jobsList')).toBeVisible();
    await expect(page.getByTestId('menuJobs')).toBeVisible();
    await expect(selected(page, 'menuJobs')).toHaveCount(1);
  });

  test("reloading a timesheet's detail opens it in Timesheets with the tab strip", async ({ page }) => {
    await page.goto('/pages/default/(timesheetsTab:timesheets/timesheet-detail/303)');
    // Either the lines or the "Current Timesheet" text counts as the opened detail.
    await expect(shown(page, 'timesheet_detail_lines').or(page.getByText('Current Timesheet'))).toBeVisible();
    await expect(selected(page, 'menuTimesheets')).toHaveCount(1);
    await expect(page.getByTestId('menuHome')).toBeVisible();
  });

  // Covers an address outside the shell, one beside its default page, and one with a valid tab but
  // an unknown child.
  for (const address of ['/nowhere/at/all', '/pages/somewhere', '/pages/default/(jobsTab:jobs/nothing)']) {
    test(`an unknown address, ${address}, opens Home with the tab strip`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/pages\/default\/\(homeTab:home\)$/);
      await expect(shown(page, 'opportunity_card').first()).toBeVisible();
      await expect(selected(page, 'menuHome')).toHaveCount(1);
    });
  }

  test('browser back after Home, My Jobs, Calendar, Timesheets steps back through the tabs shown', async ({
    page,
  }) => {
    // Each screen is awaited before the next tap, so the history gains its steps in a known order:
    // Home, Jobs, Calendar, Timesheets. Three steps back must then show Calendar, Jobs and Home.
    await page.goto('/pages/default');
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    await page.getByTestId('menuJobs').click();
    await expect(shown(page, 'jobsList')).toBeVisible();
    await page.getByTestId('menuCalendar').click();
    await expect(shown(page, 'calendar_view')).toBeVisible();
    await page.getByTestId('menuTimesheets').click();
    await expect(shown(page, 'timesheets_list')).toBeVisible();

    await page.goBack();
    await expect(shown(page, 'calendar_view')).toBeVisible();
    await expect(selected(page, 'menuCalendar')).toHaveCount(1);
    await page.goBack();
    await expect(shown(page, 'jobsList')).toBeVisible();
    await expect(selected(page, 'menuJobs')).toHaveCount(1);
    await page.goBack();
    await expect(shown(page, 'opportunity_card').first()).toBeVisible();
    await expect(selected(page, 'menuHome')).toHaveCount(1);

    // The tabs left by back open their screens again on the next tap.
    await page.getByTestId('menuTimesheets').click();
    await expect(shown(page, 'timesheets_list')).toBeVisible();
    await expect(page).toHaveURL(/timesheetsTab:timesheets/);
  });
});
