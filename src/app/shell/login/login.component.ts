import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { Subscription } from 'rxjs';
import { ApiError, failureSummary, toApiError } from '../../core/api/api-error';
import { PushTokenRegistrar } from '../../core/push/push-token-registrar.service';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { sendWrite } from '../../core/writes/send-write';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import { Vorlin } from '../../core/models';
import { UNKNOWN_ERROR } from '../../shared/texts';
import { OfflineGuard } from '../../shared/offline/offline-guard';

export const SIGN_IN_TITLE = 'Sign in to your\naccount.';
export const CODE_TITLE = 'Insert the\nactivation code.';
const ERROR_BANNER_MS = 9000;

/** Signs a vorlin in: the phone step has a code sent by SMS, the code step trades it for a token. */
@Component({
  selector: 'ns-login',
  standalone: false,
  templateUrl: './login.component.html',
  styleUrls: ['./login.component.scss'],
})
export class LoginComponent implements OnInit, OnDestroy {
  vorlin = new Vorlin();
  isLoggingIn = true;
  insertCode = false;
  isLoading = false;
  loginTitle = SIGN_IN_TITLE;
  /** Signed in, but the profile did not load: the code step offers to try the load again. */
  profileFailed = false;

  private _subs = new Subscription();
  private readonly offline = inject(OfflineGuard);

  constructor(
    private route: ActivatedRoute,
    private navCtrl: NavController,
    private alerts: AlertController,
    private store: KeyValueStore,
    private vorlinService: VorlinService,
    private actionRequired: ActionRequiredService,
    private pushRegistrar: PushTokenRegistrar,
    private util: UtilService,
  ) {}

  ngOnInit(): void {
    const mphone = this.route.snapshot.paramMap.get('mphone');
    if (mphone) {
      // Straight from sign-up: the code is sent at once, under the first title.
      this.vorlin.mphone = mphone;
      this.showCodeStep();
      this.login();
    }
  }

  ngOnDestroy(): void {
    this._subs.unsubscribe();
  }

  /** Has the six-digit code sent to `mphone`. */
  login(): void {
    if (this.isLoading) return;
    const mphone = this.vorlin.mphone ?? '';
    if (!this.offline.canSend()) return;
    this.isLoading = true;
    // The indicator goes with the answer, the failure or the screen, whichever comes first.
    sendWrite(this._subs, this.vorlinService.sendCodeVorlin(mphone), {
      loading: this.util,
      settled: () => (this.isLoading = false),
      onScreen: {
        answered: () => {
          this.util.successFeedback({
            title: 'We sent a 6-digit code to ' + mphone,
            message: 'Insert the activation code!',
            duration: 10000,
          });
          this.loginTitle = CODE_TITLE;
          this.showCodeStep();
        },
        failed: (failure: unknown) => this.onCodeRequestFailed(toApiError(failure), mphone),
      },
    });
  }

  /** Trades the typed code for an access token, then loads the profile and opens the tab shell. */
  verifyCode(): void {
    if (this.isLoading || !this.offline.canSend()) return;
    this.isLoading = true;
    const grant = this.vorlinService.loginByCodeVorlin(
      this.vorlin.mphone ?? '',
      String(this.vorlin['code'] ?? ''),
    );
    sendWrite(this._subs, grant, {
      loading: this.util,
      settled: () => (this.isLoading = false),
      // The code is spent once granted: the token is kept even when the screen has been left.
      answered: (answer: { access_token?: unknown } | null) => {
        const token = tokenOf(answer);
        if (token) this.keepToken(token);
      },
      onScreen: {
        answered: (answer: { access_token?: unknown } | null) => {
          // An answer without a token is no sign-in: never store "undefined" as the token.
          if (tokenOf(answer)) this.onSignedIn();
          else this.onVerifyFailed({ status: 200, error: null });
        },
        failed: (failure: unknown) => this.onVerifyFailed(toApiError(failure)),
      },
    });
  }

