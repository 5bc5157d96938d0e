/*
 * These tests render the public screen and check what its rows draw and what presses on them send.
 * Most fill GlobalCache.audioLiveMsgCache before rendering, because the list takes its rows from
 * there on the first draw. Events are then dispatched through EventCenter, and outgoing calls are
 * caught by spies or by installed ports. Caches, ports and the emotion table are shared by the
 * whole module, so the hooks below put them back around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { configureStringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { ChatSheetEvents } from '@/im';
import { setOS } from '@/platform/os';
import { AudioLiveMsgList } from '@/voiceroom/components/room/AudioLiveMsgList';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { installAudioLivePorts, resetAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';

// Fresh arrays keep one test's rows out of the next. The viewer's id 100001 is also the one
// mentioned in the emoji test.
beforeEach(() => {
  Object.assign(GlobalCache, {
    AudioLiveId: 'A9',
    loginUserId: '100001',
    audioLiveMsgCache: [],
    stayAddMsgCache: [],
  });
});
afterEach(() => {
  // Unmounting comes first, while the spies and ports that the mounted view may still call are in
  // place.
  cleanup();
  vi.restoreAllMocks();
  resetAudioLivePorts();
  // restoreAllMocks does not touch this setting, so the emoji table of one test has to be emptied
  // by hand.
  configureStringUtils({ emotions: () => ({ EmotionDataIndexs: {}, Emotions: [], Emotions_NEW: [] }) });
});

describe('the public screen under a chat sheet', () => {
  // The platform is a global switch too; without this the android case would carry over into later
  // tests.
  afterEach(() => setOS('ios'));

  // Each platform brings its own test for "hidden": on ios the list stays in the tree and its
  // parent gets display none, on android it is gone from the tree. The parent is asked because
  // display is not inherited.
  it.each([
    [
      'ios',
      (list: HTMLElement | null) => list !== null && getComputedStyle(list.parentElement!).display === 'none',
    ],
    ['android', (list: HTMLElement | null) => list === null],
  ] as const)('on %s hides while a sheet covers it, and comes back when all close', (os, hidden) => {
    setOS(os);
    render(<AudioLiveMsgList />);
    // A function, since the node must be looked up again after each event: android removes it and
    // later creates a new one.
    const list = () => screen.queryByTestId('audio-chat-list');
    act(() => EventCenter.dispatchEntity(null, ChatSheetEvents.MSG_LIST_STATE, false));
    const whileCovered = hidden(list());
    act(() => EventCenter.dispatchEntity(null, ChatSheetEvents.MSG_LIST_STATE, true));
    // Both readings are compared together, so a list that never hides and one that never returns
    // each fail.
    expect([whileCovered, hidden(list())]).toEqual([true, false]);
  });
});

describe('the public screen', () => {
  it("a welcome button on another user's entrance sends the welcome once", () => {
    const sent = vi.fn();
    // sendMessage returns a function that does the sending. The mock keeps that shape and records
    // only when the inner function runs, so building the action without running it would fail the
    // test.
    vi.spyOn(AudioLiveService, 'sendMessage').mockImplementation(
      (...a) =>
        () =>
          sent(...a),
    );
    GlobalCache.audioLiveMsgCache.push({ type: 'ENTER', uKey: 'E1', userId: '55', username: '新人' });
    render(<AudioLiveMsgList />);
    fireEvent.click(screen.getByTestId('msg-welcome'));
    expect(sent).toHaveBeenCalledWith('A9', '@新人 欢迎新人', {
      atIds: ['55'],
      atNames: ['@新人'],
      fromSys: true,
    });
  });

  it('a chat line draws its emoji as a picture and its mention in red, and its avatar opens the card', () => {
    // The index 0 points at the first pair in Emotions, which holds the code and its picture
    // address.
    configureStringUtils({
      emotions: () => ({
        EmotionDataIndexs: { '[微笑]': 0 },
        Emotions: [['[微笑]', 'https://pic.test/smile.png']],
        Emotions_NEW: [],
      }),
    });
    const card = vi.fn();
    installAudioLivePorts({ clickMsgUserItem: card });
    GlobalCache.audioLiveMsgCache.push({
      type: 'MSG',
      uKey: 'M1',
      userId: '77',
      username: '小七',
      text: '@演示 你好[微笑]呀',
      extAt: { atIds: ['100001'], atNames: ['@演示'] },
    });
    render(<AudioLiveMsgList />);
    const line = screen.getByTestId('msg-chat-line');
    // The emoji code leaves no text behind because it is drawn as a picture: "你好[微笑]呀" reads
    // "你好呀".
    expect(line.textContent).toBe('小七：@演示 你好呀');
    // Only the mention stands in its own coloured piece; the rest is the line's own text.
    const red = [...line.querySelectorAll('*')].filter((n) => n.textContent === '@演示');
    expect(red.length).toBeGreaterThan(0);
    // Matches come in document order, outer elements before inner ones, so the last is the
    // innermost piece, the one that carries the colour.
    expect(getComputedStyle(red[red.length - 1]).color).toBe('rgb(255, 32, 64)');
    expect(getComputedStyle(screen.getByTestId('msg-emoji')).backgroundImage).toBe(
      'url("https://pic.test/smile.png")',
    );
    fireEvent.click(screen.getByTestId('msg-avatar-77'));
    expect(card).toHaveBeenCalledWith('小七', '77', 0);
  });

  // Each row gives the extra message fields, the noble badges expected and whether any other badge
  // text should appear. A noble id works as number or text, while 0 draws nothing.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a noble with a wealth level', { nobleId: 3, funlevel: 2 }, ['msg-noble-3'], true],
    ['a noble given as text', { nobleId: '5' }, ['msg-noble-5'], false],
    ['no noble (0) and wealth 0', { nobleId: 0, funlevel: 0 }, [], false],
  ])("a chat line of %s shows the sender's badges before his name", (_l, fields, medals, wealth) => {
    GlobalCache.audioLiveMsgCache.push({ type: 'MSG', uKey: 'M1', userId: '77', username: '小七', text: '好', ...fields });
    render(<AudioLiveMsgList />);
    const row = screen.getByTestId('msg-chat-row');
    expect([...row.querySelectorAll('[data-testid^="msg-noble-"]')].map((n) => n.getAttribute('data-testid'))).toEqual(
      medals,
    );
    // The badges stand apart from the line's text, which reads as before.
    expect(screen.getByTestId('msg-chat-line').textContent).toBe('小七：好');
    // Taking the line's own text away leaves what the badges write. The case with noble "5"
    // expects nothing left, so a noble badge adds no text and the remainder comes from the wealth
    // level.
    const badges = row.textContent!.replace('小七：好', '');
    expect(badges !== '').toBe(wealth);
  });

  // The targets are functions because the elements exist only after rendering. The gift row's
  // userName is URL-encoded for 小七, yet the mention must carry the readable name.
  it.each<[string, Record<string, unknown>, (el: HTMLElement) => HTMLElement]>([
    ['the avatar of a chat line', { type: 'MSG', text: '你好' }, () => screen.getByTestId('msg-avatar-77')],
    ['the bubble of a chat line', { type: 'MSG', text: '你好' }, () => screen.getByTestId('msg-chat-line')],
    [
      'a gift row',
      { type: 'SENDGIFT', userName: '%E5%B0%8F%E4%B8%83', toUserName: '主播', giftId: '9', giftCount: 1 },
      () => screen.getByText(/送出了/),
    ],
  ])('a long press on %s puts an @-mention of its sender into the input', (_l, fields, target) => {
    // Set before rendering, so that the timer started by the press is a fake one.
    vi.useFakeTimers();
    const at = vi.spyOn(RoomMemberManager, 'sendAPerson').mockImplementation(() => {});
    const card = vi.fn();
    installAudioLivePorts({ clickMsgUserItem: card });
    GlobalCache.audioLiveMsgCache.push({ uKey: 'R1', userId: '77', username: '小七', ...fields });
    render(<AudioLiveMsgList />);
    fireEvent.mouseDown(target(document.body), { clientX: 20, clientY: 20, button: 0 });
    // The press is held for 600 ms of fake time between mouse down and mouse up. `void` makes the
    // callback return nothing to act.
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.mouseUp(target(document.body), { clientX: 20, clientY: 20, button: 0 });
    vi.useRealTimers();
    // Comparing the whole call list also proves there was just one call; only id and name are
    // checked, and later arguments are cut off.
    expect(at.mock.calls.map((c) => c.slice(0, 2))).toEqual([['77', '小七']]);
    // A long press is not also a tap.
    expect(card).not.toHaveBeenCalled();
  });

  it.each([
    ['a chat line', { type: 'MSG', userId: '77', username: '小七', text: '第二句' }, '小七：第二句'],
    ['a system hint', { type: 'WARNHINT', text: '第二句提示' }, '第二句提示'],
  ])('a mention jump measures the mentioning row itself: %s', (_l, fields, text) => {
    // The mentioning row stands in the middle, so measuring the first or the last row by mistake
    // would show.
    GlobalCache.audioLiveMsgCache.push(
      { type: 'MSG', uKey: 'M1', userId: '76', username: '小六', text: '第一句' },
      { uKey: 'M2', ...fields },
      { type: 'MSG', uKey: 'M3', userId: '78', username: '小八', text: '第三句' },
    );
    render(<AudioLiveMsgList />);
    const measured: string[] = [];
    // Runs after rendering, when the nodes exist. Each node with its own measureLayout gets a
    // recorder that notes the node's text, so measuring a wrapper or the whole list would give a
    // different text.
    for (const el of screen.getByTestId('audio-chat-list').querySelectorAll<HTMLElement>('*')) {
      const node = el as HTMLElement & { measureLayout?: unknown };
      if (Object.hasOwn(node, 'measureLayout'))
        node.measureLayout = () => measured.push(el.textContent ?? '');
    }
    // The first event carries the very object in the cache, the second carries none; together they
    // must lead to exactly one measurement.
    EventCenter.dispatchEntity(null, T.FUN_ROOM_AT_LISTENER, GlobalCache.audioLiveMsgCache[1]);
    EventCenter.dispatchEntity(null, T.FUN_ROOM_AT_LISTENER);
    expect(measured).toEqual([text]);
  });

  // For PANTA the line is put together from userName, secondName and text; the other type shows
  // its text alone. toContain is used because the list's content may hold more than the row.
  it.each([
    [
      'a PK pan names who panned whom before what it did',
      {
        type: 'USUAL_TEMPLATE_TIP',
        fromType: 'PANTA',
        userName: '演示用户',
        secondName: '主播小美',
        text: '助力我方10战斗力',
      },
      '演示用户 盘了 主播小美 一下，助力我方10战斗力',
    ],
    [
      'any other template tip shows its text',
      { type: 'USUAL_TEMPLATE_TIP', fromType: 'BUY_TRUELOVE_TIP', text: '开通了真爱团' },
      '开通了真爱团',
    ],
  ])('%s', (_n, fields, line) => {
    GlobalCache.audioLiveMsgCache.push({ uKey: 'T1', ...fields });
    render(<AudioLiveMsgList />);
    expect(screen.getByTestId('audio-chat-list').textContent).toContain(line);
  });
});
