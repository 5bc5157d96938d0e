/*
 * Runs star, channel and noble pushes as real messages through their handler tables and checks the
 * results: the level-up queue, the waiting new-user king, the chat rows and the emitted events.
 * The rooms' wiring is installed before each test, so notices reach the real voice-room chat.
 * Queue, cache, rows and message table are shared module state, which the hooks clear. Tests with
 * delayed effects switch to fake timers before they send the push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRewardRooms } from '@/shell/rewardRoomWiring';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { Conf } from '@/net/config/Conf';
import { leastHonorService, starLevelQueue } from '@/rewards/pushes/starNobleServices';
import { noblePushHandlers, starPushHandlers } from '@/rewards/pushes/starNoblePushes';
import { NativeModules } from '@/platform/native';
import { getMessageClass } from '@/proto';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { AudioRoomPresence } from '@/voiceroom/services/AudioRoomPresence';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';
import { installNobles } from '@/shell/nobleWiring';

const ME = '600';
/**
 * Both tables are merged so that `run` finds a handler by its full push name.
 */
const handlers = {
  ...starPushHandlers,
  ...noblePushHandlers,
};
/**
 * The part before the dot names the message family, the part after it the class; the whole string
 * is the handler's key. An unknown name makes the test throw.
 */
const run = (full: string, record: Record<string, unknown>) => {
  const [family, name] = full.split('.');
  handlers[full]!(getMessageClass(family, name)!.fromObject(record) as object);
};
const cleanups: (() => void)[] = [];
/**
 * Returns the live array, which keeps filling as events arrive, so a test can subscribe first and
 * compare later. The unsubscribe goes into `cleanups`, which keeps one test's listener from
 * hearing the next test's events.
 */
function hear(name: string) {
  const heard: unknown[] = [];
  const fn = (d?: unknown) => heard.push(d);
  EventCenter.addEvent(null, name, fn);
  cleanups.push(() => EventCenter.removeEvent(null, name, fn));
  return heard;
}
/**
 * Read once at load, before a test can change it, so that `afterEach` can put it back.
 */
const listVersion = NativeModules.KXListViewModule?.Version;

// As the app joins them: the rooms' presence, effects, notices and tasks.
beforeEach(() => installRewardRooms());
// An empty `liveId` and `AudioLiveId` after the reset mean "in no room"; tests that need a room
// set one of them themselves.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  AudioRoomChat.clear();
  LiveRoomActions.clear();
  AudioRoomPresence.setInside(false);
  leastHonorService.reset();
  HeartValueService.clearCache();
});

// `splice(0)` empties the list while handing out its functions, so no unsubscribe runs twice. The
// message templates are deleted key by key because the handlers hold the same table object.
afterEach(() => {
  cleanups.splice(0).forEach((fn) => fn());
  vi.restoreAllMocks();
  vi.useRealTimers();
  for (const id of Object.keys(KXSystemMsg)) delete KXSystemMsg[id];
  if (NativeModules.KXListViewModule) NativeModules.KXListViewModule.Version = listVersion;
});

describe('star level-ups', () => {
  const levelUp = (starlv: number) => run('UserResult.StarLevelUpBroadcast', { starlv });
  const levels = () => starLevelQueue.map((m) => (m as { getStarlv(): number }).getStarlv());

  // The queue grows as [5], [3, 5], [3, 5, 5], [1, 3, 5, 5], and taking one gives the 1. The modal
  // function is told of each arrival, hence four calls.
  it('queues level-ups lowest first, a new one before equal or higher levels', () => {
    GlobalCache.liveId = 'LV1';
    const deal = vi.fn();
    leastHonorService.setDealStarModalFunc(deal);
    for (const lv of [5, 3, 5, 1]) levelUp(lv);
    expect(levels()).toEqual([1, 3, 5, 5]);
    expect(deal).toHaveBeenCalledTimes(4);
    expect((leastHonorService.takeStarLevelUp() as { getStarlv(): number }).getStarlv()).toBe(1);
  });

  // A set `AudioLiveId` with presence outside stands for the minimised room. The identical push is
  // queued once the user is inside, so presence alone decides.
  it('drops a level-up while the voice room is only minimised', () => {
    GlobalCache.AudioLiveId = 'A1';
    levelUp(4);
    expect(levels()).toEqual([]);
    AudioRoomPresence.setInside(true);
    levelUp(4);
    expect(levels()).toEqual([4]);
  });
});

