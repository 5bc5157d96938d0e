/*
 * Checks the two ways a profile lookup is answered: the batched one, which uses the cache and
 * fetches only what it lacks, and the detailed one, which asks the server each time. Cache and
 * fetcher belong to the module and not to an instance, so they are reset after each test.
 * Callbacks come later than the call, hence the waiting before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarInfoService } from '@/profile/services/AvatarInfoService';
import { UserInfoBits as B } from '@/app/constants/MessageConstants';

afterEach(() => {
  AvatarInfoService.clear();
  // Clearing the cache leaves the fetcher in place, so a fetcher that finds nobody is put back
  // separately.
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
    AvatarInfoService.getAvatarInfoLater(['1', '2'], a);
    AvatarInfoService.getAvatarInfoLater(['3'], b);
    // Nothing is answered within the same turn; the batch runs from a zero timer, which is what
    // lets the second lookup join the first.
    expect(a).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(b).toHaveBeenCalled());
    expect(fetcher).toHaveBeenCalledTimes(1);
    // User 1 is cached and drops out; the ids left from both lookups go in one request, yet each
    // callback gets only the users it asked for.
    expect(fetcher).toHaveBeenCalledWith(['2', '3']);
    expect(a).toHaveBeenCalledWith({ '1': { username: 'one' }, '2': { username: 'u2' } });
    expect(b).toHaveBeenCalledWith({ '3': { username: 'u3' } });
  });

  it('calls back with nothing when no profile is found, also when the fetch fails', async () => {
    // The service catches this error and goes on to the callbacks; with nothing cached either, the
    // empty result is handed over as undefined.
    AvatarInfoService.setFetcher(async () => {
      throw new Error('offline');
    });
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfoLater(['9'], cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(undefined));
  });
});

describe('AvatarInfoService.getAvatarInfo with a guild or relation flags', () => {
  // The name card counts only when `unionId` equals the guild asked about, here 500.
  const answer = { username: '阿明', unionId: '500', nameCard: '明哥', friendStatus: 1, miaiCPOvertime: 99 };

  // The last case passes a relation flag because, with neither guild nor flag, the lookup would
  // take the cached way, which sets no `mjName`.
  it.each([
    ['the card of the guild asked about', '500', 0, '明哥'],
    ['the nickname in another guild', '400', 0, '阿明'],
    ['the nickname without a guild', undefined, B.MIAI, '阿明'],
  ])('names the user by %s', async (_name, guild, flags, shown) => {
    AvatarInfoService.setFetcher(async () => ({ '7': answer }));
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfo(['7'], cb, guild, flags);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    expect(cb.mock.calls[0][0]['7']).toMatchObject({ mjName: shown, miaiCPOvertime: 99 });
  });

  it('asks the server each time, with the card flag added for a guild, and caches the display fields only', async () => {
    const fetcher = vi.fn(async () => ({ '7': answer }));
    AvatarInfoService.setFetcher(fetcher);
    const cb = vi.fn();
    // The repeated id is sent once. The guild adds the name card flag to the one given, and the
    // time-out is passed on as it is.
    AvatarInfoService.getAvatarInfo(['7', '7'], cb, '500', B.FRIEND_STATUS, undefined, 20_000);
    AvatarInfoService.getAvatarInfo(['7'], cb, undefined, B.FRIEND_STATUS);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(2));
    expect(fetcher.mock.calls).toEqual([
      [['7'], { flags: B.FRIEND_STATUS + B.UNION_NAME_CARD, guildId: '500', timeoutMs: 20_000 }],
      [['7'], { flags: B.FRIEND_STATUS, guildId: undefined, timeoutMs: undefined }],
    ]);
    const plain = vi.fn();
    // This lookup is answered from the cache: the name was kept, while the guild, friend status
    // and couple fields of the detailed answer were not.
    AvatarInfoService.getAvatarInfo(['7'], plain);
    await vi.waitFor(() => expect(plain).toHaveBeenCalledWith({ '7': { username: '阿明' } }));
  });

  it('calls back with nothing when the detailed lookup fails, whatever the cache holds', async () => {
    // Cached on purpose: a batched lookup would fall back on this record, a detailed one must not.
    AvatarInfoService.putProfile('7', { username: 'cached' });
    AvatarInfoService.setFetcher(async () => {
      throw new Error('offline');
    });
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfo(['7'], cb, undefined, B.MIAI);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(undefined));
  });
});
