/** The guild live room's private-chat partner, as its "对" selector shows it. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface UnionLiveState {
  privateChatUserId: string;
  privateChatUserName: string;
}

export const unionLiveSlice = createSlice<UnionLiveState>(
  'unionLive',
  { privateChatUserId: '', privateChatUserName: '' },
  {
    // The partner comes as fields of the action itself.
    [T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO]: (s, a) => ({
      ...s,
      privateChatUserId: a.userId as string,
      privateChatUserName: a.userName as string,
    }),
  },
);
