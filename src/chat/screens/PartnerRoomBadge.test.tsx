/*
 * Checks the partner's room pill in two layers: its pure rules through tables of inputs and
 * results, then the mounted view through what it draws, sends and calls. In the mounted tests,
 * commands get scripted answers, the room ports write their calls to `log`, and toasts land in
 * `toasts`, so a test can compare whole lists, order included. Time is faked: a test advances the
 * clock inside `act` to let answers arrive or a poll fall due. The answers for a command must be
 * scripted before `mount`, because mounting already sends the first lookup.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, message, scriptCmd, type CmdScript, type Scripted } from '../../../test/cmdScript';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { ChatMessage } from '@/im';
import { lookupProfiles } from '@/users/services/profileLookup';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { joinAllSlices } from '../../../test/lateSlices';
import {
  BADGE_POLL_MS,
  badgeLook,
  badgeShown,
  badgeTop,
  LOOKUP_DELAY_MS,
  type PartnerDetail,
  PartnerRoomBadgeView,
  type PartnerRoomBadgeProps,
} from './PartnerRoomBadge';
import { installPartnerRoomPorts, partnerRoomPorts, type PartnerRoomPorts } from './partnerRoomPorts';

/**
 * `vi.mock` is lifted above the imports, so its factory can use this array only because
 * `vi.hoisted` lifts it too. The mock keeps this one array, which is why it is emptied in place
 * between tests instead of being replaced.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app/ui/Toast', () => ({ toastShort: (t: string) => void toasts.push(String(t)) }));

const ME = '100001';
const PARTNER = '200001';
const ROOM = 'A200001';

/**
 * A base case that shows the pill once the room status is non-zero; each row overrides just the
 * fields it is about.
 */
const detail = (over: Partial<PartnerDetail> = {}): PartnerDetail => ({
  username: '主持人',
  roomId: ROOM,
  unionId: '',
  roomName: '欢乐语音房',
  roomType: 4,
  roomState: 0,
  ...over,
});

describe('when the badge shows', () => {
  // Columns after the name: the detail, the room status, the live mode, and whether the pill
  // shows. Rows that expect false spoil one condition at a time, and the voice room in state 200
  // proves that the state counts for kind 2 alone.
  it.each<[string, PartnerDetail | null, number | null, boolean, boolean]>([
    ['a partner in an open voice room', detail(), 2, true, true],
    ['a locked room', detail(), 1, true, true],
    ['before the lookup answered', null, 2, true, false],
    ['before the room state answered', detail(), null, true, false],
    ['a room state of 0', detail(), 0, true, false],
    ['a video live room without the live mode', detail({ roomId: 'L300001', roomType: 2 }), 2, false, false],
    ['a video live room with the live mode', detail({ roomId: 'L300001', roomType: 2 }), 2, true, true],
    ['a live room in state 200', detail({ roomType: 2, roomState: 200 }), 2, true, false],
    ['a live room in state 300', detail({ roomType: 2, roomState: 300 }), 2, true, false],
    ['a voice room in state 200', detail({ roomState: 200 }), 2, true, true],
    ['no room', detail({ roomId: '' }), 2, true, false],
  ])('%s', (_name, d, status, liveMode, shown) => {
    expect(badgeShown(d, status, liveMode)).toBe(shown);
  });
});

describe('how the badge looks', () => {
  // Columns after the name: knocking, room status, text, icon. The first two rows differ in status
  // and expect the same look, so knocking must be decided before the status; an undefined icon
  // stands for the flash.
  it.each<[string, boolean, number | null, string, string | undefined]>([
    ['knocking, whatever the room', true, 1, '敲门中', 'app/images/room/ic_qiaomen'],
    ['knocking at an open room', true, 2, '敲门中', 'app/images/room/ic_qiaomen'],
    ['a locked room', false, 1, '在房间', 'app/images/room/ic_qiaomensuo'],
    ['an open room: the flash', false, 2, '在房间', undefined],
  ])('%s', (_name, knock, status, text, icon) => {
    const look = badgeLook(knock, status);
    expect([look.text, look.icon]).toEqual([text, icon]);
  });
});

