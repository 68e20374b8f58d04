/*
 * Declares and exports the picker component, so importing modules can use it.
 */
import { NgModule } from '@angular/core';
import { ListPickerComponent } from './list-picker.component';

@NgModule({
  declarations: [ListPickerComponent],
  exports: [ListPickerComponent],
})
export class ListPickerModule {}
