/*
 * Feeds decoded push messages straight to the handlers, with no socket, and checks what they
 * cause: box timers, modals, room lines, activity effects and the rain overlay. `run` builds a
 * message and calls its handler, while `hear` collects the events that follow. The handlers read
 * shared state such as `GlobalCache`, `Conf` and room presence, so a test sets its room and user
 * first and pushes afterwards. Setup before each test clears that state, and teardown removes
 * listeners, fake timers, spies and changed `Conf` values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRewardRooms } from '@/shell/rewardRoomWiring';

// Vitest hoists this above the imports, so the handlers get the mock as their `toastShort` too.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { Conf } from '@/net/config/Conf';
import { RootOverlay } from '@/platform/rootOverlay';
import { DUANWU_BACKDROP } from '@/rewards/navigation';
import {
  activityPushHandlers,
  activityPushServices,
  boxPushHandlers,
  resetActivityPushes,
} from '@/rewards/pushes/activityPushes';
import { getMessageClass } from '@/proto';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { AudioRoomPresence } from '@/voiceroom/services/AudioRoomPresence';
import { installRoomRoads } from '@/shell/roomWiring';

/**
 * `full` is "family.Class", as in the handler tables; the record uses lower-case field names. A
 * name with no message class throws here.
 */
const msg = (full: string, record: Record<string, unknown>) => {
  const [family, name] = full.split('.');
  return getMessageClass(family, name)!.fromObject(record) as object;
};
/**
 * Looks in the activity table first and then in the box table; a name found in neither throws.
 */
const run = (name: string, record: Record<string, unknown>) =>
  (activityPushHandlers[name] ?? boxPushHandlers[name])!(msg(name, record));

/**
 * Returns a live array that fills as events arrive, so it has to be called before the push under
 * test. The listener is queued for removal in `cleanups`.
 */
function hear(name: string) {
  const heard: unknown[] = [];
  const fn = (d?: unknown) => heard.push(d);
  EventCenter.addEvent(null, name, fn);
  cleanups.push(() => EventCenter.removeEvent(null, name, fn));
  return heard;
}
const cleanups: (() => void)[] = [];
/**
 * Read once at load, before a test overwrites either value, so teardown can put them back.
 */
const saved = { h5: Conf.H5WEB_ROOT, id: Conf.SERVER_ID };

// As the app joins them: the rooms' presence, effects, notices and tasks.
beforeEach(() => installRewardRooms());
// With the cache reset, a test must name its own room through `liveId` (video) or `AudioLiveId`
// (voice). Resetting the pushes also drops a box timer left pending by the test before.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '900';
  AudioRoomChat.clear();
  LiveRoomActions.clear();
  AudioRoomPresence.setInside(false);
  resetActivityPushes();
  installRoomRoads();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no cleanup runs twice.
  cleanups.splice(0).forEach((fn) => fn());
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  Conf.H5WEB_ROOT = saved.h5;
  Conf.SERVER_ID = saved.id;
});

