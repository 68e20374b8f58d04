/*
 * Lets the vorlin edit the home address and travel distance, starting from the held profile.
 * Nothing can be saved until that read has been accepted, which is also when the postcode and city
 * searches are connected. Picks and slider moves change only the form's own record and distance. A
 * save then runs up to three requests in sequence and copies each result into the profile as it
 * succeeds, so a retry continues from what is already stored.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '../../core/overlays/overlay-controllers';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  filter,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { AddressService } from '../../core/data/profile-data.service';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { Address } from '../../core/models/address.model';
import { Vorlin } from '../../core/models/vorlin.model';
import { FormRead, hasMembers } from '../../shared/form-read/form-read';
import { OfflineGuard } from '../../shared/offline/offline-guard';
import { completeProfileStep } from '../forms/completion';
import { ADDRESS_MEMBERS, readHeldProfile } from '../held-profile';
import { showSaveFailure } from '../forms/save-alert';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { sendWrite } from '../../core/writes/send-write';
import { ScreenExit } from '../leave-screen';
import {
  AddressFormData,
  CityToken,
  PostcodeToken,
  addressBody,
  addressRecord,
  cityTokens,
  getPlural,
  getPostcode,
  placeText,
  postcodeTokens,
} from './address-form-data';

/** What a field shows as its chosen value. */
interface Shown {
  text: string;
}

/** The vorlin's home address and how far they will travel. */
@Component({
  selector: 'FormAddress',
  standalone: false,
  host: { class: 'ion-page' },
  templateUrl: './form-address.component.html',
  styleUrls: ['./form-address.component.scss'],
  providers: [AddressService],
})
export class FormAddressComponent implements OnInit, OnDestroy {
  record: AddressFormData = addressRecord(null);
  /**
   * Stays in force for a profile without an address, so a first save sends 10 unless the slider is
   * moved.
   */
  currentValue = 10;
  saving = false;
  /** The profile's read: the form shows and saves only once it has succeeded. */
  readonly read = new FormRead();

  postcodeItems: (PostcodeToken | Shown)[] = [];
  /**
   * A stored postcode is shown as bare text, without the ids and coordinates a real suggestion
   * carries; onPostCodeSelected tells the two apart.
   */
  postcodeChoice: PostcodeToken | Shown | null = null;
  readonly postcodeInput = new Subject<string>();
  cityItems: (CityToken | Shown)[] = [];
  cityChoice: CityToken | Shown | null = null;
  readonly cityInput = new Subject<string>();

  /**
   * Held as fields because a template can reach only members of its component.
   */
  readonly getPlural = getPlural;
  readonly getPostcode = getPostcode;

  private readonly addresses = inject(AddressService);
  private readonly offline = inject(OfflineGuard);
  private readonly vorlins = inject(VorlinService);
  private readonly actions = inject(ActionRequiredService);
  private readonly util = inject(UtilService);
  private readonly alerts = inject(AlertController);
  private readonly exit = new ScreenExit(inject(BackNavigation), '/profile');
  /** The profile the form was read from. */
  private profile: Vorlin | null = null;
  /**
   * Holds both searches and is handed to the read and the write; ngOnDestroy closes it.
   */
  private _subs = new Subscription();
  /**
   * Kept without blanks, in the form the request uses. If "SW1" is answered after "SW1A", its term
   * no longer equals this one and its list is dropped.
   */
  private _lastPostcodeTerm: string | null = null;
  private _lastCityTerm: string | null = null;

  ngOnInit(): void {
    this.read.run(
      this._subs,
      () => readHeldProfile(this.vorlins, this.actions, ADDRESS_MEMBERS),
      (answer) => {
        const profile = answer as Vorlin | null;
        // Returning false before anything is assigned leaves the record, the slider and the
        // searches untouched, so a retry starts from a clean form.
        if (!profile || !hasMembers(answer, ADDRESS_MEMBERS)) return false;
        // A stored address comes with its distance; without it a save would reset the distance.
        if (profile.address && !Number.isFinite(Number(profile.wtravel))) return false;
        this.profile = profile;
        // The record is a new object, so typing in the form does not alter the shared profile
        // before a save succeeds.
        this.record = addressRecord(profile);
        if (profile.address) this.currentValue = Number(profile.wtravel);
        // Connected only after the checks have passed: a refused read followed by a good one
        // therefore subscribes each search once.
        this.onLoadedPcode();
        this.onLoadedCity();
        return true;
      },
    );
  }

  retryRead(): void {
    this.read.tryAgain();
  }

  ngOnDestroy(): void {
    this._subs.unsubscribe();
  }

  /** Installs the postcode suggestions: every text searched at once, without its blanks. */
  onLoadedPcode(): void {
    if (this.record.postcode) this.postcodeChoice = { text: getPostcode(this.record.postcode) };
    this._subs.add(
      this.postcodeInput
        .pipe(
          filter((typed) => typeof typed === 'string' && typed.length > 0),
          map((typed) => typed.replace(/\s+/g, '')),
          tap((term) => (this._lastPostcodeTerm = term)),
          mergeMap((term) =>
            this.suggest(this.addresses.searchForPostcodes(term, {}), postcodeTokens, term),
          ),
        )
        .subscribe(({ term, tokens }) => {
          // Answers come back in any order: the list shows the one for the latest text.
          if (term === this._lastPostcodeTerm) this.postcodeItems = tokens;
        }),
    );
  }

