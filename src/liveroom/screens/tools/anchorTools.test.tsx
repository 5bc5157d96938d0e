/*
 * Runs the anchor's tool grid, his sound-effect panel and the viewer's effect note against the
 * development server's handlers, with the voice engine recording its calls instead of sounding. A
 * tap goes from the component through the store to the server, and the tests look at each end: the
 * command sent, the push to the fan, the toast, the badge and the engine's calls. Anchor and fan
 * are both put in the room before each test, since the server tells only those present. The tests
 * share one store and one call log, so both are reset in beforeEach.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Hoisted above the imports by vitest, so the tools under test import this mock and no toast is
// drawn.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
import { installLiveMicHandlers } from '../../../../devserver/live/liveMicHandlers.ts';
import { installRoomKindHandlers } from '../../../../devserver/live/liveRoomHandlers.ts';
import { installRoomInsideHandlers } from '../../../../devserver/rooms/roomInsideHandlers.ts';
import { installVoiceRoomHandlers } from '../../../../devserver/rooms/voiceRoomHandlers.ts';
import { installLiveAnchorToolHandlers } from '../../../../devserver/live/liveAnchorToolHandlers.ts';
import { roomPresence } from '../../../../devserver/rooms/roomPresence.ts';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { TRTCModule } from '@/platform/voiceEngine';
import { LiveAudioEffectNote } from '@/liveroom/components/widgets/LiveAudioEffectNote';
import { heardAudioEffect } from '@/liveroom/services/liveEffectActions';
import { LiveAnchorToolGrid } from './LiveToolGrids';
import { LiveSoundEffectPanel } from './LiveSoundEffectPanel';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';

const ROOM = 'LP300001';
const ANCHOR = '300001';
const FAN = '300';

const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * The ids of the effects the engine was told to play, in order; other engine calls are left out.
 */
const played = () => TRTCModule.calls.filter((c) => c.method === 'playEffect').map((c) => c.args[0]);
let server: ReturnType<typeof routeDecodedCmdApi>;

// Runs before the first beforeEach, whose dispatch needs the sound's slice to be in the store.
joinAllSlices();

beforeEach(() => {
  Object.assign(GlobalCache, { loginUserId: ANCHOR, liveId: ROOM });
  server = routeDecodedCmdApi(
    ANCHOR,
    installVoiceRoomHandlers,
    installRoomKindHandlers,
    installRoomInsideHandlers,
    installLiveMicHandlers,
    installLiveAnchorToolHandlers,
  );
  // The link-mic and effect pushes go to the people present, so without the fan here there would
  // be no push to check.
  for (const id of [ANCHOR, FAN]) roomPresence(server.state).set(id, ROOM);
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  // Emptied in place: the engine writes to this same array, and its calls would otherwise add up
  // over the tests.
  TRTCModule.calls.length = 0;
  // True means that the sound plays. A test that ended with the sound off would otherwise mute the
  // effects of the next.
  appStore.dispatch({ type: T.LIVE_CLOSE_VOICE_ANDIENCE, payload: true });
  vi.mocked(toastShort).mockClear();
});
afterEach(() => {
  cleanup();
  resetGlobalCache();
  vi.restoreAllMocks();
  // Done here and not in the tests, so a test that fails half-way does not leave fake timers to
  // the next, whose flush would then hang.
  vi.useRealTimers();
});

/**
 * The flush waits for the link-mic state the grid asks for as it mounts; before it the badge shows
 * only what the store held.
 */
const renderGrid = async () => {
  render(
    <Provider store={appStore}>
      <LiveAnchorToolGrid />
    </Provider>,
  );
  await flush();
};
const badge = (tool: string) => screen.getByTestId(`tool-${tool}`).textContent;

describe("the anchor's link-mic switch", () => {
  // The badge follows the server through three steps: open at first, closed after one tap, open
  // after the next. The command names no wanted state, so the server turns over what it holds.
  it('shows what the server holds, closes it for the room, and opens it again', async () => {
    await renderGrid();
    expect(badge('连麦')).toContain('已开启');
    fireEvent.click(screen.getByTestId('tool-连麦'));
    await flush();
    expect(server.sentOf('RoomCmd.action')).toEqual([
      { roomid: ROOM, acttype: A.MIC_SWITCH, targetid: ANCHOR, position: 0 },
    ]);
    expect(badge('连麦')).toContain('已关闭');
    expect(toastShort).toHaveBeenCalledWith('已关闭连麦');
    // The viewer hears of it, and his application is refused.
    const told = server.pushes.filter((p) => p.name === 'LiveResult.LiveRoomIsOpenMic');
    // One push, to the fan and not to the anchor who caused it, with flag false for closed.
    expect(told.map((p) => [p.to, p.fields.flag])).toEqual([[FAN, false]]);
    // Sent as the fan straight to the server, past the client's own checks, so the refusal is the
    // server's.
    const apply = server.as(FAN)('RoomCmd.action', {
      roomid: ROOM,
      acttype: A.APPLY_UP_MIC,
      targetid: FAN,
      position: 1,
    });
    expect(apply.state).toBe(KXErrorCode.NotPermission);
    fireEvent.click(screen.getByTestId('tool-连麦'));
    await flush();
    expect(badge('连麦')).toContain('已开启');
  });

  // The badge must change on the server's word only; one that changed on the tap would now show
  // the wrong state.
  it('a refused switch keeps the badge and says nothing', async () => {
    // Drawn before the identity changes, so the state is read as the anchor and only the tap is
    // refused.
    await renderGrid();
    // Somebody who is not the anchor on stream.
    server.actAs(FAN);
    fireEvent.click(screen.getByTestId('tool-连麦'));
    await flush();
    expect(badge('连麦')).toContain('已开启');
    expect(toastShort).not.toHaveBeenCalled();
  });
});

