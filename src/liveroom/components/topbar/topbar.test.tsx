/*
 * Checks the top-bar views together with the member-sheet and prank services behind them, against
 * the real stores. Input arrives the way the views receive it: device events for the online count,
 * LiveRoomStore for the dot and the prank state, GlobalCache for the user and the room. Calls that
 * would leave the top bar end in installed ports or in spies on storage and on the gift table.
 * Since the stores and caches outlive a single test, the hooks set a known viewer and room before
 * each one and undo mocks, ports and the menu index afterwards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveJobId } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { installLiveWidgetPorts, resetLiveWidgetPorts } from '@/liveroom/services/widgets/liveWidgetPorts';
import { LiveAnchorHeadView } from './LiveAnchorHeadView';
import { LiveMemberListButton } from './LiveMemberListButton';
import { LiveOnlineCountText } from './LiveOnlineCountText';
import { LivePopularityButton } from './LivePopularityButton';
import { LivePrankEntry } from './LivePrankEntry';
import { memberSheetPosition } from '../../services/topbar/memberSheet';
import { initPrankGiftList, prankGiftData, takePrankHint } from '../../services/topbar/prankGifts';
import { joinAllSlices } from '../../../../test/lateSlices';

const ME = '100001';
/**
 * Read by the ports when they are called, not when they are installed, so giving both variables
 * fresh values before a test is enough.
 */
let opened: number[] = [];
let jobs: Record<string, number> = {};

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  opened = [];
  jobs = {};
  // The default person is a plain viewer: the id differs from the anchor's 300001 and from the
  // owner id in the room name. Tests that need another role change just that one fact.
  GlobalCache.loginUserId = ME;
  GlobalCache.liveId = 'LP300001';
  GlobalCache.liveUnionId = '';
  GlobalCache.isCloseLiving = false;
  GlobalCache.nowRoomOnlinenum = 0;
  LiveRoomStore.reset();
  installLiveWidgetPorts({
    curAnchorId: () => '300001',
    // An id that is not in the table has job 0.
    liveJobOf: (id) => jobs[id] ?? 0,
    openMemberSheet: (position) => void opened.push(position),
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetLiveWidgetPorts();
  // The menu index lives in the shared app store, so the value set by the page table has to be put
  // back for the tests that follow.
  appStore.dispatch({ type: T.LIVE_UPDATE_INDEX, payload: false });
});

/**
 * Wrapped in act so that the redraw caused by the event is done before the next expectation reads
 * the text.
 */
const online = (n: number) => act(() => void DeviceEventEmitter.emit(T.LIVE_APPEND_ONLINENUM, n));

describe('the online count and the popularity figure', () => {
  it.each([
    [undefined, '57在线', '570'],
    [0, '57在线', '570'],
    [1234, '1234在线', '1.2万'],
  ])('with maxOnlineCount %s they show %s and %s', (max, count, figure) => {
    render(
      <>
        <LiveOnlineCountText maxOnlineCount={max} />
        <LivePopularityButton maxOnlineCount={max} />
      </>,
    );
    // The event carries 57 in every row. A maximum of undefined or 0 gives way to it, while 1234
    // wins: the count stays '1234' and the tenfold 12340 is shortened to '1.2万'.
    online(57);
    expect(screen.getByTestId('live-online-count').textContent).toBe(count);
    expect(screen.getByTestId('live-popularity-text').textContent).toBe(figure);
  });

  it('the count starts at 0, the figure at the last known count; five characters take the small font', () => {
    // Has to be set before rendering, because the figure reads its start value on mount: 800 gives
    // '8000'. The count text starts from its own fixed 0.
    GlobalCache.nowRoomOnlinenum = 800;
    render(
      <>
        <LiveOnlineCountText />
        <LivePopularityButton />
      </>,
    );
    const figure = () => screen.getByTestId('live-popularity-text');
    expect(screen.getByTestId('live-online-count').textContent).toBe('0在线');
    expect(figure().textContent).toBe('8000');
    // Measured while the figure is '8000', four characters long, as the reference for the larger
    // font. Later 12345 becomes 123450 and '12.3万', which is five characters.
    const big = getComputedStyle(figure()).fontSize;
    online(999);
    expect(figure().textContent).toBe('9990');
    online(12345);
    expect(figure().textContent).toBe('12.3万');
    expect(parseFloat(getComputedStyle(figure()).fontSize)).toBeLessThan(parseFloat(big));
  });
});

