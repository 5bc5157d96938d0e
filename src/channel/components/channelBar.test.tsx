/*
 * Exercises the channel bar's mic, mention, send and share rules together with the small views
 * around it: the mention badge, the red packet and the speaking rings. The rules are called
 * directly with tables of cases, while the views are rendered and driven by clicks, device events
 * and fake time. The store and the cache are the real shared ones, so the setup before each test
 * puts back the parts these tests change. Voice calls go to a recording port and toasts to mocks,
 * which lets a test prove that something did not happen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { PermissionChecker } from '@/widgets/permission';
import { ChannelChatService } from '../services/ChannelChatService';
import { ChannelInputBarActions } from '@/rooms';
import { installChannelPorts, resetChannelPorts } from '../services/channelPorts';
import { ChannelAtNotice, AT_NOTICE_MS } from './ChannelAtNotice';
import { CHANNEL_A_PERSON, ChannelInputBarView, MENTION_INPUT_DELAY_MS } from './ChannelInputBar';
import { ChannelRedPacketView } from './ChannelRedPacketView';
import { SpeakingWaves, waveSizes } from './SpeakingWaves';
import {
  CHAIRMAN_ONLY,
  channelSendText,
  channelShareCard,
  MODE_CHAIRMAN,
  MODE_MICFREE,
  MODE_MICQUEUE,
  pressChannelMic,
  QUEUE_ONLY,
  shareGuildNumber,
  shownLineText,
} from './channelBarRules';

// Vitest hoists this above the imports, so the modules under test receive these functions when
// they import the toasts.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

/**
 * The login user; giving this id as the first mic makes him its holder, any other id makes him a
 * bystander.
 */
const ME = '100001';
/**
 * The voice calls in the order they came. The ports push to the variable, not to one fixed array,
 * so the fresh array set before each test is the one they fill.
 */
let engine: string[];

// The login id is set after the cache reset, which would otherwise undo it. The store outlives
// each test, so the mic flag, the text and the mention count are set back by hand.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  engine = [];
  installChannelPorts({
    voice: {
      isJoinRoomSuccess: () => true,
      openMic: () => void engine.push('open'),
      closeMic: () => void engine.push('close'),
    },
  });
  ChannelInputBarActions.updateOpenMicState(false);
  appStore.dispatch(ChannelChatService.changeText(''));
  // With `true` the call clears the mention count, whereas without an argument it adds one; the
  // badge tests count up from here.
  appStore.dispatch(ChannelChatService.channelCallMe(true));
});
// Views are unmounted first, while a test's fake timers are still in place. The toast mock is
// shared by the whole module, so its calls are cleared here, or a later "not called" check would
// see them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(toastLong4).mockClear();
  resetChannelPorts();
});

/**
 * The comparison with `true` makes a missing slice or flag read as closed.
 */
const micOpen = () => appStore.getState().channelInputBar?.channelOpenMic === true;

