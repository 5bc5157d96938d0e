/*
 * The guild room's button actions are driven through their dialogs: `showModal` is replaced by a
 * spy, and a test presses a button by calling the listener found in the recorded arguments. The
 * close cases set the store and the global cache first, because `unionTipCloseLive` reads the
 * linked user and the login id from there. The video link cases send the command to the
 * development server's handlers, whose answer decides between the waiting state and the
 * certification question.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { joinAllSlices } from '../../../../test/lateSlices';

// Vitest lifts this call above the imports, so the modules below already load with the silent
// toast.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { installLiveMicHandlers } from '../../../../devserver/live/liveMicHandlers.ts';
import { CERT_STATUS, setCertificationStatus } from '../../../../devserver/account/accountPageHandlers.ts';
import {
  installLiveOperateHandlers,
  UNCERTIFIED_VIEWER,
} from '../../../../devserver/live/liveOperateHandlers.ts';
import { roomPresence } from '../../../../devserver/rooms/roomPresence.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomService } from '@/rooms/services/entry/RoomService';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { flush } from '../../../../test/cmdScript';
import { CertificationService } from '@/users/services/CertificationService';
import {
  CLOSE_OWN_LIVE,
  LEAVE_LINKED,
  NEED_CERT,
  startVideoLinkFromPreview,
  unionTipCloseLive,
} from './unionLiveActions';

const ME = '100001';
const ROOM = 'UL400001';

beforeEach(() => {
  joinAllSlices();
  GlobalCache.loginUserId = ME;
  GlobalCache.liveId = ROOM;
  // Nothing is drawn; the spy only keeps the arguments that `dialog` reads back.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  vi.spyOn(RoomService, 'quitLiveRoom').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  LiveRoomStore.setLiveRoomDataInfo({});
  resetGlobalCache();
});

/**
 * The second argument of the latest `showModal` call holds the texts and listeners; with no call
 * yet the result is undefined.
 */
const dialog = () =>
  vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls.at(-1)?.[1] as Record<string, () => void> | undefined;
const chosenGift = () =>
  (appStore.getState() as { liveGiftList?: { nowChoseGiftId?: unknown } }).liveGiftList?.nowChoseGiftId;

describe('the guild room’s close button', () => {
  // The last column is the expected `isCloseLiving`. Only the confirmed exit of a linked viewer
  // raises that flag, through `confirmCloseLiving`.
  it.each([
    ['an empty room closes at once', { isEmptyLiveRoom: true, micUserId: ME }, null, false],
    ['a plain viewer closes at once', {}, null, false],
    ['the linked viewer is warned first', { micUserId: ME }, LEAVE_LINKED, true],
    ['the own room asks before closing the live', { roomId: 'LP100001' }, CLOSE_OWN_LIVE, false],
  ] as const)('%s', (_t, change, question, closing) => {
    const c = { isEmptyLiveRoom: false, micUserId: '', roomId: ROOM, ...change };
    // The linked user goes into the store because the close context has no field for it.
    LiveRoomStore.setLiveRoomDataInfo({ micUserId: c.micUserId });
    // A gift is chosen beforehand, so the empty choice checked at the end proves that the exit
    // cleared it.
    appStore.dispatch({ type: 'LIVE_GIFT_TYPE_CHOICE', payload: { nowChoseGiftId: '101' } });
    const pressBack = vi.fn();
    const clearMessageView = vi.fn();
    unionTipCloseLive({ roomId: c.roomId, isEmptyLiveRoom: c.isEmptyLiveRoom, pressBack, clearMessageView });
    if (question) {
      // While the question is open the room must not be left yet, so `pressBack` still has no
      // calls.
      expect([dialog()?.content, pressBack.mock.calls.length]).toEqual([question, 0]);
      dialog()!.btn2ClickListener();
    }
    // The message view is emptied before any question is asked, and only the empty room skips that
    // step. Hence 0 calls there and 1 in the other cases, whether a dialog was shown or not.
    expect([
      pressBack.mock.calls.length,
      GlobalCache.isCloseLiving,
      clearMessageView.mock.calls.length,
    ]).toEqual([1, closing, c.isEmptyLiveRoom ? 0 : 1]);
    // The own room's live is closed, not just left: the gift choice is not the question there.
    if (question !== CLOSE_OWN_LIVE) expect(chosenGift()).toBe('');
  });

  it('“取消” only closes the question', () => {
    LiveRoomStore.setLiveRoomDataInfo({ micUserId: ME });
    const pressBack = vi.fn();
    unionTipCloseLive({ roomId: ROOM, isEmptyLiveRoom: false, pressBack, clearMessageView: vi.fn() });
    // Cancelling dismisses the dialog once and never reaches `pressBack`, so the viewer stays in
    // the room.
    dialog()!.btn1ClickListener();
    expect([pressBack.mock.calls.length, vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length]).toEqual([
      0, 1,
    ]);
  });
});

describe('a video link from the camera preview, as the development server judges it', () => {
  // The number is the link type expected afterwards: 2 is the video position stored on success,
  // while a refusal for missing certification returns before storing it and leaves 0.
  it.each([
    ['a certified viewer waits for the link', ME, 2, null],
    ['an uncertified viewer is sent to certification', UNCERTIFIED_VIEWER.userId, 0, NEED_CERT],
  ])('%s', async (_t, userId, linkType, question) => {
    const dev = routeDecodedCmdApi(userId, installLiveMicHandlers, installLiveOperateHandlers);
    // The server asks each user's own certification record.
    if (!question) setCertificationStatus(dev.state, userId, { status: CERT_STATUS.PASS });
    roomPresence(dev.state).set(userId, ROOM);
    GlobalCache.loginUserId = userId;
    // The link type lives in the service and is not reset between cases; without this line the 2
    // from the certified case would still be there in the uncertified one.
    LiveMicService.setLinkMicType(0);
    const closePreview = vi.fn();
    startVideoLinkFromPreview(ROOM, closePreview);
    // `startVideoLinkFromPreview` returns no promise, so the test must let the pending answer and
    // its callback run before it looks.
    await flush();
    // The preview closes once in both cases because it closes before the request is sent. The same
    // application goes out either way; only the answer differs.
    expect([
      closePreview.mock.calls.length,
      dev.sentOf('RoomCmd.action')[0],
      Number(LiveMicService.getLinkMicType()) || 0,
      question ? dialog()?.content : null,
    ]).toEqual([1, { roomid: ROOM, acttype: 3, targetid: userId, position: 2 }, linkType, question]);
  });

  it('"去认证" goes through the real-name gate for a link mic', async () => {
    const dev = routeDecodedCmdApi(
      UNCERTIFIED_VIEWER.userId,
      installLiveMicHandlers,
      installLiveOperateHandlers,
    );
    roomPresence(dev.state).set(UNCERTIFIED_VIEWER.userId, ROOM);
    GlobalCache.loginUserId = UNCERTIFIED_VIEWER.userId;
    // The gate is stubbed, so the test stops at the call itself and opens no certification page.
    const gate = vi.spyOn(CertificationService, 'getUserCertification').mockResolvedValue(undefined);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => {});
    startVideoLinkFromPreview(ROOM, () => {});
    await flush();
    dialog()!.btn2ClickListener();
    // Only the scene, the first argument, is compared; the callback passed beside it does not
    // matter here.
    expect(gate.mock.calls.map(([scene]) => scene)).toEqual(['micLive']);
  });
});
