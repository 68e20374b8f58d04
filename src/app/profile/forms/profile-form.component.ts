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
import { FeedbackOptions } from '../../core/feedback/feedback-options';
import { BiometricCheck } from '../../core/platform/biometric-check';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import { FormMetadata, buildFields } from '../../shared/data-form/data-form-metadata';
import { RouteIdScope } from '../../shared/route-id';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { sendWrite } from '../../core/writes/send-write';
import { ScreenExit } from '../leave-screen';
import { CALENDAR_SETTING_KEY, SETTING_METADATA, settingRecord } from './app-setting';
import { BREAK_FULL_METADATA, BreakFormData, breakBody, breakRecord } from './availability';
import { passBankLock } from './bank-lock';
import { BANK_METADATA, BankRecord, bankBody, bankRecord } from './bank-details';
import {
  CHANNEL_METADATA,
  ChannelRecord,
  allChannelsOn,
  channelBody,
  withOptedOut,
} from './channels';
import { completeProfileStep } from './completion';
import {
  EQUIPMENT_METADATA,
  EquipmentEntry,
  EquipmentRecord,
  emptyEquipmentRecord,
  equipmentBody,
  syncEquipmentDetails,
  withEquipmentEntry,
} from './equipment';
import {
  PERSONAL_PROFILE_METADATA,
  PersonalRecord,
  personalBody,
  personalRecord,
  takePersonalAnswer,
} from './personal-details';
import { showSaveFailure } from './save-alert';

