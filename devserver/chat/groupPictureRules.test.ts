/*
 * Runs a dev server with two logged-on clients and checks how a group gets its game and its
 * picture. A picture takes two steps: `uploaded` reserves a slot over the socket and posts bytes
 * over HTTP, then a group command makes use of that upload. `logoTime` reads the group back to
 * show whether a picture was set, with 0 for none. The order of uploads and changes within a test
 * matters, since one upload pays for one change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KXErrorCode as K } from '@/net/socket/ErrorCodes';
import { httpRoutes } from '../routes.ts';
import { startDevServer, type DevServer } from '../server.ts';
import { openClient, paramLists, type RawClient } from '../testing/rawClient.ts';
import { demoCredentials, FRIEND_ACCOUNT, md5Hex } from '../socket/state.ts';

const GUILD = '500';
const ME = '100001'; // the guild's channel manager: may create groups
const GROUP_PICTURE = 7;

describe('a new group with its picture and game', () => {
  let dev: DevServer;
  let me: RawClient;
  let friend: RawClient;

  async function logOn(account: string): Promise<RawClient> {
    const c = await openClient(dev);
    const login = await c.request('UserCmd.login', paramLists({ fromSite: 'mobile', phoneNumber: account, password: md5Hex(demoCredentials().password) }));
    expect(login.state).toBe(K.Success);
    return c;
  }

  // Returns the path the server assigned, which is what `logourl` must carry. Passing another
  // `kind` gives a real upload that is no group picture.
  async function uploaded(via: RawClient, target: string, kind = GROUP_PICTURE): Promise<string> {
    const slot = (await via.request('ResourceCmd.createLogoUploadInfo', { type: kind, target })).fields as { logotype: string; filepath: string };
    const res = await fetch(`${dev.url}res/resource/upload?bucket=${slot.logotype}&key=${encodeURIComponent(slot.filepath)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: new Uint8Array([1]),
    });
    expect(res.status).toBe(200);
    return slot.filepath;
  }

  // The overrides are spread last, so a case names just the field it tests.
  const create = (fields: Record<string, unknown>) =>
    me.request('GroupCmd.createGroup', { unionid: GUILD, parentid: GUILD, name: encodeURIComponent('开黑群'), gameid: '', check: false, logourl: '', ...fields });
  const logoTime = async (roomid: string) =>
    Number((await me.request('GroupCmd.getGroupDetail', { unionid: GUILD, roomid })).fields?.logotime ?? 0);

  // Port 0 lets the system pick a free port, and a new server per test keeps uploads and groups
  // from leaking into the next.
  beforeEach(async () => {
    dev = await startDevServer({ port: 0, routes: [...httpRoutes] });
    me = await logOn(demoCredentials().account);
    friend = await logOn(FRIEND_ACCOUNT.phoneNumber);
  });
  afterEach(async () => {
    me.close();
    friend.close();
    await dev.close();
  });

  it.each([
    ['a game of the game table', 'g101', K.Success],
    ['no game', '', K.Success],
    ['a game nobody knows', 'g999', K.ParamError],
  ])('binds %s', async (_what, gameid, state) => {
    const made = await create({ gameid });
    expect(made.state).toBe(state);
    if (state === K.Success) expect(made.fields?.gameid ?? '').toBe(gameid);
  });

  it('takes a picture path only of its own group-picture upload', async () => {
    expect((await create({ logourl: 'uniongroup/never.jpg' })).state).toBe(K.ParamError);
    // The file exists this time, but it was uploaded as kind 1 instead of 7, so its path is
    // refused.
    expect((await create({ logourl: await uploaded(me, ME, 1) })).state).toBe(K.ParamError);
    const made = await create({ logourl: await uploaded(me, ME) });
    expect(made.state).toBe(K.Success);
    expect(await logoTime(String(made.fields!.roomid))).toBeGreaterThan(0);
  });

  it('changes the picture once per upload, for the group runners only', async () => {
    const roomid = String((await create({})).fields!.roomid);
    // `logobytes` stays empty because the picture comes from the earlier upload, which
    // `hadlogoupload` announces.
    const change = (via: RawClient, fields: Record<string, unknown> = {}) =>
      via.request('GroupCmd.modifyGroupLogo', { unionid: GUILD, roomid, logobytes: [], hadlogoupload: true, ...fields });
    expect(await logoTime(roomid)).toBe(0);
    expect((await change(me)).state).toBe(K.ParamError);
    await uploaded(me, ME);
    expect((await change(me, { hadlogoupload: false })).state).toBe(K.ParamError);
    // Neither this refusal nor the one before may use up the waiting upload, as the next change
    // still needs it. The exact code is left open here.
    expect((await change(friend)).state).not.toBe(K.Success);
    expect((await change(me)).state).toBe(K.Success);
    const first = await logoTime(roomid);
    expect(first).toBeGreaterThan(0);
    // The successful change consumed the upload, so repeating it fails until another one is made.
    expect((await change(me)).state).toBe(K.ParamError);
    await uploaded(me, ME);
    expect((await change(me)).state).toBe(K.Success);
    // The comparison is strict: a second picture with the same time as the first would fail.
    expect(await logoTime(roomid)).toBeGreaterThan(first);
  });
});
