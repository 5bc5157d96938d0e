/*
 * Drives the panel's sends against the app's store with the socket scripted, and checks which
 * commands go out, what the store then shows and when the effect plays. A case builds a model with
 * `panel`, chooses a gift, presses firstSend or continueSend, and reads the commands recorded by
 * `cmd`. What a press does at once, such as the combo button or the cleared selection, is checked
 * straight away; what hangs on the server's answer is checked after `flush`. The stores and the
 * cool-down times outlive a case, so the setup before each one puts them back to a known state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { StampNameTable } from '@/config/readers/dressTables';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioLiveStore, roomGiftLayers } from '@/voiceroom';
import { resetGiftPanelState } from '@/gifts/services/giftPanelState';
import { giftPorts } from '@/gifts/services/giftPorts';
import { createPanelSends, type PanelModel } from '@/gifts/services/panel/panelSends';
import { flush, message, scriptCmd, type Scripted } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';

/**
 * Stands in for the gift table. Only 103 has a send interval and only 105 asks for a level; an id
 * not listed here reads as a gift that is gone.
 */
const rows: Record<string, GiftInfoRow> = {
  '102': new GiftInfoRow({ giftId: '102', giftName: '棒棒糖', giftType: 0, price: 10 }),
  '103': new GiftInfoRow({ giftId: '103', giftName: '跑车', giftType: 0, price: 1, sendTimeInterval: 60 }),
  '104': new GiftInfoRow({ giftId: '104', giftName: '星', giftType: 0, price: 1 }),
  '105': new GiftInfoRow({ giftId: '105', giftName: '皇冠', giftType: 0, price: 1, funLevel: '12' }),
  pkProp: new GiftInfoRow({ giftId: 'pkProp', giftName: '加血卡', giftType: 0, price: 20 }),
};
const ok = { state: KXErrorCode.Success, data: message('BagResult.Possession', { diamond: 50 }) };
const emptyPack = { state: KXErrorCode.Success, data: message('BagResult.BagGoodsList', {}) };

/** Every send answers `answer`; the pack reload after a pack send answers an empty pack, each time. */
function packServer(answer: Scripted) {
  const cmd = scriptCmd(answer);
  vi.spyOn(CmdApi.MyCmd, 'getGiftPackages').mockResolvedValue(emptyPack);
  return cmd;
}

function panel(title: string, change: Partial<PanelModel> = {}) {
  // By default one receiver, no all-mic choice and no stamp chosen. `change` comes last so a case
  // can override any of it.
  const model: PanelModel = {
    roomId: 'A200001',
    title,
    sendNum: 1,
    sendUserid: '200001',
    isAllMics: false,
    sendUseridList: null,
    stampId: '-1',
    stampType: 1,
    restartCombo: vi.fn(),
    close: vi.fn(),
    ...change,
  };
  // The sends call this getter on each press instead of keeping a copy, so a case may change
  // `model` after building them.
  return { model, sends: createPanelSends(() => model) };
}
const gift = () => appStore.getState().liveGiftList!;
const setPack = (list: { goodsid: string; num: number }[]) =>
  appStore.dispatch({ type: T.MINE_GET_MY_GIFT, payload: list });

// Has to run before the dispatches in beforeEach, and `gift` counts on the live gift slice being
// there.
beforeAll(() => joinAllSlices(appStore));
// The stored receiver equals the model's single one and differs from the login user, so neither
// the self check nor the no-receiver check stops an ordinary send.
beforeEach(() => {
  resetGiftPanelState();
  appStore.dispatch({ type: T.LIVE_GIFT_CLEAR });
  GiftActionsBalance(50);
  GlobalCache.loginUserId = '100001';
  AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SEND_GIFT_USERID, userId: '200001' });
  vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) => rows[String(id)]);
});
// `giftCount` is a plain assignment, not a spy, so restoring the mocks would leave it set for the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
  roomGiftLayers.giftCount = undefined;
});

/**
 * Sets the balance rather than adding to it: a PK prop case goes from 50 to 10 and needs 10 to be
 * too little for a price of 20.
 */
function GiftActionsBalance(diamond: number) {
  appStore.dispatch({ type: T.LIVE_GIFT_DIAMOND, diamond, payload: false });
}

