import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { chatSide } from './liveChatState.ts';
import { DEV_LIVE } from './liveRoomState.ts';
import { BULLET_MAX_CHARS, installBulletHandlers } from './bulletHandlers.ts';

// A mute lasts a minute from now: the clock stands still on an ordinary day.
beforeEach(() => {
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
  roomPresence(h.state).set(FAN, LIVE);
  const send = (user: string, content: string, roomid = LIVE) =>
    h.as(user)('BagCmd.sendBarrage', { roomid, content }).state;
  return { ...h, told, send };
}

describe('bullet comments of a live room', () => {
  it("tell the room's group the sender, his text and the bullet-comment kind", () => {
    const s = server();
    expect(s.send(FAN, ' 主播好 ')).toBe(KXErrorCode.Success);
    expect(s.told).toHaveLength(1);
    const [key, sender, , , , text, , , kind] = s.told[0].items;
    expect([s.told[0].group, key, sender, text, kind]).toEqual([LIVE, 'sendBarrage', FAN, '主播好', '0']);
  });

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
    chatSide(s.state).mutes.set(LIVE, new Map([[FAN, Date.now() + 60_000]]));
    expect(s.send(FAN, '再来')).toBe(KXErrorCode.NotPermission);
    expect(s.told).toHaveLength(1);
  });
});
