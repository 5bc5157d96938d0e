import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarInfoService } from '@/profile/services/AvatarInfoService';

afterEach(() => {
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
    AvatarInfoService.getAvatarInfoLater(['1', '2'], a);
    AvatarInfoService.getAvatarInfoLater(['3'], b);
    expect(a).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(b).toHaveBeenCalled());
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith(['2', '3']);
    expect(a).toHaveBeenCalledWith({ '1': { username: 'one' }, '2': { username: 'u2' } });
    expect(b).toHaveBeenCalledWith({ '3': { username: 'u3' } });
  });

  it('calls back with nothing when no profile is found, also when the fetch fails', async () => {
    AvatarInfoService.setFetcher(async () => {
      throw new Error('offline');
    });
    const cb = vi.fn();
    AvatarInfoService.getAvatarInfoLater(['9'], cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(undefined));
  });
});
