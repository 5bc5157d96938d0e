/*
 * Checks the guild live room's slice, first through its bare reducer, then through the application
 * store. The reducer cases fold actions over the initial state and share nothing. The store case
 * works on global state: it joins the late slices, sets the login user, saves a member and resets
 * the member list at the end.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import { unionLiveSlice } from './unionLiveSlice';
import { joinAllSlices } from '../../../test/lateSlices';

const run = (...actions: { type: string; [k: string]: unknown }[]) =>
  actions.reduce(unionLiveSlice.reducer, unionLiveSlice.reducer(undefined, { type: '@@init' }));

describe('unionLive', () => {
  it('starts on the public page as a common member, with nothing listed', () => {
    expect(run()).toEqual({
      popularityRankLis: [],
      consumeRankLis: [],
      channelList: [],
      privateChatUserId: '',
      privateChatUserName: '',
      showPublicChatRedPoint: false,
      isPublicChatting: true,
      unionChannelJobId: 10,
    });
  });

  it('stores the rank lists as received and clears only the private-chat partner', () => {
    const popular = [{ userid: '1' }];
    const consume = [{ userid: '2' }];
    // Everything else is set before the clear, so the final state shows that the clear empties the
    // partner's id and name and leaves the lists, the page flag and job 4 alone.
    const s = run(
      { type: T.UNION_LIVE_UPDATE_POPULARITY_RANK_LIST, payload: popular },
      { type: T.UNION_LIVE_UPDATE_CONSUME_RANK_LIST, payload: consume },
      { type: T.UNION_LIVE_UPDATE_PUBLIC_CHATTING, payload: false },
      { type: T.UNION_LIVE_UPDATE_CHANNEL_JOB_ID, payload: 4 },
      { type: T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO, userId: '300001', userName: '主播' },
      { type: T.UNION_LIVE_CLEAR_PRIVATE_CHAT_USER_INFO },
    );
    expect(s).toMatchObject({
      popularityRankLis: popular,
      consumeRankLis: consume,
      privateChatUserId: '',
      privateChatUserName: '',
      isPublicChatting: false,
      unionChannelJobId: 4,
    });
  });

  it('takes the viewer’s channel job from the room member manager', () => {
    joinAllSlices(appStore);
    GlobalCache.loginUserId = '100001';
    // The saved member has the login user's id, 100001, so its jobId 5 is the viewer's own and
    // reaches the slice.
    RoomMemberManager.saveStayAddList({ userId: '100001', jobId: 5, sortNum: 3, kind: 0, funLevel: 1 });
    expect(appStore.getState().unionLive!.unionChannelJobId).toBe(5);
    RoomMemberManager.resetMemberList();
  });
});