describe('treasure box', () => {
  const box = (roomid: string, appeartime: number, disappeartime: number) =>
    run('BroadcastResult.TreasureBoxBroadcast', { roomid, appeartime, disappeartime });

  // The first push would fire at 10 s. The second arrives at 1 s with its own 10 s wait, so it
  // fires at 11 s and carries its own 45.
  it('replaces a pending box timer rather than adding one', () => {
    vi.useFakeTimers();
    GlobalCache.liveId = 'LV1';
    const show = vi.spyOn(activityPushServices.ActivityService, 'showDuanwuBox').mockImplementation(() => {});
    box('LV1', 10, 30);
    vi.advanceTimersByTime(1000);
    box('LV1', 10, 45);
    vi.advanceTimersByTime(9000);
    // The clock stands at 10 s, when the first timer would have fired had it survived.
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(45);
    // A long further wait shows that no second timer is left behind.
    vi.advanceTimersByTime(60_000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  // `setInside(false)` from the setup makes this voice room a minimised one, so the box is stored
  // instead of shown.
  it('remembers a box of a minimised voice room, and forgets one that never opens', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    GlobalCache.AudioLiveId = 'A1';
    const service = activityPushServices.ActivityService;
    const show = vi.spyOn(service, 'showDuanwuBox');
    box('A1', 0, 20);
    // 1,000,000 ms now plus 20 s gives 1,020,000.
    expect([service.duanwuBoxRoomId, service.duanwuBoxOutTime]).toEqual(['A1', 1_020_000]);
    resetActivityPushes();
    // A disappear time of 0 stores nothing, so the room and time keep their reset values.
    box('A1', 0, 0);
    vi.advanceTimersByTime(5000);
    expect([
      activityPushServices.ActivityService.duanwuBoxRoomId,
      activityPushServices.ActivityService.duanwuBoxOutTime,
    ]).toEqual(['', 0]);
    expect(show).not.toHaveBeenCalled();
  });

  // An appear time of 0 in a room on screen still waits `BOX_SHOW_DELAY_MS`: nothing at 1999 ms,
  // the modal at 2000.
  it('shows a box of the room the user is inside two seconds later', () => {
    vi.useFakeTimers();
    GlobalCache.AudioLiveId = 'A1';
    AudioRoomPresence.setInside(true);
    // Spying on the navigator rather than the service lets the real `showDuanwuBox` and its opener
    // run.
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    box('A1', 0, 20);
    vi.advanceTimersByTime(1999);
    expect(modal).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(modal).toHaveBeenCalledWith('DuanwuBoxModal', { disappearTime: 20 }, true, DUANWU_BACKDROP, true);
  });
});

describe('lottery prize', () => {
  // A full big-prize record whose encoded name decodes to 小红. The template has four markers and so
  // five pieces; `r` overrides fields for one case.
  const prize = (r: Record<string, unknown>) =>
    run('ActivityResult.ActivityAwardNotifyBroadcast', {
      userid: '7',
      username: '%E5%B0%8F%E7%BA%A2',
      award: { count: 12, giftname: '游艇' },
      notifytext: 'A[]B[]C[]D[]E',
      bgimg: 'bg.png',
      ...r,
    });

  // The level test is strictly greater, so 10 against 10 fails, and scene 3, which otherwise gives
  // both a banner and a line, gives neither.
  it('is hidden from a user whose fun level only equals the lottery level', () => {
    vi.spyOn(SystemConfigTable, 'getLotteryFunLevel').mockReturnValue(10);
    GlobalCache.myFunLevel = 10;
    GlobalCache.AudioLiveId = 'A1';
    const effects = hear(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL);
    prize({ notifytype: 1, notifyscene: 3 });
    expect(effects).toEqual([]);
    expect(AudioRoomChat.rows).toEqual([]);
  });

  // Columns are the scene value, the banners expected and the lines expected: 1 is banner only, 2
  // is line only, 3 is both.
  it.each([
    [1, 1, 0],
    [2, 0, 1],
    [3, 1, 1],
  ])('notifyscene %i gives %i banners and %i lines', (notifyscene, banners, lines) => {
    // A noble passes the visibility test whatever the fun level.
    GlobalCache.isBuyNoble = true;
    GlobalCache.AudioLiveId = 'A1';
    const effects = hear(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL);
    prize({ notifytype: 1, notifyscene, scene: 'POND' });
    expect(effects).toHaveLength(banners);
    expect(AudioRoomChat.rows).toHaveLength(lines);
    if (banners)
      expect(effects[0]).toMatchObject({ type: 'awardEffect', text: 'A小红B池塘C十二D游艇E', scene: '池塘' });
    if (lines)
      expect(AudioRoomChat.rows[0]).toMatchObject({ type: 'BIGLOTTERY', scene: '池塘', userName: '小红' });
  });

  // Play type 2 returns before the prize branch, although type 1 and scene 3 would otherwise
  // produce a banner and a line. `toMatchObject` also compares array length, so an extra line
  // would fail.
  it('says 海边 for any other scene and sends a doubling reminder alone', () => {
    GlobalCache.isBuyNoble = true;
    GlobalCache.liveId = 'LV1';
    prize({ playtype: 2, doublecount: 3, scene: 'SEA', notifytype: 1, notifyscene: 3 });
    expect(LiveRoomActions.rows).toMatchObject([{ scene: '海边', doubleCount: 3, type: 'DOUBLEREMIND' }]);
  });
});

describe('red-packet rain', () => {
  // Columns are the label, the voice room id, the current screen id, the web root and whether the
  // rain should start.
  it.each([
    ['no room, https app root', '', '', 'https://h5.lumo.example/', true],
    ['a voice room while browsing the home tabs', 'A1', 'LumoIndex', 'https://h5.lumo.example/', false],
    ['the voice room screen', 'A1', 'AudioLiveRoom_3', 'https://h5.lumo.example/', true],
    ['a plain-http root on the formal server', '', '', 'http://h5.lumo.example/', false],
  ])('starts the rain page in %s: %s', (_label, voiceRoom, screen, root, shown) => {
    Conf.SERVER_ID = 1002;
    Conf.H5WEB_ROOT = root;
    GlobalCache.AudioLiveId = voiceRoom;
    vi.spyOn(ROOT_NAVIGATOR, 'getCurrentScreenId').mockReturnValue(screen);
    const heard = hear(EventNames.UPDATE_YUANBAO_RAIN_SHOW);
    // The id holds "&" and "=" on purpose: unescaped, they would add a parameter of their own to
    // the page address.
    run('HongBaoRainResult.HongBaoRainStart', { h5url: 'activity/rain.html', hongbaoid: '5&x=1' });
    expect(heard).toHaveLength(shown ? 1 : 0);
    if (shown) {
      // Only the start is compared, because `closeTop` depends on the device's measurements.
      const { url } = heard[0] as { url: string };
      expect(
        url.startsWith('https://h5.lumo.example/activity/rain.html?activityId=5%26x%3D1&closeTop='),
      ).toBe(true);
    }
  });

  // Either result push must take the overlay down.
  it.each([
    ['its result on the panel', 'HongBaoRainResult.HongBaoRainResultOnPanel', { hongbaoid: '5' }],
    ['its result broadcast', 'HongBaoRainResult.HongBaoRainResultBroadcast', { hongbaoid: '5' }],
  ])('the rain page lies over everything, once, until %s', (_label, name, record) => {
    Conf.H5WEB_ROOT = 'https://h5.lumo.example/';
    RootOverlay.reset();
    // The start push and the result broadcast both check the current screen, so it has to be a
    // room.
    vi.spyOn(ROOT_NAVIGATOR, 'getCurrentScreenId').mockReturnValue('AudioLiveRoom_3');
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    GlobalCache.AudioLiveId = 'A1';
    run('HongBaoRainResult.HongBaoRainStart', { h5url: 'activity/rain.html', hongbaoid: '5' });
    run('HongBaoRainResult.HongBaoRainStart', { h5url: 'activity/rain.html', hongbaoid: '5' });
    // Two start pushes leave a single overlay.
    expect(RootOverlay.items()).toHaveLength(1);
    run(name, record);
    expect(RootOverlay.items()).toHaveLength(0);
  });

  // A count of 0 still records the room, once for two pushes, and sends the info event each time;
  // the line and the effect need a count above 0.
  it('marks a room with an empty rain but shows no line and no effect', () => {
    GlobalCache.liveId = 'LV1';
    const info = hear(EventNames.UPDATE_YUANBAOHONGBAO_INFO);
    const effects = hear(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL);
    run('HongBaoRainResult.RoomHongBaoRainInfo', { roomid: 'LV1', hongbaonum: 0, nickname: 'x' });
    run('HongBaoRainResult.RoomHongBaoRainInfo', { roomid: 'LV1', hongbaonum: 0, nickname: 'x' });
    expect(activityPushServices.ActivityService.hongBaoRainRoomIds).toEqual(['LV1']);
    expect(info).toHaveLength(2);
    expect(effects).toEqual([]);
    expect(LiveRoomActions.rows).toEqual([]);
  });
});

describe('dialogs and toasts', () => {
  // The test sets the flag by hand, since the handler only reads it.
  it('opens the end-of-activity dialog only when none is up', () => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    GlobalCache.isShowYearFestivalModal = true;
    run('ActivityResult.ActivityEndResultList', { activitytype: '3' });
    expect(modal).not.toHaveBeenCalled();
    GlobalCache.isShowYearFestivalModal = false;
    run('ActivityResult.ActivityEndResultList', { activitytype: '3' });
    expect(modal).toHaveBeenCalledWith(
      'YearFestivalModal',
      { activityType: '3', contextList: [] },
      true,
      '#00000000',
    );
  });

  // An absent code is told apart from a set one, so the empty push stays silent.
  it('toasts a server code for 3500 ms, and nothing without a code', () => {
    run('BroadcastResult.ToastBroadcast', {});
    expect(toastShort).not.toHaveBeenCalled();
    run('BroadcastResult.ToastBroadcast', { code: 5 });
    expect(toastShort).toHaveBeenCalledWith(expect.any(String), 3500);
  });
});
