import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { IMManager } from '@/im';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { getMessageClass } from '@/proto';
import { invitationPushHandlers } from '@/rewards/pushes/invitationPushes';
import { flush, message, scriptCmd, type CmdScript } from '../../../test/cmdScript';
import { InvitationService } from './InvitationService';
import { LuckyBagAwardService } from './LuckyBagAwardService';

const ANCHOR = '300001';
const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;

let next: MockInstance<typeof PopupQueue.next>;
let showModal: MockInstance<typeof ROOT_NAVIGATOR.showModal>;
let row268: string | null;
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  GlobalCache.lumoName = '小明';
  GlobalCache.currentDateTime = NOW;
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  row268 = null;
  vi.spyOn(PublicConfigTable, 'getHPublicConfigValueById').mockImplementation((id) =>
    Number(id) === 268 ? row268 : null,
  );
  next = vi.spyOn(PopupQueue, 'next').mockImplementation(() => {});
  showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  InvitationService.invitationOverTime = -1;
  InvitationService.hadFillCode = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

const params = (values: string[]) => message('UserResult.ClientParamList', { keys: [], values });
const detail = (roomstatus: number) =>
  message('UserResult.UserDetail', {
    userid: ANCHOR,
    nickname: encodeURIComponent('主播甲'),
    headurl: 'head/a.png',
    details: { roomstatus },
  });

describe('the code entry', () => {
  it.each<[string, number, number, string, boolean]>([
    // deadline, server clock, award state, channel
    ['inside the deadline', NOW + HOUR, 0, 'M0', true],
    ['at the deadline', NOW, 0, 'M0', true],
    ['the server clock past the deadline', NOW - 1, 0, 'M0', false],
    ['never offered', -1, 0, 'M0', false],
    ['a new-user award waiting', NOW + HOUR, 1, 'M0', false],
    ['another channel', NOW + HOUR, 0, 'M17', false],
  ])('%s', (_n, deadline, awards, channel, shown) => {
    InvitationService.invitationOverTime = deadline;
    GlobalCache.receiveAwards = awards;
    GlobalCache.mcId = channel;
    expect(InvitationService.isShowCodeEntry()).toBe(shown);
  });

  it('a skipped entry runs two hours on the server clock, whatever the device clock says', () => {
    GlobalCache.mcId = 'M0';
    vi.spyOn(Date, 'now').mockReturnValue(NOW - 10 * HOUR);
    InvitationService.extendCodeEntry(2 * HOUR);
    GlobalCache.currentDateTime = NOW + 2 * HOUR;
    expect(InvitationService.isShowCodeEntry()).toBe(true);
    GlobalCache.currentDateTime = NOW + 2 * HOUR + 1;
    expect(InvitationService.isShowCodeEntry()).toBe(false);
  });

  it.each([
    ['abc_123', true],
    ['ABC', true],
    ['', false],
    ['ab c', false],
    ['ab-c', false],
    ['邀请', false],
  ])('code %j is accepted: %s', (code, ok) => {
    expect(InvitationService.verifyInviteCode(code)).toBe(ok);
    expect(vi.mocked(toastShort).mock.calls).toEqual(ok ? [] : [['邀请码含有非法字符']]);
  });
});

describe('sending the code', () => {
  it('an accepted code binds the anchor, takes the channels and keeps the invite time', async () => {
    const save = vi.spyOn(LocalStorage, 'saveInviteTime').mockResolvedValue(undefined as never);
    const cmd = scriptCmd();
    cmd.answer('MyCmd.setInvitationCodeNew', {
      state: KXErrorCode.Success,
      data: message('UserResult.InvitationInfo', { mcid: 'M5', scid: 'S5', bindanchorid: ANCHOR }),
    });
    const cb = vi.fn();
    await InvitationService.setInvitationCode('abc', cb);
    expect(cmd.sent).toEqual([{ name: 'MyCmd.setInvitationCodeNew', fields: { invitationcode: 'abc' } }]);
    expect([
      GlobalCache.mcId,
      GlobalCache.scId,
      GlobalCache.receiveAwards,
      GlobalCache.bindAnchorId,
      GlobalCache.inviteTime,
      InvitationService.hadFillCode,
      save.mock.calls,
      cb.mock.calls.length,
    ]).toEqual(['M5', 'S5', 3, ANCHOR, NOW, true, [[NOW]], 1]);
  });

  it.each<[string, { state: number } | { reject: unknown }, number]>([
    ['a refusal calls back and changes nothing', { state: KXErrorCode.InvitationcodeNotFond }, 1],
    ['a lost request ends silently', { reject: 1 }, 0],
  ])('%s', async (_n, answer, calls) => {
    GlobalCache.mcId = 'M0';
    const cmd = scriptCmd();
    cmd.answer('MyCmd.setInvitationCodeNew', answer);
    const cb = vi.fn();
    await InvitationService.setInvitationCode('abc', cb);
    expect([
      cb.mock.calls.length,
      GlobalCache.mcId,
      GlobalCache.receiveAwards,
      InvitationService.hadFillCode,
    ]).toEqual([calls, 'M0', 0, null]);
  });
});

