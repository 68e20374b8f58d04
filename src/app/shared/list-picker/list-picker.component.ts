import { Component, EventEmitter, Input, Output } from '@angular/core';

export interface ListPickerItem {
  id: unknown;
  title: string;
  description?: string;
  [key: string]: unknown;
}

/** Items with a title and a description over a dark blurred page, filtered by what the vorlin types. */
@Component({
  selector: 'ns-list-picker',
  standalone: false,
  templateUrl: './list-picker.component.html',
  styleUrls: ['./list-picker.component.scss'],
})
export class ListPickerComponent {
  @Input() items: readonly ListPickerItem[] = [];
  @Input() hintText = '';
  @Input() open = false;
  @Output() itemTapped = new EventEmitter<ListPickerItem>();
  @Output() closed = new EventEmitter<void>();

  filter = '';

  get shown(): readonly ListPickerItem[] {
    const phrase = this.filter.trim().toLowerCase();
    if (!phrase) return this.items;
    return this.items.filter((i) => (i.title + ' ' + (i.description ?? '')).toLowerCase().includes(phrase));
  }

  tap(item: ListPickerItem): void {
    this.itemTapped.emit(item);
    this.close();
  }

  close(): void {
    this.filter = '';
    this.closed.emit();
  }
}
