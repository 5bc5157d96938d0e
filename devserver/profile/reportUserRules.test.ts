/*
 * Checks `MyCmd.reportUserWarn`, first with handlers called through a harness, then over a started
 * server where the evidence pictures are really uploaded. Apart from the answer, the tests look at
 * the stored `reports`, so a refusal that still kept a report would fail. A picture has to pass
 * through a fixed order: log on, ask for a slot of the report kind, POST the file, then name its
 * path in the report.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { mineSide } from './mineState.ts';
import { mineHandlers, REPORT_UPLOAD_KIND } from './mineHandlers.ts';
import { httpRoutes } from '../routes.ts';
import { startDevServer, type DevServer } from '../server.ts';
import { openClient, paramLists, type RawClient } from '../testing/rawClient.ts';
import { demoCredentials, FRIEND_ACCOUNT, md5Hex } from '../socket/state.ts';

/**
 * Registers every handler of the table under its command name on the socket the harness passes in.
 */
const installReportUserHandlers = (socket: DevSocketServer) =>
  Object.entries(mineHandlers).forEach(([name, h]) => socket.handle(name, h));

/**
 * Also the target of the uploads made by the client logged on with `demoCredentials()`, so it has
 * to be that account's id.
 */
const ME = '100001';
const OK = KXErrorCode.Success;
const BAD = KXErrorCode.ParamError;

describe('user reports', () => {
  // The length limit is tested on both sides: `字` is a single UTF-16 unit, so the repeats are
  // exactly 100 and 101 long. Reasons 1, 3 and 4 pass here, and 5 and 9 are refused.
  it.each<[string, Record<string, unknown>, number]>([
    ['a reason and short details', { illegalid: '100002', reason: 3, reportcontent: '骚扰' }, OK],
    ['a reason without details', { illegalid: '100002', reason: 4 }, OK],
    ['a reason the form no longer offers', { illegalid: '100002', reason: 5 }, BAD],
    [
      'details with a listed word',
      { illegalid: '100002', reason: 2, reportcontent: '这是敏感词' },
      KXErrorCode.ContentAllegedViolation,
    ],
    [
      'a picture address that was never uploaded',
      { illegalid: '100002', reason: 2, imgsurl: ['userreport/x.jpg'] },
      BAD,
    ],
    ['100 characters of details', { illegalid: '100002', reason: 1, reportcontent: '字'.repeat(100) }, OK],
    ['101 characters of details', { illegalid: '100002', reason: 1, reportcontent: '字'.repeat(101) }, BAD],
    ['no reason', { illegalid: '100002', reportcontent: '骚扰' }, BAD],
    ['an unknown reason', { illegalid: '100002', reason: 9 }, BAD],
    ['oneself', { illegalid: ME, reason: 1 }, BAD],
    ['nobody', { illegalid: '', reason: 1 }, BAD],
  ])('%s', (_n, fields, expected) => {
    const h = handlerHarness(installReportUserHandlers);
    // `fields` is spread last, so a row could replace the default entrance.
    expect(h.as(ME)('MyCmd.reportUserWarn', { entrance: 2, ...fields }).state).toBe(expected);
    // The harness is new for each row, so the length counts this one call: 1 when accepted, 0 when
    // refused.
    expect(mineSide(h.state).reports.length).toBe(expected === OK ? 1 : 0);
  });

  it('a caller who is not logged on is refused', () => {
    const h = handlerHarness(installReportUserHandlers);
    // The report itself is well formed, so the missing user alone leads to `LogonTokenFail`.
    expect(h.as('')('MyCmd.reportUserWarn', { illegalid: '100002', reason: 1 }).state).toBe(
      KXErrorCode.LogonTokenFail,
    );
  });
});

