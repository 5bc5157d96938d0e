/*
 * Feeds `okOrToast` one outcome per row and checks both its answer and the texts handed to the two
 * toast functions, which are mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { okOrToast } from './refusalToast';

// Vitest lifts this above the imports, so `okOrToast` itself gets the mocks.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

describe('okOrToast', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['a success', { state: KXErrorCode.Success }, 'short', true, [], []],
    ['a refusal', { state: KXErrorCode.NotInRoom }, 'short', false, ['你不在房间中'], []],
    ['a refusal, the long toast', { state: KXErrorCode.NotInRoom }, 'long', false, [], ['你不在房间中']],
    [
      'a lost request',
      { state: KXErrorCode.Fail, transport: KXHttpErrorCode.TIME_OUT },
      'short',
      false,
      [],
      [],
    ],
  ] as const)('%s', (_, outcome, length, ok, short, long) => {
    expect(okOrToast(outcome, length)).toBe(ok);
    // Both lists are compared in every row, so a text sent to the wrong toast fails too.
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(short);
    expect(vi.mocked(toastLong4).mock.calls.map((c) => c[0])).toEqual(long);
  });
});
