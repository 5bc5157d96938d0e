/*
 * Checks the personal page's header parts at two depths: the badge, pill and room-entry rules as
 * plain function calls, and the header and pill as drawn components. The rule tests build their
 * records with `view` and need no store. The follow test runs the real store against the
 * development server's handlers, so a click travels through command, reload and redraw; the pill
 * test scripts the room-state answers and looks at what was asked. The global cache, toast list
 * and entry ports are shared between cases, so the hooks around each case reset them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import { friendHandlers } from '../../../../devserver/chat/friendHandlers.ts';
import { installRoomSettingsHandlers } from '../../../../devserver/rooms/roomSettingsHandlers.ts';
import { followsOf } from '../../../../devserver/rooms/voiceRoomState.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { entryPorts, installEntryPorts, resetEntryPorts } from '@/rooms/services/entry/entryPorts';
import { PersonalInfoActions } from '@/users/services/PersonalInfoActions';
import { type DetailView, readDetail } from '../../services/header/detailRecord';
import { levelNumberMargin } from './PersonLevelBadge';
import { HeaderTexts, ProfileHeaderView } from './ProfileHeaderView';
import { profileBadges } from '../../services/header/profileBadges';
import { pillAllowed, pillLook, restrictedPillLook, RoomKind } from '../../services/header/roomPill';
import { enterUserRoom, PERSONAL_PAGE_ENTRY_SOURCE, UserRoomStatusPill } from './UserRoomStatusView';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { installProfileSide } from '@/shell/profileSideWiring';

// The profile reaches the account, home, guild, chat and rooms through the ports the shell fills.
installProfileSide();

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * Hoisted because vitest lifts vi.mock above the imports and the factory below refers to this
 * array. It is emptied in place between cases, since the mock keeps hold of this very array.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app/ui/Toast', () => ({ toastShort: (t: string) => void toasts.push(String(t)) }));

const ME = '100001';
const FRIEND = '100002';

/**
 * Starts from the defaults that an absent record reads as and marks it loaded; `over` is spread
 * last, so a case can override either.
 */
const view = (over: Partial<DetailView> = {}): DetailView => ({ ...readDetail(null), loaded: true, ...over });
/**
 * An empty showuserid means the medal is for everyone; an id limits it to that viewer.
 */
const medal = (id: number, type: number, showuserid = '') => ({ id, type, size: 33, showuserid });

beforeEach(() => {
  resetGlobalCache();
  // Must follow the reset, which would otherwise wipe the login id that the own-page checks
  // compare with.
  GlobalCache.loginUserId = ME;
  toasts.length = 0;
});
// Unmounting comes first, so components run their cleanups while the ports and spies of the case
// are still in place.
afterEach(() => {
  cleanup();
  resetEntryPorts();
  vi.restoreAllMocks();
});

