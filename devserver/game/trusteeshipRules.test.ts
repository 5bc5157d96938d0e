/*
 * Drives the trusteeship handlers through a harness that sends a named command as a chosen user,
 * then checks both the answer and the stored orders, wallets and settings. The handlers change
 * order objects in place on the harness's state, so a case picks its order's id by status first,
 * sends the command, and afterwards finds the same order by id. The tables pair accepted requests
 * with near misses, and refused rows also check that the order, the purses or the list length
 * stayed as they were. Coins are compared in cents, while an order's price is in whole coins.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode, OwnStates } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import {
  installTrusteeshipHandlers,
  MAX_SHOT_BYTES,
  MINUTE,
  OWNER,
  Status,
  TRUSTEE,
  trusteeshipOrders,
  trusteeshipSettings,
} from './trusteeshipHandlers.ts';

/**
 * Neither side of any seeded order, and outside guild 500 as well: the sending rows below rely on
 * that to have him turned down as a trustee.
 */
const STRANGER = '100002';
/**
 * Orders and settings hang on the state object, so a test keeps one harness throughout and reads
 * the very state its commands changed.
 */
const server = () => handlerHarness(installTrusteeshipHandlers);
/**
 * Takes the first match: of the two waiting seeds, T9001 and T9002, it gives T9001. The status is
 * the present one, so the id has to be fetched before a command moves the order.
 */
const idIn = (h: ReturnType<typeof server>, status: number) =>
  trusteeshipOrders(h.state).find((o) => o.status === status)!.id;
/**
 * An answer without a list reads as an empty one, so a refusal has to be checked by its state and
 * not by these ids.
 */
const ids = (answer: { fields?: Record<string, unknown> }) =>
  ((answer.fields?.list ?? []) as { id: string }[]).map((o) => o.id);

describe('trusteeship lists', () => {
  it('give the caller his own orders of the tab by role, ended ones under the finished tab, by 1-based range', () => {
    const h = server();
    // The default range of 1 to 10 holds the largest tab whole, which has six orders.
    const list = (user: string, role: number, status: number, start = 1, end = 10) =>
      h.as(user)('TrusteeshipCmd.getTrusteeshipList', { role, status, start, end });
    expect(ids(list(OWNER, 0, Status.NO_ACCEPT))).toHaveLength(2);
    expect(ids(list(OWNER, 0, Status.ACCEPT))).toHaveLength(1);
    // Finished, rated, withdrawn, refused, stopped and closed all show under the finished tab.
    expect(ids(list(OWNER, 0, Status.FINISH))).toHaveLength(6);
    // Positions 2 to 3 count both ends, which is slice(1, 3) here. Newest first, the finished tab
    // runs from T9009 down to T9004, so the page is T9008 and T9007.
    expect(ids(list(OWNER, 0, Status.FINISH, 2, 3))).toEqual(ids(list(OWNER, 0, Status.FINISH)).slice(1, 3));
    expect(ids(list(TRUSTEE, 1, Status.NO_ACCEPT))).toHaveLength(2);
    // The trustee holds no orders of his own, the stranger none at all.
    expect(ids(list(TRUSTEE, 0, Status.NO_ACCEPT))).toEqual([]);
    expect(ids(list(STRANGER, 1, Status.NO_ACCEPT))).toEqual([]);
    // A role other than 0 or 1 is an error, not an empty list.
    expect(list(OWNER, 7, Status.NO_ACCEPT).state).toBe(KXErrorCode.ParamError);
  });

  it('give an order in full to its two sides only', () => {
    const h = server();
    // The rated seed is the only one with stars, so finding 4 of them below shows that the stored
    // value reaches the answer.
    const id = idIn(h, Status.COMMENT);
    for (const user of [OWNER, TRUSTEE])
      expect(h.as(user)('TrusteeshipCmd.getTrusteeshipInfo', { id }).fields).toMatchObject({ id, star: 4 });
    expect(h.as(STRANGER)('TrusteeshipCmd.getTrusteeshipInfo', { id }).state).toBe(KXErrorCode.NotPermission);
  });
});

