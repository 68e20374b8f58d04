import type { DeviceFacts } from '../platform/device-facts';
import type { SoftKeyboard } from '../platform/soft-keyboard';

const DEFAULT_KEYBOARD_DELAY_MS = 250;

/** Anything that can take focus: an element, an `ElementRef`, or an Ionic input with `setFocus`. */
export type FocusTarget =
  | HTMLElement
  | { nativeElement: HTMLElement }
  | { setFocus: () => unknown; getInputElement?: () => Promise<HTMLElement> }
  | null
  | undefined;

/** Where `showSoftKeyboard` looks for a view by id: a page element, an `ElementRef` or the document. */
export type PageLike = ParentNode | { nativeElement: ParentNode } | null | undefined;

/** Raises and puts away the soft keyboard, focusing the view it is for. */
export class UtilKeyboard {
  constructor(
    private readonly keyboard: Pick<SoftKeyboard, 'show' | 'hide'>,
    private readonly device: Pick<DeviceFacts, 'platform'>,
  ) {}

  /** Finds the view with that id (or automation id) on the page and raises the keyboard for it. */
  showSoftKeyboard(page: PageLike, viewId: string, delay = DEFAULT_KEYBOARD_DELAY_MS): void {
    const root: ParentNode | null =
      page && 'nativeElement' in page
        ? page.nativeElement
        : ((page as ParentNode | null | undefined) ?? document);
    const escaped = typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(viewId) : viewId;
    const view =
      root?.querySelector<HTMLElement>('#' + escaped) ??
      root?.querySelector<HTMLElement>(`[data-testid="${escaped}"]`);
    this.showInputSoftKeyboard(view, delay);
  }

  showInputSoftKeyboard(view: FocusTarget, delay = DEFAULT_KEYBOARD_DELAY_MS): void {
    if (!view) return;
    const raise = () => {
      focusView(view);
      void this.keyboard.show().catch(() => undefined);
    };
    // iOS makes the view the first responder at once; Android waits for the page to settle.
    if (this.device.platform === 'ios') raise();
    else setTimeout(raise, delay);
  }

  dismissSoftKeyboard(view?: FocusTarget): void {
    const element = view ? elementOf(view) : (document.activeElement as HTMLElement | null);
    if (view && this.device.platform === 'ios') focusView(view);
    element?.blur?.();
    if (!view && element?.shadowRoot?.activeElement)
      (element.shadowRoot.activeElement as HTMLElement).blur?.();
    void this.keyboard.hide().catch(() => undefined);
  }
}

function elementOf(view: NonNullable<FocusTarget>): HTMLElement | null {
  if (view instanceof HTMLElement) return view;
  if ('nativeElement' in view) return view.nativeElement;
  return null;
}

function focusView(view: NonNullable<FocusTarget>): void {
  if ('setFocus' in view && typeof view.setFocus === 'function') {
    void Promise.resolve(view.setFocus()).catch(() => undefined);
    return;
  }
  const element = elementOf(view) as (HTMLElement & { setFocus?: () => Promise<void> }) | null;
  // An <ion-input> focuses its inner field through setFocus.
  if (element?.setFocus) void element.setFocus().catch(() => undefined);
  else element?.focus();
}
