/*
 * Uses an experience card against three scripted answers and checks the toast, the callback and
 * the card id sent. A refusal shows its status text, while a lost request shows the name of its
 * transport code, because useCard looks at the transport before the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Toast from '@/app/ui/Toast';
import { KXErrorCode, KXHttpErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { ExpCardService } from '@/gifts/services/ExpCardService';
import { scriptCmd } from '../../../test/cmdScript';

afterEach(() => vi.restoreAllMocks());

describe('experience cards', () => {
  it.each([
    ['used', { state: KXErrorCode.Success }, '经验卡使用成功', 1],
    ['refused', { state: KXErrorCode.Fail }, KXStatus(KXErrorCode.Fail), 0],
    [
      'lost',
      { reject: KXHttpErrorCode.TIME_OUT },
      String((KXHttpErrorCode as never)[KXHttpErrorCode.TIME_OUT]),
      0,
    ],
  ])('%s: its text, onSuccess only when used', async (_n, answer, text, successes) => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.useExpCard', answer);
    const toast = vi.spyOn(Toast, 'toastLong4').mockImplementation(() => {});
    const onSuccess = vi.fn();
    await ExpCardService.useCard('501', onSuccess);
    // One comparison pairs the text with the callback count: 1 after use, 0 otherwise.
    expect([toast.mock.calls[0][0], onSuccess.mock.calls.length]).toEqual([text, successes]);
    expect(cmd.sent[0].fields).toEqual({ cardid: '501' });
  });
});
