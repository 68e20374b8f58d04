/*
 * Shows the office details held in the environment and turns taps into actions. The e-mail address
 * is copied at once, while phone and address each open a sheet through one shared `OneTap`. The
 * map is held back by a short timer after init, and its marker is added once the map reports that
 * it is ready.
 */
import { Component, OnInit } from '@angular/core';
import { ActionSheetController } from '../core/overlays/overlay-controllers';

import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

import { mapHeightFor } from './map-height';
import { openAddressSheet, openSheet } from '../shared/address-sheet';
import { OneTap } from '../shared/one-tap';
import { BackNavigation } from '../core/navigation/back-navigation.service';
import { UtilService } from '../core/services/util.service';
import { MapView } from '../shared/map-view/map-view';
import { environment } from '../../environments/environment';

// The phone sheet's call icon; the shared sheets bring their own.
addIcons({ call });

/** Where the office is, and its e-mail, phone and address with the actions that suit them. */
@Component({
  selector: 'ns-contact-us',
  standalone: false,
  templateUrl: './contact-us.component.html',
  styleUrls: ['./contact-us.component.scss'],
})
export class ContactUsComponent implements OnInit {
  readonly office = environment.office;
  /** The camera stands north of the office so its marker clears the column below. */
  readonly cameraLatitude = environment.office.position.lat + 0.08;
  readonly cameraLongitude = environment.office.position.lng;
  readonly zoom = 7;
  /**
   * Worked out once, when the component is created. Without a window the height counts as 0, which
   * selects the smallest map, 70.
   */
  mapHeight = mapHeightFor(typeof window === 'undefined' ? 0 : window.screen.height);
  mapShown = false;
  private _tap = new OneTap();

  constructor(
    private util: UtilService,
    private sheets: ActionSheetController,
    private back: BackNavigation,
  ) {}

  get addressLines(): string[] {
    // Splits the display form at its line breaks; the address sheet is given the separate one-line
    // form.
    return this.office.addressDisplay.split('\n');
  }

  ngOnInit(): void {
    // The first render goes ahead without the map, which is switched on 100 ms later.
    setTimeout(() => (this.mapShown = true), 100);
  }

  onMapReady(view: MapView): void {
    // The marker takes the office's true latitude, 0.08 degrees south of the camera, so it sits
    // below the map's centre.
    view.addMarker({
      position: { latitude: this.office.position.lat, longitude: this.office.position.lng },
      title: 'Halvio',
      snippet: 'Office',
    });
  }

  onBackTap(): void {
    void this.back.back('/pages/default/(homeTab:home)');
  }

  onEmailTap(): void {
    void this.util.setClipboard(this.office.email, 'Email copied to clipboard.');
  }

  onPhoneTap(number = this.office.phoneDial): void {
    // All three actions use the same `number`, so a caller that passes another one changes what is
    // dialled, messaged and copied alike.
    this._tap.run(() =>
      openSheet(this.sheets, 'What you want todo with the phone number?', [
        { text: 'Call Us', icon: 'call', handler: () => this.util.dialNumber(number) },
        { text: 'Message Us', icon: 'chatbox', handler: () => this.util.smsNumber(number, '') },
        {
          text: 'Copy phone number',
          icon: 'add',
          handler: () => void this.util.setClipboard(number, 'Phone copied to clipboard.'),
        },
      ]),
    );
  }

  onAddressTap(): void {
    this._tap.run(() => openAddressSheet(this.sheets, this.util, this.office.addressOneLine));
  }
}
