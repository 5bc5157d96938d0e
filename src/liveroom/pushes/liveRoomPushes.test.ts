/*
 * Drives the live-room and rank push handlers with real protobuf messages and checks what comes
 * out: events, store changes, port calls, toasts and calls to the gift handlers. Messages are
 * built from plain records and passed straight to the handler tables, so registration is not
 * involved. The room a test plays in is set through the global cache and the voice room's store
 * before the push. Because caches, stores, ports and event listeners are shared module state, they
 * are set up before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the handlers get the mocked toast functions when
// they are loaded.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GiftMessageService } from '@/rooms';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { unionGiftRouter } from '@/liveroom/services/union/unionGiftRouter';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { ALL_GUESTS, GIFT_RETRY_MS } from '@/liveroom/pushes/liveGiftPush';
import {
  fillFlashTemplate,
  liveRoomPushHandlers,
  LiveRoomTexts,
  rankPushHandlers,
} from '@/liveroom/pushes/liveRoomPushes';
import { installPushPorts, resetPushPorts } from '@/net/push/pushPorts';
import { getMessageClass } from '@/proto';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { AudioRoomGifts } from '@/voiceroom/services/room/giftRouting';
import { installRoomRoads } from '@/shell/roomWiring';

/**
 * The ids double as room parts: 'LV' + ME is a live room whose anchor is the user, 'LV' + OTHER
 * one where the user is a viewer.
 */
const ME = '500100';
const OTHER = '700200';
const VOICE = 'A7788';

/**
 * Throws on an unknown message name, so a misspelt one fails at once instead of giving the handler
 * nothing to read.
 */
function msg(family: string, name: string, record: Record<string, unknown>): object {
  const cls = getMessageClass(family, name);
  if (!cls) throw new Error(`no class ${family}.${name}`);
  return cls.fromObject(record) as object;
}
/**
 * A gift of three from OTHER to ME. The sender's name is valid percent-encoding, while the
 * receiver's is cut short and cannot be decoded, which shows that such a name is kept as it came.
 * Fields passed in replace these defaults.
 */
const gift = (r: Record<string, unknown>) =>
  msg('LiveResult', 'LiveRoomSendGiftsBroadcast', {
    fromuserid: OTHER,
    fromnickname: '%E5%B0%8F%E6%98%8E', // 小明
    giftid: '101',
    giftnum: 3,
    receiverinfos: [{ touserid: ME, tonickname: 'bad%E0%A4%A' }],
    ...r,
  });
/**
 * Looks in the live-room table first and then in the rank table; a name in neither makes the call
 * throw.
 */
const push = (name: string, m: object) => (liveRoomPushHandlers[name] ?? rankPushHandlers[name])!(m);

/**
 * Events in the order they were sent, each with its data, so a test can check order and number as
 * well as content.
 */
const heard: [string, unknown][] = [];
/**
 * The very function that was added is kept here, because removing a listener needs the same
 * reference.
 */
const listeners: [string, (d?: unknown) => void][] = [];
function hear(...names: string[]) {
  for (const name of names) {
    const fn = (data?: unknown) => heard.push([name, data]);
    EventCenter.addEvent(null, name, fn);
    listeners.push([name, fn]);
  }
}

/**
 * Stands for the blind-date seat update, to see whether that step ran.
 */
let miaiInfos: ReturnType<typeof vi.spyOn>;
// The open live overlay's gift handler.
const liveGift = vi.fn();
/**
 * Stands for the voice room's gift routing; its calls show what a type 1 gift hands over.
 */
let audioGift: ReturnType<typeof vi.spyOn>;
const ports = {
  setLiveRoomMicControl: vi.fn(),
  handleWarnText: vi.fn(),
};

// The cache is reset first, since the user id and gift map written next would otherwise be wiped.
// Only gifts '101' and '9' exist, so any other id counts as unknown.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  GlobalCache.mGiftInfoMap = {
    '101': { getGiftName: () => '玫瑰' },
    '9': { getGiftName: () => '福袋' },
  } as never;
  installPushPorts(ports);
  // The empty implementations keep the real voice-room code from running while the calls are still
  // recorded.
  audioGift = vi.spyOn(AudioRoomGifts, 'dealRoomGift').mockImplementation(() => {});
  miaiInfos = vi.spyOn(BlindDateService, 'updateMiaiMicInfos').mockImplementation(() => {});
  hear(
    ActionTypes.LIVE_ROOM_SEND_GIFT_FULLSERVICE_MSG,
    ActionTypes.LIVE_ROOM_SEND_GIFT_MSG,
    ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL,
  );
  installRoomRoads();
});

