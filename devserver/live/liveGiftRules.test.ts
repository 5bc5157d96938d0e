/*
 * Checks gift sending in a live room through the development server's handlers: the answer code,
 * the charge, and who hears of it. `live()` builds a fresh state with two viewers in the room and
 * hands back the harness, the sender's wallet and a `send` shortcut. A test sends gifts through
 * it, then reads the balance from that same wallet object and the announcements from the recorded
 * pushes. The prank list and the popularity are read back by requests made as the other viewer.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { DEV_LIVE } from './liveRoomState.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../wallet/walletState.ts';
import { installGiftHandlers } from '../gifts/giftHandlers.ts';
import { installLiveOverlayHandlers } from './liveOverlayHandlers.ts';

const ROOM = DEV_LIVE.live;
/**
 * The room id without its first two characters is the anchor's user id. He gets no presence entry
 * in `live()`, yet the room's pushes must reach him.
 */
const ANCHOR = ROOM.slice(2);
const [ME, OTHER] = [DEMO_WALLET.userId, '100002'];

function live() {
  const h = handlerHarness(installGiftHandlers, installLiveOverlayHandlers);
  for (const u of [ME, OTHER]) roomPresence(h.state).set(u, ROOM);
  const wallet = walletOf(walletSide(h.state), ME);
  // A list of recipients goes out as `BagCmd.sendGifts`, a single id as `BagCmd.sendGiftNew`, so
  // the table below exercises both requests.
  const send = (giftid: string, giftnum: number, userid: string | string[] = ANCHOR) =>
    h.as(ME)(Array.isArray(userid) ? 'BagCmd.sendGifts' : 'BagCmd.sendGiftNew', {
      roomid: ROOM,
      giftid,
      giftnum,
      userid,
    });
  return { ...h, wallet, send };
}

describe('gift sends in a live room', () => {
  it.each([
    ['a live-room gift to the anchor', '302', 2, ANCHOR, KXErrorCode.Success, 4],
    ['to the anchor and a viewer', '302', 3, [ANCHOR, OTHER], KXErrorCode.Success, 12],
    ['a voice-room-only gift', '201', 1, ANCHOR, KXErrorCode.ParamError, 0],
    ['to oneself', '302', 1, ME, KXErrorCode.ParamError, 0],
    ['to someone outside the room (his absence)', '302', 1, '100005', KXErrorCode.NOT_IN_THE_ROOM, 0],
    ['more than the balance', '102', 6, ANCHOR, KXErrorCode.LackDiamond, 0],
  ])('%s answers %i and charges %i', (_l, gift, num, to, state, cost) => {
    const r = live();
    expect(r.send(gift, num, to).state).toBe(state);
    // Gift 302 costs 2 for each piece and recipient: 3 pieces to 2 people make 3 × 2 × 2 = 12. A
    // refused send must leave the balance as it was.
    expect(r.wallet.diamond).toBe(DEMO_WALLET.diamond - cost);
    const told = r.pushes
      .filter((p) => p.name === 'LiveResult.LiveRoomSendGiftsBroadcast' && p.fields.type === 1)
      .map((p) => p.to);
    expect(told.sort()).toEqual(state === KXErrorCode.Success ? [ME, OTHER, ANCHOR].sort() : []);
  });

  it.each([
    ['a gift with a broadcast animation', '301', true],
    ['a plain gift', '302', false],
  ])(
    '%s: the room is told, the others get the strip push, the whole server only for an animation',
    (_l, gift, whole) => {
      const r = live();
      r.wallet.diamond = 5000;
      expect(r.send(gift, 1).state).toBe(KXErrorCode.Success);
      const byType = (type: number) =>
        r.pushes
          .filter((p) => p.name === 'LiveResult.LiveRoomSendGiftsBroadcast' && p.fields.type === type)
          .map((p) => ({ to: p.to, funtype: p.fields.funtype, giftid: p.fields.giftid }));
      const to = (ids: (string | undefined)[]) => ids.map((id) => ({ to: id, funtype: 0, giftid: gift }));
      expect(byType(1)).toEqual(expect.arrayContaining(to([ME, OTHER, ANCHOR])));
      // `toEqual` compares order as well, so both sides are sorted by user id. The sender must be
      // missing here, though he is among the receivers of type 1.
      expect(byType(2).sort((a, b) => String(a.to).localeCompare(String(b.to)))).toEqual(
        to([OTHER, ANCHOR].sort()),
      );
      // No addressee: every connected client.
      expect(byType(0)).toEqual(whole ? to([undefined]) : []);
    },
  );

  it('a viewer outside the room sends nothing', () => {
    const r = live();
    // Undoes the presence entry made by `live()`. An absent sender gets `NotInRoom`, a different
    // code from the `NOT_IN_THE_ROOM` given for an absent recipient.
    roomPresence(r.state).delete(ME);
    expect(r.send('302', 1).state).toBe(KXErrorCode.NotInRoom);
  });

  it('prank gifts are charged and paged newest first from position 1', () => {
    const r = live();
    r.wallet.diamond = 1000;
    expect(r.send('401', 1).state).toBe(KXErrorCode.Success);
    r.send('302', 1);
    expect(r.send('401', 2).state).toBe(KXErrorCode.Success);
    // Gift 401 costs 50 a piece, so its two sends take 50 + 100, and the plain gift between them
    // takes 2.
    expect(r.wallet.diamond).toBe(1000 - 150 - 2);
    const page = (start: number, end: number) =>
      (
        r.as(OTHER)('LiveRoomCmd.getRoomParnkGiftList', { roomid: ROOM, start, end }).fields as {
          list: { giftnum: number }[];
        }
      ).list.map((x) => x.giftnum);
    // Both ends of the range are included, and an end past the list returns what there is. The
    // plain gift must not show up between the two.
    expect(page(1, 99)).toEqual([2, 1]);
    expect(page(2, 2)).toEqual([1]);
  });

  it("counts the room's popularity: each gift push carries it, the anchor's record answers it", () => {
    const r = live();
    const popularity = (userid: string) =>
      r.as(OTHER)('LiveRoomCmd.getLiveUserInfo', { roomid: ROOM, userid }).fields?.contribute;
    expect(popularity(ANCHOR)).toBe(0);
    expect(r.send('302', 3).state).toBe(KXErrorCode.Success);
    expect(r.send('302', 1, [ANCHOR, OTHER]).state).toBe(KXErrorCode.Success);
    // A refused send adds nothing.
    expect(r.send('102', 60).state).toBe(KXErrorCode.LackDiamond);
    const told = r.pushes
      .filter(
        (p) => p.name === 'LiveResult.LiveRoomSendGiftsBroadcast' && p.fields.type === 1 && p.to === OTHER,
      )
      .map((p) => p.fields.income);
    // One viewer's copies are enough, one per successful send. The value is a running total: 3 × 2
    // = 6, then 2 more for each of two recipients makes 10, so a gift to a viewer counts too.
    expect(told).toEqual([6, 10]);
    expect(popularity(ANCHOR)).toBe(10);
    // A viewer's record carries no popularity.
    expect(popularity(OTHER)).toBeUndefined();
  });
});