describe('where the badge sits', () => {
  const own = { _id: 1, user: { _id: ME } } as ChatMessage;
  const theirs = { _id: 2, user: { _id: PARTNER } } as ChatMessage;
  // The modal form leaves the status bar out, so the base row is 57 + 5 = 62 although `statusBar`
  // is 20; the last row switches to the page form and gets 62 + 20 = 82.
  const place = {
    isCloseTip: false,
    friendStatus: 1,
    records: [theirs],
    me: ME,
    fromMsgListView: false,
    openModal: true,
    statusBar: 20,
  };
  // The tops clear the bars of FriendRequestBar in the modal form: the request bar ends at 44 + 44
  // = 88 and the pill starts at 98, the full card ends at 49 + 68 = 117 and the pill starts at
  // 125, the one-line card ends at 49 + 28 = 77 and the pill starts at 86.
  it.each<[string, Partial<typeof place>, number]>([
    ['a friend', {}, 62],
    ['a friend request bar', { friendStatus: 3 }, 98],
    ['a stranger whose newest line is the partner own', { friendStatus: 4 }, 86],
    ['a stranger, empty chat', { friendStatus: 4, records: [] }, 125],
    ['a stranger, the own line newest', { friendStatus: 4, records: [own, theirs] }, 125],
    ['a stranger, from the conversation list', { friendStatus: 4, fromMsgListView: true }, 125],
    ['a closed tip', { friendStatus: 4, isCloseTip: true, records: [] }, 62],
    ['the page form adds the status bar', { openModal: false }, 82],
  ])('%s', (_name, over, top) => {
    expect(badgeTop({ ...place, ...over })).toBe(top);
  });
});

/**
 * A lookup answer with one record, the partner's. The nickname goes in URI-encoded and the tap
 * tests expect it back decoded. `extra` is spread last, so it can replace the empty `roomname` or
 * add a `unionid`.
 */
function optList(roomid: string, roomtype = 4, extra: Record<string, unknown> = {}) {
  return {
    state: KXErrorCode.Success,
    data: message('UserResult.UserOptList', {
      list: [
        { userid: PARTNER, nickname: encodeURIComponent('主持人'), roomid, roomname: '', roomtype, ...extra },
      ],
    }),
  };
}
const roomState = (status: number) => ({
  state: KXErrorCode.Success,
  data: message('RoomResult.RoomState', { status }),
});

