/*
 * Checks the refusal rules for a typed owner number and the sheet that switches a hall's lobby
 * display. The sheet case follows one value from the seeded `AudioLiveStore` to the screen,
 * through the request and back, holding the answer so that the state in between can be seen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, scriptCmd } from '../../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioLiveStore } from '@/voiceroom';
import { AudioLiveShowInLobbyDialog, ownerNumberRefusal } from './HallRoomSheets';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn(), commonTwoBtnDialog: vi.fn() }));

afterEach(() => {
  cleanup();
  resetGlobalCache();
  vi.restoreAllMocks();
});

describe('a typed owner number', () => {
  // '300007' is a well-formed number and is refused only because it is in the list passed in; null
  // means the search may go ahead.
  it.each([
    ['empty', '', '输入不能为空'],
    ['not a number', '12a', '请输入正确的Bnx号'],
    ['already recommended: refused without a search', '300007', '已经推荐过该用户的房间，不需要设置'],
    ['a new number goes to the search', '300008', null],
  ])('%s', (_what, typed, refusal) => {
    expect(ownerNumberRefusal(typed, ['300007'])).toBe(refusal);
  });
});

describe('the lobby switch sheet', () => {
  it('asks for the room configuration, sends the opposite, and shows a change only when the store reports it', async () => {
    GlobalCache.AudioLiveId = 'AU5001';
    GlobalCache.AudioUnionLiveId = '500';
    // The configuration request below is scripted to fail, so the "off" shown first comes from
    // this seeded value.
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_CONFIG, { viewCenter: false });
    const cmd = scriptCmd();
    cmd.answer('RoomCmd.getRoomConfigData', { state: KXErrorCode.Fail });
    const held = { resolve: (_v: unknown) => undefined as void };
    // A promise runs its executor at once, so `held.resolve` is already the real resolver when the
    // sheet is rendered.
    cmd.answer('UnionVoiceRoomCmd.setView', { hold: new Promise((r) => (held.resolve = r)) as never });
    render(<AudioLiveShowInLobbyDialog componentId="l" />);
    await act(() => flush());
    expect(screen.getByText('现在为关闭')).toBeTruthy();
    fireEvent.click(screen.getByTestId('hall-lobby-switch'));
    await act(() => flush());
    expect(cmd.sent.map((s) => [s.name, s.fields.view])).toEqual([
      ['RoomCmd.getRoomConfigData', undefined],
      ['UnionVoiceRoomCmd.setView', true],
    ]);
    // The request has gone out but is unanswered, so the sheet must still show the old state.
    expect(screen.getByText('现在为关闭')).toBeTruthy();
    held.resolve({ state: KXErrorCode.Success });
    await act(() => flush());
    expect(screen.getByText('现在为开启')).toBeTruthy();
  });
});
