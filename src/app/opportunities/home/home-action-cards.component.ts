/*
 * Keeps a private list of action cards, built from the shared required actions plus an update card
 * when the version check recommends one. Each removal reported by the service rebuilds the list
 * from scratch, so the update card has to be added again afterwards. A required update adds no
 * card and raises an alert instead. Taps are looked up in the action table and carried out here.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { UtilService } from '../../core/services/util.service';
import { RequiredAction } from '../../core/models/required-action.model';
import { OneTap } from '../../shared/one-tap';
import { environment } from '../../../environments/environment';
import {
  UPDATE_APP_ACTION,
  actionTap,
  getActionButtonIcon,
  getActionButtonText,
} from './action-cards';

/** The cards of what the vorlin still has to do, and the update check that may add one or block. */
@Component({
  selector: 'home-action-cards',
  standalone: false,
  templateUrl: './home-action-cards.component.html',
  styleUrls: ['./home-action-cards.component.scss'],
})
export class HomeActionCardsComponent implements OnInit, OnDestroy {
  private _actionsSource: RequiredAction[] = [];
  private readonly _tap = new OneTap();
  private _destroyed = false;
  private _alert?: HTMLIonAlertElement;
  /**
   * Remembers the answer of the version check, so a rebuild can restore the card without asking
   * again.
   */
  private _updateRecommended = false;
  private readonly _subs = new Subscription();

  constructor(
    private actionRequired: ActionRequiredService,
    private util: UtilService,
    private nav: NavController,
    private alerts: AlertController,
  ) {}

  get actionsSource(): readonly RequiredAction[] {
    return this._actionsSource;
  }

  ngOnInit(): void {
    // The copy replaces the whole list and the check appends to it. In the other order the update
    // card would be lost.
    this.copyRequiredActions();
    this.checkRequireUpdate();
    // A form that saved what a card asks for strikes it off: the cards follow.
    this._subs.add(
      this.actionRequired.actionRemoved.subscribe(() => {
        this.copyRequiredActions();
        if (this._updateRecommended) this.addUpdateCard();
      }),
    );
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    this._subs.unsubscribe();
    void this._alert?.dismiss().catch(() => undefined);
  }

  /** Taken at start and again when an action is struck off. */
  copyRequiredActions(): void {
    const list = this.actionRequired.actionsRequired;
    // Empty entries are dropped and the rest copied one level deep, so later changes to the
    // service's array do not reach the cards. Anything but an array gives no cards.
    this._actionsSource = Array.isArray(list) ? list.filter((a) => !!a).map((a) => ({ ...a })) : [];
  }

  checkRequireUpdate(): void {
    // 1 means an update is recommended and 2 that it is required; any other answer changes
    // nothing.
    const answer = this.util.checkAppVersion();
    this._updateRecommended = answer === 1;
    if (answer === 1) this.addUpdateCard();
    else if (answer === 2) void this.showUpdateRequired();
  }

  private addUpdateCard(): void {
    // Appends without looking for an existing update card, so it belongs right after a fresh copy.
    this._actionsSource = [...this._actionsSource, { ...UPDATE_APP_ACTION }];
  }

  private async showUpdateRequired(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Update Required!',
      message: 'To continue using the Halvio App you need to update it now!',
      backdropDismiss: false,
      htmlAttributes: { 'data-testid': 'update_required_alert' },
      buttons: [
        {
          text: 'Update Now',
          handler: () => {
            void this.util.toast('Please Wait ...');
            void this.util.goToAppStore();
          },
        },
      ],
    });
    // The component may have been destroyed while the alert was being created. ngOnDestroy had no
    // alert to dismiss then, so it must not be presented now.
    if (this._destroyed) return;
    // Stored before presenting, so that leaving during the opening still finds it to dismiss.
    this._alert = alert;
    await alert.present();
  }

  getActionButtonText(action: RequiredAction): string {
    return getActionButtonText(action, environment.supportPhone);
  }

  getActionButtonIcon(action: RequiredAction): string {
    return getActionButtonIcon(action);
  }

  tapAction(action: RequiredAction): void {
    const tap = actionTap(action);
    // The kind 'none' has no case, so a card with an unknown name ignores the tap.
    switch (tap.kind) {
      case 'route':
        this._tap.run(() => this.nav.navigateForward(tap.path, { animated: true }));
        break;
      case 'call':
        this.util.dialNumber(environment.supportPhone);
        break;
      case 'store':
        void this.util.goToAppStore();
        break;
    }
  }
}