afterEach(() => {
  // Emptied in place, because the listener functions push into this same array.
  heard.length = 0;
  // `splice(0)` empties the list and returns its former entries, so each listener is removed
  // exactly once.
  listeners.splice(0).forEach(([name, fn]) => EventCenter.removeEvent(null, name, fn));
  resetPushPorts();
  AudioLiveStore.reset();
  LiveRoomStore.reset();
  AudioRoomChat.clear();
  LiveMicService.curAnchorId = '';
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // Needed after the retry tests, whose fake clock would otherwise stay on for the tests that
  // follow.
  vi.useRealTimers();
});

describe('gift banners (types 0 and 2)', () => {
  it('type 0 announces a lucky-bag hit first, then the whole-server banner with decoded names', () => {
    const hit = vi.spyOn(GiftMessageService, 'sendLuckyBagHitMsg');
    // Both lucky-bag conditions are met here: a lucky gift id and the hit value 2.
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift({ type: 0, luckygiftid: '9', spgifttype: 2 }));
    expect(hit).toHaveBeenCalledWith({
      luckyGiftId: '9',
      type: 0,
      senderName: '小明',
      receiverName: 'bad%E0%A4%A',
      giftCount: 3,
      giftId: '101',
    });
    // Comparing the whole list also proves that a type 0 gift sends no second event.
    expect(heard).toEqual([
      [
        ActionTypes.LIVE_ROOM_SEND_GIFT_FULLSERVICE_MSG,
        expect.objectContaining({
          giftName: '玫瑰',
          giftUrl: ResourceUrls.getGiftImg('101', 24, 24),
          fromName: '小明',
          toId: ME,
          luckGiftName: '福袋',
        }),
      ],
    ]);
  });

  // Each row sets the room, the gift's fields and whether a banner is expected. The pair 500 and
  // 499 in no room fixes the threshold as inclusive; the rows with 1 diamond show that a matching
  // room makes the total irrelevant.
  it.each([
    ['in a voice room of the same layout', { audio: 7 }, { funtype: 7, totalgiftdiamond: 1 }, true],
    [
      'in a voice room of another layout, below the threshold',
      { audio: 3 },
      { funtype: 7, totalgiftdiamond: 499 },
      false,
    ],
    ['in a live room, fun type 0', { live: true }, { funtype: 0, totalgiftdiamond: 1 }, true],
    ['in no room, total at the threshold', {}, { funtype: 7, totalgiftdiamond: 500 }, true],
    ['in no room, one diamond less', {}, { funtype: 7, totalgiftdiamond: 499 }, false],
  ])('type 2 %s', (_name, where: { audio?: number; live?: boolean }, fields, shown) => {
    // Tested against undefined rather than for truth, so that a layout number of 0 would also put
    // the user in a voice room.
    if (where.audio !== undefined) {
      GlobalCache.AudioLiveId = VOICE;
      AudioLiveStore.setState({ roomType: where.audio });
    }
    if (where.live) GlobalCache.liveId = 'LV' + OTHER;
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift({ type: 2, ...fields }));
    expect(heard.map(([n]) => n)).toEqual(shown ? [ActionTypes.LIVE_ROOM_SEND_GIFT_MSG] : []);
  });

  // The two cases stop at different points: gift '404' has no row in the map, while type 5 finds
  // its row but matches neither banner type.
  it.each([
    ['an unknown gift', { type: 0, giftid: '404' }],
    ['another type', { type: 5 }],
  ])('%s gives no banner', (_name, fields) => {
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift(fields));
    expect(heard).toEqual([]);
  });

  // No live id is set, so the guests' name is chosen. The record read from the push has receiver
  // id '0', which the banner replaces with an empty one.
  it('a gift to all seats names every guest and has no receiver id in the banner', () => {
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift({ type: 0, sendallmic: true }));
    expect(heard[0][1]).toMatchObject({ toId: '', toName: ALL_GUESTS });
  });
});

