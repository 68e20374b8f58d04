import { NgModule } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../ionic/infinite-scroll-elements';
import { MoreRowsComponent } from './more-rows.component';

/** `ns-more-rows`, the end of a list drawn page by page (with `BoundedList`, or a paged server read). */
@NgModule({
  declarations: [MoreRowsComponent],
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  exports: [MoreRowsComponent],
})
export class BoundedListModule {}
