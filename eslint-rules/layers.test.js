/**
 * Checks the import rule's two pure functions without running ESLint. Each pair of paths goes
 * through layerOf to find the layers and then through crossing, which returns a reason when the
 * import is refused and null when it is allowed.
 */
const test = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { crossing, layerOf } = require('./layers');

/**
 * The paths need not exist, since layerOf works on the path text alone.
 */
const app = (p) => path.join(__dirname, '..', 'src', 'app', p);

test('which imports cross a layer', () => {
  const cases = [
    // [importing file, imported file, refused?]
    ['core/api/api.service.ts', 'core/models/job.model.ts', false],
    ['core/api/api.service.ts', 'shared/money.ts', true],
    ['core/api/api.service.ts', 'jobs/jobs.component.ts', true],
    ['core/models/job.model.ts', 'core/api/api.service.ts', true],
    ['core/feedback/feedback-banner.component.ts', 'fonts/free-glyphs.ts', false],
    ['shared/money.ts', 'core/models/index.ts', false],
    ['shared/money.ts', 'core/services/util.service.ts', false],
    ['shared/money.ts', 'wallet/wallet.component.ts', true],
    ['shared/money.ts', 'shell/more/more.component.ts', true],
    ['jobs/jobs.module.ts', 'estimate/estimate.module.ts', true],
    ['jobs/jobs.module.ts', 'jobs/job-detail/job-detail.component.ts', false],
    ['opportunities/home/home.component.ts', 'shell/main-pages/main-pages.component.ts', true],
    ['wallet/wallet.component.ts', 'shared/money.ts', false],
    ['shell/main-pages/main-pages.module.ts', 'jobs/jobs.module.ts', false],
    ['app.module.ts', 'estimate/estimate.module.ts', false],
  ];
  for (const [from, to, refused] of cases) {
    const why = crossing(layerOf(app(from)), layerOf(app(to)));
    // Only refusal or permission is compared; the reason's wording appears just in the failure
    // message.
    assert.equal(why !== null, refused, `${from} -> ${to}: ${why}`);
  }
});

test('files outside src/app have no layer', () => {
  assert.equal(layerOf(path.join(__dirname, '..', 'e2e', 'fixtures.ts')), null);
  // A file directly in src/app has no folder to name its layer, so it may import any area.
  assert.equal(layerOf(app('app.module.ts')), null);
});
