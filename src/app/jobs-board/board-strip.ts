import Swiper from 'swiper';
import { FreeMode, Mousewheel } from 'swiper/modules';

/** What the board hears from its card strip; offsets are pixels scrolled from the first card's start. */
export interface BoardStripEvents {
  scroll(offset: number): void;
  scrollEnded(offset: number): void;
  /** The strip reached its last card. */
  reachEnd(): void;
}

/** The part of the strip the board drives; Swiper in the app, a fake in tests. */
export interface BoardStrip {
  readonly offset: number;
  /** Distance from one card's start to the next one's, as laid out. */
  readonly pitch: number;
  readonly atEnd: boolean;
  /** False right after a drag: the click that ends it is no tap on a card. */
  readonly clickAllowed: boolean;
  /** Scrolls so that the card stands at the strip's start; false when the strip was already there. */
  scrollToIndex(index: number, animated: boolean): boolean;
  /** Re-reads the cards after the list changed. */
  update(): void;
  destroy(): void;
}

// Quiet time after the last movement before a scroll counts as ended.
const SETTLE_MS = 120;
const SNAP_SPEED_MS = 300;

/** A free-scrolling strip with momentum, dragged by finger or mouse and moved by the wheel. */
export function createSwiperStrip(el: HTMLElement, events: BoardStripEvents): BoardStrip {
  let settle: ReturnType<typeof setTimeout> | undefined;
  const offsetOf = () => Math.max(0, -swiper.translate);
  const moving = () => swiper.animating || !!(swiper as any).touchEventsData?.isTouched;
  const waitForRest = () => {
    clearTimeout(settle);
    settle = setTimeout(() => {
      if (swiper.destroyed) return;
      if (moving()) waitForRest();
      else events.scrollEnded(offsetOf());
    }, SETTLE_MS);
  };
  const swiper: Swiper = new Swiper(el, {
    modules: [FreeMode, Mousewheel],
    slidesPerView: 'auto',
    spaceBetween: 0,
    freeMode: { enabled: true, momentum: true, sticky: false },
    mousewheel: { enabled: true, forceToAxis: false, releaseOnEdges: false },
    grabCursor: true,
    // Cards are tapped: a tap is not taken for the start of a drag.
    threshold: 6,
    observer: false,
    // Started below, once `swiper` is assigned for the handlers that read it.
    init: false,
    on: {
      setTranslate: () => {
        events.scroll(offsetOf());
        waitForRest();
      },
      touchEnd: () => waitForRest(),
      transitionEnd: () => waitForRest(),
      reachEnd: () => events.reachEnd(),
    },
  });
  swiper.init();
  return {
    get offset() {
      return offsetOf();
    },
    get pitch() {
      const grid = swiper.slidesGrid;
      if (grid.length > 1) return grid[1] - grid[0];
      return swiper.slides[0]?.offsetWidth ?? 0;
    },
    get atEnd() {
      return swiper.isEnd;
    },
    get clickAllowed() {
      return swiper.allowClick;
    },
    scrollToIndex(index, animated) {
      const before = swiper.translate;
      swiper.slideTo(index, animated ? SNAP_SPEED_MS : 0);
      return swiper.translate !== before;
    },
    update() {
      swiper.update();
    },
    destroy() {
      clearTimeout(settle);
      swiper.destroy(true, false);
    },
  };
}
