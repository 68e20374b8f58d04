/*
 * Draws one feedback banner from its options and reports taps; it neither times nor removes
 * itself. FeedbackBanners creates it, sets both inputs, listens to tapped and takes it away. Icon,
 * title and message are each left out when empty, and their colours fall back to the shared text
 * colour. The host turns pointer events back on, because the layer around it turns them off so
 * that taps beside a banner reach the screen.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { freeGlyph } from '../../fonts/free-glyphs';
import { FEEDBACK_COLORS, FeedbackKind, FeedbackOptions } from './feedback-options';

/** One in-app banner. Texts are shown as text, never as markup. */
@Component({
  selector: 'ns-feedback-banner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      [class]="'feedback-banner feedback-banner--' + kind"
      data-testid="feedback-banner"
      role="alert"
      [style.background-color]="options.backgroundColor"
      [style.cursor]="options.onTap ? 'pointer' : null"
      (click)="tapped.emit()"
    >
      @if (options.icon) {
        <span class="feedback-banner__icon fa-solid" aria-hidden="true" [style.color]="options.iconColor || textColor">{{ glyph(options.icon) }}</span>
      }
      <div class="feedback-banner__texts">
        @if (options.title) {
          <div class="feedback-banner__title" data-testid="feedback-banner-title" [style.color]="options.titleColor || textColor">{{ options.title }}</div>
        }
        @if (options.message) {
          <div class="feedback-banner__message" data-testid="feedback-banner-message" [style.color]="options.messageColor || textColor">{{ options.message }}</div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      pointer-events: auto;
      animation: feedback-banner-in 180ms ease-out;
    }
    .feedback-banner {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 8px 8px 0;
      padding: 12px 16px;
      border-radius: 6px;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3);
      font-family: var(--ion-font-family, Roboto, sans-serif);
      user-select: none;
    }
    .feedback-banner__icon {
      font-size: 22px;
    }
    .feedback-banner__texts {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .feedback-banner__title {
      font-weight: 500;
      font-size: 16px;
    }
    .feedback-banner__message {
      font-size: 14px;
      white-space: pre-line;
    }
    @keyframes feedback-banner-in {
      from {
        transform: translateY(-100%);
        opacity: 0;
      }
    }
  `,
})
export class FeedbackBannerComponent {
  /**
   * Change detection is OnPush, so altering this object in place may not redraw the banner; set
   * the input again with a new object.
   */
  @Input({ required: true }) options!: FeedbackOptions;
  /**
   * Picks just the CSS class; the background colour comes from the options.
   */
  @Input() kind: FeedbackKind = 'custom';
  /**
   * Fires on every click, even without onTap, so a banner with no action can still be tapped away;
   * onTap itself is run by the subscriber.
   */
  @Output() readonly tapped = new EventEmitter<void>();

  readonly textColor = FEEDBACK_COLORS.text;
  readonly glyph = freeGlyph;
}