describe("the room's sound", () => {
  // The switch is local to this client: it changes the store and the speaker, and heardAudioEffect
  // looks at it before playing.
  it('turns the speaker off and on, and an effect heard while it is off is noted but not played', async () => {
    await renderGrid();
    fireEvent.click(screen.getByTestId('tool-声音'));
    expect(toastShort).toHaveBeenCalledWith('声音已关闭');
    expect(appStore.getState().liveChannelSet?.andienceCloseVoice).toBe(false);
    expect(badge('声音')).toContain('已关闭');
    heardAudioEffect(ROOM, 302);
    expect(played()).toEqual([]);
    fireEvent.click(screen.getByTestId('tool-声音'));
    expect(toastShort).toHaveBeenLastCalledWith('声音已打开');
    heardAudioEffect(ROOM, 302);
    // One entry, not two: the effect heard while the sound was off is not kept and played later.
    expect(played()).toEqual([302]);
    expect(TRTCModule.calls.map((c) => c.method).filter((m) => m.endsWith('Speaker'))).toEqual([
      'closeSpeaker',
      'openSpeaker',
    ]);
  });
});

describe("the anchor's sound effects", () => {
  it('plays an effect into the live, relays it, and takes no other tap until it has sounded', async () => {
    // Only these three are faked. The flush helper cannot be used from here on, as its own
    // setTimeout would never fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    render(<LiveSoundEffectPanel />);
    const tap = async (n: number) => {
      fireEvent.click(screen.getByTestId(`live-sound-effect-${n}`));
      // Advancing by zero fires the timers already due and lets the promises between them settle,
      // so the server's answer has arrived when tap returns.
      await act(async () => await vi.advanceTimersByTimeAsync(0));
    };
    // Button n stands for effect 300 + n: button 1 sends 301, button 7 sends 307.
    await tap(1);
    expect(played()).toEqual([301]);
    expect(server.pushes.filter((p) => p.name === 'LiveResult.LiveAudioEffectBroadcast')).toEqual([
      {
        name: 'LiveResult.LiveAudioEffectBroadcast',
        fields: { roomid: ROOM, userid: ANCHOR, soundid: 301 },
        to: FAN,
      },
    ]);
    // Still inside the length of effect 301, so the tap is dropped before it becomes a command and
    // the count stays at one.
    await tap(2);
    expect(server.sentOf('LiveRoomCmd.postAudioEffect')).toHaveLength(1);
    // Four seconds outlast effect 301 and free the panel. Button 7 is on the second page, so the
    // page is turned before the tap.
    await act(async () => await vi.advanceTimersByTimeAsync(4_000));
    fireEvent.click(screen.getByTestId('live-sound-effect-page-2'));
    await tap(7);
    expect(played()).toEqual([301, 307]);
  });

  // The effect is played only after the server has taken it. On a refusal there is no sound to
  // wait for, so the next tap is sent at once, without any time passing.
  it('a refused effect is not played and frees the panel at once', async () => {
    // From here the server answers this client as the fan, who may not play effects into the live.
    server.actAs(FAN);
    render(<LiveSoundEffectPanel />);
    fireEvent.click(screen.getByTestId('live-sound-effect-1'));
    await flush();
    expect(toastShort).toHaveBeenCalledTimes(1);
    expect(played()).toEqual([]);
    fireEvent.click(screen.getByTestId('live-sound-effect-2'));
    await flush();
    expect(server.sentOf('LiveRoomCmd.postAudioEffect').map((f) => f.soundid)).toEqual([301, 302]);
  });
});

describe("a viewer hearing the anchor's effect", () => {
  it('notes the effect of his room for as long as it sounds, and ignores another room', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The hook logs in the anchor; here the client is the viewer, who gets the effect from the
    // room and did not send it.
    GlobalCache.loginUserId = FAN;
    render(<LiveAudioEffectNote />);
    // Called directly in place of a server push; act makes the note's update visible to the next
    // line.
    act(() => heardAudioEffect('LP300009', 301));
    expect(screen.queryByTestId('live-audio-effect-note')).toBeNull();
    expect(played()).toEqual([]);
    // 回答错误 sounds one second.
    act(() => heardAudioEffect(ROOM, 305));
    expect(screen.getByTestId('live-audio-effect-note').textContent).toContain('回答错误');
    expect(played()).toEqual([305]);
    // Exactly the length of effect 305, so the note may not outlast its sound.
    await act(async () => await vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('live-audio-effect-note')).toBeNull();
  });
});
