import { test, expect, appIdle } from './fixtures';
import { shown } from './jobs-helpers';

// Long lists draw their first 20 rows, and 20 more each time the vorlin scrolls near the end.
const lists = [
  { name: 'Home', path: '/pages/default', row: 'opportunity_card' },
  { name: 'My Jobs', path: '/jobs', row: 'layout_job_list' },
];

for (const list of lists) {
  test(`${list.name} with 45 rows draws 20, then 40, then all 45 as it is scrolled`, async ({
    page,
    standIn,
    seedToken,
  }) => {
    await standIn.rows({ opportunities: 45, jobs: 45 });
    await seedToken(page);
    await page.goto(list.path);
    const rows = shown(page, list.row);
    await expect(rows.first()).toBeVisible();
    await expect(rows).toHaveCount(20);
    for (const count of [40, 45]) {
      await rows.last().scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(count);
    }
    await rows.last().scrollIntoViewIfNeeded();
    await appIdle(page);
    await expect(rows).toHaveCount(45);
  });
}

test('a 2,000-row Home opens with 20 cards, the newest first', async ({
  page,
  standIn,
  seedToken,
}) => {
  await standIn.rows({ opportunities: 2000 });
  await seedToken(page);
  await page.goto('/pages/default');
  const cards = shown(page, 'opportunity_card');
  await expect(cards.first()).toBeVisible();
  await expect(cards).toHaveCount(20);
  // Oldest first from the server, each put on top: the last one sent comes first.
  await expect(cards.first()).toHaveAttribute('data-id', '102000');
});
