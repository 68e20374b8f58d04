import { Observable, from, map, of } from 'rxjs';

import {
  BreakService,
  ChannelService,
  EquipmentService,
} from '../../core/data/profile-data.service';
import { Vorlin } from '../../core/models/vorlin.model';
import { ActionRequiredService } from '../../core/services/action-required.service';
import { VorlinService } from '../../core/services/vorlin.service';
import { KeyValueStore } from '../../core/storage/key-value-store.service';
import { hasMembers, isListOf } from '../../shared/form-read/form-read';
import { readHeldProfile } from '../held-profile';
import { CALENDAR_SETTING_KEY, settingRecord } from './app-setting';
import { breakRecord } from './availability';
import { BreakRow, breakRows } from './break-list';
import { allChannelsOn, withOptedOut } from './channels';
import { EquipmentEntry, emptyEquipmentRecord, withEquipmentEntry } from './equipment';

/** What a sub-form reads before it can be edited, and the record it makes of the answer. */
export interface SubFormRead {
  request: () => Observable<unknown>;
  /** The record to edit, or null for an answer without what the sub-form needs. */
  record: (answer: unknown) => object | null;
}

export function profileRead(
  vorlins: VorlinService,
  actions: ActionRequiredService,
  needs: readonly string[],
  toRecord: (profile: Vorlin) => object,
): SubFormRead {
  return {
    request: () => readHeldProfile(vorlins, actions, needs),
    record: (answer) => (hasMembers(answer, needs) ? toRecord(answer as Vorlin) : null),
  };
}

export function equipmentRead(service: EquipmentService): SubFormRead {
  return {
    request: () => service.getEquipments({}),
    record: (answer) =>
      isListOf(answer, 'id_equipment')
        ? (answer as unknown as EquipmentEntry[]).reduce(
            (record, entry) => withEquipmentEntry(record, entry),
            emptyEquipmentRecord(),
          )
        : null,
  };
}

export function channelRead(service: ChannelService): SubFormRead {
  return {
    request: () => service.getChannels({}),
    record: (answer) =>
      isListOf(answer, 'id_channel') ? withOptedOut(allChannelsOn(), answer) : null,
  };
}

/** The setting lives in the key-value store, which is read again if it could not be at start. */
export function settingRead(store: KeyValueStore): SubFormRead {
  return {
    request: () => (store.loaded ? of(true) : from(store.load()).pipe(map(() => true))),
    record: (loaded) =>
      loaded === true ? settingRecord(store.getString(CALENDAR_SETTING_KEY)) : null,
  };
}

/** A new break, shown once the vorlin's breaks have been read, for the list under it. */
export function breakRead(service: BreakService, list: (rows: BreakRow[]) => void): SubFormRead {
  return {
    request: () => service.getBreaks({}),
    record: (answer) => {
      const rows = breakRows(answer);
      if (!rows) return null;
      list(rows);
      return breakRecord(new Date());
    },
  };
}
