/*
 * Feeds hand-made graphs to circles, then sends a throwaway folder of TypeScript files through
 * sourceFiles, importGraph and circles in turn, and compares the groups found with the expected
 * ones.
 */
import test from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { circles, importGraph, sourceFiles } from './check-cycles.mjs';

/**
 * Drops folders and sorts within each group, then across groups, so the order in which circles
 * reports them does not matter: [['x/b', 'x/a']] gives ['a b'].
 */
const names = (groups) => groups.map((g) => g.map((f) => f.split('/').pop()).sort().join(' ')).sort();

test('finds each circle once, whatever its length, and nothing in a tree', () => {
  const cases = [
    [{ a: ['b'], b: ['a'] }, ['a b']],
    [{ a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, ['a b c']],
    [{ a: ['b', 'c'], b: ['c'], c: [] }, []],
    [{ a: ['a'] }, ['a']],
    [{ a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, ['a b', 'c d']],
  ];
  for (const [graph, want] of cases) assert.deepEqual(names(circles(new Map(Object.entries(graph)))), want);
});

test('reads static, type-only and lazy imports between the files, and skips specs and packages', () => {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  mkdirSync(join(dir, 'sub'));
  writeFileSync(join(dir, 'token.ts'), "import { Impl } from './sub/impl';\nimport '@angular/core';\n");
  writeFileSync(join(dir, 'sub/impl.ts'), "import type { Token } from '../token';\n");
  writeFileSync(join(dir, 'lazy.ts'), "export const load = () => import('./late');\n");
  writeFileSync(join(dir, 'late.ts'), "export { load } from './lazy';\n");
  // Nothing imports this file, so it closes no circle; only the endsWith assertion below would
  // notice it being picked up.
  writeFileSync(join(dir, 'token.spec.ts'), "import './token';\n");
  const files = sourceFiles(dir);
  assert.equal(files.some((f) => f.endsWith('.spec.ts')), false);
  assert.deepEqual(names(circles(importGraph(files))), ['impl.ts token.ts', 'late.ts lazy.ts']);
});
