/*
 * Feeds records to the voice-room push handlers directly, with no socket, and checks what reaches
 * the `audioPk` slice of the shared store and which device events go out. Records are built
 * through the proto classes, so the handlers read real message objects. A test puts a room in
 * `GlobalCache.AudioLiveId` before pushing, because the handlers drop everything while it is
 * empty. Store, cache, listeners and room ports are shared by the tests, so they are put back
 * after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { getMessageClass } from '@/proto';
import { AudioPkService } from '@/pk/services/AudioPkService';
import { installPkRoomPorts, pkRoomPortDefaults } from '@/pk/services/pkRoomPorts';
import { PkKillStatus, PkPhase } from '@/pk/services/PkState';
import { AUDIO_PK_INFORM_BROADCAST, voicePkPushHandlers } from './voicePkPushes';
import { joinAllSlices } from '../../../test/lateSlices';

const OUR = 'A100002';
const RIVAL = 'A100001';
/**
 * The name picks both the proto class and the handler key, `VoiceRoomPkResult.` plus the name. A
 * misspelled name fails with a TypeError here instead of passing as a push that did nothing.
 */
const run = (name: string, record: Record<string, unknown>) => {
  const cls = getMessageClass('VoiceRoomPkResult', name)!;
  voicePkPushHandlers[`VoiceRoomPkResult.${name}`]!(cls.fromObject(record) as object);
};
const cleanups: (() => void)[] = [];
/**
 * Call it before the push: the returned array is live and fills as events arrive. All names share
 * one array, so it also shows the order between different events.
 */
function hear(...names: string[]) {
  const heard: [string, unknown][] = [];
  for (const name of names) {
    const fn = (d?: unknown) => heard.push([name, d]);
    EventCenter.addEvent(null, name, fn);
    // Removal is given the same function that was added, so `fn` is kept in the closure.
    cleanups.push(() => EventCenter.removeEvent(null, name, fn));
  }
  return heard;
}
/**
 * Reads the store anew on every call; a slice object held from before a push would show the old
 * values.
 */
const pk = () => appStore.getState().audioPk!;

// The slice joins the store late, and without this `pk()` would be undefined.
beforeAll(() => joinAllSlices(appStore));
afterEach(() => {
  // `splice(0)` empties the list while handing out its contents, so no listener is removed twice.
  cleanups.splice(0).forEach((off) => off());
  resetGlobalCache();
  appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
  installPkRoomPorts(pkRoomPortDefaults);
});

