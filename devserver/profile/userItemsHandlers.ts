/**
 * The dress-up item requests: each answers the asker's own items, except the medals, which anyone
 * may read of any user. Worn medals must be owned (at most three, no repeats); the bubbles follow
 * the chat input's rules (devserver/rooms/chatInputHandlers.ts); the gender-change
 * card is paid from the coin balance, once.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { mineSide } from './mineState.ts';
import {
  CAR_CATALOGUE,
  HEAD_FRAME_CATALOGUE,
  HEAD_FRAME_DETAILS,
  HEAD_FRAME_VERSION,
  MEDAL_CATALOGUE,
  MEDAL_SLOTS,
  SEX_CARD_PRICE,
  SPBG_CATALOGUE,
  medalRecords,
  userItemsSide,
  type DevMedal,
} from './userItemsState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { chatInputSide, ownedBubbles, readTable } from '../rooms/chatInputHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { ok, refuse } from '../kit/answers.ts';
import { isKnownUser } from '../kit/knownUsers.ts';

/**
 * Limits what the catalogue answer carries to these four fields of an entry.
 */
const medal = ({ id, level, type, size }: DevMedal) => ({ id, level, type, size });
/**
 * An `overTime` of 0 means the item does not run out. Otherwise it is a time in milliseconds, and
 * an item whose time equals now already counts as expired.
 */
const unexpired = (overTime: number) => overTime === 0 || overTime > Date.now();

/**
 * Shared by reading and wearing, so `useMedal` answers with the lists as they stand after its
 * change. A user without an entry in either map passes `undefined` on to `medalRecords`.
 */
function medalsOf(state: DevState, userId: string): HandlerResult {
  const side = userItemsSide(state);
  return ok('UserItemsResult.myMedalInfo', {
    usemedalinfos: medalRecords(state, userId, side.wornMedals.get(userId)),
    ownmedalinfos: medalRecords(state, userId, side.ownedMedals.get(userId)),
  });
}

