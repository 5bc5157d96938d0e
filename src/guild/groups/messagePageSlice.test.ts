/*
 * Feeds actions built by the chat service straight into the slice's reducer, without a store, and
 * compares the state that comes out. Each case folds its own list from the initial state, so cases
 * share nothing and their order does not matter. Only the service's plain action creators fit
 * here, since a thunk needs a dispatcher.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '@/app/store/createSlice';
import { GroupChatService as G } from './GroupChatService';
import { MESSAGE_PAGE_INITIAL, type MessagePageState, messagePageSlice } from './messagePageSlice';

const run = (actions: AppAction[]): MessagePageState =>
  actions.reduce(messagePageSlice.reducer, MESSAGE_PAGE_INITIAL);

describe('the messagePage slice', () => {
  it.each([
    [
      'arrivals out of sight are counted',
      [G.setIsShowMoreMsgText(true), G.addNewMsgNum(), G.addNewMsgNum()],
      { isShowMoreMsg: true, newMsgNum: 2 },
    ],
    [
      'back at the newest message the count starts again',
      [G.setIsShowMoreMsgText(true), G.addNewMsgNum(), G.setIsShowMoreMsgText(false)],
      { isShowMoreMsg: false, newMsgNum: 0 },
    ],
    [
      'going away again keeps the count',
      [G.addNewMsgNum(), G.setIsShowMoreMsgText(true)],
      { isShowMoreMsg: true, newMsgNum: 1 },
    ],
    ['scroll to end and back', [G.scrollToEnd(true), G.scrollToEnd(false)], { isScrollToEnd: false }],
    ['loading older messages', [G.changeLoadMoreState(true)], { isLoadingEarlier: true }],
    ['a clip plays, then none', [G.changeUUid(4711), G.changeUUid('')], { voiceUUid: '' }],
    ['a clip plays', [G.changeUUid(4711)], { voiceUUid: '4711' }],
  ])('%s', (_name, actions, expected) => {
    // Only the fields a case lists are compared. The clip id goes in as the number 4711 and must
    // come out as the string '4711'.
    expect(run(actions)).toMatchObject(expected);
  });

  it('starts with speaking allowed and nothing playing', () => {
    expect(run([])).toMatchObject({ speakState: true, voiceUUid: '', newMsgNum: 0, messages: [] });
  });
});
