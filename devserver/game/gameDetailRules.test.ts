/*
 * Checks gift claims, sign-ins, guild lists and follows through a handler harness with an injected
 * clock, then the download route's GET and POST answers. Calls through one harness share its
 * state, so within a case each claim or follow changes what the later calls see. The GET cases
 * call the route directly with a hand-made response, while the POST cases go over HTTP to a
 * started dev server, because their body has to be read and its signature checked.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServerIds } from '@/net/config/ServerIds';
import { appKeyFor } from '@/net/config/settings';
import { SIGN_HEADER, SIGN_TIME_HEADER, signRequest } from '@/net/http/signature';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { guildArea } from '../guild/guildState.ts';
import { DEV_PACKAGE, GAME_DOWNLOAD_PATH, gameDownloadRoute, installGameDetailHandlers } from './gameDetailHandlers.ts';
import { startDevServer, type DevServer } from '../server.ts';

const OK = KXErrorCode.Success;
const DAY = 86_400_000;
/**
 * Months count from 0, so this is 10 June 2025. Noon keeps a step of one `DAY` on the next
 * calendar date even if the local clock shifts by an hour.
 */
const NOON = new Date(2025, 5, 10, 12, 0, 0).getTime();

/**
 * The handlers call `now` on each request, so a case that passes a closure over a variable can
 * move time on without a new harness.
 */
function server(now = () => NOON) {
  return handlerHarness((s) => installGameDetailHandlers(s, { now }));
}

describe('gift codes on the server', () => {
  // Each row claims the same pack twice as one user. `nope` fits the id pattern, so its refusal
  // comes from the pack table having no such row.
  it.each([
    ['a pack of the window: one code, a second take refused', 'p1001', [OK, KXErrorCode.RepeatAct]],
    ['type 3 of receive type 1: taken again', 'p1002', [OK, OK]],
    ['a window that has ended', 'p1003', [KXErrorCode.Fail, KXErrorCode.Fail]],
    ['a window that has not begun', 'p1004', [KXErrorCode.Fail, KXErrorCode.Fail]],
    ['an unknown pack', 'nope', [KXErrorCode.ParamError, KXErrorCode.ParamError]],
  ])('%s', (_n, pkgid, states) => {
    const h = server();
    const take = () => h.as('100001')('CDKeyCmd.attainCDKey', { pkgid }).state;
    expect([take(), take()]).toEqual(states);
  });

  it('stock runs out and never goes below 0; codes are listed per user', () => {
    const h = server();
    const first = h.as('100001')('CDKeyCmd.attainCDKey', { pkgid: 'p1006' });
    expect(first.state).toBe(OK);
    // The first claim took the only code. This user holds none, so the answer is the stock check's
    // Fail and not RepeatAct.
    expect(h.as('200003')('CDKeyCmd.attainCDKey', { pkgid: 'p1006' }).state).toBe(KXErrorCode.Fail);
    const data = h.as('200003')('CDKeyCmd.getGameCDKeyData', { pkgids: ['p1006', 'p1001'] });
    // `num` follows the order of the ids asked: p1006 is used up, p1001 still has its full 5.
    expect(data.fields).toEqual({ cdkeysurplus: { num: [0, 5] }, mycdkeyresult: { pkgid: [], cdkey: [] } });
    const mine = h.as('100001')('CDKeyCmd.getMyCDKeys').fields as { pkgid: string[]; cdkey: string[] };
    expect(mine).toEqual({ pkgid: ['p1006'], cdkey: [first.fields?.data] });
  });

  it('sign-in packs: one a day, in day order', () => {
    let now = NOON;
    const h = server(() => now);
    const sign = () => h.as('100001')('CDKeyCmd.getPeriodGiftData', { gameid: 'g101' }).fields;
    const take = (pkgid: string) => h.as('100001')('CDKeyCmd.attainCDKey', { pkgid }).state;
    expect(sign()).toEqual({ drawnum: 0, todaycandraw: true });
    // With 0 days signed only the pack of day 1 fits, so the day 2 pack is refused.
    expect(take('s1012')).toBe(KXErrorCode.RepeatAct);
    expect(take('s1011')).toBe(OK);
    expect(sign()).toEqual({ drawnum: 1, todaycandraw: false });
    // Now the day number fits (1 + 1 = 2), but the last sign-in was today, which is enough to
    // refuse.
    expect(take('s1012')).toBe(KXErrorCode.RepeatAct);
    now += DAY;
    expect(sign()).toEqual({ drawnum: 1, todaycandraw: true });
    expect(take('s1012')).toBe(OK);
  });

  it('guilds of a game and follows', () => {
    const h = server();
    const g = [...guildArea(h.state).guilds.values()][0]!;
    // The handler filters the guilds' live `games` lists at request time, so a push into the state
    // is seen by the next call.
    g.games.push('g101');
    const list = h.as('100001')('GameCmd.getGameUnion', { gameid: 'g101', start: 1, end: 32767 }).fields as { list: { unionid: string }[] };
    expect(list.list.map((e) => e.unionid)).toEqual([g.unionid]);
    expect(h.as('100001')('GameCmd.addMyGame', { gameid: 'g101', add: true }).state).toBe(OK);
    // 1200 base plays plus this one follower give 1201.
    expect(h.as('100001')('GameCmd.getGamePlayData', { gameid: 'g101' }).fields).toEqual({ count: 1201, isfocus: true });
    expect(h.as('100001')('GameCmd.addMyGame', { gameid: 'unknown', add: true }).state).toBe(KXErrorCode.ParamError);
  });
});