describe('voice-room PK pushes', () => {
  // The inviter's name is sent percent-encoded and expected in plain text, which covers the
  // decoding in `voicePkInvite`.
  it('an invitation names the hosts as the sides and the rooms to answer and withdraw', () => {
    GlobalCache.AudioLiveId = OUR;
    const heard = hear(AUDIO_PK_INFORM_BROADCAST);
    run('VoicePkActionBroadcast', {
      inviterroominfo: { roomid: OUR },
      inviteranchorinfo: { anchorid: '10', anchorname: encodeURIComponent('小伙伴'), anchoravatar: 'a.png' },
      inviteeroominfo: { roomid: RIVAL },
      inviteeanchorinfo: { anchorid: '20', anchorname: 'bob' },
      type: PkPhase.INVITE_FIGHT,
      waitfightduration: 15,
      israndom: true,
    });
    expect(heard[0][1]).toMatchObject({
      inviterId: '10',
      inviterName: '小伙伴',
      inviteeId: '20',
      inviterRoomId: OUR,
      inviteeRoomId: RIVAL,
      waitFightDuration: 15,
      isRandom: true,
      inviterHeadUrl: 'a.png',
    });
  });

  // The room id decides the side: a record of the entered room lands in `ourRanking`, another
  // room's in `enemyRanking`. The countdown event belongs to the status before the kill moment,
  // hence 1 and 0.
  it.each([
    ['our side before its kill moment', OUR, PkKillStatus.PK_KILL_UNBEGIN, 'ourRanking', 1],
    ["the rival's side with the kill running", RIVAL, PkKillStatus.PK_KILL_ACTIVEING, 'enemyRanking', 0],
  ])('a side record of %s', (_n, roomid, status, side, countdowns) => {
    GlobalCache.AudioLiveId = OUR;
    const heard = hear(EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME);
    run('VoicePkRankInfo', { roomid, total: 42, killmomentstatus: status });
    expect(pk()[side as 'ourRanking']).toMatchObject({ roomId: roomid, total: 42 });
    expect(heard.length).toBe(countdowns);
  });

  // The limit is inclusive: 11 shows nothing, 10 and 0 are shown. Penalty at 5 s shows nothing
  // although 5 is below ten, because the count belongs to the fight; its one reload comes from the
  // change of phase.
  it.each([
    [PkPhase.FIGHTING, 11, [], 0],
    [PkPhase.FIGHTING, 10, [10], 0],
    [PkPhase.FIGHTING, 0, [0], 0],
    [PkPhase.PENALTY, 5, [], 1],
  ])('the countdown of phase %i at %i s shows %j and reloads %i times', (type, duration, shown, reloads) => {
    GlobalCache.AudioLiveId = OUR;
    // Starts from a running fight, so the three fight rows bring no new phase and must not reload.
    appStore.dispatch({
      type: T.UPDATE_AUDIO_PK_DOWN_TIME_TYPE,
      data: { type: PkPhase.FIGHTING, duration: 20 },
    });
    const reload = vi.spyOn(AudioPkService, 'getAudioPkInfo').mockResolvedValue();
    const heard = hear(EventNames.SHOW_AUDIO_PK_TEN_DOWN_TIME);
    run('VoicePkDownTimeBroadcast', { roomid: OUR, type, duration });
    expect([pk().type, pk().duration, heard.map(([, d]) => d), reload.mock.calls.length]).toEqual([
      type,
      duration,
      shown,
      reloads,
    ]);
    reload.mockRestore();
  });

  it('a win ends the fight and opens the result; a prop flashes over its side with its lines', () => {
    GlobalCache.AudioLiveId = OUR;
    const heard = hear(
      EventNames.SHOW_AUDIO_PK_RESULT_DIALOG,
      EventNames.SHOW_AUDIO_PK_GIFT_FLASH,
      EventNames.AUDIO_PK_PROP_MESSAGE,
    );
    // Sets `beginPk` first, so that the false read below can come only from the win push.
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, beginPk: true });
    run('VoicePkWinInfoBroadcast', { roomid: RIVAL, type: PkPhase.RUN_AWAY, countdown: 0 });
    run('VoicePkPropBroadcast', {
      roomid: RIVAL,
      propid: 'pkProp_guard_0_0',
      messagelist: [{ message: 'x used a guard', giftid: '9' }],
    });
    // The prop came from the rival's room, so its flash goes up on the enemy side and ours stays
    // down.
    expect([pk().beginPk, pk().type, pk().enemyPropFlashShow, pk().ourPropFlashShow]).toEqual([
      false,
      PkPhase.RUN_AWAY,
      true,
      false,
    ]);
    expect(heard.map(([n]) => n)).toEqual([
      EventNames.SHOW_AUDIO_PK_RESULT_DIALOG,
      EventNames.SHOW_AUDIO_PK_GIFT_FLASH,
      EventNames.AUDIO_PK_PROP_MESSAGE,
    ]);
    expect(heard[1][1]).toEqual({ propId: 'pkProp_guard_0_0', roomId: RIVAL });
    expect(heard[2][1]).toEqual({ messageList: [{ message: 'x used a guard', giftid: '9' }] });
  });

  it("the room's PK switch reaches everybody inside, each way", () => {
    const seen: boolean[] = [];
    installPkRoomPorts({ openFlagChanged: (flag) => seen.push(flag) });
    GlobalCache.AudioLiveId = OUR;
    run('VoicePkOpenFlag', { openflag: true });
    run('VoicePkOpenFlag', { openflag: false });
    // With no room entered, the third push is dropped and `seen` keeps two entries.
    GlobalCache.AudioLiveId = '';
    run('VoicePkOpenFlag', { openflag: true });
    expect(seen).toEqual([true, false]);
  });

  // No room is set here: the test rests on the reset after the previous one leaving the room id
  // empty.
  it('outside a voice room the pushes change nothing', () => {
    const heard = hear(EventNames.SYNV_AUDIO_PK_BOX_INFO, AUDIO_PK_INFORM_BROADCAST);
    const before = pk();
    run('VoicePkRankInfo', { roomid: OUR, total: 42 });
    run('VoicePkBoxList', { box: [{ pkid: '1' }] });
    run('VoicePkActionBroadcast', { type: 0 });
    expect([pk(), heard.length]).toEqual([before, 0]);
  });

  it('the PK seats and the boxes reach the slice and the box view', () => {
    GlobalCache.AudioLiveId = OUR;
    const heard = hear(EventNames.SYNV_AUDIO_PK_BOX_INFO);
    run('VoicePkMicInfoBroadcast', { roomid: OUR, micinfos: [{ userid: '5' }, { userid: '6' }] });
    run('VoicePkBoxList', { box: [{ pkid: 'p', boxlevel: 2 }] });
    expect(pk().pkMicInfos.length).toBe(2);
    // The event carries the list of boxes itself, not an object around it.
    expect((heard[0][1] as unknown[]).length).toBe(1);
  });
});
