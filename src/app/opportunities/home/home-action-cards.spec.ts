/*
 * Checks the action table directly, then the cards component built by hand with a real
 * ActionRequiredService and fakes for the rest. No template is rendered, so the tests read
 * actionsSource and the calls made on the fakes. The cards helper takes the version answer, which
 * decides whether a test gets an update card or the blocking alert.
 */
import { describe, it, expect, vi } from 'vitest';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { actionTap, getActionButtonIcon, getActionButtonText } from './action-cards';
import { HomeActionCardsComponent } from './home-action-cards.component';
import { HomeWidgetsModule } from './home-widgets.module';

// Using the value keeps the import from being dropped as unused, so the widgets module is loaded
// along with this spec.
void HomeWidgetsModule;
/**
 * A zero timer fires after the pending promise callbacks, by which time the awaited alert creation
 * and presentation have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Action cards and update check', () => {
  it.each([
    [
      'FILL_ADDRESS',
      'Provide Address Details',
      '\uf040',
      { kind: 'route', path: '/form/2/form-address' },
    ],
    ['FILL_SKILLS', 'Fill My Skills', '\uf040', { kind: 'route', path: '/form/4/form-skills' }],
    ['FILL_BANK_DETAILS', 'Provide Bank Details', '\uf040', { kind: 'route', path: '/form/3' }],
    ['NOT_A_VORLIN', 'Call Us 020 7123', '\uf87b', { kind: 'call' }],
    ['UPDATE_APP', 'Update Now', '\uf0ad', { kind: 'store' }],
    ['SOMETHING_NEW', 'Take Action', '\uf040', { kind: 'none' }],
    ['toString', 'Take Action', '\uf040', { kind: 'none' }],
  ])('%s', (name, text, glyph, tap) => {
    expect(getActionButtonText({ name }, '020 7123')).toBe(text);
    expect(getActionButtonIcon({ name })).toBe(glyph);
    expect(actionTap({ name })).toEqual(tap);
  });

  // Angular does not manage this instance, so ngOnInit is called here and a test that wants
  // teardown must call ngOnDestroy itself.
  function cards(version: 0 | 1 | 2) {
    const required = new ActionRequiredService();
    required.actionsRequired = [
      { name: 'FILL_BANK_DETAILS', title: 'bank details' },
      { name: 'FILL_SKILLS', title: 'skills' },
    ];
    const util: any = {
      checkAppVersion: () => version,
      toast: vi.fn(async () => undefined),
      goToAppStore: vi.fn(async () => undefined),
      dialNumber: vi.fn(),
    };
    const nav: any = { navigateForward: vi.fn(async () => true) };
    const alert: any = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const alerts: any = { create: vi.fn(async () => alert) };
    const c = new HomeActionCardsComponent(required, util, nav, alerts);
    c.ngOnInit();
    return { c, required, util, nav, alerts, alert };
  }

  it('two actions and a recommended update: three cards in order; later changes do not show', () => {
    const t = cards(1);
    expect(t.c.actionsSource.map((a) => a.name)).toEqual([
      'FILL_BANK_DETAILS',
      'FILL_SKILLS',
      'UPDATE_APP',
    ]);
    expect(t.c.actionsSource[2].title).toBe('Update Halvio App!');
    // Cutting the service's array directly reports no removal. The component keeps its 2 copies
    // plus the update card, 3 in all, while the service is left with 1.
    t.required.actionsRequired.splice(0, 1);
    expect(t.c.actionsSource).toHaveLength(3);
    expect(t.required.actionsRequired).toHaveLength(1);
    t.c.tapAction(t.c.actionsSource[0]);
    // The second tap comes before the first navigation can settle, and must not navigate again.
    t.c.tapAction(t.c.actionsSource[0]);
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/form/3', { animated: true });
  });

  it('an action struck off by a save leaves the cards; the update card stays last', () => {
    const t = cards(1);
    // There is no flush before the expectation, so the removal has to be reported and the cards
    // rebuilt within this call.
    t.required.removeAction('FILL_BANK_DETAILS');
    expect(t.c.actionsSource.map((a) => a.name)).toEqual(['FILL_SKILLS', 'UPDATE_APP']);
    // With no required action left, the update card alone remains: 0 copies plus 1.
    t.required.removeAction('FILL_SKILLS');
    expect(t.c.actionsSource.map((a) => a.name)).toEqual(['UPDATE_APP']);
    t.c.ngOnDestroy();
  });

  it('a required update blocks with its alert and adds no card', async () => {
    const t = cards(2);
    await flush();
    expect(t.c.actionsSource.map((a) => a.name)).toEqual(['FILL_BANK_DETAILS', 'FILL_SKILLS']);
    const opts = t.alerts.create.mock.calls[0][0];
    expect(opts).toMatchObject({
      header: 'Update Required!',
      message: 'To continue using the Halvio App you need to update it now!',
      backdropDismiss: false,
    });
    // The fake alert draws no buttons, so the handler is run by hand from the options passed to
    // create.
    opts.buttons[0].handler();
    expect(t.util.toast).toHaveBeenCalledWith('Please Wait ...');
    expect(t.util.goToAppStore).toHaveBeenCalled();
    expect(t.alert.present).toHaveBeenCalled();
  });
});
