/*
 * Checks what subFormSave hands back for a route id, using stubbed services instead of a server.
 * Cases follow the screen's order: look at the problems, call request(), then run saved() with the
 * answer. Each case builds its own stubs, so call counts and the profile that saved() changes
 * never carry over.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ActionRequiredService } from '../../core/services/action-required.service';
import { SAVED_BANNERS } from './save-alert';
import { SaveServices, subFormSave } from './sub-form-saves';

function services() {
  const s = {
    vorlins: { updateProfile: vi.fn(() => of({})), profile: { fname: 'Ann' } as any },
    actions: { actionsRequired: [{ name: 'FILL_BANK_DETAILS' }] } as any,
    util: { successFeedback: vi.fn() },
    equipment: { updateEquipments: vi.fn(() => of({})) },
    breaks: { addBreak: vi.fn(() => of({})) },
    channels: { updateChannels: vi.fn(() => of({})) },
  };
  return s as typeof s & SaveServices;
}

describe('sub-form saves', () => {
  it.each([
    [5, 'equipment', 'updateEquipments', 'Error on saving the equipments', SAVED_BANNERS.equipment],
    [6, 'breaks', 'addBreak', 'Error on saving the data', SAVED_BANNERS.break],
    [7, 'channels', 'updateChannels', 'Error on saving the channels', SAVED_BANNERS.channels],
    [1, 'vorlins', 'updateProfile', 'Error on saving the data', SAVED_BANNERS.personal],
    [3, 'vorlins', 'updateProfile', 'Error on saving the data', SAVED_BANNERS.bank],
  ] as const)('form %i sends through %s.%s, names its failure and shows its banner', (form, service, method, text, banner) => {
    const s = services();
    const save = subFormSave(form, {}, s)!;
    // Building the save must send nothing, since the screen still has to weigh the problems. The
    // empty record may be refused, yet request() goes out here: holding it back is the caller's
    // job.
    expect((s as any)[service][method]).not.toHaveBeenCalled();
    save.request();
    expect((s as any)[service][method]).toHaveBeenCalledTimes(1);
    expect(save.failureText).toBe(text);
    save.saved({});
    expect(s.util.successFeedback).toHaveBeenCalledWith(banner);
  });

  // Form 8 is written to the key-value store by the component, and NaN stands for a route without
  // a form.
  it.each([2, 4, 8, NaN])('form %s has no server save', (form) => {
    expect(subFormSave(form, {}, services())).toBeNull();
  });

  it('bank details: refused fields are named; a valid save fills the profile and strikes off the step', () => {
    expect(Object.keys(subFormSave(3, { bank_nb: '12', bank_sortcode: '' }, services())!.problems!)).toEqual([
      'bank_nb',
      'bank_sortcode',
    ]);
    const s = services();
    s.actions = new ActionRequiredService();
    s.actions.actionsRequired = [{ name: 'FILL_BANK_DETAILS' } as any];
    const save = subFormSave(3, { bank_nb: '12345678', bank_sortcode: '12-34-56' }, s)!;
    // An empty object, not a missing one, means nothing was refused; the component counts its
    // keys.
    expect(save.problems).toEqual({});
    save.saved({});
    expect(s.actions.actionsRequired).toEqual([]);
    // The sort code loses its dashes, and the absent percentage counts as 0, so the step's 10
    // gives 10.
    expect(s.vorlins.profile).toMatchObject({ bank_nb: '12345678', bank_sortcode: '123456', percentage_fill: 10 });
  });
});