describe('channel notices', () => {
  // Id 502 has no template, so the handler returns before it emits. For 501 the placeholder stays
  // unfilled: name and template travel separately and the listener joins them.
  it('a channel inform emits its template with the decoded first name, and nothing for an unknown message id', () => {
    KXSystemMsg['501'] = { content: '{0}开播了' };
    const lines = hear(ActionTypes.LIVE_ROOM_SEND_GIFT_MSG);
    run('UserResult.ChannelNoticBroadcast', { notictype: 1, msgid: '502', msgparam: ['%E5%B0%8F'] });
    expect(lines).toEqual([]);
    run('UserResult.ChannelNoticBroadcast', { notictype: 1, msgid: '501', msgparam: ['%E5%B0%8F'] });
    expect(lines).toEqual([{ type: 'ChannelInform', userName: '小', msgTemplate: '{0}开播了' }]);
  });

  // Three pushes isolate the two conditions: kind 1 without a user, kind 0 with one, then kind 1
  // with one. The empty message id does not matter, since the king is stored before the template
  // is looked up. His nickname stays URI-encoded.
  it('a channel inform naming its user leaves him waiting as the new-user king; one without does not', () => {
    run('UserResult.ChannelNoticBroadcast', { notictype: 1, msgid: '', msgparam: ['%E5%B0%8F'] });
    expect(GlobalCache.showNoobKingUser).toBeNull();
    const targetuser = { userid: '700', nickname: '%E5%B0%8F', logotime: 3, headurl: 'h' };
    run('UserResult.ChannelNoticBroadcast', { notictype: 0, msgid: '', msgparam: [], targetuser });
    expect(GlobalCache.showNoobKingUser).toBeNull();
    run('UserResult.ChannelNoticBroadcast', { notictype: 1, msgid: '', msgparam: ['%E5%B0%8F'], targetuser });
    expect(GlobalCache.showNoobKingUser).toEqual(targetuser);
  });
});

describe('noble purchases', () => {
  // The tier names and pictures the shell installs from the configuration.
  beforeEach(() => installNobles());

  // With two parameters only the first is decoded. The name appears both there, for the notice,
  // and in `nobleinfo`, for the effect.
  const noble = (r: Record<string, unknown>) =>
    run('NobleResult.NobleBroadcastResult', {
      userid: '9',
      roomid: 'A1',
      params: ['%E5%BC%A0%E4%B8%89', 'x'],
      nobleinfo: { userbase: { nickname: '%E5%BC%A0%E4%B8%89', headurl: 'h.png' } },
      ...r,
    });

  // The verb follows the message id and the picture follows the level: 1098 says renewal, and
  // level 5 is above 3, so it carries a flash; level 2 carries a background picture.
  it.each([
    ['1098', 5, '续费', { flash: 'gzsjhfzs2' }],
    ['77', 2, '购买', { backgroundUrl: `${Conf.LOGO_SERVER_ROOT}app/images/nobility/new_gzkt2.png` }],
  ])('msgid %s at level %i says %s', (msgid, nobleid, verb, picture) => {
    // Must come before the push, because the handler starts the effect's timer while it runs.
    vi.useFakeTimers();
    KXSystemMsg[msgid] = { content: '{1}开通了{2}' };
    GlobalCache.AudioLiveId = 'A1';
    const effects = hear(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL);
    noble({ msgid, nobleid });
    expect(AudioRoomChat.rows).toMatchObject([
      { type: 'BUYNOBLE', message: '张三开通了x', text: '张三开通了x' },
    ]);
    // Exactly the handler's delay; the notice row above was already there without any waiting.
    vi.advanceTimersByTime(2000);
    const name = (nobleid === 5 ? '钻石贵族' : '白银贵族') + '-张三';
    expect(effects).toEqual([
      expect.objectContaining({
        type: 'enterRoom',
        userName: name,
        text: `恭喜${name}${verb}成功`,
        ...picture,
      }),
    ]);
  });

  // The 5000 ms go well past the 2000 ms delay, so an effect that was merely late would still be
  // caught.
  it('changes nothing while the user is in no room', () => {
    vi.useFakeTimers();
    KXSystemMsg['1098'] = { content: '{1}' };
    const effects = hear(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL);
    noble({ msgid: '1098', nobleid: 5 });
    vi.advanceTimersByTime(5000);
    expect([AudioRoomChat.rows, LiveRoomActions.rows, effects]).toEqual([[], [], []]);
  });
});