describe('trusteeship moves', () => {
  // Each row names the caller, the order's present status, the status asked for and whether it is
  // granted. A move needs a table entry matching all three, so the right target from the wrong
  // side fails just as a wrong starting status does. Rating is no entry at all, since it goes
  // through its own command.
  it.each([
    ['owner withdraws a waiting order', OWNER, Status.NO_ACCEPT, Status.CANCEL, true],
    ['owner stops an order in trust', OWNER, Status.ACCEPT, Status.DISCONTINUE, true],
    ['trustee refuses a waiting order', TRUSTEE, Status.NO_ACCEPT, Status.REPULSE, true],
    ['trustee accepts a waiting order', TRUSTEE, Status.NO_ACCEPT, Status.ACCEPT, true],
    ['trustee finishes an order in trust', TRUSTEE, Status.ACCEPT, Status.FINISH, true],
    ['owner cannot accept his own order', OWNER, Status.NO_ACCEPT, Status.ACCEPT, false],
    ['trustee cannot withdraw', TRUSTEE, Status.NO_ACCEPT, Status.CANCEL, false],
    ['nobody rates through a move', OWNER, Status.FINISH, Status.COMMENT, false],
    ['a withdrawn order stays withdrawn', OWNER, Status.CANCEL, Status.NO_ACCEPT, false],
    ['a stranger moves nothing', STRANGER, Status.NO_ACCEPT, Status.CANCEL, false],
  ])('%s', (_what, user, from, to, allowed) => {
    const h = server();
    const id = idIn(h, from);
    const answer = h.as(user)('TrusteeshipCmd.updateTrusteeship', { id, status: to });
    expect(answer.state === KXErrorCode.Success).toBe(allowed);
    // Found by id because a granted move has changed the status. A refused one must leave the
    // order where it was.
    expect(trusteeshipOrders(h.state).find((o) => o.id === id)!.status).toBe(allowed ? to : from);
  });

  // Two reasons for a refusal are told apart. The owner may cancel a waiting order, so asking it
  // of an accepted one answers that the state has changed. The trustee has no entry leading to
  // CANCEL from any state, so he gets NotPermission. A stranger is turned away before the table is
  // consulted.
  it.each([
    [
      'withdrawing an order the trustee has taken meanwhile',
      OWNER,
      Status.ACCEPT,
      Status.CANCEL,
      OwnStates.ORDER_STATE_CHANGED,
    ],
    [
      'stopping an order the trustee has finished meanwhile',
      OWNER,
      Status.FINISH,
      Status.DISCONTINUE,
      OwnStates.ORDER_STATE_CHANGED,
    ],
    [
      'taking an order the owner has withdrawn meanwhile',
      TRUSTEE,
      Status.CANCEL,
      Status.ACCEPT,
      OwnStates.ORDER_STATE_CHANGED,
    ],
    ['a move that is never his', TRUSTEE, Status.NO_ACCEPT, Status.CANCEL, KXErrorCode.NotPermission],
    ['a stranger', STRANGER, Status.ACCEPT, Status.CANCEL, KXErrorCode.NotPermission],
  ])('refused, with why: %s', (_what, user, from, to, state) => {
    const h = server();
    const id = idIn(h, from);
    expect(h.as(user)('TrusteeshipCmd.updateTrusteeship', { id, status: to }).state).toBe(state);
    expect(trusteeshipOrders(h.state).find((o) => o.id === id)!.status).toBe(from);
  });
});

