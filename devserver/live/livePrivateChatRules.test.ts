/*
 * Drives the private chat handler through a test harness to check who may write to whom, how
 * refused lines are answered, and when a viewer's spending opens private chat. Each case builds
 * its own server and sends through one helper that returns only the answer's state, so delivery is
 * judged by the recorded pushes.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { CHAT_BLACK_ACCOUNT } from './liveChatState.ts';
import { DEV_LIVE } from './liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { liveRoomOf } from './liveMicState.ts';
import { installLivePrivateChatHandlers, PRIVATE_TEXT_MAX } from './livePrivateChatHandlers.ts';
import { addRoomSpend } from '../rooms/roomListHandlers.ts';

const ROOM: string = DEV_LIVE.live;
/**
 * Drops the two-letter prefix of the room id: LP300001 gives 300001, the anchor's user id.
 */
const ANCHOR = ROOM.slice(2);
const BLACK = CHAT_BLACK_ACCOUNT.userId;

function server() {
  const h = handlerHarness(installLivePrivateChatHandlers);
  // The anchor is not placed here, yet the cases expect him to count as present.
  for (const id of ['301', '302', BLACK]) roomPresence(h.state).set(id, ROOM);
  // Held in another live room, 303 fails the presence check both as sender and as receiver.
  roomPresence(h.state).set('303', DEV_LIVE.replay);
  const send = (from: string, to: string, msg = '悄悄话', roomid = ROOM) =>
    h.as(from)('MessageCmd.sendChatMsg', { roomid, receiveid: to, msg }).state;
  return { ...h, send };
}

describe('private lines of a live room', () => {
  it('reach the receiver only, with sender, room and text', () => {
    const { send, pushes } = server();
    expect(send('301', ANCHOR)).toBe(KXErrorCode.Success);
    expect(pushes).toEqual([
      {
        name: 'MessageResult.ChatMsgBroadcast',
        fields: { userid: '301', receiveid: ANCHOR, msg: '悄悄话', type: 0, roomid: ROOM },
        to: ANCHOR,
      },
    ]);
  });

  // Bad arguments are refused before presence is checked. Two spaces trim to nothing, and the long
  // line has 201 characters, one over the limit.
  it.each([
    ['a receiver outside the room', '301', '303', '悄悄话', KXErrorCode.NotInRoom],
    ['a sender outside the room', '303', '301', '悄悄话', KXErrorCode.NotInRoom],
    ['oneself', '301', '301', '悄悄话', KXErrorCode.ParamError],
    ['an empty line', '301', '302', '  ', KXErrorCode.ParamError],
    ['a line too long', '301', '302', '字'.repeat(PRIVATE_TEXT_MAX + 1), KXErrorCode.ParamError],
  ])('refuse %s', (_what, from, to, msg, code) => {
    const { send, pushes } = server();
    expect(send(from, to, msg)).toBe(code);
    expect(pushes).toHaveLength(0);
  });

  it('a viewer on the chat blacklist is answered but reaches nobody', () => {
    const { send, pushes } = server();
    expect(send(BLACK, '301')).toBe(KXErrorCode.Success);
    expect(pushes).toHaveLength(0);
  });
});

describe("a live room's minimum spend for private chat", () => {
  it("holds a viewer back until he has spent it in the room today; the room's anchor is free", () => {
    const { send, state } = server();
    liveRoomOf(state, ROOM)!.live.chatMinSpend = 10;
    expect(send('301', ANCHOR)).toBe(KXErrorCode.YouNotReachedMinSpend);
    expect(send(ANCHOR, '301')).toBe(KXErrorCode.Success);
    // 9 is under the minimum of 10 and still refused; one more makes 10, which passes because only
    // a smaller sum is refused.
    addRoomSpend({ state, roomId: ROOM, userId: '301', amount: 9 });
    expect(send('301', ANCHOR)).toBe(KXErrorCode.YouNotReachedMinSpend);
    addRoomSpend({ state, roomId: ROOM, userId: '301', amount: 1 });
    expect(send('301', ANCHOR)).toBe(KXErrorCode.Success);
    // Another viewer's spending is his own.
    expect(send('302', ANCHOR)).toBe(KXErrorCode.YouNotReachedMinSpend);
  });
});
