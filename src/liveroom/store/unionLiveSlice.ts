/** The guild live room's private-chat partner, its channel list and the public chat's red point. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface UnionLiveState {
  privateChatUserId: string;
  privateChatUserName: string;
  channelList: unknown[];
  showPublicChatRedPoint: boolean;
}

export const unionLiveSlice = createSlice<UnionLiveState>(
  'unionLive',
  { privateChatUserId: '', privateChatUserName: '', channelList: [], showPublicChatRedPoint: false },
  {
    // The partner comes as fields of the action itself.
    [T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO]: (s, a) => ({
      ...s,
      privateChatUserId: a.userId as string,
      privateChatUserName: a.userName as string,
    }),
    [T.UNION_LIVE_UPDATE_CHANNEL_LIST]: (s, a) => ({
      ...s,
      channelList: Array.isArray(a.payload) ? a.payload : [],
    }),
    [T.UNION_LIVE_UPDATE_PUBLIC_CHAT_RED_POINT]: (s, a) => ({ ...s, showPublicChatRedPoint: !!a.payload }),
  },
);
