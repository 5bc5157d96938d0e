/*
 * Tests the dress-up item requests together with the commands that change what they answer, such
 * as `BagCmd.useCar`, `MyCmd.useHeardFrame` and `MyCmd.setUseBubble`. `server()` merges the
 * handler tables over one fresh state, so an item worn through one module is read back through
 * another. The expected lists rest on the items seeded for the two users and on the catalogues; a
 * change there has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { SEX_CARD_PRICE } from './userItemsState.ts';
import { mineHandlers } from './mineHandlers.ts';
import { userItemsHandlers } from './userItemsHandlers.ts';
import { chatInputHandlers } from '../rooms/chatInputHandlers.ts';
import { createDevState } from '../socket/state.ts';
import type { Session } from '../socket/types.ts';

const DEMO = '100001';
const FRIEND = '100002';
type Answer = { state: number; fields?: Record<string, any> };

/**
 * The tables are merged anew and `chatInputHandlers()` is called again for every request, so
 * whatever lasts between two requests has to be kept in `state`.
 */
function server() {
  const state = createDevState();
  const as =
    (userId: string | null) =>
    (name: string, fields: Record<string, unknown> = {}) =>
      ({ ...mineHandlers, ...userItemsHandlers, ...chatInputHandlers() })[name](
        fields,
        { userId } as Session,
        state,
      )! as Answer;
  return { state, as };
}
/**
 * A missing list reads as empty, so a refused request shows up as a failed comparison and not as
 * an exception.
 */
const ids = (list: { id: number }[] | undefined) => (list ?? []).map((m) => m.id);

describe('medals', () => {
  it("anyone reads any user's medals; an unknown user is refused", () => {
    const { as } = server();
    const demo = as(FRIEND)('UserItemsCmd.getMyMedalInfo', { userid: DEMO });
    expect([ids(demo.fields?.usemedalinfos), ids(demo.fields?.ownmedalinfos)]).toEqual([[2], [1, 2, 4]]);
    expect(as(DEMO)('UserItemsCmd.getMyMedalInfo', { userid: '999999' }).state).toBe(KXErrorCode.ParamError);
    // A null user stands for a caller who is not logged on; the request is valid otherwise, as the
    // friend's read above shows.
    expect(as(null)('UserItemsCmd.getMyMedalInfo', { userid: DEMO }).state).toBe(KXErrorCode.LogonTokenFail);
  });

  // The demo user owns 1, 2 and 4, so 3 is the foreign one in `[1, 3]`. The last row breaks two
  // rules at once, four medals and a repeat, and both answer `ParamError`.
  it.each([
    ['owned medals in slot order', [4, 1], KXErrorCode.Success],
    ['nothing: all taken off', [], KXErrorCode.Success],
    ['a medal not owned', [1, 3], KXErrorCode.NotPermission],
    ['the same medal twice', [1, 1], KXErrorCode.ParamError],
    ['four medals', [1, 2, 4, 1], KXErrorCode.ParamError],
  ])('wearing %s', (_name, medalids, code) => {
    const { as } = server();
    expect(as(DEMO)('UserItemsCmd.useMedal', { medalids }).state).toBe(code);
    const worn = ids(as(DEMO)('UserItemsCmd.getMyMedalInfo', { userid: DEMO }).fields?.usemedalinfos);
    // A refused request leaves the seeded medal 2 on. An accepted one is compared in the order
    // sent, so `[4, 1]` must not come back sorted.
    expect(worn).toEqual(code === KXErrorCode.Success ? medalids : [2]);
  });

  it('the catalogue comes in its order or by level', () => {
    const { as } = server();
    const levels = (sorttype: number) =>
      (
        as(DEMO)('UserItemsCmd.getTotalMedalInfo', { sorttype }).fields?.usemedalinfos as { level: number }[]
      ).map((m) => m.level);
    expect(levels(1)).toEqual([1, 3, 5, 2, 4, 2, 1]);
    // The same seven levels from high to low, with the two 2s and the two 1s next to each other.
    expect(levels(2)).toEqual([5, 4, 3, 2, 2, 1, 1]);
  });
});

describe('the gender-change card', () => {
  it('is paid once from the coins; a second buy and a short balance are refused', () => {
    const { state, as } = server();
    // This is the record the purchase deducts from, so it shows the new balance without another
    // lookup; the number itself has to be noted before buying.
    const wallet = walletOf(walletSide(state), DEMO);
    const before = wallet.coinCents;
    expect(as(DEMO)('UserItemsCmd.buySexCard').state).toBe(KXErrorCode.Success);
    // The balance is in hundredths of a coin: each coin of the price takes 100 off.
    expect(wallet.coinCents).toBe(before - SEX_CARD_PRICE * 100);
    expect(as(DEMO)('UserItemsCmd.buySexCard').state).toBe(KXErrorCode.RepeatAct);
    expect(as(DEMO)('UserItemsCmd.getUserSexCardInfo').fields).toEqual({
      isupdate: true,
      cardprice: SEX_CARD_PRICE,
    });
    // The friend has no card yet, so his request gets past the repeat check and fails on the
    // balance.
    expect(as(FRIEND)('UserItemsCmd.buySexCard').state).toBe(KXErrorCode.LackBlackbean);
  });
});

