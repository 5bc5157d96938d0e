import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message } from '../../../test/cmdScript';
import { sensitiveWord } from './sensitiveWords';

afterEach(() => vi.restoreAllMocks());

describe('sensitiveWord', () => {
  it.each(['', '   ', '\t\n'])('sends nothing and never calls back for %j', async (text) => {
    const send = vi.spyOn(CmdApi.SensitiveWordCmd, 'sensitiveWordFilter');
    const callback = vi.fn();
    await sensitiveWord(text, 'u2', 1, 2, callback);
    expect(send).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['the text back unchanged', 'hello', false],
    ['a filtered text', '**llo', true],
  ])('calls back with %s and whether it changed', async (_case, filtered, changed) => {
    GlobalCache.loginUserId = '1001';
    const send = vi.spyOn(CmdApi.SensitiveWordCmd, 'sensitiveWordFilter').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('CommonResult.StringData', { data: filtered }),
    });
    const callback = vi.fn();
    await sensitiveWord('hello', 'u2', 1, 2, callback);
    expect(send.mock.calls[0][0]).toMatchObject({
      checkcontent: 'hello',
      senderid: '1001',
      receiverid: 'u2',
      sensitivetype: 1,
      sourcetype: 2,
    });
    expect(callback).toHaveBeenCalledWith(filtered, true, expect.any(Number), changed);
  });

  it('a refused check does not call back', async () => {
    vi.spyOn(CmdApi.SensitiveWordCmd, 'sensitiveWordFilter').mockResolvedValue({ state: KXErrorCode.Fail });
    const callback = vi.fn();
    await sensitiveWord('hello', 'u2', 1, 2, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});
