import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GiftActions } from '@/gifts/services/GiftActions';
import { ActivityService } from '@/rewards';
import { giftPanelState, resetGiftPanelState } from '@/gifts/services/giftPanelState';
import {
  COMBO_RING_MS,
  GiftComboButton,
  type GiftComboHandle,
  GiftGridPage,
  PackGiftListView,
} from '@/gifts/components/panel/giftCells';
import { GlobalCache } from '@/config/GlobalCache';
import { FirstRechargeBoxService } from '@/gifts/services/firstRecharge/FirstRechargeBoxService';
import { BoxConfigTable } from '@/config/readers/payTables';

// The box's table comes with the pack; no download here.
vi.mock('@/config/tables', async (original) => ({
  ...(await original<typeof import('@/config/tables')>()),
  loadExcelData: vi.fn(async (_name: string, done?: (ok: boolean) => void) => {
    done?.(true);
    return true;
  }),
}));
import { createRef } from 'react';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { SEND_COOL_GIFT } from '@/gifts/services/panel/panelEvents';

const rows = [
  new GiftInfoRow({ giftId: '102', giftName: '棒棒糖', giftType: 0, price: 1200 }),
  new GiftInfoRow({ giftId: '103', giftName: '跑车', giftType: 3, price: 5, sendTimeInterval: 10 }),
];

