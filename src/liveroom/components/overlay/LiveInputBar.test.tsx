/*
 * Mounts the real input bar, taps and types in it, and checks what comes out: lines handed to
 * `onSend`, private lines, screens opened through `ROOT_NAVIGATOR`, and buttons shown or hidden.
 * The bar reads its role through `changeRole`, but its page, lock and sound from the shared
 * `appStore`, and ids from `GlobalCache`. Both outlive a test, so the suites that write to them
 * put the values back afterwards. Store and cache are filled before the render where the first
 * paint matters, since the bar copies the store's values into its state on mounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { QuickInputTable } from '@/config/readers/chatTables';
import { BannerConfigTable } from '@/config/readers/BannerConfigTable';
import { setOS } from '@/platform/os';
import { Provider } from 'react-redux';
import { BindPhoneRequirement } from '@/users/services/BindPhoneRequirement';
import { WhiteHorseFlag } from '@/users/services/WhiteHorseFlag';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LivePrivateChat } from '@/liveroom/services/chat/livePrivateChat';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { installLiveChatPorts, resetLiveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { joinAllSlices } from '../../../../test/lateSlices';
import { TRTCModule } from '@/platform/voiceEngine';
import { LiveInputBar } from './LiveInputBar';

/**
 * Collects the arguments of the public `onSend`. The callbacks read the variable when they run, so
 * the fresh array made before each test is the one they fill.
 */
