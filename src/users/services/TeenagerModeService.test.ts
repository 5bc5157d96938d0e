import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { TeenagerModeService, YOUTH_MODE_ON } from '@/users/services/TeenagerModeService';

beforeEach(() => {
  GlobalCache.loginUserId = '100001';
});
afterEach(() => {
  TeenagerModeService.setYouthMode(0);
  GlobalCache.fromSdkUserId = '';
  GlobalCache.fromSdkLogonUserId = '';
  GlobalCache.loginUserId = '';
});

describe('the teenager mode as the pay pages see it', () => {
  it.each([
    // logon youth mode, host-named user, account the host hand-off logged on, refused
    [YOUTH_MODE_ON, '', '', true],
    [YOUTH_MODE_ON, '100001', '100001', false],
    // a launch link naming the user without logging him on keeps the mode
    [YOUTH_MODE_ON, '100001', '', true],
    [0, '', '', false],
    [undefined, '', '', false],
    ['1', '', '', true],
  ])('mode %j, host user %j, host logon %j: %s', (mode, hostUser, hostLogon, refused) => {
    TeenagerModeService.setYouthMode(mode);
    GlobalCache.fromSdkUserId = hostUser;
    GlobalCache.fromSdkLogonUserId = hostLogon;
    expect(TeenagerModeService.isOpenTeenagerModeAndNotFromSdk()).toBe(refused);
  });
});
