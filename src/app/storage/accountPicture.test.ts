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
    await store.refreshLoginAccountPicture('a', -1, 'new.png');
    await store.refreshLoginAccountPicture('stranger', -1, 'new.png');
    expect(await store.getLoginAccounts()).toEqual([
      { account: 'b', password: 'y'.repeat(32), logoTime: 2, userId: '2', selfThirdIconurl: '' },
      { account: 'a', password: 'x'.repeat(32), logoTime: -1, userId: '1', selfThirdIconurl: 'new.png' },
    ]);
  });
});
