/*
 * Exercises the video-room PK reducer from the first PK data to the end of a fight. Unlike the
 * voice-room tests, every action here carries our room id and our anchor id, which run adds before
 * folding the actions over a starting record. The room id tells the two rankings apart, and the
 * anchor id tells whether we are the inviter or the invitee. Later pushes then change parts of a
 * running record.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { PkPhase } from '@/pk/services/PkState';
import { initialLivePk, livePkSlice } from './livePkSlice';

/** A decoded-message stand-in: `getX()` for every field, `getXList()` for lists. */
const msg = (fields: Record<string, unknown>): object =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [`get${k}`, () => v]));
const side = (roomid: string, total: number) => msg({ Roomid: roomid, Total: total, Killmomentstatus: 2 });
const OUR_ROOM = 'LP300001';
const OUR_ANCHOR = 'u3';
/**
 * The action is spread after the two ids, so a case could override them. Actions are applied in
 * list order, each on the result of the one before.
 */
const run = (actions: AppAction[], start = initialLivePk()) =>
  actions
    .map((a) => ({ ourRoomId: OUR_ROOM, ourAnchorId: OUR_ANCHOR, ...a }))
    .reduce(livePkSlice.reducer, start);
/**
 * A running fight in which we are the inviter; `fields` comes last and replaces single getters.
 * The name is URI-encoded here and expected in plain text in the state.
 */
const pkData = (fields: Record<string, unknown>) => ({
  type: T.LIVE_ROOM_PK_DATA_INFO,
  pkRoomInfo: msg({
    Roomid: OUR_ROOM,
    Type: PkPhase.FIGHTING,
    Duration: 120,
    Inviterid: OUR_ANCHOR,
    Inviteeid: 'u4',
    Invitername: encodeURIComponent('主播甲'),
    Inviterstreakcount: 3,
    Inviteestreakcount: -2,
    ListList: [side(OUR_ROOM, 10), side('LP400001', 20)],
    ...fields,
  }),
});

describe('livePk', () => {
  it.each([
    ['we invited, our side listed first', {}, { our: OUR_ROOM, enemy: 'LP400001', streaks: [3, -2] }],
    [
      'we were invited, our side listed last',
      { Inviterid: 'u4', Inviteeid: OUR_ANCHOR, ListList: [side('LP400001', 20), side(OUR_ROOM, 10)] },
      { our: OUR_ROOM, enemy: 'LP400001', streaks: [-2, 3] },
    ],
  ])('PK data: %s', (_n, fields, { our, enemy, streaks }) => {
    // Streaks follow the anchor's role and not the list order. The inviter's is 3 and the
    // invitee's -2, so we hold 3 when we invited and -2 when we were invited.
    const s = run([pkData(fields)]);
    expect([s.ourRanking?.roomId, s.enemyRanking?.roomId, s.ourStreakCount, s.enemyStreakCount]).toEqual([
      our,
      enemy,
      ...streaks,
    ]);
    expect(s).toMatchObject({ beginPk: true, duration: 120, inviterName: '主播甲' });
  });

  it.each([
    [PkPhase.AGREE, 1, false, false],
    [PkPhase.FIGHTING, 1, true, false],
    [PkPhase.PENALTY, 1, true, true],
    [PkPhase.QUIT_FIGHT, 1, false, true],
    [PkPhase.PENALTY, 0, true, false],
  ])('phase %i with kill end %i: beginPk %s, kill variant %s', (type, end, beginPk, isPkKillMomentEnd) => {
    // End code 1 alone is not enough: AGREE and FIGHTING carry it and still give false. AGREE also
    // shows that an accepted invitation is not yet a running PK.
    expect(run([pkData({ Type: type, Pkkillmomentend: end })])).toMatchObject({ beginPk, isPkKillMomentEnd });
  });

  it('a refused fetch ends the PK and its kill record but keeps the rest; switching rooms starts over', () => {
    const running = run([pkData({})]);
    const refused = run([{ type: T.LIVE_ROOM_PK_DATA_INFO, beginPk: false }], running);
    // Comparing with the whole running record proves that the rankings, names and streaks outlive
    // the refusal.
    expect(refused).toEqual({ ...running, beginPk: false, killRanking: {} });
    expect(run([{ type: T.INIT_LIVE_ROON_PK_DATA }], running)).toEqual(initialLivePk());
  });

  it('progress, heartbeat, local time and result records change what they carry', () => {
    const running = run([pkData({})]);
    // The order matters. Each progress push goes to the side its roomId names, the heartbeat sets
    // 77 seconds, and the local time then lowers it to 76.
    const s = run(
      [
        {
          type: T.UPDATE_PK_PROGRESS_DATA,
          data: { roomId: 'LP400001', total: 55, killMomentStatus: 1, rankList: [] },
        },
        { type: T.UPDATE_PK_PROGRESS_DATA, data: { roomId: OUR_ROOM, total: 44, killMomentStatus: 2 } },
        { type: T.UPDATE_PK_DURATION_AND_TYPE, data: msg({ Type: PkPhase.FIGHTING, Duration: 77 }) },
        { type: T.SET_LIVE_ROOM_PK_TIME, time: 76 },
      ],
      running,
    );
    // Kill status 2 is from the second push, ours: it replaced the enemy's status 1, so the
    // figures are shared by both sides.
    expect([s.ourRanking?.total, s.enemyRanking?.total, s.killRanking, s.duration]).toMatchObject([
      44,
      55,
      { killMomentStatus: 2 },
      76,
    ]);
    // Continues from the record above, so the result ends a fight that already has scores and a
    // local time.
    const ended = run(
      [
        {
          type: T.UPDATE_PK_RESULT_DATA,
          data: { type: PkPhase.QUIT_FIGHT, countDown: 0, pkKillMomentEnd: 1 },
        },
      ],
      s,
    );
    expect(ended).toMatchObject({ beginPk: false, type: PkPhase.QUIT_FIGHT, isPkKillMomentEnd: true });
  });

  it('an invitation push names the anchors without touching the fight', () => {
    const running = run([pkData({})]);
    // Carries no list and no duration, unlike PK data, so a reducer that treated it as PK data
    // would lose the scores.
    const invite = msg({
      Type: PkPhase.INVITE_FIGHT,
      Inviterid: 'u9',
      Inviteeid: OUR_ANCHOR,
      Israndom: true,
    });
    const s = run([{ type: T.SET_LIVE_ROOM_PK_DATA_INFO, pkRoomInfo: invite }], running);
    // u9 replaces the earlier inviter while ourRanking still equals that of the running fight.
    expect(s).toMatchObject({
      inviterId: 'u9',
      inviteeId: OUR_ANCHOR,
      isRandom: true,
      ourRanking: running.ourRanking,
    });
  });
});
