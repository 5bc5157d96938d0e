/*
 * Drives the save of the own profile and reads the result back, first by calling handlers directly
 * and at the end through a started server with real uploads. `server()` joins several handler
 * tables over one state, so a value written by one command is what the next one answers. `save()`
 * gives a body that passes the checks, and a case overrides the fields it is about. The order of
 * saves inside a test matters: a change of the limited part spends the single monthly change, and
 * a second one is refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { personalProfileOf } from './personalPageState.ts';
import { uploadHandlers } from '../uploadRoutes.ts';
import { accountPageHandlers } from '../account/accountPageHandlers.ts';
import { friendHandlers } from '../chat/friendHandlers.ts';
import { personalPageHandlers } from './personalPageHandlers.ts';
import { birthdayLook, profileEditHandlers } from './profileEditHandlers.ts';
import { getUserOptList } from './userOptList.ts';
import type { Session } from '../socket/types.ts';
import { createDevState, demoCredentials, md5Hex } from '../socket/state.ts';
import { httpRoutes } from '../routes.ts';
import { startDevServer, type DevServer } from '../server.ts';
import { openClient, paramLists, type RawClient } from '../testing/rawClient.ts';

/**
 * Has to be the user `demoCredentials()` logs on as: the upload tests save through the socket and
 * then read the profile of this id.
 */
const DEMO = '100001';
const FRIEND = '100002';

interface Answer {
  state: number;
  name?: string;
  fields?: Record<string, unknown>;
}

/**
 * A new state per call keeps a change spent in one test from refusing the saves of the next.
 */
function server() {
  const state = createDevState();
  const table = {
    ...friendHandlers,
    ...personalPageHandlers,
    ...accountPageHandlers,
    ...uploadHandlers,
    ...profileEditHandlers,
  };
  // One session object per user lives as long as the server, so the slot request and the later
  // save present the same one; the save passes it to `takeUploads` beside the owner.
  const sessions = new Map<string, Session>();
  const as =
    (userId: string) =>
    (name: string, fields: Record<string, unknown> = {}) => {
      if (!sessions.has(userId)) sessions.set(userId, { userId } as Session);
      // The handler runs synchronously and its return value is the answer. A command missing from
      // the table throws here instead of answering an error state.
      return table[name](fields, sessions.get(userId)!, state)! as Answer;
    };
  const detail = (userId = DEMO) => as(userId)('MyCmd.getUserDetail', { userid: userId }).fields!;
  const left = (userId = DEMO) => as(userId)('MyCmd.getModifyTimes').fields!.data;
  /** A picture slot of `userId` that holds its file, as after the upload's POST. */
  const uploaded = (userId: string) =>
    String(as(userId)('ResourceCmd.createLogoUploadInfo', { type: 1, target: userId }).fields!.filepath);
  return { state, as, detail, left, uploaded };
}

/** What the edit page sends for the demo user's seeded profile, with `change` over it. */
const save = (change: Record<string, unknown> = {}) => ({
  nickname: encodeURIComponent('演示用户'),
  sex: 1,
  position: '杭州',
  birthday: '',
  emotion: 1,
  job: '设计师',
  slogan: '今天也要开心',
  banners: [],
  lovegames: ['王者荣耀'],
  ...change,
});