let sent: [string, unknown][];
beforeEach(() => {
  // On iOS the editing row is drawn in the bar's own tree. On Android the bar renders an empty
  // view in input mode and hands the row to `SubPanel`, and the send button is not disabled there.
  setOS('ios');
  sent = [];
  vi.spyOn(QuickInputTable, 'getQuickInputList').mockReturnValue([{ id: 1, text: '主播好棒' }]);
});
afterEach(() => {
  // Unmounting comes first, while mocks and fake timers are still in place: the bar's unmount
  // clears its pending timers and dispatches to the store.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Leaves the bar in input mode as a spectator, the role it starts with.
 */
function open() {
  render(<LiveInputBar onSend={(text, mentions) => void sent.push([text, mentions])} />);
  fireEvent.click(screen.getByTestId('live-input-open'));
}
/**
 * Looked up anew on each call, because leaving input mode removes the field. It throws when the
 * field is gone, so checks for absence use `queryByTestId` instead.
 */
const field = () => screen.getByTestId('live-input') as HTMLInputElement;

describe('the live input bar’s panels', () => {
  it('the expression panel appends a face and deletes it whole; a tap beside the panel closes everything', () => {
    open();
    fireEvent.change(field(), { target: { value: '好' } });
    fireEvent.click(screen.getByTestId('live-input-expression'));
    fireEvent.click(screen.getByTestId('emoji-0'));
    const withFace = field().value;
    expect(withFace.startsWith('好')).toBe(true);
    // '好' has length 1, so anything longer proves that the face's text was appended.
    expect(withFace.length).toBeGreaterThan(1);
    // One tap must take off the face's whole text, however many characters it has, and leave the
    // typed '好'.
    fireEvent.click(screen.getByTestId('expression-delete'));
    expect(field().value).toBe('好');
    fireEvent.click(screen.getByTestId('live-input-outside'));
    expect(screen.queryByTestId('live-input')).toBeNull();
    expect(screen.getByTestId('live-input-bar')).toBeTruthy();
  });

  it('a quick phrase is sent as it stands and ends input mode; the bubble panel opens in the keyboard’s place', () => {
    open();
    fireEvent.click(screen.getByTestId('live-input-bubble'));
    expect(screen.getByTestId('live-input-outside')).toBeTruthy();
    // A second tap on the same button sets the panel back to null. Input mode stays on, so the
    // phrase strip is still there for the next tap.
    fireEvent.click(screen.getByTestId('live-input-bubble'));
    expect(screen.queryByTestId('live-input-outside')).toBeNull();
    fireEvent.click(screen.getByTestId('quick-phrase-0'));
    // The mentions are empty because a phrase bypasses the typed text and its collected mentions.
    expect(sent).toEqual([['主播好棒', { atIds: [], atNames: [] }]]);
    expect(screen.queryByTestId('live-input')).toBeNull();
  });

  it('the mention button leaves input mode and opens the member picker 50 ms later', () => {
    // The clock is replaced before the tap, so that the picker's timeout is created on the fake
    // one.
    vi.useFakeTimers();
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    open();
    fireEvent.click(screen.getByTestId('live-input-at'));
    expect(screen.queryByTestId('live-input')).toBeNull();
    // 49 ms is one short of the delay; the single millisecond added next makes 50 and fires the
    // timer.
    act(() => void vi.advanceTimersByTime(49));
    expect(push).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith({ name: 'LiveAtPersonListView', params: { type: 0 } });
  });
});

describe('the send button on iOS', () => {
  // Blanks are the odd case: the button looks idle but is disabled only for an empty string, so
  // the press reaches `send`, which trims the text to nothing and returns.
  it.each([
    ['an empty field', '', true, []],
    ['blanks only', '   ', false, []],
    ['a line', '主播好', false, ['主播好']],
  ])('%s: turned off %s', (_, text, off, lines) => {
    open();
    if (text) fireEvent.change(field(), { target: { value: text } });
    const button = screen.getByTestId('live-send');
    expect(button.getAttribute('aria-disabled') === 'true').toBe(off);
    fireEvent.click(button);
    expect(sent.map(([line]) => line)).toEqual(lines);
  });
});

describe('the more button', () => {
  // The anchor has no more button at all; each other role leads to its own menu.
  it.each([
    ['SPECTATOR', 'LiveAndienceBottomView'],
    ['ADMIN', 'LiveAdminButtonView'],
    ['COMPERE', 'LiveCompereButtonView'],
    ['ANCHOR', null],
  ] as const)('for the %s role opens %s', (role, screenName) => {
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    let bar: LiveInputBar | null = null;
    render(<LiveInputBar onGetMe={(b) => void (bar = b)} onSend={() => {}} />);
    // `onGetMe` has handed over the instance on mounting, so the role can be set the way the
    // overlays do it. `act` flushes the state change before the queries.
    act(() => bar!.changeRole(role));
    if (!screenName) return void expect(screen.queryByTestId('live-more')).toBeNull();
    fireEvent.click(screen.getByTestId('live-more'));
    expect(shown.mock.calls.map((c) => c[0])).toEqual([screenName]);
  });
});

describe("the anchor's tool button", () => {
  // Being the anchor is not enough: the same role with `isUnionLive` set gets no tool button.
  it.each([
    ['the anchor of a personal room', 'ANCHOR', {}, true],
    ['a viewer', 'SPECTATOR', {}, false],
    ['the anchor of a guild room', 'ANCHOR', { isUnionLive: true }, false],
  ] as const)('%s (%s)', (_case, role, props, shownFor) => {
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    let bar: LiveInputBar | null = null;
    render(<LiveInputBar onGetMe={(b) => void (bar = b)} onSend={() => {}} {...props} />);
    act(() => bar!.changeRole(role));
    const button = screen.queryByTestId('live-anchor-tools');
    if (!shownFor) return void expect(button).toBeNull();
    fireEvent.click(button!);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['LiveAnchorToolGrid']);
  });
});

describe('the bar on the private page', () => {
  const dispatch = (type: string, fields: Record<string, unknown>) => appStore.dispatch({ type, ...fields });
  let privateSent: unknown[][];
  beforeEach(() => {
    // The slices are joined before the dispatches that fill them. The bar reads them with `?.` and
    // would otherwise fall back to its defaults without an error.
    joinAllSlices();
    privateSent = [];
    // Records the partner's id, name and the text in call order, and answers with success in place
    // of a real send.
    vi.spyOn(LivePrivateChat, 'send').mockImplementation(async (...args) => {
      privateSent.push(args);
      return { state: KXErrorCode.Success };
    });
    dispatch(T.LIVE_CHANNEL_UPDATE_PCHAT_MINSPEND, { payload: 50 });
    // A locked public screen and a plain viewer's job: the private page is not locked.
    dispatch(T.LIVE_CHANNEL_CHANGE_PUBLICSCREEN, { payload: 1 });
    GlobalCache.channelJobId = '10';
    dispatch(T.LIVE_APPEND_UPDATE_PRIVATE_CHAT_STATE, { payload: true });
  });
  // The store is shared between tests. A partner left in it would make the test without a partner
  // send the line instead of opening the member list.
  afterEach(() => {
    dispatch(T.LIVE_APPEND_UPDATE_PRIVATE_CHAT_STATE, { payload: false });
    dispatch(T.LIVE_CHANNEL_CHANGE_PUBLICSCREEN, { payload: 0 });
    dispatch(T.UNION_LIVE_CLEAR_PRIVATE_CHAT_USER_INFO, {});
    resetGlobalCache();
  });
  // The bar subscribes to `appStore` directly; the Provider gives the same store to children that
  // take it from context.
  const renderBar = () =>
    render(
      <Provider store={appStore}>
        <LiveInputBar onSend={(text, mentions) => void sent.push([text, mentions])} />
      </Provider>,
    );

  it('shows the partner and the minimum spend, hides the public-only buttons, and sends to the partner', () => {
    dispatch(T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO, { userId: '300001', userName: '主播1' });
    renderBar();
    expect(screen.getByTestId('live-input-open').textContent).toBe('最低消费50钻石可私聊');
    expect(screen.getByTestId('private-chat-target').textContent).toContain('主播1');
    // The more button is missing because `moreButton` returns null during a private chat, although
    // the role is still spectator.
    for (const id of ['live-link-mic', 'live-more', 'live-prank-record'])
      expect(screen.queryByTestId(id)).toBeNull();
    fireEvent.click(screen.getByTestId('live-input-open'));
    expect(screen.queryByTestId('live-input-at')).toBeNull();
    fireEvent.change(field(), { target: { value: '悄悄话' } });
    fireEvent.click(screen.getByTestId('live-send'));
    expect(privateSent).toEqual([['300001', '主播1', '悄悄话']]);
    // The private branch returns before the public one, so the host's `onSend` hears nothing.
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('live-input')).toBeNull();
  });

  it('without a partner the send opens the member list and keeps the text', () => {
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    renderBar();
    fireEvent.click(screen.getByTestId('live-input-open'));
    fireEvent.change(field(), { target: { value: '你好' } });
    fireEvent.click(screen.getByTestId('live-send'));
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['PrivateChatSelectUsersView']);
    expect(privateSent).toEqual([]);
    // `sendPrivate` returns before it clears the state, so the line can be sent once a partner is
    // picked.
    expect(field().value).toBe('你好');
  });
});

