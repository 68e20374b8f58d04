/*
 * Shows a filterable list of rows in a modal and returns the tapped one. The full list and the
 * typed text are kept apart, and the visible rows are worked out from both whenever either
 * changes. Picking or cancelling dismisses the modal with a result and a role. Style encapsulation
 * is off because the ion-modal rules target an element outside this template, which scoped styles
 * would not match.
 */
import { Component, Input, ViewEncapsulation } from '@angular/core';
import { IonButton } from '../ionic/button-element';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { IonItem, IonLabel, IonList } from '../ionic/list-elements';
import { IonSearchbar } from '../ionic/searchbar-element';

import { ListPickerItem, filterItems } from './list-picker-items';

/** The rows shown by `ListPickerService`; dismisses with the tapped row and the role "select". */
@Component({
  selector: 'ns-list-picker',
  standalone: true,
  imports: [IonSearchbar, IonList, IonItem, IonLabel, IonButton],
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="ns-list-picker">
      <ion-searchbar
        data-testid="list_picker_filter"
        [placeholder]="hint"
        [debounce]="0"
        (ionInput)="filter($event.detail.value)"
      ></ion-searchbar>
      <ion-list class="ns-list-picker__list">
        @for (item of shown; track item.id) {
          <ion-item
            button
            data-testid="list_picker_item"
            [attr.data-id]="item.id"
            (click)="select(item)"
          >
            <ion-label>
              <h3>{{ item.title }}</h3>
              <p>{{ item.description }}</p>
            </ion-label>
          </ion-item>
        } @empty {
          <p class="ns-list-picker__empty" data-testid="list_picker_empty">
            No jobs to choose from
          </p>
        }
      </ion-list>
      <ion-button
        fill="clear"
        color="light"
        expand="block"
        data-testid="list_picker_cancel"
        (click)="cancel()"
        >Cancel</ion-button
      >
    </div>
  `,
  styles: [
    `
      ion-modal.ns-list-picker-modal {
        --width: min(420px, 94vw);
        --height: min(560px, 80vh);
        --border-radius: 10px;
        --background: transparent;
        --box-shadow: none;
      }
      ion-modal.ns-list-picker-modal::part(backdrop) {
        background: #000;
        backdrop-filter: blur(6px);
        -webkit-backdrop-filter: blur(6px);
      }
      ion-modal.ns-list-picker-modal {
        --backdrop-opacity: 0.7;
      }
      .ns-list-picker {
        display: flex;
        flex-direction: column;
        height: 100%;
        background: rgba(20, 22, 26, 0.85);
        color: #fff;
      }
      .ns-list-picker__list {
        flex: 1;
        overflow-y: auto;
        background: transparent;
      }
      .ns-list-picker__empty {
        text-align: center;
        opacity: 0.8;
      }
    `,
  ],
})
export class ListPickerComponent {
  /**
   * Filters again with the text already typed, so rows that arrive later do not reset the search.
   * A null list is treated as empty and shows the empty message.
   */
  @Input() set items(items: readonly ListPickerItem[]) {
    this._items = items ?? [];
    this.shown = filterItems(this._items, this._text);
  }
  @Input() hint = '';

  shown: ListPickerItem[] = [];
  /**
   * Kept whole so that shortening the typed text brings rows back; filtering the visible rows
   * again would lose them.
   */
  private _items: readonly ListPickerItem[] = [];
  private _text = '';

  // Not named `modal`: Ionic sets that property of the shown component to its ion-modal element.
  constructor(private readonly modals: ModalController) {}

  /**
   * A null or undefined value counts as no filter. With rows 'GA1 - Ann Lee' and 'CL2 - Bo Ray',
   * typing 'ann' leaves the first, and clearing the text brings both back.
   */
  filter(text: string | null | undefined): void {
    this._text = text ?? '';
    this.shown = filterItems(this._items, this._text);
  }

  /**
   * The whole row goes back, with any extra members it carries, so the caller need not look it up
   * by id.
   */
  select(item: ListPickerItem): void {
    void this.modals.dismiss(item, 'select');
  }

  /**
   * null and a role of its own let the caller tell a cancel from a pick.
   */
  cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}
