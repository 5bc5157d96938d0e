/*
 * Sets a youth mode and a host user, then checks whether paying is refused. Both values are shared
 * module state, so they are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { TeenagerModeService, YOUTH_MODE_ON } from './TeenagerModeService';

afterEach(() => {
  TeenagerModeService.setYouthMode(0);
  GlobalCache.fromSdkUserId = '';
});

describe('the teenager mode as the pay pages see it', () => {
  it.each([
    // logon youth mode, host app user, refused
    [YOUTH_MODE_ON, '', true],
    [YOUTH_MODE_ON, '100001', false],
    [0, '', false],
    [undefined, '', false],
    ['1', '', true],
  ])('mode %j, host user %j: %s', (mode, hostUser, refused) => {
    // The setter converts with Number: '1' counts as on, and undefined ends up as 0.
    TeenagerModeService.setYouthMode(mode);
    GlobalCache.fromSdkUserId = hostUser;
    expect(TeenagerModeService.isOpenTeenagerModeAndNotFromSdk()).toBe(refused);
  });
});
