import {
  Directive,
  ElementRef,
  Input,
  OnChanges,
  Renderer2,
  RendererStyleFlags2,
} from '@angular/core';

/** Cuts the element's text to `maxLines` lines (at least one), ending a cut text with an ellipsis. */
// Screens place it as the plain attribute `maxLines`.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[maxLines]', standalone: false })
export class MaxLinesDirective implements OnChanges {
  @Input() maxLines: number | string | null | undefined = 1;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
  ) {
    this.apply();
  }

  ngOnChanges(): void {
    this.apply();
  }

  /** The number of lines shown: `maxLines` read as a number, and never fewer than one. */
  get lines(): number {
    const n = Math.trunc(Number(this.maxLines));
    return Number.isFinite(n) && n > 1 ? n : 1;
  }

  private apply(): void {
    const el = this.element.nativeElement;
    const styles: Record<string, string> = {
      display: '-webkit-box',
      '-webkit-box-orient': 'vertical',
      '-webkit-line-clamp': String(this.lines),
      'line-clamp': String(this.lines),
      overflow: 'hidden',
      'text-overflow': 'ellipsis',
      'overflow-wrap': 'anywhere',
    };
    for (const [name, value] of Object.entries(styles)) {
      this.renderer.setStyle(el, name, value, RendererStyleFlags2.DashCase);
    }
  }
}