describe('the member-sheet icons', () => {
  it.each([
    [true, true],
    [1, false],
    ['true', false],
  ])('the reminder dot shows for %s: %s', (value, shown) => {
    render(<LiveMemberListButton />);
    // The values 1 and 'true' are truthy but not the boolean true, so a looser comparison in the
    // dot would fail these rows.
    act(() => LiveRoomStore.linkRemindReddotChange(value as boolean));
    expect(!!screen.queryByTestId('live-link-remind-dot')).toBe(shown);
  });

  it.each([
    ['live-popularity-button', () => <LivePopularityButton />],
    ['live-member-list-button', () => <LiveMemberListButton isGuild />],
  ])('a tap on %s clears the dot, then opens the sheet; leaving the room it changes nothing', (id, view) => {
    render(view());
    act(() => LiveRoomStore.linkRemindReddotChange(true));
    // While the room is being left the tap must neither open the sheet nor clear the dot.
    GlobalCache.isCloseLiving = true;
    fireEvent.click(screen.getByTestId(id));
    expect(opened).toEqual([]);
    expect(screen.queryByTestId('live-link-remind-dot')).not.toBeNull();
    GlobalCache.isCloseLiving = false;
    // This port records -1 if the reminder is still set at the moment the sheet opens, so the
    // expected [1] proves the order as well as the page.
    installLiveWidgetPorts({
      openMemberSheet: (p) => void opened.push(LiveRoomStore.getState('linkRemindReddot') ? -1 : p),
    });
    fireEvent.click(screen.getByTestId(id));
    expect(opened).toEqual([1]);
    expect(screen.queryByTestId('live-link-remind-dot')).toBeNull();
  });

  // isGuild, job, mic admin, approval mode, menu index -> page
  it.each([
    [false, LiveJobId.ANCHOR, false, 0, true, 0],
    [false, LiveJobId.ADMIN, false, 0, true, 0],
    [false, LiveJobId.ADMIN, false, 0, false, 1],
    [false, 0, false, 0, true, 1],
    [true, 0, true, 6, true, 3],
    [true, 0, true, 0, true, 2],
    [true, LiveJobId.ANCHOR, false, 6, true, 2],
    [true, 0, false, 6, true, 1],
    [true, 0, true, 6, false, 1],
  ])(
    'guild %s, job %s, mic admin %s, mode %s, menu index %s: page %s',
    (guild, job, admin, mode, index, page) => {
      // The rows read as follows. A false menu index gives page 1. Otherwise an ordinary room
      // gives 0 to the anchor and admins and 1 to others; a guild room gives 3 to a mic admin in
      // mode 6, 2 to a mic admin in mode 0 or to the anchor job, and 1 to the rest.
      appStore.dispatch({ type: T.LIVE_UPDATE_INDEX, payload: index });
      // The viewer is mic admin when the stored id is their own.
      LiveRoomStore.setLiveRoomMicAdminId(admin ? ME : '');
      LiveRoomStore.setLiveRoomMode(mode);
      expect(memberSheetPosition(guild, job)).toBe(page);
    },
  );
});

describe('the anchor block', () => {
  // The name is stored percent-encoded. The number shown below comes from the curAnchorId port,
  // not from this userId.
  const anchor = { name: '%E4%B8%BB%E6%92%AD', userId: '300001', viplv: 0 };

  it.each([
    [false, true],
    [true, false],
  ])('follow hidden %s: follow button %s', (hidden, button) => {
    const follow = vi.fn();
    render(<LiveAnchorHeadView userInfo={anchor} shouldShowFocusBtn={hidden} onAddFollow={follow} />);
    expect(screen.getByTestId('live-anchor-name').textContent).toBe('主播');
    // Matched from the colon to the end only, so the test does not depend on the configured short
    // name before it.
    expect(screen.getByTestId('live-anchor-number').textContent).toMatch(/：300001$/);
    expect(!!screen.queryByTestId('live-follow')).toBe(button);
    if (button) fireEvent.click(screen.getByTestId('live-follow'));
    expect(follow).toHaveBeenCalledTimes(button ? 1 : 0);
  });

  it('the name gets the wider limit without the follow button', () => {
    // Returns the width limit of the box around the name. Comparing the two as a ratio cancels the
    // screen scaling, leaving the design widths 134 and 103.
    const limit = (hidden: boolean) => {
      const { unmount } = render(<LiveAnchorHeadView userInfo={anchor} shouldShowFocusBtn={hidden} />);
      const width = parseFloat(
        getComputedStyle(screen.getByTestId('live-anchor-name').parentElement!).maxWidth,
      );
      unmount();
      return width;
    };
    expect(limit(true) / limit(false)).toBeCloseTo(134 / 103);
  });

  it('without a record: an empty name and the follow button', () => {
    // The hide flag is left out as well, which counts as false.
    render(<LiveAnchorHeadView userInfo={null} />);
    expect(screen.getByTestId('live-anchor-name').textContent).toBe('');
    expect(screen.queryByTestId('live-follow')).not.toBeNull();
  });
});

