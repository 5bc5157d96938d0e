/*
 * Follows the way to a voice room through its views: the category grid, the edit view with its
 * start button, the countdown, and the look of the chosen background. Each view is mounted alone
 * with its service calls replaced, and the tests check what it hands on: the selected category,
 * the start request, the page pushed or the next mode. Answers are given by hand where their
 * timing matters, above all in the countdown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioRoomTypeService, type RoomCategory } from '@/voiceroom/services/AudioRoomTypeService';
import { AudioCategoryChooser } from '@/voiceroom/components/start/AudioCategoryChooser';
import { AudioLiveCountView, COUNT_TICK_MS } from '@/voiceroom/components/start/AudioLiveCountView';
import { AudioLiveEditView, backgroundChoices } from '@/voiceroom/components/start/AudioLiveEditView';
import { backgroundLook } from '@/voiceroom/components/start/AudioOpenLive';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';

// The countdown tests switch to fake timers and several tests write to GlobalCache, so both are
// put back for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.assign(GlobalCache, { loginUserId: '', AudioHostId: '', lumoName: '' });
});

/**
 * Reads the selection as assistive technology would see it, by the labels of the buttons marked
 * selected, so it does not depend on colours.
 */
const selectedOf = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-selected') === 'true')
    .map((b) => b.textContent);

