import {
  EnvironmentInjector,
  Injectable,
  Injector,
  Provider,
  Type,
  ViewContainerRef,
} from '@angular/core';
import { ModalController } from '../overlays/overlay-controllers';

/** What a dialog receives when it is made: its opener's context and the way to close it. */
export class ModalDialogParams<C = any> {
  constructor(
    public readonly context: C,
    public readonly closeCallback: (result?: string) => void,
  ) {}
}

export interface ModalDialogOptions<C = any> {
  /** The opener's view, over which the dialog shows. */
  viewContainerRef?: ViewContainerRef;
  context?: C;
  fullscreen?: boolean;
  ios?: { presentationStyle: number };
  /** Services made afresh for this opening alone (the dialog host's providers). */
  providers?: Provider[];
  /** Fraction of the screen's width the dialog takes. */
  widthFactor?: number;
  /** The dialog's accessible name, read out when it opens. */
  label?: string;
}

@Injectable({ providedIn: 'root' })
export class ModalDialogService {
  constructor(
    private modalController: ModalController,
    private environmentInjector: EnvironmentInjector,
  ) {}

  /** Shows the dialog and yields, once it has closed, what it handed to its close callback. */
  async showModal<R = string>(component: Type<unknown>, options: ModalDialogOptions = {}): Promise<R | undefined> {
    // The dialog may close before it has finished presenting; remember that and dismiss after.
    const state: { shown?: HTMLIonModalElement; closed?: boolean; result?: string } = {};
    const params = new ModalDialogParams(options.context ?? {}, (result?: string) => {
      if (state.shown) void state.shown.dismiss(result);
      else {
        state.closed = true;
        state.result = result;
      }
    });
    const injector = Injector.create({
      providers: [{ provide: ModalDialogParams, useValue: params }, ...(options.providers ?? [])],
      parent: options.viewContainerRef?.injector ?? this.environmentInjector,
    });
    const classes = ['ns-modal-dialog'];
    if (!options.fullscreen) classes.push('ns-modal-dialog--windowed');
    const modal = await this.modalController.create({
      component,
      injector,
      cssClass: classes,
      backdropDismiss: false,
      htmlAttributes: {
        ...(options.widthFactor ? { style: `--width: ${options.widthFactor * 100}%` } : {}),
        ...(options.label ? { 'aria-label': options.label } : {}),
      },
    });
    await modal.present();
    state.shown = modal;
    if (state.closed) void modal.dismiss(state.result);
    const { data } = await modal.onDidDismiss();
    return (data ?? undefined) as R | undefined;
  }
}
