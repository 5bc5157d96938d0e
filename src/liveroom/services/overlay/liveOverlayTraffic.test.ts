/*
 * Feeds group notices and job changes into the live overlay's handlers and checks what reaches the
 * chat, the bullet layers, the viewer's role and the mic. The overlay itself is a context of
 * fakes, and the calls that would change the mic are stubbed. The room store, the global cache and
 * the send record are real and shared, so the setup fills them for a viewer in the room of anchor
 * 300001 and the cleanup resets them. Notices go through `customLiveMsgNotify`, job changes
 * through `jobIdChange`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the code under test gets the fake toasts as well.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import type { IMCustomGroupNotice } from '@/im';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveRoomRole } from '@/net/push/pushPorts';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { FansClubService } from '@/wallet';
import { customLiveMsgNotify, jobIdChange, type OverlayTrafficContext } from './liveOverlayTraffic';

const ME = '100001';
/**
 * The sender defaults to the official admin account; a test passes another one to play an ordinary
 * member.
 */
const notice = (type: string, id: string, data: string[], Sender: string = OfficialAccountId.CORVEL_ADMIN) =>
  ({
    GroupId: 'LP300001',
    GroupName: '',
    MsgTime: 0,
    Sender,
    UserDefinedField: { type, id, data },
  }) as IMCustomGroupNotice;

let ctx: OverlayTrafficContext & Record<string, ReturnType<typeof vi.fn> | (() => unknown)>;
const lines: Record<string, unknown>[] = [];
let micAction: ReturnType<typeof vi.spyOn>;
let controlMic: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Object.assign(GlobalCache, { loginUserId: ME, liveId: 'LP300001' });
  // The join text is built from this template: {1} takes the joiner's name and {2} the anchor's.
  // The cleanup deletes the row again because the table is shared.
  KXSystemMsg['28'] = { content: '{1}加入了{2}的粉丝团' };
  lines.length = 0;
  // Records a line only when the returned action is run, so a line that is built but not
  // dispatched would be missed by the assertions.
  vi.spyOn(LiveRoomActions, 'notifyText').mockImplementation((m) => () => {
    lines.push(m as Record<string, unknown>);
    return undefined;
  });
  // Both mic calls resolve without doing anything; the tests look only at the arguments they were
  // given.
  micAction = vi.spyOn(LiveMicService, 'micAction').mockResolvedValue(undefined as never);
  controlMic = vi.spyOn(LiveMicListActions, 'setLiveRoomControlMic').mockResolvedValue(undefined);
  ctx = {
    isAnchor: () => false,
    anchorId: () => '300001',
    setRole: vi.fn(),
    reloadRoomData: vi.fn(),
    showBullet: vi.fn(),
    addBarrage: vi.fn(),
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  // This mock comes from the module factory and lives through the whole run, so its calls are
  // cleared here before the next test counts them.
  vi.mocked(toastShort).mockClear();
  delete KXSystemMsg['28'];
  LiveRoomStore.initAppendInfo();
  LiveRoomStore.setLiveRoomMicAdminId('');
  // The own-comment test leaves this flag true, and that same test needs it to start as false.
  RoomStatusService.restIsSendRecord();
  resetGlobalCache();
});

