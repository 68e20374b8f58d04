/*
 * Keeps a sign-up form and the record it will send side by side: the reactive form holds what is
 * typed, the record is what goes out. ngOnInit has to build the form before the template or a
 * handler reads it, and takes the phone number from the route if there is one. A submit marks the
 * controls touched, copies the form into the record and passes it to sendWrite only when the form
 * is valid. The callbacks given to sendWrite then clear the sending flag and lead to the login
 * screen or to an error banner.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { toApiError } from '../../core/api/api-error';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { sendWrite } from '../../core/writes/send-write';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { OneTap } from '../../shared/one-tap';
import { UNKNOWN_ERROR } from '../../shared/texts';
import { Vorlin } from '../../core/models';
import {
  REGISTER_FIELDS,
  RegisterField,
  RegisterFormGroup,
  buildRegisterForm,
  displayDate,
  firstErrorKey,
} from './register-form';

const ERROR_BANNER_MS = 9000;

/** Signs a new vorlin up, then opens the login screen for the number so that the code is sent at once. */
@Component({
  selector: 'ns-register',
  standalone: false,
  templateUrl: './register.component.html',
  styleUrls: ['./register.component.scss'],
})
export class RegisterComponent implements OnInit, OnDestroy {
  readonly fields = REGISTER_FIELDS;
  readonly vorlin = new Vorlin({
    fname: null as any,
    lname: null as any,
    mphone: null as any,
    birthdate: null,
    email: null as any,
  });
  /**
   * Not set until ngOnInit, because the phone number it starts with comes from the route.
   */
  form!: RegisterFormGroup;
  /**
   * Raised just before the write and lowered when it settles; meanwhile submitForm returns at
   * once, so a second tap sends nothing.
   */
  isSending = false;
  datePickerOpen = false;
  /** Latest date a birth date may take: today. */
  readonly maxDate = new Date().toISOString().slice(0, 10);

  private _subs = new Subscription();
  private readonly _tap = new OneTap();

  constructor(
    private route: ActivatedRoute,
    private navCtrl: NavController,
    private translate: TranslateService,
    private vorlinService: VorlinService,
    private util: UtilService,
    private back: BackNavigation,
  ) {
    addIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    // Read once from the snapshot: a later change of the parameter does not reach the form.
    const phone = this.route.snapshot.paramMap.get('phone');
    if (phone) this.vorlin.mphone = phone;
    this.form = buildRegisterForm(this.vorlin.mphone ?? null);
  }

  ngOnDestroy(): void {
    this._subs.unsubscribe();
  }

  errorKey(field: RegisterField): string | null {
    const control = this.form.controls[field.key];
    // An untouched control reports nothing, so a fresh form shows no errors until a field is left
    // or a submit touches them all.
    return control.touched ? firstErrorKey(field, control) : null;
  }

  get birthdateText(): string {
    return displayDate(this.form.controls.birthdate.value);
  }

  openDatePicker(): void {
    this.datePickerOpen = true;
  }

  /** The picker's own value ("yyyy-MM-dd" or a full ISO text) when the vorlin confirms it. */
  onDatePicked(value: string | string[] | null | undefined): void {
    // A list gives its first entry. "2001-04-09T00:00:00" is stored as "2001-04-09"; an empty
    // value leaves the earlier date in place but still marks the control touched.
    const text = Array.isArray(value) ? value[0] : value;
    const control = this.form.controls.birthdate;
    if (text) control.setValue(String(text).slice(0, 10));
    control.markAsTouched();
    this.datePickerOpen = false;
  }

  onDatePickerDismissed(): void {
    this.form.controls.birthdate.markAsTouched();
    this.datePickerOpen = false;
  }

  /** Back to the login screen under the form, through the history; opened first, to the login screen. */
  goBack(): void {
    this._tap.run(() => this.back.back('/login'));
  }

  submitForm(): void {
    if (this.isSending) return;
    this.form.markAllAsTouched();
    // Runs before the validity check, so the record also takes the values of a refused form; the
    // next submit overwrites them.
    this.commit();
    if (this.form.invalid) {
      this.util.errorFeedback({
        title: this.translate.instant('register.form.valid.error.title'),
        message: this.translate.instant('register.form.valid.error.body'),
        duration: ERROR_BANNER_MS,
      });
      return;
    }
    this.isSending = true;
    // Taken before the write starts, so the login route gets the number that was submitted.
    const mphone = this.vorlin.mphone;
    sendWrite(this._subs, this.vorlinService.register(this.vorlin), {
      settled: () => (this.isSending = false),
      answered: () => this.util.trackSignUp(),
      onScreen: {
        answered: () =>
          void this.navCtrl
            .navigateRoot(['/login', mphone], { animated: true })
            .catch(() => undefined),
        // The form stays as it was, ready to be sent again.
        failed: (failure: unknown) => {
          // Status 422 gets the texts about a number that must be unique; other failures get the
          // general one.
          if (toApiError(failure).status === 422) {
            this.util.errorFeedback({
              title: this.translate.instant('mphone.error.unique.title'),
              message: this.translate.instant('mphone.error.unique.message'),
              duration: ERROR_BANNER_MS,
            });
          } else {
            this.util.errorFeedback({ title: UNKNOWN_ERROR, duration: ERROR_BANNER_MS });
          }
        },
      },
    });
  }

  /** Copies the editors into the record; an empty optional text stays null so that it is not sent. */
  private commit(): void {
    // getRawValue includes disabled controls, which form.value would leave out.
    const value = this.form.getRawValue();
    for (const field of this.fields) {
      const v = value[field.key];
      this.vorlin[field.key] = v === '' || v === undefined ? null : v;
    }
  }
}
