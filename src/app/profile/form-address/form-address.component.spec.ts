/*
 * Checks the address helpers directly and then drives the address form as a plain object, without
 * rendering its template. The setup replaces the services with stubs that answer synchronously, so
 * a whole save has run by the time submitForm returns. Each write is logged in order with its
 * body, which lets the tests check both the sequence of requests and what the shared profile
 * object holds after a success or a failure.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../core/overlays/overlay-controllers';

import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { Observable, of, throwError } from 'rxjs';

import { AddressService } from '../../core/data/profile-data.service';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { ProfileFormModule } from '../forms/profile-form.module';
import { addressRecord, getPlural, getPostcode } from './address-form-data';
import { FormAddressComponent } from './form-address.component';

// Using the import as a value keeps TypeScript from dropping it, so the module's own file is
// loaded too.
void ProfileFormModule;

const LONDON = { id: 1, name: 'London', county: { id: 31, name: 'Greater London' } };

type FailWhen = (operation: string, body: any) => boolean;

/**
 * The profile passed in is the same object the form changes, so tests read the results of a save
 * from it. failWhen picks the writes that fail by their name and body; by default none do.
 */
function setup(profile: any, failWhen: FailWhen = () => false) {
  const calls: [string, unknown][] = [];
  // The outcome is decided when the method is called, after the call has been logged, so failed
  // writes also appear in calls.
  const answer = (name: string, body: any, value: unknown): Observable<any> =>
    failWhen(name, body) ? throwError(() => ({ status: 500 })) : of(value);
  const vorlins = {
    profile,
    updateProfile: vi.fn(
      (body: unknown) => (calls.push(['updateProfile', body]), answer('updateProfile', body, {})),
    ),
  };
  const addresses = {
    searchForPostcodes: vi.fn((term: string) =>
      of([{ postcode: term, id_city: 1, coords: { coordinates: [-0.14, 51.5] }, city: LONDON }]),
    ),
    searchLocation: vi.fn(() => of([LONDON])),
    saveAddress: vi.fn(
      (body: any) => (
        calls.push(['saveAddress', body]),
        answer('saveAddress', body, { ...body, id: 5001 })
      ),
    ),
    updateAddress: vi.fn(
      (body: any) => (calls.push(['updateAddress', body]), answer('updateAddress', body, body)),
    ),
  };
  const actions = new ActionRequiredService();
  actions.actionsRequired = [{ name: 'FILL_ADDRESS' } as any];
  const alerts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  const nav = { back: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: VorlinService, useValue: vorlins },
      { provide: AddressService, useValue: addresses },
      { provide: ActionRequiredService, useValue: actions },
      { provide: UtilService, useValue: { successFeedback: vi.fn() } },
      { provide: AlertController, useValue: alerts },
      { provide: BackNavigation, useValue: nav },
    ],
  });
  // The field initialisers call inject, which works only inside an injection context. No fixture
  // exists to run the lifecycle, hence the ngOnInit call by hand.
  const screen = TestBed.runInInjectionContext(() => new FormAddressComponent());
  screen.ngOnInit();
  return { screen, calls, addresses, alerts, nav, profile };
}

