/*
 * Checks the pure decision functions behind the blind-date views: stage rows, heart values, hats,
 * choice tags, the MVP seat and seat taps. Nothing is rendered. The cases build a game state by
 * patching the store's current one, build seats from mic messages, and compare the plain results.
 * Tables of cases run through one assertion each, so a new rule usually needs just another row.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import {
  blindSeatTap,
  chooseTagText,
  hatLevelOf,
  heartValueText,
  mvpSeatContent,
  stageRow,
  type BlindTapFacts,
} from '@/voiceroom/components/blind/blindLook';
import { BlindDateStage as S, BlindDateStore, type BlindGameState } from '@/voiceroom/store/BlindDateStore';
import { toSeatRecord } from '@/voiceroom/store/AudioLiveStore';
import { message } from '../../../../test/cmdScript';

/**
 * The patch is shallow: a nested object such as tyrantInfo replaces the stored one whole, which is
 * why the cases below spread the stored tyrantInfo before changing a field of it.
 */
const game = (patch: Partial<BlindGameState>): BlindGameState => ({ ...BlindDateStore.getState(), ...patch });
/**
 * Goes through toSeatRecord, so the seats have the shape the store builds from a mic message. An
 * empty userid makes a free seat, and extra can add or override message fields, as the lock case
 * does.
 */
const seat = (position: number, userid = '', extra: object = {}) =>
  toSeatRecord(message('FunRoomResult.MicInfo', { position, userid, nickname: userid, ...extra }));

describe('the stage panel table', () => {
  it.each([
    [S.FORCED_END, '活动未开始', '#FFFFFF', '开启', undefined],
    [S.NOT_BIGIN, '活动未开始', '#FFFFFF', '开启', 'startMiaiPoint'],
    [S.BIGIN, '1.自我介绍', '#FF7EDF', '下个环节', 'chooseMiaiPoint'],
    [S.CHOOSE_TO_MOVE, '2.心动选择', '#FF7EDF', '下个环节', 'publishMiaiPoint'],
    [S.PUBLISH_HEART, '3.公布心动', '#FF7EDF', '下个环节', 'speechMiaiPoint'],
    [S.CONFESSION, '活动未开始', '#FFFFFF', '开启', 'endMiaiPoint'],
  ])('stage %i reads %s', (stage, label, color, button, request) => {
    // FORCED_END and NOT_BIGIN look the same to the viewer and differ only in the request, which
    // FORCED_END lacks.
    expect(stageRow(stage)).toEqual({ label, color, button, ...(request ? { request } : {}) });
  });
});

describe('heart values, hats and choice tags', () => {
  // The two entries complement each other: a has a heart value but hat level 0 and no choice,
  // while b has a hat and a revealed choice but no heart value. That covers both the stored values
  // and the fallbacks.
  const micMap = {
    a: { userId: 'a', heartbeatValue: 123456, hatLevel: 0 },
    b: {
      userId: 'b',
      hatLevel: 2,
      chooseInfo: { userId: 'b', position: 2, targetId: 'm', targetPosition: 'V' as const, isOpen: true },
    },
  };
  // For the large value, 123456 / 10000 = 12.3456, shown with the default two decimals as 12.35万.
  // Null means the line stays empty, whereas "0" is a real text for a running game without a
  // usable value.
  it.each([
    ['an empty line before the game', { miaiState: S.NOT_BIGIN, micMap }, 'a', false, null],
    ['an empty line without a user', { miaiState: S.BIGIN, micMap }, '', false, null],
    ['a large value in 万', { miaiState: S.BIGIN, micMap }, 'a', false, '12.35万'],
    ['"0" for an entry without a value', { miaiState: S.BIGIN, micMap }, 'b', false, '0'],
    ['"0" for a user without an entry', { miaiState: S.BIGIN, micMap }, 'zz', false, '0'],
    [
      "the MVP's own value",
      {
        miaiState: S.BIGIN,
        tyrantInfo: { ...BlindDateStore.getState('tyrantInfo'), userId: 'm', mvpHeartbeatValue: '88' },
      },
      'm',
      true,
      '88',
    ],
    ['"0" for an MVP with an empty value', { miaiState: S.BIGIN }, 'm', true, '0'],
  ])('%s', (_l, patch, userId, isMvp, shown) => {
    expect(heartValueText({ g: game(patch), userId, isMvp })).toBe(shown);
  });

  it('the hat is the stored level, else the given one, else none', () => {
    const g = game({ micMap });
    // In order: b keeps its stored 2 although 5 is given; a has a stored 0, which counts as no
    // level, so the given 3 wins; a without a given level ends at 0; an empty user gets 0 even
    // though 3 is given.
    expect([hatLevelOf(g, 'b', 5), hatLevelOf(g, 'a', 3), hatLevelOf(g, 'a'), hatLevelOf(g, '', 3)]).toEqual([
      2, 3, 0, 0,
    ]);
  });

  it.each([
    [S.CHOOSE_TO_MOVE, 'b', false, '心动V号'],
    [S.PUBLISH_HEART, 'a', true, '我的心动'],
    [S.PUBLISH_HEART, 'a', false, null],
    [S.BIGIN, 'b', true, null],
  ])('stage %i, seat %s, viewer choosing %s: %s', (stage, userId, selfOnSeat, tag) => {
    // The viewer's own pick is fixed to a, so the selfOnSeat flag alone decides between 我的心动 and
    // no tag in the two PUBLISH_HEART rows. The BIGIN row shows that even b's opened choice stays
    // hidden outside the choosing and reveal stages.
    expect(chooseTagText(game({ miaiState: stage, micMap, myChooseUserId: 'a' }), userId, selfOnSeat)).toBe(
      tag,
    );
  });
});

