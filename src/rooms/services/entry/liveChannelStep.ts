/**
 * The road into one of a live guild's channels by the user's job and the channel's state, taken
 * alike from the guild page and from the guild's channel list.
 */
import { JobId } from '@/app/constants/RoomConstants';

export type LiveChannelStep = 'switch' | 'staff' | 'stateThenPassword' | 'visitorRefused' | 'state';

export interface LiveChannel {
  isOpen: boolean;
  isNeedPwd: boolean;
  vistorChannel: boolean;
}

/** The entertainment layout's road into one of its live rooms. */
export function liveChannelStep(
  job: number,
  fromChannelPage: boolean,
  inGuildLive: boolean,
  channel: LiveChannel,
): LiveChannelStep {
  if (fromChannelPage && inGuildLive) return 'switch';
  if (job <= JobId.CHANNEL_ADMIN) return 'staff';
  if (channel.vistorChannel || channel.isOpen) return 'stateThenPassword';
  if (job >= JobId.VISTOR && job !== JobId.ANCHOR) return 'visitorRefused';
  return 'state';
}
