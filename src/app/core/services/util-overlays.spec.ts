/*
 * Checks where a toast is placed: each case lays out some elements with made-up positions, then
 * asks toastAnchor directly and reads the options that UtilOverlays hands to the toast controller.
 * Both must name the same element, or none. The highest visible candidate wins, so a panel at 700
 * beats the strip at 800, while a hidden or zero-height one is passed over. The afterEach empties
 * the body, since leftovers would compete in the next case.
 */
import { UtilOverlays, toastAnchor } from './util-overlays';

/** An element laid out at `top` with the given height. */
function placed(html: string, top: number, height = 50): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  const el = host.firstElementChild as HTMLElement;
  // Only this one element gets the made-up box. A child keeps its own getBoundingClientRect, so a
  // nested footer has to be given the box separately.
  el.getBoundingClientRect = () => ({
    top,
    height,
    width: 400,
    bottom: top + height,
    left: 0,
    right: 400,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });
  document.body.appendChild(host);
  return el;
}

describe('toasts', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['no panel: the foot of the screen', [], undefined],
    ['the tab strip alone', [['<nav data-toast-anchor id="strip"></nav>', 800]], 'strip'],
    [
      "a screen's bottom panel over the strip",
      [
        ['<nav data-toast-anchor id="strip"></nav>', 800],
        ['<ion-footer id="panel"></ion-footer>', 700, 100],
      ],
      'panel',
    ],
    [
      'a hidden page under the top one',
      [
        ['<div class="ion-page-hidden"><ion-footer id="under"></ion-footer></div>', 600],
        ['<nav data-toast-anchor id="strip"></nav>', 800],
      ],
      'strip',
    ],
    ['a collapsed strip', [['<nav data-toast-anchor id="strip"></nav>', 800, 0]], undefined],
  ] as [string, [string, number, number?][], string | undefined][])(
    'stand above %s',
    async (_case, elements, anchorId) => {
      for (const [html, top, height] of elements) {
        const el = placed(html, top, height);
        // The hidden page's footer is the child that carries the layout.
        const footer = el.querySelector<HTMLElement>('ion-footer');
        if (footer) footer.getBoundingClientRect = el.getBoundingClientRect;
      }
      expect(toastAnchor()?.id).toBe(anchorId);

      const create = vi.fn(async (_options: any) => ({ present: async () => undefined }));
      await new UtilOverlays({ create } as any, { create: vi.fn() } as any, {
        show: vi.fn(),
      }).toast('Saved', 'short');
      expect(create.mock.calls[0][0].position).toBe('bottom');
      expect(create.mock.calls[0][0].positionAnchor?.id).toBe(anchorId);
    },
  );
});