describe('rating a finished order', () => {
  /** Coins (in cents) and diamonds of a user. */
  const purse = (h: ReturnType<typeof server>, user: string) => {
    const w = walletOf(walletSide(h.state), user);
    // Copies the two numbers out, because the handler adds to the wallet in place and a kept
    // wallet object would show the new balance as the old one.
    return { coinCents: w.coinCents, diamond: w.diamond };
  };

  // The last column is the cents paid, with undefined for a refusal; 0 is a rating accepted
  // without reward. The fraction is padded to two digits: "12.5" becomes 12 and "50", so 1250, and
  // "12." becomes 12 and "00", so 1200. The pattern wants a digit before the point, which rules
  // out ".5". The owner holds 10,000 cents, so "100.01", being 10,001, is one too many.
  it.each([
    ['the owner, 3 stars and 5 coins', OWNER, { star: 3, comment: '很靠谱的陪玩', payblackbean: '5' }, 500],
    ['the owner, no reward', OWNER, { star: 5, comment: '好', payblackbean: '' }, 0],
    ['12.5 coins, in cents', OWNER, { star: 3, comment: '好', payblackbean: '12.5' }, 1250],
    ['"12." as the amount', OWNER, { star: 3, comment: '好', payblackbean: '12.' }, 1200],
    ['all the 100 coins the owner holds', OWNER, { star: 3, comment: '好', payblackbean: '100' }, 10_000],
    ['the trustee rating himself', TRUSTEE, { star: 5, comment: '好', payblackbean: '0' }, undefined],
    ['six stars', OWNER, { star: 6, comment: '好', payblackbean: '0' }, undefined],
    [
      'a comment of 101 characters',
      OWNER,
      { star: 3, comment: '好'.repeat(101), payblackbean: '0' },
      undefined,
    ],
    ['".5" as the amount', OWNER, { star: 3, comment: '好', payblackbean: '.5' }, undefined],
    [
      'a cent more than the owner holds',
      OWNER,
      { star: 3, comment: '好', payblackbean: '100.01' },
      undefined,
    ],
  ])('%s', (_what, user, fields, paid) => {
    const h = server();
    const id = idIn(h, Status.FINISH);
    const before = [purse(h, OWNER), purse(h, TRUSTEE)];
    const answer = h.as(user)('TrusteeshipCmd.commentTruteeship', { id, ...fields });
    // Compared with undefined and not by truth, since a payment of 0 is a success too.
    expect(answer.state === KXErrorCode.Success).toBe(paid !== undefined);
    const order = trusteeshipOrders(h.state).find((o) => o.id === id)!;
    // A refusal counts as 0 cents, so the same comparison then shows that neither purse moved.
    const cents = paid ?? 0;
    // The reward moves coins only: both sides' diamonds stay.
    expect([purse(h, OWNER), purse(h, TRUSTEE)]).toEqual([
      { ...before[0]!, coinCents: before[0]!.coinCents - cents },
      { ...before[1]!, coinCents: before[1]!.coinCents + cents },
    ]);
    expect(order.status).toBe(paid !== undefined ? Status.COMMENT : Status.FINISH);
    // The price is stored in coins: 1250 cents make 12.5.
    if (paid !== undefined)
      expect(order).toMatchObject({ star: fields.star, comment: fields.comment, price: cents / 100 });
  });

  // The table above only knows that a reward is refused; this pins the reason. "101" is well
  // formed and comes to 10,100 cents against the 10,000 held, so it passes the parameter check and
  // fails at the charge.
  it("refuses a reward past the owner's coins as short of balance", () => {
    const h = server();
    const answer = h.as(OWNER)('TrusteeshipCmd.commentTruteeship', {
      id: idIn(h, Status.FINISH),
      star: 3,
      comment: '好',
      payblackbean: '101',
    });
    expect(answer.state).toBe(KXErrorCode.LackBlackbean);
  });

  it('takes the reward once: the rated order cannot be rated again, nor one still in trust', () => {
    const h = server();
    // Kept for both tries: once rated, the order is no longer FINISH, and a second search by that
    // status would find none.
    const id = idIn(h, Status.FINISH);
    const rate = (order: string) =>
      h.as(OWNER)('TrusteeshipCmd.commentTruteeship', {
        id: order,
        star: 3,
        comment: '好',
        payblackbean: '5',
      }).state;
    expect(rate(id)).toBe(KXErrorCode.Success);
    expect(rate(id)).toBe(KXErrorCode.NotPermission);
    expect(rate(idIn(h, Status.ACCEPT))).toBe(KXErrorCode.NotPermission);
    // One reward of 5 coins; a second payment would make it 1000.
    expect(purse(h, TRUSTEE).coinCents).toBe(500);
  });
});

