/*
 * Runs the dress-up tabs and the background view against the real store, with server commands
 * answered from a script. A test scripts its answers, mounts a page inside the store's provider
 * and waits for the tab's timers. It then taps tiles by test id and checks three things: the marks
 * on screen, the fields of the commands sent, and the toasts. The store is shared by all tests in
 * the file, so the set-up before each one puts the login id and the worn frame back to known
 * values, and answers have to be scripted before the step that asks for them.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { NativeModules } from '@/platform/native';
import { MineActions } from '@/users/services/MineActions';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { VoiceRoomBackgroundTable } from '@/config/effects';
import { CarInfoRow } from '@/config/rows/giftRows';
import { CarDressPage } from './CarDressPage';
import { ChatBubbleDressPage } from './ChatBubbleDressPage';
import { RoomBackgroundDressPage } from './RoomBackgroundDressPage';
import { SPBGDialog } from './SPBGDialog';
import { installDressPorts, resetDressPorts } from '../../services/dressup/dressPorts';
import { HeadFrameDressPage } from './HeadFrameDressPage';
import { MedalDressPage } from './MedalDressPage';

/**
 * Also the state of the default answer given to `scriptCmd`, so a command without its own script,
 * such as wearing a frame, succeeds.
 */
const OK = KXErrorCode.Success;
let cmd: ReturnType<typeof scriptCmd>;
let toasts: string[];

