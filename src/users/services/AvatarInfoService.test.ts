/*
 * Checks how AvatarInfoService answers profile lookups through a callback, from its cache, from a
 * replaceable fetcher, or from both. Plain lookups are served from the cache where it can answer,
 * while lookups with relation flags go to the fetcher. The tests replace the fetcher to see which
 * ids and options are asked for, then check what each callback receives, including after a failure
 * or a time-out. Cache and fetcher outlive a single test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { UserInfoBits as B } from '@/app/constants/MessageConstants';
import type { AvatarMap, LookupOptions } from '@/users/services/AvatarInfoService';
import { UserInfoCache } from '@/users/services/UserInfoCache';

afterEach(() => {
  // Without this, a profile stored by one test would answer the next from the cache, and its
  // fetcher would never be asked.
  AvatarInfoService.clear();
  AvatarInfoService.setFetcher(async () => undefined);
});

describe('AvatarInfoService.getAvatarInfoLater', () => {
  it('answers lookups of one turn with one fetch of the ids the cache lacks', async () => {
    AvatarInfoService.putProfile('1', { username: 'one' });
    const fetcher = vi.fn(async (ids: string[]) =>
      Object.fromEntries(ids.map((id) => [id, { username: 'u' + id }])),
    );
    AvatarInfoService.setFetcher(fetcher);
    const a = vi.fn();
    const b = vi.fn();
    AvatarInfoService.getAvatarInfoLater({ userIds: ['1', '2'], callback: a });
    AvatarInfoService.getAvatarInfoLater({ userIds: ['3'], callback: b });
    // Even a lookup that is partly cached does not call back before it returns, which leaves room
    // for the second lookup to join the same fetch.
    expect(a).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(b).toHaveBeenCalled());
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Id 1 is cached, so only 2 and 3 are asked for, merged in call order.
    expect(fetcher).toHaveBeenCalledWith(['2', '3']);
    // Each callback gets its own ids only, cached and fetched profiles together, although the
    // request was shared.
    expect(a).toHaveBeenCalledWith({ '1': { username: 'one' }, '2': { username: 'u2' } });
    expect(b).toHaveBeenCalledWith({ '3': { username: 'u3' } });
  });

  it('calls back with nothing when no profile is found, also when the fetch fails', async () => {
    AvatarInfoService.setFetcher(async () => {
      throw new Error('offline');
    });
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfoLater({ userIds: ['9'], callback: cb });
    // The rejection does not reach the caller; he gets `undefined` rather than an empty map, so
    // callbacks have to allow for it.
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(undefined));
  });
});

describe('AvatarInfoService.getAvatarInfo with a guild or relation flags', () => {
  /** The server lookup's contract: entries stored through the cache, with the guild asked about. */
  const storing = (entry: Record<string, unknown>) =>
    vi.fn(async (_ids: string[], options?: LookupOptions) => {
      // The cache files the name card under the guild passed here, because the entry itself names
      // no guild. That is why guilds 500 and 400 both show "明哥" in the table below.
      const record = UserInfoCache.updateUserOptVo(entry, options?.guildId);
      // Relation fields are added to the record the cache handed back, so the answer carries them
      // along with the names.
      if (record) Object.assign(record, { friendStatus: 1, miaiCPOvertime: 99 });
      return { [String(entry.userid)]: record! };
    });
  // Nickname and card differ, so the name shown tells which of the two was used.
  const answer = { userid: '7', nickname: '阿明', namecard: '明哥' };

  it.each([
    ['the card of the guild asked about', '500', 0, '明哥'],
    ['the card of another guild asked about', '400', 0, '明哥'],
    ['the nickname without a guild', undefined, B.MIAI, '阿明'],
  ])('names the user by %s', async (_name, guild, flags, shown) => {
    AvatarInfoService.setFetcher(storing(answer));
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfo({ userIds: ['7'], callback: cb, guildId: guild, flags });
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    const found = cb.mock.calls[0][0]['7'];
    // What the chat rows show: the guild name when one was given, else the display name.
    expect(found.mjName ?? found.username).toBe(shown);
    expect(found.miaiCPOvertime).toBe(99);
  });

  it('an empty card in the guild names the user by his remark, else his nickname', async () => {
    AvatarInfoService.setFetcher(storing({ userid: '7', nickname: '阿明', friendremark: '小明' }));
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfo({ userIds: ['7'], callback: cb, guildId: '500' });
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    // With no card, `mjName` is still filled: the remark "小明" wins over the nickname "阿明" in both
    // fields.
    expect(cb.mock.calls[0][0]['7']).toMatchObject({ mjName: '小明', username: '小明' });
  });

  it('asks the server each time for relation groups, with the card flag added for a guild, and keeps one record', async () => {
    const fetcher = storing(answer);
    AvatarInfoService.setFetcher(fetcher);
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfo({
      userIds: ['7', '7'],
      callback: cb,
      guildId: '500',
      flags: B.FRIEND_STATUS,
      timeoutMs: 20_000,
    });
    AvatarInfoService.getAvatarInfo({ userIds: ['7'], callback: cb, flags: B.FRIEND_STATUS });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(2));
    // The repeated id is asked once. The first request gains UNION_NAME_CARD because it names a
    // guild; the second keeps its flags as given. Neither is answered from the cache or merged
    // with the other.
    expect(fetcher.mock.calls).toEqual([
      [['7'], { flags: B.FRIEND_STATUS + B.UNION_NAME_CARD, guildId: '500', timeoutMs: 20_000 }],
      [['7'], { flags: B.FRIEND_STATUS, guildId: undefined, timeoutMs: undefined }],
    ]);
    const plain = vi.fn();
    AvatarInfoService.getAvatarInfo({ userIds: ['7'], callback: plain });
    AvatarInfoService.getAvatarInfo({ userIds: ['7'], callback: plain, guildId: '500' });
    await vi.waitFor(() => expect(plain).toHaveBeenCalledTimes(2));
    // Still two calls: without flags, both plain lookups are met by the cache, the guild one from
    // the card stored for 500 earlier.
    expect(fetcher).toHaveBeenCalledTimes(2);
    // `toBe` asks for the same object, not an equal copy, so all holders of a user's record see
    // one state.
    expect(plain.mock.calls[0][0]['7']).toBe(cb.mock.calls[0][0]['7']);
    expect(plain.mock.calls[1][0]['7']).toMatchObject({ mjName: '明哥', username: '阿明' });
  });

  it('calls back with nothing when the detailed lookup fails, whatever the cache holds', async () => {
    // Cached on purpose: a lookup with relation flags must answer `undefined` on failure and not
    // fall back to this profile.
    AvatarInfoService.putProfile('7', { username: 'cached' });
    AvatarInfoService.setFetcher(async () => {
      throw new Error('offline');
    });
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfo({ userIds: ['7'], callback: cb, flags: B.MIAI });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(undefined));
  });
});

