/*
 * Checks the waiting sheet's texts, the action its button sends and how it closes itself. The link
 * state is driven through the real LiveRoomStore, so the store's event and the sheet's listener
 * are both exercised. Closing and sending are replaced by recorders, which means the sheet stays
 * mounted after a "close" and can be followed further.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { LiveMicWaitingDialog, waitingTexts } from './LiveMicWaitingDialog';

let dismiss: ReturnType<typeof vi.fn>;
let sent: unknown[][];
beforeEach(() => {
  Object.assign(GlobalCache, { liveId: 'LP300001', loginUserId: '7' });
  dismiss = vi.fn();
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(dismiss as never);
  sent = [];
  // Each entry of `sent` is a whole argument list, hence the double brackets in the expectations.
  vi.spyOn(LiveMicService, 'micAction').mockImplementation(async (...a: unknown[]) => void sent.push(a));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The store outlives a test, so its link state is put back to 0, after cleanup has unmounted the
  // sheet.
  act(() => LiveRoomStore.changeLinkMicState(0));
});

describe('the link-mic waiting sheet', () => {
  it.each([
    [1, 1, '等待“语音”连麦中...', '取消连麦'],
    [2, 1, '等待“视频”连麦中...', '取消连麦'],
    [1, 2, '“语音”连麦中...', '断开连麦'],
    ['', 2, '“视频”连麦中...', '断开连麦'],
  ])('link type %s, state %i', (type, state, status, button) =>
    expect(waitingTexts(type, state)).toEqual({ status, button }),
  );

  it('follows the link state: the button ends the link once linked, and the sheet closes itself at 100', () => {
    vi.spyOn(LiveMicService, 'getLinkMicType').mockReturnValue(1);
    act(() => LiveRoomStore.changeLinkMicState(1));
    render(<LiveMicWaitingDialog isControlHold />);
    expect(screen.getByText('等待“语音”连麦中...')).toBeTruthy();
    act(() => LiveRoomStore.changeLinkMicState(2));
    fireEvent.click(screen.getByText('断开连麦'));
    expect(sent).toEqual([[{ roomId: 'LP300001', action: A.MIC_DOWN, target: '7', position: 1 }]]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => LiveRoomStore.changeLinkMicState(100));
    // The first dismissal came from the button, the second from the state reaching 100.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('cancels a pending request; stops listening when closed', () => {
    vi.spyOn(LiveMicService, 'getLinkMicType').mockReturnValue(2);
    const { unmount } = render(<LiveMicWaitingDialog />);
    fireEvent.click(screen.getByText('取消连麦'));
    expect(sent).toEqual([[{ roomId: 'LP300001', action: A.CANCAL_CONNECT_MIC, target: '7', position: 2 }]]);
    unmount();
    act(() => LiveRoomStore.changeLinkMicState(100));
    // Still the one dismissal of the button press: after unmounting, state 100 finds no listener.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
