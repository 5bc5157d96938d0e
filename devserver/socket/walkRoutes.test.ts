/** The development routes that set a room's state for the walks: what they take and what they refuse. */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_TOKEN_HEADER } from '../devGuard.ts';
import { liveRoomOf } from '../live/liveMicState.ts';
import { DEV_LIVE } from '../live/liveRoomState.ts';
import { startDevServer, type DevServer } from '../server.ts';
import { DEV_ROOMS } from '../rooms/voiceRoomState.ts';
import { walletSide } from '../wallet/walletState.ts';
import { liveTurnLeft } from '../live/liveOrderRules.ts';

let dev: DevServer;

// One server serves all the tests here, so what an earlier test sets is still there for later
// ones. Port 0 lets the system pick a free port, which is why requests are built from dev.url.
beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'lumo-walk-routes-'));
  mkdirSync(join(root, 'dist'), { recursive: true });
  writeFileSync(join(root, 'dist/index.html'), '<!doctype html>');
  dev = await startDevServer({ port: 0, staticDir: join(root, 'dist') });
});
afterAll(() => dev.close());

const post = (path: string, body: unknown) =>
  fetch(new URL(path, dev.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', [DEV_TOKEN_HEADER]: dev.devToken },
    body: JSON.stringify(body),
  });

describe('/dev/liveTurn', () => {
  const ROOM = DEV_LIVE.guildOpen;

  it('puts the user next after the live anchor and ends the live turn in the seconds given', async () => {
    const res = await post('/dev/liveTurn', { roomid: ROOM, next: '100001', seconds: 14 });
    expect(res.status).toBe(200);
    // Read straight from the running server's state, in the same process, since the status alone
    // would not show the new order.
    const r = liveRoomOf(dev.socket.state, ROOM)!;
    expect(r.anchors.slice(0, 2)).toEqual([r.liveUserId, '100001']);
    // Catches a user who was moved up but also left in his old place in the list.
    expect(new Set(r.anchors).size).toBe(r.anchors.length);
    // The turn runs on real time while the test reads it, so up to two of the 14 seconds may
    // already be gone.
    expect(liveTurnLeft(r)).toBeGreaterThanOrEqual(12);
    expect(liveTurnLeft(r)).toBeLessThanOrEqual(14);
  });

  // LIVE is a placeholder for an id read from the running server; the test swaps in liveUserId.
  // 3601 is one second more than the 3600 of an hour.
  it.each([
    ['a personal live room', { roomid: DEV_LIVE.live, next: '100001', seconds: 10 }],
    ['the live anchor as next', { roomid: ROOM, next: 'LIVE', seconds: 10 }],
    ['no seconds', { roomid: ROOM, next: '100001' }],
    ['more than an hour', { roomid: ROOM, next: '100001', seconds: 3601 }],
    ['a next that is no user id', { roomid: ROOM, next: 'x', seconds: 10 }],
  ])('refuses %s', async (_case, body) => {
    const r = liveRoomOf(dev.socket.state, ROOM)!;
    const next = body.next === 'LIVE' ? r.liveUserId : body.next;
    // next follows the spread so that it replaces the placeholder in body.
    expect((await post('/dev/liveTurn', { ...body, next })).status).toBe(400);
  });
});

describe('/dev/rocketBox', () => {
  it('lands a box of the gift given in a voice room', async () => {
    const res = await post('/dev/rocketBox', { roomId: DEV_ROOMS.open, giftId: '102', count: 2 });
    expect(res.status).toBe(200);
    const box = walletSide(dev.socket.state).rocketBoxes.get(DEV_ROOMS.open);
    // The box id is not known beforehand, so the expected one is taken from the answer and
    // compared with the stored box.
    expect({ giftId: box?.giftId, count: box?.count, boxId: box?.boxId }).toEqual({
      giftId: '102',
      count: 2,
      boxId: ((await res.json()) as { boxId: string }).boxId,
    });
  });

  it.each([
    ['a room that is no voice room', { roomId: 'A999', count: 1 }],
    ['a count of 0', { roomId: DEV_ROOMS.open, count: 0 }],
    ['a count of 100', { roomId: DEV_ROOMS.open, count: 100 }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('/dev/rocketBox', body)).status).toBe(400);
  });
});