describe('the evidence pictures of a report', () => {
  let dev: DevServer;
  let me: RawClient;
  let friend: RawClient;

  async function logOn(account: string): Promise<RawClient> {
    const c = await openClient(dev);
    // Both accounts log on with the demo password, sent as its MD5 hex digest.
    const pass = md5Hex(demoCredentials().password);
    const login = await c.request(
      'UserCmd.login',
      paramLists({ fromSite: 'mobile', phoneNumber: account, password: pass }),
    );
    expect(login.state).toBe(OK);
    return c;
  }

  // `via` decides who uploads and `target` whom the slot is for; the cases pass matching pairs.
  // The kind can be changed to get a picture that is validly uploaded but not meant for reports.
  async function uploaded(via: RawClient, target: string, kind = REPORT_UPLOAD_KIND): Promise<string> {
    const slot = (await via.request('ResourceCmd.createLogoUploadInfo', { type: kind, target })).fields as {
      logotype: string;
      filepath: string;
    };
    const res = await fetch(
      `${dev.url}res/resource/upload?bucket=${slot.logotype}&key=${encodeURIComponent(slot.filepath)}`,
      { method: 'POST', headers: { 'content-type': 'application/octet-stream' }, body: new Uint8Array([1]) },
    );
    // A failed POST stops the test here; otherwise the report would be refused for the missing
    // file and a case expecting `BAD` would pass for the wrong reason.
    expect(res.status).toBe(200);
    return slot.filepath;
  }

  // Everything but the pictures is fixed and valid, so they decide the answer.
  const reportWith = (via: RawClient, illegalid: string, imgsurl: string[]) =>
    via.request('MyCmd.reportUserWarn', {
      illegalid,
      entrance: 2,
      reason: 2,
      reportcontent: '广告',
      imgsurl,
    });

  beforeEach(async () => {
    dev = await startDevServer({ port: 0, routes: [...httpRoutes] });
    me = await logOn(demoCredentials().account);
    friend = await logOn(FRIEND_ACCOUNT.phoneNumber);
  });
  // The clients disconnect before the server they are connected to is closed.
  afterEach(async () => {
    me.close();
    friend.close();
    await dev.close();
  });

  // The numbers are how many pictures come from the reporter, from the friend and from another
  // kind. Three is the most a report takes.
  it.each([
    ['three of his own', 3, 0, 0, OK],
    ['four of his own', 4, 0, 0, BAD],
    ['one of his own and one of another user', 1, 1, 0, BAD],
    ['an upload of another kind', 0, 0, 1, BAD],
  ])('%s: %s', async (_l, own, others, otherKind, expected) => {
    // `Promise.all` returns results in the order of its input, whichever upload ends first, so the
    // list can be compared with the stored one element by element.
    const pictures = [
      ...(await Promise.all(Array.from({ length: own }, () => uploaded(me, ME)))),
      ...(await Promise.all(Array.from({ length: others }, () => uploaded(friend, FRIEND_ACCOUNT.userId)))),
      ...(await Promise.all(Array.from({ length: otherKind }, () => uploaded(me, ME, 1)))),
    ];
    expect((await reportWith(me, FRIEND_ACCOUNT.userId, pictures)).state).toBe(expected);
    const reports = mineSide(dev.socket.state).reports;
    // One unfit picture refuses the whole report: with one own and one foreign picture nothing is
    // stored, not even the own one.
    expect(reports.map((r) => r.pictures)).toEqual(expected === OK ? [pictures] : []);
  });

  it('an upload goes with one report only', async () => {
    const picture = await uploaded(me, ME);
    expect((await reportWith(me, FRIEND_ACCOUNT.userId, [picture])).state).toBe(OK);
    // The request is the same as the accepted one before it; what differs is that its picture has
    // been used.
    expect((await reportWith(me, FRIEND_ACCOUNT.userId, [picture])).state).toBe(BAD);
  });

  it('a refused text leaves the uploads unused for the next try', async () => {
    const picture = await uploaded(me, ME);
    // The text has to be checked before the uploads are taken. In the other order this refusal
    // would use up the picture, and the second try below would answer `BAD`.
    const refused = await me.request('MyCmd.reportUserWarn', {
      illegalid: FRIEND_ACCOUNT.userId,
      reason: 2,
      reportcontent: '违禁',
      imgsurl: [picture],
    });
    expect(refused.state).toBe(KXErrorCode.ContentAllegedViolation);
    expect((await reportWith(me, FRIEND_ACCOUNT.userId, [picture])).state).toBe(OK);
  });
});
