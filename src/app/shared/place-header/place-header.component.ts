import { Component, EventEmitter, Input, Output } from '@angular/core';
import { MapView } from '../map-view/map-view';
import { PlaceMap } from './place-map';

/**
 * The header of a screen about one job's place: the map (or, without maps, the category's picture),
 * the back glyph at the top left, the thin shadow once the facts scroll, and room for other buttons.
 */
@Component({
  selector: 'ns-place-header',
  standalone: false,
  templateUrl: './place-header.component.html',
  styleUrls: ['./place-header.component.scss'],
  host: { '[class.place-header--shadow]': 'shadow' },
})
export class PlaceHeaderComponent {
  @Input() showMap = true;
  @Input({ required: true }) map!: PlaceMap;
  @Input() picture: string | null = null;
  @Input() shadow = false;
  /** The map and the back glyph fade and grow in, under a dark gradient. */
  @Input() fadeIn = false;
  @Input() backTestId = 'back';
  @Output() mapReady = new EventEmitter<MapView>();
  @Output() back = new EventEmitter<void>();
}