describe('pack sends', () => {
  // 102 has 5 held, so sending 3 shows the combo button and later plays. 104 has 1 held, so the
  // button and the selection go at once; its request still carries 3, but 1 < 3 means no effect,
  // which leaves a single record played.
  it('the last unit hides the combo and clears the selection; the effect carries the count sent', async () => {
    const cmd = packServer({ state: KXErrorCode.Success, data: message('BagResult.Possession', {}) });
    const played = vi.fn();
    roomGiftLayers.giftCount = { startAnimated: played };
    setPack([
      { goodsid: '102', num: 5 },
      { goodsid: '104', num: 1 },
    ]);
    const { sends } = panel('包裹', { sendNum: 3 });
    sends.choose('102');
    sends.firstSend();
    expect(gift().isShowHitView).toBe(true);
    // The effect waits for the server's answer.
    expect(played).not.toHaveBeenCalled();
    sends.choose('104');
    sends.firstSend();
    expect([gift().isShowHitView, gift().nowChoseGiftId]).toEqual([false, '']);
    await flush();
    expect(played.mock.calls.map((c) => c[0])).toMatchObject([{ giftId: '102', giftCount: 3 }]);
    expect(cmd.sent.filter((s) => s.name === 'BagCmd.sendPackageGifts').map((s) => s.fields.num)).toEqual([
      3, 3,
    ]);
  });

  // The first continuation remembers 102. Pressing with 104 finds a different item, so it hides
  // the button, clears the selection and forgets 102 without sending. That is why 104 must be
  // chosen again before the press that sends it.
  it('after a combo on item A, the first continuation on item B sends nothing, the next one sends', () => {
    const cmd = packServer(ok);
    setPack([
      { goodsid: '102', num: 5 },
      { goodsid: '104', num: 5 },
    ]);
    const { sends } = panel('包裹');
    const packSends = () =>
      cmd.sent.filter((s) => s.name === 'BagCmd.sendPackageGifts').map((s) => s.fields.giftid);
    sends.choose('102');
    sends.continueSend(1);
    sends.choose('104');
    sends.continueSend(1);
    expect([packSends(), gift().isShowHitView, gift().nowChoseGiftId]).toEqual([['102'], false, '']);
    sends.choose('104');
    sends.continueSend(1);
    expect(packSends()).toEqual(['102', '104']);
  });

  // Both refusals return before sendPack. The zero check comes first, because 1 asked of 0 held
  // would also meet the shortage check.
  it.each([
    [0, 1, '亲，礼物赠送数目为0，暂不能发送礼物'],
    [2, 3, '礼物赠送数量不足'],
  ])('a continuation with %i held and %i asked is refused', (num, count) => {
    const cmd = scriptCmd(ok);
    setPack([{ goodsid: '102', num }]);
    const { sends } = panel('包裹');
    sends.choose('102');
    sends.continueSend(count);
    expect(cmd.sent).toEqual([]);
  });
});

describe('diamond gifts', () => {
  // The send time is kept in giftPanelState, not in the closure of the sends, so a second panel
  // still finds it and refuses for the 60 seconds.
  it('a cooling gift stays refused after the panel is built again, and hides the combo', () => {
    const cmd = scriptCmd(ok);
    const first = panel('礼物');
    first.sends.choose('103');
    first.sends.firstSend();
    expect(gift().isShowHitView).toBe(false);
    const again = panel('礼物');
    again.sends.choose('103');
    again.sends.firstSend();
    expect(cmd.names().filter((n) => n === 'BagCmd.sendGiftNew')).toHaveLength(1);
  });

  // 10 × 10 × 1 = 100 against a balance of 50. The verdict returns before the local charge as well
  // as before the send.
  it('a send dearer than the balance opens the recharge sheet with the cost and sends nothing', () => {
    const cmd = scriptCmd(ok);
    const { sends } = panel('礼物', { sendNum: 10 });
    sends.choose('102');
    sends.firstSend();
    expect([AudioLiveStore.getState('showRechargDialog'), AudioLiveStore.getState('rechargMoney')]).toEqual([
      true,
      100,
    ]);
    expect(cmd.sent).toEqual([]);
  });
});