describe('saving the own profile', () => {
  it('is what the detail answers next, and a change of the limited part uses the month up', () => {
    const { as, detail, left } = server();
    expect(left()).toBe(1);
    // Of the limited fields just the signature differs from the seed. It is sent plain and stored
    // with `encodeURIComponent`, which is why the detail is expected in encoded form, and the
    // games sent as `lovegames` come back as `playgames`.
    const saved = as(DEMO)(
      'MyCmd.modifyUserInfo',
      save({ slogan: '新签名', birthday: '1995-03-08', emotion: 2, position: '上海 浦东' }),
    );
    expect(saved.state).toBe(KXErrorCode.Success);
    expect(detail()).toMatchObject({
      slogan: encodeURIComponent('新签名'),
      birthday: '1995-03-08',
      emotion: 2,
      position: '上海 浦东',
      playgames: ['王者荣耀'],
    });
    expect(left()).toBe(0);
    // The month is used: the limited part is refused, the rest may still change.
    expect(as(DEMO)('MyCmd.modifyUserInfo', save({ slogan: '再改一次' })).state).toBe(
      KXErrorCode.NotPermission,
    );
    // Repeats the signature saved above. The handler compares it with the decoded stored one,
    // finds no limited change and lets the save through with 0 changes left; the default signature
    // of `save()` would count as a change and be refused.
    const rest = save({ slogan: '新签名', birthday: '1995-03-08', emotion: 3, position: '北京' });
    expect(as(DEMO)('MyCmd.modifyUserInfo', rest).state).toBe(KXErrorCode.Success);
    expect(detail()).toMatchObject({ emotion: 3, slogan: encodeURIComponent('新签名') });
    // Another user's allowance is his own.
    expect(left(FRIEND)).toBe(1);
  });

  // Words are matched as substrings, and the nickname is decoded first; in its percent-encoded
  // form it would not contain the word.
  it.each([
    ['a nickname', { nickname: encodeURIComponent('我是敏感词') }],
    ['an occupation', { job: '违禁职业' }],
    ['a signature', { slogan: '敏感词签名' }],
  ])('refuses %s holding a sensitive word as content in violation, and keeps the allowance', (_n, change) => {
    const { as, left, detail } = server();
    expect(as(DEMO)('MyCmd.modifyUserInfo', save(change)).state).toBe(KXErrorCode.ContentAllegedViolation);
    // The word check comes before the allowance is spent and before the account is written, so
    // both still have their seeded values.
    expect([left(), detail().nickname]).toEqual([1, encodeURIComponent('演示用户')]);
  });

  // Most rows lie one step past a bound: 13 units against 12, 41 against 40, 16 against 15,
  // emotion 5 against 4, 21 games against 20. `1995-02-30` rolls over to 2 March, so its month no
  // longer matches. `%E4%B8` is a cut-off UTF-8 sequence on which `decodeURIComponent` throws,
  // giving a null name. The repeated photo makes a set of one from a list of two.
  it.each([
    ['an empty nickname', { nickname: '' }],
    ['a nickname of 13 units', { nickname: encodeURIComponent('一二三四五六七八九十一二三') }],
    ['a broken nickname encoding', { nickname: '%E4%B8' }],
    ['a signature of 41 units', { slogan: 'x'.repeat(41) }],
    ['an occupation of 16 units', { job: 'y'.repeat(16) }],
    ['a birthday that is no date', { birthday: '1995-02-30' }],
    ['a birthday in the future', { birthday: '2999-01-01' }],
    ['an emotion out of range', { emotion: 5 }],
    ['a sex of 0', { sex: 0 }],
    ['21 games', { lovegames: Array.from({ length: 21 }, (_, i) => `g${i}`) }],
    ['the same photo twice', { banners: ['a.png', 'a.png'] }],
  ])('refuses %s as a parameter error', (_n, change) => {
    const { as, left } = server();
    expect(as(DEMO)('MyCmd.modifyUserInfo', save(change)).state).toBe(KXErrorCode.ParamError);
    expect(left()).toBe(1);
  });

  // A path the profile does not hold yet counts as fresh and must be accepted by `takeUploads` for
  // this owner; otherwise the save answers `NotPermission`.
  it('refuses a slot without its file, another user’s slot and another user’s photo', () => {
    const { as, uploaded, state } = server();
    // A slot without its file, and one of another user, are refused.
    const empty = uploaded(DEMO);
    expect(as(DEMO)('MyCmd.modifyUserInfo', save({ banners: [empty] })).state).toBe(
      KXErrorCode.NotPermission,
    );
    for (const banners of [[uploaded(FRIEND)], ['photo/100002/1.png']])
      expect(as(DEMO)('MyCmd.modifyUserInfo', save({ banners })).state).toBe(KXErrorCode.NotPermission);
    // The profile is written after `takeUploads` has accepted the fresh paths, so none of the
    // three refusals leaves a trace.
    expect(personalProfileOf(state, DEMO).photos).toEqual([]);
  });
});