describe('the invitation window', () => {
  it.each<[string, string | null, number, boolean]>([
    ['no row: 48 hours, at the end', null, 48 * HOUR, true],
    ['no row: past 48 hours', null, 48 * HOUR + 1, false],
    ['row 60: one hour', '60', HOUR, true],
    ['row 60: past one hour', '60', HOUR + 1, false],
  ])('%s', (_n, row, since, open) => {
    row268 = row;
    GlobalCache.inviteTime = NOW - since;
    expect(InvitationService.inTwoDays()).toBe(open);
  });

  it('the binding anchor is the inviting friend by text, only inside the window with a known time', () => {
    GlobalCache.bindAnchorId = '123';
    GlobalCache.inviteTime = NOW - HOUR;
    expect([
      InvitationService.isInviteFriend(123),
      InvitationService.isInviteFriend('123'),
      InvitationService.isInviteFriend('124'),
    ]).toEqual([true, true, false]);
    GlobalCache.inviteTime = 0;
    expect(InvitationService.isInviteFriend('123')).toBe(false);
    GlobalCache.inviteTime = NOW - 49 * HOUR;
    expect(InvitationService.isInviteFriend('123')).toBe(false);
  });
});

describe('the start-up invitation dialog', () => {
  const run = async (arrange: (cmd: CmdScript) => void) => {
    GlobalCache.receiveAwards = 3;
    GlobalCache.bindAnchorId = ANCHOR;
    const cmd = scriptCmd({ state: KXErrorCode.Fail });
    arrange(cmd);
    InvitationService.openInviteDialog();
    await flush();
    return cmd;
  };
  const answered = (cmd: CmdScript, values: string[]) =>
    cmd.answer('MyCmd.getClientParam', { state: KXErrorCode.Success, data: params(values) });

  it.each<[string, (cmd: CmdScript) => void]>([
    ['not bound by an invitation', () => (GlobalCache.receiveAwards = 1)],
    ['already offered', (cmd) => answered(cmd, ['yes'])],
    ['the client parameter unread', () => {}],
    ['the anchor unknown to the server', (cmd) => answered(cmd, [''])],
  ])('%s: no dialog, the queue moves on once', async (_n, arrange) => {
    await run(arrange);
    expect([showModal.mock.calls.length, next.mock.calls.length]).toEqual([0, 1]);
  });

  it.each<[number, string]>([
    [100, 'InviteToRoomDialog'],
    [150, 'InviteToRoomDialog'],
    [300, 'InviteToChatDialog'],
  ])('room status %i opens %s; the dialog moves the queue later', async (status, name) => {
    await run((cmd) => {
      answered(cmd, ['']);
      cmd.answer('MyCmd.getUserDetail', { state: KXErrorCode.Success, data: detail(status) });
    });
    expect(
      showModal.mock.calls.map(([n, p, , bg]) => [n, (p as { inviterId: string }).inviterId, bg]),
    ).toEqual([[name, ANCHOR, '#00000000']]);
    expect((showModal.mock.calls[0][1] as { inviterName: string }).inviterName).toBe('主播甲');
    expect(next).not.toHaveBeenCalled();
  });

  it('a dialog the navigator refuses lets the queue go on', async () => {
    showModal.mockReturnValue(false);
    await run((cmd) => {
      answered(cmd, ['']);
      cmd.answer('MyCmd.getUserDetail', { state: KXErrorCode.Success, data: detail(100) });
    });
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the egg', () => {
  let send: MockInstance<typeof IMManager.sendPrivateMsg>;
  beforeEach(() => {
    send = vi.spyOn(IMManager, 'sendPrivateMsg').mockResolvedValue(0 as never);
    GlobalCache.bindAnchorId = ANCHOR;
  });

  it.each<[string, number, number, string[], boolean]>([
    // name, award state, invited hours ago, flag value, reminder sent
    ['after the window, not yet reminded', 3, 49, [''], true],
    ['inside the window', 3, 47, [''], false],
    ['not bound', 1, 49, [''], false],
    ['already reminded', 3, 49, ['yes'], false],
  ])('%s', async (_n, awards, hours, flag, sent) => {
    GlobalCache.receiveAwards = awards;
    GlobalCache.inviteTime = NOW - hours * HOUR;
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    cmd.answer('MyCmd.getClientParam', { state: KXErrorCode.Success, data: params(flag) });
    cmd.answer('MyCmd.getUserDetail', { state: KXErrorCode.Success, data: detail(300) });
    await LuckyBagAwardService.sendNotReciveLuckyBagMsg();
    await flush();
    expect(send.mock.calls.length).toBe(sent ? 1 : 0);
    if (!sent) return;
    // The flag goes first, without waiting for the send.
    expect(cmd.names().indexOf('MyCmd.setClientParam')).toBeLessThan(
      cmd.names().indexOf('MyCmd.getUserDetail'),
    );
    expect(cmd.sent.find((s) => s.name === 'MyCmd.setClientParam')?.fields).toEqual({
      keysList: ['receiveAwardsFlag'],
      valuesList: ['yes'],
    });
    expect(send.mock.calls[0]).toEqual([
      ANCHOR,
      '彩蛋领取消息',
      {
        desc: '',
        ext: '',
        delivery: false,
        custom: {
          NOT_RECIVE_BAG: true,
          bagFromUserId: ANCHOR,
          myContent: '系统提示：主播甲 的彩蛋还未领取哦',
          anchorContent: '系统提示：小明 还未领取您的彩蛋哦',
        },
      },
    ]);
  });

  it('the stored invite time, restored at start-up, sends the due reminder', async () => {
    GlobalCache.receiveAwards = 3;
    vi.spyOn(LocalStorage, 'getInviteTime').mockResolvedValue((NOW - 49 * HOUR) as never);
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    cmd.answer('MyCmd.getClientParam', { state: KXErrorCode.Success, data: params(['']) });
    cmd.answer('MyCmd.getUserDetail', { state: KXErrorCode.Success, data: detail(300) });
    await InvitationService.getInviteTime();
    await flush();
    expect([GlobalCache.inviteTime, send.mock.calls.length]).toEqual([NOW - 49 * HOUR, 1]);
  });

  it.each<[string, { state: number; data?: unknown } | { reject: unknown }, string | null, boolean]>([
    [
      'the contents',
      {
        state: KXErrorCode.Success,
        data: message('BagResult.BagGoodsList', { goods: [{ goodsid: 'g1', num: 2 }] }),
      },
      null,
      true,
    ],
    ['a refusal', { state: KXErrorCode.NotPermission }, '没有权限', false],
    ['an answer without data', { state: KXErrorCode.Success }, '数据异常  没data字段???', false],
    ['a lost request', { reject: 1 }, null, false],
  ])('%s', async (_n, answer, toast, called) => {
    const cmd = scriptCmd();
    cmd.answer('MyCmd.getGiftPackages', answer);
    cmd.answer('MyCmd.getUserDetail', { state: KXErrorCode.Success, data: detail(300) });
    const cb = vi.fn();
    await LuckyBagAwardService.getLuckyBagAwardInfo(cb);
    expect(cmd.sent[0]).toEqual({ name: 'MyCmd.getGiftPackages', fields: { gifttype: 12 } });
    expect(vi.mocked(toastShort).mock.calls.at(-1)?.[0] ?? null).toBe(toast);
    expect(cb.mock.calls.length).toBe(called ? 1 : 0);
    if (called) {
      const [list, anchor] = cb.mock.calls[0] as [{ getGoodsid(): string }[], { name: string }];
      expect([list.map((g) => g.getGoodsid()), anchor.name]).toEqual([['g1'], '主播甲']);
    }
  });
});

describe('the invitation push', () => {
  const push = (fields: Record<string, unknown>) =>
    invitationPushHandlers['UserResult.InvitationInfo']!(
      getMessageClass('UserResult', 'InvitationInfo')!.fromObject(fields) as object,
    );

  it('a binding binds the anchor and keeps the invite time', () => {
    vi.spyOn(LocalStorage, 'saveInviteTime').mockResolvedValue(undefined as never);
    push({ resultcode: KXErrorCode.Success, bindanchorid: ANCHOR });
    expect([GlobalCache.receiveAwards, GlobalCache.bindAnchorId, GlobalCache.inviteTime]).toEqual([
      3,
      ANCHOR,
      NOW,
    ]);
  });

  it('a failed binding offers the entry two more hours on the server clock', () => {
    GlobalCache.mcId = 'M0';
    vi.spyOn(Date, 'now').mockReturnValue(NOW + 100 * HOUR);
    push({ resultcode: 2 });
    GlobalCache.currentDateTime = NOW + 2 * HOUR;
    expect(InvitationService.isShowCodeEntry()).toBe(true);
    GlobalCache.currentDateTime = NOW + 2 * HOUR + 1;
    expect(InvitationService.isShowCodeEntry()).toBe(false);
  });
});
