/*
 * Ends rains, draws lucky bags and crowns a new-user king by calling the result functions
 * directly, then checks the pushes sent, the answer to the ranking request and the user's package.
 * Each test builds its own harness server with two users in one room and a third in another. A
 * rain has to be started before it can be ended, and the id that endRain returns is the key its
 * ranking is later asked for by.
 */
import { describe, expect, it } from 'vitest';
import { installActivityHandlers, startRain } from '../gifts/activityHandlers.ts';
import { installRoomPanelHandlers } from '../rooms/roomPanelHandlers.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { crownNoobKing, drawLuckyBag, endRain, LUCKY_BAG_AWARD } from './roomResults.ts';

const ROOM = 'A100001';
const [ME, FRIEND, AWAY] = ['100001', '100002', '200002'];

function server() {
  let socket: DevSocketServer | undefined;
  const h = handlerHarness(
    installVoiceRoomHandlers,
    installRoomPanelHandlers,
    installActivityHandlers,
    (s) => {
      // The result functions take the socket server itself, so this last installer registers
      // nothing and only keeps hold of it.
      socket = s;
    },
  );
  // Presence alone decides who is a member when a rain ends, so no room has to be entered by
  // request.
  for (const id of [ME, FRIEND]) roomPresence(h.state).set(id, ROOM);
  roomPresence(h.state).set(AWAY, 'A200001');
  return { ...h, socket: socket! };
}

/**
 * A missing ranklist reads as an empty one, so an unknown rain id compares equal to [].
 */
const rank = (h: ReturnType<typeof server>, hongbaoid: string) =>
  (h.as(ME)('HongBaoRainCmd.getHongBaoRainRank', { hongbaoid }).fields?.ranklist ?? []) as {
    userid: string;
    gotnum: number;
  }[];

describe('the end of an ingot rain', () => {
  it("ranks the catches of the room's members, tells each member his own, and answers the ranking by its id", () => {
    const h = server();
    startRain(h.socket, ROOM, '小伙伴');
    // Only two of the four catches count: 99 is dropped because that user sits in another room,
    // and 100009 is in no room and caught 0. The remaining two are sorted to 30, then 12.
    const id = endRain(h.socket, ROOM, { [FRIEND]: 12, [ME]: 30, [AWAY]: 99, '100009': 0 });
    expect(rank(h, id).map((c) => [c.userid, c.gotnum])).toEqual([
      [ME, 30],
      [FRIEND, 12],
    ]);
    const results = h.pushes.filter((p) => p.name === 'HongBaoRainResult.HongBaoRainResultBroadcast');
    expect(results.map((p) => [p.to, p.fields.mygotnum, p.fields.hongbaoid])).toEqual([
      [ME, 30, id],
      [FRIEND, 12, id],
    ]);
    const panel = h.pushes.filter((p) => p.name === 'HongBaoRainResult.HongBaoRainResultOnPanel');
    expect(panel.map((p) => p.to)).toEqual([ME, FRIEND]);
    // The rain is over: the room has none to end again, and another id ranks nobody.
    expect(() => endRain(h.socket, ROOM, {})).toThrow('no rain in this room');
    expect(rank(h, 'HB999')).toEqual([]);
  });

  it('ends no rain in a room without one', () => {
    const h = server();
    expect(() => endRain(h.socket, ROOM, { [ME]: 1 })).toThrow('no rain in this room');
    // The missing rain is noticed before anything is sent.
    expect(h.pushes).toEqual([]);
  });
});

describe('the festival lucky bag', () => {
  it.each([
    ['a gift', '102', 2, ['棒棒糖'], [2], 2],
    ['nothing', '', 1, [], [], 0],
  ])('a draw of %s credits the package and names it', (_what, giftId, num, names, nums, credited) => {
    const h = server();
    // Read afresh on each call and compared as a difference, so the test holds whatever the
    // package contains at the start.
    const held = () => walletOf(walletSide(h.state), ME).pack.get('102') ?? 0;
    const before = held();
    drawLuckyBag(h.socket, ME, giftId, num);
    expect(h.pushes).toEqual([
      {
        name: 'BagResult.GainAwardNoticBroadcast',
        fields: expect.objectContaining({ type: LUCKY_BAG_AWARD, rewardname: names, rewardnum: nums }),
        to: ME,
      },
    ]);
    // The draw of nothing still sends its push, with both lists empty, but its num of 1 credits
    // nothing.
    expect(held() - before).toBe(credited);
  });

  it('refuses a gift the table does not hold, crediting and telling nothing', () => {
    const h = server();
    expect(() => drawLuckyBag(h.socket, ME, '999999', 1)).toThrow('no such gift');
    expect(h.pushes).toEqual([]);
  });
});

describe('the new-user king', () => {
  it('is named to every app by a channel inform carrying him; an unknown user is refused', () => {
    const h = server();
    crownNoobKing(h.socket, FRIEND);
    // The push is sent without a target user, which is why `to` is undefined here.
    expect(h.pushes).toEqual([
      {
        name: 'UserResult.ChannelNoticBroadcast',
        fields: expect.objectContaining({
          notictype: 1,
          targetuser: expect.objectContaining({ userid: FRIEND, nickname: encodeURIComponent('小伙伴') }),
        }),
        to: undefined,
      },
    ]);
    expect(() => crownNoobKing(h.socket, '999999')).toThrow('no such user');
    // Still the one push from the first crowning: the account is looked up before anything is
    // sent.
    expect(h.pushes).toHaveLength(1);
  });
});