const gift = (giftId: string, giftType: number, prankType: number) =>
  new GiftInfoRow({ giftId, giftName: giftId, giftType, price: 10, prankType });

describe('the prank corner', () => {
  it('keeps gifts of type 4 and 5 with a prank type, by prank type; the tally gives the number', () => {
    // Only 'a' and 'c' qualify: 'b' has prank type 0 and 'd' has gift type 1. In the result 'c'
    // with prank type 1 precedes 'a' with 3, the reverse of their order in the table.
    vi.spyOn(GlobalCache, 'getGiftList').mockReturnValue([
      gift('a', 4, 3),
      gift('b', 4, 0),
      gift('c', 5, 1),
      gift('d', 1, 2),
    ]);
    const list = initPrankGiftList();
    expect(list.map((g) => g.getGiftId())).toEqual(['c', 'a']);
    // Ids and numbers pair up by position. Gift 'a' at index 1 gets 7, 'c' has no entry and gets
    // 0, and index 2 is past the end and gives null.
    LiveRoomStore.modifyPrankStat({ prankIds: ['a'], prankNums: [7] });
    expect(prankGiftData(list, 1)).toEqual({ giftId: 'a', price: 10, giftNum: 7 });
    expect(prankGiftData(list, 0)?.giftNum).toBe(0);
    expect(prankGiftData(list, 2)).toBeNull();
  });

  it.each([
    [false, 'live-prank-gift-list'],
    [true, 'live-prank-entry'],
  ])('with prank counting on, replay %s shows %s', (playVideo, id) => {
    vi.spyOn(LocalStorage, 'getIsShowPrankHintState').mockResolvedValue(true);
    LiveRoomStore.modifyPrankStat({ prankStat: true });
    render(<LivePrankEntry playVideo={playVideo} />);
    expect(screen.queryByTestId(id)).not.toBeNull();
  });

  it.each([
    ['the anchor on stream', () => void (GlobalCache.loginUserId = '300001')],
    ['the room owner', () => void (GlobalCache.liveId = `LP${ME}`)],
    [
      "a guild room's mic admin",
      () => {
        GlobalCache.liveUnionId = '400001';
        LiveRoomStore.setLiveRoomMicAdminId(ME);
      },
    ],
  ])('%s never gets the hint nor sets its flag', async (_who, arrange) => {
    // Runs after the common setup and turns the plain viewer into the role of the row.
    arrange();
    // A stored false would earn a viewer the hint, so a false result here comes from the role. The
    // read is not even made, which shows that the role is checked before storage.
    const read = vi.spyOn(LocalStorage, 'getIsShowPrankHintState').mockResolvedValue(false);
    const save = vi.spyOn(LocalStorage, 'saveIsShowPrankHintState').mockResolvedValue();
    expect(await takePrankHint()).toBe(false);
    expect(read).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('not found')), true],
    ['never shown', () => Promise.resolve(false), true],
    ['shown before', () => Promise.resolve(true), false],
  ])('a viewer after %s: hint %s', async (_what, read, shown) => {
    // The rows hold functions, so the rejected promise is created only when the code asks for it
    // and is there to handle it.
    vi.spyOn(LocalStorage, 'getIsShowPrankHintState').mockImplementation(read as never);
    const save = vi.spyOn(LocalStorage, 'saveIsShowPrankHintState').mockResolvedValue();
    // Without prank counting the corner draws its button instead of the gift list, and the hint
    // would not be asked for.
    LiveRoomStore.modifyPrankStat({ prankStat: true });
    render(<LivePrankEntry />);
    if (shown) await waitFor(() => expect(screen.queryByTestId('live-prank-guide')).not.toBeNull());
    else await waitFor(() => expect(LocalStorage.getIsShowPrankHintState).toHaveBeenCalled());
    expect(!!screen.queryByTestId('live-prank-guide')).toBe(shown);
    // Showing the hint stores true exactly once; a hint already shown writes nothing.
    expect(save.mock.calls).toEqual(shown ? [[true]] : []);
  });
});
