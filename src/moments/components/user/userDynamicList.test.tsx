/*
 * Runs the user's moments list against scripted server answers, from the first request to paging,
 * pinning, deleting and choosing a video. The view is rendered without its store connection, and
 * the cases reach its methods through the instance it hands to onGetMe. Answers pass through
 * UserDynamicStore, which the cases share and which is therefore reset before each one. A held
 * answer keeps a request open until the case resolves it, so the list can be observed while it
 * waits.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, held, message, scriptCmd } from '../../../../test/cmdScript';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { PersonInfoService } from '@/users/services/PersonInfoService';
import { MomentService } from '../../services/MomentService';
import { chosenVideo, lowerMomentCount, UserDynamicListView } from './UserDynamicList';
import { DYNAMIC_MY_VIDEO_PLAY_CHANGE } from './UserDynamicRow';
import { UserDynamicStore } from '../../services/user/UserDynamicStore';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const ME = '100001';

/**
 * A successful answer whose moments belong to ME; fields given per moment win over the defaults.
 * page([]) is still a success, only without moments.
 */
const page = (moments: Record<string, unknown>[]) => ({
  state: E.Success,
  data: message('MomentResult.SquareMomentList', {
    squaremomentvo: moments.map((m) => ({
      userinfo: { userid: ME, nickname: 'me' },
      moments: { userid: ME, conttype: 4, word: 'w', ...m },
    })),
  }),
});
/**
 * The lastid of each list request in sending order: an empty text for a load from the start, the
 * last row's id for a next page.
 */
const sentLastIds = (cmd: ReturnType<typeof scriptCmd>) =>
  cmd.sent.filter((r) => r.name === 'MomentCmd.listUserMoments').map((r) => r.fields.lastid);

/**
 * The view calls onGetMe in its constructor, so the variable is filled by the time render returns.
 */
function renderList() {
  let list: UserDynamicListView | null = null;
  const view = render(<UserDynamicListView userId={ME} onGetMe={(l) => void (list = l)} />);
  return { list: () => list!, ...view };
}