  /** Back to the phone step with an empty number. */
  changePhone(): void {
    if (this.isLoading) return;
    this.loginTitle = SIGN_IN_TITLE;
    this.vorlin.mphone = '';
    this.showPhoneStep();
  }

  /** Loads the profile again with the token already stored; the code was spent by the first try. */
  retryProfile(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.util.handleLoading(true);
    // The load ends with the screen: so does the indicator.
    const hide = () => void this.util.handleLoading(false);
    this._subs.add(hide);
    this.loadProfile(() => {
      this.isLoading = false;
      this._subs.remove(hide);
      hide();
    });
  }

  onTitleTap(): void {
    if (this.insertCode) this.changePhone();
  }

  private keepToken(token: string): void {
    this.store.setString('access_token', token).catch(() => undefined);
    this.util.trackLogin();
    this.pushRegistrar.registerPushToken(this.vorlinService.pushToken).catch(() => undefined);
  }

  private onSignedIn(): void {
    this.util.successFeedback({ title: 'Welcome!', duration: 4000 });
    this.loadProfile();
  }

  /** Takes the profile and opens the tab shell; a failure says so instead of leaving the code step waiting. */
  private loadProfile(settled: () => void = () => undefined): void {
    this.profileFailed = false;
    this._subs.add(
      this.vorlinService.getMe().subscribe({
        next: (profile: Vorlin) => {
          settled();
          this.vorlinService.profile = profile;
          this.util.trackUserID(String(profile.id));
          this.actionRequired.actionsRequired = profile.required_actions ?? [];
          this.navCtrl
            .navigateRoot('/pages/default', { animated: true })
            .then(() => this.showPhoneStep())
            .catch(() => undefined);
        },
        error: () => {
          settled();
          this.profileFailed = true;
          this.util.errorFeedback({ title: UNKNOWN_ERROR, duration: ERROR_BANNER_MS });
        },
      }),
    );
  }

  private onCodeRequestFailed(failure: ApiError, mphone: string): void {
    if (failure.status === 404) {
      this.askToSignUp(mphone);
    } else if (failure.status === 409) {
      this.util.errorFeedback({ title: 'Plese call the office! #409', duration: ERROR_BANNER_MS });
    } else {
      this.util.errorFeedback({
        title: 'Plese call the office! #UNKNOWN',
        duration: ERROR_BANNER_MS,
      });
    }
  }

  private onVerifyFailed(failure: ApiError): void {
    // The status and the error code only: a body may hold the token or the code.
    console.log('Sign-in failed', failureSummary(failure));
    if (failure.status === 401) {
      this.util.errorFeedback({
        title: 'Incorrect code!',
        message: 'It looks like the code is not correct!',
        duration: ERROR_BANNER_MS,
      });
    } else {
      this.util.errorFeedback({
        title: 'Plese call the office! #UNKNOWN',
        duration: ERROR_BANNER_MS,
      });
    }
  }

  private async askToSignUp(mphone: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Not signed up',
      message: "It looks like you're not registered! Do you want to sign up?",
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', htmlAttributes: { 'data-testid': 'signup_no' } },
        {
          text: 'Yes',
          htmlAttributes: { 'data-testid': 'signup_yes' },
          handler: () => {
            this.navCtrl
              .navigateForward(['/register', mphone], { animated: true })
              .catch(() => undefined);
          },
        },
      ],
    });
    await alert.present();
  }

  private showCodeStep(): void {
    this.profileFailed = false;
    this.isLoggingIn = false;
    this.insertCode = true;
  }

  private showPhoneStep(): void {
    this.profileFailed = false;
    this.isLoggingIn = true;
    this.insertCode = false;
  }
}

function tokenOf(answer: { access_token?: unknown } | null | undefined): string | null {
  const token = answer?.access_token;
  return typeof token === 'string' && token ? token : null;
}