describe('the fans-club join notice', () => {
  // The last column says how often the viewer's own lists reload: 0 for user 100002, 1 when the
  // joiner's id equals the logged-in one.
  it.each([
    ['another viewer joined: text, animation and room data only', '100002', 0],
    ['the viewer himself joined: his clubs and the first fans page reload too', ME, 1],
  ])('%s', (_l, member, own) => {
    const show = vi.spyOn(FansClubService, 'showJoinFansClubModel').mockImplementation(() => {});
    const mine = vi.spyOn(FansClubService, 'getMyFansGroupList').mockResolvedValue();
    // Spied without a replacement, so the real method still runs.
    const page = vi.spyOn(FansClubService, 'updateFansListData');
    customLiveMsgNotify(ctx, notice('1', '28', ['小明', '主播', member]));
    expect(lines).toEqual([
      expect.objectContaining({ userId: member, content: '小明加入了主播的粉丝团', color: '' }),
    ]);
    expect(show).toHaveBeenCalledWith(member, '小明');
    expect(ctx.reloadRoomData).toHaveBeenCalledTimes(1);
    // An own join asks for page 1 of the fans of 300001, the id that the context's `anchorId`
    // gives.
    expect([mine.mock.calls.length, page.mock.calls]).toEqual([
      own,
      own ? [['300001', 1, FansClubService.pageSize]] : [],
    ]);
  });

  // The joiner is the viewer himself, the case that would reload the most, so only the sender can
  // be what holds it back.
  it('the same notice from an ordinary member changes nothing', () => {
    const show = vi.spyOn(FansClubService, 'showJoinFansClubModel').mockImplementation(() => {});
    customLiveMsgNotify(ctx, notice('1', '28', ['小明', '主播', ME], '100002'));
    expect([lines.length, show.mock.calls.length, vi.mocked(ctx.reloadRoomData!).mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('bullet comments', () => {
  // The name is sent percent-encoded while the text is plain; the expectations want 小明 decoded in
  // both the bullet and the row. The '88' is the popularity and the last item the kind that
  // selects the layer.
  const barrage = (sender: string, kind: string) =>
    notice('2', '', ['sendBarrage', sender, '%E5%B0%8F%E6%98%8E', '3', '4', '你好', '88', 'fans', kind]);

  // Each kind must reach exactly one layer, so the zero in a row matters as much as the one.
  it.each([
    ['kind 7 flies on the barrage layer', '7', 1, 0],
    ['any other kind goes to the bullet view', '1', 0, 1],
  ])('%s; both list a row and the popularity', (_l, kind, barrages, bullets) => {
    const contri = vi.spyOn(LiveMicService, 'contriViewUpdateContril');
    customLiveMsgNotify(ctx, barrage('100002', kind));
    expect([
      vi.mocked(ctx.addBarrage!).mock.calls.length,
      vi.mocked(ctx.showBullet!).mock.calls.length,
    ]).toEqual([barrages, bullets]);
    expect(contri).toHaveBeenCalledWith('88');
    // The bullet's capsule names the sender as the row does: decoded.
    for (const [record] of vi.mocked(ctx.showBullet!).mock.calls)
      expect(record).toEqual(expect.objectContaining({ nickName: '小明', text: '你好' }));
    expect(lines).toEqual([
      expect.objectContaining({
        id: '20',
        content: '你好',
        ext: expect.objectContaining({ nickName: '小明' }),
      }),
    ]);
  });

  // The other sender has to go first: once the viewer's own comment has set the flag, a wrong
  // result for the stranger could no longer be seen.
  it('only the viewer’s own comment counts as a line he sent', () => {
    customLiveMsgNotify(ctx, barrage('100002', '1'));
    const other = RoomStatusService.isSendRecord;
    customLiveMsgNotify(ctx, barrage(ME, '1'));
    expect([other, RoomStatusService.isSendRecord]).toEqual([false, true]);
  });
});

describe('the viewer’s job changes', () => {
  // The on-mic flag is set even for someone who is not the mic admin, so the later check that it
  // is false proves that the job change cleared it.
  const onTheMic = (on: boolean) => {
    LiveRoomStore.setLiveRoomMicAdminId(on ? ME : '300009');
    GlobalCache.isAdminOnMic = true;
  };

  // The flag starts true so that its change to false is visible.
  it('made a field controller: toast, the admin bar, off the field-control mic', () => {
    GlobalCache.isAdminOnMic = true;
    jobIdChange(ctx, 401);
    expect([
      vi.mocked(toastShort).mock.calls,
      vi.mocked(ctx.setRole).mock.calls,
      GlobalCache.isAdminOnMic,
    ]).toEqual([[['您已被设置为场控']], [[LiveRoomRole.ADMIN]], false]);
  });

  // The release needs both conditions: the viewer is the mic admin and the room is not a guild
  // room. The toast, the spectator role and the cleared flag are expected in all three rows.
  it.each([
    ['holding the field-control mic: releases it and leaves the mic', true, '', 1],
    ['not the mic admin: only the role', false, '', 0],
    ['in a guild room: only the role', true, 'U1', 0],
  ])('field control taken away, %s', (_l, holder, guild, releases) => {
    onTheMic(holder);
    GlobalCache.liveUnionId = guild;
    // The expected leave action carries the same 1 as its position. The type is put back at the
    // end of this test.
    LiveMicService.setLinkMicType(1);
    jobIdChange(ctx, 1000);
    expect(vi.mocked(toastShort).mock.calls).toEqual([['您已被取消场控身份']]);
    expect(vi.mocked(ctx.setRole).mock.calls).toEqual([[LiveRoomRole.SPECTATOR]]);
    expect(controlMic.mock.calls).toEqual(releases ? [[false]] : []);
    expect(micAction.mock.calls).toEqual(
      releases ? [[{ roomId: 'LP300001', action: A.MIC_DOWN, target: ME, position: 1 }]] : [],
    );
    expect(GlobalCache.isAdminOnMic).toBe(false);
    LiveMicService.setLinkMicType('');
  });

  // The viewer's channel job decides here, not the family job: with 401 he is named as controller
  // and becomes admin, with 10 the controller is empty and he is a spectator.
  it.each([
    ['a family job with the room-admin channel job holds field control', 101, 401, ME, LiveRoomRole.ADMIN],
    ['a family job without it is a spectator', 103, 10, '', LiveRoomRole.SPECTATOR],
  ])('%s', (_l, job, channelJob, holder, role) => {
    GlobalCache.channelJobId = channelJob as never;
    const controler = vi.spyOn(LiveMicService, 'controlerInfo');
    jobIdChange(ctx, job);
    expect([controler.mock.calls, vi.mocked(ctx.setRole).mock.calls]).toEqual([[[holder]], [[role]]]);
  });

  // Job 309 may send on a locked screen, but it gives no role in the overlay, so neither a toast
  // nor a role change is expected.
  it('any other job changes nothing', () => {
    jobIdChange(ctx, 309);
    expect([vi.mocked(toastShort).mock.calls.length, vi.mocked(ctx.setRole).mock.calls.length]).toEqual([
      0, 0,
    ]);
  });
});
