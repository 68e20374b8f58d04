import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '../../core/overlays/overlay-controllers';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, Subscription } from 'rxjs';

import {
  BreakService,
  ChannelService,
  EquipmentService,
} from '../../core/data/profile-data.service';
import { BiometricCheck } from '../../core/platform/biometric-check';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import { FormMetadata, buildFields } from '../../shared/data-form/data-form-metadata';
import { serverFieldErrors, showFieldErrors } from '../../shared/data-form/field-errors';
import { FormRead } from '../../shared/form-read/form-read';
import { RouteIdScope, parseRouteId } from '../../shared/route-id';
import { OfflineGuard } from '../../shared/offline/offline-guard';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { sendWrite } from '../../core/writes/send-write';
import { BANK_MEMBERS, PERSONAL_MEMBERS } from '../held-profile';
import { ScreenExit } from '../leave-screen';
import { CALENDAR_SETTING_KEY, SETTING_METADATA } from './app-setting';
import { BREAK_FULL_METADATA } from './availability';
import { passBankLock } from './bank-lock';
import { BANK_METADATA, bankRecord } from './bank-details';
import { BreakRow } from './break-list';
import { CHANNEL_METADATA } from './channels';
import { EQUIPMENT_METADATA, EquipmentRecord, syncEquipmentDetails } from './equipment';
import { PERSONAL_PROFILE_METADATA, personalRecord } from './personal-details';
import { SAVED_BANNERS, showNotFound, showSaveFailure } from './save-alert';
import {
  SubFormRead,
  breakRead,
  channelRead,
  equipmentRead,
  profileRead,
  settingRead,
} from './sub-form-reads';
import { SaveServices, subFormSave } from './sub-form-saves';

const LOADING_TITLE = 'Loading...';
const LOCKED_TITLE = 'This page is Secured!';
export const NOT_FOUND_TEXT = 'This form could not be found.';

/** One part of the signed-in vorlin's profile at a time, chosen by the route's id. */
@Component({
  selector: 'ProfileForm',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './profile-form.component.html',
  styleUrls: ['./profile-form.component.scss'],
  providers: [ChannelService, EquipmentService, BreakService],
})
export class ProfileFormComponent implements OnInit, OnDestroy {
  formData: object | null = null;
  formMetadata: FormMetadata | null = null;
  fields: FormlyFieldConfig[] = [];
  form = new FormGroup({});
  barTitle = LOADING_TITLE;
  formButton = 'Submit form';
  blockViewSecurity = false;
  showProfile = false;
  showBreak = false;
  /** A save is under way for the sub-form on screen. */
  saving = false;
  /** A biometric check is under way: "Try Again" waits for it. */
  checking = false;
  /** The vorlin's breaks, newest first, listed under the availability form. */
  breaks: BreakRow[] | null = null;
  /** The route names no form. */
  notFound = false;
  readonly notFoundText = NOT_FOUND_TEXT;
  /** The sub-form's read: nothing is shown or saved until it has succeeded. */
  read = new FormRead();

  /** The sub-form of the route id; NaN for none. */
  private _form = NaN;
  private _biometric: BiometricCheck | null = null;
  private _subs = new Subscription();
  // What runs for the sub-form on screen; it ends when another id is set up or the screen goes.
  private readonly _forId = new RouteIdScope();

  private readonly route = inject(ActivatedRoute);
  private readonly exit = new ScreenExit(inject(BackNavigation), '/pages/default');
  private readonly alerts = inject(AlertController);
  private readonly util = inject(UtilService);
  private readonly vorlins = inject(VorlinService);
  private readonly actions = inject(ActionRequiredService);
  private readonly store = inject(KeyValueStore);
  private readonly equipment = inject(EquipmentService);
  private readonly breakService = inject(BreakService);
  private readonly channels = inject(ChannelService);
  private readonly offline = inject(OfflineGuard);
  private readonly saveServices: SaveServices = {
    vorlins: this.vorlins,
    actions: this.actions,
    util: this.util,
    equipment: this.equipment,
    breaks: this.breakService,
    channels: this.channels,
  };

  constructor() {
    try {
      this._biometric = inject(BiometricCheck);
    } catch {
      console.log('Biometric check unavailable');
    }
  }

  ngOnInit(): void {
    this._subs.add(this.route.paramMap.subscribe((params) => this.initForm(params.get('id'))));
  }

  ngOnDestroy(): void {
    this._forId.end();
    this._subs.unsubscribe();
  }

  initForm(id: string | null): void {
    // Every set-up starts clean: nothing of the sub-form shown before stays.
    this._forId.next();
    this.exit.reset();
    this.formMetadata = null;
    this.setRecord(null);
    this.barTitle = LOADING_TITLE;
    this.formButton = 'Submit form';
    this.blockViewSecurity = false;
    this.showProfile = false;
    this.showBreak = false;
    this.saving = false;
    this.checking = false;
    this.breaks = null;
    this.notFound = false;
    this.read = new FormRead();
    this._form = parseRouteId(id);
    switch (this._form) {
      case 1:
        return this._initVorlinDetailsForm();
      case 3:
        return void this._initFinanceForm();
      case 5:
        return this._initEquipmentForm();
      case 6:
        return this._initBreakForm();
      case 7:
        return this._initChannelForm();
      case 8:
        return this._initSettingsForm();
      default:
        return void this._formNotFound();
    }
  }

