/*
 * Runs the live-room thunks and the channel-list load against the app's one store, with the
 * command methods below `ask` replaced by spies. `fake` scripts the reply of one `LiveRoomCmd`
 * method, `run` dispatches a thunk and waits for it, and the case then checks the sent fields, the
 * callback, the toasts or the slice. Because `ask` itself is not mocked, its handling of refusals
 * and rejected requests is exercised too. Setup joins the slices and sets the ids the actions
 * read; teardown clears the mocks, the cache and the mic user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { joinAllSlices } from '../../../../test/lateSlices';

// Vitest hoists this call above the imports, so the actions load with these mocks in place of the
// real toasts and their calls can be counted.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { ResourceUploadService } from '@/widgets/upload/ResourceUploadService';
import { OpenLiveActions } from '@/liveroom/services/golive/OpenLiveActions';
import { ChannelListActions } from '@/liveroom/services/golive/ChannelListActions';
import type { RoomResult } from '@/proto';
import { message } from '../../../../test/cmdScript';

/**
 * The logged-in user. It is the `targetid` of room actions, and `createRoom` builds 'LP100001'
 * from it when the server sends no room id.
 */
const ME = '100001';
const OK = KXErrorCode.Success;
const answer = (state: number, data?: unknown) => ({ state, data });
/** A request that got no answer: the socket rejects with a transport code. */
const LOST = { lost: KXHttpErrorCode.TIME_OUT };
/**
 * The cast to a plain record lets `fake` choose the method to spy on by its name.
 */
const cmd = CmdApi.LiveRoomCmd as unknown as Record<string, (f: unknown) => Promise<unknown>>;
/**
 * `LOST` is recognised by identity, so a case must pass that very object to get a rejection; an
 * equal copy would resolve as an ordinary answer. The spy is returned so that a case can read the
 * fields sent.
 */
const fake = (name: string, result: unknown) =>
  vi
    .spyOn(cmd, name)
    .mockImplementation(() => (result === LOST ? Promise.reject(LOST.lost) : Promise.resolve(result)));
/**
 * Dispatching a thunk returns the thunk's promise. Cases must await it, or they would check before
 * the reply has been handled.
 */
const run = (thunk: unknown) => appStore.dispatch(thunk as never) as unknown as Promise<void>;

beforeEach(() => {
  // The cases read `live` and `liveChannelSet` from the state, so the slices have to be joined
  // before any thunk runs.
  joinAllSlices();
  GlobalCache.loginUserId = ME;
  // `getLiveMicTime` takes its room from here and not from its argument.
  GlobalCache.liveId = 'LP100001';
});

afterEach(() => {
  vi.restoreAllMocks();
  // Toast counts are checked exactly, so a call left from an earlier case would break an expected
  // 0.
  vi.mocked(toastShort).mockClear();
  resetGlobalCache();
  LiveMicService.setCurMicUserId('');
});

