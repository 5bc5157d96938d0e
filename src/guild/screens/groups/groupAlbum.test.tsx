/*
 * Checks the group page's album from the tap to the sent pictures, then the composer bar around
 * its button. `setUp` renders the real page with scripted pieces, and a tap calls the page's
 * `pickPictures`, which opens the picker only if the level, the day's allowance and a time guard
 * permit it. Pictures handed back by the picker end at a spied `sendImage`. The pieces read their
 * behaviour from the shared `now` object, so it has to be filled before a tap. The remaining cases
 * render the composer alone and drive it through the store and the event centre.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatSideHandlers } from '../../../../devserver/chat/chatSideHandlers.ts';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { BindPhoneRequirement } from '@/users/services/BindPhoneRequirement';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { GroupInfoEvents } from '@/im';
import { setOS } from '@/platform/os';
import { GroupChatComposer } from '../../components/groups/GroupChatComposer';
import { GroupChatPage } from './GroupChatPage';
import { ALBUM_GUARD_MS } from '../../components/groups/groupChatFrame';
import { GroupChatService } from '../../services/groups/GroupChatService';
import {
  type GroupChatPieces,
  installGroupChatPorts,
  resetGroupChatPorts,
} from '../../services/groups/groupChatPorts';
import { messagePageSlice } from '../../store/groups/messagePageSlice';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const GROUP = 'G500001';
/**
 * Each entry follows the argument order of the picker's callback (path, address, width, height),
 * so it can be spread straight into it.
 */
const PICTURES: [string, string, number, number][] = [
  ['/pics/a.jpg', 'file:///pics/a.jpg', 640, 480],
  ['/pics/b.jpg', 'file:///pics/b.jpg', 100, 200],
];

/** What this test's pieces do; the page keeps the first pieces it fetched, so they read it here. */
const now = {
  refuses: false,
  allowance: true,
  pickPictures: vi.fn<(onPicture: (p: string, u: string, w: number, h: number) => void) => void>(),
};
const pieces = {
  EmojiPanel: () => null,
  // Reads `now` at call time. Copying the value here would fix the setting of the first test for
  // all later ones.
  refusesPictures: () => now.refuses,
  // The callback is the permission: with `allowance` false it never runs, so nothing that waits
  // behind the check happens.
  checkTodayImageCount: (_t: string, _x: string, cb: () => void) => void (now.allowance && cb()),
  newClipPlayer: () => ({ play: () => undefined, stop: () => undefined, isPlaying: false }),
  startCountRefresh: () => () => undefined,
  // The wrapper looks up the current mock on each call; a direct reference would keep the one that
  // existed when this object was built.
  pickPictures: (onPicture: (p: string, u: string, w: number, h: number) => void) =>
    now.pickPictures(onPicture),
} as unknown as GroupChatPieces;

function setUp({ refuses = false, allowance = true } = {}) {
  GlobalCache.loginUserId = '100001';
  routeDecodedCmdApi('100001', (s) => Object.entries(chatSideHandlers).forEach(([n, h]) => s.handle(n, h)));
  // Hands over both pictures synchronously, so the sends can be checked right after the tap
  // without waiting.
  const pickPictures = vi.fn((onPicture: (p: string, u: string, w: number, h: number) => void) =>
    PICTURES.forEach((p) => onPicture(...p)),
  );
  Object.assign(now, { refuses, allowance, pickPictures });
  installGroupChatPorts({ loadChatPieces: async () => pieces });
  vi.spyOn(BindPhoneRequirement, 'stopForBindPhone').mockReturnValue(false);
  // Returns a thunk and not a promise, since the result is handed to the store's dispatch.
  const sent = vi.spyOn(GroupChatService, 'sendImage').mockReturnValue((async () => true) as never);
  const page = createRef<GroupChatPage>();
  render(
    <Provider store={appStore}>
      <GroupChatPage
        ref={page}
        componentId="GroupChatPage"
        params={{ groupInfo: { getRoomid: () => GROUP }, unionId: '500' }}
      />
    </Provider>,
  );
  // The composer's album button calls this.
  const tap = () => page.current!.pickPictures();
  return { pickPictures, sent, tap };
}

