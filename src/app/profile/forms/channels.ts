/*
 * Describes the notification switches and converts between two opposite views: the record marks
 * wanted channels true, while the server's list and the request body name the unwanted ones. From
 * allChannelsOn, withOptedOut clears switches and channelBody collects the cleared ones.
 */
import { FormMetadata } from '../../shared/data-form/data-form-metadata';

const CHANNELS = [1, 2, 3, 4] as const;
const LABELS: Record<number, string> = { 1: 'Mobile App', 2: 'E-mail', 3: 'SMS', 4: 'Phone Call' };

export const CHANNEL_METADATA: FormMetadata = {
  properties: CHANNELS.map((c) => ({
    name: 'channel_' + c,
    label: LABELS[c],
    editor: 'switch' as const,
    group: 'Notifications',
    index: c,
  })),
};

export type ChannelRecord = Record<string, boolean>;

export function allChannelsOn(): ChannelRecord {
  return { channel_1: true, channel_2: true, channel_3: true, channel_4: true };
}

/** The server lists the channels opted out of: those switches go off. */
export function withOptedOut(record: ChannelRecord, optedOut: unknown): ChannelRecord {
  const next = { ...record };
  if (!Array.isArray(optedOut)) return next;
  for (const entry of optedOut) {
    const id = Number(entry?.id_channel);
    // An id outside 1 to 4 is skipped, so no key without a switch enters the record.
    if (CHANNELS.includes(id as (typeof CHANNELS)[number])) next['channel_' + id] = false;
  }
  return next;
}

/**
 * A missing key counts as opted out: { channel_1: true } sends 2, 3 and 4.
 */
export function channelBody(record: ChannelRecord): { channels: { id_channel: number }[] } {
  return {
    channels: CHANNELS.filter((c) => record['channel_' + c] !== true).map((c) => ({
      id_channel: c,
    })),
  };
}
