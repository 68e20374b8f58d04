import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, NgZone, createComponent } from '@angular/core';

import { FeedbackBannerComponent } from './feedback-banner.component';
import { DEFAULT_FEEDBACK_DURATION, FeedbackKind, FeedbackOptions } from './feedback-options';
import { FeedbackModule } from './feedback.module';

const HOST_CLASS = 'feedback-banners';

/**
 * Shows banners over every screen, in a layer of their own on the document body,
 * so that no screen has to make room for them. One at a time: a new banner replaces the one showing.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackBanners {
  // Keeps the declaring module in the program, so the banner compiles with its scope.
  static readonly module = FeedbackModule;

  private _host: HTMLElement | null = null;
  /** The banner on screen (at most one) and the timer that takes it away. */
  private readonly _shown = new Map<ComponentRef<FeedbackBannerComponent>, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly appRef: ApplicationRef,
    private readonly injector: EnvironmentInjector,
    private readonly zone: NgZone,
  ) {}

  /** Number of banners on screen. */
  get count(): number {
    return this._shown.size;
  }

  show(options: FeedbackOptions, kind: FeedbackKind): void {
    this.zone.run(() => {
      this.clear();
      const ref = createComponent(FeedbackBannerComponent, { environmentInjector: this.injector });
      ref.setInput('options', options);
      ref.setInput('kind', kind);
      ref.instance.tapped.subscribe(() => {
        this.remove(ref);
        if (options.onTap) {
          try {
            options.onTap();
          } catch {
            // A failing tap action must not keep the banner or break the screen.
          }
        }
      });
      this.appRef.attachView(ref.hostView);
      this.host().appendChild(ref.location.nativeElement);
      ref.changeDetectorRef.detectChanges();
      const duration = Number(options.duration);
      const ms = Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_FEEDBACK_DURATION;
      this._shown.set(ref, setTimeout(() => this.remove(ref), ms));
    });
  }

  /** Takes every banner off the screen. */
  clear(): void {
    for (const ref of [...this._shown.keys()]) this.remove(ref);
  }

  private remove(ref: ComponentRef<FeedbackBannerComponent>): void {
    if (!this._shown.has(ref)) return;
    clearTimeout(this._shown.get(ref));
    this._shown.delete(ref);
    this.appRef.detachView(ref.hostView);
    (ref.location.nativeElement as HTMLElement).remove();
    ref.destroy();
  }

  private host(): HTMLElement {
    if (this._host?.isConnected) return this._host;
    const host = document.createElement('div');
    host.className = HOST_CLASS;
    Object.assign(host.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      zIndex: '100000',
      paddingTop: 'env(safe-area-inset-top)',
      pointerEvents: 'none',
    });
    document.body.appendChild(host);
    this._host = host;
    return host;
  }
}
