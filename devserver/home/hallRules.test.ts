/*
 * Runs the hall's rules over a real connection: each test starts a server, logs the demo user on
 * and sends the commands a client would send. The server lives in the test's own process, so tests
 * also read and change its state directly, through `hallState` and `voiceRoomSide`, and then look
 * for the effect in the next answer. `hallState` is one object for the whole process and is put
 * back to its seed around each test. Counts such as five cards or eleven anchors come from that
 * seed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { hallState, resetHallState } from './hallState.ts';
import { httpRoutes } from '../routes.ts';
import { startDevServer, type DevServer } from '../server.ts';
import { openClient, paramLists, type RawClient } from '../testing/rawClient.ts';
import { DEV_ROOMS, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { demoCredentials, findAccount, md5Hex } from '../socket/state.ts';

const demo = demoCredentials();
let dev: DevServer;
let client: RawClient;

beforeEach(async () => {
  // Comes before the start so that the new server begins from the seed, whatever a test run
  // earlier in this process left in the shared object.
  resetHallState();
  // Port 0 lets the system pick a free port; the client gets the server object and not a fixed
  // number.
  dev = await startDevServer({ port: 0, routes: [...httpRoutes] });
  client = await openClient(dev);
  const login = await client.request(
    'UserCmd.login',
    paramLists({ fromSite: 'mobile', phoneNumber: demo.account, password: md5Hex(demo.password) }),
  );
  // Checked here so that a failed logon shows up as such, and not as a wrong answer in every test
  // below.
  expect(login.state).toBe(KXErrorCode.Success);
});

afterEach(async () => {
  client.close();
  await dev.close();
  resetHallState();
});

describe('the hall rules of the development server', () => {
  it('asks nothing of a user who has not logged on', async () => {
    // A second connection to the same server that never logs on. Its fields are the valid ones
    // used further down, so only the missing logon can cause the refusal.
    const stranger = await openClient(dev);
    expect((await stranger.request('CenterCmd.getFunRoomList', { type: 0, index: 0 })).state).toBe(
      KXErrorCode.USER_NOT_LOGIN,
    );
    stranger.close();
  });

  // One case per kind of bad page: an index below zero, a span of 500 places, and an end before
  // its start.
  it.each([
    ['CenterCmd.getFunRoomList', { type: 0, index: -1 }],
    ['CenterCmd.getLiveRoomList', { type: 0, start: 1, end: 500 }],
    ['CenterCmd.getVoiceRoomList', { start: 5, end: 1 }],
  ])('%s refuses a page out of bounds', async (name, fields) => {
    expect((await client.request(name, fields)).state).toBe(KXErrorCode.ParamError);
  });

  it('lists each voice room under its own name and host, a password room with its lock mark', async () => {
    const answer = await client.request('CenterCmd.getFunRoomList', { type: 0, index: 0 });
    const cards = answer.fields?.list as {
      roomid: string;
      roomname: string;
      createid: string;
      nickname: string;
      needpwd?: boolean;
    }[];
    const side = voiceRoomSide(dev.socket.state);
    // A profile's nickname is compared as it stands, while an account's is percent-encoded and
    // needs decoding first. The profile wins where both exist.
    const hostName = (id: string) =>
      side.profiles.get(id)?.nickname ??
      decodeURIComponent(findAccount(dev.socket.state, id)?.nickname ?? '');
    expect(
      cards.map((c) => [
        c.roomid,
        decodeURIComponent(c.roomname),
        c.createid,
        decodeURIComponent(c.nickname),
        !!c.needpwd,
      ]),
    ).toEqual(
      cards.map((c) => {
        const room = side.rooms.get(c.roomid);
        return [c.roomid, room?.name, room?.hostId, hostName(room?.hostId ?? ''), room?.password !== ''];
      }),
    );
    expect(cards.filter((c) => c.needpwd).map((c) => c.roomid)).toEqual([DEV_ROOMS.password]);
  });

  it("a card's count and heads are the people the room holds now", async () => {
    const list = async () =>
      (await client.request('CenterCmd.getFunRoomList', { type: 0, index: 0 })).fields?.list as {
        roomid: string;
        onlinenum: number;
        // An empty list does not travel.
        userinfos?: { userid: string; headurl: string }[];
      }[];
    const card = async () => (await list()).find((c) => c.roomid === DEV_ROOMS.password)!;
    // This is the room's own member set, not a snapshot, so the `add` below changes what the
    // server counts without anyone entering the room.
    const members = voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.password)!.members;
    const before = await card();
    expect([before.onlinenum, (before.userinfos ?? []).map((u) => u.userid)]).toEqual([members.size, [...members]]);
    // The count rises by one only if this user is not in the room yet, as a set ignores
    // duplicates. A set keeps insertion order, which is why he is expected as the last head.
    members.add('100002');
    const after = await card();
    expect(after.onlinenum).toBe(before.onlinenum + 1);
    expect(after.userinfos?.at(-1)).toEqual({ userid: '100002', headurl: 'head/100002.png' });
    members.delete('100002');
  });

  it('lists under 颜值 and 才艺 each its own live rooms, and all of them under 推荐', async () => {
    const ids = async (type: number) =>
      (
        ((await client.request('CenterCmd.getLiveRoomList', { type, start: 1, end: 20 })).fields?.rooms as
          | {
              roomid: string;
            }[]
          | undefined) ?? []
      ).map((r) => r.roomid);
    // The seven seeded rooms alternate between types 1 and 2, giving four and three, and places 1
    // to 20 hold them all. Type 7 has no rooms, and its missing list is read as empty.
    const [all, looks, talent, unknown] = await Promise.all([ids(0), ids(1), ids(2), ids(7)]);
    expect(looks.length).toBeGreaterThan(0);
    expect(talent.length).toBeGreaterThan(0);
    expect(looks.filter((id) => talent.includes(id))).toEqual([]);
    // Both sides are sorted because the two partial lists joined together need not follow the
    // order of the full one.
    expect([...looks, ...talent].sort()).toEqual([...all].sort());
    expect(unknown).toEqual([]);
  });

  it('answers the lobby type it is switched to', async () => {
    // Written straight into the shared state; the reset after each test takes it back, so later
    // tests see the default lobby again.
    hallState.lobbytype = 'A';
    const answer = await client.request('CenterCmd.getFunRoomList', { type: 0, index: 0, appid: 'x' });
    expect(answer.fields).toMatchObject({ lobbytype: 'A' });
    expect((answer.fields?.list as unknown[]).length).toBe(5);
  });

  it("pages only the asker's own follows, ten after the last id", async () => {
    // The user id in the request is not the one logged on, so it is refused rather than answered
    // with somebody else's follows.
    expect((await client.request('LiveRoomCmd.getMyFollowListInfo', { userid: '999', type: 2 })).state).toBe(
      KXErrorCode.ParamError,
    );
    const first = await client.request('LiveRoomCmd.getMyFollowListInfo', {
      userid: '100001',
      type: 2,
      pagesize: 10,
      lastid: '',
    });
    // The demo user follows all 14 seeded anchors, of whom 3 are live. The 11 others fill one page
    // of ten and leave one for the page after the tenth id.
    const list = first.fields?.anchorlist as { id: string }[];
    expect(list).toHaveLength(10);
    const next = await client.request('LiveRoomCmd.getMyFollowListInfo', {
      userid: '100001',
      type: 2,
      pagesize: 10,
      lastid: list[9]!.id,
    });
    expect((next.fields?.anchorlist as unknown[]).length).toBe(1);
    expect(next.fields).toMatchObject({ livingtype: 2 });
  });

  it("lists one game's team-up rooms by its team-up id, each seeded game with rooms of its own", async () => {
    const ids = async (gameid: string) => {
      const answer = await client.request('CenterCmd.getVoiceRoomList', { start: 1, end: 30, gameid });
      // Joining game and room lets one prefix check prove the game of every row; the colon keeps
      // game 1 from also matching an id such as 10.
      return (answer.fields?.list as { roomid: string; gameid: string }[]).map(
        (r) => `${r.gameid}:${r.roomid}`,
      );
    };
    const all = await ids('');
    for (const game of ['1', '2', '3']) {
      const one = await ids(game);
      expect(one.length).toBeGreaterThan(0);
      expect(one.every((r) => r.startsWith(`${game}:`))).toBe(true);
      expect(all).toEqual(expect.arrayContaining(one));
    }
    expect(await ids('1')).toContain('1:R500001');
  });

  it('keeps one quick match per user, ended by a cancel or by entering a room', async () => {
    // The same request is sent each time, so its answer shows whether a match is still running:
    // success means none was, failure means the last one has not ended.
    const match = () => client.request('CenterCmd.matchRoom', { userid: '100001', gameid: '1' });
    expect((await match()).state).toBe(KXErrorCode.Success);
    expect((await match()).state).toBe(KXErrorCode.Fail);
    expect((await client.request('CenterCmd.matchRoom', { cancel: true })).state).toBe(KXErrorCode.Success);
    expect((await match()).state).toBe(KXErrorCode.Success);
    expect((await client.request('RoomCmd.enter', { roomid: 'R500001' })).state).toBe(KXErrorCode.Success);
    // Succeeds only because entering the room ended the match begun just before; without that it
    // would fail like the second call.
    expect((await match()).state).toBe(KXErrorCode.Success);
  });

  it('a password team-up room refuses without its password, and never lists the password', async () => {
    const list = await client.request('CenterCmd.getVoiceRoomList', { start: 1, end: 10 });
    // Places 1 to 10 cover all six seeded rooms, the locked one included. Searching the whole
    // serialized answer catches the password under any field name.
    expect(JSON.stringify(list.fields)).not.toContain('8888');
    // No password at all asks for one, as every room kind does; a wrong one is refused as wrong.
    expect((await client.request('RoomCmd.enter', { roomid: 'R500006' })).state).toBe(
      KXErrorCode.NEED_PASSWORD,
    );
    expect((await client.request('RoomCmd.enter', { roomid: 'R500006', password: '8887' })).state).toBe(
      KXErrorCode.PasswordWrong,
    );
    // The right password still works after two refusals, so a failed try does not shut the user
    // out.
    expect((await client.request('RoomCmd.enter', { roomid: 'R500006', password: '8888' })).state).toBe(
      KXErrorCode.Success,
    );
  });
});