beforeAll(() => joinAllSlices(appStore));
beforeEach(async () => {
  resetGiftPanelState();
  ActivityService.reset();
  appStore.dispatch({ type: T.LIVE_GIFT_CLEAR });
  const cmd = scriptCmd();
  cmd.answer('BagCmd.getWeekStarGifts', {
    state: KXErrorCode.Success,
    data: message('BagResult.WeekStarGiftIds', { giftids: ['102'] }),
  });
  await ActivityService.getWeekStarGifts();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const grid = () =>
  render(
    <Provider store={appStore}>
      <GiftGridPage giftList={rows} onChoose={(id) => GiftActions.choiceGift(id)} onSend={() => {}} />
    </Provider>,
  );

describe('gift grid cells', () => {
  it('price texts carry thousands separators and the unit of the gift type', () => {
    grid();
    expect(screen.getByTestId('gift-cell-102').textContent).toContain('1,200 钻石');
    expect(screen.getByTestId('gift-cell-103').textContent).toContain('5 元宝');
  });

  it('a week-star gift shows "周星" until selected, then the icon that opens its card', () => {
    grid();
    expect(screen.getByTestId('gift-cell-102').textContent).toContain('周星');
    act(() => GiftActions.choiceGift('102'));
    expect(screen.getByTestId('gift-cell-102').textContent).not.toContain('周星');
    fireEvent.click(screen.getByTestId('week-star-info-102'));
    // The card request is the gift and where the card stands.
    expect(appStore.getState().myInfo!.showWeekGiftInfoView).toEqual({
      giftId: '102',
      positionTop: expect.any(Number),
      positionLeft: expect.any(Number),
    });
  });

  it('a cooling gift shows its ring right after the send and is free again when it ends', () => {
    vi.useFakeTimers();
    grid();
    expect(screen.queryByTestId('gift-cooling-103')).toBeNull();
    giftPanelState.coolTimeData['103'] = Date.now();
    act(() => {
      // What a send of a cooling gift emits.
      EventCenter.dispatchEntity(null, SEND_COOL_GIFT, '103');
    });
    expect(screen.getByTestId('gift-cooling-103').textContent).toBe('10s');
    for (let s = 0; s < 11; s += 1) act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('gift-cooling-103')).toBeNull();
    expect(giftPanelState.coolTimeData['103']).toBe(0);
  });
});

describe('the combo button', () => {
  it('hides itself when its ring runs out; setProgress(0) starts the ring again', () => {
    vi.useFakeTimers();
    const ring = createRef<GiftComboHandle>();
    const onEnd = vi.fn();
    render(<GiftComboButton ref={ring} onPress={() => {}} onEnd={onEnd} />);
    act(() => vi.advanceTimersByTime(COMBO_RING_MS - 1000));
    act(() => ring.current?.setProgress(0));
    act(() => vi.advanceTimersByTime(COMBO_RING_MS - 200));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the pack', () => {
  const pack = (list: { goodsid: string; num: number; goodstype?: number }[]) => {
    act(() => {
      appStore.dispatch({ type: T.MINE_GET_MY_GIFT, payload: list });
    });
    return render(
      <Provider store={appStore}>
        <PackGiftListView onChoose={() => {}} onSend={() => {}} />
      </Provider>,
    );
  };
  const pictureOf = (cell: HTMLElement) =>
    [...cell.querySelectorAll('img')].map((i) => i.getAttribute('src')).join(' ') ||
    [...cell.querySelectorAll<HTMLElement>('div')].map((d) => d.style.backgroundImage).join(' ');

  it('names its goods and draws their pictures: a gift, the first-recharge box, a treasure map; never the raw id', () => {
    vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) => rows.find((r) => r.getGiftId() === id));
    vi.spyOn(BoxConfigTable, 'getBoxVo').mockImplementation((id) =>
      String(id) === '801' ? { id: '801', boxName: '新人宝箱' } : undefined,
    );
    FirstRechargeBoxService.boxId = '801';
    FirstRechargeBoxService.saveTreasureId('TREASURE_MAP_S');
    pack([
      { goodsid: '102', num: 5 },
      { goodsid: '801', num: 1 },
      { goodsid: 'TREASURE_MAP_S', num: 1 },
    ]);
    const cases: [string, string, RegExp][] = [
      ['102', '棒棒糖x5', /gift\/102/],
      ['801', '新人宝箱x1', /gift\/pack_box/],
      ['TREASURE_MAP_S', '藏宝图x1', /gift\/pack_treasure_map/],
    ];
    for (const [id, text, picture] of cases) {
      const cell = screen.getByTestId(`pack-cell-${id}`);
      expect(cell.textContent).toBe(text);
      expect(pictureOf(cell)).toMatch(picture);
    }
  });

  it('leaves out the noble trial cards, which are used from the bag page and never sent', () => {
    pack([
      { goodsid: 'NT3', num: 1, goodstype: 4 },
      { goodsid: '102', num: 5, goodstype: 1 },
    ]);
    expect(screen.queryByTestId('pack-cell-NT3')).toBeNull();
    screen.getByTestId('pack-cell-102');
  });

  it('a horn opens its entry instead of being sent; the text goes to the send bar, a shout empties it, the last horn closes it', () => {
    const onSend = vi.fn();
    const onChoose = vi.fn();
    act(() => {
      appStore.dispatch({ type: T.MINE_GET_MY_GIFT, payload: [{ goodsid: 'ACHorn', num: 2 }] });
    });
    const view = render(
      <Provider store={appStore}>
        <PackGiftListView onChoose={onChoose} onSend={onSend} />
      </Provider>,
    );
    const typed = () => (GlobalCache as unknown as { inputAcousticText?: string }).inputAcousticText;
    // A tap on the horn chooses it and sends nothing.
    fireEvent.click(screen.getByTestId('pack-cell-ACHorn'));
    expect(screen.getByTestId('horn-entry')).toBeTruthy();
    expect([onChoose.mock.calls, onSend.mock.calls.length]).toEqual([[['ACHorn']], 0]);
    expect(screen.getByTestId('horn-entry').textContent).toContain('剩余 2 个');
    fireEvent.change(screen.getByTestId('horn-text'), { target: { value: ' 大家好 ' } });
    expect(typed()).toBe('大家好');
    act(() => EventCenter.dispatchEntity(null, 'CLEAR_ANNUAL_INPUT'));
    expect((screen.getByTestId('horn-text') as HTMLInputElement).value).toBe('');
    act(() => {
      appStore.dispatch({ type: T.MINE_GET_MY_GIFT, payload: [{ goodsid: '102', num: 1 }] });
    });
    expect(screen.queryByTestId('horn-entry')).toBeNull();
    expect(appStore.getState().myInfo?.showAcousticCustomView).toBe(false);
    // Leaving the pack closes the horn views and drops the text.
    (GlobalCache as unknown as { inputAcousticText?: string }).inputAcousticText = 'x';
    view.unmount();
    expect(typed()).toBe('');
  });

  it('an empty pack shows its picture and "暂无物品"', () => {
    pack([]);
    const empty = screen.getByTestId('pack-empty');
    expect(empty.textContent).toBe('暂无物品');
    expect(pictureOf(empty)).toMatch(/lost_ic_packs/);
  });
});
