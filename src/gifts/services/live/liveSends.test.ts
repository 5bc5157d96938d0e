/*
 * Drives `createLiveSends` against the dev server's own command handlers, so balances, pack counts
 * and refusals come from real answers. A test builds its room with `live`, loads the balance or
 * the pack into the store, picks a gift and then sends. The loading has to come first, because the
 * panel's checks read the store and not the wallet. Sends do not wait for their answer, hence the
 * `flush` before the store is compared with the server's wallet. The store, `GlobalCache` and
 * `rows` are shared between the tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGiftHandlers } from '../../../../devserver/gifts/giftHandlers.ts';
import { liveRoomDataHandlers } from '../../../../devserver/live/liveRoomDataHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { roomPresence } from '../../../../devserver/rooms/roomPresence.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../../../../devserver/wallet/walletState.ts';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { StampNameTable } from '@/config/readers/dressTables';
import { GiftActions } from '@/gifts/services/GiftActions';
import { giftPorts } from '@/gifts/services/giftPorts';
import { resetGiftPanelState } from '@/gifts/services/giftPanelState';
import { GiftTabTitle } from '@/gifts/services/panel/giftPanelRules';
import { createLiveSends, type LiveModel } from './liveSends';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const ME = DEMO_WALLET.userId;
const ROOM = 'LP300001';
/**
 * 101 costs 1 and 102 costs 10. Type 0 is priced in diamonds, so these gifts go through the
 * balance check. The table is shared: a row added inside a test stays for the later ones.
 */
const rows: Record<string, GiftInfoRow> = Object.fromEntries(
  [
    ['101', '玫瑰', 1],
    ['102', '棒棒糖', 10],
  ].map(([giftId, giftName, price]) => [giftId, new GiftInfoRow({ giftId, giftName, giftType: 0, price })]),
);
const installLiveData = (socket: DevSocketServer) => {
  for (const [name, h] of Object.entries(liveRoomDataHandlers)) socket.handle(name, h);
};

/**
 * The model's empty `sendGiftUserid` means the default receiver: outside a guild room that is the
 * room id without its first two characters, so LP300001 gives 300001.
 */
function live(title: string, change: Partial<LiveModel> = {}) {
  const dev = routeDecodedCmdApi(ME, installLiveData, installGiftHandlers);
  for (const u of [ME, '100002']) roomPresence(dev.state).set(u, ROOM);
  const model: LiveModel = {
    title,
    sendNum: 1,
    sendGiftUserid: '',
    sendStampUserid: '300001',
    stampId: '-1',
    stampType: 1,
    isPlayVideo: false,
    liveName: '主播',
    restartCombo: vi.fn(),
    close: vi.fn(),
    animate: vi.fn(),
    ...change,
  };
  // The server's own wallet object: tests read it as the truth and write to it to change the
  // account behind the panel's back.
  const wallet = walletOf(walletSide(dev.state), ME);
  // The sends get a getter, so a field changed on `model` between two calls counts for the next
  // call.
  return { dev, model, wallet, sends: createLiveSends(() => model) };
}
const shown = () => appStore.getState().liveGiftList;
const count = (dev: { sentOf(n: string): unknown[] }, name: string) => dev.sentOf(name).length;

beforeAll(() => joinAllSlices(appStore));
// An empty `liveUnionId` makes this an anchor's own room, where no mic anchor is needed.
beforeEach(() => {
  resetGiftPanelState();
  appStore.dispatch({ type: T.LIVE_GIFT_CLEAR });
  GlobalCache.loginUserId = ME;
  GlobalCache.liveId = ROOM;
  GlobalCache.liveUnionId = '';
  vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) => rows[String(id)]);
});
// `toastShort` comes from the module mock and not from a spy, so its recorded calls are cleared
// separately.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

