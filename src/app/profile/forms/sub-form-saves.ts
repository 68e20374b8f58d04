import { Observable } from 'rxjs';

import { BreakService, ChannelService, EquipmentService } from '../../core/data/profile-data.service';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { UtilService } from '../../core/services/util.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { BreakFormData, breakBody } from './availability';
import { BankRecord, bankBody, bankProblems } from './bank-details';
import { ChannelRecord, channelBody } from './channels';
import { completeProfileStep } from './completion';
import { EquipmentRecord, equipmentBody } from './equipment';
import { PersonalRecord, personalBody, personalProblems, takePersonalAnswer } from './personal-details';
import { SAVED_BANNERS } from './save-alert';

/** What a sub-form sends on Save, and what its save does once the server has it. */
export interface SubFormSave {
  /** Refused fields and why; nothing is sent while there are any. */
  problems?: Record<string, string>;
  request: () => Observable<any>;
  failureText: string;
  /** Runs whether or not the screen is still shown. */
  saved: (answer: any) => void;
}

export interface SaveServices {
  vorlins: VorlinService;
  actions: ActionRequiredService;
  util: UtilService;
  equipment: EquipmentService;
  breaks: BreakService;
  channels: ChannelService;
}

const DATA_FAILURE = 'Error on saving the data';

/** The save of the sub-form with route id `form`; null for one that the server does not hold. */
export function subFormSave(form: number, record: object, s: SaveServices): SubFormSave | null {
  switch (form) {
    case 1:
      return personalSave(record as PersonalRecord, s);
    case 3:
      return bankSave(record as BankRecord, s);
    case 5:
      return {
        request: () => s.equipment.updateEquipments(equipmentBody(record as EquipmentRecord)),
        failureText: 'Error on saving the equipments',
        saved: () => s.util.successFeedback(SAVED_BANNERS.equipment),
      };
    case 6:
      return {
        request: () => s.breaks.addBreak(breakBody(record as BreakFormData)),
        failureText: DATA_FAILURE,
        saved: () => s.util.successFeedback(SAVED_BANNERS.break),
      };
    case 7:
      return {
        request: () => s.channels.updateChannels(channelBody(record as ChannelRecord)),
        failureText: 'Error on saving the channels',
        saved: () => s.util.successFeedback(SAVED_BANNERS.channels),
      };
    default:
      return null;
  }
}

function personalSave(record: PersonalRecord, s: SaveServices): SubFormSave {
  return {
    problems: personalProblems(record, new Date()),
    request: () => s.vorlins.updateProfile(personalBody(record)),
    failureText: DATA_FAILURE,
    saved: (answer) => {
      s.util.successFeedback(SAVED_BANNERS.personal);
      const profile = s.vorlins.profile;
      if (profile) takePersonalAnswer(profile, answer);
    },
  };
}

function bankSave(record: BankRecord, s: SaveServices): SubFormSave {
  const body = bankBody(record);
  return {
    problems: bankProblems(record),
    request: () => s.vorlins.updateProfile(body),
    failureText: DATA_FAILURE,
    saved: () => {
      s.util.successFeedback(SAVED_BANNERS.bank);
      const profile = s.vorlins.profile;
      if (profile) Object.assign(profile, body);
      // Only a save that holds both values completes the bank details.
      if (body.bank_nb && body.bank_sortcode) completeProfileStep(profile, s.actions, 'FILL_BANK_DETAILS', 10);
    },
  };
}
