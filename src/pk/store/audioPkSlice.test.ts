/*
 * Drives the voice-room PK reducer with plain actions and compares the records that come out. The
 * run helper first writes our room id into GlobalCache, because the reducer takes our side from
 * there, and then folds the actions over a starting record in order. PK data fills both sides,
 * results and scores change parts of them, and the clear empties the fight. The last block checks
 * the level slice, which needs no cached id.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { GlobalCache } from '@/config/GlobalCache';
import { PkPhase } from '@/pk/services/PkState';
import { audioPkSlice, initialAudioPk } from './audioPkSlice';
import { livePkLevelSlice } from './pkSlices';

/** A decoded-message stand-in: `getX()` for every field, `getXList()` for lists. */
const msg = (fields: Record<string, unknown>): object =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [`get${k}`, () => v]));
/**
 * One room's score entry, which also carries the kill-moment figures, so the same helper serves as
 * a list entry and as a single score push.
 */
const rank = (roomid: string, total: number, status = 2, toEnter = 0) =>
  msg({
    Roomid: roomid,
    Total: total,
    Killmomentstatus: status,
    Remainsecondtoenterkillmoment: toEnter,
    Pkleadvalue: 3,
    Remainsecondtosuccesskill: 4,
    Targetpkvalue: 50,
  });
const OUR = 'A200001';
// Our room is the voice room the user is in, as the cache holds it; the actions do not name it.
const run = (actions: AppAction[], start = initialAudioPk(), ourRoomId = OUR) => {
  // Set on every run, so an id left in this shared cache by an earlier case cannot choose the
  // sides of the next one.
  GlobalCache.AudioLiveId = ourRoomId;
  return actions.reduce(audioPkSlice.reducer, start);
};
/**
 * Roomid stays OUR even when a case caches another id, which shows that the sides do not follow
 * the message's own room.
 */
const pkData = (list: object[], type: number = PkPhase.FIGHTING, end = 0) => ({
  type: T.AUDIO_PK_DATA_INFO,
  pkRoomInfo: msg({
    Roomid: OUR,
    Type: type,
    Duration: 90,
    Pkkillmomentend: end,
    ListList: list,
    MicinfosList: [],
  }),
});

describe('audioPk: PK data', () => {
  it('our entry becomes ourRanking with its kill figures; with three entries the last other one is the enemy', () => {
    // Our entry sits in the middle, so a walk that relied on position would mix up the sides. B1
    // and B2 are both foreign, and the later B2 ends up as the enemy.
    const s = run([pkData([rank('B1', 10), rank(OUR, 20, 0, 8), rank('B2', 30)])]);
    expect(s).toMatchObject({
      beginPk: true,
      duration: 90,
      roomId: OUR,
      ourRanking: { roomId: OUR, total: 20 },
      enemyRanking: { roomId: 'B2', total: 30 },
      killRanking: {
        killMomentStatus: 0,
        remainSecondToEnterKillMoment: 8,
        pkLeadValue: 3,
        remainSecondToSuccessKill: 4,
        targetPkValue: 50,
      },
    });
  });

  it('a list without our room leaves ourRanking null and killRanking empty, and keeps the prop flashes', () => {
    const start = {
      ...initialAudioPk(),
      ourPropFlashShow: true,
      killRanking: { killMomentStatus: 1 } as never,
    };
    // The old kill figures must go, since no entry of ours supplies new ones, while the flash flag
    // survives because PK data does not write it.
    const s = run([pkData([rank('B1', 10)])], start);
    expect([s.ourRanking, s.killRanking, s.enemyRanking?.roomId, s.ourPropFlashShow]).toEqual([
      null,
      {},
      'B1',
      true,
    ]);
  });

  it.each([
    [false, {}],
    [true, { killMomentStatus: 1 }],
  ])('without PK data, beginPk %s (kill figures %o)', (beginPk, killRanking) => {
    const start = { ...initialAudioPk(), killRanking: { killMomentStatus: 1 } as never };
    // The whole record is compared, so this also proves that nothing but beginPk and the kill
    // figures changes.
    expect(run([{ type: T.AUDIO_PK_DATA_INFO, beginPk }], start)).toEqual({ ...start, beginPk, killRanking });
  });

  // A kill ending needs both an ending state and end code 1: the penalty with code 0 fails on the
  // code. A penalty still counts as a running PK, a quit does not.
  it.each([
    [PkPhase.PENALTY, 1, true, true],
    [PkPhase.QUIT_FIGHT, 1, false, true],
    [PkPhase.PENALTY, 0, true, false],
  ])('state %d with end code %d: beginPk %s, ended by a kill %s', (type, end, beginPk, isPkKillMomentEnd) => {
    expect(run([pkData([], type, end)])).toMatchObject({ beginPk, isPkKillMomentEnd, pkKillMomentEnd: end });
  });
});

