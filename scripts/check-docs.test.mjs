/*
 * Runs docProblems over one-line Markdown texts as if each stood in docs/guide.md, and compares
 * the whole list of messages. Paths are looked up in the real repository, so files named by the
 * passing cases must exist there.
 */
import test from 'node:test';
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { docProblems } from './check-docs.mjs';

const root = resolve(new URL('..', import.meta.url).pathname);
/**
 * Only the keys count, as docProblems tests them with `in`.
 */
const scripts = { start: '', test: '', 'bench:start': '' };
/**
 * guide.md need not exist: its path only sets where links resolve from and the name in messages.
 */
const check = (text) => docProblems(join(root, 'docs', 'guide.md'), text, root, scripts);

test('names each broken link, missing path and unknown command, and passes the sound ones', () => {
  const cases = [
    ['[the guide](../README.md) and [web](https://example.com) and [here](#top)', []],
    ['[gone](missing.md)', ['docs/guide.md: the link missing.md leads nowhere']],
    ['`src/app/core/api/api.service.ts` and `scripts/ng.mjs`', []],
    ['`src/app/core/nowhere.ts`', ['docs/guide.md: `src/app/core/nowhere.ts` does not exist']],
    ['`node scripts/gone.mjs --flag`', ['docs/guide.md: `scripts/gone.mjs` does not exist']],
    ['`@ionic/angular/common` and `google-services.json`', []],
    ['`npm run bench:start` and `npm ci && npm test`', []],
    ['`npm run bench:gone`', ['docs/guide.md: `npm run bench:gone` is not a script of package.json']],
  ];
  for (const [text, want] of cases) assert.deepEqual(check(text), want, text);
});
