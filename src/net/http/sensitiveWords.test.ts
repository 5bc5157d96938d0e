import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message } from '../../../test/cmdScript';
import { isAllegedSensitiveWord, sensitiveWord } from './sensitiveWords';

afterEach(() => vi.restoreAllMocks());

describe('sensitiveWord', () => {
  it.each(['', '   ', '\t\n'])('sends nothing and never calls back for %j', async (text) => {
    const send = vi.spyOn(CmdApi.SensitiveWordCmd, 'sensitiveWordFilter');
    const callback = vi.fn();
    await sensitiveWord({ text, receiverId: 'u2', sensitivetype: 1, sourcetype: 2, callback });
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
    await sensitiveWord({ text: 'hello', receiverId: 'u2', sensitivetype: 1, sourcetype: 2, callback });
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
    await sensitiveWord({ text: 'hello', receiverId: 'u2', sensitivetype: 1, sourcetype: 2, callback });
    expect(callback).not.toHaveBeenCalled();
  });
});

// The service shows nothing itself: it hands its caller the word to show for a check that did not go through.
describe.each([
  [
    'sensitiveWord',
    'sensitiveWordFilter',
    (cb: () => void) =>
      sensitiveWord({ text: 'hello', receiverId: 'u2', sensitivetype: 1, sourcetype: 2, callback: cb }),
  ],
  [
    'isAllegedSensitiveWord',
    'checkSensitiveWord',
    (cb: () => void) => isAllegedSensitiveWord('hello', 2, cb),
  ],
] as const)('%s settles with the word to show', (_name, method, check) => {
  it.each([
    ['the refusal text', () => Promise.resolve({ state: KXErrorCode.NotPermission }), '没有权限'],
    ['the transport code of a lost request', () => Promise.reject(5000), '5000'],
    [
      'nothing for a check that went through',
      () => Promise.resolve({ state: KXErrorCode.Success }),
      undefined,
    ],
  ])('%s', async (_case, answer, word) => {
    vi.spyOn(CmdApi.SensitiveWordCmd, method).mockImplementation(answer as never);
    const callback = vi.fn();
    await expect(check(callback)).resolves.toBe(word);
    expect(callback).toHaveBeenCalledTimes(word === undefined ? 1 : 0);
  });
});
