import type { Rec } from './fixtures';

// A second vorlin, new to the marketplace: no home address, no bank details, no skills, no date of
// birth and no land line, with every required action of the profile still open. Seed
// `access_token` with NEW_VORLIN_TOKEN to be them.
export const NEW_VORLIN_TOKEN = 'e2e-new-vorlin-token';
export const NEW_VORLIN_PHONE = '07700900124';
export const NEW_VORLIN_ID = 8;

export function newVorlin(clients: unknown): Rec {
  return {
    id: NEW_VORLIN_ID,
    fname: 'Noor',
    lname: 'Shah',
    email: 'noor.shah@example.co.uk',
    birthdate: null,
    mphone: NEW_VORLIN_PHONE,
    phone: null,
    gender: null,
    bank_nb: null,
    bank_sortcode: null,
    address: null,
    id_address: null,
    wtravel: 5,
    percentage_fill: 95,
    required_actions: [
      {
        name: 'FILL_ADDRESS',
        title: 'Add your home address',
        details: 'We use it to offer you jobs nearby.',
      },
      { name: 'FILL_SKILLS', title: 'Add your skills', details: 'Tell us what work you can do.' },
      {
        name: 'FILL_BANK_DETAILS',
        title: 'Add your bank details',
        details: 'So that we can pay you.',
      },
    ],
    clients,
    id_timesheet: null,
    status: 1,
    // Kept on the vorlin, so the fixture vorlin's skills stay theirs.
    skills: [],
    created_at: '2026-12-30 09:00:00',
    updated_at: '2026-12-30 09:00:00',
  };
}
