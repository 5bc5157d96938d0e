/*
 * Runs the operator sheet against the dev server's own live-room handlers, so invitations and
 * refusals come from those rules and not from canned replies. Navigation and toasts are replaced
 * by recorders: a dialog the sheet opens is only noted in `modals`, and a test presses its buttons
 * by calling the callbacks in the noted params. After each such step `flush` lets the server's
 * answer arrive. The last block needs none of this and checks the order of the refusals in
 * `holdRefusal` directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { setOS } from '@/platform/os';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { installLiveChatHandlers } from '../../../../devserver/live/liveChatHandlers.ts';
import { installLiveMicHandlers, liveMicRoomHandlers } from '../../../../devserver/live/liveMicHandlers.ts';
import {
  UNCERTIFIED_VIEWER,
  installLiveOperateHandlers,
} from '../../../../devserver/live/liveOperateHandlers.ts';
import { installLiveOverlayHandlers } from '../../../../devserver/live/liveOverlayHandlers.ts';
import { roomPresence } from '../../../../devserver/rooms/roomPresence.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { LiveUserOperateDialog } from './LiveUserOperateDialog';
import { holdRefusal, type HoldFacts } from '../../services/overlay/liveHoldOnMic';
import { joinAllSlices } from '../../../../test/lateSlices';

// The certification rules reach the server's table routes, which read files a page's environment has not.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const LIVE = 'LP300001';
const ANCHOR = '300001';
const RAW = UNCERTIFIED_VIEWER.userId;

type Modal = { name: string; params: Record<string, any> };
let modals: Modal[];
let toasts: string[];

/**
 * Each test that calls this gets its own server state, with the login acting as the anchor and the
 * uncertified viewer present in the room. The returned object gives access to the frames sent and
 * can switch the acting user.
 */
function dev() {
  const d = routeDecodedCmdApi(
    ANCHOR,
    (s: DevSocketServer) => Object.entries(liveMicRoomHandlers).forEach(([n, f]) => s.handle(n, f)),
    installLiveMicHandlers,
    installLiveChatHandlers,
    installLiveOverlayHandlers,
    installLiveOperateHandlers,
  );
  roomPresence(d.state).set(RAW, LIVE);
  return d;
}

/**
 * A zero timeout lets the promise callbacks already queued run first, and `act` applies the state
 * changes they cause. It needs the real setTimeout; under a faked one it would not resolve by
 * itself.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * The name is passed percent-encoded. The closing flush lets whatever the sheet asks for on
 * opening be answered before a row is pressed.
 */
async function openSheet(userId = RAW, myJobId = 100) {
  render(
    <Provider store={appStore}>
      <LiveUserOperateDialog
        userId={userId}
        name="%E8%B7%AF%E4%BA%BA"
        roomId={LIVE}
        myJobId={myJobId}
        userJobId={1000}
      />
    </Provider>,
  );
  await flush();
}