describe('a saved birthday', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The dates sit on both sides of a limit. For 1995-03-08, 2027 - 1995 is 32; on 7 March one year
  // is taken off, giving 31, and on the 8th the full 32 counts. The sign changes between 19 and 20
  // January and between 21 and 22 December, and 摩羯座 runs across the turn of the year.
  it.each([
    ['1990-05-07', '2027-01-01', 36, '金牛座'],
    ['1995-03-08', '2027-03-07', 31, '双鱼座'],
    ['1995-03-08', '2027-03-08', 32, '双鱼座'],
    ['2000-01-19', '2027-06-01', 27, '摩羯座'],
    ['2000-01-20', '2027-06-01', 27, '水瓶座'],
    ['2000-12-21', '2027-06-01', 26, '射手座'],
    ['2000-12-22', '2027-06-01', 26, '摩羯座'],
    ['2027-01-01', '2027-01-01', 0, '摩羯座'],
  ])('%s on %s gives the age %i and %s', (birthday, today, age, sign) => {
    // A fixed offset names the same instant on every machine, and noon stays far from a change of
    // day.
    expect(birthdayLook(birthday, new Date(`${today}T12:00:00+08:00`))).toEqual({ age, constellation: sign });
  });

  it('makes the age and star sign the detail answers; a save without one keeps them', () => {
    // Fakes `Date` alone and leaves timers real. The save calls `birthdayLook` without a date, so
    // the clock is the one way to choose its today here.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T12:00:00'));
    const { as, detail } = server();
    expect(detail()).toMatchObject({ age: 24, constellation: '天秤座' });
    expect(as(DEMO)('MyCmd.modifyUserInfo', save({ birthday: '1990-05-07' })).state).toBe(
      KXErrorCode.Success,
    );
    // 2027 - 1990 is 37, less one because 1 January comes before 7 May.
    expect(detail()).toMatchObject({ birthday: '1990-05-07', age: 36, constellation: '金牛座' });
    // An empty birthday is valid and is stored as empty, but `birthdayLook` is then skipped, so
    // the age and sign of the previous birthday remain.
    expect(as(DEMO)('MyCmd.modifyUserInfo', save({ birthday: '' })).state).toBe(KXErrorCode.Success);
    expect(detail()).toMatchObject({ age: 36, constellation: '金牛座' });
  });
});

describe('the sex', () => {
  it('changes once through updateSex, the detail shows it, and a save cannot change it by itself', () => {
    const { as, detail } = server();
    expect(detail()).toMatchObject({ sex: 1, updatesex: false });
    // The seeded sex is 1, which is known, so a save that sends 2 is refused before any field is
    // written.
    expect(as(DEMO)('MyCmd.modifyUserInfo', save({ sex: 2 })).state).toBe(KXErrorCode.NotPermission);
    expect(as(DEMO)('MyCmd.updateSex', { sex: 2 }).state).toBe(KXErrorCode.Success);
    expect(detail()).toMatchObject({ sex: 2, updatesex: true });
    expect(as(DEMO)('MyCmd.updateSex', { sex: 1 }).state).toBe(KXErrorCode.NotPermission);
    // Once the sex is 2, a save has to send 2 as well; the default 1 of `save()` would now be the
    // differing value.
    expect(as(DEMO)('MyCmd.modifyUserInfo', save({ sex: 2 })).state).toBe(KXErrorCode.Success);
    expect(detail().sex).toBe(2);
  });

  it('an unknown sex (0) is set by the save itself', () => {
    const { as, detail, state } = server();
    // Written straight into the state to reach the one case in which a save may set the sex.
    Object.assign(personalProfileOf(state, DEMO), { sex: 0 });
    expect(detail().sex).toBe(0);
    expect(as(DEMO)('MyCmd.modifyUserInfo', save({ sex: 2 })).state).toBe(KXErrorCode.Success);
    // `updatesex` stays false: setting an unknown sex through the save does not count as the
    // change made through `updateSex`.
    expect(detail()).toMatchObject({ sex: 2, updatesex: false });
  });
});

