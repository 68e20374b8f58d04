/*
 * Turns the name of a required action into what its card button shows and does. Text, glyph and
 * tap are read from one table entry through face(), so a name without an entry falls back the same
 * way in all three. A tap is returned as plain data and the caller carries it out, which keeps
 * navigation and dialling out of here.
 */
import { RequiredAction } from '../../core/models/required-action.model';

export const UPDATE_APP_ACTION: RequiredAction = {
  name: 'UPDATE_APP',
  title: 'Update Halvio App!',
  details: 'There is a new update waiting for you! To get the latest features update the App Now.',
};

export type ActionTap =
  { kind: 'route'; path: string } | { kind: 'call' } | { kind: 'store' } | { kind: 'none' };

interface ActionFace {
  glyph: string;
  text: (supportPhone: string) => string;
  tap: ActionTap;
}

const PEN = '\uf040';

const FACES: Record<string, ActionFace> = {
  FILL_ADDRESS: {
    glyph: PEN,
    text: () => 'Provide Address Details',
    tap: { kind: 'route', path: '/form/2/form-address' },
  },
  FILL_SKILLS: {
    glyph: PEN,
    text: () => 'Fill My Skills',
    tap: { kind: 'route', path: '/form/4/form-skills' },
  },
  FILL_BANK_DETAILS: {
    glyph: PEN,
    text: () => 'Provide Bank Details',
    tap: { kind: 'route', path: '/form/3' },
  },
  // The personal details form is where the profile is filled in.
  FILL_PROFILE: {
    glyph: PEN,
    text: () => 'Provide Profile Details',
    tap: { kind: 'route', path: '/form/1' },
  },
  NOT_A_VORLIN: { glyph: '\uf87b', text: (phone) => 'Call Us ' + phone, tap: { kind: 'call' } },
  UPDATE_APP: { glyph: '\uf0ad', text: () => 'Update Now', tap: { kind: 'store' } },
};

const OTHER: ActionFace = { glyph: PEN, text: () => 'Take Action', tap: { kind: 'none' } };

function face(action: RequiredAction | null | undefined): ActionFace {
  const name = action?.name;
  // The own-property check matters because the table is a plain object: a name such as 'toString'
  // would otherwise find an inherited function that has no text, glyph or tap. A missing action,
  // an empty name and an unlisted name all end at OTHER.
  return name && Object.prototype.hasOwnProperty.call(FACES, name) ? FACES[name] : OTHER;
}

export function getActionButtonText(action: RequiredAction, supportPhone: string): string {
  return face(action).text(supportPhone);
}

export function getActionButtonIcon(action: RequiredAction): string {
  return face(action).glyph;
}

export function actionTap(action: RequiredAction): ActionTap {
  return face(action).tap;
}