// The table pins the exceptions of each mode. In chairman mode job 5 may speak while job 0 may
// not; in the mic queue job 3 passes without the first mic and job 0 does not. A press refused by
// a rule leaves the mic as it was, so a member's open mic stays open. The page is told in chairman
// and free mode, but not in the queue, and a refused permission changes nothing and shows no
// toast.
describe("the bar's mic button", () => {
  it.each([
    // mode, job, holds the first mic, mic open before, permission, toast, engine, open after, page told
    ['chairman, a member opening', MODE_CHAIRMAN, 10, false, false, true, CHAIRMAN_ONLY, [], false, []],
    ['chairman, a member closing', MODE_CHAIRMAN, 10, false, true, true, CHAIRMAN_ONLY, [], true, []],
    [
      'chairman, the official account (job 0)',
      MODE_CHAIRMAN,
      0,
      false,
      false,
      true,
      CHAIRMAN_ONLY,
      [],
      false,
      [],
    ],
    [
      'chairman, a sub-channel admin (job 5)',
      MODE_CHAIRMAN,
      5,
      false,
      false,
      true,
      null,
      ['open'],
      true,
      [true],
    ],
    [
      'mic queue, a member without the first mic',
      MODE_MICQUEUE,
      10,
      false,
      false,
      true,
      QUEUE_ONLY,
      [],
      false,
      [],
    ],
    [
      'mic queue, job 0 without the first mic',
      MODE_MICQUEUE,
      0,
      false,
      false,
      true,
      QUEUE_ONLY,
      [],
      false,
      [],
    ],
    ['mic queue, a member on the first mic', MODE_MICQUEUE, 10, true, false, true, null, ['open'], true, []],
    ['mic queue, a channel manager (job 3)', MODE_MICQUEUE, 3, false, false, true, null, ['open'], true, []],
    ['free, a member opening', MODE_MICFREE, 10, false, false, true, null, ['open'], true, [true]],
    ['free, a member closing', MODE_MICFREE, 10, false, true, true, null, ['close'], false, [false]],
    ['free, the permission refused', MODE_MICFREE, 10, false, false, false, null, [], false, []],
  ])('%s', async (_case, mode, jobId, first, openBefore, granted, toast, engineCalls, openAfter, told) => {
    // Answers through the callback at once with the case's verdict, so no real permission dialog
    // is involved.
    vi.spyOn(PermissionChecker, 'checkMicPermissions').mockImplementation(async (cb) => cb?.(granted));
    ChannelInputBarActions.updateOpenMicState(openBefore);
    // Collects what the page is told, so an empty array proves that it heard nothing.
    const page: boolean[] = [];
    await pressChannelMic({
      mode,
      jobId,
      firstMicUserId: first ? ME : '200002',
      initialising: false,
      onMicCloseOpen: (o) => page.push(o),
    });
    // Both directions are checked: an allowed press must show no toast at all, not merely a
    // different one.
    if (toast) expect(toastLong4).toHaveBeenCalledWith(toast);
    else expect(toastLong4).not.toHaveBeenCalled();
    expect(engine).toEqual(engineCalls);
    expect(micOpen()).toBe(openAfter);
    expect(page).toEqual(told);
    // The cached mic state is compared in the cases that get past both the rules and the
    // permission; for the others the table makes no claim about it.
    if (!toast && granted) expect(GlobalCache.channelMicState).toBe(openAfter);
  });

  // Chairman mode with job 10 would normally raise the chairman toast. Seeing none shows that
  // these two conditions are tested before the mode's rules.
  it.each([
    ['while the page initialises', true, true],
    ['before the voice room is joined', false, false],
  ])('does nothing %s', async (_case, initialising, joined) => {
    installChannelPorts({
      voice: {
        isJoinRoomSuccess: () => joined,
        openMic: () => void engine.push('open'),
        closeMic: () => undefined,
      },
    });
    // Watches without replacing anything; a count of 0 shows that the permission was not even
    // asked for.
    const asked = vi.spyOn(PermissionChecker, 'checkMicPermissions');
    await pressChannelMic({ mode: MODE_CHAIRMAN, jobId: 10, firstMicUserId: '', initialising });
    // Engine calls, permission requests and toasts are compared in one go, so a failure shows all
    // three together.
    expect([engine, asked.mock.calls.length, vi.mocked(toastLong4).mock.calls.length]).toEqual([[], 0, 0]);
  });
});

// The unconnected view is given `micOpen` as a prop, so the picture depends on the case and not on
// the store's flag.
describe("the bar's mic button", () => {
  it.each([
    ['open: the looping 上麦 animation, its still on the web', true, /\/flash\/shangmai1\b/],
    ['closed: the closed mic', false, /channel\/mic_close@3x\.png$/],
  ])('%s', (_name, micOpen, picture) => {
    render(
      <Provider store={appStore}>
        <ChannelInputBarView text="" micOpen={micOpen} speakerOpen={false} />
      </Provider>,
    );
    // The sources are compared as a whole array of one, so a second picture left inside the button
    // would fail the test too.
    const shown = screen.getByTestId('channel-bar-mic').querySelectorAll('img');
    expect([...shown].map((img) => img.getAttribute('src'))).toEqual([expect.stringMatching(picture)]);
  });
});