describe('the badge row', () => {
  it('draws in its order: beside-name medals, noble, newcomer, wealth, charm, person, week star, after-badge medals', () => {
    // The type-4 medal is listed first but must come out last: the type picks the side of the row,
    // and medals of one type keep their given order (3, then 8).
    const d = view({
      medals: [medal(40, 4), medal(3, 1), medal(8, 1)],
      nobleid: 2,
      isnewuser: true,
      funlevel: 9,
      charmlevel: 4,
      level: 12,
      isweekstar: true,
    });
    // The signed flag has to be true here, or the newcomer badge would be missing. Medals alone
    // carry an `id`, so the other badges map to their bare kind.
    expect(profileBadges(d, ME, true).map((b) => ('id' in b ? `${b.kind}${b.id}` : b.kind))).toEqual([
      'medal3',
      'medal8',
      'noble',
      'newcomer',
      'wealth',
      'charm',
      'person',
      'weekStar',
      'medal40',
    ]);
  });

  // Id 99 is hidden as type 4 but shown as type 1, so the exclusion hangs on type and id together.
  it.each([
    ['a type-1 medal for the viewer', medal(5, 1, ME), true],
    ['a type-1 medal for someone else', medal(5, 1, '100009'), false],
    ['a type-1 medal for everyone', medal(5, 1), true],
    ['a type-4 medal for someone else', medal(6, 4, '100009'), false],
    ['the type-4 medal 99', medal(99, 4), false],
    ['a type-1 medal 99', medal(99, 1), true],
    ['a medal of another type', medal(7, 2), false],
  ])('%s shows: %s', (_name, m, shown) => {
    // Filtering by kind is needed because the charm and person badges are in the result even for a
    // bare record.
    const medals = profileBadges(view({ medals: [m] }), ME, false).filter((b) => b.kind === 'medal');
    expect(medals.length).toBe(shown ? 1 : 0);
  });

  // The first record is a newcomer's and the viewer is not signed, so its badge is dropped; the
  // second call changes both the flag and the wealth level.
  it('always carries the charm and person badges; wealth only above 0, the newcomer only for a signed anchor', () => {
    const kinds = (d: DetailView, signed: boolean) => profileBadges(d, ME, signed).map((b) => b.kind);
    expect(kinds(view({ isnewuser: true }), false)).toEqual(['charm', 'person']);
    expect(kinds(view({ isnewuser: true, funlevel: 1 }), true)).toEqual([
      'newcomer',
      'wealth',
      'charm',
      'person',
    ]);
  });

  // 9 and 10 stand on either side of the two-digit limit: 9 keeps 8 units, 10 drops to 4.
  it.each([
    [1, 8],
    [9, 8],
    [10, 4],
    [30, 4],
  ])('the level %s number keeps a right margin of %s', (level, margin) => {
    expect(levelNumberMargin(level)).toBe(margin);
  });
});

