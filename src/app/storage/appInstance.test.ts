/*
 * Runs the app's own LocalStorage on the device storage and checks which of the two stores each
 * item lands in. Login and certificate items must be absent from plain storage and unreadable at
 * rest, yet load normally.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { AsyncStorage, protectedAtRest, resetDeviceStorage } from '@/platform/storage';
import { LocalStorage } from './LocalStorage';

describe('the app LocalStorage', () => {
  // The store is shared by the whole module, so what one test saved would otherwise remain for the
  // next.
  afterEach(() => resetDeviceStorage());

  it('keeps login items of the current server only in the protected store', async () => {
    // Set before any save, because the per-user keys expected below end in this id.
    GlobalCache.loginUserId = '4242';
    await LocalStorage.saveLoginData('4242', Conf.SERVER_ID, 'sig-s3cret', 'tok-s3cret', 'bob', 'pw-s3cret');
    await LocalStorage.saveLoginAccount({
      account: 'bob',
      password: 'f'.repeat(32),
      logoTime: 1,
      userId: '4242',
      selfThirdIconurl: '',
    });
    await LocalStorage.saveCertRecord({ realName: '李四', idCard: '110101199001019999' });
    await LocalStorage.saveWelcomeMsg('1');

    expect(await AsyncStorage.getAllKeys()).toEqual(['welcomemsg4242']);
    // Both sides are sorted, since the order of the keys does not matter here.
    expect(Object.keys(protectedAtRest()).sort()).toEqual(
      [`${Conf.SERVER_ID}login`, `${Conf.SERVER_ID}loginAccount`, 'certRecord4242'].sort(),
    );
    expect(JSON.stringify(protectedAtRest())).not.toMatch(/s3cret|110101199001019999/);
    await expect(LocalStorage.getLoginData()).resolves.toMatchObject({ password: 'pw-s3cret' });
  });
});