const LOADING_TITLE = 'Loading...';
const LOCKED_TITLE = 'This page is Secured!';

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
  /** The vorlin's breaks, held for nothing on screen yet. */
  breaks: unknown[] | null = null;

  private _id: string | null = null;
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

  constructor() {
    try {
      this._biometric = inject(BiometricCheck);
    } catch {
      console.log('Biometric check unavailable');
    }
  }

  ngOnInit(): void {
    this._subs.add(
      this.route.paramMap.subscribe((params) => {
        this._id = params.get('id');
        this.initForm(this._id);
      }),
    );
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
    switch (id) {
      case '1':
        return this._initVorlinDetailsForm();
      case '3':
        return void this._initFinanceForm();
      case '5':
        return this._initEquipmentForm();
      case '6':
        return this._initBreakForm();
      case '7':
        return this._initChannelForm();
      case '8':
        return this._initSettingsForm();
    }
  }

  submitForm(): void {
    if (this.saving || !this.formData) return;
    switch (this._id) {
      case '1':
        return this._submitVorlinDetailsForm();
      case '3':
        return this._submitFinanceForm();
      case '5':
        return this._submitEquipmentForm();
      case '6':
        return this._submitBreakForm();
      case '7':
        return this._submitChannelForm();
      case '8':
        return void this._submitSettingsForm();
    }
  }

  onBackButtonTap(): void {
    this.exit.leave();
  }

  /** The form has written a change into the record. */
  onPropertyCommitted(): void {
    if (this._id !== '5' || !this.formData) return;
    const synced = syncEquipmentDetails(this.formData as EquipmentRecord);
    if (synced !== this.formData) this.setRecord(synced);
  }

  tryAgain(): void {
    if (!this.checking) void this._initFinanceForm();
  }

  // ---- Personal details

  private _initVorlinDetailsForm(): void {
    this.showProfile = true;
    this.formMetadata = PERSONAL_PROFILE_METADATA;
    this.barTitle = 'Personal Details';
    this.formButton = 'Save details';
    this.setRecord(personalRecord(this.vorlins.profile));
  }

  private _submitVorlinDetailsForm(): void {
    const body = personalBody(this.formData as PersonalRecord);
    this.save(this.vorlins.updateProfile(body), 'Error on saving the data', (answer) => {
      this.util.successFeedback(
        banner('Personal details saved!', 'Your details were updated!', 7000),
      );
      const profile = this.vorlins.profile;
      if (profile) takePersonalAnswer(profile, answer);
    });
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
    this.setRecord(bankRecord(this.vorlins.profile));
  }

  private _submitFinanceForm(): void {
    const body = bankBody(this.formData as BankRecord);
    this.save(this.vorlins.updateProfile(body), 'Error on saving the data', () => {
      this.util.successFeedback(
        banner('Financial details saved!', 'Your financial data was updated!', 7000),
      );
      const profile = this.vorlins.profile;
      if (profile) Object.assign(profile, body);
      // Only a save that holds both values completes the bank details.
      if (body.bank_nb && body.bank_sortcode)
        completeProfileStep(profile, this.actions, 'FILL_BANK_DETAILS', 10);
    });
  }

  // ---- Equipment

  private _initEquipmentForm(): void {
    this.formMetadata = EQUIPMENT_METADATA;
    this.barTitle = 'Equipments';
    this.formButton = 'Save Equipments';
    this.setRecord(emptyEquipmentRecord());
    this._forId.current.add(
      this.equipment.getEquipments<EquipmentEntry[]>({}).subscribe({
        next: (entries) => {
          for (const entry of Array.isArray(entries) ? entries : []) {
            this.setRecord(withEquipmentEntry(this.formData as EquipmentRecord, entry));
          }
        },
        error: () => undefined,
      }),
    );
  }

  private _submitEquipmentForm(): void {
    this.save(
      this.equipment.updateEquipments(equipmentBody(this.formData as EquipmentRecord)),
      'Error on saving the equipments',
      () =>
        this.util.successFeedback(
          banner('Equipments saved!', 'Your equipments were updated!', 7000),
        ),
    );
  }

  // ---- Availability

  private _initBreakForm(): void {
    this.barTitle = 'Availability';
    this.formButton = 'Save Break';
    this.showBreak = true;
    this.formMetadata = BREAK_FULL_METADATA;
    this.setRecord(breakRecord(new Date()));
    this._forId.current.add(
      this.breakService.getBreaks<unknown[]>({}).subscribe({
        next: (list) => (this.breaks = Array.isArray(list) ? list : []),
        error: () => undefined,
      }),
    );
  }

  private _submitBreakForm(): void {
    this.save(
      this.breakService.addBreak(breakBody(this.formData as BreakFormData)),
      'Error on saving the data',
      () => this.util.successFeedback(banner('Break saved!', 'Your details were updated!', 7000)),
    );
  }

  // ---- Contact channels

  private _initChannelForm(): void {
    this.formMetadata = CHANNEL_METADATA;
    this.barTitle = 'Contact Channels';
    this.formButton = 'Save Settings';
    this.setRecord(allChannelsOn());
    this._forId.current.add(
      this.channels.getChannels({}).subscribe({
        next: (optedOut) => this.setRecord(withOptedOut(this.formData as ChannelRecord, optedOut)),
        error: () => undefined,
      }),
    );
  }

  private _submitChannelForm(): void {
    this.save(
      this.channels.updateChannels(channelBody(this.formData as ChannelRecord)),
      'Error on saving the channels',
      () =>
        this.util.successFeedback(
          banner('Channel settings saved!', 'Your settings were updated!', 6000),
        ),
    );
  }

  // ---- App setting

  private _initSettingsForm(): void {
    this.formMetadata = SETTING_METADATA;
    this.barTitle = 'APP Settings';
    this.formButton = 'Save Settings';
    this.setRecord(settingRecord(this.store.getString(CALENDAR_SETTING_KEY)));
  }

  private async _submitSettingsForm(): Promise<void> {
    const on = (this.formData as { calendar_feature: boolean }).calendar_feature === true;
    const scope = this._forId.current;
    this.saving = true;
    await this.store.setString(CALENDAR_SETTING_KEY, on ? 'true' : 'false').catch(() => undefined);
    this.util.successFeedback({ title: 'APP Settings Saved.', duration: 5000 });
    if (scope.closed) return;
    this.saving = false;
    this.exit.leave();
  }

  // ---- Shared steps

  /** Replaces the record, so that the form lays itself out for what it holds. */
  private setRecord(record: object | null): void {
    this.formData = record;
    this.form = new FormGroup({});
    this.fields = buildFields(this.formMetadata, record);
  }

  /**
   * Sends a save that finishes its work even when the screen has been left meanwhile; only a
   * screen still showing the same sub-form closes itself or tells of a failure.
   */
  private save<T>(request: Observable<T>, failureText: string, onSaved: (answer: T) => void): void {
    const scope = this._forId.current;
    this.saving = true;
    sendWrite(scope, request, {
      settled: () => {
        if (!scope.closed) this.saving = false;
      },
      answered: onSaved,
      onScreen: {
        answered: () => this.exit.leave(),
        failed: () => void showSaveFailure(this.alerts, failureText),
      },
    });
  }
}

function banner(title: string, message: string, duration: number): FeedbackOptions {
  return { title, message, duration };
}
