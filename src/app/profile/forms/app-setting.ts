import { FormMetadata } from '../../shared/data-form/data-form-metadata';

export const CALENDAR_SETTING_KEY = 'settings_calendar_enabled';

export const SETTING_METADATA: FormMetadata = {
  properties: [
    {
      name: 'calendar_feature',
      label: 'Electronic Calendar',
      editor: 'switch',
      group: 'Settings',
      index: 0,
    },
  ],
};

/** An absent key counts as on; any text but "true" as off. */
export function settingRecord(stored: string | undefined | null): { calendar_feature: boolean } {
  return { calendar_feature: stored === undefined || stored === null || stored === 'true' };
}
