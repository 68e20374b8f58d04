/*
 * Checks that parentUrl removes the job-detail step while keeping the query and sibling outlets,
 * and falls back to the default page when the URL has no such step.
 */
import { describe, it, expect } from 'vitest';
import { parentUrl } from './back-navigation';

describe('parentUrl', () => {
  it.each([
    ['/pages/default/(jobsTab:jobs/job-detail/1003)', '/pages/default/(jobsTab:jobs)'],
    [
      '/pages/default/(homeTab:home//jobsTab:jobs/job-detail/7)',
      '/pages/default/(homeTab:home//jobsTab:jobs)',
    ],
    ['/jobs/job-detail/5', '/jobs'],
    ['/jobs/job-detail/5?x=1', '/jobs?x=1'],
    ['/somewhere/else', '/pages/default'],
  ])('%s goes up to %s', (url, parent) => expect(parentUrl(url, 'job-detail')).toBe(parent));
});