beforeEach(() => {
  joinAllSlices();
  // The reset has to come before the login id is set, or it would wipe it.
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  // The store outlives a test, and a frame left worn by one would show as worn in the next. Zero
  // stands for no frame here.
  appStore.dispatch(MineActions.updateHeardFrameId(0));
  cmd = scriptCmd({ state: OK });
  toasts = [];
  // Toasts are collected instead of shown, so a test can check both their text and their number.
  vi.spyOn(Toast, 'toastShort').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => {
  // Pages are unmounted first, while the ports and mocks they may use while closing are still in
  // place.
  cleanup();
  resetDressPorts();
  vi.restoreAllMocks();
});

/** Lets the tab's 16 and 32 ms timers and the answers run. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 60)));
/**
 * The connected pages read their props from the store, so they need the provider around them.
 */
const show = (page: ReactElement) => render(<Provider store={appStore}>{page}</Provider>);
/**
 * Reads the accessibility state rather than a style, so the tests do not depend on how a selected
 * tile looks.
 */
const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected') === 'true';
/**
 * A tile that is worn holds a child with this suffix in its test id; the query form gives null
 * instead of throwing when it is missing.
 */
const worn = (id: string) => screen.queryByTestId(`${id}-worn`) !== null;
/**
 * Null means there is no button at all, which the tests tell apart from a button with another
 * text.
 */
const buttonText = () => screen.queryByTestId('dress-action')?.textContent ?? null;
/**
 * Gives the fields of all commands of that name in the order sent, so comparing with a one-item
 * list also proves that nothing was sent twice.
 */
const sentOf = (name: string) => cmd.sent.filter((s) => s.name === name).map((s) => s.fields);

describe('the head-frame tab', () => {
  // Builds the answer of the frame request. Frame 30 is the one with the activity flag, and
  // `isuse` is false unless given.
  const frames = (own: { id: string; isuse?: boolean }[], total: string[]) =>
    message('UserItemsResult.myHeadFrameInfo', {
      ownheadframeinfos: own.map(({ id, isuse }) => ({ headframeid: id, isuse: !!isuse })),
      totalheadframeinfos: total.map((id) => ({ headframeid: id, isinactivity: id === '30' })),
    });
  const open = async (own: { id: string; isuse?: boolean }[], total = ['12', '25', '30']) => {
    cmd.answer(
      'UserItemsCmd.getAllHeadFrame',
      { state: OK, data: frames(own, total) },
      { state: OK, data: frames(own, total) },
    );
    const view = show(<HeadFrameDressPage />);
    // The wait of 60 ms covers the recompute at 16 ms and the marks 32 ms after the answer; checks
    // made earlier could see a tile without its marks.
    await settle();
    return view;
  };

  it('with no frame owned only the default tile is listed, selected and worn; nothing offers the button', async () => {
    await open([]);
    expect([selected('frame-tile-default'), worn('frame-tile-default')]).toEqual([true, true]);
    // Nothing is worn, so tapping the default tile changes nothing and there is nothing to
    // confirm.
    fireEvent.click(screen.getByTestId('frame-tile-default'));
    expect(buttonText()).toBeNull();
    // Frame 30 is in the catalogue but not owned: it may be previewed, not worn.
    fireEvent.click(screen.getByTestId('frame-tile-30'));
    // The catalogue frame is previewed, still without a button, and carries the activity badge.
    expect(screen.getByTestId('head-frame-preview-30')).toBeTruthy();
    expect(buttonText()).toBeNull();
    expect(screen.queryByTestId('frame-tile-30-activity')).not.toBeNull();
  });

  it('marks the worn frame from the answer and puts it in the store', async () => {
    await open([{ id: '12', isuse: true }, { id: '25' }]);
    // The store started at 0, so the '12' can only have come from the owned frame flagged in the
    // answer.
    expect(appStore.getState().mine.headFrameId).toBe('12');
    expect([selected('frame-tile-12'), worn('frame-tile-12'), worn('frame-tile-default')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.queryByTestId('frame-tile-12-activity')).toBeNull();
    // Owned frames are not repeated in the catalogue.
    expect(screen.getAllByTestId('frame-tile-12')).toHaveLength(1);
  });

  // With 12 worn, the three rows cover the ways to a button: take off the worn frame, go back to
  // the default, change to another owned frame. The first two send the same empty id under
  // different texts.
  it.each([
    ['the worn frame: "卸下" sends an empty id', 'frame-tile-12', '卸下', ''],
    ['the default tile while worn: "确定使用" sends an empty id', 'frame-tile-default', '确定使用', ''],
    ['another owned frame: "确定使用" sends its id', 'frame-tile-25', '确定使用', '25'],
  ])('%s', async (_name, tile, text, sent) => {
    await open([{ id: '12', isuse: true }, { id: '25' }]);
    fireEvent.click(screen.getByTestId(tile));
    expect(buttonText()).toBe(text);
    fireEvent.click(screen.getByTestId('dress-action'));
    // Lets the answer arrive, as store and marks change only after the server has agreed.
    await act(() => flush());
    expect(sentOf('MyCmd.useHeardFrame')).toEqual([{ id: sent }]);
    expect(appStore.getState().mine.headFrameId).toBe(sent);
    // An empty id means the default tile is the one worn afterwards.
    const nowWorn = sent === '' ? 'frame-tile-default' : `frame-tile-${sent}`;
    expect(worn(nowWorn)).toBe(true);
    expect(toasts).toEqual(['修改成功']);
  });

  it('a refused change keeps the worn frame and the button', async () => {
    await open([{ id: '12', isuse: true }, { id: '25' }]);
    // Scripted after opening, so the page loads normally and just the change is refused.
    cmd.answer('MyCmd.useHeardFrame', { state: KXErrorCode.NotPermission });
    fireEvent.click(screen.getByTestId('frame-tile-25'));
    fireEvent.click(screen.getByTestId('dress-action'));
    await act(() => flush());
    // The button is still there because the tapped frame 25 stays selected while 12 stays worn.
    expect([appStore.getState().mine.headFrameId, worn('frame-tile-12'), buttonText()]).toEqual([
      '12',
      true,
      '确定使用',
    ]);
  });

  it('a numeric worn id in the store is the same frame as the text id of the answer', async () => {
    // No owned frame is flagged as in use, so the answer does not set a worn id and the dispatch
    // below is the sole source of it.
    await open([{ id: '12' }, { id: '25' }]);
    // A number on purpose: the entries hold '12' as text, and without the conversion in `connect`
    // neither the marks nor the take-off button would match.
    act(() => void appStore.dispatch(MineActions.updateHeardFrameId(12)));
    await settle();
    expect([worn('frame-tile-12'), selected('frame-tile-12')]).toEqual([true, true]);
    fireEvent.click(screen.getByTestId('frame-tile-12'));
    expect(buttonText()).toBe('卸下');
  });

  it('leaving the tab empties the worn id; opening it again takes it from the worn owned frame', async () => {
    const view = await open([{ id: '12', isuse: true }]);
    // Unmounting is what happens when another tab is chosen.
    view.unmount();
    expect(appStore.getState().mine.headFrameId).toBe('');
    // The worn id is empty at this point, so the second visit has to take it from its own answer
    // again.
    await open([{ id: '12', isuse: true }]);
    expect(appStore.getState().mine.headFrameId).toBe('12');
  });
});

describe('the medal tab', () => {
  // The first list fills the slots in the given order, the second is what the user owns. All
  // medals have level 2, so level plays no part in these cases.
  const medals = (use: number[], own: number[]) =>
    message('UserItemsResult.myMedalInfo', {
      usemedalinfos: use.map((id) => ({ id, level: 2 })),
      ownmedalinfos: own.map((id) => ({ id, level: 2 })),
    });
  const open = async (use: number[], own: number[]) => {
    cmd.answer('UserItemsCmd.getMyMedalInfo', { state: OK, data: medals(use, own) });
    // In the answer for the catalogue it is the first list that holds the medals, here 1 to 5, so
    // the owned list stays empty.
    cmd.answer('UserItemsCmd.getTotalMedalInfo', { state: OK, data: medals([1, 2, 3, 4, 5], []) });
    show(<MedalDressPage />);
    await settle();
  };

  // The expected lists show the order rule. With three worn, a fourth goes to the front and pushes
  // out the last: 1, 2, 3 becomes 4, 1, 2. With a free slot the new one is added at the end.
  // Taking 2 off keeps the others in order, whether the tap is on its tile or on slot 1, the
  // second slot.
  it.each([
    ['wearing D with A, B, C worn', [1, 2, 3], [1, 2, 3, 4], 'medal-own-4', [4, 1, 2]],
    ['taking B off A, B, C', [1, 2, 3], [1, 2, 3, 4], 'medal-own-2', [1, 3]],
    ['taking B off from its slot', [1, 2, 3], [1, 2, 3, 4], 'medal-slot-1', [1, 3]],
    ['wearing C with A, B worn', [1, 2], [1, 2, 3], 'medal-own-3', [1, 2, 3]],
  ])('%s sends the whole new list', async (_name, use, own, tap, sent) => {
    await open(use, own);
    // The reload that follows a change needs its own answer, holding the new list; it is scripted
    // before the tap because the tap starts the chain.
    cmd.answer('UserItemsCmd.getMyMedalInfo', { state: OK, data: medals(sent, own) });
    fireEvent.click(screen.getByTestId(tap));
    await act(() => flush());
    // The complete list is sent as numbers, not just the medal that was tapped.
    expect(sentOf('UserItemsCmd.useMedal')).toEqual([{ medalidsList: sent }]);
  });

  it('a user without medals sees three empty slots, and a slot tap tells him he has none', async () => {
    await open([], []);
    expect(screen.getByTestId('medal-left').textContent).toBe('当前还可佩带3个勋章');
    // The heading of the owned section is gone along with its empty grid.
    expect(screen.queryByText('已拥有')).toBeNull();
    // Empty slots can be pressed only by a user who owns no medal; this is that case.
    fireEvent.click(screen.getByTestId('medal-slot-0'));
    expect(toasts).toEqual(['你还没有勋章可戴哦']);
    expect(sentOf('UserItemsCmd.useMedal')).toEqual([]);
  });

  it('catalogue medals already owned are not listed again, and catalogue tiles cannot be tapped', async () => {
    await open([1], [1, 2]);
    // Medals 1 and 2 are owned, so of the catalogue 1 to 5 just 3, 4 and 5 remain.
    expect(screen.queryByTestId('medal-all-1')).toBeNull();
    expect(screen.getByTestId('medal-all-3').getAttribute('aria-disabled')).toBe('true');
    // Three slots less the one medal worn.
    expect(screen.getByTestId('medal-left').textContent).toBe('当前还可佩带2个勋章');
  });
});

describe('the chat-bubble tab', () => {
  // `use` marks the bubble in use in both lists; left empty, it marks none of the bubbles used
  // here.
  const bubbles = (own: string[], total: string[], use = '') =>
    message('UserItemsResult.myBubbleInfo', {
      ownbubbleinfos: own.map((bubbleid) => ({ bubbleid, isuse: bubbleid === use })),
      totalbubbleinfos: total.map((bubbleid) => ({ bubbleid, isuse: bubbleid === use })),
    });
  let changes: string[];
  const open = async (own: string[], inUse: string) => {
    // The bubble in use is read from the store, so it is set there as well as in the answer, and
    // before the page is mounted.
    appStore.dispatch({ type: T.UPDATE_CHAT_BUBBLE_ID, chatBubbleId: inUse });
    cmd.answer('UserItemsCmd.getBubbleInfo', { state: OK, data: bubbles(own, ['1', '5', '7', '9'], inUse) });
    changes = [];
    installDressPorts({
      getMyChatBubbleInfo: () => undefined,
      upDateChatBubbleId: (id, _noble, done) => {
        changes.push(id);
        done(true);
      },
    });
    show(<ChatBubbleDressPage />);
    await settle();
  };
  // Runs one step as if the native list module had no version. The module object is shared, so the
  // value is put back in `finally` even if the step throws, and a version that was absent before
  // stays absent.
  const withoutVersion = <R,>(run: () => R): R => {
    const list = NativeModules.KXListViewModule!;
    const before = list.Version;
    delete list.Version;
    try {
      return run();
    } finally {
      if (before !== undefined) list.Version = before;
    }
  };

  it('without the list module version bubble 9 is refused and changes nothing; the default tile still works', async () => {
    await open(['5', '9'], '5');
    withoutVersion(() => fireEvent.click(screen.getByTestId('bubble-tile-9')));
    expect(toasts).toEqual(['此版本暂不支持牛年活动气泡']);
    // The refused tap leaves the selection on 5 instead of moving it to 9.
    expect([selected('bubble-tile-5'), selected('bubble-tile-9')]).toEqual([true, false]);
    withoutVersion(() => fireEvent.click(screen.getByTestId('bubble-tile-default')));
    expect(selected('bubble-tile-default')).toBe(true);
    expect(buttonText()).toBe('确定使用');
    fireEvent.click(screen.getByTestId('dress-action'));
    // Going back to the default bubble sends '0', unlike the head frames, where it is an empty id.
    expect(changes).toEqual(['0']);
  });

  it('with no bubble in use the default tile offers no button; a catalogue bubble offers none either', async () => {
    // '0' in the store means no bubble is in use, so the default tile is already worn.
    await open(['5'], '0');
    expect([selected('bubble-tile-default'), worn('bubble-tile-default')]).toEqual([true, true]);
    expect([buttonText(), screen.queryByTestId('bubble-preview')]).toEqual([null, null]);
    fireEvent.click(screen.getByTestId('bubble-tile-7'));
    // A bubble not owned is previewed, without a button.
    expect(screen.queryByTestId('bubble-preview')).not.toBeNull();
    expect(buttonText()).toBeNull();
    // An owned bubble not in use is the case that offers the button.
    fireEvent.click(screen.getByTestId('bubble-tile-5'));
    expect(buttonText()).toBe('确定使用');
    fireEvent.click(screen.getByTestId('dress-action'));
    expect(changes).toEqual(['5']);
  });
});

describe('the car tab', () => {
  // A row of the car table. The full-screen flag is off unless given, and class 3 is the one whose
  // label is checked below.
  const row = (carId: string, fullScreenShow = 0) =>
    new CarInfoRow({
      carId,
      carName: `车${carId}`,
      carClass: 3,
      fullScreenShow,
      animationName: `${carId}.zip`,
    });
  // The flag in each pair differs by list: in use for owned cars, activity for catalogue cars.
  const cars = (own: [string, boolean][], total: [string, boolean][]) =>
    message('UserItemsResult.myCarInfo', {
      owncarinfo: own.map(([carid, isuse]) => ({ carid, isuse })),
      totalcarinfo: total.map(([carid, isinactivity]) => ({ carid, isinactivity })),
    });
  const open = async () => {
    // Cars 7777 and 8888 in the answer have no row here, so neither grid may show them, even
    // though 7777 is flagged as in use.
    GlobalCache.carInfo = { '1001': row('1001'), '1002': row('1002'), JiuWuZhiZunGZ6: row('JiuWuZhiZunGZ6') };
    cmd.answer('UserItemsCmd.getAllCarInfo', {
      state: OK,
      data: cars(
        [
          ['1001', true],
          ['7777', true],
        ],
        [
          ['1001', false],
          ['1002', false],
          ['8888', false],
          ['JiuWuZhiZunGZ6', true],
        ],
      ),
    });
    show(<CarDressPage />);
    await settle();
  };

  it('lists only cars of the car table, with the worn car selected, and the activity badge only in the catalogue', async () => {
    await open();
    expect(screen.queryByTestId('car-tile-7777')).toBeNull();
    expect(screen.queryByTestId('car-tile-8888')).toBeNull();
    // Car 1001 is in both lists of the answer, and one tile shows that the catalogue leaves it
    // out.
    expect(screen.getAllByTestId('car-tile-1001')).toHaveLength(1);
    expect([selected('car-tile-1001'), worn('car-tile-1001'), buttonText()]).toEqual([true, true, '卸下']);
    expect(screen.queryByTestId('car-tile-JiuWuZhiZunGZ6-activity')).not.toBeNull();
    expect(screen.getByTestId('car-tile-1001').textContent).toContain('完美');
  });

  it('the top noble car plays across the screen without its full-screen flag, and offers no button', async () => {
    await open();
    // This row has its full-screen flag at 0, yet the wide preview is expected; car 1002 with the
    // same flag gets the ordinary one below.
    fireEvent.click(screen.getByTestId('car-tile-JiuWuZhiZunGZ6'));
    await settle();
    expect(screen.queryByTestId('car-preview-wide')).not.toBeNull();
    expect(buttonText()).toBeNull();
    fireEvent.click(screen.getByTestId('car-tile-1002'));
    await settle();
    expect(screen.queryByTestId('car-preview-flash')).not.toBeNull();
  });

  it('taking the worn car off returns the preview to the default car and removes the button', async () => {
    await open();
    // Answer for the reload after the change: 1001 is still owned but no longer in use. Without it
    // the page could not see the car as taken off.
    cmd.answer('UserItemsCmd.getAllCarInfo', {
      state: OK,
      data: cars([['1001', false]], [['1001', false]]),
    });
    fireEvent.click(screen.getByTestId('dress-action'));
    await settle();
    // The car request names the car and says on or off by flag, so taking off still sends the id.
    expect(sentOf('BagCmd.useCar')).toEqual([{ goodsid: '1001', flag: false }]);
    expect(screen.queryByTestId('car-preview-default')).not.toBeNull();
    expect([worn('car-tile-1001'), buttonText()]).toEqual([false, null]);
  });
});

describe('the room-background tab', () => {
  const bg = (name: string) => ({ sbgname: `${name}_s.png`, xbgname: `${name}.png`, desc: name });
  // The background table is shared, so its rows are taken out again after the test.
  afterEach(() => VoiceRoomBackgroundTable.setSource(undefined));

  it('lists the room table backgrounds as owned only, and a catalogue tile opens the full view of the catalogue at its place', async () => {
    // One room table background besides those of the answer. It is expected among the owned ones,
    // after sea, which makes it `bg-own-1`.
    VoiceRoomBackgroundTable.setSource({
      keys: ['backgroundId', 'backgroundUrl', 'thumbnailUrl', 'backgroundName', 'state'],
      values: [[1, 'bg/plain.png', 'thumb/plain.png', '纯色', 1]],
    });
    cmd.answer('UserItemsCmd.getSPBGInfo', {
      state: OK,
      data: message('UserItemsResult.mySPBGInfo', {
        ownspbginfo: [bg('sea')],
        totalspbginfo: [bg('sea'), bg('sky'), bg('moon'), bg('sun')],
      }),
    });
    // Catches the dialog's name and parameters without opening it.
    const opened = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    show(<RoomBackgroundDressPage />);
    await settle();
    expect(screen.getByTestId('bg-own-1').textContent).toBe('纯色');
    // Sea is owned, so the four catalogue backgrounds shrink to three with positions 0 to 2, and
    // position 3 must not exist.
    expect(screen.queryByTestId('bg-all-3')).toBeNull();
    fireEvent.click(screen.getByTestId('bg-all-2'));
    const [name, params] = opened.mock.calls[0];
    const { index, bgList } = params as { index: number; bgList: { backgroundName: string }[] };
    // Position 2 is counted in the list without the owned backgrounds, and that same list is
    // handed over, so it points at sun.
    expect([name, index, bgList.map((b) => b.backgroundName)]).toEqual([
      'SPBGDialog',
      2,
      ['sky', 'moon', 'sun'],
    ]);
  });
});

describe('the medal sort', () => {
  it('"勋章等级" reloads the catalogue with sort type 2 and shows its label', async () => {
    const medals = message('UserItemsResult.myMedalInfo', { usemedalinfos: [], ownmedalinfos: [] });
    cmd.answer('UserItemsCmd.getMyMedalInfo', { state: OK, data: medals });
    const opened = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    // Choosing a sort type closes the dialog through the navigator, and no real dialog is open
    // here.
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    show(<MedalDressPage />);
    await settle();
    fireEvent.click(screen.getByTestId('medal-sort'));
    const params = opened.mock.calls[0][1] as Record<string, unknown>;
    expect([params.button1, params.button2, params.button3]).toEqual(['默认排序', '勋章等级', '取消']);
    // The listener is called by hand in place of a press in the dialog; `act` is needed because it
    // sets state.
    act(() => (params.btn2ClickListener as () => void)());
    await settle();
    // The first request comes from opening the tab with the default sort, the second from the
    // choice.
    expect(sentOf('UserItemsCmd.getTotalMedalInfo')).toEqual([{ sorttype: 1 }, { sorttype: 2 }]);
    expect(screen.getByTestId('medal-sort').textContent).toContain('勋章等级');
  });
});

describe('the background view', () => {
  const list = ['sea', 'sky', 'moon'].map((name) => ({
    thumbnailUrl: '',
    backgroundUrl: `${name}.png`,
    backgroundName: name,
  }));
  // Index 1 drops sea and starts at sky; index 5 is past the end of three, so nothing is cut.
  it.each([
    ['from the index given', 1, ['sky', 'moon']],
    ['the whole list for an index outside it', 5, ['sea', 'sky', 'moon']],
  ])('shows the list %s; its close control runs cancel and closes', (_name, index, shown) => {
    const cancel = vi.fn();
    const closed = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    // The dialog takes everything from its parameters, so it is drawn without the store's
    // provider.
    render(<SPBGDialog params={{ index, bgList: list, cancel }} />);
    expect(screen.getAllByTestId(/^spbg-page-/).map((p) => p.textContent)).toEqual(shown);
    fireEvent.click(screen.getByTestId('spbg-close'));
    // One press runs the callback once and dismisses the dialog once.
    expect([cancel.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
  });
});
