/*
 * Runs the guild hall service against scripted server answers. `scriptCmd` records each command in
 * `sent` and gives back the prepared answer, so a test checks both what was asked and what the
 * service did next: the host-mic flag, the hall store, the callbacks or the opened dialog. Dialogs
 * are read from the spy on `ROOT_NAVIGATOR.showModal`. The viewer's job in
 * `AudioLiveService.myAudioJobId` decides most branches, so tests set it before they call the
 * service. The menu rules of `chatNameMenu` are also checked directly, without server or dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn(), commonTwoBtnDialog: vi.fn() }));

import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { UserMenuAction as M } from '@/voiceroom/services/room/seatTap';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { AudioChannelRoomService as S } from './AudioChannelRoomService';
import { AudioChannelRoomStore } from '../../store/AudioChannelRoomStore';
import { chatNameMenu } from './channelMenus';

let modal: { mock: { calls: unknown[][] } };
// The default scene is a guild room with a granted microphone. Taking the mic and reloading the
// room data are stubbed, so going live shows only in the sent commands and in `isInHostMic`.
beforeEach(() => {
  GlobalCache.AudioLiveId = 'AU7000011';
  GlobalCache.AudioUnionLiveId = '700001';
  GlobalCache.loginUserId = '100001';
  GlobalCache.AudioHostId = '200001';
  modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true as never);
  vi.spyOn(AudioLiveService, 'upMic').mockResolvedValue();
  vi.spyOn(AudioLiveService, 'getAudioLivetRoomData').mockResolvedValue(undefined as never);
  vi.spyOn(PermissionChecker, 'checkMicPermissionsNotAlert').mockImplementation(async (cb) => cb?.(true));
});
afterEach(() => {
  resetGlobalCache();
  // The job, the host-mic flag and the hall store live in module objects that outlast a test; left
  // as they are, a later test would start with the wrong rights or old halls.
  AudioLiveService.myAudioJobId = JobId.ROOM_VISTOR;
  S.isInHostMic = false;
  AudioChannelRoomStore.reset();
  vi.restoreAllMocks();
});

const manager = (userid: string) => message('UserResult.UserOpt', { userid });
const typeList = (typelist: number[]) => ({
  state: KXErrorCode.Success,
  data: message('UnionVoiceRoomResult.OpenLiveData', { typelist }),
});

describe('going live on the host seat', () => {
  it.each([
    ['a visitor', JobId.ROOM_VISTOR],
    ['an honour member', JobId.HONOUR_GOLD],
  ])('%s asks nothing', async (_l, job) => {
    const cmd = scriptCmd();
    AudioLiveService.myAudioJobId = job;
    await S.getOpenLiveData();
    // Neither job is in `OPEN_LIVE_JOBS`, so the service returns before its first request.
    expect(cmd.sent).toEqual([]);
  });

  it.each([
    ['none', [], 'dialog'],
    ['one', [2], 'live'],
    ['two', [1, 2], 'dialog'],
  ])('%s category: %s', async (_l, types, expected) => {
    // The general success answers `openLive`; only the category request gets an answer of its own.
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    cmd.answer('UnionVoiceRoomCmd.getOpenLiveData', typeList(types));
    AudioLiveService.myAudioJobId = JobId.CHANNEL_ADMIN;
    await S.getOpenLiveData();
    // With one category the service starts going live without waiting for it, so the pending
    // promises must run before the flag and the second command can be checked.
    await flush();
    if (expected === 'live') {
      // The first command asked for the categories; the second must carry the only one offered, 2.
      expect(cmd.sent[1]).toEqual({
        name: 'UnionVoiceRoomCmd.openLive',
        fields: { unionid: '700001', roomid: 'AU7000011', type: 2 },
      });
      expect([S.isInHostMic, modal.mock.calls.length]).toEqual([true, 0]);
    } else {
      // No category and two categories both end in the dialog, and nothing goes live until the
      // user has chosen.
      expect(cmd.names()).toEqual(['UnionVoiceRoomCmd.getOpenLiveData']);
      expect(modal.mock.calls[0].slice(0, 2)).toEqual([
        'ChannelAudioOpenLiveDialog',
        { typeList: types, modalStyle: { animationType: 'fade' } },
      ]);
    }
  });

  it('a refused microphone stops before asking; leaving the seat turns the host mic off', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    // Only the first check is refused. The second call falls back to the granting mock of
    // `beforeEach`, so the same call goes through.
    vi.mocked(PermissionChecker.checkMicPermissionsNotAlert).mockImplementationOnce(async (cb) =>
      cb?.(false),
    );
    await S.openAudioChannelLive(1);
    expect(cmd.sent).toEqual([]);
    await S.openAudioChannelLive(1);
    expect(S.isInHostMic).toBe(true);
    const done = vi.fn();
    await S.downAudioChannelLive(done);
    expect([S.isInHostMic, done.mock.calls.length]).toEqual([false, 1]);
  });
});

it('the hall list leaves the current room out but keeps it among the recommended', async () => {
  const cmd = scriptCmd();
  const room = (roomid: string) => ({ roomid });
  // The current room AU7000011 stands in both lists of the answer, which shows that only the hall
  // list is filtered.
  cmd.answer('CenterCmd.getVoiceRoomList', {
    state: KXErrorCode.Success,
    data: message('FunRoomResult.FollowRoomList', {
      list: [room('AU7000012'), room('AU7000011'), room('AU7000013')],
      recommends: [room('AU7000011')],
    }),
  });
  await S.getVoiceRoomList();
  const ids = (key: 'channelRoomList' | 'recommendRoomList') =>
    AudioChannelRoomStore.getState(key).map((r) => (r as { getRoomid(): string }).getRoomid());
  expect([ids('channelRoomList'), ids('recommendRoomList')]).toEqual([
    ['AU7000012', 'AU7000013'],
    ['AU7000011'],
  ]);
});

// A refusal by the server brings one long toast and a timeout brings none, but both must reach
// `failed`, which the hall editor relies on to clear its block.
it.each([
  ['refused', { state: KXErrorCode.NotPermission }, 1],
  ['lost', { reject: KXHttpErrorCode.TIME_OUT }, 0],
])('a %s hall edit calls the failure callback', async (_l, answer, toasts) => {
  const cmd = scriptCmd();
  cmd.answer('UnionVoiceRoomCmd.updateRoomData', answer);
  const [done, failed] = [vi.fn(), vi.fn()];
  await S.updateAudioChannelRoom({
    unionid: '700001',
    id: '1',
    roomname: 'x',
    logopath: '',
    typelist: [1],
    done,
    failed,
  });
  expect([done.mock.calls.length, failed.mock.calls.length, vi.mocked(toastLong4).mock.calls.length]).toEqual(
    [0, 1, toasts],
  );
  // Both rows count on the same toast mock, so the one call of the refused row must not carry over
  // into the next.
  vi.mocked(toastLong4).mockClear();
});

describe('operation menus', () => {
  const seat = (jobId: unknown) => ({ nickName: '成员', jobId, userId: '300' });
  const menuOf = () => modal.mock.calls.at(-1)![1] as { menuList: number[]; index: number; title: string };

  // The seat menu has seven entries, and setting the job makes eight. `COMMON` is 10, so the text
  // "10" must count as the same job; over a `CHANNEL_ADMIN` the extra entry is missing, because
  // the target must be below that job.
  it.each([
    ['COMMON', JobId.COMMON, 8],
    ['COMMON as text', '10', 8],
    ['CHANNEL_ADMIN', JobId.CHANNEL_ADMIN, 7],
  ])('the host (a president) over a %s seat gets %i entries', (_l, job, count) => {
    AudioLiveService.myAudioJobId = JobId.PRESIDENT;
    S.clickSeatsIsHostAndNotEmpty(seat(job), 3);
    expect(menuOf().menuList).toHaveLength(count);
    expect(menuOf().menuList.includes(M.SET_MEMBER_JOB)).toBe(count === 8);
  });

  // `adminSeatMenu` admits `CHANNEL_ADMIN`, while `CHANNEL_ADMIN_JOBS` leaves it out, so the two
  // answers differ for the same viewer.
  it('a channel admin opens the seat menu but is no channel admin for the chat rules', () => {
    AudioLiveService.myAudioJobId = JobId.CHANNEL_ADMIN;
    expect([S.clickSeatsIsAdminAndNotEmpty(seat(JobId.COMMON), 2), S.getIsChannelAdmin()]).toEqual([
      true,
      false,
    ]);
    expect(S.clickSeatsIsAdminAndNotEmpty(seat(JobId.SUB_PRESIDENT), 2)).toBe(false);
    // A job passed in replaces the viewer's own, which is still `CHANNEL_ADMIN` here.
    expect(S.getIsChannelAdmin(JobId.ROOM_CHANNEL_ADMIN)).toBe(true);
  });

  // A president over an ordinary member in a guild; each row below changes only the facts its case
  // is about.
  const base = {
    isChannelAdmin: true,
    me: '1',
    hostId: 'h',
    myJob: JobId.PRESIDENT,
    target: 't',
    targetJob: 10,
  };
  const short = [M.CHECKINFO, M.SHUTUP, M.KICKOUT, M.REPORT];
  // In the two gold rows 304 is above 309, yet the guard for that pair skips the first rule. With
  // `me` equal to the host id the host's rule then gives the short menu; otherwise no rule is left
  // and the card remains.
  it.each([
    ['a member', {}, [M.CHECKINFO, M.SET_MEMBER_JOB, M.SHUTUP, M.KICKOUT, M.REPORT]],
    ['a guild job', { targetJob: JobId.CHANNEL_ADMIN }, short],
    ['oneself', { target: '1' }, 'card'],
    ['a higher job', { myJob: JobId.CHANNEL_MANAGER, targetJob: JobId.PRESIDENT }, 'card'],
    ['gold by a room channel admin, viewer hosting', { myJob: 304, targetJob: 309, me: 'h' }, short],
    ['gold by a room channel admin', { myJob: 304, targetJob: 309 }, 'card'],
    ['a room manager over somebody', { isChannelAdmin: false, myJob: JobId.ADMIN }, 'managers'],
    ['a room manager over the host', { isChannelAdmin: false, myJob: JobId.ADMIN, target: 'h' }, 'card'],
  ])('chat name of %s', (_l, facts, expected) => {
    expect(chatNameMenu({ ...base, ...facts })).toEqual(expected);
  });

  it('a room manager tapping another manager gets the card; a failed fetch too', async () => {
    AudioLiveService.myAudioJobId = JobId.ADMIN;
    GlobalCache.AudioUnionLiveId = '';
    const managers = vi.spyOn(AudioLiveService, 'getAudioManagerList');
    // `ADMIN` leads to the manager list, and the three taps get three answers: user 300 is in the
    // list, only 301 is in it, and the fetch fails. Only the second may open the menu.
    managers.mockImplementationOnce(async (_r, done) => done?.([manager('300')]));
    await S.clickMsgUserItem('成员', '300', JobId.ADMIN);
    managers.mockImplementationOnce(async (_r, done) => done?.([manager('301')]));
    await S.clickMsgUserItem('成员', '300', JobId.COMMON);
    managers.mockImplementationOnce(async (_r, _d, failed) => failed?.());
    await S.clickMsgUserItem('成员', '300', JobId.COMMON);
    expect(modal.mock.calls.map((c) => c[0])).toEqual([
      'PersonInfoCard',
      'AudioLiveOperateDialog',
      'PersonInfoCard',
    ]);
    // A name in the chat has no seat, hence the index -1.
    expect(modal.mock.calls[1][1]).toMatchObject({
      index: -1,
      seatInfo: { userId: '300', nickName: '成员', jobId: 10 },
    });
  });
});
