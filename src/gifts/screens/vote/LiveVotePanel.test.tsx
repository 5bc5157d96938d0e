/*
 * Checks the vote sheet on its two tabs: the running vote, with what a tap on an option leads to,
 * and the past votes loaded page by page. Each test scripts the server's answers first, then
 * mounts the sheet and looks at the rows, the toasts, the modals opened and the commands sent. The
 * sheet asks for data as soon as it mounts, so answers scripted later would miss that first
 * request. The records tests also hold a component reference, to ask for pages and switch tabs
 * without scrolling or tapping.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { flush, held, message, scriptCmd } from '../../../../test/cmdScript';
import { LiveVotePanel } from './LiveVotePanel';
import { RoomVoteService as S, VOTE_BRORDCAST, VOTE_END } from '@/rooms';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn(), toastLong4: vi.fn() }));

/**
 * A successful answer whose data is a real generated message, so the sheet reads it through the
 * same getters as in the app.
 */
const ok = (name: string, fields: Record<string, unknown>) => ({
  state: KXErrorCode.Success,
  data: message(`RoomResult.${name}`, fields),
});
/**
 * One option per number, with ids counted from 0 and ranks from 1: options(1, 0) gives o0 with 1
 * ticket at rank 1 and o1 with none at rank 2.
 */
const options = (...tickets: number[]) =>
  tickets.map((t, i) => ({ option: { optionid: `o${i}`, content: `c${i}` }, optionticket: t, rank: i + 1 }));
/**
 * The config given overrides the defaults, while rest fills the message's own fields, such as the
 * options and the total. Free tickets aren't set here, so the tests start with none.
 */
const current = (config: Record<string, unknown>, rest: Record<string, unknown> = {}) =>
  ok('RoomVoteSubjectInfo', { config: { voteid: 'v', subjecttype: 2, title: 't', ...config }, ...rest });
/**
 * A page of n past votes with running ids: past(10, 2) gives p10 and p11. The ids matter because
 * the last one of a page becomes the cursor for the next.
 */
const past = (from: number, n: number) =>
  ok('RoomVoteSubjectInfoList', {
    list: Array.from({ length: n }, (_x, i) => ({
      config: { voteid: `p${from + i}`, title: 't' },
      options: options(1),
    })),
  });
const panel = (initTabIndex = 0) => render(<LiveVotePanel params={{ initTabIndex }} />);

beforeEach(() => {
  // The sheet takes the room from here for its requests, and it shows up again as roomid in the
  // commands.
  GlobalCache.liveId = 'LP300001';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Toast calls are counted in these tests, so none may be left over from the one before.
  vi.mocked(toastShort).mockClear();
  resetGlobalCache();
});

describe('the current vote', () => {
  it('no bar while nobody voted; a single vote already cast refuses every tap and sends nothing', async () => {
    const cmd = scriptCmd();
    // One vote is already cast, although the options and the total still show 0; the refusal must
    // come from votemore and not from the counts.
    cmd.answer(
      'RoomCmd.getRoomVoteSubjectInfo',
      current({ votingtype: S.VOTE_TYPE_SINGLE }, { options: options(0, 0), totalticket: 0, votemore: 1 }),
    );
    panel();
    await screen.findByTestId('vote-option-o0');
    expect(screen.queryByTestId('vote-bar')).toBeNull();
    expect(screen.getByTestId('vote-status').textContent).toBe('已投票');
    // A different option from the first, since the refusal holds for the whole vote and not for
    // one row.
    fireEvent.click(screen.getByTestId('vote-option-o1'));
    expect(toastShort).toHaveBeenCalledWith('您已投票, 期待下一轮吧');
    expect(cmd.names()).not.toContain('RoomCmd.subjectVote');
  });

  it("a free vote goes to the server and the card takes the answer's counts", async () => {
    const cmd = scriptCmd();
    // Up to 2 votes are allowed and none is cast yet, so the tap may go to the server.
    cmd.answer(
      'RoomCmd.getRoomVoteSubjectInfo',
      current({ votingtype: S.VOTE_TYPE_MULTIPLE, muliplelimit: 2 }, { options: options(0, 0) }),
    );
    // The answer carries the new state: 1 of 2 votes cast, hence the status text that allows
    // another.
    cmd.answer(
      'RoomCmd.subjectVote',
      current(
        { votingtype: S.VOTE_TYPE_MULTIPLE, muliplelimit: 2 },
        { options: options(1, 0), totalticket: 1, votemore: 1 },
      ),
    );
    panel();
    fireEvent.click(await screen.findByTestId('vote-option-o0'));
    await vi.waitFor(() => expect(screen.getByTestId('vote-status').textContent).toBe('已投1票, 还可再投'));
    expect(cmd.sent.find((s) => s.name === 'RoomCmd.subjectVote')!.fields).toEqual({
      roomid: 'LP300001',
      optionid: 'o0',
    });
    // With a total of 1 both options get a bar, including the one that has 0 tickets.
    expect(screen.getAllByTestId('vote-bar')).toHaveLength(2);
  });

  it('a gift vote without free tickets opens the gift-vote dialog on the option', async () => {
    const cmd = scriptCmd();
    cmd.answer(
      'RoomCmd.getRoomVoteSubjectInfo',
      current({ votingtype: S.VOTE_TYPE_SINGLE_GIFT }, { options: options(0) }),
    );
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    panel();
    fireEvent.click(await screen.findByTestId('vote-option-o0'));
    // The modal's name is the first argument and its params the second; pointerEvents is passed
    // for this dialog and not for the free ticket one.
    expect(modal.mock.calls[0][0]).toBe('LiveVote_GiftTicket');
    expect(modal.mock.calls[0][1]).toMatchObject({ modalStyle: { pointerEvents: 'auto' } });
  });

  it('a diamond vote without free tickets closes the modals and opens the gift panel on the option', async () => {
    const cmd = scriptCmd();
    cmd.answer(
      'RoomCmd.getRoomVoteSubjectInfo',
      current({ votingtype: S.VOTE_TYPE_DIAMOND }, { options: options(0) }),
    );
    // Both navigator calls are replaced, so the test sees the request to open the gift panel
    // without drawing it.
    const dismissAll = vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => undefined);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    panel();
    fireEvent.click(await screen.findByTestId('vote-option-o0'));
    expect(dismissAll).toHaveBeenCalled();
    // The option stands in as the receiver: its id becomes userid and its content the name shown.
    expect(modal.mock.calls[0].slice(0, 2)).toEqual([
      'GiftDialog',
      expect.objectContaining({ tab: 'TITLE_CLASSIC', userid: 'o0', name: 'c0' }),
    ]);
  });

  it('the vote ending while tab 0 shows switches to the records with a toast', async () => {
    const cmd = scriptCmd();
    cmd.answer(
      'RoomCmd.getRoomVoteSubjectInfo',
      current({ votingtype: S.VOTE_TYPE_SINGLE }, { options: options(0) }),
    );
    cmd.answer('RoomCmd.getRoomVoteSubjectInfosHistory', past(0, 2));
    panel();
    // Waits for the running vote, so that the end arrives on a mounted and filled tab 0.
    await screen.findByTestId('vote-now');
    act(() => void DeviceEventEmitter.emit(VOTE_BRORDCAST, VOTE_END));
    expect(toastShort).toHaveBeenCalledWith('当前投票已结束');
    expect(await screen.findAllByTestId('vote-record')).toHaveLength(2);
    // On the records tab a further end changes nothing.
    act(() => void DeviceEventEmitter.emit(VOTE_BRORDCAST, VOTE_END));
    // Still the one toast from the first end: on tab 1 the broadcast is dropped before it gets
    // that far.
    expect(toastShort).toHaveBeenCalledTimes(1);
  });
});

