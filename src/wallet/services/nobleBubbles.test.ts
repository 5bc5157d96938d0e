/*
 * Drives the chat bubble calls of `NobleService` against the real app store, with the socket
 * commands, the toast and the modal replaced by spies. Each case scripts one server answer, awaits
 * the call, then reads the worn bubble from the store and counts what the user was shown. Together
 * they keep apart three outcomes of a change: accepted, refused and lost on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { joinAllSlices } from '../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { NobleService } from '@/wallet/services/NobleService';
import { message } from '../../../test/cmdScript';

beforeEach(() => joinAllSlices());
// Puts the real functions back, so a scripted answer or a call count does not reach the next case.
afterEach(() => vi.restoreAllMocks());

describe('wearing a chat bubble', () => {
  it('loads the worn and owned bubbles into the store', async () => {
    vi.spyOn(CmdApi.MyCmd, 'getMyBubbleInfo').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('NobleResult.MyBubbleInfo', { usebubble: '2', bubblelist: ['1', '2'] }),
    });
    await NobleService.getMyChatBubbleInfo();
    expect(appStore.getState().noble).toMatchObject({ chatBubbleId: '2', chatBubbleList: ['1', '2'] });
  });

  // Columns: server state, whether the bubble is noble-only, the bubble worn afterwards, toasts,
  // offers. A refusal gives either a toast or the offer, not both, and leaves '0' worn.
  it.each([
    ['worn: the store takes it', KXErrorCode.Success, false, '9', 0, 0],
    ['refused: the server text', KXErrorCode.NotPermission, false, '0', 1, 0],
    ['a noble-only one refused: the noble offer', KXErrorCode.NotPermission, true, '0', 0, 1],
  ])('%s', async (_l, state, nobleOnly, worn, toasts, offers) => {
    // The store outlives a case, so the worn bubble is set to a known '0' first; otherwise the '2'
    // loaded above could remain.
    appStore.dispatch({ type: 'UPDATE_CHAT_BUBBLE_ID', chatBubbleId: '0' });
    vi.spyOn(CmdApi.MyCmd, 'setUseBubble').mockResolvedValue({ state } as never);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    await NobleService.upDateChatBubbleId('9', nobleOnly);
    expect(appStore.getState().noble!.chatBubbleId).toBe(worn);
    expect([toast.mock.calls.length, modal.mock.calls.length]).toEqual([toasts, offers]);
    if (offers) expect(modal.mock.calls[0][1]).toMatchObject({ button2: '开通' });
  });

  // The rejected command stands for a timeout. The service checks for a transport failure before
  // it looks at `nobleOnly`, so a noble-only bubble still gets the toast, and `done` is not called
  // because the change was not confirmed.
  it('a lost change of a noble-only bubble is told, never offered as the noble page', async () => {
    appStore.dispatch({ type: 'UPDATE_CHAT_BUBBLE_ID', chatBubbleId: '0' });
    vi.spyOn(CmdApi.MyCmd, 'setUseBubble').mockRejectedValue(KXHttpErrorCode.TIME_OUT);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const done = vi.fn();
    await NobleService.upDateChatBubbleId('9', true, done);
    expect(appStore.getState().noble!.chatBubbleId).toBe('0');
    expect([toast.mock.calls.length, modal.mock.calls.length, done.mock.calls.length]).toEqual([1, 0, 0]);
  });
});