describe('PK props', () => {
  // `usePkProp` calls `done` at once, as if the prop had already been used, which sets off the
  // balance reload.
  function propPorts() {
    const use = vi.fn((_id: string, done: () => void) => done());
    vi.spyOn(giftPorts, 'isPkProp').mockImplementation((id) => id === 'pkProp');
    vi.spyOn(giftPorts, 'usePkProp').mockImplementation(use);
    return use;
  }

  // Both the stored and the single receiver are emptied: the prop branch comes before the receiver
  // checks, which would otherwise refuse with 未选择送礼对象.
  it('a prop is used in the PK with no receiver and no combo, and the balance is asked again', async () => {
    const use = propPorts();
    const cmd = scriptCmd(ok);
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SEND_GIFT_USERID, userId: '' });
    const { sends } = panel('礼物', { sendUserid: '' });
    sends.choose('pkProp');
    sends.firstSend();
    await flush();
    expect([use.mock.calls[0][0], gift().isShowHitView, sends.giftDialogInfo]).toEqual([
      'pkProp',
      false,
      null,
    ]);
    expect(cmd.names()).toEqual(['BagCmd.getPossession']);
  });

  // The prop costs 20, so 10 diamonds are too few. In 包裹 the prop branch is skipped and the press
  // goes to sendPack, which returns because the pack holds no such item.
  it.each([
    ['dearer than the balance opens the recharge sheet and uses nothing', '礼物', 10, 1],
    ['in 包裹 goes as a pack item', '包裹', 50, 0],
  ])('a prop %s', (_n, title, diamonds, recharge) => {
    const use = propPorts();
    scriptCmd(ok);
    // An earlier case may have left the sheet open in the shared store, which would make the check
    // below pass or fail for the wrong reason.
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SHOW_RECHARG_DIALOG, show: false });
    GiftActionsBalance(diamonds);
    const { sends } = panel(title);
    sends.choose('pkProp');
    sends.firstSend();
    expect([use.mock.calls.length, AudioLiveStore.getState('showRechargDialog') ? 1 : 0]).toEqual([
      0,
      recharge,
    ]);
  });
});

describe('the level a gift asks for', () => {
  // The gift asks for '12', read as a number: 12 > 11 refuses, 12 > 12 does not, and an undefined
  // level skips the comparison.
  it.each([
    ['below it: refused, nothing sent', 11, 0],
    ['at it: sent', 12, 1],
    ['not loaded yet: left to the server', undefined, 1],
  ])('own level %s', (_n, myFunlevel, sent) => {
    const cmd = scriptCmd(ok);
    const { sends } = panel('礼物', { myFunlevel });
    sends.choose('105');
    sends.firstSend();
    expect(cmd.names().filter((n) => n === 'BagCmd.sendGiftNew')).toHaveLength(sent);
  });
});