// Logging in as ME makes the listed moments the user's own.
beforeEach(() => {
  UserDynamicStore.reset();
  MomentService.reset();
  GlobalCache.loginUserId = ME;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("a user's moments list", () => {
  it('shows the empty view until the first delivery, and none for a delivered empty list', async () => {
    const answer = held();
    scriptCmd().answer('MomentCmd.listUserMoments', { hold: answer.promise });
    renderList();
    expect(screen.getByText('还没有动态哦~')).toBeTruthy();
    await act(async () => {
      answer.resolve(page([]));
      await flush();
    });
    // An empty delivery sets the rows to an empty array, not null, so the list itself is drawn and
    // the empty view disappears.
    expect([screen.queryByText('还没有动态哦~'), screen.queryByTestId('user-moments')]).toEqual([
      null,
      screen.getByTestId('user-moments'),
    ]);
  });

  it('ignores a second next page while one runs, and reloads when a moment is pinned', async () => {
    const cmd = scriptCmd();
    const next = held();
    // The answers are used up in order: the first page, the held next page, then the reload with
    // moment 2 pinned on top.
    cmd.answer(
      'MomentCmd.listUserMoments',
      page([{ id: '1' }, { id: '2' }]),
      { hold: next.promise },
      page([{ id: '2', istop: true }, { id: '1' }]),
    );
    const { list } = renderList();
    await screen.findByTestId('user-row-2');
    act(() => {
      list().loadMoreData();
      list().loadMoreData();
      list().doRequestData();
    });
    // Mounting sent the empty id and the first loadMoreData sent '2'. The second one and the
    // reload came while that request was running and were dropped.
    expect(sentLastIds(cmd)).toEqual(['', '2']);
    // The held page has to be answered before the pin notice, since a reload asked for during a
    // request is ignored.
    await act(async () => {
      next.resolve(page([]));
      await flush();
    });
    act(() => EventCenter.dispatchEntity(null, MomentService.SET_TOP_DYNAMIC_NOTICE));
    await screen.findByText('置顶');
    expect(sentLastIds(cmd)).toEqual(['', '2', '']);
  });

  it("lowers the viewed profile's moment count at once when a row's moment is deleted", async () => {
    const cmd = scriptCmd();
    cmd.answer('MomentCmd.listUserMoments', page([{ id: '1' }, { id: '2' }]));
    cmd.answer('MomentCmd.delMoment', { state: E.Success });
    const profile = message('UserResult.UserDetail', { momentnum: 2 }) as {
      getMomentnum(): number;
    };
    // The inner getState call runs before the return value is set, so it still yields the real
    // state and only personalInfo is replaced.
    vi.spyOn(appStore, 'getState').mockReturnValue({
      ...appStore.getState(),
      personalInfo: { personalData: profile },
    } as never);
    const redrawn = vi.spyOn(PersonInfoService, 'updateUserInfoDataState').mockImplementation(() => {});
    // Replaces the dialog by an immediate deletion: a click on the more button sends delMoment,
    // and its success calls the row's onDeleted.
    vi.spyOn(MomentService, 'showMoreActionDialog').mockImplementation((_author, id, callbacks) => {
      void MomentService.delMoment(id, callbacks?.onDeleted as () => void);
    });
    renderList();
    await screen.findByTestId('user-row-1');
    await act(async () => {
      screen.getByTestId('user-more-1').click();
      await flush();
    });
    // The row is gone, the count went from 2 to 1 through the record's setter, and the profile was
    // refreshed once.
    expect([screen.queryByTestId('user-row-1'), profile.getMomentnum(), redrawn.mock.calls.length]).toEqual([
      null,
      1,
      1,
    ]);
    // The anchored pattern skips ids such as user-row-open-2, so only whole rows are counted.
    expect(screen.getAllByTestId(/^user-row-\d+$/)).toHaveLength(1);
    expect(UserDynamicStore.datas.rows?.map((m) => m.getId())).toEqual(['2']);
  });

  it('hands its own lists back to the store, and asks the chosen video to play again on coming back', async () => {
    scriptCmd().answer(
      'MomentCmd.listUserMoments',
      page([{ id: '1' }, { id: '5', conttype: 5, video: 'dynamicvideo/a.mp4' }]),
    );
    const { list } = renderList();
    await screen.findByTestId('user-row-5');
    const mine = UserDynamicStore.datas;
    // Empties the store, as if other lists had taken its place, so that resetData has something to
    // put back.
    UserDynamicStore.setDatas([], []);
    list().resetData();
    expect(UserDynamicStore.datas).toEqual(mine);

    const played = vi.fn();
    EventCenter.addEvent(null, DYNAMIC_MY_VIDEO_PLAY_CHANGE, played);
    list().onDidAppear();
    const report = (list() as unknown as { onViewable(v: unknown): void }).onViewable;
    act(() => report({ viewableItems: mine.rows!.map((item) => ({ item, isViewable: true })) }));
    list().onDidAppear();
    EventCenter.removeEvent(null, DYNAMIC_MY_VIDEO_PLAY_CHANGE, played);
    // The first onDidAppear sends nothing, as no video has been chosen yet. The report then
    // chooses and announces 5, and the second onDidAppear announces it again.
    expect(played.mock.calls.map((c) => c[0])).toEqual(['5', '5']);
  });
});

describe('the list helpers', () => {
  // 3 becomes 2 through the setter, 1 becomes 0 on the plain field, and 0 stays 0 because the
  // count is floored there.
  it.each([
    ['a record with a setter', () => message('UserResult.UserDetail', { momentnum: 3 }), 2],
    ['a plain record', () => ({ momentnum: 1 }), 0],
    ['a count already at 0', () => ({ momentnum: 0 }), 0],
  ])('lowers the count of %s', (_name, make, expected) => {
    const record = make() as { getMomentnum?: () => number; momentnum?: number };
    lowerMomentCount(record);
    expect(record.getMomentnum ? record.getMomentnum() : record.momentnum).toBe(expected);
  });

  it('leaves a missing profile alone', () => {
    expect(() => lowerMomentCount(null)).not.toThrow();
  });

  // Takes the inner moment out of its feed entry, because chosenVideo reads getConttype from the
  // item itself.
  const moment = (id: string, conttype: number) =>
    (
      message('MomentResult.SquareMomentVO', { moments: { id, conttype } }) as {
        getMoments(): unknown;
      }
    ).getMoments();

  // Kind 5 is the one that counts as video. Moments 2 and 3 both qualify, and the earlier one
  // wins.
  it.each([
    ['the first visible video', [moment('1', 4), moment('2', 5), moment('3', 5)], '2'],
    ['no video in view', [moment('1', 4), moment('4', 1)], ''],
    ['nothing in view', [], ''],
  ])('chooses %s', (_name, items, id) => {
    expect(chosenVideo(items.map((item) => ({ item, isViewable: true })))).toBe(id);
  });
});