describe('getLiveRoomInfo', () => {
  // Each row gives the reply, whether the callback gets a record, and the number of toasts. All
  // three call back exactly once; the lost request, which does not, has its own case below.
  it.each([
    [
      'success',
      answer(
        OK,
        message('LiveResult.NameAndLogo', { roomurl: 'live/c.png', hadapplylogo: true, name: '晚间' }),
      ),
      true,
      0,
    ],
    ['no room yet: no toast', answer(KXErrorCode.RoomNotExist), false, 0],
    ['another refusal toasts', answer(KXErrorCode.ParamError), false, 1],
  ])('%s', async (_n, reply, record, toasts) => {
    fake('getNameAndLogo', reply);
    const callback = vi.fn();
    await run(OpenLiveActions.getLiveRoomInfo(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    // Reduces the record or `false` to a boolean; the record's contents are checked through the
    // slice.
    expect(Boolean(callback.mock.calls[0][0])).toBe(record);
    expect(toastShort).toHaveBeenCalledTimes(toasts);
    if (record)
      expect(appStore.getState().live).toMatchObject({
        logo: 'live/c.png',
        hadApplyLogo: true,
        title: '晚间',
      });
  });

  it('a transport failure toasts and does not call back', async () => {
    fake('getNameAndLogo', LOST);
    const callback = vi.fn();
    await run(OpenLiveActions.getLiveRoomInfo(callback));
    expect(callback).not.toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledWith('获取封面和标题失败');
  });
});

describe('createRoom', () => {
  // The two "already there" rows carry no data, so their id comes from the login user: 100001
  // gives 'LP100001'. A refusal and a lost request both give null.
  it.each([
    ['success with data', answer(OK, message('LiveResult.LiveRoomInfo', { roomid: 'LP7' })), 'LP7'],
    ['had created, no data: the own id', answer(KXErrorCode.LiveRoomHadCreate), 'LP100001'],
    ['already in it', answer(KXErrorCode.HadInRoom), 'LP100001'],
    ['refused', answer(KXErrorCode.ParamError), null],
    ['transport failure', LOST, null],
  ])('%s', async (_n, reply, roomId) => {
    fake('createLiveRoom', reply);
    const callback = vi.fn();
    await run(OpenLiveActions.createRoom('t', 'p', callback));
    expect(callback).toHaveBeenCalledWith(roomId);
  });
});

describe('changeLiveLogo and openLiveRoom fields', () => {
  it('an empty title leaves out only the name: the cover flag still goes', async () => {
    const send = fake('changeLiveLogo', answer(OK));
    // Without a cover the flag is sent as false and not left out.
    await run(OpenLiveActions.changeLiveLogo({ title: '', position: '杭州', coverPath: null }));
    expect(send.mock.calls[0][0]).toMatchObject({ position: '杭州', hadlogoupload: false });
    expect(send.mock.calls[0][0]).not.toHaveProperty('name');
  });

  it('a cover already on the server is not uploaded again', async () => {
    // Sets no fake result, since the test expects that the upload is never reached.
    const upload = vi.spyOn(ResourceUploadService, 'uploadLogo');
    const send = fake('changeLiveLogo', answer(OK));
    await run(
      OpenLiveActions.changeLiveLogo({
        title: '标题',
        position: '',
        coverPath: 'liveroomlogo/a.jpg',
        uploaded: true,
      }),
    );
    expect(upload).not.toHaveBeenCalled();
    expect(send.mock.calls[0][0]).toMatchObject({ name: '标题', hadlogoupload: true });
  });

  it('a failed upload sends no change', async () => {
    // Rejects with undefined to show that the reason does not matter: any rejection stops the
    // change before its request.
    vi.spyOn(ResourceUploadService, 'uploadLogo').mockRejectedValue(undefined);
    const send = fake('changeLiveLogo', answer(OK));
    await run(OpenLiveActions.changeLiveLogo({ title: '标题', position: '', coverPath: '/local/a.png' }));
    expect(send).not.toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledWith('上传图片失败');
  });

  // The position, cover and live id are passed in, yet must not appear among the sent fields. The
  // empty title also drops `name`.
  it.each([
    ['', { ispcmode: false, aspectratiotype: 0 }],
    ['开播', { name: '开播', ispcmode: false, aspectratiotype: 0 }],
  ])('openLiveRoom with title "%s" sends only its own fields', async (title, fields) => {
    const send = fake('openLiveRoom', answer(OK));
    const callback = vi.fn();
    await run(
      OpenLiveActions.openLiveRoom({ title, position: 'pos', coverPath: 'cover', liveId: 'LP1', callback }),
    );
    expect(send.mock.calls[0][0]).toEqual(fields);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('openLiveRoom: a refusal calls back false, a rejection only the rejection hook', async () => {
    fake('openLiveRoom', answer(KXErrorCode.LiveNotCertification));
    const callback = vi.fn();
    await run(
      OpenLiveActions.openLiveRoom({ title: 't', position: '', coverPath: null, liveId: '', callback }),
    );
    expect(callback).toHaveBeenCalledWith(false);
    fake('openLiveRoom', LOST);
    const rejected = vi.fn();
    // Forgets the call made by the refusal, so the check below counts the lost request alone.
    callback.mockClear();
    await run(
      OpenLiveActions.openLiveRoom({
        title: 't',
        position: '',
        coverPath: null,
        liveId: '',
        callback,
        onRejected: rejected,
      }),
    );
    expect(callback).not.toHaveBeenCalled();
    expect(rejected).toHaveBeenCalledTimes(1);
  });
});

describe('mic times', () => {
  // 0 stands for the default and reads as 600 seconds; a real value such as 90 stays as it is.
  it.each([
    [0, 600],
    [90, 90],
  ])('a server mic time of %i reads as %i in the callback and the slice', async (server, seconds) => {
    fake('getLiveMicTime', answer(OK, message('LiveResult.LiveMicTime', { mictime: server })));
    const callback = vi.fn();
    await run(OpenLiveActions.getLiveAllMicTime('LP1', callback));
    expect(callback).toHaveBeenCalledWith(seconds);
    expect(appStore.getState().live!.liveMicTime).toBe(seconds);
  });

  it('getLiveMicTime calls back only for the current mic user while linked', async () => {
    LiveMicService.setCurMicUserId('7');
    // Neither entry may match at first: user 7 is the current mic user but has status 1, and user
    // 8 has status 2 but is someone else.
    const list = [
      { userid: '7', status: 1, mictime: 30 },
      { userid: '8', status: 2, mictime: 40 },
    ];
    // Each call decodes the list as it is then.
    const send = vi
      .spyOn(cmd, 'getLiveRoomMicList')
      .mockImplementation(async () => answer(OK, message('LiveResult.LiveRoomMicList', { list })));
    const callback = vi.fn();
    await run(OpenLiveActions.getLiveMicTime('ignored', callback));
    expect(send.mock.calls[0][0]).toEqual({ roomid: 'LP100001' });
    expect(callback).not.toHaveBeenCalled();
    // Now user 7 meets both conditions, and the time of 0 also takes the step to 600.
    list[0].status = 2;
    list[0].mictime = 0;
    await run(OpenLiveActions.getLiveMicTime('ignored', callback));
    expect(callback).toHaveBeenCalledWith(600);
  });

  it('a guild queue time set is stored only on success', async () => {
    // This request belongs to `RoomCmd`, which `fake` does not cover, so it is spied on directly.
    const action = vi
      .spyOn(CmdApi.RoomCmd, 'action')
      .mockResolvedValue(answer(KXErrorCode.NotPermission) as never);
    await run(OpenLiveActions.setGuildLiveAnchorMicTime('UL1', 120));
    expect(appStore.getState().live!.liveGuildAnchorMicTime).not.toBe(120);
    action.mockResolvedValue(answer(OK) as never);
    await run(OpenLiveActions.setGuildLiveAnchorMicTime('UL1', 120));
    // Index 1 is the second, accepted request. The seconds travel in `position`.
    expect(action.mock.calls[1][0]).toEqual({ roomid: 'UL1', acttype: 32, targetid: ME, position: 120 });
    expect(appStore.getState().live!.liveGuildAnchorMicTime).toBe(120);
    expect(toastShort).toHaveBeenLastCalledWith('设置主播麦序时长成功');
  });
});

describe('ChannelListActions.getChannelList', () => {
  it('stores the channels and hands them on; a refusal stores nothing', async () => {
    const data = message('RoomResult.UnionChannelList', { list: [{ roomid: 'UL1', vistorchannel: true }] });
    const ask = vi.spyOn(CmdApi.RoomCmd, 'getChannelList').mockResolvedValue(answer(OK, data) as never);
    const done = vi.fn();
    await run(ChannelListActions.getChannelList('400001', done));
    // Comparing the whole list of calls also proves that a single request was sent.
    expect(ask.mock.calls.map(([fields]) => fields)).toEqual([{ unionid: '400001' }]);
    const rooms = appStore.getState().liveChannelSet!.liveChannelList as RoomResult.UnionChannelInfo[];
    // The store keeps the decoded messages themselves, so the values are read through their
    // getters.
    expect(rooms.map((r) => [r.getRoomid(), r.getVistorchannel()])).toEqual([['UL1', true]]);
    expect(done).toHaveBeenCalledWith(rooms);
    ask.mockResolvedValue(answer(KXErrorCode.ParamError) as never);
    const fail = vi.fn();
    await run(ChannelListActions.getChannelList('x', done, fail));
    expect(fail).toHaveBeenCalledTimes(1);
    // The refused load must leave the list of the first one in place.
    expect(appStore.getState().liveChannelSet!.liveChannelList).toEqual(rooms);
  });
});
