/*
 * Checks the path from a goods record to its delivery form: how a raw record turns into a row,
 * which rows the goods page lets the user fill in, and how the form reacts to bad input, success,
 * refusal and leaving. The pages and services run against scripted server commands, while
 * navigation and the short toast are mocks whose calls the tests read back. Where a test needs a
 * server answer, it scripts it before the page asks for it, then flushes so that the pending
 * callbacks have run before results are compared.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { KXErrorCode as E, KXStatus } from '@/net/socket/ErrorCodes';
import { BagGoodsService } from '@/rewards/services/BagGoodsService';
import { FILL_HINT, goodsRow } from '../../services/goods/goodsRecords';
import { MyGoodsPage } from './MyGoodsPage';
import { ReceiptInfoPage } from './ReceiptInfoPage';

// Replaces only `toastShort` and keeps the module's other exports real. Vitest hoists this call
// above the imports, so the pages get the mock as well.
vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastShort: vi.fn() }));

const vo = (fields: Record<string, unknown>) => message('UserResult.MyGoodsVo', fields);

let sent: ReturnType<typeof scriptCmd>;
let pushes: ReturnType<typeof vi.spyOn>;
let modals: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  sent = scriptCmd({ state: E.Fail });
  pushes = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
  modals = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  // The map sits on the service and outlives a test. The successful submit below leaves id 3 in
  // it, which would make a posted record 3 without an address read as filled.
  BagGoodsService.fillAddressFlagMap = null;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Tests compare this mock's whole call list, so toasts left over from an earlier test would
  // break them.
  vi.mocked(toastShort).mockClear();
});

describe('a goods record', () => {
  // The third column is the map of ids filled on this device. An address of blanks counts as none,
  // and either a server address or a map entry for id 7 is enough for `filled`.
  it.each([
    ['posted, no address yet', { goodstype: 2, address: '' }, null, { byPost: true, filled: false }],
    ['posted, an address of blanks', { goodstype: 2, address: '  ' }, null, { byPost: true, filled: false }],
    [
      'posted, the address on the server',
      { goodstype: 2, address: '某路1号' },
      null,
      { byPost: true, filled: true },
    ],
    [
      'posted, filled on this device',
      { goodstype: 2, address: '' },
      new Map([['7', true]]),
      { byPost: true, filled: true },
    ],
    ['handed out in the app', { goodstype: 1, address: '' }, null, { byPost: false, filled: false }],
  ])('%s', (_label, fields, here, expected) => {
    // Every case passes `goodsnum: 0` and expects `num: 1`: a count of zero still reads as one
    // piece.
    expect(goodsRow(vo({ id: '7', goodsid: 'IG6', goodsnum: 0, ...fields }), here)).toMatchObject({
      id: '7',
      goodsId: 'IG6',
      num: 1,
      ...expected,
    });
  });
});

describe('the goods page', () => {
  it('offers the delivery form only for a posted goods without details, and asks for the next page after the last id', async () => {
    const list = (rows: Record<string, unknown>[]) => ({
      state: E.Success,
      data: message('UserResult.MyGoodsList', { list: rows }),
    });
    // The three records cover the three outcomes: 3 is posted without an address, 2 is posted with
    // one, 1 is not posted. The empty second list is there for the reload at the end.
    sent.answer(
      'MyCmd.getMyGoodsData',
      list([
        { id: '3', goodsid: 'IG6', goodstype: 2, address: '' },
        { id: '2', goodsid: 'IG6', goodstype: 2, address: '某路1号' },
        { id: '1', goodsid: 'IG1', goodstype: 1 },
      ]),
      list([]),
    );
    render(<MyGoodsPage />);
    await flush();
    expect(screen.getByTestId('goods-row-2').textContent).toContain('已填写');
    expect(screen.getByTestId('goods-row-1').textContent).toContain('已发放');
    expect(screen.queryByTestId('goods-fill-2')).toBeNull();
    fireEvent.click(screen.getByTestId('goods-fill-3'));
    expect(pushes).toHaveBeenCalledWith({
      name: 'ReceiptInfoPage',
      params: { goodsRecordId: '3', goodsName: expect.any(String) },
    });
    const pages = () => sent.sent.filter((s) => s.name === 'MyCmd.getMyGoodsData').map((s) => s.fields);
    expect(pages()).toEqual([{ lastid: '' }]);
    // A sent form reloads the first page.
    EventCenter.dispatchEntity(null, BagGoodsService.REFRESH_BAG_LIST);
    // No flush stands between the event and this check, so the page has to send its request while
    // the event is being dispatched.
    expect(pages()).toEqual([{ lastid: '' }, { lastid: '' }]);
  });
});

describe('the delivery form', () => {
  // Renders the form and types into it. The defaults are valid, so a test overrides just the
  // fields it wants wrong, and `{}` gives a form that can be sent.
  const fill = (fields: Partial<Record<'name' | 'phone' | 'address', string>>) => {
    render(<ReceiptInfoPage params={{ goodsRecordId: '3', goodsName: '定制礼物' }} />);
    const form = { name: '张三', phone: '13800000000', address: '北京市东城区一号', ...fields };
    for (const [field, value] of Object.entries(form))
      fireEvent.change(screen.getByTestId(`receipt-input-${field}`), { target: { value } });
  };
  const entries = () => sent.sent.filter((s) => s.name === 'MyCmd.entryReceiptInformation');

  // The second case has two faults but expects only the phone's toast: the phone is checked before
  // the address and the first fault ends the check. A trailing space is refused, not trimmed.
  it.each([
    ['no name', { name: ' ' }, '联系人不能为空'],
    ['a 10-digit phone and no address', { phone: '1380000000', address: '' }, '请输入正确的手机号码'],
    ['an address ending with a space', { address: '北京 ' }, '详细地址首尾不能有空格'],
  ])('%s stops with its toast and the hint, and sends nothing', async (_label, fields, toast) => {
    fill(fields);
    fireEvent.click(screen.getByTestId('receipt-submit'));
    await flush();
    expect(vi.mocked(toastShort).mock.calls).toEqual([[toast]]);
    expect([screen.getByTestId('receipt-hint').textContent, entries()]).toEqual([FILL_HINT, []]);
  });

  it('sent and kept: the goods reads as filled, the goods page reloads and the result page opens', async () => {
    sent.answer('MyCmd.entryReceiptInformation', { state: E.Success });
    const reload = vi.fn();
    EventCenter.addEvent(null, BagGoodsService.REFRESH_BAG_LIST, reload);
    fill({});
    fireEvent.click(screen.getByTestId('receipt-submit'));
    await flush();
    // Removed before the assertions, so a failing one can't leave the listener behind in the
    // shared event centre.
    EventCenter.removeEvent(null, BagGoodsService.REFRESH_BAG_LIST, reload);
    expect(entries().map((s) => s.fields)).toEqual([
      { id: '3', name: '张三', phonenumber: '13800000000', address: '北京市东城区一号' },
    ]);
    // `beforeEach` set the map to null, so finding id 3 shows that this submit recorded it.
    expect([BagGoodsService.fillAddressFlagMap?.has('3'), reload.mock.calls.length]).toEqual([true, 1]);
    expect(pushes).toHaveBeenCalledWith({ name: 'AwardSubmitResultPage' });
  });

  it('refused: the server text is told and the form stays as typed', async () => {
    sent.answer('MyCmd.entryReceiptInformation', { state: E.RepeatAct });
    fill({});
    fireEvent.click(screen.getByTestId('receipt-submit'));
    await flush();
    expect(vi.mocked(toastShort).mock.calls).toEqual([[KXStatus(E.RepeatAct)]]);
    expect([
      pushes.mock.calls.length,
      (screen.getByTestId('receipt-input-name') as HTMLInputElement).value,
    ]).toEqual([0, '张三']);
  });

  it('back asks whether to give up what was typed', () => {
    fill({});
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(modals.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual(['AwardInfoLeaveDialog']);
  });
});
