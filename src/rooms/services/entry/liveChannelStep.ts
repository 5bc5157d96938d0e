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

/** Who asks (his job, whether from a channel page, whether already in the guild's live) and for which channel. */
export interface LiveChannelVisit {
  job: number;
  fromChannelPage: boolean;
  inGuildLive: boolean;
  channel: LiveChannel;
}

/** The entertainment layout's road into one of its live rooms. */
export function liveChannelStep({
  job,
  fromChannelPage,
  inGuildLive,
  channel,
}: LiveChannelVisit): LiveChannelStep {
  if (fromChannelPage && inGuildLive) return 'switch';
  if (job <= JobId.CHANNEL_ADMIN) return 'staff';
  if (channel.vistorChannel || channel.isOpen) return 'stateThenPassword';
  if (job >= JobId.VISTOR && job !== JobId.ANCHOR) return 'visitorRefused';
  return 'state';
}
