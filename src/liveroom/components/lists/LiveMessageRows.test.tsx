/*
 * Renders single rows through `renderLiveRow` and checks what they draw and what their taps and
 * long presses trigger. Plain records go in; the effects are read from mocks set in place of the
 * overlay and chat ports, the root navigator and the scripted socket command. The red packet cases
 * also go through `GlobalCache`, where the opened record is marked. Mocks must be in place before
 * the gesture that reaches them, and the shared teardown puts ports, timers and spies back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as os from '@/platform/os';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { installLiveChatPorts, resetLiveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { installOverlayPorts, overlayPorts } from '@/liveroom/services/overlay/overlayPorts';
import { OWN_REF_KINDS, renderLiveRow } from './LiveMessageRows';

/**
 * Taken at load, before a test swaps the port, so that the teardown has the original to put back.
 */
const openUserCard = overlayPorts.openUserCard;
// `GlobalCache.liveId` and `liveMessagesCache` are not reset here; a test that depends on them has
// to set them itself.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetLiveChatPorts();
  installOverlayPorts({ openUserCard });
  vi.restoreAllMocks();
});

/**
 * These records are shared between tests, so a variant is made by spreading one into a new object,
 * not by changing it.
 */
const chat = { type: 'MSG', userId: '77', author: '小七', text: '主播好' };
const gift = {
  type: 'SENDGIFT',
  giftId: '101',
  userId: '78',
  userName: '小八',
  tousername: '主播',
  giftName: '玫瑰',
  giftCount: 1,
};
const enter = { type: 'ENTER', userId: '79', author: '小九' };

describe('the live rows’ taps', () => {
  // Each case gives a label, the record, the text to tap and the exact arguments of the card call.
  // Only the sender's name passes a name along; the other taps give `undefined` as the second
  // argument.
  it.each<[string, Record<string, unknown>, string, [string, string | undefined]]>([
    ['a chat line', chat, '主播好', ['77', undefined]],
    ['the sender’s name on a chat line', chat, '小七：', ['77', '小七']],
    ['a gift row', gift, '玫瑰', ['78', undefined]],
    ['an entrance', enter, '进入直播间', ['79', undefined]],
  ])('a tap on %s opens the person card', (_l, item, text, card) => {
    const open = vi.fn();
    installOverlayPorts({ openUserCard: open });
    render(<>{renderLiveRow(item)}</>);
    fireEvent.click(screen.getByText(text, { exact: false }));
    // Comparing the whole call list also proves there was just one call: a tap on the name, which
    // sits inside the touchable bubble, must not open a second card.
    expect(open.mock.calls).toEqual([card]);
  });

  it('a long press on a gift row puts an @-mention of the sender into the input, and opens no card', () => {
    // Fake timers go in before the row is drawn, so the 600 ms advanced between press and release
    // count as a long press without real waiting.
    vi.useFakeTimers();
    const open = vi.fn();
    installOverlayPorts({ openUserCard: open });
    const at = vi.fn();
    installLiveChatPorts({ sendAPerson: at, getJobidByUserid: () => 0 });
    render(<>{renderLiveRow(gift)}</>);
    const row = screen.getByTestId('live-gift-row');
    fireEvent.mouseDown(row, { clientX: 20, clientY: 20, button: 0 });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.mouseUp(row, { clientX: 20, clientY: 20, button: 0 });
    // The 0 is the job id returned by the port mock. The empty second list shows that the release
    // after a long press does not count as a tap as well.
    expect([at.mock.calls, open.mock.calls]).toEqual([[['78', '小八', 0]], []]);
  });

  it.each([
    ['without a colour of its own, white', undefined, 'rgb(255, 255, 255)'],
    ['with one, that colour', '#FF0000', 'rgb(255, 0, 0)'],
  ])('a chat line’s text: %s', (_l, fontColor, colour) => {
    render(<>{renderLiveRow({ ...chat, fontColor })}</>);
    expect(getComputedStyle(screen.getByText('主播好')).color).toBe(colour);
    expect(screen.getByTestId('live-chat-row').textContent).toBe('小七：主播好');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['MSG', chat, '小七：主播好'],
    ['SENDGIFT', gift, '玫瑰'],
    ['ENTER', enter, '小九 进入直播间'],
    ['BUYNOBLE', { type: 'BUYNOBLE', data: { message: '小十开通了贵族' } }, '小十开通了贵族'],
  ])('a %s row hands the list its own outer view (the @ jump measures it)', (kind, item, text) => {
    const nodes: (HTMLElement | null)[] = [];
    // `void` keeps the ref callback from returning the new array length, as React may give a ref
    // callback's return value a meaning of its own.
    render(<>{renderLiveRow(item, (node) => void nodes.push(node as unknown as HTMLElement | null))}</>);
    expect(OWN_REF_KINDS.has(kind)).toBe(true);
    expect(nodes).toHaveLength(1);
    expect(nodes[0]?.textContent).toContain(text);
    // The parent's text equals the node's own, so no text of the row lies outside the view that
    // the ref received.
    expect(nodes[0]?.parentElement?.textContent).toBe(nodes[0]?.textContent);
  });

  it('a gift row draws its gift’s picture at 16 by 16', () => {
    render(<>{renderLiveRow(gift)}</>);
    const picture = screen.getByTestId('live-gift-picture');
    expect([picture.style.width, picture.style.height]).toEqual(['16px', '16px']);
    expect(getComputedStyle(picture).backgroundImage).toContain('101');
  });

  it('a send that carries only the gift id names the gift from the gift table', () => {
    // Only id 101 is known to the mocked table. With `giftName` undefined the row falls back to
    // it, and the name follows the receiver's after one space.
    vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) =>
      String(id) === '101' ? new GiftInfoRow({ giftId: '101', giftName: '棒棒糖' }) : undefined,
    );
    render(<>{renderLiveRow({ ...gift, giftName: undefined })}</>);
    expect(screen.getByTestId('live-gift-row').textContent).toContain('主播 棒棒糖');
  });
});

