import { Injectable } from '@angular/core';
import { ModalController } from '../../core/overlays/overlay-controllers';

import { ListPickerItem } from './list-picker-items';

export { filterItems, type ListPickerItem } from './list-picker-items';

export interface ListPickerOptions<T extends ListPickerItem> {
  items: readonly T[];
  /** The filter field's hint. */
  hint: string;
}

/** A list over a dark blurred backdrop with a filter field on top; resolves with the tapped row or null. */
@Injectable({ providedIn: 'root' })
export class ListPickerService {
  private _open = false;

  constructor(private readonly modals: ModalController) {}

  async pick<T extends ListPickerItem>(options: ListPickerOptions<T>): Promise<T | null> {
    // One picker at a time: a second tap while one opens is ignored.
    if (this._open) return null;
    this._open = true;
    try {
      const { ListPickerComponent } = await import('./list-picker.component');
      const modal = await this.modals.create({
        component: ListPickerComponent,
        componentProps: { items: options.items, hint: options.hint },
        cssClass: 'ns-list-picker-modal',
        htmlAttributes: { 'data-testid': 'list_picker', 'aria-label': options.hint },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<T>();
      return role === 'select' && data ? data : null;
    } catch {
      return null;
    } finally {
      this._open = false;
    }
  }
}
