/*
 * Checks the video-room PK service by replacing the socket commands with scripted answers and
 * watching what comes out: store dispatches, `pkIsBegin`, the player and push views, toasts,
 * dialogs and callbacks. An answer takes one of three paths: success, a refusal with another state
 * code, or a rejected promise that stands for a lost request. The service, the link object and the
 * caches are module-level singletons, so state set in one test outlives it unless it is put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { LiveMicService } from '@/liveroom';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { flush, message } from '../../../test/cmdScript';
import { AudioPkService } from './AudioPkService';

// Vitest hoists this call above the imports, so the services load with the stubbed toasts.
// Spreading the original module keeps its other exports real.
vi.mock('@/app/ui/Toast', async (orig) => ({
  ...(await orig<object>()),
  toastShort: vi.fn(),
  toastLong4: vi.fn(),
}));
import { LivePkService } from './LivePkService';
import { PkLiveLink } from './PkLiveLink';
import { installPkRoomPorts, pkRoomPortDefaults } from './pkRoomPorts';
import { PkPhase } from './PkState';

afterEach(() => {
  // Spies sit on shared objects such as `appStore` and `CmdApi`, so they must come off before the
  // next test. The gift id that `setPkGiftInfo` stores is not cleared here.
  vi.restoreAllMocks();
  resetGlobalCache();
  LivePkService.pkIsBegin = false;
});

describe('LivePkService.getRoomPkInfo', () => {
  it.each([
    [PkPhase.FIGHTING, true],
    [PkPhase.PENALTY, true],
    [PkPhase.READY, false],
  ])('state %d sets pkIsBegin %s and hands the answer to the store', async (type, begun) => {
    const data = message('LiveResult.LiveRoomFightDataInfo', { type, inquiregift: '9' });
    vi.spyOn(CmdApi.LiveRoomCmd, 'getLiveRoomFightData').mockResolvedValue({
      state: KXErrorCode.Success,
      data,
    });
    const dispatch = vi.spyOn(appStore, 'dispatch');
    const done = vi.fn();
    // The answer's `inquiregift` '9' is stored by `setPkGiftInfo`, and `getPkGiftMoney` then finds
    // 500 under that id instead of the default 1000.
    GlobalCache.mGiftInfoMap = { 9: { getPrice: () => 500 } } as never;
    await LivePkService.getRoomPkInfo(done);
    expect([LivePkService.pkIsBegin, done.mock.calls.length, LivePkService.getPkGiftMoney()]).toEqual([
      begun,
      1,
      500,
    ]);
    // A partial match, because the service also adds `ourRoomId` and `ourAnchorId` to this action.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'LIVE_ROOM_PK_DATA_INFO', pkRoomInfo: data }),
    );
  });

  it.each([
    ['without the reset flag the rival stays linked', false, true, []],
    [
      'with the reset flag the rival is unlinked',
      true,
      false,
      [
        ['setLinkUserId', ''],
        ['setPkView', false],
      ],
    ],
  ])(
    'a refused answer marks the PK off in the store; %s; a lost one does nothing',
    async (_n, reset, begun, link) => {
      const dispatch = vi.spyOn(appStore, 'dispatch');
      // Both view spies write to one array, so the order is checked too: the linked user is
      // cleared before the PK layout is switched off.
      const calls: unknown[][] = [];
      vi.spyOn(PkLiveLink, 'setLinkUserId').mockImplementation(
        (id) => void calls.push(['setLinkUserId', id]),
      );
      vi.spyOn(PkLiveLink, 'setPkView').mockImplementation((on) => void calls.push(['setPkView', on]));
      // Starts from a running PK, so that an untouched flag (true) differs from an unlinked one
      // (false).
      LivePkService.pkIsBegin = true;
      // The first request is lost and the second refused. `Success + 2` only has to differ from
      // `Success`.
      vi.spyOn(CmdApi.LiveRoomCmd, 'getLiveRoomFightData')
        .mockRejectedValueOnce(6001)
        .mockResolvedValueOnce({ state: KXErrorCode.Success + 2 });
      await LivePkService.getRoomPkInfo(undefined, reset);
      expect([LivePkService.pkIsBegin, dispatch.mock.calls.length]).toEqual([true, 0]);
      await LivePkService.getRoomPkInfo(undefined, reset);
      // Without the flag `pkIsBegin` stays true although the store is told `beginPk: false`; the
      // two are set independently.
      expect([LivePkService.pkIsBegin, calls]).toEqual([begun, link]);
      expect(dispatch).toHaveBeenCalledWith({ type: 'LIVE_ROOM_PK_DATA_INFO', beginPk: false });
    },
  );

  it.each([
    ["the anchor on stream links the rival's room", '300001', [[Number('400001'.length), '400001']]],
    ['a viewer links nothing', '100001', []],
  ])('a fight: %s, by the room ids the room services give', async (_n, me, links) => {
    vi.spyOn(CmdApi.LiveRoomCmd, 'getLiveRoomFightData').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('LiveResult.LiveRoomFightDataInfo', {
        type: PkPhase.FIGHTING,
        inviterid: '300001',
        inviteeid: '400001',
      }),
    });
    const asked: string[] = [];
    installPkRoomPorts({
      getLiveID: (id) => (asked.push(id), `LP${id}`),
      convertRoomID: (liveId) => liveId.length - 2,
    });
    GlobalCache.loginUserId = me;
    LiveMicService.curAnchorId = '300001';
    const push = { connectOtherRoom: vi.fn(), disconnectOtherRoom: vi.fn() };
    PkLiveLink.setPushLiveRef(push);
    await LivePkService.getRoomPkInfo();
    expect(push.connectOtherRoom.mock.calls).toEqual(links);
    // A viewer's login id differs from the current anchor's, so `connectOtherRoom` is not reached
    // and no room id is asked for.
    expect(asked).toEqual(links.length ? ['400001'] : []);
    // The ports and the push view are module state that `afterEach` does not touch, so they are
    // put back here.
    installPkRoomPorts(pkRoomPortDefaults);
    PkLiveLink.reset();
  });

  it('the gift prices fall back when the gift table has none', () => {
    expect([LivePkService.getPkGiftMoney(), AudioPkService.getPkGiftMoney()]).toEqual([1000, 10000]);
  });
});

describe('LivePkService.canOpenVideoPk', () => {
  it.each([
    ['allowed', { state: KXErrorCode.Success }, 1],
    ['refused', { state: KXErrorCode.NotPermission }, 0],
  ])('%s: the callback runs %s times', async (_what, answer, times) => {
    const ask = vi.spyOn(CmdApi.LiveRoomCmd, 'canOpenVideoPk').mockResolvedValue(answer);
    const done = vi.fn();
    LivePkService.canOpenVideoPk(done);
    // `canOpenVideoPk` returns nothing to await, so its pending promise steps must run before the
    // callback is counted.
    await flush();
    expect(ask.mock.calls.map(([fields]) => fields)).toEqual([{ ispc: false }]);
    expect(done).toHaveBeenCalledTimes(times);
  });

  it('a lost request does nothing', async () => {
    vi.spyOn(CmdApi.LiveRoomCmd, 'canOpenVideoPk').mockRejectedValue(6001);
    const done = vi.fn();
    LivePkService.canOpenVideoPk(done);
    await flush();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('LivePkService without requests', () => {
  // Tiers 0 and 7 have no entry of their own and fall back to that of tier 6.
  it.each([
    [1, '新锐段位', ['#3A4B58', '#647481']],
    [5, '巅峰段位', ['#3C005B', '#850076']],
    [6, '王者段位', ['#9A0033', '#E8006A']],
    [0, '王者段位', ['#9A0033', '#E8006A']],
    [7, '王者段位', ['#9A0033', '#E8006A']],
  ])('tier %i is %s', (tier, title, colors) => {
    expect([LivePkService.getPkLevelText(tier), LivePkService.getPkLevelBgColor(tier)]).toEqual([
      title,
      colors,
    ]);
  });

  it.each([
    ['the anchor on stream invited', 'u1', 'u2'],
    ['the anchor on stream was invited', 'u2', 'u1'],
  ])('the rival when %s', (_n, current, rival) => {
    vi.spyOn(LiveMicService, 'getCurAnchorId').mockReturnValue(current);
    // The invitee is returned only when the inviter is the current anchor; otherwise the inviter
    // is.
    expect(LivePkService.getOppositeUserId('u1', 'u2')).toBe(rival);
  });
});

describe('LivePkService requests that call back when refused', () => {
  // The order is part of the contract: agreeing shows the refusal text before calling back, while
  // cancelling and refusing call back first.
  it.each([
    ['cancelInvite', (d: () => void) => LivePkService.cancelInvite('u2', d), ['done', 'toast']],
    ['refuseInvite', (d: () => void) => LivePkService.refuseInvite('u1', d), ['done', 'toast']],
    ['agreeInvite', (d: () => void) => LivePkService.agreeInvite('u1', d), ['toast', 'done']],
  ])('%s', async (name, call, order) => {
    const seen: string[] = [];
    vi.mocked(toastShort).mockImplementation(() => void seen.push('toast'));
    vi.spyOn(CmdApi.LiveRoomCmd, name as 'cancelInvite').mockResolvedValue({
      state: KXErrorCode.NO_AUDIO_PK,
    });
    await call(() => seen.push('done'));
    expect(seen).toEqual(order);
  });

  it.each([
    ['in a voice room', 'A100002', '', '10000'],
    ['in a live room', '', 'LP300001', '1000'],
  ])("a pan short of diamonds %s names that room's price", async (_n, voice, live, price) => {
    GlobalCache.AudioLiveId = voice;
    GlobalCache.liveId = live;
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const ask = vi.spyOn(CmdApi.BagCmd, 'sendInquire').mockResolvedValue({ state: KXErrorCode.LackDiamond });
    await LivePkService.sendInquire();
    // Each row fills just one of the two ids, so the request must carry that one.
    expect(ask.mock.calls[0][0]).toEqual({ roomid: voice || live });
    expect(modal.mock.calls[0][0]).toBe('PkHitDialog');
    expect((modal.mock.calls[0][1] as { content: string }).content).toContain(`消耗${price}蓝钻`);
  });
});
