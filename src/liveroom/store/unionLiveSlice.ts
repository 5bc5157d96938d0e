/**
 * The guild live room's views: the two rank lists, the channel list, the private-chat partner,
 * the public chat's red point and whether its page is selected, and the viewer's channel job.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface UnionLiveState {
  /** The rank keys are spelled so; the rows are kept as received. */
  popularityRankLis: unknown[];
  consumeRankLis: unknown[];
  channelList: unknown[];
  privateChatUserId: string;
  privateChatUserName: string;
  showPublicChatRedPoint: boolean;
  isPublicChatting: boolean;
  unionChannelJobId: number;
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const unionLiveSlice = createSlice<UnionLiveState>(
  'unionLive',
  {
    popularityRankLis: [],
    consumeRankLis: [],
    channelList: [],
    privateChatUserId: '',
    privateChatUserName: '',
    showPublicChatRedPoint: false,
    isPublicChatting: true,
    unionChannelJobId: JobId.COMMON,
  },
  {
    [T.UNION_LIVE_UPDATE_POPULARITY_RANK_LIST]: (s, a) => ({ ...s, popularityRankLis: list(a.payload) }),
    [T.UNION_LIVE_UPDATE_CONSUME_RANK_LIST]: (s, a) => ({ ...s, consumeRankLis: list(a.payload) }),
    [T.UNION_LIVE_UPDATE_CHANNEL_LIST]: (s, a) => ({ ...s, channelList: list(a.payload) }),
    // The partner comes as fields of the action itself.
    [T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO]: (s, a) => ({
      ...s,
      privateChatUserId: a.userId as string,
      privateChatUserName: a.userName as string,
    }),
    [T.UNION_LIVE_CLEAR_PRIVATE_CHAT_USER_INFO]: (s) => ({
      ...s,
      privateChatUserId: '',
      privateChatUserName: '',
    }),
    [T.UNION_LIVE_UPDATE_PUBLIC_CHAT_RED_POINT]: (s, a) => ({ ...s, showPublicChatRedPoint: !!a.payload }),
    [T.UNION_LIVE_UPDATE_PUBLIC_CHATTING]: (s, a) => ({ ...s, isPublicChatting: !!a.payload }),
    [T.UNION_LIVE_UPDATE_CHANNEL_JOB_ID]: (s, a) => ({ ...s, unionChannelJobId: Number(a.payload) }),
  },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    unionLive: UnionLiveState;
  }
}
