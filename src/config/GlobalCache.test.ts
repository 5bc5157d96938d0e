/*
 * Checks the shared session state: its starting values, what logging out clears and what it
 * leaves, and that credentials stay out of its JSON form. The last table pins the digest function
 * to known results. All the state tests work on one GlobalCache object, so it is reset before each
 * of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceInfo } from '@/platform/device';
import { GlobalCache, resetGlobalCache } from './GlobalCache';
import { convertToMD5 } from './md5';

/**
 * Gives the fields that log-out must clear a non-empty value, so that a field left uncleared shows
 * up in the test.
 */
function logOn(): void {
  GlobalCache.loginUserId = '10086';
  GlobalCache.lumoName = '小鹿';
  GlobalCache.myFunLevel = 12;
  GlobalCache.receiveAwards = 3;
  GlobalCache.mcId = 'M17';
  GlobalCache.isFirstLogon = true;
  GlobalCache.userSig = 'sig-secret';
  GlobalCache.ticktoken = 'token-secret';
  GlobalCache.setLoginPassword('e10adc3949ba59abbe56e057f20f883e', false);
}

describe('GlobalCache', () => {
  beforeEach(() => resetGlobalCache());

  it('starts logged off, in the foreground, with the installation id and no gift table', () => {
    expect(GlobalCache.isLogined()).toBe(false);
    expect(GlobalCache).toMatchObject({ isForeground: true, reloginFlag: false, systemBroadcastCache: {} });
    expect(GlobalCache.deviceId).toBe(DeviceInfo.getUniqueId());
    expect(GlobalCache.getGiftInfoMap()).toBeUndefined();
  });

  it('is logged on while a user id is set, and log-out clears the logged-on fields only', () => {
    logOn();
    // These two are set beside the logged-on fields to prove that cleanGlobalAfterQuit leaves them
    // alone.
    GlobalCache.AudioLiveId = 'R1';
    GlobalCache.currentDateTime = 1700000000000;
    expect(GlobalCache.isLogined()).toBe(true);

    GlobalCache.cleanGlobalAfterQuit();
    expect(GlobalCache.isLogined()).toBe(false);
    expect(GlobalCache).toMatchObject({
      loginUserId: '',
      lumoName: '',
      myFunLevel: 0,
      receiveAwards: 0,
      mcId: '',
      isFirstLogon: false,
      userSig: '',
      ticktoken: '',
    });
    expect(GlobalCache.getLoginPassword()).toBe('');
    // Not the user's: the clock and the room leave with their own flows.
    expect(GlobalCache.currentDateTime).toBe(1700000000000);
    expect(GlobalCache.AudioLiveId).toBe('R1');
  });

  it('keeps credentials out of any dump of the state', () => {
    logOn();
    const dump = JSON.stringify(GlobalCache);
    // Shows that the token is still readable directly, so its absence from the dump does not come
    // from a value that was never stored.
    expect(GlobalCache.ticktoken).toBe('token-secret');
    for (const secret of ['sig-secret', 'token-secret', 'e10adc3949ba59abbe56e057f20f883e']) {
      expect(dump).not.toContain(secret);
    }
    // The user id must appear, otherwise an empty dump would pass the checks above.
    expect(dump).toContain('10086');
  });

  // Besides plain digits, the rows cover the empty string and non-ASCII text, whose digest depends
  // on how characters are turned into bytes.
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('convertToMD5(%j) is the lower-case hex digest', (text, digest) => {
    expect(convertToMD5(text)).toBe(digest);
  });
});
