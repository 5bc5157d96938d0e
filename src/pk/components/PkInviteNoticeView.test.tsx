/*
 * Drives the invitation card from outside: PK records are dispatched on the event bus, time is
 * moved by a fake clock, and the tests look at the rendered text and at the requests that a
 * scripted command layer has recorded. The card picks voice or video by GlobalCache, so each test
 * starts as the host of a voice room, and the video tests clear AudioLiveId and stub the current
 * anchor before rendering. Requests are answered through promises, so a test has to flush before
 * it reads their effect.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AUDIO_PK_INFORM_BROADCAST } from '@/pk/pushes/voicePkPushes';
import { PkPhase as P } from '@/pk/services/PkState';
import { scriptCmd } from '../../../test/cmdScript';
import type { InviteRecord } from '../services/pkInviteRules';
import { PkInviteNoticeView } from './PkInviteNoticeView';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * One id serves as room host, logged-in user and default inviter, so an unmodified record is our
 * own challenge and its buttons are shown.
 */
const HOST = '100001';
/**
 * Builds our own challenge unless `over`, spread last, swaps the roles. Name and title are
 * percent-encoded as the card expects them, while the content is a malformed escape on which plain
 * decodeURIComponent throws.
 */
const record = (type: number, isRandom: boolean, over: Partial<InviteRecord> = {}): InviteRecord => ({
  inviterId: HOST,
  inviteeId: '100002',
  type,
  isRandom,
  waitFightDuration: 30,
  inviterName: '%E5%B0%8F%E4%BC%99%E4%BC%B4',
  inviterHeadUrl: '',
  inviteeHeadUrl: '',
  inviterRoomId: 'A100001',
  inviteeRoomId: 'A100002',
  title: '%E4%B8%BB%E9%A2%98',
  content: '%ZZ',
  duration: 600,
  ...over,
});
/**
 * Wrapped in act so that the state set by the handler is rendered before the next line reads the
 * screen.
 */
const voice = (r: InviteRecord) => act(() => EventCenter.dispatchEntity(null, AUDIO_PK_INFORM_BROADCAST, r));
const video = (r: InviteRecord) =>
  act(() => EventCenter.dispatchEntity(null, EventNames.ANCHOR_PK_INFORM_BROADCAST, r));
/**
 * Gives null when the card is hidden, which keeps "no card" apart from a count of 0.
 */
const count = () => screen.queryByTestId('pk-invite-count')?.textContent ?? null;
/** Lets answered requests run their callbacks (the fake clock holds every timer). */
const flush = async () => {
  // Promises are not held by the fake clock; several turns are needed because an answer passes
  // through a chain of awaits before its callback runs.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Steps one second per act, so every tick is rendered before the next one, then flushes the
 * answers to requests that a tick has sent.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await act(async () => void vi.advanceTimersByTime(1000));
  await act(() => flush());
};

beforeEach(() => {
  vi.useFakeTimers();
  // The card is the host's own: he is the one who acts on it.
  Object.assign(GlobalCache, { AudioLiveId: 'A100001', AudioHostId: HOST, loginUserId: HOST });
});
// Unmounting comes first, while the fake clock is still installed, so the card clears its interval
// on the same clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetGlobalCache();
});

