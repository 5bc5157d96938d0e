/*
 * Runs the protected store over a memory area and real AES-GCM keys, reading the area directly to
 * see what lies at rest. The cases separate two kinds of failed read: a blob that does not decrypt
 * reads as null and is removed, while a missing key rejects and leaves the blob alone.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyProvider } from './cryptoKey';
import { createProtectedStorage } from './protectedStorage';
import { createMemoryArea } from './rawArea';

describe('protected storage', () => {
  it('keeps only ciphertext, with a fresh IV per write, and reads it back', async () => {
    const area = createMemoryArea();
    const store = createProtectedStorage(area, createMemoryKeyProvider());
    await store.setItem('k', 'top-secret');
    const first = area.get('k');
    await store.setItem('k', 'top-secret');
    expect(first).not.toContain('top-secret');
    // Same name, value and key, so only the new IV can make the two blobs differ.
    expect(area.get('k')).not.toBe(first);
    await expect(store.getItem('k')).resolves.toBe('top-secret');
    await store.removeItem('k');
    await expect(store.getItem('k')).resolves.toBeNull();
  });

  it.each([
    ['another key', (area: ReturnType<typeof createMemoryArea>) => area.set('other', area.get('k')!)],
    [
      'a tampered blob',
      (area: ReturnType<typeof createMemoryArea>) =>
        area.set(
          'other',
          area.get('k')!.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')),
        ),
    ],
    ['garbage', (area: ReturnType<typeof createMemoryArea>) => area.set('other', 'not a blob')],
  ])('reads %s as not stored and drops it', async (_name, plant) => {
    const area = createMemoryArea();
    const store = createProtectedStorage(area, createMemoryKeyProvider());
    await store.setItem('k', 'v');
    plant(area);
    await expect(store.getItem('other')).resolves.toBeNull();
    // Looks in the area itself, because `getItem` answers null whether or not the blob was
    // removed.
    expect(area.get('other')).toBeNull();
  });

  it('cannot be opened with another key (a lost key loses the items, never exposes them)', async () => {
    const area = createMemoryArea();
    await createProtectedStorage(area, createMemoryKeyProvider()).setItem('k', 'v');
    // Each memory provider generates its own key, so this second store shares the area but not the
    // key.
    await expect(createProtectedStorage(area, createMemoryKeyProvider()).getItem('k')).resolves.toBeNull();
  });

  it('keeps the item when the key cannot be had for a moment, and reads it once the key is back', async () => {
    const area = createMemoryArea();
    // Shared by both stores: the provider caches its key, which lets the last read open what the
    // first store wrote.
    const keys = createMemoryKeyProvider();
    await createProtectedStorage(area, keys).setItem('k', 'v');
    let down = true;
    const flaky = { getKey: () => (down ? Promise.reject(new Error('key store busy')) : keys.getKey()) };
    const store = createProtectedStorage(area, flaky);
    // The store awaits the key before its `try`, so this rejection never reaches the `catch` that
    // removes the blob.
    await expect(store.getItem('k')).rejects.toThrow('key store busy');
    expect(area.get('k')).not.toBeNull();
    down = false;
    await expect(store.getItem('k')).resolves.toBe('v');
  });
});
