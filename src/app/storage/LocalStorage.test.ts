/*
 * Checks the local store's saves, reads and deletes, each test on a store of its own from
 * `makeTestStore`. Overlapping saves come first, then how a login record merges with the one
 * before it, how a long notice list is pruned, and the smaller lists and drafts. Results are read
 * back through the store or, where the key or the absence of a write matters, from the storage
 * areas beneath it. The saves change whole stored values, so their order is part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from './testStores';

const DAY = 86_400_000;

describe('overlapping read-modify-write saves', () => {
  // Eighty saves start together, twenty for each of four items. A save that read its list before
  // the previous one had written would put back a list without that entry, and the counts below
  // would fall short.
  it('lose nothing on one key', async () => {
    const { store, cache } = makeTestStore();
    const ids = Array.from({ length: 20 }, (_, i) => `u${i}`);
    await Promise.all([
      ...ids.map((id) => store.saveMyChatId(id)),
      ...ids.map((id) => store.saveWelcomeMsg(id)),
      ...ids.map((id) =>
        store.saveLoginAccount({
          account: `acc${id}`,
          password: 'p'.repeat(32),
          logoTime: 0,
          userId: id,
          selfThirdIconurl: '',
        }),
      ),
      ...ids.map((id) => store.saveCacheImageInfo(`http://x/${id}`, { id })),
    ]);
    expect(await store.getMyChatList()).toEqual(ids);
    expect(cache._myChatIds).toEqual(ids);
    expect(Object.keys(await store.getWelcomeMsg())).toEqual(ids);
    // The account list is newest first, so the expected order is the reverse of the saving order:
    // `accu19` leads and `accu0` is last.
    expect((await store.getLoginAccounts()).map((a) => a.account)).toEqual(
      ids.map((id) => `acc${id}`).reverse(),
    );
    expect(Object.keys(await store.getCacheImageInfo())).toHaveLength(20);
  });

  it('keep the order of plain saves and clears behind them', async () => {
    const { store } = makeTestStore();
    // Neither this save nor the clear is awaited. If the clear could run after the last save,
    // `tok2` would be gone and the read would reject.
    void store.saveLoginData('1', 1002, '', 'tok');
    void store.clearLoginData();
    await store.saveLoginData('1', 1002, '', 'tok2');
    await expect(store.getLoginData()).resolves.toMatchObject({ accessToken: 'tok2' });
  });
});

describe('saveLoginData', () => {
  // Fills the first nine positional arguments, ending with the third-party flag and the platform.
  // Values written after the spread continue from there, and the last of them is the openid.
  const args = (userId: string, password: string, token = '') =>
    [userId, 1002, '', token, 'name', password, '', false, 'ios'] as const;

  it('keeps stored fields that the same user leaves empty', async () => {
    const { store } = makeTestStore();
    await store.saveLoginData(...args('7', 'pw7', 'tok7'), 'web', 'openid7');
    await store.saveLoginData(...args('7', '', ''));
    await expect(store.getLoginData()).resolves.toMatchObject({
      userId: '7',
      password: 'pw7',
      accessToken: 'tok7',
      openid: 'openid7',
    });
  });

  it('starts a new record when the user changes', async () => {
    const { store } = makeTestStore();
    await store.saveLoginData(...args('7', 'pw7', 'tok7'), 'web', 'openid7');
    await store.saveLoginData(...args('8', '', 'tok8'));
    const record = await store.getLoginData();
    expect(record).toMatchObject({ userId: '8', accessToken: 'tok8', platform: 'ios', isThirdParty: false });
    // An empty password for user 8 is not filled in from user 7's record; the field is missing,
    // not stored as an empty string.
    expect(record.password).toBeUndefined();
    expect(record.openid).toBeUndefined();
  });

  // Only the boolean true counts as third party; the text 'true' and the number 1 are stored as
  // false. The first save below sets the flag to true, so a false result also proves that the old
  // value is replaced, not kept.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('sets isThirdParty from %j to %j', async (given, stored) => {
    const { store } = makeTestStore();
    await store.saveLoginData('7', 1002, '', '', '', '', '', true);
    await store.saveLoginData('7', 1002, '', '', '', '', '', given);
    await expect(store.getLoginData()).resolves.toMatchObject({ isThirdParty: stored });
  });

  // A refresh changes the token of an existing record. Writing without one would leave a record
  // that holds a token but no user.
  it('refreshTicktoken writes nothing without a record', async () => {
    const { store, secureArea } = makeTestStore();
    await store.refreshTicktoken('t');
    expect(secureArea.keys()).toEqual([]);
  });
});

describe('saveNoticeMsg', () => {
  // Set as the cache's current time as well, so ages are measured from this constant and not from
  // the real clock. A notice aged 3.1 days gets a `createtime` of 96.9 days.
  const now = 100 * DAY;
  const notice = (msgid: string, ageDays: number) => ({ msgid, createtime: now - ageDays * DAY });
  // The index `i` tells otherwise equal notices apart, so a comparison shows which of them were
  // dropped.
  const fresh = (n: number) => Array.from({ length: n }, (_, i) => ({ msgid: '9', createtime: now, i }));

  async function saved(list: unknown[], handleTypes: Record<string, number> = {}) {
    const t = makeTestStore({ handleTypes });
    t.cache.currentDateTime = now;
    await t.store.saveNoticeMsg('sys', list as never);
    // Loads the slot by its full key, which begins with the type given to the save, so the stored
    // list is seen as it was written.
    return t.store.load<unknown[]>({ key: 'sysnewnotice9001' });
  }

  // Age counts only above 200 entries: the ten-day-old 1002 notice stays in a list of exactly 200.
  // With 201 recent ones nothing is old enough to go, so the list is cut to its first 200.
  it('saves 200 untouched, and 201 recent ones lose only the last', async () => {
    const old200 = [notice('1002', 10), ...fresh(199)];
    expect(await saved(old200)).toEqual(old200);
    const list = fresh(201);
    expect(await saved(list)).toEqual(fresh(200));
    expect(list).toHaveLength(200); // pruned in place
  });

  // The rows sit on either side of the age limits: 1083 stays at 6.9 days and goes at 7.1, and
  // handle type 2 stays at 29 days and goes at 31. An id without a handle type stays even at 400
  // days.
  it.each([
    ['1002', 3.1, {}, true],
    ['1068', 2.9, {}, false],
    ['1083', 7.1, {}, true],
    ['1083', 6.9, {}, false],
    ['5001', 1.1, { '5001': 1 }, true],
    ['5001', 29, { '5001': 2 }, false],
    ['5001', 31, { '5001': 2 }, true],
    ['5001', 400, {}, false],
  ])('over 200: msgid %s aged %s days (handle types %j) removed: %s', async (msgid, age, types, removed) => {
    const probe = notice(msgid, age);
    // The list starts with 202 entries. A probe removed for its age leaves 201, and one recent
    // notice is cut from the end; a probe that stays costs two. Both ways end at 200, and the
    // leading null must survive the pruning.
    const result = await saved([null, probe, ...fresh(200)], types);
    expect(result[0]).toBeNull();
    expect(result).toHaveLength(200);
    expect(result.some((n) => JSON.stringify(n) === JSON.stringify(probe))).toBe(!removed);
  });
});

describe('other members', () => {
  it('saveSoundFile strips underscores from the uuid key and keeps a record', async () => {
    const { store, plainArea } = makeTestStore();
    await store.saveSoundFile('/a.aac', 'ab_cd_ef');
    expect(plainArea.keys()).toEqual(['abcdef']);
    // The lookup gets the uuid with its underscores, so reading has to shorten the key in the same
    // way as saving.
    await expect(store.getSoundFile('ab_cd_ef')).resolves.toEqual({ filePath: '/a.aac' });
  });

  // The account name identifies the entry: saving 'a' again leaves two entries, not three, with
  // 'a' first and its `logoTime` changed from 1 to 3.
  it('saveLoginAccount moves an account already saved to the front with the new values', async () => {
    const { store } = makeTestStore();
    await store.saveLoginAccount({
      account: 'a',
      password: 'x'.repeat(32),
      logoTime: 1,
      userId: '1',
      selfThirdIconurl: '',
    });
    await store.saveLoginAccount({
      account: 'b',
      password: 'y'.repeat(32),
      logoTime: 2,
      userId: '2',
      selfThirdIconurl: '',
    });
    await store.saveLoginAccount({
      account: 'a',
      password: 'z'.repeat(32),
      logoTime: 3,
      userId: '1',
      selfThirdIconurl: 'icon',
    });
    const list = await store.getLoginAccounts();
    expect(list.map((a) => [a.account, a.logoTime])).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    await store.delLoginAccount('a');
    expect((await store.getLoginAccounts()).map((a) => a.account)).toEqual(['b']);
  });

  it('saveGameSearchHistory drops the oldest past 10 and keeps repeats', async () => {
    const { store } = makeTestStore();
    // These eleven saves are not awaited; the awaited one after the loop is the twelfth. With room
    // for ten, `w0` and `w1` fall out and all three `w9` entries remain.
    for (const w of ['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w9'])
      void store.saveGameSearchHistory(w);
    await store.saveGameSearchHistory('w9');
    // The history is stored as JSON text inside the slot, so the loaded value is a string that
    // still needs parsing.
    expect(JSON.parse(await store.load<string>({ key: 'gameSearchHistory9001' }))).toEqual([
      'w2',
      'w3',
      'w4',
      'w5',
      'w6',
      'w7',
      'w8',
      'w9',
      'w9',
      'w9',
    ]);
  });

  it('saveMyChatId writes nothing for an id already cached', async () => {
    const { store, cache, plainArea } = makeTestStore();
    // The id is put in the cache alone while storage is empty, so the missing write shows that the
    // cache decides.
    cache._myChatIds = ['5'];
    await store.saveMyChatId('5');
    expect(plainArea.keys()).toEqual([]);
  });

  it('getSendInviteFriend2FamilyDateMap: null for no ids, only stored ids otherwise', async () => {
    const { store } = makeTestStore();
    await expect(store.getSendInviteFriend2FamilyDateMap([])).resolves.toBeNull();
    await expect(store.getSendInviteFriend2FamilyDateMap(['1', '2'])).resolves.toEqual({});
    await store.save({ key: 'inviteFriend2Family#9001#2', data: '2024-3-5' });
    // Friend 1 has no stored date and is left out of the map instead of appearing with an empty
    // value.
    await expect(store.getSendInviteFriend2FamilyDateMap(['1', '2'])).resolves.toEqual({ 2: '2024-3-5' });
  });

  it('delMyMusicChannel: toast and saved empty list for an empty list; text ids match numbers', async () => {
    const { store, toasts } = makeTestStore();
    // The empty list has to be stored first: a channel with no stored list takes the failed-read
    // path at the end of this test.
    await store.save({ key: 'c1#musicChannels', id: 'c1', data: [] });
    await store.delMyMusicChannel('c1', 3);
    expect(toasts).toEqual(['没有可以删除的音乐']);
    await expect(store.getMyMusicChannel('c1')).resolves.toEqual([]);

    await store.saveMyMusicChannel({
      channelId: 'c1',
      id: 3,
      name: 'n',
      signName: 's',
      singer: 'x',
      path: '/a.mp3',
      isDownLoad: true,
      duration: 10,
      musicSize: 20,
    });
    await store.saveMyMusicChannel({
      channelId: 'c1',
      id: 4,
      name: 'n',
      signName: 's',
      singer: 'x',
      path: '/b.m4a',
      isDownLoad: true,
      duration: 10,
      musicSize: 20,
    });
    // Channel entry 4 has an `.m4a` path, so the mp3 list leaves it out although it is saved in
    // the same channel.
    expect((await store.getMyMp3MusicChannel('c1')).map((m) => m.id)).toEqual([3]);
    await store.delMyMusicChannel('c1', '3');
    // `isPlay` was not part of the saved entry; the store supplies 'stop'.
    expect((await store.getMyMusicChannel('c1')).map((m) => [m.id, m.isPlay])).toEqual([[4, 'stop']]);

    await store.delMyMusicChannel('none', 1); // failed read changes nothing
    // The rejection shows that the delete did not create an empty list for a channel that had
    // none.
    await expect(store.getMyMusicChannel('none')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('saveDynamicDraft with all parts empty clears the draft', async () => {
    const { store } = makeTestStore();
    await store.saveDynamicDraft({ images: ['a.jpg'], voice: null, text: 'hi', topics: [], video: null });
    // Topics go in as `topics` and come back as `selectTopics`.
    await expect(store.getDynamicDraft()).resolves.toMatchObject({ text: 'hi', selectTopics: [] });
    await store.saveDynamicDraft({ images: [], voice: null, text: '', topics: [], video: null });
    // A cleared draft reads as nothing stored, so callers must expect a rejection, not an empty
    // draft.
    await expect(store.getDynamicDraft()).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});