describe('mentions while typing', () => {
  it('adds a picked member once and opens the text input shortly after', () => {
    // Has to come before the rendering and the events, so that the delayed opening is scheduled on
    // the fake clock.
    vi.useFakeTimers();
    render(
      <Provider store={appStore}>
        <ChannelInputBarView text="" micOpen={false} speakerOpen={false} />
      </Provider>,
    );
    // The text is put in the store while the view's prop stays ''. The result below therefore
    // shows that a mention is appended to the store's text.
    appStore.dispatch(ChannelChatService.changeText('你好'));
    // The same member is picked twice: the text, the ids and the names must each take him once.
    // Ids and names are parallel lists, so they have to grow together.
    act(() => {
      DeviceEventEmitter.emit(CHANNEL_A_PERSON, { userId: '200002', username: '@小明:' });
      DeviceEventEmitter.emit(CHANNEL_A_PERSON, { userId: '200002', username: '@小明:' });
    });
    expect(appStore.getState().channelMainPage?.text).toBe('你好@小明:');
    expect([GlobalCache._channelAtUserIds, GlobalCache._channelAtNames]).toEqual([['200002'], ['@小明:']]);
    // Nothing is open directly after the pick; the field appears once the whole delay has passed.
    expect(screen.queryByTestId('channel-bar-typing')).toBeNull();
    act(() => void vi.advanceTimersByTime(MENTION_INPUT_DELAY_MS));
    expect(screen.getByTestId('channel-bar-typing')).toBeTruthy();
  });
});

describe('the open field', () => {
  // The text is a fixed prop, so the field opens with it already filled in and no typing has to be
  // simulated.
  const bar = (onSend: (text: string) => void) =>
    render(
      <Provider store={appStore}>
        <ChannelInputBarView text="大家好" micOpen={false} speakerOpen={false} onSend={onSend} />
      </Provider>,
    );

  it("sends by the keyboard's send key, as by the button", () => {
    const onSend = vi.fn();
    bar(onSend);
    fireEvent.click(screen.getByTestId('channel-bar-field'));
    const field = screen.getByTestId('barrage-composer');
    // On the web, Enter in the field stands for the keyboard's send key. The send must pass the
    // text on and close the field as well.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSend).toHaveBeenCalledWith('大家好');
    expect(screen.queryByTestId('channel-bar-typing')).toBeNull();
  });

  // Closing a field may finish later than the send itself. The test makes sure that such a late
  // close does not take down the field opened after it.
  it("opened again right after a send, it stays open past the last field's close", () => {
    vi.useFakeTimers();
    bar(vi.fn());
    fireEvent.click(screen.getByTestId('channel-bar-field'));
    // The send button takes the focus first, then sends.
    fireEvent.blur(screen.getByTestId('barrage-composer'));
    fireEvent.click(screen.getByTestId('channel-bar-send'));
    fireEvent.click(screen.getByTestId('channel-bar-field'));
    // Gives whatever the first field left pending a full second to run before the second field is
    // looked for.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('channel-bar-typing')).toBeTruthy();
  });
});