describe('room gifts (type 1)', () => {
  it('goes to the current voice room, after the blind-date seats in a blind-date room', () => {
    GlobalCache.AudioLiveId = VOICE;
    // With room type 10 the voice room counts as a blind-date room, which the seat update depends
    // on.
    AudioLiveStore.setState({ roomType: 10 });
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift({ type: 1, roomid: VOICE, miaimicinfos: [{}] }));
    expect(miaiInfos).toHaveBeenCalledWith([expect.anything()]);
    // The first call's whole argument list is compared, so an additional argument would fail the
    // test too.
    expect(audioGift.mock.calls[0]).toEqual([
      expect.objectContaining({ fromId: OTHER, fromName: '小明', isAllMic: false, toLogoTime: '-1' }),
    ]);
    expect(liveGift).not.toHaveBeenCalled();
  });

  it('to one receiver of the current live room reaches the overlay’s handler, none once it went', () => {
    GlobalCache.liveId = 'LV' + OTHER;
    // The overlay hands its gift handler to the service; a gift for one receiver reaches it from
    // there.
    RoomStatusService.setDealGiftMsgFunc(liveGift);
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift({ type: 1, roomid: 'LV' + OTHER }));
    expect(liveGift).toHaveBeenCalledTimes(1);
    expect(liveGift.mock.calls[0]).toEqual([
      expect.objectContaining({ fromId: OTHER, fromName: '小明', isAllMic: false, toLogoTime: '-1' }),
    ]);
    // Clearing the handler plays the closing of the overlay. The room still matches, so the second
    // gift counts as handed over and no retry is scheduled.
    RoomStatusService.setDealGiftMsgFunc(null);
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift({ type: 1, roomid: 'LV' + OTHER }));
    expect(liveGift).toHaveBeenCalledTimes(1);
  });

  it('sent to all seats of the current live room takes the all-seats operation', () => {
    GlobalCache.liveId = 'LV' + OTHER;
    const allAnchors = vi.fn();
    unionGiftRouter.setDealGiftsMsgFunc(allAnchors);
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift({ type: 1, roomid: 'LV' + OTHER, sendallmic: true }));
    // Cleared here because the router is shared and the common cleanup does not reset it.
    unionGiftRouter.setDealGiftsMsgFunc(null);
    expect(allAnchors).toHaveBeenCalledTimes(1);
    expect(allAnchors.mock.calls[0]).toEqual([
      expect.objectContaining({
        fromId: OTHER,
        isAllMic: true,
        toId: '0',
        toName: '麦上所有主播',
        toLogoTime: -1000,
      }),
    ]);
  });

  // The pushed id is 'A77881' while the current room is 'A7788', so a prefix match would wrongly
  // accept it.
  it('a room id that only contains the current one is another room', () => {
    GlobalCache.AudioLiveId = VOICE;
    // The fake clock must be on before the push; otherwise the retry would be scheduled on the
    // real one and advancing would not run it.
    vi.useFakeTimers();
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift({ type: 1, roomid: VOICE + '1' }));
    vi.advanceTimersByTime(GIFT_RETRY_MS);
    expect(audioGift).not.toHaveBeenCalled();
  });

  it('for a room not yet entered is tried once after 5 s, without the blind-date step', () => {
    vi.useFakeTimers();
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift({ type: 1, roomid: VOICE }));
    // The room is entered only after the push, so the first try fails and the second finds it.
    GlobalCache.AudioLiveId = VOICE;
    AudioLiveStore.setState({ roomType: 10 });
    // Stopping at 4999 ms and then adding one more shows that the retry comes at 5000 ms and no
    // sooner.
    vi.advanceTimersByTime(GIFT_RETRY_MS - 1);
    expect(audioGift).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(audioGift).toHaveBeenCalledTimes(1);
    expect(miaiInfos).not.toHaveBeenCalled();
  });

  it('is dropped when the user is still not in its room at the retry', () => {
    vi.useFakeTimers();
    push('LiveResult.LiveRoomSendGiftsBroadcast', gift({ type: 1, roomid: VOICE }));
    // After 15 seconds the single retry has run and found no room. Entering the room afterwards
    // must not bring the gift back, and no timer may be left.
    vi.advanceTimersByTime(GIFT_RETRY_MS * 3);
    GlobalCache.AudioLiveId = VOICE;
    vi.advanceTimersByTime(GIFT_RETRY_MS * 3);
    expect(audioGift).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('live-room manager pushes', () => {
  // The last column is the number of toasts: none for the anchor, one for a viewer. The store
  // action is expected in both cases.
  it.each([
    ['the anchor of the room', 'LV' + ME, 0],
    ['a viewer', 'LV' + OTHER, 1],
  ])('a link-mic switch toasts to %s %i times', (_name, liveId, toasts) => {
    GlobalCache.liveId = liveId;
    const dispatch = vi.spyOn(appStore, 'dispatch');
    push('LiveResult.LiveRoomIsOpenMic', msg('LiveResult', 'LiveRoomIsOpenMic', { flag: true }));
    expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.LIVE_ROOM_IS_OPEN_LINK_MIC, payload: true });
    expect(vi.mocked(toastShort)).toHaveBeenCalledTimes(toasts);
  });

  // In its own room the anchor gets the toast whoever took control, but only its own control
  // reaches the port.
  it.each([
    ['another controller: toast only', OTHER, false],
    ['the anchor itself: stored', ME, true],
  ])('mic control in the anchor own room, %s', (_name, controller, stored) => {
    GlobalCache.liveId = 'LV' + ME;
    push(
      'LiveResult.LiveRoomControlMicBroadcast',
      msg('LiveResult', 'LiveRoomControlMicBroadcast', { flag: true, controluserid: controller }),
    );
    expect(toastShort).toHaveBeenCalledWith(LiveRoomTexts.MIC_CONTROLLED);
    expect(ports.setLiveRoomMicControl).toHaveBeenCalledTimes(stored ? 1 : 0);
  });
});