describe('the records', () => {
  // Opens the sheet on the records and hands out the instance. The reference is filled during
  // render, so it can be used once mount returns.
  const mount = () => {
    const ref = { current: null as LiveVotePanel | null };
    render(<LiveVotePanel ref={(r) => void (ref.current = r)} params={{ initTabIndex: 1 }} />);
    return ref;
  };
  // The cursor sent with each page request, in the order of sending; an empty one asks for the
  // first page.
  const lastIds = (cmd: ReturnType<typeof scriptCmd>) =>
    cmd.sent.filter((s) => s.name === 'RoomCmd.getRoomVoteSubjectInfosHistory').map((s) => s.fields.lastid);

  it('the next page asks after the tenth vote; an empty page adds nothing and keeps the last id', async () => {
    const cmd = scriptCmd();
    const empty = ok('RoomVoteSubjectInfoList', { list: [] });
    // The answers are used up in order: ten votes, an empty page, then two more.
    cmd.answer('RoomCmd.getRoomVoteSubjectInfosHistory', past(0, 10), empty, past(10, 2));
    const ref = mount();
    await flush();
    console.log(JSON.stringify(cmd.sent));
    expect(await screen.findAllByTestId('vote-record')).toHaveLength(10);
    await act(async () => ref.current!._loadRoomVoteSubjectInfosHistory());
    await flush();
    expect(screen.getAllByTestId('vote-record')).toHaveLength(10);
    await act(async () => ref.current!._loadRoomVoteSubjectInfosHistory());
    // The list draws ten at first; the panel holds all of them.
    await vi.waitFor(() => expect(ref.current!.state.records).toHaveLength(12));
    // The first page ends with p9, which becomes the cursor. The empty page leaves it alone, so
    // the third request repeats p9 and its two votes make 10 + 2 = 12.
    expect(lastIds(cmd)).toEqual(['', 'p9', 'p9']);
  });

  // Leaving the records and coming back starts a new first load while the old request is still
  // open. The three votes of the new load must stay when the old page of ten arrives.
  it('a page asked before the records were reloaded is dropped when it comes late', async () => {
    const cmd = scriptCmd();
    // A promise the test resolves itself, which keeps the first request open for as long as
    // needed.
    const late = held<{ state: number; data?: unknown }>();
    cmd.answer('RoomCmd.getRoomVoteSubjectInfosHistory', { hold: late.promise }, past(50, 3));
    // Going through tab 0 asks for the running vote, so that request needs an answer too.
    cmd.answer('RoomCmd.getRoomVoteSubjectInfo', current({}, { options: options(0) }));
    const ref = mount();
    act(() => ref.current!._setTabIndex(0, false));
    act(() => ref.current!._setTabIndex(1, false));
    expect(await screen.findAllByTestId('vote-record')).toHaveLength(3);
    // Only now does the first request get its answer, after the list was filled by the second.
    await act(async () => late.resolve(past(0, 10)));
    await flush();
    expect(screen.getAllByTestId('vote-record')).toHaveLength(3);
  });
});