describe('what a send carries', () => {
  it.each([
    ['no mentions: the text', '大家好', [], [], '大家好'],
    [
      'a mention still in the text: the JSON',
      '@小明: 来',
      ['200002'],
      ['@小明:'],
      JSON.stringify({ text: '@小明: 来', atIds: ['200002'], atNames: ['@小明:'] }),
    ],
    ['a mention deleted from the text: the text', '来', ['200002'], ['@小明:'], '来'],
    [
      'two picked, one kept',
      '@小红: 在吗',
      ['200002', '200003'],
      ['@小明:', '@小红:'],
      JSON.stringify({ text: '@小红: 在吗', atIds: ['200003'], atNames: ['@小红:'] }),
    ],
  ])('%s', (_case, text, ids, names, sent) => {
    expect(channelSendText(text, ids, names)).toBe(sent);
  });

  // The way back from what was sent. Text that parses but carries no mentions, such as {"a":1},
  // must show unchanged, and a broken JSON must show as typed instead of throwing.
  it.each([
    [
      'a mention JSON shows its text',
      JSON.stringify({ text: '@小明: 来', atIds: ['1'], atNames: ['@小明:'] }),
      '@小明: 来',
    ],
    ['a JSON without mentions shows as typed', '{"a":1}', '{"a":1}'],
    ['a broken JSON shows as typed', '{"text":', '{"text":'],
    ['a plain text', '你好', '你好'],
  ])('a chat line: %s', (_case, text, shown) => {
    expect(shownLineText(text)).toBe(shown);
  });
});

describe('the share card', () => {
  // Without a pretty number 'a500' is reduced to '500'. With one, the numeric 888 comes out as the
  // text '888' along with its icon.
  it.each([
    ['a guild id with a letter shares its digits', 'a500', null, '500', ''],
    [
      'a pretty number wins',
      'a500',
      { number: 888, iconUrl: 'https://p/c.png', type: 'ab' },
      '888',
      'https://p/c.png',
    ],
  ])('%s', (_case, unionId, cute, number, icon) => {
    // The lookup is replaced so that the result rests on the case alone; an undefined number
    // stands for a guild without a pretty one.
    vi.spyOn(LevelIcons, 'getUnionCuteInfo').mockReturnValue(
      cute ?? { number: undefined, iconUrl: '', type: '' },
    );
    expect(shareGuildNumber(unionId)).toEqual({ number, cuteIcon: icon });
  });

  // The name goes in percent-encoded, so encoding it again without decoding would leave percent
  // signs after the single decoding done by `URLSearchParams`. The '&' in 'A&B' covers the
  // opposite slip: left unencoded, it would cut the user name down to 'A'.
  it('decodes the stored channel name and encodes each link value once', () => {
    vi.spyOn(LevelIcons, 'getUnionCuteInfo').mockReturnValue({ number: undefined, iconUrl: '', type: '' });
    GlobalCache.lumoName = 'A&B';
    const card = channelShareCard({
      unionId: '500',
      channelId: 'C500011',
      channelName: encodeURIComponent('一号 子频道'),
      logoTime: 0,
      members: 12,
    });
    const query = new URLSearchParams(card.url.slice(card.url.indexOf('?') + 1));
    expect([query.get('roomName'), query.get('userName'), query.get('guildNum'), query.get('id')]).toEqual([
      '一号 子频道',
      'A&B',
      '12',
      'C500011',
    ]);
    // `URLSearchParams` reads both '+' and '%20' as a space, so the raw address is checked as well
    // to pin the '%20' form.
    expect(card.url).toContain(`roomName=${encodeURIComponent('一号 子频道')}&`);
    expect(card).toMatchObject({
      roomName: '一号 子频道',
      title: '集合，准备团战',
      description: '我在频道500,快来开黑',
      shareType: 'Channel',
    });
  });
});

describe('the mention badge', () => {
  it('shows the count and clears itself ten seconds after its last drawing', () => {
    vi.useFakeTimers();
    render(
      <Provider store={appStore}>
        <ChannelAtNotice />
      </Provider>,
    );
    expect(screen.queryByTestId('channel-at-notice')).toBeNull();
    act(() => void appStore.dispatch(ChannelChatService.channelCallMe()));
    // With the ten seconds of the test's name, this stops at 9 s. The second mention restarts the
    // count there, so the badge still stands at 18.999 s and goes at 19 s. Without the restart it
    // would have gone at 10 s.
    act(() => void vi.advanceTimersByTime(AT_NOTICE_MS - 1000));
    // A new mention draws the badge again and restarts the timer.
    act(() => void appStore.dispatch(ChannelChatService.channelCallMe()));
    expect(screen.getByText('有人@你 (2)')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(AT_NOTICE_MS - 1));
    expect(screen.getByText('有人@你 (2)')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('channel-at-notice')).toBeNull();
  });

  // A tap has two effects, and both are checked: the count in the store returns to 0 and one event
  // with the value true goes out.
  it('a tap clears the count and tells the page', () => {
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('channel_at_listener', (v) => heard.push(v));
    render(
      <Provider store={appStore}>
        <ChannelAtNotice />
      </Provider>,
    );
    act(() => void appStore.dispatch(ChannelChatService.channelCallMe()));
    act(() => screen.getByTestId('channel-at-notice').click());
    expect(appStore.getState().channelMainPage?.channelCallMeNum).toBe(0);
    expect(heard).toEqual([true]);
    // The emitter is shared, so a listener left behind would go on hearing events from later
    // tests.
    sub.remove();
  });
});