describe('photos over real uploads', () => {
  let dev: DevServer;
  let client: RawClient;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, which the uploads reach through `dev.url`. A new
    // server per test also gives the month's change back.
    dev = await startDevServer({ port: 0, routes: [...httpRoutes] });
    client = await openClient(dev);
    const login = await client.request(
      'UserCmd.login',
      paramLists({
        fromSite: 'mobile',
        phoneNumber: demoCredentials().account,
        password: md5Hex(demoCredentials().password),
      }),
    );
    // Checked in the setup so that a failed login shows here and not as puzzling refusals in the
    // tests.
    expect(login.state).toBe(KXErrorCode.Success);
  });

  afterEach(async () => {
    client.close();
    await dev.close();
  });

  // Takes the two steps of an upload: the socket command hands out a slot for a picture of kind 1,
  // the kind the save asks for, then the POST puts one byte into it. The returned path is what the
  // save expects among its photos.
  async function uploaded(): Promise<string> {
    const slot = (await client.request('ResourceCmd.createLogoUploadInfo', { type: 1, target: DEMO }))
      .fields as {
      logotype: string;
      filepath: string;
    };
    const res = await fetch(
      `${dev.url}res/resource/upload?bucket=${slot.logotype}&key=${encodeURIComponent(slot.filepath)}`,
      { method: 'POST', headers: { 'content-type': 'application/octet-stream' }, body: new Uint8Array([1]) },
    );
    expect(res.status).toBe(200);
    return slot.filepath;
  }

  // Over the socket the lists travel as `lovegamesList` and `bannersList`, while the handler reads
  // `lovegames` and `banners`; the plain names are therefore taken out of the body.
  const fields = (banners: string[]) => {
    const { banners: _b, lovegames, ...rest } = save();
    return { ...rest, lovegamesList: lovegames, bannersList: banners };
  };

  it('an uploaded photo is saved once; a new order of the kept photos needs no upload', async () => {
    const [a, b] = [await uploaded(), await uploaded()];
    // Both paths are fresh here, so this save uses up their slots together with the month's
    // change.
    expect((await client.request('MyCmd.modifyUserInfo', fields([a, b]))).state).toBe(KXErrorCode.Success);
    expect(personalProfileOf(dev.socket.state, DEMO).photos).toEqual([a, b]);
    // The month's change is used now; the allowance is the guard, not the kept paths.
    expect((await client.request('MyCmd.modifyUserInfo', fields([b, a]))).state).toBe(
      KXErrorCode.NotPermission,
    );
    // Order counts as a change, since the lists are compared joined: `b,a` differs from `a,b`. The
    // refused save leaves the stored order alone.
    expect(personalProfileOf(dev.socket.state, DEMO).photos).toEqual([a, b]);
  });

  it("the wall's first photo becomes the head picture that other users' lookups answer", async () => {
    // Looks the demo user up as the friend by calling the handler on the running server's state,
    // so no second client is needed.
    const head = () =>
      (
        getUserOptList({ userids: [DEMO], type: 0 }, { userId: FRIEND } as Session, dev.socket.state)!.fields!
          .list as { thirdiconurl: string }[]
      )[0].thirdiconurl;
    // Has to be read before the save, which overwrites the head picture.
    const before = head();
    const [a, b] = [await uploaded(), await uploaded()];
    expect((await client.request('MyCmd.modifyUserInfo', fields([a, b]))).state).toBe(KXErrorCode.Success);
    expect([before, head()]).toEqual(['', a]);
  });
});
