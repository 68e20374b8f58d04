import { Component, Input } from '@angular/core';
import type { MoreRowsSource } from './bounded-list';

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> } | null;
}

/**
 * Put at the end of a list inside `ion-content`: when the vorlin scrolls near it, the list's next
 * page is asked for; it stays quiet once the list has no more.
 */
@Component({
  selector: 'ns-more-rows',
  standalone: false,
  template: `
    <ion-infinite-scroll
      data-testid="more_rows"
      threshold="400px"
      [disabled]="!list?.hasMore"
      (ionInfinite)="more($event)"
    >
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class MoreRowsComponent {
  @Input() list: MoreRowsSource | null = null;

  more(event: InfiniteScrollEvent): void {
    const done = () => void event?.target?.complete();
    if (!this.list) return done();
    // A page that fails to load still lets the element ask again.
    Promise.resolve()
      .then(() => this.list?.showMore())
      .then(done, done);
  }
}