describe("the sender's own effect record", () => {
  it('names the single receiver, or the all-mic list and no single one, and starts where the cell was pressed', async () => {
    scriptCmd(ok);
    const played = vi.fn();
    const { model, sends } = panel('礼物', { sourceLayout: { page: 0, x: 40, y: 500 } });
    // A second set of sends over the same model, this time with its own player instead of the
    // room's gift layer.
    const withPlayer = createPanelSends(() => model, played);
    withPlayer.choose('102');
    withPlayer.firstSend();
    // It plays once the server has taken the gift.
    expect(played).not.toHaveBeenCalled();
    await flush();
    expect(played.mock.calls[0][0]).toMatchObject({
      giftId: '102',
      giftCount: 1,
      toUserId: '200001',
      sourceLayout: { page: 0, x: 40, y: 500 },
    });
    expect(played.mock.calls[0][0].toUserIds).toBeUndefined();
    // Turning on the all-mic list changes the next record only: the list replaces the single
    // receiver, and the name becomes the shared one for all guests.
    model.sendUseridList = ['a', 'b'];
    const toAll = sends.createShowGiftAnimatedData({ count: 3, funLevel: 1, receiver: '', giftId: '102' });
    expect(toAll).toMatchObject({ toUserIds: ['a', 'b'], tousername: '麦上所有嘉宾' });
    expect(toAll?.toUserId).toBeUndefined();
  });

  // The press shows the combo button before the answer arrives, so a refusal has to hide it again.
  // Two receivers cost 10 × 1 × 2 = 20, within the balance of 50, so both cases do reach the
  // server.
  it.each([
    ['one receiver', null],
    ['all mics', ['a', 'b']],
  ])('a send the server refuses (%s) plays nothing and hides the combo button', async (_l, list) => {
    scriptCmd({ state: KXErrorCode.NotInRoom });
    const played = vi.fn();
    const { model } = panel('礼物', { sendUseridList: list, isAllMics: !!list });
    const sends = createPanelSends(() => model, played);
    sends.choose('102');
    sends.firstSend();
    await flush();
    expect(played).not.toHaveBeenCalled();
    expect(gift().isShowHitView).toBe(false);
  });

  it.each([
    ['a guest on a seat, by his decoded name', '100002', '小伙伴'],
    ['someone the room does not know, by no name at all', '300009', undefined],
  ])("names %s, so his lane does not read as the host's", (_l, receiver, name) => {
    // Bound before the spy is installed, so keys other than micInfos still read the real store and
    // the stub does not call itself.
    const read = AudioLiveStore.getState.bind(AudioLiveStore);
    vi.spyOn(AudioLiveStore, 'getState').mockImplementation(((key: string) =>
      key === 'micInfos'
        ? [{ userId: '100002', nickName: encodeURIComponent('小伙伴') }]
        : read(key as never)) as never);
    const { sends } = panel('礼物', { sendUserid: receiver });
    const record = sends.createShowGiftAnimatedData({ count: 1, funLevel: 1, receiver, giftId: '102' });
    expect(record).toMatchObject({ toUserId: receiver });
    expect(record?.tousername).toBe(name);
  });

  // The layout was taken on page 1 while page 0 shows, so the pressed position is dropped before
  // playing.
  it("a record from another page of the pager plays from the room's own point; a gift gone builds none", () => {
    const played = vi.fn();
    const { model } = panel('礼物', { sourceLayout: { page: 1, x: 40, y: 500 }, currentPage: () => 0 });
    const sends = createPanelSends(() => model, played);
    sends.createShowGiftAnimatedData({ count: 1, funLevel: 1, receiver: '200001', giftId: '102' });
    sends.showGiftAnimated();
    expect(played.mock.calls[0][0]).not.toHaveProperty('sourceLayout');
    // The missing row returns null before the last record is replaced.
    expect(
      sends.createShowGiftAnimatedData({ count: 1, funLevel: 1, receiver: '200001', giftId: 'gone' }),
    ).toBeNull();
    // Nothing new to play: the last record stays the one built.
    expect(sends.giftDialogInfo?.giftId).toBe('102');
  });
});

describe('stamps', () => {
  // The mark is set in the same press that sends, so the second press is swallowed while the first
  // is unanswered. After the refusal the third press sends again; the panel stays open because
  // only a success closes it.
  it('the send mark clears on every outcome, so a refused stamp can be sent again', async () => {
    vi.spyOn(StampNameTable, 'getStampVoById').mockReturnValue({
      id: 7,
      name: 's',
      grade: 1,
      price1: '5',
      price2: '',
    });
    const cmd = scriptCmd({ state: KXErrorCode.NotPermission });
    // A refused stamp asks for the balance again, and those requests get answers of their own.
    cmd.answer('BagCmd.getPossession', ok, ok);
    const { sends, model } = panel('印章', { stampId: '7' });
    sends.firstSend();
    sends.firstSend();
    expect(cmd.names().filter((n) => n === 'MyCmd.sendStamp')).toHaveLength(1);
    await flush();
    sends.firstSend();
    expect(cmd.names().filter((n) => n === 'MyCmd.sendStamp')).toHaveLength(2);
    expect(model.close).not.toHaveBeenCalled();
  });

  // Both prices are filled in, so only the type or the missing choice can stop the send. Type 3
  // finds no price and returns silently; '-1' returns before the stamp is looked up.
  it.each([
    ['a stamp type other than 1 or 2 does nothing', { stampId: '7', stampType: 3 }],
    ['no stamp chosen sends nothing', { stampId: '-1' }],
  ])('%s', (_n, change) => {
    vi.spyOn(StampNameTable, 'getStampVoById').mockReturnValue({
      id: 7,
      name: 's',
      grade: 1,
      price1: '5',
      price2: '6',
    });
    const cmd = scriptCmd(ok);
    panel('印章', change).sends.firstSend();
    expect(cmd.sent).toEqual([]);
  });
});
