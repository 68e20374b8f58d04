import { DefaultUrlSerializer, PRIMARY_OUTLET, UrlSegmentGroup } from '@angular/router';
import { SHELL_URL, TAB_OUTLETS } from '../../core/navigation/tab-shell';

const serializer = new DefaultUrlSerializer();

/**
 * Each tab's page in a URL of the shell, in strip order ('' for a tab whose outlet the URL leaves out),
 * or null for a URL that is not the shell's (a full page shown over it).
 */
export function tabPaths(url: string): string[] | null {
  let group: UrlSegmentGroup | undefined;
  try {
    group = serializer.parse(url).root.children[PRIMARY_OUTLET];
  } catch {
    return null;
  }
  const path = group?.segments.map((s) => s.path) ?? [];
  if (!group || path.join('/') !== SHELL_URL.join('/').replace(/^\//, '')) return null;
  const children = group.children;
  return TAB_OUTLETS.map((outlet) => (children[outlet] ? children[outlet].toString() : ''));
}

const depth = (path: string) => (path ? path.split('/').length : 0);

/**
 * The tab an address opens on (a reload, a link from outside): the one whose page lies deepest, so a
 * Job detail opens in Jobs; on a tie, a tab other than Home; with no tab named, Home.
 */
export function tabShownBy(paths: readonly string[]): number {
  let best = 0;
  paths.forEach((path, i) => {
    if (depth(path) > depth(paths[best]) || (best === 0 && i > 0 && path && depth(path) === depth(paths[0]))) {
      best = i;
    }
  });
  return best;
}

/**
 * The tab to show after a browser back or forward changed the shell's URL from `before` to `now`:
 * the shown tab keeps the screen while its page is still there (a step back inside it); when its page
 * went (back from its root), the tab shown before it that is still there, else Home; when only another
 * tab's page changed, that tab, so the step is seen.
 */
export function tabAfterHistoryStep(
  before: readonly string[],
  now: readonly string[],
  selected: number,
  shownBefore: readonly number[],
): number {
  if (!now[selected]) {
    for (let i = shownBefore.length - 1; i >= 0; i--) {
      const tab = shownBefore[i];
      if (tab !== selected && now[tab]) return tab;
    }
    return 0;
  }
  if (now[selected] !== before[selected]) return selected;
  const changed = now.findIndex((path, i) => !!path && path !== before[i]);
  return changed >= 0 ? changed : selected;
}
