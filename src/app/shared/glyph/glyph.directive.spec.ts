/*
 * Renders one host with three spans, one for each way to give a glyph: the element's own text, a
 * binding, and a plain attribute value. The cases read back the drawn text and `aria-hidden`. Only
 * the bound span varies between cases, through the host's `glyph` field.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GlyphDirective } from './glyph.directive';

@Component({
  imports: [GlyphDirective],
  template: `
    <span id="own" nsGlyph>&#xf105;</span>
    <span id="bound" [nsGlyph]="glyph"></span>
    <span id="written" nsGlyph="&#xf81c;"></span>
  `,
})
class HostComponent {
  glyph: string | number = '\uf105';
}

describe('GlyphDirective', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = (id: string) => fixture.nativeElement.querySelector('#' + id) as HTMLElement;
    return { fixture, el };
  }

  // The bare attribute passes an empty text, on which the directive returns before it writes
  // `textContent`.
  it('hides the glyph from screen readers and keeps its own text', () => {
    const { el } = render();
    expect(el('own').getAttribute('aria-hidden')).toBe('true');
    expect(el('own').textContent).toBe('\uf105');
  });

  it('draws a glyph written in the attribute, swapped for the free one', () => {
    const { el } = render();
    expect(el('written').textContent).toBe('\uf02b');
    expect(el('written').getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['a text the font draws', '\uf105', '\uf105'],
    ['a code point the font draws', 0xf105, '\uf105'],
    ['a text the font lacks', '\uf81c', '\uf02b'],
    ['a code point the font lacks', 0xf82c, '\uf501'],
  ])('draws %s as the free glyph', (_case, glyph, shown) => {
    const { fixture, el } = render();
    // `render()` has already drawn the default glyph, so a different one here also shows that a
    // later change is drawn again.
    fixture.componentInstance.glyph = glyph;
    fixture.detectChanges();
    expect(el('bound').textContent).toBe(shown);
    expect(el('bound').getAttribute('aria-hidden')).toBe('true');
  });
});
