import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  toastController,
} from '@ionic/core/components';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  ToastOptions,
} from '@ionic/core/components';

import { loadOnce } from '../load-once';

// Ionic's own controllers register their overlay element when the app starts, so every overlay's
// code would load with the first screen. These load an overlay's element when one is first made.

/** Loads an overlay element's module once and registers the element. */
const defining = (load: () => Promise<{ defineCustomElement(): void }>) =>
  loadOnce(() => load().then((m) => m.defineCustomElement()));

const defineAlert = defining(() => import('@ionic/core/components/ion-alert.js'));
const defineToast = defining(() => import('@ionic/core/components/ion-toast.js'));
const defineLoading = defining(() => import('@ionic/core/components/ion-loading.js'));
const defineActionSheet = defining(() => import('@ionic/core/components/ion-action-sheet.js'));
const defineModal = defining(() => import('@ionic/core/components/ion-modal.js'));

/** Each overlay element's loader, for a start that fetches them while the phone is idle. */
export const OVERLAY_ELEMENTS: readonly (() => Promise<void>)[] = [
  defineModal,
  defineAlert,
  defineToast,
  defineLoading,
  defineActionSheet,
];

/** Ionic's controller, with the overlay's element loaded before the first one is made. */
abstract class LazyOverlayController<Opts, Overlay> extends OverlayBaseController<Opts, Overlay> {
  protected constructor(
    ctrl: ConstructorParameters<typeof OverlayBaseController<Opts, Overlay>>[0],
    private readonly define: () => Promise<void>,
  ) {
    super(ctrl);
  }

  override async create(opts?: Opts): Promise<Overlay> {
    await this.define();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, defineAlert);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, defineToast);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController, defineLoading);
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController, defineActionSheet);
  }
}

/** Modals draw an Angular component; `injector` gives it providers of the opener's own. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController, defineModal);
  }

  override create(opts: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}