describe('a room red packet’s row', () => {
  // The name is percent-encoded, as the row expects it; it must show as "小红".
  const packet = {
    type: 'HONGBAO',
    userId: '300001',
    hongbaoId: 'hb-1',
    username: '%E5%B0%8F%E7%BA%A2',
    isDraw: false,
  };
  // The packet's info sits in a different place by state: under `detail` for state 3, directly in
  // `info` otherwise.
  const opened = (state: number) => ({
    state: KXErrorCode.Success,
    data: message('HongbaoResult.HongbaoOpenResult', {
      state,
      info:
        state === 3
          ? undefined
          : { hongbaoid: 'hb-1', userid: '300001', nickname: '%E5%B0%8F%E7%BA%A2', title: '恭喜' },
      detail:
        state === 3
          ? { info: { hongbaoid: 'hb-1', userid: '300001', nickname: '%E5%B0%8F%E7%BA%A2', title: '恭喜' } }
          : undefined,
    }),
  });

  it.each([
    [3, 'RedPacketDetail'],
    [1, 'RedPacketModal'],
  ])(
    'answered with state %i it marks the row drawn once and opens %s; the entrances ask again',
    async (state, opens) => {
      GlobalCache.liveId = 'LP300001';
      const record = { ...packet };
      // The first entry is the very object the row is drawn from; the second is a copy with the
      // same `hongbaoId`.
      GlobalCache.liveMessagesCache = [record, { ...packet }];
      const cmd = scriptCmd();
      cmd.answer('HongbaoCmd.openHongbao', opened(state));
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
      const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
      const asked = vi.fn();
      const sub = DeviceEventEmitter.addListener(T.LIVE_HONGBAO_HAS, asked);
      render(<>{renderLiveRow(record)}</>);
      expect(screen.getByText('小红')).toBeTruthy();
      expect(screen.getByTestId('live-red-packet-closed')).toBeTruthy();
      fireEvent.click(screen.getByTestId('live-red-packet-row'));
      // The answer is handled asynchronously, so the checks below wait for this event first.
      await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
      sub.remove();
      expect(cmd.sent.map((c) => [c.name, c.fields])).toEqual([
        ['HongbaoCmd.openHongbao', { roomid: 'LP300001', hongbaoid: 'hb-1' }],
      ]);
      // Two entries share the id, yet only the first is marked: the result is true, false.
      expect(GlobalCache.liveMessagesCache.map((r) => r.isDraw)).toEqual([true, false]);
      // Both navigator calls are pooled, so the test pins which screen opens and that it is the
      // only one, not which call opened it.
      const names = [
        ...push.mock.calls.map((c) => (c[0] as { name: string }).name),
        ...modal.mock.calls.map((c) => c[0]),
      ];
      expect(names).toEqual([opens]);
    },
  );

  it('a refused open opens nothing and leaves the row closed', async () => {
    GlobalCache.liveId = 'LP300001';
    const record = { ...packet };
    GlobalCache.liveMessagesCache = [record];
    const cmd = scriptCmd();
    cmd.answer('HongbaoCmd.openHongbao', { state: KXErrorCode.NotingHongbao });
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    render(<>{renderLiveRow(record)}</>);
    fireEvent.click(screen.getByTestId('live-red-packet-row'));
    await waitFor(() => expect(cmd.sent).toHaveLength(1));
    // The wait above only proves that the request was sent. This extra turn lets the refusal be
    // handled before checking that nothing happened.
    await act(async () => await Promise.resolve());
    expect(record.isDraw).toBe(false);
    expect(modal).not.toHaveBeenCalled();
  });
});

describe('the activity rows’ copy', () => {
  it('on Android a long press offers the row’s own text in the shared copy bubble at the finger', () => {
    vi.useFakeTimers();
    // Both platform answers are mocked so that they agree with each other, whichever one the code
    // asks.
    vi.spyOn(os, 'isAndroid').mockReturnValue(true);
    vi.spyOn(os, 'isIOS').mockReturnValue(false);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    render(<>{renderLiveRow({ type: 'DOUBLEREMIND', scene: '湖心', doubleCount: 2 })}</>);
    const text = '最强锦鲤加倍玩法已触发，在湖心垂钓大奖概率触发增加2倍，快来参加！';
    // The press point becomes the bubble's place: `clientY` 300 arrives as `top`, `clientX` 60 as
    // `left`.
    fireEvent.mouseDown(screen.getByText(text), { clientX: 60, clientY: 300, button: 0 });
    act(() => void vi.advanceTimersByTime(600));
    // The bubble reads top, left and text as they stand (no nested params).
    expect(modal.mock.calls).toEqual([['CopyTextDialog', { top: 300, left: 60, text }, true, '#00000000']]);
  });
});