describe('own items only', () => {
  it('head frames and cars mark the worn and the expired of the asker', () => {
    const { as } = server();
    // The car has to be put on first, so that the list has one worn and one expired entry to tell
    // apart.
    as(DEMO)('BagCmd.useCar', { goodsid: '1001', flag: true });
    const cars = as(DEMO)('UserItemsCmd.getAllCarInfo').fields;
    expect(cars?.owncarinfo).toEqual([
      { carid: '1001', isuse: true, isover: false },
      { carid: '1003', isuse: false, isover: true },
    ]);
    // The friend owns the same car 1001, but what the demo user wears does not mark it for him.
    expect(as(FRIEND)('UserItemsCmd.getAllCarInfo').fields?.owncarinfo).toEqual([
      { carid: '1001', isuse: false, isover: false },
    ]);
    // Frames report the expiry as 0 or 1, where the cars above use booleans.
    const frames = as(DEMO)('UserItemsCmd.getAllHeadFrame').fields;
    expect(frames?.ownheadframeinfos.map((f: any) => [f.headframeid, f.isovertime])).toEqual([
      ['12', 0],
      ['25', 1],
    ]);
  });

  it('bubbles and backgrounds list what the asker owns beside the catalogue', () => {
    const { as } = server();
    const bubbles = as(DEMO)('UserItemsCmd.getBubbleInfo').fields;
    // The chat input's own bubbles; the noble bubble 3 only comes with a noble.
    expect(bubbles?.ownbubbleinfos.map((b: any) => b.bubbleid)).toEqual(['1', '2', '9']);
    // The full list keeps the table's order and also holds bubbles 3 and 4, which the demo user
    // does not own.
    expect(bubbles?.totalbubbleinfos.map((b: any) => b.bubbleid)).toEqual(['1', '2', '3', '4', '9']);
    expect(
      as(FRIEND)('UserItemsCmd.getBubbleInfo').fields?.ownbubbleinfos.map((b: any) => b.bubbleid),
    ).toEqual([]);
    expect(as(DEMO)('UserItemsCmd.getSPBGInfo').fields?.ownspbginfo).toHaveLength(1);
    expect(as(FRIEND)('UserItemsCmd.getSPBGInfo').fields?.ownspbginfo).toEqual([]);
  });
});

describe('the dress-up answers follow the wear requests', () => {
  it('the bubble worn through the chat input is the one the bubble list marks', () => {
    const { as } = server();
    expect(as(DEMO)('MyCmd.setUseBubble', { bubbleid: '2' }).state).toBe(KXErrorCode.Success);
    const used = (list: any[]) => list.filter((b) => b.isuse).map((b) => b.bubbleid);
    const bubbles = as(DEMO)('UserItemsCmd.getBubbleInfo').fields!;
    // The mark has to be the same in both lists, as a worn bubble appears in the own list and in
    // the full one.
    expect([used(bubbles.ownbubbleinfos), used(bubbles.totalbubbleinfos)]).toEqual([['2'], ['2']]);
    // `'0'` takes the bubble off, after which no entry matches.
    as(DEMO)('MyCmd.setUseBubble', { bubbleid: '0' });
    expect(used(as(DEMO)('UserItemsCmd.getBubbleInfo').fields!.ownbubbleinfos)).toEqual([]);
  });

  // Both values have to clear the frame; were one of them refused, frame 12 would remain marked.
  it.each([
    ['an empty id', ''],
    ['"0"', '0'],
  ])('%s takes the frame off, and no frame is marked worn after it', (_name, off) => {
    const { as } = server();
    as(DEMO)('MyCmd.useHeardFrame', { id: '12' });
    // A function, so that the list is requested anew before and after taking the frame off.
    const worn = () =>
      as(DEMO)('UserItemsCmd.getAllHeadFrame')
        .fields!.ownheadframeinfos.filter((f: any) => f.isuse)
        .map((f: any) => f.headframeid);
    // Makes sure the frame was on; without this the empty list at the end would prove nothing.
    expect(worn()).toEqual(['12']);
    expect(as(DEMO)('MyCmd.useHeardFrame', { id: off }).state).toBe(KXErrorCode.Success);
    expect(worn()).toEqual([]);
  });

  it('catalogue frames carry their picture, text and activity mark', () => {
    const { as } = server();
    const total = as(DEMO)('UserItemsCmd.getAllHeadFrame').fields!.totalheadframeinfos;
    // Picture and text are reduced to whether they are present, so new wording or another image
    // does not break the test. Frame 30 is the one with the activity mark.
    expect(total.map((f: any) => [f.headframeid, !!f.icon2, !!f.headframedesc, f.isinactivity])).toEqual([
      ['12', true, true, false],
      ['25', true, true, false],
      ['30', true, true, true],
    ]);
  });
});
