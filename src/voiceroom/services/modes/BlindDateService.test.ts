/*
 * Runs the blind-date service against the real stores, with toasts, dialogs and network commands
 * replaced by mocks. A test puts a game into the store, as a server-shaped message or as a seat
 * map set directly, calls a service method and checks the store, the commands sent or the toasts.
 * The service, both stores, the global cache and the room fields are shared module state, so a
 * common scene is built before each test and taken down afterwards. Dialogs are never drawn: their
 * parameters are caught, and a test presses a button by calling its listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the service receives these mocks when it loads its
// toast functions.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { flush, message } from '../../../../test/cmdScript';
import { RoomRoleValue } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { BlindDateService, blindSeats } from '@/voiceroom/services/modes/BlindDateService';
import { BlindDateStore, type BlindSeat } from '@/voiceroom/store/BlindDateStore';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

/**
 * The user and the host differ by default, so the user is an ordinary guest; a case that needs the
 * host sets AudioHostId to ME.
 */
const ME = '300';
const HOST = '1';
const answer = (state: number, data?: unknown) => ({ state, data });
type Modal = { btn1ClickListener: () => void; btn2ClickListener: () => void };
/**
 * Parameters of the last dialog shown; undefined means that none was opened in the current test.
 */
let modal: Modal | undefined;

beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.AudioLiveId = 'A1';
  GlobalCache.AudioHostId = HOST;
  // 10 is the service's BLIND_DATE_ROOM_TYPE; with another value isMvpSeat and leaveGuard return
  // false at once.
  AudioLiveStore.setState({ roomType: 10 });
  // The comma expression keeps the parameters and still returns true, as if the dialog had been
  // shown.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((_n, p) => ((modal = p as Modal), true));
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});

afterEach(() => {
  resetGlobalCache();
  AudioLiveStore.reset();
  BlindDateStore.reset();
  BlindDateService.resetEffects();
  // The room fields are one mutable object shared with the service, so the two fields changed here
  // are put back by hand: no numbered seat and the plain listener role.
  Object.assign(F, { myMicPosition: 0, roleType: RoomRoleValue.ROOM_ROLE_VALUE_USER });
  modal = undefined;
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastLong4).mockClear();
  vi.restoreAllMocks();
});

const seats = (map: Record<string, BlindSeat>) => (BlindDateStore.micMap = map);
const gameInfo = (fields: Record<string, unknown>) =>
  message('FunRoomResult.MiaiDataInfo', fields) as Record<string, unknown>;
/**
 * Makes a user the MVP through the same store action as a server refresh; `extra` is spread last,
 * so it can also override the stage.
 */
const withTyrant = (userId: string, extra: Record<string, unknown> = {}) =>
  BlindDateStore.handle(T.AUDIO_LIVE_BLIND_INFO, {
    params: gameInfo({ miaistate: 2, mvpid: userId, ...extra }),
  });

describe('the MVP voice role', () => {
  // Columns: new MVP, previous MVP, own seat number, own role, expected move, and a last one that
  // is either a setup ("host") or an expectation ("toast"). For example, new "9" after ME with
  // seat 0 and role anchor passes every check and ends in the toast and downMic; a new id of ""
  // skips only the toast.
  it.each([
    ['becomes MVP without a seat as a listener: speaks, mic closed', ME, '', 0, 'user', 'up', ''],
    ['becomes MVP while seated: nothing', ME, '', 3, 'user', '', ''],
    ['becomes MVP as the host: nothing', ME, '', 0, 'user', '', 'host'],
    ['loses the MVP seat to another: toast and down', '9', ME, 0, 'anchor', 'down', 'toast'],
    ['loses it by the end of the game: down, no toast', '', ME, 0, 'anchor', 'down', ''],
    ['was not the MVP: nothing', '', '9', 0, 'anchor', '', ''],
  ])('%s', (_l, mvp, was, position, role, move, extra) => {
    if (extra === 'host') GlobalCache.AudioHostId = ME;
    // The previous MVP must be in the store before the call, because the method compares the new
    // id with the stored one to notice a loss.
    withTyrant(was);
    Object.assign(F, { myMicPosition: position, roleType: role });
    // Only the two moves are stubbed; the seat and host check stays real and reads the position
    // and host id set above.
    const up = vi.spyOn(blindSeats, 'upMic').mockImplementation(() => {});
    const down = vi.spyOn(blindSeats, 'downMic').mockImplementation(() => {});
    BlindDateService.updateTyrantInfoMicState(mvp);
    // The arguments of upMic are compared too: [[false]] means one call that leaves the microphone
    // closed.
    expect([up.mock.calls, down.mock.calls.length]).toEqual([
      move === 'up' ? [[false]] : [],
      move === 'down' ? 1 : 0,
    ]);
    expect(vi.mocked(toastShort).mock.calls).toEqual(
      extra === 'toast' ? [['您的本场土豪位被别人抢走了，您下麦了哦']] : [],
    );
  });

  it('isMvpSeat holds only in a blind-date room for the MVP', () => {
    withTyrant(ME);
    // Evaluated before the room type changes, as isMvpSeat reads the type anew on each call.
    const inBlind = BlindDateService.isMvpSeat();
    AudioLiveStore.setState({ roomType: 3 });
    expect([inBlind, BlindDateService.isMvpSeat()]).toEqual([true, false]);
  });
});

