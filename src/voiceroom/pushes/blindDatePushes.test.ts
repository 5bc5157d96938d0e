/*
 * Feeds real `FunRoomResult` messages to the blind-date push handlers and checks what comes out at
 * the far end: modals, toasts, events and the game store. The service and store run for real,
 * while the toast, `showModal` and the data reload are replaced. Because service, store and cache
 * are shared singletons, each test starts from a full reset and the mocks are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

// Vitest hoists this call above the imports, so the push handlers already receive the mocked toast
// when they load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { blindDatePushHandlers } from '@/voiceroom/pushes/blindDatePushes';
import { getMessageClass } from '@/proto';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { BlindDateStore } from '@/voiceroom/store/BlindDateStore';

const ME = '300';
/**
 * Builds the message from lower-case field names and hands it straight to its handler, bypassing
 * the registration. A misspelt name fails at one of the `!` lookups.
 */
const run = (name: string, record: Record<string, unknown>) =>
  blindDatePushHandlers[`FunRoomResult.${name}`]!(
    getMessageClass('FunRoomResult', name)!.fromObject(record) as object,
  );

let modal: MockInstance<typeof ROOT_NAVIGATOR.showModal>;
let reload: ReturnType<typeof vi.spyOn>;

// The cache is reset before the user and room ids are set, otherwise the reset could undo them.
// The effect queue is emptied so that a pair left by one test cannot hold back the next.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  GlobalCache.AudioLiveId = 'A9';
  BlindDateService.resetEffects();
  BlindDateStore.reset();
  BlindDateStore.micMap = {};
  modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  // Stubbed so that a stage push does not run the real reload; the tests only count the calls.
  reload = vi.spyOn(BlindDateService, 'getMimaDataInfo').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Empties the toast mock's call list, which the host case compares with an empty list.
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('pairing effects', () => {
  it('plays three pair pushes one at a time in arrival order, the first at once', () => {
    // Each pair push also starts a delayed list refresh; the fake clock keeps those timers from
    // firing for real.
    vi.useFakeTimers();
    for (const name of ['%E4%B8%80', 'two', 'three']) {
      run('MiaiCPBroadcast', {
        cpinfo: { malename: name, maleuserid: 'm', femaleuserid: 'f' },
        effectsecond: 3,
      });
    }
    const shown = (): [string, string][] =>
      modal.mock.calls.map(([screen, p]) => [screen, String((p as { maleName?: string }).maleName)]);
    // Three pushes are in, yet one modal is up, and its name arrives decoded: `%E4%B8%80` becomes
    // 一.
    expect(shown()).toEqual([['LoveSuccessCut', '一']]);
    // The server's 3 seconds plus the handler's 2 extra seconds make 5.
    expect(modal.mock.calls[0][1]).toMatchObject({ effectSecond: 5, showFlash: true });
    expect(modal.mock.calls[0].slice(2)).toEqual([true, '#00000000']);
    BlindDateService.onBlindEffectClosed();
    expect(shown().map(([, n]) => n)).toEqual(['一', 'two']);
    // The first of these closes brings up the third pair; the second finds nothing waiting, so the
    // queue ends empty and the shown flag false.
    BlindDateService.onBlindEffectClosed();
    BlindDateService.onBlindEffectClosed();
    expect(shown().map(([, n]) => n)).toEqual(['一', 'two', 'three']);
    expect([BlindDateService.blindEffectsQueue, BlindDateService.blindEffectsModalShow]).toEqual([[], false]);
  });
});

describe('stages, picks and heart values', () => {
  it.each([
    ['the host', ME, false],
    ['a guest', '1', true],
  ])('%s receiving a forced end: toast %s, MVP seat released, data reloaded', (_label, host, toasted) => {
    GlobalCache.AudioHostId = host;
    const release = vi.spyOn(BlindDateService, 'updateTyrantInfoMicState');
    run('MiaiStateBroadcast', { miaistate: -1 });
    expect(vi.mocked(toastShort).mock.calls).toEqual(toasted ? [['房主关闭了本轮相亲游戏']] : []);
    expect(release).toHaveBeenCalledWith('');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Position -1 becomes "V" while 2 stays 2. The first pick has an empty target, so it raises no
  // event, but both picks reach the store.
  it('shows the MVP seat as "V" and animates only a published pick with both users', () => {
    const heard: unknown[] = [];
    const fn = (d?: unknown) => heard.push(d);
    EventCenter.addEvent(null, EventNames.BLIND_PUBLISH_ANIMATED, fn);
    BlindDateStore.micMap = { [ME]: { userName: 'me' } };
    run('ChooseMiaiInfo', { userid: ME, position: -1, targetid: '', targetposition: 2, isopen: true });
    run('ChooseMiaiInfo', { userid: ME, position: -1, targetid: '5', targetposition: 2, isopen: true });
    EventCenter.removeEvent(null, EventNames.BLIND_PUBLISH_ANIMATED, fn);
    expect(heard).toEqual([{ userId: ME, position: 'V', targetId: '5', targetPosition: 2, isOpen: true }]);
    expect(BlindDateStore.micMap[ME].chooseInfo).toEqual(heard[0]);
    expect(BlindDateStore.getState('myChooseUserId')).toBe('5');
    expect(BlindDateStore.getState('updateTips')).toBe(2);
  });

  // User a starts with hat 2. The push with value 0 changes nothing, although it carries hat 3;
  // with value 40, b gets hat 3 and a, of the same sex, drops to 0.
  it('ignores a heart value of 0 and gives the hat to one user of a sex', () => {
    BlindDateStore.micMap = { a: { userName: 'a', sex: 1, hatLevel: 2 }, b: { userName: 'b', sex: 1 } };
    run('MiaiMicInfo', { userid: 'b', heartbeatvalue: 0, hatlevel: 3 });
    expect(BlindDateStore.micMap.b.hatLevel).toBeUndefined();
    run('MiaiMicInfo', { userid: 'b', heartbeatvalue: 40, hatlevel: 3 });
    expect([
      BlindDateStore.micMap.a.hatLevel,
      BlindDateStore.micMap.b.hatLevel,
      BlindDateStore.micMap.b.heartbeatValue,
    ]).toEqual([0, 3, 40]);
  });
});
