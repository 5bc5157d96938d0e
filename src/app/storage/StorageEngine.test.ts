/*
 * Checks the storage engine by itself, then the division between the plain and the protected
 * store. The engine tests cover lifetimes, slots that share a key, and unreadable text. The
 * protected tests inspect both areas directly after going through the store, because a read
 * through the store cannot show where a value lies or in what form.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from './testStores';

describe('storage engine', () => {
  it('rejects with NotFoundError when nothing is stored and ExpiredError after the lifetime', async () => {
    // The engine reads the time through the closure, so assigning to `now` moves its clock.
    let now = 1_000;
    const { engine } = makeTestStore({ now: () => now });
    await expect(engine.load({ key: 'nothing' })).rejects.toMatchObject({ name: 'NotFoundError' });

    await engine.save({ key: 'short', data: { a: 1 }, expires: 500 });
    await engine.save({ key: 'forever', data: 'x', expires: null });
    await engine.save({ key: 'default', data: 'y' });
    // Saved at 1000 with a lifetime of 500, the short item is still valid at 1400.
    now = 1_400;
    await expect(engine.load({ key: 'short' })).resolves.toEqual({ a: 1 });
    // Ten years on, the short item has expired, while a null lifetime and an omitted one both
    // still load.
    now = 1_000 + 10 * 365 * 86_400_000;
    await expect(engine.load({ key: 'short' })).rejects.toMatchObject({ name: 'ExpiredError' });
    await expect(engine.load({ key: 'forever' })).resolves.toBe('x');
    await expect(engine.load({ key: 'default' })).resolves.toBe('y');
  });

  it('keeps slots named by id apart and removes them', async () => {
    const { engine } = makeTestStore();
    await engine.save({ key: 'music', id: 'c1', data: [1] });
    await engine.save({ key: 'music', id: 'c2', data: [2] });
    await expect(engine.load({ key: 'music', id: 'c1' })).resolves.toEqual([1]);
    await engine.remove({ key: 'music', id: 'c1' });
    await expect(engine.load({ key: 'music', id: 'c1' })).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(engine.load({ key: 'music', id: 'c2' })).resolves.toEqual([2]);
  });

  it('treats an unreadable stored text as nothing stored', async () => {
    const { engine, plainArea } = makeTestStore();
    // Written straight into the area, since a save through the engine would always produce
    // readable text.
    plainArea.set('broken', '{not json');
    await expect(engine.load({ key: 'broken' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});

describe('protected items', () => {
  const secretRecord = { userId: '9001', password: 'pw-secret-123', accessToken: 'tok-secret-456' };

  it('never reach the plain store, and are not readable at rest', async () => {
    const { store, plainArea, secureArea } = makeTestStore();
    await store.saveLoginData('9001', 1002, 'sig-secret', 'tok-secret-456', 'alice', 'pw-secret-123');
    await store.saveLoginAccount({
      account: 'alice',
      password: 'd41d8cd98f00b204e9800998ecf8427e',
      logoTime: 1,
      userId: '9001',
      selfThirdIconurl: '',
    });
    await store.saveLoginPass({
      username: 'alice',
      password: 'pw-secret-123',
      isThirdParty: false,
      userId: '9001',
    });
    await store.saveCertRecord({ realName: '张三', idCard: '110101199001011234' });
    await store.saveFirstInstall('yes');

    // The install flag is the one ordinary item saved here; its presence shows that the plain area
    // does receive writes, so the absence of the others means something.
    expect(plainArea.keys()).toEqual(['isFirstInstall']);
    const atRest = secureArea
      .keys()
      .map((k) => secureArea.get(k))
      .join('\n');
    // Four protected saves must give four entries. Without this count, the search below would also
    // pass on an empty area.
    expect(secureArea.keys()).toHaveLength(4);
    for (const secret of [
      'pw-secret-123',
      'tok-secret-456',
      'sig-secret',
      '110101199001011234',
      'd41d8cd98f00b204e9800998ecf8427e',
    ]) {
      expect(atRest).not.toContain(secret);
    }
    // The same values come back in full through the store, so what is unreadable at rest can still
    // be recovered.
    await expect(store.getLoginData()).resolves.toMatchObject({ userId: '9001', password: 'pw-secret-123' });
    await expect(store.getCertRecord()).resolves.toEqual({ realName: '张三', idCard: '110101199001011234' });
  });

  it('moves a plain copy left by an older install once and removes it', async () => {
    const { store, plainArea, secureArea } = makeTestStore();
    plainArea.set('1002login', JSON.stringify({ rawData: secretRecord, expires: null }));

    // The read itself performs the move: afterwards the plain copy is gone and the protected area
    // holds the key.
    await expect(store.getLoginData()).resolves.toEqual(secretRecord);
    expect(plainArea.get('1002login')).toBeNull();
    expect(secureArea.keys()).toEqual(['1002login']);

    // A later change is not undone by the old copy, and the item reads from the protected store.
    await store.refreshTicktoken('tok-new');
    plainArea.set('1002login', JSON.stringify({ rawData: secretRecord, expires: null }));
    await expect(store.getLoginData()).resolves.toMatchObject({ accessToken: 'tok-new' });
  });

  it('keeps the protected copy when both stores hold one, and clears both', async () => {
    const again = makeTestStore();
    again.plainArea.set('1002login', JSON.stringify({ rawData: { userId: 'old' }, expires: null }));
    // Written past the store and awaited, so that both copies exist before the first read; a save
    // through the store might already have dealt with the plain one.
    await again.secure.setItem('1002login', JSON.stringify({ rawData: { userId: 'new' }, expires: null }));
    await expect(again.store.getLoginData()).resolves.toEqual({ userId: 'new' });
    expect(again.plainArea.get('1002login')).toBeNull();

    await again.store.clearLoginData();
    // A plain copy that outlived the clear would be picked up by this read and bring the old login
    // back.
    await expect(again.store.getLoginData()).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});
