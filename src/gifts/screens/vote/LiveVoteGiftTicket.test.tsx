/*
 * Checks the gift-vote dialog from the outside: it renders the dialog on a hand-made vote, types
 * and taps, and compares the commands sent and the toasts shown. scriptCmd stands in for the
 * server, so a test that expects an answer must script it before the tap. The gift table, the
 * current anchor and the navigator are spied on for each test. The cases follow the dialog's ways
 * of sending (topic vote, bag gift, unknown gift) and the two events that close it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RoomVoteSubjectInfo } from '@/proto/generated/RoomResult';
import { LiveMicService } from '@/liveroom';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { LiveVoteGiftTicket } from './LiveVoteGiftTicket';
import { RoomVoteService as S, VOTE_BRORDCAST, VOTE_END, VOTE_REFRESH_DATA } from '@/rooms';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn(), toastLong4: vi.fn() }));

/**
 * Only the getters the dialog and its count presets need; the cast to never lets the partial row
 * pass as a full one. Family 0 is a diamond gift and 4 a bag gift, as in GiftFamilyType.
 */
const giftRow = (name: string, price: number, family: number) =>
  ({
    getGiftName: () => name,
    getPrice: () => price,
    getGiftFamilyType: () => family,
    getMaxGiftGroup: () => 0,
  }) as never;
/**
 * A running vote with one option in which each accepted gift is worth 5 tickets. The subject type
 * decides whether a send goes out as a topic vote or as a gift to the option.
 */
const vote = (subjecttype: number, giftids = ['101']) =>
  message('RoomResult.RoomVoteSubjectInfo', {
    config: {
      voteid: 'v',
      subjecttype,
      votingtype: S.VOTE_TYPE_SINGLE_GIFT,
      gifttickets: giftids.map((giftid) => ({ giftid, ticket: 5 })),
    },
    options: [{ option: { optionid: '300001', content: 'x' }, optionticket: 0, rank: 1 }],
  }) as RoomVoteSubjectInfo;
const open = (v: RoomVoteSubjectInfo) =>
  render(<LiveVoteGiftTicket params={{ data: v, item: v.getOptionsList()[0] }} />);

/**
 * Shared with the closing tests: pressBack ends in dismissModal, so its call count tells whether
 * the dialog closed.
 */
let dismiss: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  GlobalCache.liveId = 'LP300001';
  GlobalCache.loginUserId = '100001';
  // Gift 101 has a price and shows it in its label; 104 costs 0 and belongs to the bag family. An
  // id outside these two, such as 999, counts as missing from the table.
  vi.spyOn(GlobalCache, 'getGiftInfoMap').mockReturnValue({
    '101': giftRow('玫瑰', 1, 0),
    '104': giftRow('背包花', 0, 4),
  });
  vi.spyOn(LiveMicService, 'getCurAnchorId').mockReturnValue('300001' as never);
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts while the spies are still in place, so that closing code doesn't run against the real
  // navigator.
  cleanup();
  vi.restoreAllMocks();
  // The toast mock comes from the module factory and is shared by the tests, so its recorded calls
  // are cleared here; the "not called" checks depend on that.
  vi.mocked(toastShort).mockClear();
  resetGlobalCache();
});

describe('the gift-vote dialog', () => {
  it('5 tickets a gift and the count 10 contribute 50; a refused count keeps the previous one', () => {
    scriptCmd();
    open(vote(S.VOTE_SUBJECT_TOPIC));
    expect(screen.getByText('玫瑰(1蓝钻)')).toBeTruthy();
    const count = screen.getByTestId('vote-gift-count');
    fireEvent.change(count, { target: { value: '10' } });
    // 5 tickets per gift times 10 gifts. The next change, 1.5, isn't a whole number, so the field
    // falls back to 10.
    expect(screen.getByTestId('vote-gift-tickets').textContent).toBe('贡献票数 50');
    fireEvent.change(count, { target: { value: '1.5' } });
    expect((count as HTMLInputElement).value).toBe('10');
  });

  it('a topic vote pays the anchor on stream; short diamonds lead to the blue-diamond page', async () => {
    const cmd = scriptCmd();
    cmd.answer('RoomCmd.subjectGiftVote', { state: KXErrorCode.LackDiamond });
    const dismissAll = vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => undefined);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    open(vote(S.VOTE_SUBJECT_TOPIC));
    // The leading zero disappears when the text becomes a number: "01" is sent as giftnum 1.
    fireEvent.change(screen.getByTestId('vote-gift-count'), { target: { value: '01' } });
    fireEvent.click(screen.getByTestId('vote-gift-send'));
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith({ name: 'MyWalletDeal', params: { dealType: 2 } }),
    );
    expect(dismissAll).toHaveBeenCalled();
    expect(cmd.sent.find((s) => s.name === 'RoomCmd.subjectGiftVote')!.fields).toEqual({
      roomid: 'LP300001',
      receiverid: '300001',
      giftid: '101',
      giftnum: 1,
      optionid: '300001',
    });
    // The refusal must lead to the wallet alone, without the success toast.
    expect(toastShort).not.toHaveBeenCalledWith('投票成功');
  });

  it('a bag gift in an anchor vote goes from the bag to the option and says "投票成功"', async () => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.sendPackageGifts', { state: KXErrorCode.Success });
    // After a successful send the dialog asks for the vote again, so this command needs an answer
    // as well.
    cmd.answer('RoomCmd.getRoomVoteSubjectInfo', { state: KXErrorCode.Success });
    open(vote(S.VOTE_SUBJECT_ANCHOR, ['104']));
    fireEvent.click(screen.getByTestId('vote-gift-send'));
    await vi.waitFor(() => expect(toastShort).toHaveBeenCalledWith('投票成功'));
    expect(cmd.names()).toContain('BagCmd.sendPackageGifts');
    // The bag has its own command; the ordinary send must not go out in addition.
    expect(cmd.names()).not.toContain('BagCmd.sendGiftNew');
    expect(cmd.sent.find((s) => s.name === 'BagCmd.sendPackageGifts')!.fields).toMatchObject({
      giftid: '104',
      num: 1,
    });
  });

  it('a gift missing from the table sends nothing', () => {
    const cmd = scriptCmd();
    open(vote(S.VOTE_SUBJECT_ANCHOR, ['999']));
    fireEvent.click(screen.getByTestId('vote-gift-send'));
    expect(toastShort).toHaveBeenCalledWith('礼物信息不存在');
    // An empty list also shows that opening the dialog sends no command by itself.
    expect(cmd.sent).toEqual([]);
  });

  it.each([
    ['the vote ending', () => DeviceEventEmitter.emit(VOTE_BRORDCAST, VOTE_END)],
    ['a refresh without a running vote', () => DeviceEventEmitter.emit(VOTE_REFRESH_DATA, undefined)],
  ])('%s closes the dialog', async (_what, event) => {
    scriptCmd();
    open(vote(S.VOTE_SUBJECT_TOPIC));
    act(() => void event());
    await flush(1);
    // Each event alone closes the dialog, and exactly once.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
