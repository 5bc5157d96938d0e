/*
 * Sends bullet comments through the installed `BagCmd.sendBarrage` handler and checks the answered
 * code, what the room's group was told and, where money matters, the sender's diamonds. Each test
 * builds its own server, whose room-data callback writes into an array, so a refusal shows as an
 * array that did not grow. Presence, mutes and wallets are set straight on the server's state
 * before a send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAID_BARRAGE } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { chatSide } from './liveChatState.ts';
import { DEV_LIVE } from './liveRoomState.ts';
import { BULLET_MAX_CHARS, installBulletHandlers } from './bulletHandlers.ts';

// A mute lasts a minute from now: the clock stands still on an ordinary day.
beforeEach(() => {
  // Only `Date` is replaced; timers such as `setTimeout` stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-03-15T12:00:00+08:00'));
});
afterEach(() => vi.useRealTimers());

const LIVE: string = DEV_LIVE.live;
const FAN = '100002';
const OUTSIDER = '100004';

function server() {
  const told: { group: string; items: string[] }[] = [];
  const h = handlerHarness((s) => installBulletHandlers(s, (group, items) => told.push({ group, items })));
  // The handler checks presence before the text, so without this entry the fan's sends to the room
  // would end in `NotInRoom`.
  roomPresence(h.state).set(FAN, LIVE);
  // A `style` left out reaches the handler as undefined, which it reads as 0, the free comment.
  const send = (user: string, content: string, roomid = LIVE, style?: number) =>
    h.as(user)('BagCmd.sendBarrage', { roomid, content, style }).state;
  const wallet = (user: string) => walletOf(walletSide(h.state), user);
  return { ...h, told, send, wallet };
}

describe('bullet comments of a live room', () => {
  it("tell the room's group the sender, his text and the bullet-comment kind", () => {
    const s = server();
    expect(s.send(FAN, ' 主播好 ')).toBe(KXErrorCode.Success);
    expect(s.told).toHaveLength(1);
    // The handler sends nine items by position: the text is at index 5, already trimmed, and the
    // kind at index 8.
    const [key, sender, , , , text, , , kind] = s.told[0].items;
    expect([s.told[0].group, key, sender, text, kind]).toEqual([LIVE, 'sendBarrage', FAN, '主播好', '0']);
  });

  // Each row breaks one rule only: the outsider's text is valid, so presence alone refuses him,
  // and the long line has 26 characters, one over the limit.
  it.each([
    ['an empty line', FAN, '   ', LIVE, KXErrorCode.ParamError],
    ['a line over the limit', FAN, '弹'.repeat(BULLET_MAX_CHARS + 1), LIVE, KXErrorCode.ParamError],
    ['a room that does not exist', FAN, '你好', 'LP999999', KXErrorCode.ParamError],
    ['a user outside the room', OUTSIDER, '你好', LIVE, KXErrorCode.NotInRoom],
  ])('refuse %s', (_what, user, content, room, code) => {
    const s = server();
    expect(s.send(user, content, room)).toBe(code);
    expect(s.told).toEqual([]);
  });

  it('take a line of exactly the limit, and none from a muted member', () => {
    const s = server();
    expect(s.send(FAN, '弹'.repeat(BULLET_MAX_CHARS))).toBe(KXErrorCode.Success);
    // The value is the time the mute ends, so it is set after the first send has passed and still
    // runs at the second.
    chatSide(s.state).mutes.set(LIVE, new Map([[FAN, Date.now() + 60_000]]));
    expect(s.send(FAN, '再来')).toBe(KXErrorCode.NotPermission);
    expect(s.told).toHaveLength(1);
  });

  it('a paid barrage costs its price and goes out as the barrage kind; the free one costs nothing', () => {
    const s = server();
    // Three diamonds over the price make both sends visible in the balance: the paid one must
    // leave exactly 3, and the free one must leave them untouched.
    s.wallet(FAN).diamond = PAID_BARRAGE.price + 3;
    expect(s.send(FAN, '飘过', LIVE, PAID_BARRAGE.style)).toBe(KXErrorCode.Success);
    expect(s.send(FAN, '再飘', LIVE, 0)).toBe(KXErrorCode.Success);
    expect(s.wallet(FAN).diamond).toBe(3);
    expect(s.told.map((t) => [t.items[5], t.items[8]])).toEqual([
      ['飘过', String(PAID_BARRAGE.style)],
      ['再飘', '0'],
    ]);
  });

  // One diamond under the price is the nearest balance that fails. Style and restriction are
  // checked before the charge, so the other two rows do not depend on what 100 diamonds would buy.
  it.each([
    ['short of its price', PAID_BARRAGE.price - 1, false, PAID_BARRAGE.style, KXErrorCode.LackDiamond],
    ['from a restricted account', 100, true, PAID_BARRAGE.style, KXErrorCode.NotPermission],
    ['of a style the room does not draw', 100, false, 3, KXErrorCode.ParamError],
  ])('refuse a barrage %s, charging nothing', (_what, diamonds, restricted, style, code) => {
    const s = server();
    Object.assign(s.wallet(FAN), { diamond: diamonds, restricted });
    expect(s.send(FAN, '飘过', LIVE, style)).toBe(code);
    expect(s.wallet(FAN).diamond).toBe(diamonds);
    expect(s.told).toEqual([]);
  });
});
