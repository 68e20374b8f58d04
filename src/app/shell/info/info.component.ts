import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import Swiper from 'swiper';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { BackKeyHandlers } from '../../core/platform/back-key-handlers';
import { toInAppPath } from '../../core/push/safe-link';
import { HelpWindow } from './help-window';
import { Slide, SlidesService } from './slides.service';

/** The part of the carousel the screen drives; Swiper in the app, a fake in tests. */
export interface SlideCarousel {
  slideTo(index: number, speed: number): void;
  destroy(): void;
}

export const SLIDE_SPEED_MS = 500;

@Component({
  selector: 'info',
  standalone: false,
  templateUrl: './info.component.html',
  styleUrls: ['./info.component.scss'],
})
export class InfoComponent implements OnInit, OnDestroy {
  @ViewChild('carousel') carouselRef?: ElementRef<HTMLElement>;

  setId = NaN;
  returnTo: string | null = null;
  lastButtonText = 'Got It';
  currentSlideNum = 0;
  slideCount = 3;
  range: number[] = [];
  slides: Slide[] = [];
  /** The slides are on screen and the carousel answers. */
  built = false;

  private _subs = new Subscription();
  private _backKey?: Subscription;
  private _carousel?: SlideCarousel;
  private _left = false;
  private _destroyed = false;
  private _fullScreen = false;

  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly backKeys = inject(BackKeyHandlers);
  private readonly slidesService = inject(SlidesService);
  private readonly helpWindow = inject(HelpWindow);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly back = inject(BackNavigation);

  get isLastSlide(): boolean {
    return this.currentSlideNum >= this.slideCount - 1;
  }

  get buttonText(): string {
    return this.isLastSlide ? this.lastButtonText : 'Continue';
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const query = this.route.snapshot.queryParamMap;
    // Leading digits count: "3abc" is set 3.
    this.setId = parseInt(params.get('id') ?? '', 10);
    this.returnTo = toInAppPath(query.get('returnTo') ?? params.get('returnTo'));
    this.lastButtonText = query.get('lastButtonText') || 'Got It';

    this.helpWindow.enterFullScreen();
    this._fullScreen = true;
    this.takeBackKey();

    const slides = this.slidesService.getSlides(this.setId);
    // The slides are built after the start, as on the device; until then nothing moves.
    setTimeout(() => this.buildSlides(slides));
  }

  ionViewWillEnter(): void {
    this.helpWindow.layoutFullScreen();
  }

  /** Opened from a tab, the shell drops every back-key handler as its page is left: take it again. */
  ionViewDidEnter(): void {
    if (!this._left && this._backKey?.closed) this.takeBackKey();
  }

  ionViewWillLeave(): void {
    this.helpWindow.layoutStable();
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    this.releaseWindow();
    this._subs.unsubscribe();
    this._carousel?.destroy();
  }

  onTapContinue(): void {
    if (!this.built) return;
    if (this.isLastSlide) this.skipIntro();
    else this.nextSlide();
  }

  /**
   * The carousel follows swipes itself (left to the next slide, right to the previous, never past
   * either end); keep the dots and the button in step with it.
   */
  onSlideChanged(index: number): void {
    this.zone.run(() => {
      this.currentSlideNum = index;
      this.cdr.markForCheck();
    });
  }

  nextSlide(): void {
    this.showSlide((this.currentSlideNum + 1) % this.slideCount);
  }

  previousSlide(): void {
    this.showSlide((this.currentSlideNum - 1 + this.slideCount) % this.slideCount);
  }

  skipIntro(): void {
    if (this._left) return;
    this._left = true;
    this.releaseWindow();
    if (this.returnTo) {
      this.navCtrl.navigateRoot(this.returnTo, { animated: false }).catch(() => undefined);
    } else {
      // Back through the history, so no entry of the slides is left behind; opened first (say from a
      // push message), the app's start takes their place.
      void this.back.back('/pages/default');
    }
  }

  /** The hardware back key (Android); `next` lets the default back go on. */
  onBackKey(next: () => void): void {
    if (this.canGoBack() && this.currentSlideNum === 0) {
      if (this.returnTo) {
        this.skipIntro();
      } else {
        this.releaseWindow();
        next();
      }
      return;
    }
    if (this.built && this.slideCount > 0) this.previousSlide();
  }

  /** The carousel over the built slides; replaced in tests. */
  protected createCarousel(el: HTMLElement): SlideCarousel {
    const swiper = new Swiper(el, {
      speed: SLIDE_SPEED_MS,
      loop: false,
      // Taps during a movement start the next one at once.
      preventInteractionOnTransition: false,
      touchEventsTarget: 'container',
      on: { slideChange: (s) => this.onSlideChanged(s.activeIndex) },
    });
    return {
      slideTo: (index, speed) => swiper.slideTo(index, speed),
      destroy: () => swiper.destroy(true, false),
    };
  }

  private buildSlides(slides: Slide[]): void {
    if (this._destroyed) return;
    this.slides = slides;
    this.slideCount = slides.length;
    this.range = slides.map((_, i) => i);
    this.currentSlideNum = 0;
    this.cdr.detectChanges();
    if (this.slideCount > 0 && this.carouselRef) {
      this._carousel = this.createCarousel(this.carouselRef.nativeElement);
    }
    this.built = true;
    this.cdr.detectChanges();
  }

  private showSlide(index: number): void {
    this.currentSlideNum = index;
    this._carousel?.slideTo(index, SLIDE_SPEED_MS);
  }

  private canGoBack(): boolean {
    return this.back.canGoBack();
  }

  private takeBackKey(): void {
    if (!this.helpWindow.handlesBackKey) return;
    this._backKey = this.backKeys.add(10, (next) => this.onBackKey(next));
    this._subs.add(this._backKey);
  }

  /** Leave the window as it was found; runs once whichever way the screen is left. */
  private releaseWindow(): void {
    if (this._fullScreen) this.helpWindow.exitFullScreen();
    this._fullScreen = false;
    if (this._backKey) {
      this._backKey.unsubscribe();
      this._subs.remove(this._backKey);
      this._backKey = undefined;
    }
  }
}