describe('home address form', () => {
  it.each([
    ['sw1a1aa', 'SW1A 1AA'],
    ['m1 1ae', 'M1 1AE'],
    ['KT2  6PL', 'KT2 6PL'],
    ['abc', 'abc'],
    [null, ''],
  ])('the postcode %s shows as %s', (text, shown) => expect(getPostcode(text)).toBe(shown));

  it.each([
    [1, '1 mile'],
    [2, '2 miles'],
    [10.7, '10 miles'],
  ])('at %s the distance reads %s', (value, text) => expect(getPlural(value)).toBe(text));

  it('reads a stored address: its coordinates, city and county', () => {
    const record = addressRecord({
      address: {
        id: 101,
        address: '14 Elm Grove',
        postcode: 'KT26PL',
        id_city: 2,
        coords: { coordinates: [-0.298, 51.4156] },
        city: { name: 'Kingston', county: { id: 3, name: 'Surrey' } },
      },
    } as any);
    expect(record).toMatchObject({
      id: 101,
      lat: 51.4156,
      lon: -0.298,
      city: 'Kingston',
      county: 'Surrey',
      id_county: 3,
    });
  });

  // The stub echoes the search term as its postcode. The term arrives as "SW1A1AA", so the blank
  // in the record's "SW1A 1AA" comes from the formatting of the suggestion.
  it("searches a postcode without its blanks; the pick fills the city but not the record's city name", () => {
    const t = setup({ id: 8, address: null, percentage_fill: 95 });
    t.screen.postcodeInput.next('SW1A 1AA');
    expect(t.addresses.searchForPostcodes).toHaveBeenCalledWith('SW1A1AA', {});
    t.screen.onPostCodeSelected(t.screen.postcodeItems[0] as any);
    expect(t.screen.record).toMatchObject({
      postcode: 'SW1A 1AA',
      id_city: 1,
      lat: 51.5,
      lon: -0.14,
      city: null,
    });
    expect(t.screen.cityChoice?.text).toBe('London, Greater London');
  });

  // The step is worth 10 points: 95 + 10 would be 105, and the cap makes it 100.
  it('a new address: distance, create, link; then the action goes and the completion rises to at most 100', () => {
    const t = setup({ id: 8, address: null, id_address: null, percentage_fill: 95 });
    // With no stored address the slider keeps its starting value, although this profile has no
    // wtravel.
    expect(t.screen.currentValue).toBe(10);
    t.screen.record.address = '1 Palace Walk';
    t.screen.submitForm();
    expect(t.calls.map(([name]) => name)).toEqual([
      'updateProfile',
      'saveAddress',
      'updateProfile',
    ]);
    expect(t.calls[0][1]).toEqual({ wtravel: 10 });
    expect(t.calls[2][1]).toEqual({ id_address: 5001 });
    expect(t.profile).toMatchObject({
      wtravel: 10,
      id_address: 5001,
      percentage_fill: 100,
      address: { id: 5001 },
    });
    expect(t.nav.back).toHaveBeenCalledTimes(1);
  });

  // The first save ends with the address created as 5001 but id_address still null. The second
  // therefore takes the update path, since the record now has an id, and still sends the link.
  // Only then do the 10 points count: 50 becomes 60.
  it('a failed link keeps the created address, and the next save updates it and links again', async () => {
    let linkFails = true;
    const t = setup(
      { id: 8, address: null, id_address: null, percentage_fill: 50 },
      (name, body) => linkFails && !!body.id_address,
    );
    t.screen.submitForm();
    // Lets pending promise callbacks run once before the alert is checked.
    await Promise.resolve();
    expect(t.alerts.create).toHaveBeenCalledTimes(1);
    expect([t.screen.record.id, t.profile.wtravel, t.profile.percentage_fill]).toEqual([
      5001, 10, 50,
    ]);
    linkFails = false;
    // Emptied in place because the stubs push to this same array; a new array would stay empty.
    t.calls.length = 0;
    t.screen.submitForm();
    expect(t.calls.map(([name]) => name)).toEqual([
      'updateProfile',
      'updateAddress',
      'updateProfile',
    ]);
    expect(t.profile.percentage_fill).toBe(60);
  });

  it('a failed address update after the distance: the alert, and the profile already holds the new distance', async () => {
    // The stored address comes with a numeric wtravel, without which the form would refuse the
    // profile. The failing update stops the chain, so no third write is logged.
    const t = setup(
      { id: 7, wtravel: 10, id_address: 101, address: { id: 101, address: 'x', city: null } },
      (name) => name === 'updateAddress',
    );
    t.screen.onSliderValueChange(4);
    t.screen.submitForm();
    await Promise.resolve();
    expect(t.alerts.create).toHaveBeenCalledTimes(1);
    expect(t.profile.wtravel).toBe(4);
    expect(t.calls.map(([name]) => name)).toEqual(['updateProfile', 'updateAddress']);
    // The flag must be released after a failure too, or the user could not try again.
    expect(t.screen.saving).toBe(false);
  });
});