// The chat's slice joins the store late, so it is added once before anything here renders or
// dispatches to it.
beforeAll(() => joinLateReducers(appStore, { messagePage: messagePageSlice.reducer }));
// Only `Date` is faked. The guard case moves the clock by hand, while real timers and promises
// keep running under `flush`.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  // Unmounting comes first, so the page leaves while its ports are still installed. The typed text
  // lives in the store, not in the tree, and is emptied separately below.
  cleanup();
  resetGroupChatPorts();
  vi.useRealTimers();
  vi.restoreAllMocks();
  appStore.dispatch(GroupChatService.changeText(''));
});

describe("the group page's album", () => {
  it('sends every picked picture as it comes, with its path, address and size', async () => {
    const { sent, tap } = setUp();
    // Lets `loadChatPieces` settle; until then the page has no pieces to open the album with.
    await act(flush);
    tap();
    expect(sent.mock.calls.map(([sending]) => sending)).toEqual(
      PICTURES.map(([picPath, uri, width, height]) =>
        expect.objectContaining({ guildId: '500', groupId: GROUP, picPath, uri, width, height }),
      ),
    );
  });

  // Each case turns one switch and leaves the other at its permissive default, so that switch
  // alone must be enough to keep the picker closed.
  it.each([
    ['the level refuses pictures', { refuses: true }],
    ["the day's allowance is used up", { allowance: false }],
  ])('no album when %s', async (_name, options) => {
    const { pickPictures, tap } = setUp(options);
    await act(flush);
    tap();
    expect(pickPictures).not.toHaveBeenCalled();
  });

  it('a second tap within a second of the last opening is ignored, a later one opens it again', async () => {
    const { pickPictures, tap } = setUp();
    await act(flush);
    tap();
    // The faked clock stands still between calls. This puts it 1 ms short of the guard, and the
    // later step of 1 ms lands exactly on `ALBUM_GUARD_MS`, where a tap counts again.
    vi.setSystemTime(Date.now() + ALBUM_GUARD_MS - 1);
    tap();
    expect(pickPictures).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 1);
    tap();
    expect(pickPictures).toHaveBeenCalledTimes(2);
  });

  // One flag serves both queries: on android typed text removes the album button and brings the
  // send button, on ios the album stays and no send button appears.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'on %s the bar offers the album while nothing is typed; "发送" in its place while text is: %s',
    (os, swaps) => {
      setOS(os);
      const onPressAlbum = vi.fn();
      const doSend = vi.fn();
      render(
        <Provider store={appStore}>
          <GroupChatComposer onPressAlbum={onPressAlbum} doSend={doSend} />
        </Provider>,
      );
      fireEvent.click(screen.getByTestId('group-album'));
      expect(onPressAlbum).toHaveBeenCalledTimes(1);
      act(() => void appStore.dispatch(GroupChatService.changeText('你好')));
      expect(screen.queryByTestId('group-album') === null).toBe(swaps);
      expect(screen.queryByTestId('group-send') !== null).toBe(swaps);
      // The return key sends on both.
      fireEvent.keyDown(screen.getByTestId('group-input'), { key: 'Enter' });
      expect(doSend).toHaveBeenCalledWith('你好');
      // The shared teardown doesn't touch the platform, so it is put back here for the tests that
      // follow.
      setOS('ios');
    },
  );

  it('a mention made in voice mode brings the field back with the name, and focuses it', () => {
    // The list of mentioned users is global, so it starts empty here, whatever ran before.
    GlobalCache._atUserIds = [];
    act(() => void appStore.dispatch(GroupChatService.changeText('')));
    render(
      <Provider store={appStore}>
        <GroupChatComposer speaking={() => undefined} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('group-micro'));
    expect(screen.queryByTestId('group-input')).toBeNull();
    // The event comes from outside React; `act` makes sure the field is back in the tree before it
    // is looked up.
    act(() =>
      EventCenter.dispatchEntity(null, GroupInfoEvents.GROUP_MSG_AT_EVENT, {
        userId: '7',
        userName: '小伙伴',
      }),
    );
    const input = screen.getByTestId('group-input') as HTMLTextAreaElement;
    // The name gets a leading @ and a trailing space, so text typed next doesn't run into it.
    expect(input.value).toBe('@小伙伴 ');
    expect(document.activeElement).toBe(input);
    expect(screen.queryByTestId('group-hold')).toBeNull();
  });
});