describe('the red-packet bubble', () => {
  it.each([
    [1, '点击拆开'],
    [2, '已拆开'],
  ])('the state answer %s shows "%s"', (state, text) => {
    // The port answers at once, so the state is settled by the time `render` returns. The record
    // says false in both cases; the 2 therefore shows that the answer overrides it.
    installChannelPorts({ getRedPacketState: (_id, cb) => cb(state) });
    render(<ChannelRedPacketView info={{ user: { _id: '200002', redpackId: 'h1', state: false } }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The record has no state, so the packet starts closed and the answer 1 keeps it so. The tap
  // alone marks it opened, and as the question is tied to the packet's id, redrawing does not ask
  // again and undo it.
  it('a tap on an unopened packet marks it opened at once and calls back', () => {
    installChannelPorts({ getRedPacketState: (_id, cb) => cb(1) });
    const clicked = vi.fn();
    render(<ChannelRedPacketView info={{ user: { _id: '200002', redpackId: 'h1' } }} onClick={clicked} />);
    act(() => screen.getByTestId('channel-red-packet').click());
    expect(screen.getByText('已拆开')).toBeTruthy();
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe('the speaking rings', () => {
  // The last case sets one size on the small form: just that value changes, to 40, and the other
  // three stay at the small defaults.
  it.each([
    ['big', {}, { big: 70, base: 57, animBig: 65, animSmall: 55 }],
    ['small', { small: true }, { big: 34, base: 24, animBig: 31, animSmall: 23 }],
    ['given sizes', { small: true, TypeBigSize: 40 }, { big: 40, base: 24, animBig: 31, animSmall: 23 }],
  ])('the %s sizes', (_case, props, sizes) => {
    expect(waveSizes({ speaking: true, ...props })).toEqual(sizes);
  });

  // `rerender` keeps the same instance, so this goes through starting and stopping a cycle and not
  // merely two separate first drawings.
  it('draws only while speaking', () => {
    const { rerender } = render(<SpeakingWaves speaking={false} />);
    expect(screen.queryByTestId('speaking-waves')).toBeNull();
    rerender(<SpeakingWaves speaking />);
    expect(screen.getByTestId('speaking-waves')).toBeTruthy();
    rerender(<SpeakingWaves speaking={false} />);
    expect(screen.queryByTestId('speaking-waves')).toBeNull();
  });
});

describe("the bar's pages", () => {
  it.each([
    ['channel-bar-music', 'ChannelMusicPage'],
    ['channel-bar-favourites', 'MyChannelListPage'],
  ])("the more menu's %s opens %s and closes the menu", (testID, name) => {
    // The stub records the navigation without performing it, so the bar stays mounted and its menu
    // can be checked afterwards.
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    render(
      <Provider store={appStore}>
        <ChannelInputBarView text="" micOpen={false} speakerOpen={false} />
      </Provider>,
    );
    // The entries belong to the menu, so it has to be opened before one of them can be found and
    // clicked.
    fireEvent.click(screen.getByTestId('channel-bar-more'));
    fireEvent.click(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith({ name });
    expect(screen.queryByTestId('channel-bar-menu')).toBeNull();
  });
});
