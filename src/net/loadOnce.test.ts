import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one fetch, keeps a success, and lets the call after a failure fetch again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue('chunk');
    const fetch = loadOnce(load);
    const [a, b] = [fetch(), fetch()];
    await expect(a).rejects.toThrow('chunk fetch failed');
    await expect(b).rejects.toThrow('chunk fetch failed');
    await expect(fetch()).resolves.toBe('chunk');
    await expect(fetch()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