describe('audioPk: results, scores, flashes and the clear', () => {
  // Built once while the describe body runs and shared by the cases below, which works because the
  // reducer returns new records and leaves this one unchanged.
  const running = run([pkData([rank(OUR, 20), rank('B1', 10)])]);
  const result = (type: number, end: number) => ({
    type: T.UPDATE_AUDIO_PK_RESULT_INFO,
    pkRoomInfo: msg({ Type: type, Countdown: 30, Pkkillmomentend: end }),
  });

  // Duration comes from the result's Countdown of 30, replacing the 90 of the PK data. Running
  // away is not a kill ending, even with end code 1.
  it.each([
    [PkPhase.PENALTY, 1, { beginPk: true, isPkKillMomentEnd: true, type: PkPhase.PENALTY, duration: 30 }],
    [PkPhase.RUN_AWAY, 1, { beginPk: false, isPkKillMomentEnd: false, type: PkPhase.RUN_AWAY, duration: 30 }],
  ])('result state %d, end code %d', (type, end, changed) => {
    expect(run([result(type, end)], running)).toMatchObject(changed);
  });

  it.each([
    ['a fighting result', result(PkPhase.FIGHTING, 1)],
    ['a result without data', { type: T.UPDATE_AUDIO_PK_RESULT_INFO }],
    ['a score without data', { type: T.UPDATE_AUDIO_PK_RANK_INFO }],
    ['mics without data', { type: T.UPDATE_AUDIO_PK_MIC_INFO }],
    ['a flash without data', { type: T.AUDIO_PK_GIFT_FLASH_SHOW_UPDATE }],
    ["another slice's action", { type: T.LIVE_GIFT_CLEAR }],
  ])('%s leaves the very same record', (_n, action) => {
    // toBe compares identity: a copy with equal contents would fail here.
    expect(audioPkSlice.reducer(running, action)).toBe(running);
  });

  it('a score entry goes to its side; a flash to its side', () => {
    const s = run(
      [
        { type: T.UPDATE_AUDIO_PK_RANK_INFO, pkRoomInfo: rank('B1', 99, 1) },
        {
          type: T.AUDIO_PK_GIFT_FLASH_SHOW_UPDATE,
          pkRoomInfo: { roomId: OUR, isShow: true },
        },
      ],
      running,
    );
    // Our total stays at 20 from the PK data. The kill figures belong to the PK and not to a side,
    // so the enemy's push replaces them with status 1.
    expect([s.ourRanking?.total, s.enemyRanking?.total, s.killRanking]).toMatchObject([
      20,
      99,
      { killMomentStatus: 1 },
    ]);
    expect([s.ourPropFlashShow, s.enemyPropFlashShow]).toEqual([true, false]);
  });

  // With B1 cached, B1 is ours and OUR becomes the enemy. With an empty id no room is ours, so B1,
  // the last entry of the list, is the enemy and the flash goes to that side.
  it.each([
    ['B1', ['B1', OUR, true]],
    ['', [undefined, 'B1', false]],
  ])('our side is the room the user is in, GlobalCache.AudioLiveId (%j)', (audioLiveId, expected) => {
    const entry = { type: T.UPDATE_AUDIO_PK_RANK_INFO, pkRoomInfo: rank('B1', 99) };
    const flash = { type: T.AUDIO_PK_GIFT_FLASH_SHOW_UPDATE, pkRoomInfo: { roomId: 'B1', isShow: true } };
    // The PK data comes last and rewrites both rankings, so the expected rooms come from its list,
    // while the flash still shows how the earlier action was sorted.
    const s = run([entry, flash, pkData([rank(OUR, 20), rank('B1', 10)])], initialAudioPk(), audioLiveId);
    expect([s.ourRanking?.roomId, s.enemyRanking?.roomId, s.ourPropFlashShow]).toEqual(expected);
  });

  it('a room id an action carries beside its own fields chooses no side', () => {
    const named = { ourRoomId: 'B1' };
    const s = run([
      { type: T.UPDATE_AUDIO_PK_RANK_INFO, pkRoomInfo: rank('B1', 99), ...named },
      { type: T.AUDIO_PK_GIFT_FLASH_SHOW_UPDATE, pkRoomInfo: { roomId: 'B1', isShow: true }, ...named },
    ]);
    // The cache holds OUR, so B1 lands on the enemy side although the action names it as our room.
    expect([s.ourRanking, s.enemyRanking?.roomId, s.ourPropFlashShow, s.enemyPropFlashShow]).toEqual([null, 'B1', false, true]);
  });

  it('the clear resets the PK but keeps the room id and both prop flashes', () => {
    const flashed = { ...running, ourPropFlashShow: true, enemyPropFlashShow: true };
    // A cleared record is not equal to a fresh one: type becomes -1 and voicePkRankInfos an empty
    // list, where the initial record has neither field.
    expect(run([{ type: T.CLEAR_AUDIO_PK_INFO }], flashed)).toMatchObject({
      roomId: OUR,
      ourPropFlashShow: true,
      enemyPropFlashShow: true,
      beginPk: false,
      type: -1,
      ourRanking: null,
      enemyRanking: null,
      killRanking: {},
      voicePkRankInfos: [],
      inviterRoomInfo: null,
    });
  });
});

describe('livePkLevel', () => {
  it('takes the ten figures from the anchor record; without data it is the very same record', () => {
    const start = livePkLevelSlice.initialState;
    expect(livePkLevelSlice.reducer(start, { type: T.LIVE_PK_LEVEL_DETAILS })).toBe(start);
    const s = livePkLevelSlice.reducer(start, {
      type: T.LIVE_PK_LEVEL_DETAILS,
      data: msg({ Daycount: 2, Fightmonthlevel: 4, Lastfightrank: 9 }),
    });
    // The message answers for three figures only; the others must still equal their starting
    // values.
    expect(s).toEqual({ ...start, dayCount: 2, fightMonthLevel: 4, lastFightRank: 9 });
  });
});