  submitForm(): void {
    if (this.saving || !this.formData || !this.read.ready) return;
    if (this._form === 8) return void this._submitSettingsForm();
    const save = subFormSave(this._form, this.formData, this.saveServices);
    if (!save || (save.problems && this.refused(save.problems))) return;
    this.save(save.request, save.failureText, save.saved);
  }

  onBackButtonTap(): void {
    this.exit.leave();
  }

  /** The form has written a change into the record. */
  onPropertyCommitted(): void {
    if (this._form !== 5 || !this.formData) return;
    const synced = syncEquipmentDetails(this.formData as EquipmentRecord);
    if (synced !== this.formData) this.setRecord(synced);
  }

  tryAgain(): void {
    if (!this.checking) void this._initFinanceForm();
  }

  /** "Try again" under a failed read. */
  retryRead(): void {
    this.read.tryAgain();
  }

  // ---- Personal details

  private _initVorlinDetailsForm(): void {
    this.showProfile = true;
    this.formMetadata = PERSONAL_PROFILE_METADATA;
    this.barTitle = 'Personal Details';
    this.formButton = 'Save details';
    this.readRecord(profileRead(this.vorlins, this.actions, PERSONAL_MEMBERS, personalRecord));
  }

  // ---- Bank details

  private async _initFinanceForm(): Promise<void> {
    const scope = this._forId.current;
    this.blockViewSecurity = true;
    this.barTitle = LOCKED_TITLE;
    this.formButton = 'Save Payment Details';
    this.setRecord(null);
    this.checking = true;
    const pass = await passBankLock(this._biometric);
    // A check that ends after the screen moved on unlocks nothing.
    if (scope.closed) return;
    this.checking = false;
    if (pass) this._allowShowFinanceForm();
  }

  private _allowShowFinanceForm(): void {
    this.blockViewSecurity = false;
    this.formMetadata = BANK_METADATA;
    this.barTitle = 'Payment Details';
    this.formButton = 'Save Payment Details';
    this.readRecord(profileRead(this.vorlins, this.actions, BANK_MEMBERS, bankRecord));
  }

  // ---- Equipment

  private _initEquipmentForm(): void {
    this.formMetadata = EQUIPMENT_METADATA;
    this.barTitle = 'Equipments';
    this.formButton = 'Save Equipments';
    this.readRecord(equipmentRead(this.equipment));
  }

  // ---- Availability

  private _initBreakForm(): void {
    this.barTitle = 'Availability';
    this.formButton = 'Save Break';
    this.showBreak = true;
    this.formMetadata = BREAK_FULL_METADATA;
    this.readRecord(breakRead(this.breakService, (rows) => (this.breaks = rows)));
  }

  // ---- Contact channels

  private _initChannelForm(): void {
    this.formMetadata = CHANNEL_METADATA;
    this.barTitle = 'Contact Channels';
    this.formButton = 'Save Settings';
    this.readRecord(channelRead(this.channels));
  }

  // ---- App setting

  private _initSettingsForm(): void {
    this.formMetadata = SETTING_METADATA;
    this.barTitle = 'APP Settings';
    this.formButton = 'Save Settings';
    this.readRecord(settingRead(this.store));
  }

  private async _submitSettingsForm(): Promise<void> {
    const on = (this.formData as { calendar_feature: boolean }).calendar_feature === true;
    const scope = this._forId.current;
    this.saving = true;
    await this.store.setString(CALENDAR_SETTING_KEY, on ? 'true' : 'false').catch(() => undefined);
    this.util.successFeedback(SAVED_BANNERS.setting);
    if (scope.closed) return;
    this.saving = false;
    this.exit.leave();
  }

  // ---- No such form

  private async _formNotFound(): Promise<void> {
    const scope = this._forId.current;
    this.notFound = true;
    this.barTitle = 'Not found';
    await showNotFound(this.alerts, NOT_FOUND_TEXT);
    if (!scope.closed) this.exit.leave();
  }

  // ---- Shared steps

  /** Replaces the record, so that the form lays itself out for what it holds, with its refusals. */
  private setRecord(record: object | null, errors: Record<string, string> = {}): void {
    this.formData = record;
    this.form = new FormGroup({});
    this.fields = buildFields(this.formMetadata, record);
    showFieldErrors(this.fields, errors);
  }

  /** Shows the sub-form's record once its read has succeeded. */
  private readRecord(read: SubFormRead): void {
    this.read.run(this._forId.current, read.request, (answer) => {
      const record = read.record(answer);
      if (record) this.setRecord(record);
      return record !== null;
    });
  }

  /** Refused fields keep what was typed and say why under themselves; nothing is sent. */
  private refused(problems: Record<string, string>): boolean {
    this.setRecord(this.formData, problems);
    return Object.keys(problems).length > 0;
  }

  /**
   * Sends a save that finishes its work even when the screen has been left meanwhile; only a
   * screen still showing the same sub-form closes itself or tells of a failure.
   */
  private save<T>(request: () => Observable<T>, failureText: string, onSaved: (answer: T) => void): void {
    if (!this.offline.canSend()) return;
    const scope = this._forId.current;
    this.saving = true;
    sendWrite(scope, request(), {
      settled: () => {
        if (!scope.closed) this.saving = false;
      },
      answered: onSaved,
      onScreen: {
        answered: () => this.exit.leave(),
        failed: (failure) => {
          const errors = serverFieldErrors(failure);
          if (errors) this.setRecord(this.formData, errors);
          void showSaveFailure(this.alerts, failureText);
        },
      },
    });
  }
}
