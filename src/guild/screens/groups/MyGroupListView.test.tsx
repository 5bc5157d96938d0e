/*
 * Checks how a row picks its picture, and how the list action and its screen handle a saved
 * answer, a fresh one, a refusal and an empty list. The picture cases call a plain function. The
 * action cases replace `getMyGroupList` with a spy and read the outcome from the shared
 * `appStore`, while the screen cases route commands to the dev server's handlers and render the
 * connected view. The store outlives a test, so its list is emptied before each one, and mounted
 * trees and spies are removed afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildGroupHandlers } from '../../../../devserver/guild/guildGroupHandlers.ts';
import { installGuildMoreHandlers } from '../../../../devserver/guild/guildMoreHandlers.ts';
import { installMessageTabHandlers } from '../../../../devserver/chat/messageTabHandlers.ts';
import { DEV_APPROVAL_GROUP, DEV_GUILD_GROUP } from '../../../../devserver/guild/guildGroupState.ts';
import { flush, message } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { MyGroupListActions, MyGroupListView, myGroupPicture, NO_MY_GROUPS_TEXT } from './MyGroupListView';

// Vitest hoists this above the imports, so the view module receives the same mock, and a refusal
// can be read as a call of `toastShort`.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const DEMO = '100001';

beforeEach(() => {
  resetGlobalCache();
  appStore.dispatch({ type: T.MY_GROUP_GET_LIST, payload: [] });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Drops the recorded calls, so a toast from one case can't satisfy the expectation of the next.
  vi.mocked(toastShort).mockReset();
});

describe("a row's picture", () => {
  const g = (fields: Record<string, unknown>) => ({ roomid: 'G1', unionid: '500', ...fields });
  // In each case the sources further down stay set while those above are blank. A wrong order
  // would therefore return a wrong address: with `logotime` 7 and `gameid` '1001' both present,
  // the group's own picture must win.
  it.each([
    [
      'its own picture before its game',
      g({ logotime: 7, gameid: '1001', unionlogotime: 3 }),
      ResourceUrls.getGuilGroupLogo1('G1', 7),
    ],
    [
      "its game's when it has no picture",
      g({ logotime: 0, gameid: '1001', unionlogotime: 3 }),
      ResourceUrls.getGameLogo8('1001'),
    ],
    [
      "the guild's with neither",
      g({ logotime: 0, gameid: '', unionlogotime: 3 }),
      ResourceUrls.getGuildHeadIcon16('500', 3),
    ],
    [
      'the default with none of the three',
      g({}),
      `${Conf.LOGO_SERVER_ROOT}app/images/guild/default_guild.png`,
    ],
  ])('%s', (_name, group, uri) => expect(myGroupPicture(group)).toBe(uri));
});

describe('the list of my groups', () => {
  it('a saved answer shows first, then the fresh one replaces it', async () => {
    const seen: unknown[] = [];
    const saved = message('RoomResult.GroupList', { groups: [{ roomid: 'OLD' }] });
    const live = message('RoomResult.GroupList', { groups: [{ roomid: 'NEW1' }, { roomid: 'NEW2' }] });
    vi.spyOn(
      await import('@/net/socket/CmdApi').then((m) => m.CmdApi.GroupCmd),
      'getMyGroupList',
    ).mockImplementation((async (_p: unknown, fnPrev?: (a: unknown) => void) => {
      // `fnPrev` runs before the promise settles, which puts the saved list into the store ahead
      // of the live one.
      fnPrev?.({ state: KXErrorCode.Success, data: saved });
      return { state: KXErrorCode.Success, data: live };
    }) as never);
    // Records the list after every dispatch. Looking only at the final state would pass even if
    // the saved answer had never been shown.
    const unsubscribe = appStore.subscribe(() => seen.push(appStore.getState().groupPage.guilds));
    await MyGroupListActions.getGuilds()(appStore.dispatch);
    unsubscribe();
    const ids = (list: unknown) => (list as { getRoomid(): string }[]).map((x) => x.getRoomid());
    expect(seen.map(ids)).toEqual([['OLD'], ['NEW1', 'NEW2']]);
  });

  it('a refusal keeps the list on screen and tells the reason', async () => {
    appStore.dispatch({ type: T.MY_GROUP_GET_LIST, payload: [{ roomid: 'KEPT' }] });
    vi.spyOn(
      await import('@/net/socket/CmdApi').then((m) => m.CmdApi.GroupCmd),
      'getMyGroupList',
    ).mockImplementation((async () => ({ state: KXErrorCode.NotPermission })) as never);
    // The refusal carries no `data`, so an action that dispatched before checking the state would
    // replace KEPT with an empty list.
    await MyGroupListActions.getGuilds()(appStore.dispatch);
    expect(appStore.getState().groupPage.guilds).toEqual([{ roomid: 'KEPT' }]);
    expect(toastShort).toHaveBeenCalledWith(KXStatus(KXErrorCode.NotPermission));
  });

  it.each([
    [
      'the demo user sees his two guild groups; a tap enters one',
      DEMO,
      [DEV_GUILD_GROUP, DEV_APPROVAL_GROUP],
    ],
    ['a user of no guild sees the empty view', '100002', []],
  ])('%s', async (_name, user, ids) => {
    GlobalCache.loginUserId = user;
    routeDecodedCmdApi(
      user,
      installMessageTabHandlers,
      (s) => installGuildGroupHandlers(s, () => undefined),
      installGuildMoreHandlers,
    );
    // The room entry is stubbed, so a tap ends at a recorded call instead of opening a chat.
    const enter = vi.spyOn(GuildRoomEntry, 'enterGroupRoom').mockResolvedValue();
    const cbGetMyData = vi.fn();
    const view = render(
      <Provider store={appStore}>
        <MyGroupListView componentId="MyGroupListView" params={{ cbGetMyData }} />
      </Provider>,
    );
    // Mounting starts the request; flushing inside `act` lets the answer and its re-render finish
    // before the rows are read.
    await act(flush);
    const rows = screen.queryAllByTestId(/^my-group-/).map((r) => r.getAttribute('data-testid'));
    expect(rows).toEqual(ids.map((id) => `my-group-${id}`));
    if (ids.length === 0) expect(screen.getByText(NO_MY_GROUPS_TEXT)).toBeTruthy();
    else {
      // Taps the second row, which shows that a row passes its own room id and not simply the
      // first one.
      fireEvent.click(screen.getByTestId(`my-group-${ids[1]}`));
      expect(enter).toHaveBeenCalledWith('500', ids[1]);
    }
    view.unmount();
    // The callback belongs to leaving the screen, so it is counted only after the unmount.
    expect(cbGetMyData).toHaveBeenCalledTimes(1);
  });
});