describe('the room pill', () => {
  // After the name come the record, whether it is the viewer's own page, the live mode and the
  // expected answer. The live mode decides for LIVEROOM alone: the guild live room and the voice
  // room are allowed without it.
  it.each([
    ["one's own page", view({ roomtype: RoomKind.FUN_ROOM }), true, true, false],
    ['no record', readDetail(null), false, true, false],
    ['not in a room', view({ roomtype: 0 }), false, true, false],
    ['a video live room without the live mode', view({ roomtype: RoomKind.LIVEROOM }), false, false, false],
    ['a video live room with the live mode', view({ roomtype: RoomKind.LIVEROOM }), false, true, true],
    [
      'a guild live room without the live mode',
      view({ roomtype: RoomKind.UNIONLIVEROOM }),
      false,
      false,
      true,
    ],
    ['a voice room', view({ roomtype: RoomKind.FUN_ROOM }), false, false, true],
  ])('%s: drawn %s', (_name, d, own, liveMode, allowed) => {
    expect(pillAllowed(d, own, liveMode)).toBe(allowed);
  });

  // Knocking wins over the status: with status 1 both times, the text and icon change with the
  // flag. Status 2 gives no icon path, which the pill component can answer with its animation.
  it.each([
    [true, 1, '正在敲门', 'ic_qiaomen'],
    [false, 1, '正在房间', 'ic_qiaomensuo'],
    [false, 2, '正在房间', undefined],
  ])('knocking %s, status %s: "%s"', (knock, status, text, icon) => {
    const look = pillLook(knock, status);
    // Compares just the last path segment, so the folder of the icons may change without touching
    // these rows.
    expect([look.text, look.icon?.split('/').pop()]).toEqual([text, icon]);
  });

  // Statuses 1 and 2 count as being in a room; 0 and 3 fall back to the online text, so a
  // restricted viewer gets a look for each of the four.
  it.each([
    [1, '正在房间'],
    [2, '正在房间'],
    [3, '在线'],
    [0, '在线'],
  ])('a restricted viewer with status %s sees "%s"', (status, text) => {
    expect(restrictedPillLook(status).text).toBe(text);
  });

  it('only toasts while the viewer is in a video live room', () => {
    const enterLive = vi.fn();
    const enterVoice = vi.fn();
    installEntryPorts({
      liveRoom: { ...entryPorts.liveRoom, enterLiveRoomNew: enterLive },
      audioLive: { ...entryPorts.audioLive, enterAudioLiveRoom: enterVoice },
    });
    // Read before the call to show that the early return comes ahead of the entry fields: a
    // refused entry must leave the source as it was.
    const source = GlobalCache.enterRoomSource;
    GlobalCache.liveId = 'L_300001';
    enterUserRoom({ roomid: 'A100002', roomtype: RoomKind.FUN_ROOM }, FRIEND);
    expect([
      toasts,
      enterLive.mock.calls.length + enterVoice.mock.calls.length,
      GlobalCache.enterRoomSource,
    ]).toEqual([['您正在直播间，请先退出'], 0, source]);
  });

  // The columns after the type are replay open, already in a voice room, expected pop and expected
  // way in. A replay is popped for LIVEROOM but not for the guild live room, and a guild group
  // matches no case, so it neither pops nor enters.
  it.each([
    ['a live room during a replay', RoomKind.LIVEROOM, true, false, 'popN', 'live'],
    ['a live room', RoomKind.LIVEROOM, false, false, null, 'live'],
    ['a guild live room during a replay', RoomKind.UNIONLIVEROOM, true, false, null, 'live'],
    ['a voice room from inside another', RoomKind.FUN_ROOM, false, true, 'popToTop', 'voice'],
    ['a guild voice room', RoomKind.UNION_FUN_ROOM, false, false, null, 'voice'],
    ['a guild group', RoomKind.UNIONGROUP, false, false, null, null],
  ])('enters %s', (_name, roomtype, replay, inRoom, pop, road) => {
    const roads: string[] = [];
    const base = entryPorts;
    installEntryPorts({
      liveRoom: {
        ...base.liveRoom,
        // Records the way in with its source, so one string such as "live:3" checks both.
        enterLiveRoomNew: (_r, entry) => void roads.push(`live:${entry?.source}`),
      },
      audioLive: {
        ...base.audioLive,
        hasInRoom: () => inRoom,
        enterAudioLiveRoom: (_r, entry) => void roads.push(`voice:${entry?.source}`),
      },
    });
    const pops: string[] = [];
    vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation((n) => void pops.push(`popN${n}`));
    vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => void pops.push('popToTop'));
    if (replay) GlobalCache.videoRef = {} as never;
    // Set to true first so that its return to false proves enterUserRoom cleared it.
    GlobalCache.isKnockAudioRoom = true;
    enterUserRoom({ roomid: 'X1', roomtype }, '小伙伴');
    expect(pops).toEqual(pop === 'popN' ? ['popN2'] : pop ? [pop] : []);
    expect(roads).toEqual(road ? [`${road}:${PERSONAL_PAGE_ENTRY_SOURCE}`] : []);
    // Holds for the guild group row too: the three fields are written before the switch on the
    // room type.
    expect([
      GlobalCache.isKnockAudioRoom,
      GlobalCache.enterRoomFromUser,
      GlobalCache.enterRoomSource,
    ]).toEqual([false, '小伙伴', PERSONAL_PAGE_ENTRY_SOURCE]);
  });
});

