/**
 * The data side of a guild channel room: the channel group's chat (history, arrivals, sends,
 * notices, red packets), the guild's channel list, the channel's members and their display data,
 * the speaker mode, the channel detail and favourites. Every operation is a store action.
 */
import { channelMainPageHandlers } from '@/app/store/slices/channelMainPage';
import { installChannelMainHandlers } from '@/app/store/slices/openSlices';
import { channelChatHistory } from './channelChatHistory';
import { channelChatSend } from './channelChatSend';
import { channelListRequests } from './channelListRequests';
import { channelMainActions } from './channelMainActions';

export type { ChannelChatMessage } from './channelRecords';
export { CHANNEL_AT_LISTENER } from './channelChatHistory';
export {
  channelRecord,
  CHANNELS_LIST_TYPE,
  MEMBER_CHUNK,
  MEMBER_TICK_MS,
  MODE_TOASTS,
} from './channelListRequests';

/** Every operation of the channel room's data side, in one object. */
export const ChannelChatService = {
  ...channelChatHistory,
  ...channelChatSend,
  ...channelListRequests,
  ...channelMainActions,
};

// The channel room's records reach the page's slice from its first load on.
installChannelMainHandlers(channelMainPageHandlers);
