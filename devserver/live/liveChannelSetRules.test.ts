/*
 * Exercises the settings of a guild live room: detail, changes by key, reception channel,
 * public-screen lock and private-chat spend. Requests go through the harness as a manager or a
 * viewer, and the tests then read the development state directly, since a success code alone does
 * not show where a value landed. Some settings live on the guild room and others on the live room
 * it is bound to, so several checks follow `boundRoomId`.
 */
import { describe, expect, it } from 'vitest';
import { RoomActionType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { chatSide } from './liveChatState.ts';
import { liveRoomSide } from './liveRoomState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installLiveChannelSetHandlers } from './liveChannelSetHandlers.ts';

const MANAGER = '100001'; // the live rooms' manager
const VIEWER = '200002';
const ROOM = 'UL400001';
const OTHER = 'UL400003';

const setUp = () => handlerHarness(installLiveChannelSetHandlers);
/**
 * `keys` and `values` are parallel lists, and the handler refuses them when empty or of unequal
 * length. It finds the channel by `roomid` alone, so the fixed `unionid` does not steer the
 * result.
 */
const modify = (as: ReturnType<typeof setUp>['as'], user: string, keys: string[], values: string[], roomid = ROOM) =>
  as(user)('ChannelCmd.modifyChannel', { unionid: '400001', roomid, keys, values }).state;

describe("a guild live room's channel settings on the development server", () => {
  it('answers the detail: name, lock, mode, guests, reception and the spend', () => {
    const { as } = setUp();
    const answer = as(VIEWER)('ChannelCmd.getChannelDetail', { unionid: '400001', roomid: ROOM });
    // Mode 6 is the default of a channel whose mode was never set; the spend and the password flag
    // are read from the bound live room.
    expect(answer.fields).toMatchObject({ roomid: ROOM, roommode: 6, open: true, vistorchannel: true, pchatminspend: 0, needpwd: false });
  });

  it.each([
    ['the manager renames', MANAGER, ['roomName'], ['新一厅'], KXErrorCode.Success],
    ['a viewer renames', VIEWER, ['roomName'], ['新一厅'], KXErrorCode.NotPermission],
    ['a password of three digits', MANAGER, ['password'], ['123'], KXErrorCode.ParamError],
    ['a password of four digits', MANAGER, ['password'], ['0123'], KXErrorCode.Success],
    ['free order', MANAGER, ['roomMode'], ['0'], KXErrorCode.Success],
    ['an unknown mode', MANAGER, ['roomMode'], ['3'], KXErrorCode.ParamError],
    ['guests off', MANAGER, ['open'], ['0'], KXErrorCode.Success],
  ])('%s', (_case, user, keys, values, state) => {
    const { as, state: dev } = setUp();
    expect(modify(as, user, keys, values)).toBe(state);
    const g = liveRoomSide(dev).guild.get(ROOM)!;
    // Only the rename cases look at the stored value: a refused one must leave the seeded name in
    // place. The other cases check the answered code alone.
    if (keys[0] === 'roomName') expect(g.name).toBe(state === KXErrorCode.Success ? '新一厅' : '官方一厅');
  });

  it('the reception channel moves to one channel of the guild, or goes', () => {
    const { as, state: dev } = setUp();
    // Reads the flags afresh on each call and returns a list, so two channels marked at once would
    // show up as a failure.
    const guild = () => [...liveRoomSide(dev).guild.values()].filter((g) => g.unionId === '400001' && g.visitor).map((g) => g.id);
    // ROOM starts as the reception channel, as the detail test shows, so setting OTHER must also
    // clear ROOM's flag.
    expect(modify(as, MANAGER, ['visitorChannelId'], [OTHER], OTHER)).toBe(KXErrorCode.Success);
    expect(guild()).toEqual([OTHER]);
    // An empty value selects no channel, so the handler's loop clears the flag throughout the
    // guild.
    expect(modify(as, MANAGER, ['visitorChannelId'], [''], OTHER)).toBe(KXErrorCode.Success);
    expect(guild()).toEqual([]);
    // The viewer already fails the officer check, which comes before the narrower right to move
    // the reception channel.
    expect(modify(as, VIEWER, ['visitorChannelId'], [ROOM])).toBe(KXErrorCode.NotPermission);
  });

  it('the public-screen lock by an officer locks the chat and tells the room', () => {
    const { as, state: dev, pushes } = setUp();
    const lock = (user: string, position: number) =>
      as(user)('RoomCmd.action', { roomid: ROOM, acttype: RoomActionType.SPEAK_SWITCH, targetid: user, position }).state;
    expect(lock(VIEWER, 1)).toBe(KXErrorCode.NotPermission);
    expect(lock(MANAGER, 1)).toBe(KXErrorCode.Success);
    // The lock is kept in the chat state under the room's ids, the same set the viewer's refused
    // attempt had to leave untouched.
    expect(chatSide(dev).locked.has(ROOM)).toBe(true);
    // One push goes to each member, so this asks for at least one with the flag set, whatever the
    // number of members.
    expect(pushes.filter((p) => p.name === 'LiveResult.SpeakSwitchBroadcast').map((p) => p.fields)).toContainEqual({ speakswitch: true });
    expect(lock(MANAGER, 0)).toBe(KXErrorCode.Success);
    expect(chatSide(dev).locked.has(ROOM)).toBe(false);
  });

  it('the minimum private-chat spend by an officer', () => {
    const { as, state: dev } = setUp();
    expect(as(VIEWER)('RoomCmd.updateLiveRoomSpeakSpend', { roomid: ROOM, chatminsend: 7 }).state).toBe(KXErrorCode.NotPermission);
    // The request field is `chatminsend`, while the detail answers the amount as `pchatminspend`.
    expect(as(MANAGER)('RoomCmd.updateLiveRoomSpeakSpend', { roomid: ROOM, chatminsend: 7 }).state).toBe(KXErrorCode.Success);
    const g = liveRoomSide(dev).guild.get(ROOM)!;
    // The amount is stored on the bound live room, not on the guild room the request named.
    expect(liveRoomSide(dev).live.get(g.boundRoomId)!.chatMinSpend).toBe(7);
  });
});

describe('a guild live room named by its bound live room', () => {
  it("the app's live room id reaches the same channel", () => {
    const { as, state: dev } = setUp();
    const bound = liveRoomSide(dev).guild.get(ROOM)!.boundRoomId;
    // The bound id is not a key of the guild map, so the handler falls back to searching for the
    // guild room whose `boundRoomId` matches.
    expect(modify(as, MANAGER, ['roomName'], ['绑定改名'], bound)).toBe(KXErrorCode.Success);
    // Reading back under ROOM proves both ids lead to one record.
    expect(liveRoomSide(dev).guild.get(ROOM)!.name).toBe('绑定改名');
  });
});
