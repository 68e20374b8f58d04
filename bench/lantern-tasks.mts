// What Lighthouse's simulation (Lantern) made of one run: the metrics' optimistic and pessimistic
// estimates and the main-thread tasks it simulated, for `npm run bench:start -- --tasks`. A run's
// score moves with these more than with anything else: TBT is the mean of two windows (from the
// optimistic FCP and from the pessimistic one), and a task that lays out the page is simulated at
// half the CPU slow-down of one that does not.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { LanternTotalBlockingTime } from 'lighthouse/core/computed/metrics/lantern-total-blocking-time.js';

/** A simulated task under this is not listed. */
const SHOWN_FROM_MS = 20;
/** Lighthouse's long-task threshold. */
const BLOCKING_FROM_MS = 50;

interface Estimate {
  timeInMs: number;
  nodeTimings: Map<any, { startTime: number; endTime: number; duration: number }>;
}
interface LanternResult {
  timing: number;
  optimisticEstimate: Estimate;
  pessimisticEstimate: Estimate;
}

const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

/** The lines to print for the artifacts Lighthouse saved in `dir` (its gather and audit mode). */
export async function lanternReport(dir: string): Promise<string[]> {
  const read = (name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8'));
  const artifacts = read('artifacts.json');
  const settings = read('lhr.report.json').configSettings;
  const data = {
    trace: read('defaultPass.trace.json'),
    devtoolsLog: read('defaultPass.devtoolslog.json'),
    gatherContext: artifacts.GatherContext,
    settings,
    URL: artifacts.URL,
    SourceMaps: [],
    simulator: null,
  };
  const context = { computedCache: new Map(), settings };
  const metric = (m: { request(d: unknown, c: unknown): Promise<unknown> }) =>
    m.request(data, context) as Promise<LanternResult>;
  const fcp = await metric(LanternFirstContentfulPaint);
  const lcp = await metric(LanternLargestContentfulPaint);
  const tbt = await metric(LanternTotalBlockingTime);
  const both = (name: string, r: LanternResult) =>
    `    ${name} ${r.timing.toFixed(0)} ms (optimistic ${r.optimisticEstimate.timeInMs.toFixed(0)}, pessimistic ${r.pessimisticEstimate.timeInMs.toFixed(0)})`;
  const lines = [both('FCP', fcp), both('LCP', lcp), both('TBT', tbt)];
  lines.push('    simulated tasks (ms): start, simulated, real, laid out, over 50, what ran');
  const rows: [number, string][] = [];
  for (const [node, t] of tbt.pessimisticEstimate.nodeTimings) {
    if (node.type !== 'cpu' || t.duration < SHOWN_FROM_MS) continue;
    const urls = new Set<string>();
    const own = new Map<string, number>();
    for (const e of node.childEvents) {
      const url = e.args?.data?.url ?? e.args?.data?.stackTrace?.[0]?.url;
      if (url) urls.add(path(String(url)));
      own.set(e.name, (own.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const what = [...own]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
      .join(', ');
    rows.push([
      t.startTime,
      `    ${t.startTime.toFixed(0).padStart(6)} ${t.duration.toFixed(0).padStart(5)} ${((node.event.dur ?? 0) / 1000).toFixed(1).padStart(6)} ` +
        `${node.didPerformLayout() ? 'yes' : ' no'} ${Math.max(0, t.duration - BLOCKING_FROM_MS)
          .toFixed(0)
          .padStart(4)}  ` +
        `${what}${urls.size ? ` (${[...urls].slice(0, 3).join(', ')})` : ''}`,
    ]);
  }
  return [...lines, ...rows.sort((a, b) => a[0] - b[0]).map(([, line]) => line)];
}
