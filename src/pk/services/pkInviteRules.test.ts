/*
 * Pins down how the invitation card answers records. The tables build each record from our point
 * of view, let ownSideOf find our side and hand both to applyInviteRecord with the card as it
 * stood before. A null answer means the card stays as it is, while a step carries the next card
 * and, if it shows, its count. Countdown texts and whole-second rounding are checked at their edge
 * values. The functions are pure, so no clock or store is set up and the cases do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { PkInviteMode as M, PkPhase as P } from '@/pk/services/PkState';
import {
  applyInviteRecord,
  countdownText,
  hiddenNotice,
  type InviteRecord,
  type NoticeState,
  ownSideOf,
  secondsTo,
} from './pkInviteRules';

const ME = 'me';
/**
 * Makes us the inviter with a 30 s wait unless told otherwise. `over` is spread last, so a case
 * names just the fields in which it differs.
 */
const record = (type: number, isRandom: boolean, over: Partial<InviteRecord> = {}): InviteRecord => ({
  inviterId: ME,
  inviteeId: 'rival',
  type,
  isRandom,
  waitFightDuration: 30,
  inviterName: '',
  inviterHeadUrl: '',
  inviteeHeadUrl: '',
  inviterRoomId: 'R-me',
  inviteeRoomId: 'R-rival',
  ...over,
});
const asInvitee = { inviterId: 'rival', inviteeId: ME };
/**
 * A card already on screen. Its isShow and pkType are what decide whether the next card counts
 * afresh or from the rule's restart value.
 */
const shown = (pkType: number): NoticeState => ({ ...hiddenNotice(), isShow: true, pkType });