describe('the store', () => {
  it('refresh: seats by user with their choices (-1 as "V"), the MVP and the own choice', () => {
    BlindDateStore.handle(T.AUDIO_LIVE_BLIND_INFO, {
      params: gameInfo({
        miaistate: 3,
        miclist: [
          {
            userid: ME,
            sex: 2,
            hatlevel: 1,
            heartbeatvalue: 7,
            chooseinfo: { userid: ME, position: -1, targetid: '5', targetposition: 2 },
          },
          { userid: '5', sex: 1 },
        ],
        mvpid: ME,
        mvphatlevel: 2,
        mvpnickname: '%E5%B0%8F',
      }),
    });
    const s = BlindDateStore.getState();
    expect(s.micMap[ME]).toMatchObject({ sex: 2, hatLevel: 1, heartbeatValue: 7 });
    expect(s.micMap[ME].chooseInfo).toEqual({
      userId: ME,
      position: 'V',
      targetId: '5',
      targetPosition: 2,
      isOpen: false,
    });
    // Seat "5" came without a choice and gets none, while the own choice "5" is taken from the
    // target in the own seat's entry.
    expect([s.micMap['5'].chooseInfo, s.myChooseUserId, s.miaiState, s.tyrantInfo.mvpHatLevel]).toEqual([
      undefined,
      '5',
      3,
      2,
    ]);
  });

  it.each([
    ['stage 2 keeps the seats', 2, 1],
    ['stage 0 empties everything', 0, 0],
  ])('AUDIO_LIVE_BLIND_STATE: %s', (_l, stage, count) => {
    seats({ a: { userId: 'a' } });
    BlindDateStore.handle(T.AUDIO_LIVE_BLIND_STATE, { params: { miaiState: stage } });
    expect([Object.keys(BlindDateStore.micMap).length, BlindDateStore.getState('miaiState')]).toEqual([
      count,
      stage,
    ]);
  });

  it("one hat per sex: a woman's hat clears the other woman's and the MVP woman's; men keep theirs", () => {
    // The MVP holds no seat entry, so her sex and hat come from the refresh. Giving w2 level 1
    // then takes w1 from 2 to 0 and the MVP from 1 to 0, while m1 keeps 3.
    withTyrant('m2', { mvpsex: 2, mvphatlevel: 1 });
    seats({ w1: { sex: 2, hatLevel: 2 }, w2: { sex: 2 }, m1: { sex: 1, hatLevel: 3 } });
    BlindDateService.updateBlindHatScores(50, 1, 'w2');
    const m = BlindDateStore.micMap;
    expect([m.w1.hatLevel, m.w2.hatLevel, m.w2.heartbeatValue, m.m1.hatLevel]).toEqual([0, 1, 50, 3]);
    expect(BlindDateStore.getState('tyrantInfo').mvpHatLevel).toBe(0);
  });

  it.each([
    ['a hat of level 0', 'w2', 0],
    ['a receiver without a seat entry', 'x', 2],
  ])('%s clears nobody', (_l, who, level) => {
    seats({ w1: { sex: 2, hatLevel: 2 }, w2: { sex: 2 } });
    BlindDateService.updateBlindHatScores(5, level, who);
    expect(BlindDateStore.micMap.w1.hatLevel).toBe(2);
  });

  // The zero skips the whole item, hat included: a stays at hat 1 and value 9 although the list
  // says hat 3.
  it('a gift list leaves users with heart value 0 unchanged', () => {
    seats({ a: { hatLevel: 1, heartbeatValue: 9 }, b: { hatLevel: 0, heartbeatValue: 1 } });
    BlindDateService.updateMiaiMicInfos(
      [
        { userid: 'a', heartbeatvalue: 0, hatlevel: 3 },
        { userid: 'b', heartbeatvalue: 20, hatlevel: 2 },
      ].map((fields) => message('FunRoomResult.MiaiMicInfo', fields)),
    );
    const m = BlindDateStore.micMap;
    expect([m.a, m.b]).toMatchObject([
      { hatLevel: 1, heartbeatValue: 9 },
      { hatLevel: 2, heartbeatValue: 20 },
    ]);
  });
});

