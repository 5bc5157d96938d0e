/*
 * Checks over the handler harness that the free gift pack request refuses a caller without a
 * log-on and answers one who is logged on.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installRoomLoadHandlers } from './roomLoadHandlers.ts';

describe('the room screen loads', () => {
  it.each(['MyCmd.getUserGiftPackage'])('%s needs a logged-on user', (name) => {
    const h = handlerHarness(installRoomLoadHandlers);
    expect(h.as(null as never)(name).state).toBe(KXErrorCode.LogonTokenFail);
    expect(h.as('100001')(name).state).toBe(KXErrorCode.Success);
  });
});
