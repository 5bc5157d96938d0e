/*
 * Runs the picker against the dev server's group handlers, with the toast and the avatar lookup
 * replaced. The test holds the picker by ref, so it can call `loadPage` itself instead of
 * scrolling, and reads the sent `index` values to follow the paging. The mute is then checked in
 * three places: the toast, the server's group state and the `callback`, which must have run once.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { installGuildGroupHandlers } from '../../../../devserver/guild/guildGroupHandlers.ts';
import { DEV_GUILD_GROUP, guildGroupOf } from '../../../../devserver/guild/guildGroupState.ts';
import { AddForbidView } from './GroupMutes';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

afterEach(() => {
  cleanup();
  resetImPorts();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

describe('the mute picker', () => {
  it('advances by each page member count, stops at an empty page and mutes the tapped member', async () => {
    installImPorts({
      getAvatarInfo: (ids, cb) => cb(Object.fromEntries(ids.map((id) => [id, { viplv: 0 }]))),
    });
    const h = routeDecodedCmdApi('200005', (s) => installGuildGroupHandlers(s, () => {}));
    let picker: AddForbidView | null = null;
    const callback = vi.fn();
    render(
      <Provider store={appStore}>
        <AddForbidView
          ref={(p) => void (picker = p)}
          componentId="AddForbidView"
          params={{ guildId: '500', roomId: DEV_GUILD_GROUP, callback }}
        />
      </Provider>,
    );
    // The owner is never offered; the two ordinary members are.
    await screen.findByTestId('group-mute-pick-200002');
    expect(screen.queryByTestId('group-mute-pick-200005')).toBeNull();
    const indexes = () => h.sentOf('GroupCmd.getGroupMemberList').map((f) => f.index);
    picker!.loadPage();
    // The first page counts three members though two rows are offered, the owner being left out,
    // so the next request starts at 3 and not at 2.
    await waitFor(() => expect(indexes()).toEqual([0, 3]));
    picker!.loadPage();
    // A request that must not happen gives nothing to wait for, so a short pause comes before the
    // unchanged list is checked.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(indexes()).toEqual([0, 3]);

    screen.getByTestId('group-mute-pick-200002').click();
    await waitFor(() => expect(vi.mocked(toastShort).mock.calls).toEqual([['禁言成功']]));
    expect(guildGroupOf(h.state, DEV_GUILD_GROUP)!.members.get('200002')?.muted).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
