/*
 * Runs `installMoments` and then exercises what it put in place, with the server's answers
 * scripted per command. One test follows a voice moment from the square list through the player to
 * the room's audio switch, others drive the home's notice check into the red point, and the last
 * renders the personal page's list and like layer from the profile ports. The player, the notices
 * and the ports are shared singletons, so the set-up resets the players and installs the ports
 * before each test. Fake timers are the default here; tests that wait with `flush` go back to real
 * ones first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../test/cmdScript';
import { NoticeRedPointService } from '@/im';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { roomPresence } from '@/config/roomState/roomPresence';
import { Provider } from 'react-redux';
import { appStore } from '@/app/store/appStore';
import { profilePorts } from '@/profile/services/page/profilePorts';
import {
  DetailSoundPlayer,
  installMomentPorts,
  MomentService as M,
  momentPortDefaults,
  UpvoteLayer,
} from '@/moments';
import { DynamicVoiceButton } from '@/moments/components';
import { VoiceClip } from '@/platform/voiceClip';
import { VoiceEngine } from '@/platform/voiceEngine';
import { FileDownloadCache } from '@/widgets/services/FileDownloadCache';
import { installMoments } from './momentWiring';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const ME = '100001';
/**
 * The argument of each `enableAudio` call in order, so `[false, true]` reads as off, then on
 * again.
 */
const roomAudio = () => VoiceEngine.calls.filter((c) => c.method === 'enableAudio').map((c) => c.args[0]);

beforeEach(() => {
  vi.useFakeTimers();
  M.reset();
  DetailSoundPlayer.reset();
  VoiceClip.reset();
  VoiceEngine.reset();
  // The user has to be in a voice room, or closing the speaking would have no room audio to switch
  // off.
  roomPresence.enterVoiceRoom('A1');
  // Finishes at once with `dir/name`, so nothing is fetched and the clip's file name can still be
  // recognised in what is playing.
  vi.spyOn(FileDownloadCache, 'download').mockImplementation(async ({ fileName: name, dir, onDone: done }) =>
    done?.(`${dir}/${name}`),
  );
  installMoments();
});
afterEach(() => {
  cleanup();
  GlobalCache.cleanGlobalAfterQuit();
  installMomentPorts(momentPortDefaults);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The first voice moment's button as the square row draws it, redrawn on every player change. */
function VoiceRow() {
  // Skips moments without a voice, such as the picture-free first entry of the scripted list.
  const item = M.squareList!.find((i) => i.getMoments()?.getVoice())!;
  // The duration is in seconds and the button's tick in milliseconds: 12 becomes 12000, drawn as
  // "12s".
  return (
    <DynamicVoiceButton
      timeTick={1000 * item.getMoments()!.getVoiceduration()}
      bPlay={M.playVo === item && M.isPlay}
      bLoading={M.playVo === item && M.isLoading}
      fnOnPress={(play) => M.setPlaySound(item, play)}
      fnOnStop={() => M.stopPlaySound()}
    />
  );
}

describe('a square voice moment in a voice room', () => {
  it("counts its 12 s down with the room's audio off, then stops and turns the audio back on", async () => {
    scriptCmd().answer('MomentCmd.momentSquare', {
      state: E.Success,
      data: message('MomentResult.SquareMomentList', {
        squaremomentvo: [
          { userinfo: { userid: ME }, moments: { id: '7001', conttype: 4 } },
          {
            userinfo: { userid: ME },
            moments: { id: '7003', conttype: 3, voice: 'dynamicaudio/seed2.aac', voiceduration: 12 },
          },
        ],
      }),
    });
    await act(() => M.requestList(true, null));
    const { rerender } = render(<VoiceRow />);
    // `VoiceRow` reads the service while rendering and subscribes to nothing, so a change of
    // player state reaches the button only through this call.
    const redraw = () => rerender(<VoiceRow />);
    expect(screen.getByTestId('voice-button').textContent).toBe('12s');
    act(() => screen.getByTestId('voice-button').click());
    // Time for the download and the start of the clip, yet under a second, so the countdown has
    // not moved.
    await act(() => vi.advanceTimersByTimeAsync(400));
    redraw();
    expect([VoiceClip.playing(), roomAudio()]).toEqual([
      expect.stringMatching(/seed\d+\.aac\.mp3$/),
      [false],
    ]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('voice-button').textContent).toBe('11s');
    // 400 + 1000 + 11,000 makes 12,400 ms since the press, enough for all 12 seconds even with a
    // late start.
    await act(() => vi.advanceTimersByTimeAsync(11_000));
    redraw();
    // The button is back at its full "12s" because the redraw passed it `bPlay` as false.
    expect([
      M.isPlay,
      VoiceClip.playing(),
      roomAudio(),
      screen.getByTestId('voice-button').textContent,
    ]).toEqual([false, null, [false, true], '12s']);
  });
});

describe('the home’s check for news', () => {
  it.each([
    ['an unread notice lights the red point', [{ id: 'n1', state: 0 }], false, true],
    ['a read newest notice puts it out', [{ id: 'n1', state: 1 }], true, false],
    ['no notice puts it out', [], true, false],
  ])('%s', async (_name, list, before, after) => {
    vi.useRealTimers();
    const cmd = scriptCmd();
    cmd.answer('NotificationCmd.listMomentNote', {
      state: E.Success,
      data: message('NotificationResult.NotificationList', { list }),
    });
    // Starts from the opposite of the expected value, so a check that did nothing would fail.
    NoticeRedPointService.setRedPoint(before);
    NoticeRedPointService.checkHasNewNotificaMain();
    await flush();
    // One notice is asked for, so its state alone decides: 0 lights the point, 1 puts it out.
    expect([NoticeRedPointService.redPoint, cmd.sent[0]!.fields]).toEqual([after, { lastid: '', size: 1 }]);
  });

  it('leaves the red point alone when the server could not be asked', async () => {
    vi.useRealTimers();
    scriptCmd({ reject: 'lost' });
    // Starts lit, because a failure wrongly read as "no news" would put it out.
    NoticeRedPointService.setRedPoint(true);
    NoticeRedPointService.checkHasNewNotificaMain();
    await flush();
    expect(NoticeRedPointService.redPoint).toBe(true);
  });
});

describe("the personal page's moments tab", () => {
  it("lists the user's moments through the installed list and hands only the moments' like layer to its rows", async () => {
    vi.useRealTimers();
    scriptCmd().answer('MomentCmd.listUserMoments', {
      state: E.Success,
      data: message('MomentResult.SquareMomentList', {
        squaremomentvo: [
          { userinfo: { userid: ME }, moments: { id: '7101', userid: ME, conttype: 4, word: 'w' } },
        ],
      }),
    });
    const List = profilePorts.userDynamicList;
    const Layer = profilePorts.upvoteLayer;
    let list: { doRequestData(): void } | null = null;
    let layer: unknown = null;
    render(
      <Provider store={appStore}>
        <Layer ref={(v) => void (layer = v)} />
        <List userId={ME} onGetMe={(l) => void (list = l)} fnGetUpvoteRef={() => layer} />
      </Provider>,
    );
    // The answer arrives asynchronously, so the flush stays inside `act` to have the rows drawn
    // before they are looked up.
    await act(async () => {
      list!.doRequestData();
      await flush();
    });
    expect(screen.getByTestId('user-row-7101')).toBeTruthy();
    // The installed list passes on a layer only if it is an `UpvoteLayer` and gives null
    // otherwise, so the port must supply this very class.
    expect(layer).toBeInstanceOf(UpvoteLayer);
  });
});
