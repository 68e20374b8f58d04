import {
  AfterViewChecked,
  AfterViewInit,
  ApplicationRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { isWindowed, type MoreRowsSource } from './bounded-list';
import { RowWindowing } from './row-windowing';

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> } | null;
}

/**
 * Put at the end of a list inside `ion-content`: when the vorlin scrolls near it, the list's next
 * page is asked for; it stays quiet once the list has no more. For a `BoundedList` it also keeps in
 * the page only the rows near the view, standing in for the others with their height.
 */
@Component({
  selector: 'ns-more-rows',
  standalone: false,
  template: `
    <div #gap aria-hidden="true"></div>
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
export class MoreRowsComponent implements AfterViewInit, AfterViewChecked, OnDestroy {
  @Input() list: MoreRowsSource | null = null;
  /** The element whose first children are the rows; without it, the element that holds this one. */
  @Input() rowsIn: HTMLElement | null = null;

  @ViewChild('gap', { static: true }) private _gap?: ElementRef<HTMLElement>;

  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _windowing = new RowWindowing({
    zone: inject(NgZone),
    app: inject(ApplicationRef),
    list: () => (isWindowed(this.list) ? this.list : null),
    box: () => this.rowsIn ?? this._host.parentElement,
    gapAfter: () => this._gap?.nativeElement ?? null,
  });

  ngAfterViewInit(): void {
    this._windowing.start(this._host.closest('ion-content'));
  }

  ngAfterViewChecked(): void {
    this._windowing.applyGaps();
  }

  ngOnDestroy(): void {
    this._windowing.stop();
  }

  more(event: InfiniteScrollEvent): void {
    const done = () => void event?.target?.complete();
    if (!this.list) return done();
    // A page that fails to load still lets the element ask again.
    Promise.resolve()
      .then(() => this.list?.showMore())
      .then(done, done);
  }
}