beforeAll(() => joinAllSlices(appStore));
// GlobalCache and LiveMicService are shared between tests, so the facts a hold depends on are set
// anew each time, with the logged-in user as the current anchor.
beforeEach(() => {
  modals = [];
  toasts = [];
  Object.assign(GlobalCache, { liveId: LIVE, loginUserId: ANCHOR, liveUnionId: '', isOfficeLive: false });
  GlobalCache.isAnchorExit = false;
  LiveMicService.setCurAnchorId(ANCHOR);
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => {
    modals.push({ name: String(name), params: (params ?? {}) as Record<string, any> });
    return true;
  });
  // Recorded in the same list as showModal, so a test sees the dialogs in the order they opened,
  // whichever way the sheet used.
  vi.spyOn(ROOT_NAVIGATOR, 'dismissThenShowModal').mockImplementation((name, params) => {
    modals.push({ name: String(name), params: (params ?? {}) as Record<string, any> });
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => {});
  vi.spyOn(Toast, 'toastShort').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const row = (id: string) => screen.getByTestId(`live-operate-${id}`);

describe('the operator sheet on a live-room user', () => {
  it('the video hold of a viewer without real-name certification offers the voice hold, which the server takes', async () => {
    const d = dev();
    await openSheet();
    fireEvent.click(row('HOLD_ON_MIC'));
    expect(modals.map((m) => m.name)).toEqual(['LiveMicDialog']);
    // The video choice sends an invitation with position 2. Its refusal for the missing
    // certification turns into the offer dialog and not a toast; the offer's second button then
    // sends position 1, which succeeds. Both frames are checked below.
    modals[0].params.onMemberVideo();
    await flush();
    const offer = modals.find((m) => m.name === 'Horizontal2ButtonDialog')!;
    expect(offer.params).toMatchObject({ button1: '取消', button2: '抱上语音麦' });
    expect(toasts).toEqual([]);
    offer.params.btn2ClickListener();
    await flush();
    expect(toasts).toEqual(['已向该观众发起语音连麦邀请~~~~']);
    expect(d.sentOf('RoomCmd.action').map((f) => [f.acttype, f.targetid, f.position])).toEqual([
      [A.INVITE_UP_MIC, RAW, 2],
      [A.INVITE_UP_MIC, RAW, 1],
    ]);
  });

  it('a refused invitation shows the server’s text and no success toast', async () => {
    // Only the server's acting user changes; the sheet is still given job 100 and so lets the row
    // be pressed. The refusal therefore has to come from the server.
    dev().actAs('100002');
    await openSheet(RAW, 100);
    fireEvent.click(row('HOLD_ON_MIC'));
    modals[0].params.onMemberMic();
    await flush();
    expect(toasts).toHaveLength(1);
    // The success toast contains 邀请, so its absence shows that the one toast is not the success
    // text.
    expect(toasts[0]).not.toMatch(/邀请/);
  });

  it('opens the person page and, 100 ms later, the stamp tab for the target', async () => {
    // Only setTimeout is faked. The sheet is rendered here by hand because `openSheet` flushes
    // through that very timer and would hang.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    dev();
    await act(async () => {
      render(
        <Provider store={appStore}>
          <LiveUserOperateDialog
            userId={RAW}
            name="a"
            userName="路人"
            img="x.png"
            roomId={LIVE}
            myJobId={100}
            userJobId={1000}
          />
        </Provider>,
      );
    });
    fireEvent.click(row('PERSON'));
    expect(push).toHaveBeenCalledWith({ name: 'PersonalInfoPage', params: { id: RAW } });
    fireEvent.click(row('STAMP'));
    // Nothing may open at 99 ms; the one further millisecond reaches the 100 ms delay exactly.
    act(() => void vi.advanceTimersByTime(99));
    expect(modals).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    // The gift dialog gets the `userName` prop and not `name`, which is why the two differ in this
    // test.
    expect(modals[0]).toMatchObject({
      name: 'GiftDialog',
      params: { tabIndex: '印章', userid: RAW, name: '路人', img: 'x.png' },
    });
  });

  it.each([
    ['ios', 1],
    ['android', 2],
  ] as const)('on %s the kick question opens %i time(s) for two presses', async (os, times) => {
    // The system is set before the sheet renders, and put back at the end because afterEach does
    // not reset it.
    setOS(os);
    dev();
    await openSheet();
    fireEvent.click(row('KICK'));
    fireEvent.click(row('KICK'));
    expect(modals.filter((m) => m.name === 'LiveHandlerCommonForQuit')).toHaveLength(times);
    // The name is handed on still encoded; the kick question decodes it itself.
    expect(modals[0].params).toEqual({ name: '%E8%B7%AF%E4%BA%BA', userId: RAW });
    setOS('ios');
  });
});

describe('holding a user on the mic: the first refusal that holds', () => {
  // Facts under which nothing refuses the hold. Each row below changes only what it names, and the
  // target is user 7 throughout.
  const free: HoldFacts = {
    guildLive: false,
    curAnchorId: ANCHOR,
    anchorExit: false,
    linkMicOpen: true,
    targetMuted: false,
    targetId: '7',
    curMicUserId: '',
    micAdminId: '',
  };
  // Rows with two reasons fix the order: a departed anchor goes before a mute, closed link
  // requests before a mute, and a mute before the target already being linked. Being the current
  // anchor refuses user 7 only in a guild room; the same id without `guildLive` gives null.
  it.each<[Partial<HoldFacts>, string | null]>([
    [{}, null],
    [{ guildLive: true, curAnchorId: '' }, '主播已离开，无法连麦'],
    [{ anchorExit: true, targetMuted: true }, '主播已离开，无法连麦'],
    [{ linkMicOpen: false, targetMuted: true }, '啊哦~主播已关闭申请连麦,不能进行连麦操作'],
    [{ targetMuted: true, curMicUserId: '7' }, '该用户已被禁言，无法连麦，请先为TA取消禁言~'],
    [{ curMicUserId: '7' }, '该用户正在连麦~~~'],
    [{ guildLive: true, curAnchorId: '7' }, '该用户正在开播~~~'],
    [{ curAnchorId: '7' }, null],
    [{ micAdminId: '7' }, '该用户正在场控麦上'],
  ])('%o', (facts, toast) => expect(holdRefusal({ ...free, ...facts })).toBe(toast));
});
