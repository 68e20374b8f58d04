import { Directive, ElementRef, Input, OnChanges, Renderer2 } from '@angular/core';

import { freeGlyph } from '../../fonts/free-glyphs';

/**
 * An icon-font glyph, hidden from screen readers (they would read a private-use character).
 *
 * `<span nsGlyph>&#xf105;</span>` keeps the element's own text; `<span [nsGlyph]="job.icon"></span>` or
 * `<span nsGlyph="&#xf81c;"></span>` draws the given glyph (a code point or its one-character text), swapped
 * for the free font's nearest glyph where the font lacks it.
 */
@Directive({
  selector: '[nsGlyph]',
  host: { 'aria-hidden': 'true' },
})
export class GlyphDirective implements OnChanges {
  @Input() nsGlyph: string | number | null | undefined = '';

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
  ) {}

  ngOnChanges(): void {
    if (this.nsGlyph === '' || this.nsGlyph == null) return;
    this.renderer.setProperty(this.element.nativeElement, 'textContent', freeGlyph(this.nsGlyph));
  }
}
