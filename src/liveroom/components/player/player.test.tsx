/*
 * Checks the region arithmetic as a plain function, then the player component against
 * LiveVideoViewScript, which records the commands and props the native view receives and can emit
 * its events. The component tests mount a player, call its methods through the ref or emit an
 * event, and compare the record. The script, GlobalCache and LiveMicService are shared by the
 * whole module, so they are set up before each component test and put back after it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { NativeModules } from '@/platform/native';
import { LiveVideoViewScript } from '@/platform/voiceEngine';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { LiveVideoPlayer, type LiveVideoPlayerProps } from './LiveVideoPlayer';
import { type RegionInputs, videoRegions } from '../../services/player/videoRegions';

/**
 * The unit function returns its input, so the expected sizes below read directly as design units
 * on a 400 by 800 screen whose pictures start at y = 100.
 */
const screen = { width: 400, height: 800, top: 100, unit: (n: number) => n };
const FULL = { x: 0, y: 0, width: 400, height: 800 };
/**
 * The place of an unused second picture: its corner sits at the screen's bottom right corner, so
 * nothing of it is visible, yet it keeps its 200 by 281 size.
 */
const OFF = { x: 400, y: 800, width: 200, height: 281 };
/**
 * A full-width strip starting at the top offset; the height depends on the aspect type, 281 or 211
 * in the rows below.
 */
const band = (h: number) => ({ x: 0, y: 100, width: 400, height: h });
const LEFT = { x: 0, y: 100, width: 200, height: 281 };
const RIGHT = { x: 200, y: 100, width: 200, height: 281 };
/**
 * Everything switched off. Each row names just the inputs it changes, and these are spread over
 * this base.
 */
const base: RegionInputs = { mode: 0, guild: false, isPk: false, isLinkVideo: false, fullScreen: false };

describe('video regions', () => {
  // The rows also fix which input wins. A PK in an ordinary room splits the screen even with mode
  // 2 set, but a guild room keeps its band during a PK; a video link splits a guild room all the
  // same; full screen overrides the band of mode 2. An unknown mode such as 7 is treated like a
  // phone broadcast.
  it.each([
    ['ordinary room, phone broadcast', {}, FULL, OFF],
    ['ordinary room, 4:3 computer broadcast', { mode: 1 }, band(281), OFF],
    ['ordinary room, 16:9 computer broadcast', { mode: 2 }, band(211), OFF],
    ['guild room, mode 0', { guild: true }, band(281), OFF],
    ['guild room, mode 2', { guild: true, mode: 2 }, band(211), OFF],
    ['ordinary room, unknown mode', { mode: 7 }, FULL, OFF],
    ['ordinary room PK', { isPk: true, mode: 2 }, LEFT, RIGHT],
    ['guild room PK keeps the band', { isPk: true, guild: true }, band(281), OFF],
    ['video link in a guild room', { isLinkVideo: true, guild: true }, LEFT, RIGHT],
    ['computer broadcast full screen', { mode: 2, fullScreen: true }, FULL, OFF],
  ] as const)('%s', (_name, input, first, second) => {
    expect(videoRegions({ ...base, ...input }, screen)).toEqual({ first, second });
  });
});