describe('gift sends of the video panel', () => {
  it('shows only the server’s balance: an accepted send its answer, a refused combo press the reloaded one', async () => {
    const { dev, sends, wallet } = live(GiftTabTitle.TITLE_CLASSIC);
    await GiftActions.getPossession(ME);
    const seen: number[] = [];
    // Records the balance at every store change, so that a value shown only for a moment before
    // the answer would be caught too.
    const off = appStore.subscribe(() => seen.push(Number(shown()?.diamond)));
    GiftActions.choiceGift('102');
    await sends.sendGift();
    await flush();
    // One 102 for one receiver costs 10, which takes the balance from 50 to 40.
    expect([shown()?.diamond, wallet.diamond]).toEqual([40, 40]);
    expect(shown()?.isShowHitView).toBe(true);
    // Spent elsewhere meanwhile: the panel still shows 40, the server refuses the press.
    wallet.diamond = 5;
    // The panel's own check passes, as 10 is not above the 40 it shows, so the request leaves and
    // only the server can refuse it.
    await sends.continueSend(1);
    await flush();
    off();
    expect([shown()?.diamond, wallet.diamond]).toEqual([5, 5]);
    // Never a value the server did not answer (no charge drawn ahead of the request).
    expect(seen.filter((d) => ![DEMO_WALLET.diamond, 40, 5].includes(d))).toEqual([]);
    // Two requests prove that the refused press was stopped by the server and not by the panel.
    expect(count(dev, 'BagCmd.sendGiftNew')).toBe(2);
  });

  it('a pack item owned once clears the choice and the combo; another item breaks a running combo', async () => {
    const { dev, sends, wallet } = live(GiftTabTitle.TITLE_PACKAGE);
    wallet.pack.set('101', 3);
    wallet.pack.set('301', 1);
    // Without a row the pack tab would take 301 for goods that are no gift and send nothing.
    rows['301'] = new GiftInfoRow({ giftId: '301', giftName: '跑车', giftType: 0, price: 1314 });
    await GiftActions.getPackageGift();
    const packSends = () => count(dev, 'BagCmd.sendPackageGifts');

    GiftActions.choiceGift('301');
    await sends.sendGift();
    await flush();
    // With one left, the choice and the combo are cleared as the send leaves, since no further
    // press could follow.
    expect([shown()?.nowChoseGiftId, shown()?.isShowHitView, wallet.pack.get('301')]).toEqual(['', false, 0]);

    GiftActions.choiceGift('101');
    await sends.sendGift();
    await sends.continueSend(1);
    await flush();
    // Three requests so far: one for 301 and two for 101, whose count goes from 3 to 1. The combo
    // press also made 101 the remembered item.
    expect([packSends(), wallet.pack.get('101')]).toEqual([3, 1]);
    GiftActions.choiceGift('102');
    await sends.sendGift();
    await flush();
    await sends.continueSend(1);
    // 102 after a combo on 101: the press sends nothing and ends the combo.
    expect([packSends(), shown()?.isShowHitView, shown()?.nowChoseGiftId]).toEqual([4, false, '']);
    GiftActions.choiceGift('102');
    await sends.sendGift();
    await sends.continueSend(1);
    await flush();
    // The break forgot 101, so this time the press on 102 goes through. 102 was sent three times
    // in all: once before the break and twice after it.
    expect([packSends(), wallet.pack.get('102')]).toEqual([6, DEMO_WALLET.pack[1][1] - 3]);
  });
});

describe('stamps of the video panel', () => {
  // The model's default `stampType` of 1 picks `price1`, so a stamp costs 10 here.
  beforeEach(() => {
    vi.spyOn(StampNameTable, 'getStampVoById').mockReturnValue({
      id: 1,
      name: '萌新',
      price1: '10',
      price2: '20',
    } as never);
  });

  // The panel does not compare the stamp's receiver with the sender, so the first request does
  // leave and the server refuses it. The second one can only leave if that refusal released the
  // in-flight flag.
  it('a refused stamp keeps the panel open and may be tried again; an accepted one closes it', async () => {
    const { dev, sends, model, wallet } = live(GiftTabTitle.TITLE_STAMP, {
      stampId: '1',
      sendStampUserid: ME,
    });
    await GiftActions.getPossession(ME);
    await sends.sendGift();
    await flush();
    expect(model.close).not.toHaveBeenCalled();
    expect(vi.mocked(toastShort).mock.calls.flat()).not.toContain('印章成功');
    model.sendStampUserid = '300001';
    await sends.sendGift();
    await flush();
    expect(count(dev, 'MyCmd.sendStamp')).toBe(2);
    expect(model.close).toHaveBeenCalledOnce();
    expect(vi.mocked(toastShort)).toHaveBeenCalledWith('印章成功');
    // One balance: the stamp's price left the wallet, and the panel shows the server's figure.
    expect([wallet.diamond, shown()?.diamond]).toEqual([DEMO_WALLET.diamond - 10, DEMO_WALLET.diamond - 10]);
  });

  // No receiver ('', none) or the all-anchors mark -1 sends nothing; '0' is an id the server answers for.
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['-1', false],
    ['0', true],
    ['300001', true],
  ])('stamp receiver %s: sent %s', async (to, sent) => {
    const { dev, sends } = live(GiftTabTitle.TITLE_STAMP, { stampId: '1', sendStampUserid: to as never });
    // A balance not loaded counts as 0, and a price of 10 would then end in the recharge dialog
    // before the receiver is looked at.
    await GiftActions.getPossession(ME);
    await sends.sendGift();
    await flush();
    expect(count(dev, 'MyCmd.sendStamp')).toBe(sent ? 1 : 0);
    expect(vi.mocked(toastShort).mock.calls.flat().includes('请选择盖章对象')).toBe(!sent);
  });

  it('a restricted account sends no stamp', async () => {
    const { dev, sends } = live(GiftTabTitle.TITLE_STAMP, { stampId: '1' });
    // The sends call the port through the `giftPorts` object at the time of the press, so a spy
    // set after `live` still takes effect.
    vi.spyOn(giftPorts, 'isWhiteHorse').mockReturnValue(true);
    await GiftActions.getPossession(ME);
    await sends.sendGift();
    expect(count(dev, 'MyCmd.sendStamp')).toBe(0);
  });
});