describe('the package download', () => {
  async function get(path: string, headers: Record<string, string> = {}) {
    const url = new URL(`http://dev${path}`);
    let status = 0;
    let head: Record<string, unknown> = {};
    let body = Buffer.alloc(0);
    const res = {
      // Returns `res` so that calls can be chained as on a real response. `status` stays 0 when
      // the route declines a path without writing.
      writeHead(s: number, h: Record<string, unknown> = {}) {
        status = s;
        head = h;
        return res;
      },
      setHeader() {},
      end(b?: Buffer | string) {
        if (b) body = Buffer.from(b);
      },
    } as unknown as ServerResponse;
    const handled = await gameDownloadRoute({ method: 'GET', headers } as IncomingMessage, res, url);
    return { handled, status, head, body };
  }

  it('serves the whole package, a range as 206, and no package for a game without one', async () => {
    const whole = await get(`${GAME_DOWNLOAD_PATH}?gameId=g101`);
    expect([whole.status, whole.body.length, whole.head['content-length']]).toEqual([200, DEV_PACKAGE.length, String(DEV_PACKAGE.length)]);
    const rest = await get(`${GAME_DOWNLOAD_PATH}?gameId=g101`, { range: 'bytes=100-' });
    // An open range from 100 leaves 49152 - 100 = 49052 bytes, and the first byte sent must be the
    // one at index 100.
    expect([rest.status, rest.body.length, rest.body[0]]).toEqual([206, DEV_PACKAGE.length - 100, DEV_PACKAGE[100]]);
    expect((await get(`${GAME_DOWNLOAD_PATH}?gameId=g105`)).status).toBe(404);
    expect((await get('/other')).handled).toBe(false);
  });
});

describe('the iOS install address', () => {
  let dev: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address has to be read from `dev.url`.
    dev = await startDevServer({ port: 0, routes: [gameDownloadRoute] });
  });
  afterAll(() => dev.close());

  async function ask(fields: Record<string, unknown>, key = appKeyFor(ServerIds.INNET_TEST_SERVER)) {
    const body = JSON.stringify(fields);
    // The same time and body text must be both signed and sent, as the signature is made over them
    // and the path.
    const time = String(Date.now());
    const res = await fetch(new URL(GAME_DOWNLOAD_PATH, dev.url), {
      method: 'POST',
      body,
      headers: { [SIGN_HEADER]: signRequest(key, { path: GAME_DOWNLOAD_PATH, time, body }), [SIGN_TIME_HEADER]: time },
    });
    return (await res.json()) as { state: number; downloadUrl?: string };
  }

  // An undefined key selects the default parameter, the right key. A bad signature and an unknown
  // game get the same answer.
  it.each([
    ['a game of the table', { gameId: 'g101' }, undefined, { state: KXErrorCode.Success, downloadUrl: 'http://ios.example.com/install/g101.plist' }],
    ['an unknown game', { gameId: 'g999' }, undefined, { state: KXErrorCode.ParamError }],
    ['a call signed with another key', { gameId: 'g101' }, 'wrong-key', { state: KXErrorCode.ParamError }],
  ])('%s', async (_case, fields, key, answer) => expect(await ask(fields, key)).toEqual(answer));
});