describe('the prank record button', () => {
  beforeEach(() => {
    joinAllSlices();
    // The login id differs from the anchor's, which makes the user a viewer.
    GlobalCache.loginUserId = '100001';
    LiveMicService.setCurAnchorId('300001');
  });
  afterEach(() => {
    resetGlobalCache();
    LiveMicService.setCurAnchorId('');
  });

  // Either gate alone is enough to stop the dialog, so each is raised with the other one down.
  it.each([
    ['a viewer opens the records', { phone: false, restricted: false }, ['LivePrankRecordDialog']],
    ['without the bound phone gifts need, nothing opens', { phone: true, restricted: false }, []],
    ['a restricted account opens nothing', { phone: false, restricted: true }, []],
  ] as const)('%s', (_case, gates, opened) => {
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    vi.spyOn(BindPhoneRequirement, 'stopForBindPhone').mockReturnValue(gates.phone);
    vi.spyOn(WhiteHorseFlag, 'isWhiteHorse').mockReturnValue(gates.restricted);
    render(<LiveInputBar onSend={() => {}} />);
    fireEvent.click(screen.getByTestId('live-prank-record'));
    expect(shown.mock.calls.map((c) => [c[0], c[1]])).toEqual(opened.map((n) => [n, { isAdmin: false }]));
  });

  it.each([
    ['the anchor of a room without a guild', { loginUserId: '300001', liveUnionId: '' }, {}, false],
    ['the anchor of a guild room', { loginUserId: '300001', liveUnionId: '400001' }, {}, true],
    ['a replay', { loginUserId: '100001', liveUnionId: '' }, { playVideo: true }, false],
  ] as const)('for %s', (_case, cache, props, shown) => {
    // Overrides the viewer set up above: login '300001' equals the anchor's id, and then the guild
    // id alone decides whether the button shows.
    Object.assign(GlobalCache, cache);
    render(
      <Provider store={appStore}>
        <LiveInputBar onSend={() => {}} {...props} />
      </Provider>,
    );
    expect(!!screen.queryByTestId('live-prank-record')).toBe(shown);
  });
});