  /**
   * Works like the postcode search, except that the text needs at least three characters and keeps
   * its blanks, which belong to names of several words.
   */
  onLoadedCity(): void {
    if (this.record.city)
      this.cityChoice = { text: placeText(this.record.city, this.record.county) };
    this._subs.add(
      this.cityInput
        .pipe(
          filter((typed) => typeof typed === 'string' && typed.length >= 3),
          tap((term) => (this._lastCityTerm = term)),
          mergeMap((term) => this.suggest(this.addresses.searchLocation(term), cityTokens, term)),
        )
        .subscribe(({ term, tokens }) => {
          // mergeMap leaves older requests running, so a late answer to an earlier text has to be
          // discarded here.
          if (term === this._lastCityTerm) this.cityItems = tokens;
        }),
    );
  }

  /**
   * Takes the postcode, city id and coordinates into the record together, so that they describe
   * the same place. The city's name goes only to the city field's display; the record's own city
   * name is left as it was.
   */
  onPostCodeSelected(token: PostcodeToken | null | undefined): void {
    // A bare display text has no postcode member and is ignored, which keeps the stored ids and
    // coordinates.
    if (!token || !('postcode' in token)) return;
    this.record.postcode = token.text;
    this.record.id_city = token.id_city;
    // Longitude comes first: [-0.14, 51.5] sets lat 51.5 and lon -0.14. Without coordinates both
    // become null, so those of the previous postcode do not linger.
    const c = token.coords?.coordinates ?? [];
    this.record.lat = c[1] ?? null;
    this.record.lon = c[0] ?? null;
    if (token.city) {
      // The 0 for a missing city id serves the display token only; the record's id_city was taken
      // from the postcode token above.
      const shown: CityToken = {
        id: token.city.id ?? 0,
        name: token.city.name ?? '',
        county: token.city.county ?? null,
        text: placeText(token.city.name, token.city.county?.name),
      };
      // The list is replaced as well, so that the chosen city is among the field's items.
      this.cityItems = [shown];
      this.cityChoice = shown;
    }
  }

  onCitySelected(token: CityToken | null | undefined): void {
    // A display text carries no id, and taking it would wipe the stored id_city.
    if (!token || !('id' in token)) return;
    this.record.id_city = token.id;
  }

  onSliderValueChange(value: unknown): void {
    const n = Number(value);
    // A value that is not a finite number leaves the last distance in place.
    if (Number.isFinite(n)) this.currentValue = n;
  }

  onBackButtonTap(): void {
    this.exit.leave();
  }

  /**
   * The distance, then the address, then (for a new address, or one whose link failed before)
   * the link from the profile. What succeeded stays done when a later step fails.
   */
  submitForm(): void {
    // The order matters: canSend is asked only when no save is running and the profile has been
    // read.
    if (this.saving || !this.read.ready || !this.offline.canSend()) return;
    this.saving = true;
    const profile = this.profile;
    const record = this.record;
    // The number is copied at the tap, so moving the slider during the save cannot make the
    // profile differ from what was sent. The record is shared by reference, and its body is built
    // only once the distance has been answered.
    const wtravel = this.currentValue;
    // switchMap starts each step only after the one before has answered, and an error skips the
    // rest. The choice between update and create is made at that moment, by whether the record has
    // an id.
    const chain = this.vorlins.updateProfile({ wtravel }).pipe(
      tap(() => {
        if (profile) profile.wtravel = wtravel;
      }),
      switchMap(() =>
        record.id !== null
          ? this.updateAddress(record, profile)
          : this.createAddress(record, profile),
      ),
      switchMap(() => this.linkAddress(record, profile)),
    );
    sendWrite(this._subs, chain, {
      settled: () => (this.saving = false),
      answered: () => {
        this.util.successFeedback({
          title: 'Address saved!',
          message: 'Your details were updated!',
          duration: 7000,
        });
        // Reached only when the whole chain has answered, so a failed link earns no completion
        // points.
        completeProfileStep(profile, this.actions, 'FILL_ADDRESS', 10);
      },
      onScreen: {
        answered: () => this.onBackButtonTap(),
        failed: () => void showSaveFailure(this.alerts, 'Error on saving the data'),
      },
    });
  }

  private updateAddress(record: AddressFormData, profile: Vorlin | null): Observable<unknown> {
    return this.addresses.updateAddress<Address>(addressBody(record)).pipe(
      tap((answer) => {
        if (profile) profile.address = answer;
      }),
    );
  }

  private createAddress(record: AddressFormData, profile: Vorlin | null): Observable<unknown> {
    return this.addresses.saveAddress<Address>(addressBody(record)).pipe(
      tap((answer) => {
        if (profile) profile.address = answer;
        // Remembering the new id prevents a second address: if the link fails after 5001 was
        // created, the next save updates 5001 instead of creating another.
        record.id = answer?.id ?? null;
      }),
    );
  }

  private linkAddress(record: AddressFormData, profile: Vorlin | null): Observable<unknown> {
    // of(null) emits a value, so the chain still ends with an answer when the profile already
    // points at this address, the usual case for an update.
    if (record.id === null || (profile && profile.id_address === record.id)) return of(null);
    // Fixed here so that the profile receives the very id that was sent, whatever happens to the
    // record meanwhile.
    const id = record.id;
    return this.vorlins.updateProfile({ id_address: id }).pipe(
      tap(() => {
        if (profile) profile.id_address = id;
      }),
    );
  }

  /**
   * Pairs each answer with its term so the subscriber can recognise a late one. The error is
   * caught inside the single request: if it reached the outer stream, one failed search would end
   * all later suggestions.
   */
  private suggest<T>(
    request: Observable<unknown>,
    toTokens: (answer: unknown) => T[],
    term: string,
  ) {
    return request.pipe(
      map((answer) => ({ term, tokens: toTokens(answer) })),
      catchError(() => EMPTY),
    );
  }
}
