/*
 * Checks two narrow updates of saved logins, a new picture and a new password, each against a
 * store built for that case. Both cases first save several entries, then update one of them and
 * compare the whole account list, so a moved, added or wrongly changed entry fails the test.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from './testStores';

describe('refreshing the picture of a saved account', () => {
  it('changes only the picture and its time, keeps the order and the password, and adds no account', async () => {
    const { store } = makeTestStore();
    await store.saveLoginAccount({
      account: 'a',
      password: 'x'.repeat(32),
      logoTime: 1,
      userId: '1',
      selfThirdIconurl: 'old.png',
    });
    await store.saveLoginAccount({
      account: 'b',
      password: 'y'.repeat(32),
      logoTime: 2,
      userId: '2',
      selfThirdIconurl: '',
    });
    // Account b was saved last and so stands first; the refresh must leave a in second place.
    await store.refreshLoginAccountPicture('a', -1, 'new.png');
    // No entry has this account, so the change returns SKIP_WRITE; a third entry would break the
    // toEqual below.
    await store.refreshLoginAccountPicture('stranger', -1, 'new.png');
    expect(await store.getLoginAccounts()).toEqual([
      { account: 'b', password: 'y'.repeat(32), logoTime: 2, userId: '2', selfThirdIconurl: '' },
      { account: 'a', password: 'x'.repeat(32), logoTime: -1, userId: '1', selfThirdIconurl: 'new.png' },
    ]);
  });
});

describe('a password changed while logged on', () => {
  it("puts the new digest in that user's record, saved entry and credential, and nowhere else", async () => {
    const { store, engine, conf } = makeTestStore();
    const [old, other, fresh] = ['o'.repeat(32), 'y'.repeat(32), 'n'.repeat(32)];
    // The arguments are positional, in the order of LOGIN_FIELDS: the sixth is the password, and
    // the empty strings are not stored.
    await store.saveLoginData('1', 1002, '', 'tok', 'name', old, '', false, 'ios');
    await store.saveLoginAccount({
      account: '2',
      password: other,
      logoTime: 2,
      userId: '2',
      selfThirdIconurl: '',
    });
    await store.saveLoginAccount({
      account: '1',
      password: old,
      logoTime: 1,
      userId: '1',
      selfThirdIconurl: 'a.png',
    });
    // The username differs from the user id, so the credential can only be matched through its
    // userId.
    await store.saveLoginPass({ username: '13800000001', password: old, isThirdParty: false, userId: '1' });

    await store.refreshLoginPassword('1', fresh);

    await expect(store.getLoginData()).resolves.toMatchObject({
      userId: '1',
      password: fresh,
      accessToken: 'tok',
    });
    expect(await store.getLoginAccounts()).toEqual([
      { account: '1', password: fresh, logoTime: 1, userId: '1', selfThirdIconurl: 'a.png' },
      { account: '2', password: other, logoTime: 2, userId: '2', selfThirdIconurl: '' },
    ]);
    // The login items have no getter for this record, so it is read through the engine under the
    // key they build.
    const pass = await engine.load<{ password: string; username: string }>({
      key: `${conf.SERVER_ID}loginPass`,
    });
    expect(pass).toMatchObject({ username: '13800000001', password: fresh });
  });
});
