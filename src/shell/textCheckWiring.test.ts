/*
 * Runs both wired text checks against a stubbed socket command that answers with a refusal, a
 * rejection or a success, and compares the texts given to the mocked toast with the expected list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastShort } from '@/app/ui/Toast';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { shownTextCheck } from './textCheckWiring';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

afterEach(() => vi.clearAllMocks());

describe.each([
  [
    'sensitiveWord',
    'sensitiveWordFilter',
    (cb: () => void) =>
      shownTextCheck.sensitiveWord({
        text: 'hi',
        receiverId: 'u2',
        checkType: 1,
        sourceType: 2,
        callback: cb,
      }),
  ],
  [
    'isAllegedSensitiveWord',
    'checkSensitiveWord',
    (cb: () => void) => shownTextCheck.isAllegedSensitiveWord('hi', 2, cb),
  ],
] as const)('%s as the text utilities use it', (_name, method, check) => {
  it.each([
    [
      'shows the refusal text of a refused check',
      () => Promise.resolve({ state: KXErrorCode.NotPermission }),
      ['没有权限'],
    ],
    ['shows the transport code of a lost check', () => Promise.reject(5000), ['5000']],
    [
      'shows nothing for a check that went through',
      () => Promise.resolve({ state: KXErrorCode.Success }),
      [],
    ],
  ])('%s', async (_case, answer, shown) => {
    // The stub sits on the socket command, below the service, so the service's own turning of an
    // answer into a word runs for real: the rejected number 5000 has to come out as the text
    // '5000'.
    vi.spyOn(CmdApi.SensitiveWordCmd, method).mockImplementation(answer as never);
    await check(vi.fn());
    expect(vi.mocked(toastShort).mock.calls.map(([text]) => text)).toEqual(shown);
  });
});
