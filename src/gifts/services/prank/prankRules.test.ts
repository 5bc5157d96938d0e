/*
 * Covers the grid order, the record numbering and the send step of the prank dialog. The send goes
 * through its local refusals, then the balance request, then the gift request, and the cases stop
 * it at each of these points. Requests are answered by a scripted command layer, while toasts, the
 * recharge dialog and the dialog's hooks are mocks whose calls are compared. The sender's own mark
 * shows whether the dialog is free for another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LiveMicService } from '@/liveroom';
import { GiftActions } from '@/gifts/services/GiftActions';
import { installGiftPorts } from '@/gifts/services/giftPorts';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { numberedRecords, orderPrankGifts, prankSender } from './prankRules';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * The default price of 10 makes three gifts cost 30, the figure the balance cases turn on.
 */
const row = (giftId: string, prankType: number, price = 10) =>
  new GiftInfoRow({ giftId, giftName: giftId, giftType: 4, price, prankType });
const possession = (diamond: number) => ({
  state: KXErrorCode.Success,
  data: message('BagResult.Possession', { diamond }),
});
const EVIL = row('G28', 1);

beforeEach(() => {
  GlobalCache.loginUserId = '100001';
  GlobalCache.liveId = 'LP300001';
  vi.spyOn(LiveMicService, 'getCurAnchorId').mockReturnValue('300001');
  // The send looks a gift up in the live list, while the record numbering uses the full table, so
  // G29 is known to records but not on sale here.
  vi.spyOn(GlobalCache, 'getLiveGiftList').mockReturnValue([EVIL]);
  vi.spyOn(GlobalCache, 'getGiftList').mockReturnValue([EVIL, row('G29', 2)]);
});
afterEach(() => vi.restoreAllMocks());

describe('prank grid and records', () => {
  it('keeps prank rows, pranks first, G28 and G29 leading their kind', () => {
    const rows = [row('R2', 2), row('P1', 1), row('G29', 2), row('G28', 1), row('N0', 0)];
    // Kind is compared first and the leading gift only breaks ties, so G29 stays behind P1. N0 has
    // kind 0 and is filtered out.
    expect(orderPrankGifts(rows).map((g) => g.getGiftId())).toEqual(['G28', 'P1', 'G29', 'R2']);
  });

  it('skips records of gifts missing from the table and keeps the positions', () => {
    const shown = numberedRecords([{ giftid: 'G28' }, { giftid: 'GONE' }, { giftid: 'G29' }]);
    // Numbers are given before the filter, so the missing gift uses up 02 and the third record
    // stays 03.
    expect(shown.map((r) => r.no)).toEqual(['01', '03']);
  });
});

describe('the prank send', () => {
  const hooks = () => ({ close: vi.fn(), openTeenagerTip: vi.fn() });

  it.each([
    ['the anchor themself', '300001', 'x', 'G28', '不可以整蛊自己哦'],
    ['no forfeit picked', '100001', '', 'G28', '您还没选择想整蛊的项目哦'],
    ['a gift off sale', '100001', 'x', 'G99', '该礼物已下架'],
  ])('%s is refused before any request', async (_l, me, forfeit, gift, toast) => {
    // The module mock is created once for the file, so earlier toasts are cleared before the exact
    // comparison below.
    vi.mocked(toastShort).mockClear();
    GlobalCache.loginUserId = me;
    const cmd = scriptCmd();
    const h = hooks();
    await prankSender(h).sendPrank(gift, 1, forfeit);
    expect(cmd.sent).toEqual([]);
    expect(vi.mocked(toastShort).mock.calls).toEqual([[toast]]);
    expect(h.close).not.toHaveBeenCalled();
  });

  // The balance must reach the full cost: 30 against 30 passes, 29 is one short.
  it.each([
    [30, true],
    [29, false],
  ])('with %i diamonds for 3 × 10 it sends: %s (else the recharge asks for 30)', async (diamond, sends) => {
    const cmd = scriptCmd({ state: KXErrorCode.Success, data: message('BagResult.Possession', {}) });
    cmd.answer('BagCmd.getPossession', possession(diamond));
    const recharge = vi.spyOn(GiftActions, 'getRechargeDialog').mockImplementation(() => {});
    const text = vi.fn();
    installGiftPorts({ sendLiveText: text });
    const h = hooks();
    const sender = prankSender(h);
    await sender.sendPrank('G28', 3, '唱首歌');
    expect(cmd.names().includes('BagCmd.sendGiftNew')).toBe(sends);
    // The recharge is asked for the whole cost of 30, not for the one diamond missing.
    expect(recharge.mock.calls).toEqual(sends ? [] : [[true, 30]]);
    expect(text.mock.calls).toEqual(sends ? [['LP300001', '#TRICK_MSG##TRICK_SPLIT#唱首歌']] : []);
    expect(h.close).toHaveBeenCalledTimes(sends ? 1 : 0);
    // A successful send leaves the mark set, since its dialog has closed; a short balance clears
    // it.
    expect(sender.sending).toBe(sends);
  });

  it('a send in flight blocks a second; a failed send frees the dialog', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Success, data: message('BagResult.Possession', {}) });
    cmd.answer('BagCmd.getPossession', possession(50), possession(50));
    cmd.answer('BagCmd.sendGiftNew', { state: KXErrorCode.Fail });
    const sender = prankSender(hooks());
    // The first call sets the mark before its first await, so the second returns without asking
    // for the balance. Both balances of 50 would cover the price, so only the mark can stop the
    // second send.
    await Promise.all([sender.sendPrank('G28', 1, 'x'), sender.sendPrank('G28', 1, 'x')]);
    expect(cmd.names().filter((n) => n === 'BagCmd.sendGiftNew')).toHaveLength(1);
    expect(sender.sending).toBe(false);
  });
});
