import { Pipe, PipeTransform } from '@angular/core';

/**
 * Shows a British postcode the usual way: one blank before the inward code
 * (which starts at the last digit), in capitals. "ab12cd" reads "AB1 2CD".
 */
@Pipe({ name: 'postcode', standalone: false })
export class PostcodePipe implements PipeTransform {
  transform(postcode: string | null | undefined): string | null {
    if (postcode === null || postcode === undefined || postcode === '') return null;
    const text = String(postcode);
    const match = /\d(?!.*\d)/.exec(text);
    if (!match) return text.toUpperCase();
    // Blanks already standing before the inward code are folded into the one we put there.
    const outward = text.slice(0, match.index).replace(/\s+$/, '');
    return (outward + ' ' + text.slice(match.index)).toUpperCase();
  }
}