describe("the guild room's mic control", () => {
  // The last column is the id the badge event must carry. Only taking control by someone other
  // than the anchor gives an id; release and the anchor's own control give an empty one.
  it.each([
    ['a mic admin takes it: his id', OTHER, true, OTHER],
    ['a mic admin gives it up: empty', OTHER, false, ''],
    ["the anchor's own control: empty", ME, true, ''],
  ])('tells the badge %s', (_name, controller, flag, told) => {
    // The union id is what makes this a guild room. Its live id does not hold the anchor's user
    // id, so the anchor is set separately through the mic service.
    Object.assign(GlobalCache, { liveId: 'UL1', liveUnionId: '400001' });
    LiveMicService.setCurAnchorId(ME);
    const heardIds: unknown[] = [];
    const listen = (id: unknown) => heardIds.push(id);
    EventCenter.addEvent(null, 'UNION_LIVE_UPDATE_CONTROL_MIC', listen);
    push(
      'LiveResult.LiveRoomControlMicBroadcast',
      msg('LiveResult', 'LiveRoomControlMicBroadcast', { flag, controluserid: controller }),
    );
    EventCenter.removeEvent(null, 'UNION_LIVE_UPDATE_CONTROL_MIC', listen);
    expect(heardIds).toEqual([told]);
  });
});

describe('flash banner', () => {
  // The third row splits into '', '和', '和' and ''. Only the first piece has a parameter, which
  // gives '甲和和'.
  it.each([
    ['no "[]": template then first parameter', '恭喜', ['甲', '乙'], '恭喜甲'],
    ['one "[]" and two parameters', '恭喜[]获得', ['甲', '乙'], '恭喜甲获得乙'],
    ['a missing parameter adds nothing', '[]和[]和[]', ['甲'], '甲和和'],
  ])('%s', (_name, template, params, text) => {
    expect(fillFlashTemplate(template, params)).toBe(text);
  });

  it('emits the common flash record with decoded names', () => {
    push(
      'BroadcastResult.FlashBannerBroadcast',
      msg('BroadcastResult', 'FlashBannerBroadcast', {
        msgtemplate: '[]来了',
        params: ['%E7%94%B2'],
        flashname: 'f1',
      }),
    );
    // The message holds the decoded name, while `valueParams` keeps the parameters as they
    // arrived, still encoded.
    expect(heard).toEqual([
      [
        ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL,
        expect.objectContaining({
          type: 'commonFlashBg',
          message: '甲来了',
          valueParams: ['%E7%94%B2'],
          flashName: 'f1',
        }),
      ],
    ]);
  });
});

describe('tyrant', () => {
  const tyrant = () =>
    msg('RankResult', 'LiveRoomTotalTyrantBroadcast', { userid: OTHER, nickname: '%E5%A4%A7%E5%93%A5' });

  // With neither a voice nor a live id set, the handler must leave store, chat and ports alone.
  it('changes nothing while the user is in no room', () => {
    const dispatch = vi.spyOn(appStore, 'dispatch');
    push('RankResult.LiveRoomTotalTyrantBroadcast', tyrant());
    expect(dispatch).not.toHaveBeenCalled();
    expect(AudioLiveStore.getState('tyrantId')).toBe('');
    expect(ports.handleWarnText).not.toHaveBeenCalled();
  });

  it('in a voice room stores the tyrant and adds the day text', () => {
    GlobalCache.AudioLiveId = VOICE;
    push('RankResult.LiveRoomTotalTyrantBroadcast', tyrant());
    expect(AudioLiveStore.getState('tyrantId')).toBe(OTHER);
    // The day wording applies because this voice room is no blind-date room.
    expect(AudioRoomChat.rows.at(-1)).toMatchObject({ text: '恭喜 大哥 成为今日土豪' });
  });
});

describe('the manager mic push', () => {
  it.each([
    [true, OTHER],
    [false, ''],
  ])('flag %s leaves the room’s mic admin %j', (flag, admin) => {
    // Resetting again leaves only the two values set next, with no union id, so the ordinary live
    // room's path is taken.
    resetGlobalCache();
    Object.assign(GlobalCache, { loginUserId: ME, liveId: 'LP300001' });
    // An admin is stored beforehand, so the release case proves that the id is cleared and not
    // merely left empty.
    LiveRoomStore.setLiveRoomMicAdminId(OTHER);
    liveRoomPushHandlers['LiveResult.LiveRoomManagerMicBroadcast'](
      msg('LiveResult', 'LiveRoomManagerMicBroadcast', { flag, managerid: OTHER }),
    );
    expect(LiveRoomStore.getState('micAdminId')).toBe(admin);
  });
});
