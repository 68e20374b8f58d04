import { TestBed } from '@angular/core/testing';
import { describe, it, expect } from 'vitest';
import { LazyDialog } from '../../core/modal/lazy-dialog';
import { OpportunityDeclineModalComponent } from '../opportunity-decline/opportunity-decline-modal.component';
import { OPPORTUNITY_DECLINE_DIALOG } from '../opportunity-dialogs';
import { HomeModule } from './home.module';

describe('HomeModule', () => {
  it('hands Home the decline dialog to load on its first opening', async () => {
    TestBed.configureTestingModule({ imports: [HomeModule] });
    const dialog = TestBed.inject(OPPORTUNITY_DECLINE_DIALOG);
    expect(dialog).toBeInstanceOf(LazyDialog);
    expect(await (dialog as LazyDialog).load()).toBe(OpportunityDeclineModalComponent);
    // The dialog's chunk is evaluated on first use, which on a loaded machine can take seconds.
  }, 30_000);
});