describe('the MVP seat', () => {
  const tyrant = (userId: string) => ({ ...BlindDateStore.getState('tyrantInfo'), userId });
  // The confession row has no MVP either, yet expects "none" and not "empty": the stage is tested
  // before the missing user.
  it.each([
    ['nothing in the confession', S.CONFESSION, '', [], 'none'],
    ['the empty seat without an MVP', S.BIGIN, '', [], 'empty'],
    ['nothing while the MVP sits on seat 3', S.BIGIN, 'm', [seat(1), seat(2), seat(3, 'm')], 'none'],
    ['nothing while the host is the MVP', S.BIGIN, 'host', [], 'none'],
    ['the MVP off the numbered seats', S.CHOOSE_TO_MOVE, 'm', [seat(3, 'x')], 'mvp'],
  ])('%s', (_l, stage, mvp, micInfos, content) => {
    expect(mvpSeatContent({ stage, tyrant: tyrant(mvp), micInfos, hostId: 'host' })).toBe(content);
  });
});

describe('a tap on a blind-date seat', () => {
  // The default facts describe a seated guest, me on seat 1, tapping another guest on seat 2. Rows
  // that pass micInfos without me turn the viewer into a listener, the host or an unseated admin.
  const facts = (patch: Partial<BlindTapFacts>): BlindTapFacts => ({
    seat: seat(2, 'g'),
    me: 'me',
    hostId: 'host',
    myJob: 0,
    isChannelAdmin: false,
    giftOpen: false,
    isGuildRoom: false,
    // Never stops the tap, so a missing phone binding does not influence these results.
    stopForBindPhone: () => false,
    stage: S.NOT_BIGIN,
    vipUserId: '',
    micInfos: [seat(1, 'me'), seat(2, 'g')],
    ...patch,
  });
  // The rows depend on the order of the rules in blindSeatTap. An unseated MVP, for example,
  // passes the seated-guest rule and is only caught by the later vipUserId rule, which also yields
  // "choose".
  it.each([
    [
      'the host reveals in the reveal stage',
      { me: 'host', stage: S.PUBLISH_HEART, micInfos: [seat(2, 'g')] },
      'open',
    ],
    ['the host gets his menu before it', { me: 'host', stage: S.BIGIN, micInfos: [seat(2, 'g')] }, 'menu'],
    ['a seated guest chooses while choosing', { stage: S.CHOOSE_TO_MOVE }, 'choose'],
    ['a seated guest sends a gift otherwise', { stage: S.BIGIN }, 'gift'],
    ['a listener sends a gift while choosing', { stage: S.CHOOSE_TO_MOVE, micInfos: [seat(2, 'g')] }, 'gift'],
    [
      'the MVP chooses while choosing',
      { stage: S.CHOOSE_TO_MOVE, vipUserId: 'me', micInfos: [seat(2, 'g')] },
      'choose',
    ],
    [
      'an admin gets the admin menu before the game',
      { myJob: JobId.ADMIN, micInfos: [seat(2, 'g')] },
      'menu',
    ],
    [
      'an admin sends a gift during the game',
      { myJob: JobId.ADMIN, stage: S.BIGIN, micInfos: [seat(2, 'g')] },
      'gift',
    ],
    ['the own seat offers going down', { seat: seat(1, 'me') }, 'menu'],
    [
      'a locked seat takes a listener as an empty one',
      { seat: seat(3, '', { lock: true }), micInfos: [] },
      'upMic',
    ],
  ])('%s', (_l, patch, kind) => {
    // Only the kind is compared; titles, menu entries and closeGift are not covered here.
    expect(blindSeatTap(facts(patch)).kind).toBe(kind);
  });
});