describe('the invitation card', () => {
  // Ticks 1 to 30 show 29 down to 0 and tick 31 is the first below zero, which sends the
  // withdrawal. The retry card then needs six ticks: five down to 0 and one to close.
  it('our friend challenge counts 30 to 0, is withdrawn a second later and offers itself again for 5 s', async () => {
    const cmd = scriptCmd();
    cmd.answer('VoiceRoomPkCmd.cancelInvite', { state: KXErrorCode.Success });
    render(<PkInviteNoticeView />);
    voice(record(P.INVITE_FIGHT, false));
    expect([screen.getByText('好友匹配中'), count()]).toEqual([expect.anything(), '30s']);
    await seconds(30);
    expect([count(), cmd.sent.length]).toEqual(['0s', 0]);
    await seconds(1);
    expect(cmd.sent).toEqual([
      { name: 'VoiceRoomPkCmd.cancelInvite', fields: { roomid: 'A100001', inviteeroomid: 'A100002' } },
    ]);
    expect([screen.getByText('对方无应答'), count()]).toEqual([expect.anything(), '弹窗5s后关闭']);
    await seconds(6);
    expect(screen.queryByTestId('pk-invite-notice')).toBeNull();
  });

  // The login id differs from the room's host, so the card still follows the record but leaves out
  // its button row.
  it('a viewer of the room sees the card of his host without its buttons', async () => {
    GlobalCache.loginUserId = 'VIEWER';
    render(<PkInviteNoticeView />);
    voice(record(P.INVITE_FIGHT, false));
    screen.getByText('好友匹配中');
    expect(screen.queryByText('取消约战')).toBeNull();
    await act(() => flush());
  });

  // With a wait of 2 the third tick runs out and sends the withdrawal. Only NO_AUDIO_PK leads to
  // the retry card; after another refusal the timer is already stopped, so the text stays at 0s.
  it.each([
    ['withdrawn: no PK any more', KXErrorCode.NO_AUDIO_PK, '弹窗5s后关闭'],
    ['another refusal keeps the waiting card at 0', KXErrorCode.NotPermission, '0s'],
  ])('a voice withdrawal refused, %s', async (_n, state, text) => {
    scriptCmd().answer('VoiceRoomPkCmd.cancelInvite', { state });
    render(<PkInviteNoticeView />);
    voice(record(P.INVITE_FIGHT, false, { waitFightDuration: 2 }));
    await seconds(3);
    expect(count()).toBe(text);
  });

  // The same NotPermission answer that leaves the voice card waiting still brings up the retry
  // card here.
  it('a video withdrawal leads to the retry card whatever the answer', async () => {
    GlobalCache.AudioLiveId = '';
    vi.spyOn(LiveMicService, 'getCurAnchorId').mockReturnValue(HOST);
    scriptCmd().answer('LiveRoomCmd.cancelInvite', { state: KXErrorCode.NotPermission });
    render(<PkInviteNoticeView />);
    video(record(P.INVITE_FIGHT, false, { waitFightDuration: 1 }));
    await seconds(2);
    expect(count()).toBe('弹窗5s后关闭');
  });

  // The host is the invitee here, so the card is a received random challenge: ten ticks reach 0
  // and the eleventh hides it.
  it('a random challenge closes by itself after its count, sending nothing', async () => {
    const cmd = scriptCmd();
    render(<PkInviteNoticeView />);
    voice(record(P.INVITE_FIGHT, true, { inviterId: '9', inviteeId: HOST, waitFightDuration: 10 }));
    expect([screen.getByText('神秘人发起约战'), count()]).toEqual([expect.anything(), '弹窗10s后关闭']);
    await seconds(11);
    expect([screen.queryByTestId('pk-invite-notice'), cmd.sent]).toEqual([null, []]);
  });

  // The count runs out on the third tick, yet the card stays with its cancel button, because this
  // kind neither closes nor withdraws by itself.
  it('our random search that reaches 0 says nobody answered and stays', async () => {
    render(<PkInviteNoticeView />);
    voice(record(P.INVITE_FIGHT, true, { inviteeId: '', waitFightDuration: 2 }));
    await seconds(5);
    expect([count(), screen.getByText('取消约战')]).toEqual(['对方无应答', expect.anything()]);
  });

  // The refusal replaces the running count of 30 with its own short one: after three ticks the
  // card is still up at 0, and the fourth closes it.
  it('a refusal of our challenge shows for about three seconds', async () => {
    render(<PkInviteNoticeView />);
    voice(record(P.INVITE_FIGHT, false));
    voice(record(P.REFUSE, false));
    expect(screen.getByText('对方拒绝')).toBeTruthy();
    await seconds(3);
    expect(screen.getByText('对方拒绝')).toBeTruthy();
    await seconds(1);
    expect(screen.queryByTestId('pk-invite-notice')).toBeNull();
  });

  // The clock jumps 7 s without firing a timer and then one tick passes, so 30 - 8 = 22; a count
  // lowered by one per tick would read 29.
  it('late ticks do not stretch the count: it follows the wall clock', async () => {
    render(<PkInviteNoticeView />);
    voice(record(P.INVITE_FIGHT, false));
    await act(async () => {
      vi.setSystemTime(Date.now() + 7000);
      vi.advanceTimersByTime(1000);
    });
    expect(count()).toBe('22s');
  });

  // The first record has us as invitee, so accepting names the other room as inviter. The second
  // is an agreed challenge of our own, where the inviter's side has to report ready.
  it('accepting a friend challenge in a voice room answers by the inviting room; our accepted one is reported ready', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    render(<PkInviteNoticeView />);
    voice(
      record(P.INVITE_FIGHT, false, {
        inviterId: '100002',
        inviteeId: HOST,
        inviterRoomId: 'A100002',
        inviteeRoomId: 'A100001',
      }),
    );
    expect([
      screen.getByText('小伙伴'),
      screen.getByText('向你发起挑战'),
      screen.queryByText('查看'),
    ]).toEqual([expect.anything(), expect.anything(), null]);
    fireEvent.click(screen.getByText('应战'));
    await act(() => flush());
    voice(record(P.AGREE, false));
    await act(() => flush());
    expect(cmd.sent.map((s) => [s.name, s.fields])).toEqual([
      ['VoiceRoomPkCmd.agreeInvite', { roomid: 'A100001', inviterroomid: 'A100002' }],
      ['VoiceRoomPkCmd.prepareInvite', { inviterroomid: 'A100001', inviteeroomid: 'A100002' }],
    ]);
    expect(screen.getByText('匹配成功')).toBeTruthy();
  });

  // The first answer is a rejected request, which runs neither callback, so the card remains and
  // the button can be pressed again; the second is a refusal, which hides it.
  it('the cancel button hides the card on a refused answer too, not on a lost one', async () => {
    const cmd = scriptCmd();
    cmd.answer('VoiceRoomPkCmd.cancelInvite', { reject: 5000 }, { state: KXErrorCode.NotPermission });
    render(<PkInviteNoticeView />);
    voice(record(P.INVITE_FIGHT, false));
    fireEvent.click(screen.getByText('取消约战'));
    await act(() => flush());
    expect(screen.queryByTestId('pk-invite-notice')).not.toBeNull();
    fireEvent.click(screen.getByText('取消约战'));
    await act(() => flush());
    expect(screen.queryByTestId('pk-invite-notice')).toBeNull();
  });

  // The three lines have no separator because textContent joins them. The 600 s become 10 minutes,
  // and the malformed content comes through unchanged.
  it('in a video room a received challenge shows its theme, penalty and length decoded without failing', () => {
    GlobalCache.AudioLiveId = '';
    vi.spyOn(LiveMicService, 'getCurAnchorId').mockReturnValue(HOST);
    render(<PkInviteNoticeView />);
    video(record(P.INVITE_FIGHT, false, { inviterId: '100002', inviteeId: HOST }));
    fireEvent.click(screen.getByText('查看'));
    expect(screen.getByTestId('pk-invite-info').textContent).toBe(
      '对战主题：主题惩罚内容：%ZZ对战时间：10分钟',
    );
  });
});
