/**
 * The effect record of one gift, whichever source builds it: the voice room's, the live room's
 * and the guild room's gift pushes, the voice panel's own send and a send over a replay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { oneReceiverGift, type RoomGift } from '@/config/rows/giftEffectRecord';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { dealLiveRoomGift } from '@/liveroom/services/overlay/liveGiftDeal';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { dealUnionGift } from '@/liveroom/services/union/unionLiveGifts';
import { AudioRoomGifts, roomGiftLayers } from '@/voiceroom/services/room/giftRouting';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { createPanelSends, type PanelModel } from '@/gifts/services/panel/panelSends';
import { replayRecord } from '@/gifts/services/live/replayAnimation';
import { joinAllSlices } from '../../../../test/lateSlices';

const NOW = 1_700_000_000_000;
const rose = new GiftInfoRow({
  giftId: '101',
  giftName: '玫瑰',
  giftType: 0,
  price: 10,
  animationName: 'rose.zip',
  alterDateTime: '20240101',
  showArea: 1,
  duration: 3,
  animScaleRate: 2,
});

// 小明 (100001) sends three roses to the anchor 主播 (200001).
const VALUES = [
  '100001',
  '小明',
  5,
  6,
  '101',
  3,
  30,
  '200001',
  '主播',
  7,
  8,
  'fa',
  'fb',
  1,
  '',
  0,
  30,
  11,
  '/p/a',
  2,
  '-1',
  '/p/b',
  3,
];
const GIFT: RoomGift = oneReceiverGift(VALUES);

/** Every field a pushed gift gives. */
const FULL = {
  userId: '100001',
  username: '小明',
  giftId: '101',
  giftName: '玫瑰',
  fileName: 'rose',
  fileFullName: 'rose.zip',
  funLevel: 5,
  liveLevel: 6,
  time: rose.getTime(),
  giftCount: 3,
  currentTime: NOW,
  type: rose.getType(),
  area: 1,
  duration: 3,
  price: 10,
  animScaleRate: rose.getAnimScaleRate(),
  toUserId: '200001',
  tousername: '主播',
  toFunLevel: 7,
  toLiveLevel: 8,
  toViplv: 0,
  viplv: 0,
  groupNum: 1,
  luckyGiftId: '',
  spGiftType: 0,
  totalGiftDiamond: 30,
  fromUserLogoTime: 11,
  fromUserThirdUrl: '/p/a',
  fromUserVipLv: 2,
  toUserLogoTime: '-1',
  toUserThirdUrl: '/p/b',
  toUserVipLv: 3,
};

const played = vi.fn();
const roomCtx = {
  isAnchor: () => false,
  ingotPoints: () => 0,
  setIngotPoints: () => {},
};

function panelRecord() {
  const model = {
    roomId: 'A200001',
    title: '礼物',
    sendNum: 3,
    sendUserid: '200001',
    isAllMics: false,
    sendUseridList: null,
    stampId: '-1',
    stampType: 1,
    restartCombo: () => {},
    close: () => {},
  } as PanelModel;
  const { sourceLayout: _where, ...record } = createPanelSends(() => model).createShowGiftAnimatedData({
    count: 3,
    funLevel: 5,
    receiver: '200001',
    giftId: '101',
  })!;
  return record;
}

const anchor = { userId: '200001', name: '主播', funLevel: 7, liveLevel: 8, thirdIconurl: '/p/b' };

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) => (String(id) === '101' ? rose : undefined));
  vi.spyOn(AudioRoomChat, 'handleNotifyText').mockImplementation(() => {});
  vi.spyOn(LiveRoomActions, 'notifyText').mockImplementation(() => () => undefined);
  Object.assign(GlobalCache, {
    isForeground: true,
    loginUserId: '100001',
    lumoName: '小明',
    selfLogoTime: 11,
    selfThirdIconurl: '/p/a',
  });
  appStore.dispatch({ type: T.LIVE_GIFT_DIAMOND, diamond: 50, payload: false, funLevel: 5 });
  Object.assign(roomGiftLayers, { giftCount: { startAnimated: played } });
});
afterEach(() => {
  vi.restoreAllMocks();
  played.mockClear();
});

/** Runs `deal` as another listener of the room than the gift's sender. */
function asListener(deal: () => void): void {
  GlobalCache.loginUserId = '100009';
  deal();
}

describe('the effect record of one gift', () => {
  it.each([
    // Seen by another listener: the sender's own echo plays no lane (his panel played it).
    ['the voice room', () => asListener(() => AudioRoomGifts.dealRoomGift(GIFT))],
    [
      'the voice room, positional',
      () => asListener(() => AudioRoomGifts.dealGiftMessageFromBroadcast(...VALUES)),
    ],
    [
      'the live room',
      () => dealLiveRoomGift({ ...roomCtx, layers: { lanes: { startAnimated: played } } }, GIFT),
    ],
    [
      'the guild room',
      () =>
        dealUnionGift(
          {
            ...roomCtx,
            lanes: { startAnimated: played },
            sendLuckyBagHit: () => {},
            isStarGift: () => false,
            doStarAnim: () => {},
          },
          GIFT,
        ),
    ],
  ])('from a push to %s has every field', (_source, deal) => {
    deal();
    expect(played).toHaveBeenCalledOnce();
    expect(played.mock.calls[0][0]).toEqual(FULL);
  });

  // The user's own sends know less (no levels of the pushed kind, no VIP levels, no pictures from
  // the panel); what they carry is what the push gives for the same gift.
  it.each([
    ['the voice panel', panelRecord, ['liveLevel', 'tousername', 'fromUserLogoTime', 'groupNum']],
    ['a replay', () => replayRecord('101', 3, anchor)!.record, ['liveLevel', 'toUserLogoTime', 'viplv']],
  ])('from %s is the pushed record without what the sender does not know', (_source, build, missing) => {
    const record = build();
    expect(FULL).toMatchObject(record);
    expect(Object.keys(record)).toEqual(expect.arrayContaining(['fileName', 'animScaleRate', 'toUserId']));
    for (const key of missing) expect(record).not.toHaveProperty(key);
  });
});
