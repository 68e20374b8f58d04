/*
 * Checks through a small host component that `maxLines` ends up as inline clamp styles on the
 * label. Each case renders the host with one input and reads the styles back; the last one changes
 * the input after the first render.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedDirectivesModule } from '../shared-directives.module';

@Component({
  standalone: false,
  template: `<span data-testid="label" [maxLines]="lines"
    >Some long text that may need cutting</span
  >`,
})
class HostComponent {
  lines: any = 3;
}

/**
 * The directive is not standalone, so the host has to be declared in a module that imports the
 * directive's own.
 */
@NgModule({ declarations: [HostComponent], imports: [SharedDirectivesModule] })
class HostModule {}

describe('MaxLinesDirective', () => {
  function render(lines: unknown) {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the host's default of 3 is never bound.
    fixture.componentInstance.lines = lines;
    fixture.detectChanges();
    const label = fixture.nativeElement.querySelector('[data-testid="label"]') as HTMLElement;
    return { fixture, label };
  }

  // "many" reads as NaN and null as 0, so both end at 1 like 0 and -4; 2.7 is truncated to 2.
  it.each([
    [3, '3'],
    ['2', '2'],
    [1, '1'],
    [0, '1'],
    [-4, '1'],
    ['many', '1'],
    [null, '1'],
    [2.7, '2'],
  ])('maxLines %j limits the label to %s line(s) with an ellipsis', (lines, shown) => {
    const { label } = render(lines);
    expect(label.style.getPropertyValue('-webkit-line-clamp')).toBe(shown);
    expect(label.style.getPropertyValue('overflow')).toBe('hidden');
    expect(label.style.getPropertyValue('text-overflow')).toBe('ellipsis');
  });

  it('applies the limit again when maxLines changes', () => {
    const { fixture, label } = render(3);
    fixture.componentInstance.lines = 5;
    fixture.detectChanges();
    expect(label.style.getPropertyValue('-webkit-line-clamp')).toBe('5');
  });
});