describe('the live video player', () => {
  let player: LiveVideoPlayer;
  // Renders with a fixed anchor and room, lets the given props override them, and leaves the
  // instance in player. The ref is filled by the time render returns, so the assertion of a
  // non-null current holds.
  const mount = (props: Partial<LiveVideoPlayerProps> = {}) => {
    const ref = createRef<LiveVideoPlayer>();
    render(<LiveVideoPlayer ref={ref} anchorId="300001" roomId={42} {...props} />);
    player = ref.current!;
  };
  // Flattens each recorded call into one array, method first, so that a whole sequence of commands
  // can be compared in order.
  const commands = () => LiveVideoViewScript.calls.map((c) => [c.method, ...c.args]);

  beforeEach(() => {
    LiveVideoViewScript.reset();
    GlobalCache.trtcUserSig = 'secret-signature';
    GlobalCache.loginUserId = '100001';
  });
  // The computer mode lives in the service, not in the component, so unmounting does not undo it;
  // without the reset the next test would send the PC viewer role.
  afterEach(() => {
    cleanup();
    LiveMicService.setIsPCMode(false, 0);
    resetGlobalCache();
    vi.restoreAllMocks();
  });

  it('passes every input to the video view and records the signature as "<sig>" only', () => {
    mount({ mirror: true, isPCMode: 2 });
    expect(LiveVideoViewScript.props).toMatchObject({
      anchorId: '300001',
      roomId: 42,
      mirror: true,
      isPCMode: 2,
    });
    player.enterRoom(42);
    // The role is liveUser although the isPCMode prop is 2: the prop shapes the picture, while the
    // role follows the link-mic service, which is not in computer mode here.
    expect(commands()).toEqual([['enterRoom', 'liveUser', 42, '<sig>']]);
    expect(JSON.stringify(LiveVideoViewScript.calls)).not.toContain('secret-signature');
  });

  // The stand-in's two frames carry their word unless the room's views lie over the picture.
  it.each([
    ['by default', {}, true],
    ['with its word asked for', { caption: true }, true],
    ['covered by the room', { caption: false }, false],
    ['covered by the room in a PK', { caption: false, isPk: true }, false],
  ] as const)('the picture %s: its word shown %s', (_name, props, shown) => {
    // Renders directly instead of through mount because the test needs the query functions of the
    // result, not the instance.
    const { getByTestId } = render(<LiveVideoPlayer anchorId="300001" roomId={42} {...props} />);
    for (const frame of ['live-video-frame', 'live-video-frame-2'])
      expect(getByTestId(frame).textContent).toBe(shown ? '直播画面' : '');
  });

  it.each([
    [false, false, 'liveUser'],
    [true, false, 'livePcUser'],
    [false, true, 'liveAnchor'],
    [true, true, 'liveAnchor'],
  ])('computer mode %s, sending %s: upDownVideo and upDownMic send %s', (pc, up, role) => {
    mount();
    // Set after mounting on purpose: the role has to be read when the command is sent, not when
    // the player was built.
    LiveMicService.setIsPCMode(pc, pc ? 1 : 0);
    player.upDownVideo(up);
    player.upDownMic(up);
    expect(commands()).toEqual([
      ['upDownVideo', role],
      ['upDownMic', role],
    ]);
  });

  it('an empty room number joins nothing and is reported once', () => {
    const report = vi.spyOn(NativeModules.CrashModule, 'postException');
    mount();
    player.enterRoom(0);
    // The report is the fixed message followed by the login id set in beforeEach, and the empty
    // command list shows that the early return came before the native call.
    expect([commands(), report.mock.calls]).toEqual([[], [['player roomId 为 空100001']]]);
  });

  it('hands each event to its callback with the payload read from it, and skips missing callbacks', () => {
    const onErrorAndTry = vi.fn();
    const onVideoPause = vi.fn();
    const onSnapshot = vi.fn();
    mount({ onErrorAndTry, onVideoPause, onSnapshot });
    act(() => {
      LiveVideoViewScript.emit('onTRTCErrorAndTry', { code: -3308 });
      LiveVideoViewScript.emit('onVideoPause', { userId: '300001' });
      LiveVideoViewScript.emit('onSnapshot', { url: 'file://a.png', state: 1 });
      // No onVideoResume was given, so this event must pass without throwing and without touching
      // the other callbacks.
      LiveVideoViewScript.emit('onVideoResume', { userId: '300001' });
    });
    expect([onErrorAndTry.mock.calls, onVideoPause.mock.calls, onSnapshot.mock.calls]).toEqual([
      [[-3308]],
      [['300001']],
      [['file://a.png', 1]],
    ]);
  });

  it("the PK's link, PK view and full screen reach the video view's record", () => {
    mount();
    act(() => {
      player.setLinkUserId('400001');
      player.setIsPkView(true);
      player.setFullScreen(true);
      player.setFullScreen(false);
    });
    // The record holds the last value of each switch, so full screen reads false after being
    // turned on and off again.
    expect(LiveVideoViewScript.state).toEqual({ linkUserId: '400001', isPkView: true, fullScreen: false });
    act(() => player.setLinkUserId(''));
    expect(LiveVideoViewScript.state.linkUserId).toBe('');
  });

  it('the link and PK switches move the pictures side by side; closeLive shuts the system down', () => {
    mount();
    // Reads the x of the second region from the props last given to the view, which shows that the
    // state change went through a render.
    const secondX = () => (LiveVideoViewScript.props?.secondVideoRegion as { x: number }).x;
    act(() => player.setIsPkView(true));
    expect(secondX()).toBe(DC.swidth / 2);
    act(() => player.setIsPkView(false));
    expect(secondX()).toBe(DC.swidth);
    player.closeLive();
    // Each PK switch also sends its own command, in call order, and closeLive is sent as
    // destroySystem.
    expect(commands()).toEqual([['setIsPkView', true], ['setIsPkView', false], ['destroySystem']]);
  });
});
