/*
 * Checks the PK views of a voice room: the controls by role and phase, the pan and its boost, the
 * boxes, and the wording and figures around them. Views that depend on the PK phase read it from
 * the real store, which the tests fill through `setPk`. Server calls are answered by a script that
 * also records what was sent, and modals are recorded in `modals` instead of being opened. Room,
 * host, slices and navigator spies are prepared before each test and undone after it, because the
 * store and the cache are shared.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { TeenagerModeService } from '@/users/services/TeenagerModeService';
import { PkPhase } from '@/pk/services/PkState';
import { joinAllSlices } from '../../../test/lateSlices';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { AudioPkControls, runAwayWording } from './AudioPkControls';
import { AudioPkBoxView, boxLook } from './AudioPkBoxView';
import { PkPanDialog } from '../screens/PkPanDialog';
import { PkPanEffectView } from './PkPanEffectView';
import { killRuleLines } from '../screens/PkRuleDialogs';

// Vitest hoists this above the imports, so the views load with the stubbed toasts.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const OUR = 'A100002';
/**
 * Also set as `AudioHostId` before each test, so logging in with this id makes the user the host
 * and `VIEWER` stays a viewer.
 */
const HOST = '100002';
const VIEWER = '100001';
const OK = { state: KXErrorCode.Success };

/** A decoded-message stand-in: `getX()` for every field. */
const msg = (fields: Record<string, unknown>): object =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [`get${k}`, () => v]));
/**
 * Puts both rooms' totals into the store for one phase; the lead follows as ours minus theirs, so
 * 3 against 9 is -6.
 */
function setPk(type: number, ours = 0, theirs = 0) {
  const rank = (roomid: string, total: number) => msg({ Roomid: roomid, Total: total, Killmomentstatus: -1 });
  appStore.dispatch({
    type: T.AUDIO_PK_DATA_INFO,
    pkRoomInfo: msg({
      Roomid: OUR,
      Type: type,
      Duration: 60,
      Pkkillmomentend: 0,
      ListList: [rank(OUR, ours), rank('A100003', theirs)],
      MicinfosList: [],
    }),
  });
}
/**
 * Replaced by a new array before each test; the spy reads the variable at call time and so fills
 * the current one.
 */
let modals: { name: string; params: Record<string, unknown> }[];