describe('requests', () => {
  let sent: ReturnType<typeof vi.spyOn>[];
  // Gives the four commands the same answer. The tests destructure the result by position, so the
  // order of the names matters.
  const spyAll = (state: number = KXErrorCode.Success) => {
    const api = CmdApi.FunRoomCmd as unknown as Record<string, () => Promise<unknown>>;
    sent = ['speechMiaiPoint', 'openMiaiTarget', 'chooseMiaiTarget', 'endMiaiPoint'].map((name) =>
      vi.spyOn(api, name).mockResolvedValue(answer(state)),
    );
    return sent;
  };
  const closed = { userId: 'x', position: 1, targetId: 'y', targetPosition: 2, isOpen: false } as const;

  it.each([
    ['a seated guest with a closed choice blocks', true, closed, true],
    ['a guest who left the seat with a closed choice does not', false, closed, false],
    ['a seated guest without a choice does not', true, undefined, false],
  ])('confession guard: %s', async (_l, seated, chooseInfo, blocked) => {
    const [speech] = spyAll();
    seats({ g: { userId: 'g', chooseInfo } });
    // Seat occupancy is kept apart from the game's seat map, so a guest can still have a choice
    // there after leaving; the guard needs both.
    AudioLiveStore.setState({ micInfos: seated ? [{ userId: 'g', position: 2 } as never] : [] });
    await BlindDateService.speechMiaiPoint();
    expect([speech.mock.calls.length, vi.mocked(toastLong4).mock.calls]).toEqual(
      blocked ? [0, [['需要公布所有人']]] : [1, []],
    );
  });

  it('tapping the guest already chosen withdraws; an open choice is not opened again', async () => {
    const [, open, choose] = spyAll();
    seats({
      [ME]: { chooseInfo: { ...closed, userId: ME, targetId: '5' } },
      o: { chooseInfo: { ...closed, isOpen: true } },
    });
    // The stored choice is "5", so this call sends ischoose false despite the true passed in. The
    // mocked answer does not alter the store, so "6" is still compared with "5" and sends true.
    await BlindDateService.chooseMiaiTarget('5', true);
    await BlindDateService.chooseMiaiTarget('6', true);
    await BlindDateService.openMiaiTarget('o');
    expect((choose.mock.calls as unknown as { ischoose: boolean }[][]).map(([r]) => r.ischoose)).toEqual([
      false,
      true,
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused forced end keeps the host in the room', KXErrorCode.Fail, 0],
    ['an ended game lets him leave', KXErrorCode.Success, 1],
  ])('leaving a running game as the host: %s', async (_l, state, quits) => {
    const [, , , end] = spyAll(state);
    GlobalCache.AudioHostId = ME;
    BlindDateStore.handle(T.AUDIO_LIVE_BLIND_STATE, { params: { miaiState: 2 } });
    const quit = vi.fn();
    expect(BlindDateService.leaveGuard(quit)).toBe(true);
    modal!.btn1ClickListener();
    // The button starts the request without awaiting it, so the test has to wait for the command.
    await vi.waitFor(() =>
      expect(end).toHaveBeenCalledWith({ roomid: 'A1', isforced: true }, undefined, undefined),
    );
    // Lets the steps after the answer finish; otherwise zero quits could be counted before quit
    // had its chance to run.
    await flush();
    // Success resets the stage, so a second leave is no longer held up; after a refusal the stage
    // stays 2 and the guard asks again.
    expect([quit.mock.calls.length, BlindDateService.leaveGuard(quit)]).toEqual([quits, quits === 0]);
  });

  it('the unfinished-game question: nothing for an empty room; "继续" enters', () => {
    const enter = vi.fn();
    BlindDateService.hasInUnfinishBlindGame('', enter);
    expect(modal).toBeUndefined();
    BlindDateService.hasInUnfinishBlindGame('A77', enter);
    modal!.btn2ClickListener();
    expect(enter).toHaveBeenCalledWith('A77');
  });
});

describe('private gifts', () => {
  // Ids are compared as whole items: "1" must not match inside "10,21", and blanks around an item
  // are ignored.
  it.each([
    ['1', '10,21', false],
    ['21', '10,21', true],
    ['10', ' 10 ,21', true],
    ['1', '', false],
  ])('gift %s against "%s": %s', (gift, value, expected) => {
    vi.spyOn(SystemConfigTable, 'getHSystemConfigValue').mockReturnValue(value);
    expect(BlindDateService.hasBlindPrivateGift(gift)).toBe(expected);
  });
});
