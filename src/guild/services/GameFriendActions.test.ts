/*
 * Checks how the friends who play a given game reach the friend page. The ids come from the dev
 * server or a scripted answer, the names and online flags from the IM port installed before each
 * test, and the result is read from the `friendPage` slice. Every test makes its own store, so no
 * list carries over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { scriptCmd } from '../../../test/cmdScript';
import { adminSide, installGuildAdminHandlers } from '../../../devserver/guild/guildAdminHandlers.ts';
import { befriend } from '../../../devserver/chat/friendState.ts';
import { createAppStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { GameFriendActions } from './GameFriendActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const ME = '100001';
const FRIEND = '100002';

beforeEach(() => {
  installImPorts({
    // Only `FRIEND` gets a profile. Other ids are simply missing from the answer, which is how a
    // friend without a profile arises.
    getAvatarInfo: (ids, cb) =>
      cb(
        Object.fromEntries(
          ids
            .filter((id) => id === FRIEND)
            .map((id) => [id, { username: '小伙伴', userOptVo: { online: true } }]),
        ),
      ),
  });
});

afterEach(() => {
  resetImPorts();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

const store = () => createAppStore();
const page = (s: ReturnType<typeof store>) =>
  (
    s.getState() as unknown as {
      friendPage: {
        showDefault: boolean;
        allFriendsByGameId: Record<string, { row: { id: string; name: string; online: boolean } }[]>;
      };
    }
  ).friendPage;

describe('friends by game', () => {
  it('lists the friends who play the game by letter; one without a profile under "#", with no name; strangers never', async () => {
    const dev = routeDecodedCmdApi(ME, installGuildAdminHandlers);
    befriend(dev.state, ME, '300001');
    // Three users play the game, but 300002 was never befriended and must not appear. 小伙伴 is filed
    // under X, from its reading "xiao", while 300001 has no name to sort by and goes under "#".
    adminSide(dev.state).gamePlayers.set('w', new Set([FRIEND, '300001', '300002']));
    const s = store();
    await s.dispatch(GameFriendActions.getFriendListByGameId('w'));
    const table = page(s).allFriendsByGameId;
    expect(
      Object.fromEntries(Object.entries(table).map(([k, rows]) => [k, rows.map((r) => r.row.id)])),
    ).toEqual({
      '#': ['300001'],
      X: [FRIEND],
    });
    expect([page(s).showDefault, table.X![0]!.row.online, table['#']![0]!.row.name]).toEqual([
      false,
      true,
      '',
    ]);
  });

  it('a game none of his friends play shows the empty view', async () => {
    routeDecodedCmdApi(ME, installGuildAdminHandlers);
    const s = store();
    // No player set was stored under this id, so the list comes back empty and the page switches
    // to its default view.
    await s.dispatch(GameFriendActions.getFriendListByGameId('none'));
    expect([page(s).showDefault, page(s).allFriendsByGameId]).toEqual([true, {}]);
  });

  it.each([
    ['a lost request', { reject: 6001 }, []],
    ['a refusal', { state: KXErrorCode.NotPermission }, [[KXStatus(KXErrorCode.NotPermission)]]],
  ])('%s leaves the list and the empty flag as they were', async (_what, answer, toasts) => {
    const cmd = scriptCmd();
    const s = store();
    // An empty list turns `showDefault` on before the request, giving the failed answer a known
    // state to leave alone. A refusal is told by its status text, a lost request by nothing.
    s.dispatch({ type: 'FRIEND_PAGE_GET_LIST_BY_GAME_ID', payload: [] });
    cmd.answer('TrusteeshipCmd.getFriendList', answer as never);
    await s.dispatch(GameFriendActions.getFriendListByGameId('w'));
    expect([page(s).showDefault, vi.mocked(toastShort).mock.calls]).toEqual([true, toasts]);
  });
});