describe('the category grid', () => {
  const SERVER: RoomCategory[] = [
    { id: 2, type: '交友' },
    { id: 9, type: '点歌' },
  ];

  it('shows the server list, reports its first, highlights the first until a choice, then the choice', async () => {
    // Holds the grid's callback, so the test decides when the server's list arrives.
    let answer: (list: RoomCategory[]) => void = () => {};
    vi.spyOn(AudioRoomTypeService, 'getAudioRoomTypeList').mockImplementation(async (cb) => {
      answer = cb;
    });
    const onSelect = vi.fn();
    const { rerender } = render(<AudioCategoryChooser onSelect={onSelect} />);
    act(() => answer(SERVER));
    // The first category is reported without a tap, which is how the edit view gets a category
    // from the start.
    expect(onSelect.mock.calls).toEqual([[SERVER[0]]]);
    expect(selectedOf()).toEqual(['交友']);
    fireEvent.click(screen.getByText('点歌'));
    expect(onSelect).toHaveBeenLastCalledWith(SERVER[1]);
    // A tap just reports. The highlight moves when the parent passes the new id back, as this
    // rerender does.
    rerender(<AudioCategoryChooser onSelect={onSelect} classifyId={9} />);
    expect(selectedOf()).toEqual(['点歌']);
  });

  it('an empty list shows nothing and reports nothing', () => {
    vi.spyOn(AudioRoomTypeService, 'getAudioRoomTypeList').mockImplementation(async (cb) => cb([]));
    const onSelect = vi.fn();
    render(<AudioCategoryChooser onSelect={onSelect} />);
    expect(screen.queryByTestId('audio-category-chooser')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the countdown', () => {
  // Mounts the countdown with a join that succeeds once the given promise resolves, so a test can
  // place the answer before or after the end of the count.
  function mount(joined: Promise<void>) {
    // Must come before rendering, or the view would start a real interval.
    vi.useFakeTimers();
    GlobalCache.loginUserId = '100001';
    vi.spyOn(AudioLiveService, 'getAudioLivetRoomData').mockResolvedValue(undefined);
    vi.spyOn(AudioLiveService, 'enterVoiceChatRoom').mockImplementation(async (_id, cb) => {
      await joined;
      cb?.();
    });
    const onChangeMode = vi.fn();
    const view = render(<AudioLiveCountView roomId="A100001" onChangeMode={onChangeMode} />);
    return { onChangeMode, view };
  }
  const ROOM = [AudioLiveService.AudioLiveRoomView, { roomId: 'A100001' }];

  it('counts 3, 2, 1 and shows the room at the third tick; a late engine answer shows it again as host', async () => {
    let join: () => void = () => {};
    const { onChangeMode } = mount(new Promise((r) => (join = r)));
    expect(screen.getByTestId('audio-live-count').textContent).toBe('3');
    // Two ticks take the number from 3 to 1 and must not open the room yet.
    act(() => void vi.advanceTimersByTime(2 * COUNT_TICK_MS));
    expect(screen.getByTestId('audio-live-count').textContent).toBe('1');
    expect(onChangeMode).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(COUNT_TICK_MS));
    expect(onChangeMode.mock.calls).toEqual([ROOM]);
    expect(screen.queryByTestId('audio-live-count')).toBeNull();
    // The mode change is a mock, so the view is still mounted after the count, and the late answer
    // opens the room a second time.
    await act(async () => join());
    expect(onChangeMode.mock.calls).toEqual([ROOM, ROOM]);
    // The host id and role come from the join callback, not from the ticks.
    expect([GlobalCache.AudioHostId, AudioLiveService.roleType]).toEqual(['100001', 'anchor']);
  });

  it('an engine answer during the count changes nothing; unmounting stops the ticks', async () => {
    const { onChangeMode, view } = mount(Promise.resolve());
    // Lets the resolved join run its callback while the fake clock stands still, so the count is
    // still at 3.
    await act(async () => undefined);
    expect(onChangeMode).not.toHaveBeenCalled();
    view.unmount();
    // Far more than the three ticks needed; an interval left running would have opened the room.
    act(() => void vi.advanceTimersByTime(10 * COUNT_TICK_MS));
    expect(onChangeMode).not.toHaveBeenCalled();
  });
});

describe('the edit view’s start button', () => {
  // Renders the edit view and presses start once, so every test begins after that first press.
  // Passing undefined means that the server never says whether a real name is needed, and the view
  // keeps its initial true.
  function mount(needAnswer: boolean | undefined) {
    GlobalCache.lumoName = '演示用户';
    // Calls back straight away, so category 5 is already reported when the button is pressed
    // below.
    vi.spyOn(AudioRoomTypeService, 'getAudioRoomTypeList').mockImplementation(async (cb) =>
      cb([{ id: 5, type: '情感' }]),
    );
    vi.spyOn(AudioLiveService, 'isNeedRealName').mockImplementation(async (cb) => {
      if (needAnswer !== undefined) cb?.(needAnswer);
    });
    vi.spyOn(AudioLiveService, 'getSpBgList').mockResolvedValue(undefined);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    // Succeeds at once with a room id, which makes the view ask for the countdown.
    const start = vi
      .spyOn(AudioLiveService, 'startAudioLive')
      .mockImplementation(async ({ onSuccess }) => onSuccess('A100001'));
    const onChangeMode = vi.fn();
    render(<AudioLiveEditView onChangeMode={onChangeMode} onBgChange={() => {}} />);
    fireEvent.click(screen.getByTestId('audio-live-start'));
    return { push, start, onChangeMode };
  }

  // While certification counts as required, the real-name gate decides: the server's record of an
  // uncertified user opens the form, a passed one starts the room.
  it.each([
    ['no answer yet, never certified', undefined, -1, 'AuthNamePage'],
    ['the server requires it, never certified', true, -1, 'AuthNamePage'],
    ['the server requires it, under review', true, 0, 'AuthNameWait'],
    ['the server requires it, certified since', true, 2, null],
  ])('goes through the real-name gate when %s', async (_n, need, status, page) => {
    // Gives each row its own user: status -1 without an answer makes 910, and status 0 with true
    // makes 921.
    GlobalCache.loginUserId = `9${status + 2}${need ? 1 : 0}`;
    scriptCmd().answer('UserCertificationCmd.getUserCertification', {
      state: KXErrorCode.Success,
      data: message('UserCertificationResult.UserCertification', { status, realname: '甲', idcard: 'x' }),
    });
    const { push, start } = mount(need);
    await act(async () => flush());
    expect(push.mock.calls).toEqual(page ? [[{ name: page, params: { type: 'openLive' } }]] : []);
    // A row that names a page must not start the room, and the certified row must start it exactly
    // once.
    expect(start).toHaveBeenCalledTimes(page ? 0 : 1);
    GlobalCache.loginUserId = '';
  });

  it('starts with the reported category and the user’s name, then counts down', async () => {
    const { push, start, onChangeMode } = mount(false);
    await act(async () => undefined);
    expect(push).not.toHaveBeenCalled();
    // Nothing was typed or picked: the title is the user's name and the category is the one the
    // grid reported.
    expect(start.mock.calls[0][0]).toMatchObject({ classifyId: 5, title: '演示用户', bg: '' });
    expect(onChangeMode).toHaveBeenCalledWith(AudioLiveService.AudioLiveCountView, { roomId: 'A100001' });
  });

  it("the game sheet's choice shows on its row and goes with the start: its id, zone and system", async () => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    const { start } = mount(false);
    // Lets the first start finish. Until then the view ignores further presses, and the second one
    // below would be lost.
    await act(async () => undefined);
    // The press made while mounting had no game chosen, so it carries three empty strings.
    expect(start.mock.calls[0][0]).toMatchObject({ gameId: '', zone: '', os: '' });
    fireEvent.click(screen.getByTestId('audio-live-game'));
    // The modal is never drawn; the test takes the callback from its parameters and answers as the
    // sheet would.
    const [name, params] = modal.mock.calls[0] as [string, { onSelectGame: (choice: unknown) => void }];
    expect(name).toBe('GameZoneSelectModal');
    const choice = {
      hasGamearea: true,
      gameId: '1001',
      gameName: '王者',
      gamearea: 'qq',
      systemarea: 'ios',
      areaText: 'IOSQQ大区',
      gameImageId: '',
    };
    act(() => params.onSelectGame(choice));
    // The row joins the two names with two spaces, which the text query folds into one.
    screen.getByText('王者 IOSQQ大区');
    fireEvent.click(screen.getByTestId('audio-live-start'));
    await act(async () => undefined);
    // Index 1 is the second press, the first one made with a game.
    expect(start.mock.calls[1][0]).toMatchObject({ gameId: '1001', zone: 'qq', os: 'ios' });
  });
});

describe('the start screen’s background', () => {
  // Its address alone does not make it special; backgroundLook is told so by the list passed to
  // it.
  const SP = { thumbnailurl: 'roomBg/s.png', backgroundurl: 'app/images/activity/roomBg/x.png' };
  it.each([
    ['a dynamic one as it is', 'bg/dynamic/a.svga', { uri: 'bg/dynamic/a.svga', cover: false }],
    ['a special one cropped to cover', SP.backgroundurl, { cover: true }],
    ['a stock one stretched', 'bg/forest.png', { cover: false }],
  ])('shows %s', (_n, bg, look) => {
    // Compares just the listed fields, so the address is checked for the dynamic background alone.
    expect(backgroundLook(bg, [SP])).toMatchObject(look);
  });
  it('offers each background once, special ones first', () => {
    const stock = { thumbnailurl: 't', backgroundurl: 'bg/forest.png' };
    // The special and the stock background each appear in two lists and come out once, and the
    // entry with an empty address is dropped.
    const row = backgroundChoices([SP], [stock, SP], [stock, { thumbnailurl: '', backgroundurl: '' }]);
    expect(row.map((b) => b.backgroundurl)).toEqual([SP.backgroundurl, 'bg/forest.png']);
  });
});