describe('the invitation card answers each record', () => {
  // [rule, record, card before, expected kind (null: hidden), count, isInviting]
  const cases: [string, InviteRecord, NoticeState, number | null, number | undefined, boolean][] = [
    ['1 our random search', record(P.INVITE_FIGHT, true), hiddenNotice(), M.INVITE_RANDOM_FIGHT, 30, true],
    [
      '2 a random challenge',
      record(P.INVITE_FIGHT, true, asInvitee),
      hiddenNotice(),
      M.RECEIVE_RANDOM_FIGHT,
      30,
      false,
    ],
    [
      '3 our friend challenge',
      record(P.INVITE_FIGHT, false),
      hiddenNotice(),
      M.INVITE_FRIEND_FIGHT,
      30,
      true,
    ],
    [
      '4 a friend challenge',
      record(P.INVITE_FIGHT, false, asInvitee),
      hiddenNotice(),
      M.RECEIVE_FRIEND_FIGHT,
      30,
      false,
    ],
    [
      '5 withdrawn by the inviter',
      record(P.CANCEL, false, asInvitee),
      shown(M.RECEIVE_FRIEND_FIGHT),
      null,
      undefined,
      false,
    ],
    [
      '6 a random match accepted',
      record(P.AGREE, true),
      shown(M.INVITE_RANDOM_FIGHT),
      null,
      undefined,
      false,
    ],
    [
      '7 our waiting card accepted keeps 1 s',
      record(P.AGREE, false),
      shown(M.INVITE_FRIEND_FIGHT),
      M.AGREE_FRIEND_FIGHT,
      1,
      false,
    ],
    [
      '7 the received card accepted starts afresh at 3 s',
      record(P.AGREE, false, asInvitee),
      shown(M.RECEIVE_FRIEND_FIGHT),
      M.AGREE_FRIEND_FIGHT,
      3,
      false,
    ],
    [
      '7 a friend accept naming neither side still shows',
      record(P.AGREE, false, { inviterId: 'x', inviteeId: 'y' }),
      hiddenNotice(),
      M.AGREE_FRIEND_FIGHT,
      3,
      false,
    ],
    [
      '8 our friend challenge refused',
      record(P.REFUSE, false),
      shown(M.INVITE_FRIEND_FIGHT),
      M.REFUSE_MY_FRIEND_FIGHT,
      3,
      false,
    ],
    [
      '9 our search expired',
      record(P.INVITE_TIMEOUT, true, { waitFightDuration: 10 }),
      shown(M.INVITE_RANDOM_FIGHT),
      M.INVITE_RANDOM_FIGHT_TIMEOUT,
      10,
      false,
    ],
    [
      '9 our search refused',
      record(P.REFUSE, true),
      shown(M.INVITE_RANDOM_FIGHT),
      M.INVITE_RANDOM_FIGHT_TIMEOUT,
      30,
      false,
    ],
  ];
  // In the two accepted-card rows the layout decides the count. INVITE_FRIEND_FIGHT and
  // AGREE_FRIEND_FIGHT share a layout, so the count restarts at 1; RECEIVE_FRIEND_FIGHT has its
  // own, so the accepted card is fresh and takes 3.
  it.each(cases)('rule %s', (_n, rec, before, kind, count, inviting) => {
    const step = applyInviteRecord({ s: before, record: rec, side: ownSideOf(rec, ME), voice: true })!;
    expect(step).not.toBeNull();
    // A hidden card keeps its old pkType in the state, so the kind is compared only while isShow
    // is true.
    expect([step.state.isShow ? step.state.pkType : null, step.count, step.state.isInviting]).toEqual([
      kind,
      count,
      inviting,
    ]);
  });

  // Each record here fails the side or the isRandom condition of the rules for its type and falls
  // through to the final null. A friend accept is not listed, because that rule does not ask for a
  // side.
  it.each([
    ['a challenge naming neither side', record(P.INVITE_FIGHT, false, { inviterId: 'x', inviteeId: 'y' })],
    ['a random accept naming neither side', record(P.AGREE, true, { inviterId: 'x', inviteeId: 'y' })],
    ['a withdrawal while we are the inviter', record(P.CANCEL, false)],
    ['a friend refusal seen by the invitee', record(P.REFUSE, false, asInvitee)],
    ['an expiry of a friend invitation', record(P.INVITE_TIMEOUT, false)],
  ])('%s leaves the card alone', (_n, rec) => {
    // The card before is a visible one, so a rule that wrongly hid it would return a step and fail
    // the check.
    expect(
      applyInviteRecord({
        s: shown(M.INVITE_FRIEND_FIGHT),
        record: rec,
        side: ownSideOf(rec, ME),
        voice: true,
      }),
    ).toBeNull();
  });

  it("our room's random search called off takes the card away, on the host's and on every member's screen", () => {
    const step = applyInviteRecord({
      s: shown(M.INVITE_RANDOM_FIGHT),
      record: record(P.CANCEL, true),
      side: 'inviter',
      voice: true,
    });
    // With `?.` a null step reads as undefined, which does not equal false, so the case fails on
    // the comparison instead of throwing.
    expect([step?.state.isShow, step?.state.isInviting]).toEqual([false, false]);
  });

  it('our invitation remembers the invited room in a voice room and the anchor in a video room', () => {
    const rec = record(P.INVITE_FIGHT, false);
    // The same record holds both ids, R-rival and rival; the voice flag alone picks which one is
    // kept.
    expect(
      applyInviteRecord({ s: hiddenNotice(), record: rec, side: 'inviter', voice: true })!.state.inviteeId,
    ).toBe('R-rival');
    expect(
      applyInviteRecord({ s: hiddenNotice(), record: rec, side: 'inviter', voice: false })!.state.inviteeId,
    ).toBe('rival');
  });

  it('a second challenge while a card shows restarts from its own wait', () => {
    const first = applyInviteRecord({
      s: hiddenNotice(),
      record: record(P.INVITE_FIGHT, false),
      side: 'inviter',
      voice: true,
    })!;
    // The first step's state is the card before, so this card is not fresh and its count is the
    // restart value, the new record's 12 and not the earlier 30.
    const second = applyInviteRecord({
      s: first.state,
      record: record(P.INVITE_FIGHT, false, { waitFightDuration: 12 }),
      side: 'inviter',
      voice: true,
    })!;
    expect([second.state.pkType, second.count]).toEqual([M.INVITE_FRIEND_FIGHT, 12]);
  });

  it('without our own id no record is ours', () => {
    // Both ids compared are empty here and would match as the inviter if ownSideOf did not turn
    // away an empty self first.
    expect(ownSideOf(record(P.INVITE_FIGHT, false, { inviterId: '' }), '')).toBeNull();
  });
});

describe('countdown texts', () => {
  it.each([
    [M.RECEIVE_RANDOM_FIGHT, 10, '弹窗10s后关闭'],
    [M.AGAIN_FRIEND_FIGHT, 5, '弹窗5s后关闭'],
    [M.INVITE_RANDOM_FIGHT_TIMEOUT, 0, '弹窗0s后关闭'],
    [M.INVITE_RANDOM_FIGHT, 3, '3s'],
    [M.INVITE_RANDOM_FIGHT, 0, '对方无应答'],
    [M.INVITE_FRIEND_FIGHT, 0, '0s'],
    [M.RECEIVE_FRIEND_FIGHT, 29, '29s'],
    [M.AGREE_FRIEND_FIGHT, 1, ' '],
    [M.REFUSE_MY_FRIEND_FIGHT, 3, ' '],
  ])('kind %i at %i reads "%s"', (kind, count, text) => {
    expect(countdownText(kind, count)).toBe(text);
  });

  // The rounding goes up: 999 ms left gives 1, and 999 ms past the end still gives 0. That last
  // case makes Math.ceil return -0, which `|| 0` turns into 0; toBe tells the two apart.
  it.each([
    [3000, 0, 3],
    [3000, 2001, 1],
    [3000, 3000, 0],
    [3000, 3999, 0],
    [3000, 4000, -1],
  ])('end %i at %i leaves %i whole seconds', (end, now, left) => {
    expect(secondsTo(end, now)).toBe(left);
  });
});