beforeEach(() => {
  joinAllSlices();
  GlobalCache.AudioLiveId = OUR;
  GlobalCache.AudioHostId = HOST;
  modals = [];
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => {
    modals.push({ name, params: (params ?? {}) as Record<string, unknown> });
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
afterEach(() => {
  // Views are unmounted before the store is cleared, so the clearing dispatch does not re-render
  // them outside `act`.
  cleanup();
  appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
  resetGlobalCache();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the run-away wording', () => {
  // In the penalty the sign of the lead decides: 0 and 7 may break off ("中断"), while -1 is still
  // running away.
  it.each([
    [PkPhase.FIGHTING, -5, '逃跑', '若是现在逃跑则是对方胜利，真的要逃跑吗？'],
    [PkPhase.PENALTY, 0, '中断', '现在是惩罚时间，是否确认断开？'],
    [PkPhase.PENALTY, 7, '中断', '现在是惩罚时间，是否确认断开？'],
    [PkPhase.PENALTY, -1, '逃跑', '现在是惩罚时间，是否确认逃跑？'],
  ])('phase %d, lead %d: "%s"', (type, lead, label, content) => {
    expect(runAwayWording(type, lead)).toEqual({ label, content });
  });
  it.each([PkPhase.QUIT_FIGHT, PkPhase.INVITE_FIGHT, undefined])('phase %s shows no button', (type) => {
    expect(runAwayWording(type, 0)).toBeNull();
  });
});

describe('the PK controls by role and phase', () => {
  it.each([
    ['the host in the fight', HOST, PkPhase.FIGHTING, ['audio-pk-run-away']],
    ['the host in the penalty', HOST, PkPhase.PENALTY, ['audio-pk-run-away']],
    ['a viewer in the fight', VIEWER, PkPhase.FIGHTING, ['audio-pk-pan', 'audio-pk-check-room']],
    ['a viewer in the penalty', VIEWER, PkPhase.PENALTY, []],
    ['the host after the PK', HOST, PkPhase.QUIT_FIGHT, []],
  ])('%s', (_n, me, type, shown) => {
    // Role and phase are both in place before the first render.
    GlobalCache.loginUserId = me;
    act(() => setPk(type));
    render(<AudioPkControls />);
    const ids = ['audio-pk-run-away', 'audio-pk-pan', 'audio-pk-check-room'];
    // The filter keeps the order of `ids`, so the expected lists in the table must follow that
    // order.
    expect(ids.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });

  it('the host\'s "确定" exits the fight; "取消" only closes', async () => {
    GlobalCache.loginUserId = HOST;
    // A lead of -6 in the penalty, so the button and the question use the run-away wording.
    act(() => setPk(PkPhase.PENALTY, 3, 9));
    const cmd = scriptCmd(OK);
    render(<AudioPkControls />);
    expect(screen.getByTestId('audio-pk-run-away').textContent).toBe('逃跑');
    fireEvent.click(screen.getByTestId('audio-pk-run-away'));
    // No dialog is drawn, so its two buttons are pressed by calling the listeners handed to
    // `showModal`.
    const dialog = modals[0].params as {
      btn1ClickListener(): void;
      btn2ClickListener(): void;
      content: string;
    };
    expect([modals[0].name, dialog.content]).toEqual(['PkHitDialog', '现在是惩罚时间，是否确认逃跑？']);
    // Cancel is tried first: the command list must still be empty before confirm adds its single
    // entry.
    dialog.btn1ClickListener();
    await flush();
    expect(cmd.names()).toEqual([]);
    dialog.btn2ClickListener();
    await flush();
    expect(cmd.sent).toEqual([{ name: 'VoiceRoomPkCmd.exitFight', fields: { roomid: OUR } }]);
  });
});

describe("the viewer's pan", () => {
  // Keys and values are parallel lists, with the mark at the same index in both.
  const hit = (value: string) =>
    message('UserResult.ClientParamList', { keysList: ['AUDIO_PK_PANTA_HIT'], valuesList: [value] });
  // A tap first asks the server for the mark; the flush lets that answer and whatever follows from
  // it settle before the assertions.
  const tapPan = async () => {
    fireEvent.click(screen.getByTestId('audio-pk-pan'));
    await flush();
  };
  // Runs after the outer setup, so the slices are already joined when the phase is dispatched.
  beforeEach(() => {
    GlobalCache.loginUserId = VIEWER;
    act(() => setPk(PkPhase.FIGHTING));
  });

  it('before the explanation was seen it opens the explanation and sends nothing', async () => {
    const cmd = scriptCmd(OK);
    cmd.answer('MyCmd.getClientParam', { state: KXErrorCode.Success, data: hit('') });
    render(<AudioPkControls />);
    await tapPan();
    expect([modals.map((m) => m.name), cmd.names()]).toEqual([['PkPanDialog'], ['MyCmd.getClientParam']]);
  });

  it('once the server says "yes", later pans of the same mount send the inquiry without asking', async () => {
    const cmd = scriptCmd(OK);
    cmd.answer('MyCmd.getClientParam', { state: KXErrorCode.Success, data: hit('yes') });
    render(<AudioPkControls />);
    await tapPan();
    await tapPan();
    // Two taps, but one read of the mark: the mounted controls remember the "yes" and send the
    // second inquiry directly.
    expect(cmd.names()).toEqual(['MyCmd.getClientParam', 'BagCmd.sendInquire', 'BagCmd.sendInquire']);
    expect(cmd.sent[1].fields).toEqual({ roomid: OUR });
  });

  it('an unreadable mark does nothing; teenager mode opens its tip instead', async () => {
    const cmd = scriptCmd(OK);
    // A failed read counts as neither seen nor unseen: no explanation opens and no inquiry goes
    // out.
    cmd.answer('MyCmd.getClientParam', { reject: 6001 });
    render(<AudioPkControls />);
    await tapPan();
    expect([modals, cmd.names()]).toEqual([[], ['MyCmd.getClientParam']]);
    vi.spyOn(TeenagerModeService, 'isOpenOrUnlockMode').mockReturnValue(true);
    await tapPan();
    // The command count stays at 1 from the first tap, so teenager mode is tested before the mark
    // is asked for.
    expect([modals.map((m) => m.name), cmd.names().length]).toEqual([['TeenagerTipCancelModal'], 1]);
  });

  it('"去盘" of the explanation marks it seen and sends the inquiry; its price is the voice room\'s', async () => {
    const cmd = scriptCmd(OK);
    render(<PkPanDialog />);
    // `AudioLiveId` is set, so the price comes from the voice-room service and not from the anchor
    // PK's.
    expect(screen.getByTestId('pk-pan-dialog').textContent).toContain('消耗10000蓝钻');
    fireEvent.click(screen.getByText('去盘'));
    await flush();
    // Comparing the whole list fixes the order, mark before inquiry, and shows that nothing else
    // was sent.
    expect(cmd.sent).toEqual([
      { name: 'MyCmd.setClientParam', fields: { keysList: ['AUDIO_PK_PANTA_HIT'], valuesList: ['yes'] } },
      { name: 'BagCmd.sendInquire', fields: { roomid: OUR } },
    ]);
  });
});

describe('the PK box', () => {
  // The log id is built from the level, so boxes of different levels are distinct; level 1 gives
  // `b1`, the id the opening sends back.
  const fields = (level: number, countdown = 30) => ({
    pkid: 'pk1',
    boxlogid: `b${level}`,
    roomid: OUR,
    countdown,
    boxlevel: level,
  });
  const box = (level: number, countdown = 30) =>
    message('VoiceRoomPkResult.VoicePkBoxDetail', fields(level, countdown));
  // The server's answer to a fetch; called without arguments it is a successful answer with an
  // empty list.
  const boxes = (...list: ReturnType<typeof fields>[]) => ({
    state: KXErrorCode.Success,
    data: message('VoiceRoomPkResult.VoicePkBoxList', { box: list }),
  });

  // Level 5 has no look of its own and falls back to that of level 1.
  it.each([
    [1, 'yypkysbx', 'audio_pk_yongshi_hint'],
    [2, 'yypkzzbx', 'audio_pk_zunzhe_hint'],
    [3, 'yypkwzbx', 'audio_pk_wangzhe_hint'],
    [5, 'yypkysbx', 'audio_pk_yongshi_hint'],
  ])('level %d looks like %s', (level, flash, caption) => {
    expect(boxLook(level)).toEqual({ flash, caption });
  });

  it('three boxes show the first one and the count; one shows no count; an empty list hides it', async () => {
    const cmd = scriptCmd(OK);
    // Level 2 comes first although it is neither the lowest nor the highest, so the caption check
    // below shows that list order decides and not the level.
    cmd.answer('VoiceRoomPkCmd.getVoicePkBox', boxes(fields(2), fields(1), fields(3)));
    render(<AudioPkBoxView />);
    await act(() => flush());
    expect(screen.getByTestId('audio-pk-box-count').textContent).toBe('3');
    expect(screen.getByTestId('audio-pk-box-audio_pk_zunzhe_hint')).toBeTruthy();
    // The event carries the complete list and replaces the fetched one: three boxes become one,
    // and the count disappears.
    act(() => EventCenter.dispatchEntity(null, EventNames.SYNV_AUDIO_PK_BOX_INFO, [box(1)]));
    expect([screen.queryByTestId('audio-pk-box-count'), !!screen.queryByTestId('audio-pk-box')]).toEqual([
      null,
      true,
    ]);
    act(() => EventCenter.dispatchEntity(null, EventNames.SYNV_AUDIO_PK_BOX_INFO, []));
    expect(screen.queryByTestId('audio-pk-box')).toBeNull();
  });

  it('a box of countdown 0 is fetched again at the first tick; an opening, granted or not, fetches again', async () => {
    // Installed before the render so that the view's timer is created on the fake clock.
    vi.useFakeTimers();
    const cmd = scriptCmd(OK);
    // Answers are used up in order: the fetch at mount, the one at the first tick because the
    // countdown is 0, and the one after the opening, whose empty list hides the box.
    cmd.answer('VoiceRoomPkCmd.getVoicePkBox', boxes(fields(1, 0)), boxes(fields(1, 0)), boxes());
    // The opening is refused on purpose: the view has to fetch again even then.
    cmd.answer('VoiceRoomPkCmd.openPkBox', { state: KXErrorCode.ParamError });
    render(<AudioPkBoxView />);
    // Moves no time but settles the fetch made at mount; the next line supplies the first tick.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    const fetches = () => cmd.names().filter((n) => n === 'VoiceRoomPkCmd.getVoicePkBox').length;
    expect(fetches()).toBe(2);
    fireEvent.click(screen.getByTestId('audio-pk-box'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(cmd.sent.find((s) => s.name === 'VoiceRoomPkCmd.openPkBox')?.fields).toEqual({
      pkid: 'pk1',
      boxlogid: 'b1',
      roomid: OUR,
      boxlevel: 1,
    });
    expect([fetches(), screen.queryByTestId('audio-pk-box')]).toEqual([3, null]);
  });
});

describe('the pan boost', () => {
  // The effect picks its side from the third user alone, so the event needs no other field.
  const pan = (thirdId: string) =>
    act(() => EventCenter.dispatchEntity(null, EventNames.SHOW_PK_PAN_ANIMATED_VIEW, { thirdId }));
  // The host's id equals `AudioHostId` and counts as our side; 999 matches neither the host nor
  // the anchor.
  it.each([
    ["the voice room's host: the burst over the PK area", HOST, 'pk-pan-burst'],
    ['anyone else: the shattered screen', '999', 'pk-pan-shatter'],
  ])('%s', (_n, thirdId, shown) => {
    render(<PkPanEffectView kind="voice" />);
    pan(thirdId);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('a pan while in the background leaves nothing; two quick pans draw the later side', () => {
    render(<PkPanEffectView kind="voice" />);
    // The flag is read when the event arrives, so this pan is dropped and not kept for the return
    // to the foreground.
    GlobalCache.isForeground = false;
    pan(HOST);
    expect(screen.queryByTestId('pk-pan-burst')).toBeNull();
    GlobalCache.isForeground = true;
    pan(HOST);
    // The second pan replaces the first in the same state, so the burst and the shattered screen
    // cannot be drawn together.
    pan('999');
    expect([!!screen.queryByTestId('pk-pan-shatter'), screen.queryByTestId('pk-pan-burst')]).toEqual([
      true,
      null,
    ]);
  });

  it('the end of the flash hides it', async () => {
    render(<PkPanEffectView kind="voice" />);
    pan(HOST);
    // The flush lets the single loop report its end, which clears the state and unmounts the
    // layer.
    await act(() => flush());
    expect(screen.queryByTestId('pk-pan-burst')).toBeNull();
  });
});

describe('the kill-moment rules', () => {
  // The configured seconds are placed into the third line; a missing row leaves the number out and
  // keeps the rest of the sentence.
  it.each([
    ['10', '3、斩杀状态维持10秒，PK值高的一方直接获胜；'],
    [null, '3、斩杀状态维持秒，PK值高的一方直接获胜；'],
  ])('row 301 = %s', (value, third) => {
    vi.spyOn(PublicConfigTable, 'getHPublicConfigValueById').mockReturnValue(value);
    expect(killRuleLines()).toEqual([
      '1、PK时，时间到达指定时刻，进入斩杀时刻；',
      '2、双方的PK值差距达到斩杀值，开启斩杀状态；',
      third,
    ]);
  });
});

describe('the voice PK score board figures', () => {
  // 300 seconds split into 5 minutes and 0 seconds, both padded to two digits; a negative rest
  // reads as zero.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [300, '05:00'],
    [-5, '00:00'],
  ])('%s seconds read %s', async (seconds, text) => {
    // Loaded inside the test, so the score board module is not among this suite's static imports.
    const { clockText } = await import('./AudioPkScoreBoard');
    expect(clockText(seconds)).toBe(text);
  });

  // 30 against 10 is 30 / 40 = 0.75. With no points on either side the bar is split in half, and a
  // side without points still keeps a tenth, so 0 against 10 gives 0.1 and the reverse 0.9.
  it.each([
    [0, 0, 0.5],
    [30, 10, 0.75],
    [0, 10, 0.1],
    [10, 0, 0.9],
  ])('our %s against their %s takes %s of the bar', async (ours, theirs, share) => {
    const { ourShare } = await import('./AudioPkScoreBoard');
    expect(ourShare(ours, theirs)).toBeCloseTo(share);
  });
});
