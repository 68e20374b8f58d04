/*
 * Checks how `removeAction` edits the list of pending actions: which names match, what it returns,
 * and that it changes the assigned array itself. Each test makes its own service, so no list
 * carries over.
 */
import { ActionRequiredService } from './action-required.service';

describe('ActionRequiredService', () => {
  // The title defaults to the name; a separate one tells two actions of the same name apart.
  const action = (name: string, title = name) => ({ name, title, details: '' });

  it('starts empty', () => {
    expect(new ActionRequiredService().actionsRequired).toEqual([]);
  });

  // Each row gives the names before, the name asked for, the result and the names left. Matching
  // is strict equality, so `fill_skills` leaves `FILL_SKILLS` in place.
  it.each([
    [[], 'FILL_SKILLS', false, []],
    [['FILL_ADDRESS'], 'FILL_SKILLS', false, ['FILL_ADDRESS']],
    [['FILL_ADDRESS', 'FILL_SKILLS', 'FILL_BANK_DETAILS'], 'FILL_SKILLS', true, ['FILL_ADDRESS', 'FILL_BANK_DETAILS']],
    [['FILL_SKILLS'], 'fill_skills', false, ['FILL_SKILLS']],
  ])('removeAction on %j of %s yields %s and leaves %j', (names, name, removed, left) => {
    const service = new ActionRequiredService();
    service.actionsRequired = names.map((n) => action(n));
    expect(service.removeAction(name)).toBe(removed);
    expect(service.actionsRequired.map((a) => a.name)).toEqual(left);
  });

  it('removes one of two actions of the same name at a time, the first first', () => {
    const service = new ActionRequiredService();
    const list = [action('FILL_SKILLS', 'first'), action('FILL_PROFILE'), action('FILL_SKILLS', 'second')];
    service.actionsRequired = list;
    expect(service.removeAction('FILL_SKILLS')).toBe(true);
    expect(service.actionsRequired.map((a) => a.title)).toEqual(['FILL_PROFILE', 'second']);
    expect(service.removeAction('FILL_SKILLS')).toBe(true);
    // Both matches are gone by now, so the search finds no index and the list stays as it is.
    expect(service.removeAction('FILL_SKILLS')).toBe(false);
    // The list is changed in place.
    expect(service.actionsRequired).toBe(list);
  });

  it('leaves a copy taken before untouched', () => {
    const service = new ActionRequiredService();
    service.actionsRequired = [action('FILL_ADDRESS')];
    // The spread makes a second array, so the splice on the service's own array does not shorten
    // it.
    const copy = [...service.actionsRequired];
    service.removeAction('FILL_ADDRESS');
    expect(copy).toHaveLength(1);
  });
});