describe("the bar's sound button", () => {
  beforeEach(() => joinAllSlices());
  // Despite its name, `andienceCloseVoice` set to true means the sound is on; this restores that
  // state.
  afterEach(() => void appStore.dispatch({ type: T.LIVE_CLOSE_VOICE_ANDIENCE, payload: true }));

  it("is the room's sound switch: the speaker follows it, and a change elsewhere shows on the button", () => {
    TRTCModule.calls.length = 0;
    render(<LiveInputBar onSend={() => {}} />);
    // The sound starts on, so the tap stores false and closes the speaker once.
    fireEvent.click(screen.getByTestId('live-sound'));
    expect(appStore.getState().liveChannelSet?.andienceCloseVoice).toBe(false);
    expect(TRTCModule.calls.map((c) => c.method)).toEqual(['closeSpeaker']);
    expect(screen.getByTestId('live-sound').querySelector('[aria-label="volume-off"]')).not.toBeNull();
    // Changes the store without touching the button; the bar's subscription must carry the value
    // to the icon.
    act(() => void appStore.dispatch({ type: T.LIVE_CLOSE_VOICE_ANDIENCE, payload: true }));
    expect(screen.getByTestId('live-sound').querySelector('[aria-label="volume-on"]')).not.toBeNull();
  });
});

describe("the bar's activity icon", () => {
  beforeEach(() => {
    joinAllSlices();
    GlobalCache.loginUserId = '300001';
  });
  afterEach(() => {
    resetGlobalCache();
    resetLiveChatPorts();
  });
  const mount = (props: { playVideo?: boolean } = {}) =>
    render(
      <Provider store={appStore}>
        <LiveInputBar onSend={() => {}} {...props} />
      </Provider>,
    );

  // The anchor's PK menu is an entry of its own; a viewer sees the table's activities alone.
  it.each([
    ['the anchor of a room without a guild and no activity', '300001', 0, {}, true],
    ['a viewer and no activity', '300002', 0, {}, false],
    ['a viewer and an activity', '300002', 1, {}, true],
    ['a replay with an activity', '300002', 1, { playVideo: true }, false],
  ] as const)('for %s: %s', (_case, anchorId, rows, props, shown) => {
    // The port names the room's anchor: '300001' matches the login id and gives the anchor's view,
    // '300002' a viewer's.
    installLiveChatPorts({ curAnchorId: () => anchorId });
    vi.spyOn(BannerConfigTable, 'getActivityBannerList').mockReturnValue(
      Array.from({ length: rows }, () => ({ bannercontent: 'act.png', lpType: 1 })),
    );
    mount(props);
    const bar = screen.getByTestId('live-input-bar');
    // Searched inside the bar, so an entrance drawn elsewhere would not count.
    expect(!!bar.querySelector('[data-testid="activity-entrance"]')).toBe(shown);
  });

  it("the anchor's icon with an activity opens the list of both", () => {
    installLiveChatPorts({ curAnchorId: () => '300001' });
    vi.spyOn(BannerConfigTable, 'getActivityBannerList').mockReturnValue([{ bannercontent: 'act.png' }]);
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    mount();
    fireEvent.click(screen.getByTestId('activity-entrance'));
    // One activity and the PK menu make two entries, so the tap opens a list to choose from.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['InputBarActivityDialog']);
  });
});
