import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { TeamRoomActions } from '../services/TeamRoomActions';
import {
  roomChatSlice,
  roomPageInviteSlice,
  roomPagePassSlice,
  roomPagePersonSlice,
  type InviteRecord,
  type InviteState,
} from './teamRoomSlices';

const invite = (...actions: Record<string, unknown>[]) =>
  actions.reduce<InviteState>((s, a) => roomPageInviteSlice.reducer(s, a as never), roomPageInviteSlice.initialState);

describe('the invite picker', () => {
  it('groups friends by initial, "#" for a name without one; an empty list is an empty object', () => {
    const a = { name: 'Alice' };
    const b = { name: '123' };
    const c = { name: 'amy' };
    expect(invite({ type: T.ROOM_INVITE_GET_FRIENDS, allFriends: [a, b, c] }).allFriends).toEqual({ A: [a, c], '#': [b] });
    expect(invite({ type: T.ROOM_INVITE_GET_FRIENDS, allFriends: [] }).allFriends).toEqual({});
  });

  it('chooses and lets go by identity, with new lists at each change', () => {
    const friend: InviteRecord = { name: 'a', isFriendVo: true, selected: true };
    const group: InviteRecord = { name: 'g', isFriendVo: false, selected: true };
    const pick = (vo: InviteRecord) => ({ type: T.ROOM_INVITE_UPDATE_SELECTED, updateVo: vo });
    const both = invite(pick(friend), pick(group));
    expect([both.chooseFriends, both.chooseGroups, both.allChoose]).toEqual([[friend], [group], [friend, group]]);
    // Chosen again: nothing changes.
    expect(roomPageInviteSlice.reducer(both, pick(friend) as never)).toBe(both);
    group.selected = false;
    const without = roomPageInviteSlice.reducer(both, pick(group) as never);
    expect([without.chooseFriends, without.chooseGroups, without.allChoose]).toEqual([[friend], [], [friend]]);
    expect(both.chooseGroups).toEqual([group]);
    expect(without.chooseFriends).toBe(both.chooseFriends);
    // Letting go of one never chosen: nothing changes.
    expect(roomPageInviteSlice.reducer(without, pick({ name: 'x', isFriendVo: true, selected: false }) as never)).toBe(without);
    expect(roomPageInviteSlice.reducer(without, { type: T.ROOM_INVITE_CLEAR })).toEqual(roomPageInviteSlice.initialState);
  });
});

describe('the page slices', () => {
  it('the person card: a null user clears the id and still redraws; a new head keeps the id', () => {
    const steps = [
      { type: T.ROOM_PAGE_PERSONINFO, userId: 'u1' },
      { type: T.Room_PAGE_HEADH_ICON, url: { uri: 'h.png' } },
      { type: T.ROOM_PAGE_PERSONINFO, userId: null },
    ];
    const s = steps.reduce((st, a) => roomPagePersonSlice.reducer(st, a), roomPagePersonSlice.initialState);
    expect(s).toEqual({ currentUserId: null, updateView: 3, currentIcon: { uri: 'h.png' } });
  });

  it('the password check keeps the outcome, never a typed password', () => {
    const pass = (p: unknown) => roomPagePassSlice.reducer(undefined, { type: T.ROOM_PAGE_PASS_CHECK, pass: p }).pass;
    expect([pass('8888'), pass(true), pass('')]).toEqual(['false', 'true', '']);
  });

  it('the room chat: mentions counted and cleared, the minimised state, a reset for the next room', () => {
    const steps = [
      TeamRoomActions.roomCallMe(false),
      TeamRoomActions.roomCallMe(false),
      TeamRoomActions.addNewMsgNum(),
      TeamRoomActions.setRoomMinimize({ minimize: true, msgIndex: 120, isShowUnReadView: false }),
    ];
    const s = steps.reduce(roomChatSlice.reducer, roomChatSlice.initialState);
    expect(s).toMatchObject({ roomCallMeNum: 2, unReadMsgNum: 1, minimize: true, msgIndex: 120, isShowUnReadView: false });
    expect(roomChatSlice.reducer(s, TeamRoomActions.roomCallMe(true)).roomCallMeNum).toBe(0);
    expect(roomChatSlice.reducer(s, TeamRoomActions.reStoreMessage())).toEqual(roomChatSlice.initialState);
  });
});
