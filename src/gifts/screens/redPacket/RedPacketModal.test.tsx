/*
 * Drives the open-packet card through its two outcomes: a grab that finds the packet empty and one
 * that wins a share. Server answers are scripted per command before the render, because the card
 * reads the packet's state when it opens. The navigator is mocked, so a move to the detail page
 * shows up as a recorded `push`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { RedPacketModal } from './RedPacketModal';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn(), toastLong4: vi.fn() }));

/**
 * Builds a state answer in which only `state` varies, so that any change on the card comes from
 * the state alone.
 */
const info = (state: number) => ({
  state: KXErrorCode.Success,
  data: message('HongbaoResult.HongbaoInfo', {
    hongbaoid: 'hb-1',
    num: 5,
    blackbean: 150,
    title: '恭喜发财',
    state,
  }),
});
const params = { roomId: 'LP300001', id: 'hb-1', sender: '主播', title: '恭喜发财', viplv: 0 };
// Each step waits for what the card shows, as long as a loaded machine needs.
const SHOWN = { timeout: 15_000 };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The module-level toast mock is shared by both tests, and the second one expects no toast at
  // all.
  vi.mocked(toastShort).mockClear();
});

describe('the open-packet card', { timeout: 60_000 }, () => {
  it('shows the count and total; a grab refused as empty reads the state again and then leads to the detail', async () => {
    const cmd = scriptCmd();
    // The answers are used in order: the first read on opening gets state 1, and the read after
    // the refused grab gets state 2, which changes the card's text.
    cmd.answer('HongbaoCmd.getHongbaoState', info(1), info(2));
    cmd.answer('HongbaoCmd.openHongbao', { state: KXErrorCode.NotingHongbao });
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    render(<RedPacketModal params={params} />);
    expect(await screen.findByText('发了5个红包', undefined, SHOWN)).toBeTruthy();
    // The total of 150 is shown divided by 100.
    expect(screen.getByTestId('red-packet-modal-amount').textContent).toBe('1.5');
    fireEvent.click(screen.getByTestId('red-packet-modal-link'));
    fireEvent.click(screen.getByTestId('red-packet-modal-link')); // while the first open is out
    await screen.findByText('红包已领完, 看看大家的手气', undefined, SHOWN);
    expect(toastShort).toHaveBeenCalledWith(KXStatus(KXErrorCode.NotingHongbao));
    // Two clicks but one command: the second, made while the first open is still unanswered, must
    // not send another.
    expect(cmd.sent.filter((s) => s.name === 'HongbaoCmd.openHongbao')).toEqual([
      { name: 'HongbaoCmd.openHongbao', fields: { roomid: 'LP300001', hongbaoid: 'hb-1' } },
    ]);
    // The same link now has another job: with the packet known to be empty it leads to the detail
    // instead of grabbing again.
    fireEvent.click(screen.getByTestId('red-packet-modal-link'));
    expect(dismiss).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith({
      name: 'RedPacketDetail',
      params: {
        roomId: 'LP300001',
        hongbaoId: 'hb-1',
        name: '主播',
        url: undefined,
        title: '恭喜发财',
        viplv: 0,
      },
    });
  });

  it('a grab that holds a share goes to the detail page', async () => {
    const cmd = scriptCmd();
    cmd.answer('HongbaoCmd.getHongbaoState', info(1));
    // A successful grab brings its own detail, so one state answer is enough for this test.
    cmd.answer('HongbaoCmd.openHongbao', {
      state: KXErrorCode.Success,
      data: message('HongbaoResult.HongbaoOpenResult', { state: 3, detail: { info: { hongbaoid: 'hb-1' } } }),
    });
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    render(<RedPacketModal params={params} />);
    fireEvent.click(await screen.findByText('抢红包', undefined, SHOWN));
    // The push follows the asynchronous answer, so it is polled for. The optional chaining gives
    // undefined before the first call, which fails the match and lets the wait go on.
    await vi.waitFor(() => expect(push.mock.calls[0]?.[0]).toMatchObject({ name: 'RedPacketDetail' }), SHOWN);
    // Reached through the grab, not straight from the link.
    expect(cmd.sent.map((s) => s.name)).toContain('HongbaoCmd.openHongbao');
    expect(toastShort).not.toHaveBeenCalled();
  });
});