export const userItemsHandlers: Record<string, RequestHandler> = {
  'UserItemsCmd.getMyMedalInfo': loggedOn((fields, _session, state) => {
    // The maps are keyed by text, so an id sent as a number has to be converted before the lookup.
    const userId = String(fields.userid ?? '');
    if (!isKnownUser(state, userId)) return refuse(KXErrorCode.ParamError);
    return medalsOf(state, userId);
  }),

  'UserItemsCmd.getTotalMedalInfo': loggedOn((fields) => {
    // `sort` works in place; without the copy one request by level would reorder the catalogue for
    // everybody after it.
    const sorted = [...MEDAL_CATALOGUE];
    // Type 2 puts the highest level first, and equal levels keep their catalogue order because the
    // sort is stable. Any other value leaves the catalogue order.
    if (Number(fields.sorttype) === 2) sorted.sort((a, b) => b.level - a.level);
    return ok('UserItemsResult.myMedalInfo', { usemedalinfos: sorted.map(medal) });
  }),

  'UserItemsCmd.useMedal': loggedOn((fields, { userId }, state) => {
    // Anything but an array counts as an empty list, which takes all medals off. Ids sent as text
    // become numbers, as the owned ids are compared without conversion.
    const ids = (Array.isArray(fields.medalids) ? fields.medalids : []).map(Number);
    const owned = userItemsSide(state).ownedMedals.get(userId) ?? [];
    // Count and repeats come before ownership, so a repeated medal is a parameter error whether it
    // is owned or not.
    if (ids.length > MEDAL_SLOTS || new Set(ids).size !== ids.length) return refuse(KXErrorCode.ParamError);
    if (ids.some((id) => !owned.includes(id))) return refuse(KXErrorCode.NotPermission);
    // Replaces the whole set and keeps the order sent, which is the slot order: `[4, 1]` is
    // answered as 4, then 1.
    userItemsSide(state).wornMedals.set(userId, ids);
    return medalsOf(state, userId);
  }),

  // The bubble table is the catalogue; owning and wearing follow the chat input's bubble rules.
  'UserItemsCmd.getBubbleInfo': loggedOn((_f, { userId }, state) => {
    // `'0'` stands for no bubble worn, so no entry is marked.
    const worn = chatInputSide(state).wornBubble.get(userId) ?? '0';
    const owned = new Set(ownedBubbles(state, userId));
    const catalogue = readTable('BubbleConfig').map((row) => ({
      bubbleid: String(row.bubbleId),
      desc: String(row.descs ?? row.name ?? ''),
    }));
    const entry = (b: (typeof catalogue)[number]) => ({ ...b, isuse: b.bubbleid === worn });
    // Both lists come from the same catalogue rows, so their texts and marks agree; an owned
    // bubble without a row in the table is left out.
    return ok('UserItemsResult.myBubbleInfo', {
      ownbubbleinfos: catalogue.filter((b) => owned.has(b.bubbleid)).map(entry),
      totalbubbleinfos: catalogue.map(entry),
    });
  }),

  'UserItemsCmd.getSPBGInfo': loggedOn((_f, { userId }, state) => {
    // Backgrounds are owned by `xbgname`, and the answer uses the catalogue entries as they are.
    const owned = new Set(userItemsSide(state).ownedSpBgs.get(userId) ?? []);
    return ok('UserItemsResult.mySPBGInfo', {
      ownspbginfo: SPBG_CATALOGUE.filter((b) => owned.has(b.xbgname)),
      totalspbginfo: SPBG_CATALOGUE,
    });
  }),

  'UserItemsCmd.getUserSexCardInfo': loggedOn((_f, { userId }, state) =>
    ok('UserItemsResult.sexCardInfo', {
      isupdate: userItemsSide(state).sexCards.has(userId),
      cardprice: SEX_CARD_PRICE,
    }),
  ),

  'UserItemsCmd.buySexCard': loggedOn((_f, { userId }, state) => {
    const cards = userItemsSide(state).sexCards;
    // Checked before the balance, so an owner with too few coins still gets `RepeatAct` and is
    // never charged twice.
    if (cards.has(userId)) return refuse(KXErrorCode.RepeatAct);
    const wallet = walletOf(walletSide(state), userId);
    // The price is in whole coins and the balance in hundredths, hence the factor 100. Nothing is
    // awaited between this check, the deduction and the grant, so two requests cannot both pass on
    // the same coins.
    if (wallet.coinCents < SEX_CARD_PRICE * 100) return refuse(KXErrorCode.LackBlackbean);
    wallet.coinCents -= SEX_CARD_PRICE * 100;
    cards.add(userId);
    return { state: KXErrorCode.Success };
  }),

  'UserItemsCmd.getAllHeadFrame': loggedOn((_f, { userId }, state) => {
    const side = mineSide(state);
    const worn = side.worn.get(userId) ?? '';
    const owned = side.frames.get(userId) ?? [];
    // A frame that is not owned finds no `own` and gets `isovertime` 0, so the mark means owned
    // and run out. The fields after the spread win over details of the same name.
    const entry = (id: string) => {
      const own = owned.find((f) => f.id === id);
      return {
        headframeid: id,
        ...HEAD_FRAME_DETAILS[id],
        version: HEAD_FRAME_VERSION,
        isuse: id === worn,
        isovertime: own && !unexpired(own.overTime) ? 1 : 0,
      };
    };
    return ok('UserItemsResult.myHeadFrameInfo', {
      ownheadframeinfos: owned.map((f) => entry(f.id)),
      totalheadframeinfos: HEAD_FRAME_CATALOGUE.map(entry),
    });
  }),

  'UserItemsCmd.getAllCarInfo': loggedOn((_f, { userId }, state) => {
    const side = mineSide(state);
    const worn = side.carWorn.get(userId) ?? '';
    const owned = side.cars.get(userId) ?? [];
    // Works as for the head frames, but the mark is a boolean here; `!!own` turns the missing
    // record of a car not owned into false.
    const entry = (id: string) => {
      const own = owned.find((c) => c.id === id);
      return { carid: id, isuse: id === worn, isover: !!own && !unexpired(own.overTime) };
    };
    // Expired cars stay in the own list and are told apart by `isover` alone.
    return ok('UserItemsResult.myCarInfo', {
      owncarinfo: owned.map((c) => entry(c.id)),
      totalcarinfo: CAR_CATALOGUE.map(entry),
    });
  }),
};