describe('sending an order or the settings', () => {
  // An hour ahead, so the rows that vary only the span or the trustee are not refused for an end
  // already past.
  const soon = Date.now() + 3_600_000;
  // Twelve characters including one padding sign, which fits the base64 pattern and counts as
  // floor(11 * 3 / 4) = 8 bytes.
  const shot = 'iVBORw0KGgo=';
  // A request that is accepted as it stands, so a refused row fails through its override alone.
  // Its span is exactly MINUTE, the shortest allowed. The start travels as `startime`, the key the
  // handler reads; under another spelling it would count as 0.
  const order = (over: Record<string, unknown> = {}) => ({
    recipientid: TRUSTEE,
    gameid: 'g101',
    os: 'iOS',
    servername: '一区',
    rolename: '星辰',
    desc: '上分',
    assetdesc: '满级',
    logobytes: [shot],
    phonenumber: '13800000000',
    startime: soon,
    endtime: soon + MINUTE,
    unionid: '500',
    ...over,
  });

  // Each row breaks one rule or sits on its edge. MINUTE - 1 leaves a span of 59,999 ms, one
  // short. The past span is two minutes long, so only its end before now refuses it. The large
  // screenshot has 2,796,211 characters, which count as 2,097,158 bytes, 6 over the limit.
  it.each([
    ['an order a minute long to a guild mate', OWNER, {}, true],
    ['an order to himself', OWNER, { recipientid: OWNER }, false],
    ['an order to someone outside the guild', OWNER, { recipientid: STRANGER }, false],
    ['start and end in the same minute', OWNER, { endtime: soon + MINUTE - 1 }, false],
    ['an end before the start', OWNER, { startime: soon, endtime: soon - MINUTE }, false],
    [
      'a span already over',
      OWNER,
      { startime: Date.now() - 3 * MINUTE, endtime: Date.now() - MINUTE },
      false,
    ],
    [
      'five screenshots, as the settings form holds',
      OWNER,
      { logobytes: [shot, shot, shot, shot, shot] },
      true,
    ],
    ['six screenshots', OWNER, { logobytes: [shot, shot, shot, shot, shot, shot] }, false],
    [
      'a screenshot too large',
      OWNER,
      { logobytes: ['A'.repeat(Math.ceil((MAX_SHOT_BYTES * 4) / 3) + 8)] },
      false,
    ],
    ['a screenshot that is no picture data', OWNER, { logobytes: ['<script>'] }, false],
    ['a role name of 13 characters', OWNER, { rolename: '星'.repeat(13) }, false],
    ['an empty contact', OWNER, { phonenumber: '' }, false],
    ['a guild that does not exist', OWNER, { unionid: '999999' }, false],
  ])('%s', (_what, user, over, allowed) => {
    const h = server();
    // A number and not the list, because a new order is pushed onto that same array.
    const before = trusteeshipOrders(h.state).length;
    const answer = h.as(user)('TrusteeshipCmd.trusteeshipGame', order(over));
    expect(answer.state === KXErrorCode.Success).toBe(allowed);
    const list = trusteeshipOrders(h.state);
    expect(list.length).toBe(before + (allowed ? 1 : 0));
    // The shots actually sent: the row's own, or else the single default one.
    const shots = ((over as { logobytes?: unknown[] }).logobytes ?? order({}).logobytes) as unknown[];
    // After a refusal the last entry is still a seed, so it is looked at only when an order was
    // added.
    if (allowed)
      expect(list.at(-1)).toMatchObject({
        userid: OWNER,
        recipientid: TRUSTEE,
        status: Status.NO_ACCEPT,
        logosize: shots.length,
      });
  });

  // The guild keeps its name URI-encoded and the handler decodes it while building the order, so
  // both sides must read the plain name.
  it("the order's guild name is plain on both sides (the field is no URI-encoded one)", () => {
    const h = server();
    h.as(OWNER)('TrusteeshipCmd.trusteeshipGame', order());
    const id = String(trusteeshipOrders(h.state).at(-1)!.id);
    for (const user of [OWNER, TRUSTEE])
      expect(h.as(user)('TrusteeshipCmd.getTrusteeshipInfo', { id }).fields?.uninoname).toBe('演示公会');
  });

  it("the new order is in the trustee's new orders; without trustee and times it is the owner's settings, marked in his played games", () => {
    const h = server();
    h.as(OWNER)('TrusteeshipCmd.trusteeshipGame', order({ desc: '新的订单' }));
    const fresh = h.as(TRUSTEE)('TrusteeshipCmd.getTrusteeshipList', {
      role: 1,
      status: Status.NO_ACCEPT,
      start: 1,
      end: 10,
    });
    expect((fresh.fields?.list as { desc: string }[]).map((o) => o.desc)).toContain('新的订单');
    // A function, so that the list is asked for again after the settings are stored.
    const played = () =>
      h.as(OWNER)('TrusteeshipCmd.getMyPlayGame').fields?.list as { gameid: string; use: number }[];
    // Still 0 although an order for g101 has just been sent: an order stores no settings.
    expect(played().find((g) => g.gameid === 'g101')?.use).toBe(0);
    const before = trusteeshipOrders(h.state).length;
    // Trustee, start and end must all be missing to mean settings; with only the trustee left out,
    // the request would be refused as an order.
    const answer = h.as(OWNER)(
      'TrusteeshipCmd.trusteeshipGame',
      order({ recipientid: '', startime: 0, endtime: 0, os: 'Android' }),
    );
    expect(answer.state).toBe(KXErrorCode.Success);
    // Storing settings adds no order.
    expect(trusteeshipOrders(h.state).length).toBe(before);
    expect(trusteeshipSettings(h.state, OWNER).get('g101')).toMatchObject({
      os: 'Android',
      rolename: '星辰',
    });
    expect(played().find((g) => g.gameid === 'g101')?.use).toBe(1);
  });
});