describe('the header', () => {
  // The provider must hold appStore itself, because the header also dispatches its reload to that
  // store directly.
  const mount = (userId: string) =>
    render(
      <Provider store={appStore}>
        <ProfileHeaderView userId={userId} />
      </Provider>,
    );

  beforeEach(() => {
    // The slices join before the action is sent, so that their reducers are there to handle it.
    joinAllSlices(appStore);
    appStore.dispatch({ type: ActionTypes.PERSONALINFO_MINE_INFO_EMPTY });
  });

  // No record is loaded in these rows, so the signature is empty and the placeholder shows.
  it.each([
    ["one's own page", ME, HeaderTexts.OWN_EMPTY_SLOGAN, false],
    ["another's page", FRIEND, HeaderTexts.OTHER_EMPTY_SLOGAN, true],
  ])(
    "%s: the empty signature text, and the follow button only on another's page",
    (_name, userId, slogan, follow) => {
      mount(userId);
      // queryByTestId gives null for a missing button, where getByTestId would throw on one's own
      // page.
      expect([
        screen.getByTestId('profile-header-slogan').textContent,
        !!screen.queryByTestId('profile-follow'),
      ]).toEqual([slogan, follow]);
    },
  );

  it('follows over the server, reloads the record and shows "已关注"; an unfollow leaves the store list when the header goes', async () => {
    const dev = routeDecodedCmdApi(
      ME,
      (s) => s.handle('MyCmd.getUserDetail', friendHandlers['MyCmd.getUserDetail']),
      installRoomSettingsHandlers,
    );
    GlobalCache.personalInfoPageId = FRIEND;
    await appStore.dispatch(PersonalInfoActions.loadPersonalDetail(FRIEND) as never);
    const { unmount } = mount(FRIEND);
    expect(screen.getByTestId('profile-header-name').textContent).toBe('小伙伴');
    // The click starts a chain of promises: the follow, its callback, the reload and the store
    // update. Flushing inside act lets the chain settle and the header redraw before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('profile-follow'));
      await flush();
    });
    expect([followsOf(dev.state, ME).has(FRIEND), screen.getByTestId('profile-follow').textContent]).toEqual([
      true,
      '已关注',
    ]);
    // The same button now unfollows, because the reload turned livefocus on; without that reload
    // this press would follow again.
    await act(async () => {
      fireEvent.click(screen.getByTestId('profile-follow'));
      await flush();
    });
    expect([followsOf(dev.state, ME).has(FRIEND), screen.getByTestId('profile-follow').textContent]).toEqual([
      false,
      '关注',
    ]);
    // Spied on just before the unmount, so a dispatch from the clicks cannot satisfy the check.
    // The real dispatch still runs beneath the spy.
    const dispatched = vi.spyOn(appStore, 'dispatch');
    unmount();
    expect(dispatched).toHaveBeenCalledWith({ type: ActionTypes.DEL_MINE_FOLLOW_DATA, payload: FRIEND });
  });
});

describe('the room pill asking the room state', () => {
  // FUN_ROOM makes the pill allowed whatever the live mode is.
  const record = (roomid: string) =>
    message('UserResult.UserDetail', { nickname: 'x', details: { roomid, roomtype: RoomKind.FUN_ROOM } });

  it('asks when the room changes or the page shows again, not on every draw', async () => {
    const cmd = scriptCmd();
    const status = (s: number) => ({
      state: KXErrorCode.Success,
      data: message('RoomResult.RoomState', { status: s }),
    });
    // One answer more than the three asks expected: an extra ask would be answered and show up in
    // the sent list.
    cmd.answer('RoomCmd.getRoomState', status(2), status(2), status(1), status(1));
    let pill: UserRoomStatusPill | null = null;
    // Draws the class directly with its record as a prop, so no store provider is needed; the ref
    // gives access to refresh().
    const draw = (roomid: string, updateIndex: number) => (
      <UserRoomStatusPill
        ref={(p) => void (pill = p)}
        userId={FRIEND}
        record={record(roomid)}
        updateIndex={updateIndex}
      />
    );
    const { rerender } = render(draw('A1', 1));
    await act(() => flush());
    // Same room but a new record object each time: componentDidUpdate runs, finds A1 already asked
    // and stops.
    rerender(draw('A1', 2));
    rerender(draw('A1', 3));
    await act(() => flush());
    expect(screen.getByTestId('user-room-status').textContent).toBe('正在房间');
    await act(async () => {
      // refresh() skips the comparison with the last asked room, which gives the second A1 in the
      // list below.
      pill!.refresh();
      await flush();
    });
    rerender(draw('A2', 4));
    await act(() => flush());
    // In order: the mount, the refresh and the change to A2. The two redraws in between add
    // nothing.
    expect(cmd.sent.filter((s) => s.name === 'RoomCmd.getRoomState').map((s) => s.fields.roomid)).toEqual([
      'A1',
      'A1',
      'A2',
    ]);
  });

  it("asks nothing and draws nothing on one's own page", async () => {
    const cmd = scriptCmd();
    // The record names a room of an allowed type, so the owner check is what stops both the ask
    // and the drawing.
    render(<UserRoomStatusPill userId={ME} record={record('A1')} updateIndex={1} />);
    await act(() => flush());
    expect([cmd.names(), screen.queryByTestId('user-room-status')]).toEqual([[], null]);
  });
});