describe('the badge in a private chat', () => {
  let cmd: CmdScript;
  let log: unknown[][];

  // The fake clock is installed before any render, so the view's poll interval and its
  // `Date.now()` follow it. The default ports never call the `done` they are given, which keeps an
  // entry guard closed until a test opens it.
  beforeEach(() => {
    vi.useFakeTimers();
    joinAllSlices();
    resetGlobalCache();
    GlobalCache.loginUserId = ME;
    toasts.length = 0;
    log = [];
    cmd = scriptCmd();
    // Sends the avatar service's lookups through `lookupProfiles`, so they show up as the scripted
    // `MyCmd.getUserOptList`.
    AvatarInfoService.setFetcher(lookupProfiles);
    installPartnerRoomPorts({
      isKnockDoor: () => false,
      hasInRoom: () => false,
      enterRoom: (roomId, _done, from) => void log.push(['enterRoom', roomId, from]),
      enterAudioLiveRoom: (roomId, _done, from) => void log.push(['enterAudioLiveRoom', roomId, from]),
      enterLive: (roomId) => void log.push(['enterLive', roomId]),
      enterTeamRoom: ({ roomId, roomName, guildId }) =>
        void log.push(['enterTeamRoom', roomId, roomName, guildId]),
      tryToEnterChannel: (values) => void log.push(['tryToEnterChannel', values]),
    });
  });
  // Unmounting comes before the real timers return, so the view clears its interval on the same
  // fake clock that created it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Copied while the suite is being collected, before a `beforeEach` has installed stubs. The
  // spread matters: a plain reference to `partnerRoomPorts` would follow later installs and
  // restore nothing.
  const saved: PartnerRoomPorts = { ...partnerRoomPorts };
  afterEach(() => installPartnerRoomPorts(saved));

  // The instance the view hands out through `onGetThis`, null again after unmounting; the lookup
  // and pet tests call its methods directly.
  let badge: PartnerRoomBadgeView | null = null;
  // `props` is spread last so a test can override the defaults. Advancing by 0 ms inside `act`
  // lets answers that are ready arrive and redraw the view before the test looks at it.
  async function mount(props: Partial<PartnerRoomBadgeProps> = {}) {
    const utils = render(
      <PartnerRoomBadgeView
        friendId={PARTNER}
        fromWhere={11}
        friendStatus={1}
        isCloseTip={false}
        records={[]}
        onGetThis={(b) => (badge = b)}
        {...props}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    return utils;
  }
  const pill = () => screen.queryByTestId('partner-room-badge');
  const count = (name: string) => cmd.names().filter((n) => n === name).length;

  it('shows once the lookup and the room state answered, and polls the state at most every 10 s', async () => {
    // One answer per lookup: at mounting and at the two polls that follow.
    cmd.answer('MyCmd.getUserOptList', optList(ROOM), optList(ROOM), optList(ROOM));
    // The first room state arrives a little after the lookup, as over the network.
    const first = held();
    cmd.answer('RoomCmd.getRoomState', { hold: first.promise }, roomState(1));
    await mount();
    expect(pill()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    first.resolve(roomState(2));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pill()?.textContent).toBe('在房间');
    expect(screen.queryByTestId('flash-yuanjiaozhibo')).not.toBeNull();
    expect(cmd.sent.find((s) => s.name === 'MyCmd.getUserOptList')?.fields).toMatchObject({
      useridsList: [PARTNER],
    });
    // The state answered at 100 ms, so at the 10,000 ms poll it is 9,900 ms old and is not asked
    // again; at the 20,000 ms poll it is 19,900 ms old and is. That gives the counts 2 and 1, then
    // 3 and 2.
    await act(() => vi.advanceTimersByTimeAsync(BADGE_POLL_MS));
    expect([count('MyCmd.getUserOptList'), count('RoomCmd.getRoomState')]).toEqual([2, 1]);
    await act(() => vi.advanceTimersByTimeAsync(BADGE_POLL_MS));
    expect([count('MyCmd.getUserOptList'), count('RoomCmd.getRoomState')]).toEqual([3, 2]);
    // The second state says the room is locked: the locked-door picture replaces the flash.
    expect(pill()!.innerHTML).toContain('ic_qiaomensuo');
    expect(screen.queryByTestId('flash-yuanjiaozhibo')).toBeNull();
  });

  it('hides when the partner left his room', async () => {
    // The second lookup still finds the partner but with an empty room id. The room status stays
    // 2, so it is the empty id that hides the pill.
    cmd.answer('MyCmd.getUserOptList', optList(ROOM), optList(''));
    cmd.answer('RoomCmd.getRoomState', roomState(2));
    await mount();
    expect(pill()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(BADGE_POLL_MS));
    expect(pill()).toBeNull();
  });

  it.each<[string, Scripted]>([
    ['refused', { state: KXErrorCode.RoomNotExist }],
    ['lost', { reject: 'lost' }],
  ])('a %s room state shows nothing, not even a toast', async (_name, answer) => {
    // The lookup succeeds, so the room status, still null, is what keeps the pill away.
    cmd.answer('MyCmd.getUserOptList', optList(ROOM));
    cmd.answer('RoomCmd.getRoomState', answer);
    await mount();
    expect(pill()).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('drops answers after unmounting and polls no more', async () => {
    // The lookup is held open across the unmount and answered afterwards. A count of 1 lookup over
    // three poll periods shows the interval is gone, and 0 state requests show the late answer
    // went no further.
    let answer!: (value: unknown) => void;
    cmd.answer('MyCmd.getUserOptList', { hold: new Promise((r) => (answer = r as never)) });
    const { unmount } = await mount();
    expect(badge).not.toBeNull();
    unmount();
    expect(badge).toBeNull();
    answer(optList(ROOM));
    await act(() => vi.advanceTimersByTimeAsync(3 * BADGE_POLL_MS));
    expect([count('MyCmd.getUserOptList'), count('RoomCmd.getRoomState')]).toEqual([1, 0]);
  });

  it('turns orange while the user knocks at a door', async () => {
    cmd.answer('MyCmd.getUserOptList', optList(ROOM));
    cmd.answer('RoomCmd.getRoomState', roomState(2));
    await mount();
    // Installed after mounting, so the pill can change only if the view reads the port again when
    // the event arrives.
    installPartnerRoomPorts({ isKnockDoor: () => true });
    act(() => EventCenter.dispatchEntity(null, ActionTypes.AUDIO_KNOCK_DOOR_UPDATE));
    expect(pill()?.textContent).toBe('敲门中');
  });

  describe('a tap', () => {
    // Mounts with the partner in a room of the given kind and checks the pill is there, so a tap
    // that enters nothing cannot pass merely because nothing was drawn.
    const shown = async (kind = 4, roomId = ROOM, props: Partial<PartnerRoomBadgeProps> = {}) => {
      cmd.answer('MyCmd.getUserOptList', optList(roomId, kind));
      cmd.answer('RoomCmd.getRoomState', roomState(2));
      await mount(props);
      expect(pill()).not.toBeNull();
    };

    it.each<[string, number, string, unknown[]]>([
      ['a voice room', 4, ROOM, ['enterAudioLiveRoom', ROOM, 11]],
      ['a guild voice room', 5, 'AU500001', ['enterAudioLiveRoom', 'AU500001', 11]],
      ['a live room', 2, 'L300001', ['enterRoom', 'L300001', 11]],
      ['a guild live room', 3, '300002', ['enterRoom', '300002', 11]],
    ])('enters %s once for two quick taps, as the partner invited', async (_name, kind, roomId, entry) => {
      // The stub ports do not call `done`, and no time passes between the taps, so the second one
      // meets a closed guard. The 11 in the log is the `fromWhere` prop, while the 11 in
      // `GlobalCache.enterRoomSource` comes from the view's own constant.
      await shown(kind, roomId);
      fireEvent.click(pill()!);
      fireEvent.click(pill()!);
      expect(log).toEqual([entry]);
      expect([
        GlobalCache.enterRoomSource,
        GlobalCache.enterRoomFromUser,
        GlobalCache.isKnockAudioRoom,
      ]).toEqual([11, '主持人', false]);
    });

    // The stub still does not call `done`; the timer alone reopens the guard, and advancing by
    // exactly 2000 ms is enough to fire it.
    it('enters a guild live room again once the 2-second guard is over', async () => {
      await shown(3, '300002');
      fireEvent.click(pill()!);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      fireEvent.click(pill()!);
      expect(log).toHaveLength(2);
    });

    it('a voice room entry can be tapped again once it ended', async () => {
      // Keeps the `done` of the latest entry so the test can end it by hand. Without that call the
      // second tap would be dropped, because voice rooms have no timer to reopen the guard.
      let finish = () => {};
      installPartnerRoomPorts({
        enterAudioLiveRoom: (roomId, done) => ((finish = done), void log.push([roomId])),
      });
      await shown();
      fireEvent.click(pill()!);
      finish();
      fireEvent.click(pill()!);
      expect(log).toEqual([[ROOM], [ROOM]]);
    });

    it.each([
      ['voice', 'AudioLiveId'],
      ['live', 'liveId'],
    ] as const)('of the %s room the user is already in enters nothing', async (_name, key) => {
      await shown();
      // Set after the pill is shown, as the check happens at the tap. Either id blocks the entry,
      // whatever the kind: the room here is a voice room in both rows.
      GlobalCache[key] = ROOM;
      fireEvent.click(pill()!);
      expect(log).toEqual([]);
      expect(toasts).toEqual(['您已经在该直播间']);
    });

    it('in the modal form closes the chat sheets before the entry', async () => {
      await shown(4, ROOM, { openModal: true, dismissCallback: () => void log.push(['dismiss']) });
      fireEvent.click(pill()!);
      expect(log).toEqual([['dismiss'], ['enterAudioLiveRoom', ROOM, 11]]);
    });
  });

  describe('the entry by a fresh lookup', () => {
    // The first answer, with no room, serves the lookup made at mounting; `found` serves the one
    // `_enterRoom` makes after its delay. So what gets entered can only come from the fresh
    // lookup.
    const lookup = async (found?: Scripted, roomData?: unknown) => {
      cmd.answer('MyCmd.getUserOptList', optList(''));
      if (found) cmd.answer('MyCmd.getUserOptList', found);
      await mount({ roomData });
      act(() => badge!._enterRoom());
      await act(() => vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS));
    };

    // The first letter of the room id picks the way in, not the room type: "R100" is entered as a
    // team-up room although its type is 0. An "F" id enters nothing and says nothing.
    it.each<[string, ReturnType<typeof optList>, unknown[][], string[]]>([
      [
        'a team-up room',
        optList('R100', 0, { roomname: '开黑', unionid: '9' }),
        [['enterTeamRoom', 'R100', '开黑', '9']],
        [],
      ],
      ['a video live room', optList('L300001', 2), [['enterLive', 'L300001']], []],
      ['a partner in no room', optList(''), [], ['该用户已经退出房间']],
      ['an "F" room', optList('F1'), [], []],
    ])('%s', async (_name, found, entries, shownToasts) => {
      await lookup(found);
      expect(log).toEqual(entries);
      expect(toasts).toEqual(shownToasts);
    });

    it('a guild channel is entered with the guild the server names', async () => {
      cmd.answer('UnionCmd.getUnionInfo', {
        state: KXErrorCode.Success,
        data: message('UnionResult.UnionInfo', { unionid: '500', unionname: '星光公会', logotime: 7 }),
      });
      // "800001" starts with none of the special letters, so it is taken as a channel of guild
      // 500. The channel takes the guild's name, since the expected values hold it twice.
      await lookup(optList('800001', 1, { unionid: '500' }));
      expect(cmd.sent.find((s) => s.name === 'UnionCmd.getUnionInfo')?.fields).toEqual({ unionid: '500' });
      expect(log).toEqual([
        [
          'tryToEnterChannel',
          {
            unionId: '500',
            unionName: '星光公会',
            logoTime: 7,
            channelId: '800001',
            channelName: '星光公会',
          },
        ],
      ]);
    });

    it('a guild that cannot be read says the partner left the channel', async () => {
      // The partner does have a room here; it is the refused guild request that leads to the
      // toast, and its text speaks of a channel, not a room.
      cmd.answer('UnionCmd.getUnionInfo', { state: KXErrorCode.ParamError });
      await lookup(optList('800001', 1, { unionid: '500' }));
      expect(log).toEqual([]);
      expect(toasts).toEqual(['该用户已经退出频道']);
    });

    it.each([
      ['channel', 'channelId', '您已在该频道内'],
      ['room', 'roomId', '您已在该房间内'],
    ] as const)(
      'with the partner in the %s the user is in says so and looks nothing up',
      async (_name, key, toast) => {
        GlobalCache[key] = '800001';
        await lookup(undefined, { roomId: '800001' });
        expect(toasts).toEqual([toast]);
        // The single lookup is the one from mounting: the ids are compared before the delayed
        // lookup is scheduled.
        expect(count('MyCmd.getUserOptList')).toBe(1);
      },
    );
  });

  it('the pet gate answers true only for a pet owner and marks an unknown answer as pending', async () => {
    cmd.answer('MyCmd.getUserOptList', optList(''));
    await mount();
    const asked: string[] = [];
    installPartnerRoomPorts({ hasPet: () => true });
    expect(badge!._canJumpToPet()).toBe(true);
    installPartnerRoomPorts({ hasPet: () => false, askToAdoptPet: () => void asked.push('adopt') });
    expect(badge!._canJumpToPet()).toBeUndefined();
    expect(asked).toEqual(['adopt']);
    // Null means the answer is not known yet and leaves a mark on the view. The last step shows
    // the mark outlasts that answer: the port now says true and the gate still gives undefined.
    installPartnerRoomPorts({ hasPet: () => null });
    expect(badge!._canJumpToPet()).toBeUndefined();
    installPartnerRoomPorts({ hasPet: () => true });
    expect(badge!._canJumpToPet()).toBeUndefined();
  });
});