describe('lookups of one turn and time-outs', () => {
  // Fake timers left on would hold the later tests to a clock that moves only when advanced.
  afterEach(() => vi.useRealTimers());

  it('lookups of one turn share a request per guild and groups', async () => {
    const fetcher = vi.fn(async (ids: string[], _options?: LookupOptions) =>
      Object.fromEntries(ids.map((id) => [id, { username: 'u' + id }])),
    );
    AvatarInfoService.setFetcher(fetcher);
    const done = vi.fn();
    AvatarInfoService.getAvatarInfoLater({ userIds: ['1'], callback: done, flags: B.FRIEND_STATUS });
    AvatarInfoService.getAvatarInfoLater({ userIds: ['2'], callback: done, flags: B.FRIEND_STATUS });
    AvatarInfoService.getAvatarInfoLater({ userIds: ['3'], callback: done });
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(3));
    // Equal flags and guild put ids 1 and 2 in one request; id 3, without flags, goes in its own.
    // The `?? 0` lets a plain request leave its flags out.
    expect(fetcher.mock.calls.map(([ids, options]) => [ids, options?.flags ?? 0])).toEqual([
      [['1', '2'], B.FRIEND_STATUS],
      [['3'], 0],
    ]);
  });

  it.each([
    ['a plain lookup answers with the cache', 0, { '1': { username: 'known' } }],
    ['a relation lookup answers nothing', B.FRIEND_STATUS, undefined],
  ])('past its time-out %s, once, and stores the late answer', async (_name, flags, shown) => {
    // The clock is replaced before the lookup, so that the lookup's time-out runs on it.
    vi.useFakeTimers();
    AvatarInfoService.putProfile('1', { username: 'known' });
    let deliver: (found: AvatarMap) => void = () => undefined;
    // The fetch stays open until the test calls `deliver`, which puts the answer after the
    // time-out.
    AvatarInfoService.setFetcher(() => new Promise((ok) => (deliver = ok)));
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfo({ userIds: ['1', '2'], callback: cb, flags, timeoutMs: 3000 });
    // The limit is met exactly: nothing at 2999 ms, the callback at 3000. The cached id 1 is not
    // handed out early.
    await vi.advanceTimersByTimeAsync(2999);
    expect(cb).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cb.mock.calls).toEqual([[shown]]);
    deliver({ '2': { username: 'late' } });
    // Advancing by 0 lets the pending promise steps run, so the late answer is processed before
    // the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(cb).toHaveBeenCalledTimes(1);
    // The late profile reaches the cache, so a later lookup can use it, but the callback is not
    // run a second time.
    expect(AvatarInfoService.cachedProfile('2')).toEqual({ username: 'late' });
  });

  it('a forgotten user is asked again and keeps his record object', async () => {
    const fetcher = vi.fn(async () => ({ '5': { username: 'new' } }));
    AvatarInfoService.putProfile('5', { username: 'old' });
    const held = AvatarInfoService.cachedProfile('5');
    AvatarInfoService.setFetcher(fetcher);
    AvatarInfoService.forget('5');
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfo({ userIds: ['5'], callback: cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    // Forgetting makes the next lookup fetch again but keeps the object: the new name is written
    // into the record already held, so holders see it without asking.
    expect(held).toEqual({ username: 'new' });
    expect(cb.mock.calls[0][0]['5']).toBe(held);
  });

  it.each([
    [0, false],
    [999, false],
    [1000, true],
    [2025, true],
    ['3000', true],
    [undefined, false],
  ])('a packed VIP value %s means VIP: %s', (value, vip) => {
    // The limit is 1000: 999 is not VIP and 1000 is. A numeric string such as "3000" counts by its
    // number, and a missing value means no VIP.
    expect(AvatarInfoService.getIsVip(value)).toBe(vip);
  });
});
