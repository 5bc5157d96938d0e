/*
 * Mounts the connected invitation modal over the dev guild handlers and checks what it shows and
 * what it sends. `show` signs the invited user in, fetches the guild's record with a chosen level
 * and renders the modal. The tests then click, let the requests settle and compare the server's
 * state with its log of commands.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { findGuild } from '../../../devserver/guild/guildState.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { decodedAs, flush } from '../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { GuildJoinModal } from './GuildJoinModal';

// Vitest lifts mocks above the imports, so the modules under test already load with the silent
// toast.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const FRIEND = '100002';
const INVITER = '100001';

afterEach(() => {
  cleanup();
  resetImPorts();
  vi.restoreAllMocks();
});

async function show(level: number) {
  GlobalCache.loginUserId = FRIEND;
  installImPorts({
    getAvatarInfo: (ids, cb) => cb(Object.fromEntries(ids.map((id) => [id, { username: id }]))),
  });
  const dev = routeDecodedCmdApi(FRIEND, installGuildHandlers);
  // The record is the handlers' own answer; `level` comes after the spread, so it replaces the
  // level they gave.
  const info = decodedAs('UnionResult.UnionDetail', {
    ...dev.as(FRIEND)('UnionCmd.getUnionDetail', { unionid: '400001' }).fields,
    level,
  });
  const joined = vi.fn();
  // With dismissing stubbed the modal stays mounted after "加入", which is what makes a second press
  // possible.
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  render(
    <Provider store={appStore}>
      <GuildJoinModal
        params={{
          info,
          inviterId: INVITER,
          inviterName: '演示用户',
          inviteTime: Date.now(),
          onJoined: joined,
        }}
      />
    </Provider>,
  );
  return { dev, joined };
}

describe('the guild join modal', () => {
  it('names the guild and the inviter, with the level icon; "加入" applies on the invitation and refreshes the own guilds', async () => {
    const { dev, joined } = await show(9);
    expect(screen.getByText('「演示用户」邀请你加入公会「欢乐公会」(ID:400001)，确定加入吗？')).toBeTruthy();
    // Level 9 picks the picture ending in `_i`; the next test shows that level 10 has none.
    expect((screen.getByTestId('guild-level-icon') as HTMLImageElement).outerHTML).toContain(
      `${Conf.LOGO_SERVER_ROOT}app/images/alllevel/guild_ic_lv_i@3x.png`,
    );
    fireEvent.click(screen.getByText('加入'));
    // The second press must be swallowed by the `isPressBack` flag the first one set, so a single
    // application with the inviter's id is expected below.
    fireEvent.click(screen.getByText('加入'));
    await act(() => flush());
    expect(dev.sentOf('UnionCmd.apply').map((f) => f.inviteruserid)).toEqual([INVITER]);
    expect([findGuild(dev.state, '400001')!.jobs.has(FRIEND), joined.mock.calls.length]).toEqual([true, 1]);
    expect(dev.sentOf('UnionCmd.getMyUnionList').length).toBe(1);
  });

  it('a guild of level 10 shows no level icon; closing applies nothing', async () => {
    const { dev } = await show(10);
    expect(screen.queryByTestId('guild-level-icon')).toBeNull();
    fireEvent.click(screen.getByLabelText('关闭'));
    await act(() => flush());
    // Closing must not reach the join path, so the log of applications stays empty.
    expect(dev.sentOf('UnionCmd.apply')).toEqual([]);
  });
});
