/*
 * Checks the guild management menu on screen and the store operations behind its module list. The
 * menu cases render it over the real `appStore` with scripted answers, follow the module list into
 * the `guildControl` slice, and then watch what closing the menu empties and reloads. The later
 * cases dispatch the actions or call the reducers directly, without a menu. State is shared
 * through the store and through `GuildManageFlags`, so what one case leaves there is visible to
 * the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { JobId } from '@/app/constants/RoomConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { installGuildAdminPorts } from '@/guild/services/guildAdminPorts';
import { GuildModuleActions, MODULES_EMPTY_TIP } from '@/guild/services/GuildModuleActions';
import { guildControlSlice, guildCustomModuleSlice } from '@/guild/store/guildControlSlices';
import { GuildManageMenu } from './GuildManageMenu';
import { GuildManageFlags } from './guildManageFlags';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

// Done once when the module loads, because every case here uses the same store and reads this
// slice from it.
joinLateReducers(appStore, { guildControl: guildControlSlice.reducer });

/**
 * Builds a successful answer in which every named module is in use, in the order given.
 */
const modules = (...ids: string[]) => ({
  state: KXErrorCode.Success,
  data: message('UnionResult.ModulesResult', { modules: ids.map((moduleid) => ({ moduleid, use: true })) }),
});

let reloadMine: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  // A new spy for each case, installed as the port, so reload counts start from zero.
  reloadMine = vi.fn<() => void>();
  installGuildAdminPorts({ reloadMineData: reloadMine });
  // The flag is one object for the whole module; left at true it would change what the next menu
  // does on closing.
  GuildManageFlags.dismiss = false;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

/**
 * The case's params are spread last, so a `unionDetail` given there replaces the default as a
 * whole and must bring its own `unionid` and `mystatus`.
 */
function showMenu(params: Record<string, unknown>) {
  return render(
    <Provider store={appStore}>
      <GuildManageMenu
        componentId="m"
        params={{ unionDetail: { unionid: '500', members: 3, mystatus: JobId.PRESIDENT }, ...params }}
      />
    </Provider>,
  );
}

describe('the management menu', () => {
  // Both roles get the same two modules from the server, so the different results come from the
  // role alone. 'um1012' is shown to neither of them.
  it.each([
    ['a head of the guild', JobId.PRESIDENT, ['公会资料', '成员管理', '频道管理', '设置'], true, ['公告']],
    ['a channel manager', JobId.CHANNEL_MANAGER, ['频道管理'], false, []],
  ])('for %s', async (_who, job, items, cover, moduleItems) => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getModuleList', modules('um1001', 'um1012'));
    showMenu({ unionDetail: { unionid: '500', mystatus: job } });
    await act(() => flush());
    expect(screen.queryAllByTestId(/^guild-manage-um/).map((e) => e.textContent)).toEqual(items);
    expect(!!screen.queryByText('更换封面')).toBe(cover);
    // Of the guild's modules only those with a page of their own, and only outside channel-manager mode.
    expect(screen.queryAllByTestId(/^guild-module-um\d+$/).map((e) => e.textContent)).toEqual(moduleItems);
    expect(cmd.sent[0]).toEqual({ name: 'UnionCmd.getModuleList', fields: { unionid: '500' } });
    // Both modules are in the store even for the channel manager: the choice of what to show is
    // made when drawing, not when storing.
    expect(appStore.getState().guildControl!.listData).toHaveLength(2);
  });

  it('"成员管理" opens the member management of the guild with its member count', async () => {
    scriptCmd().answer('UnionCmd.getModuleList', modules('um1001'));
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
    showMenu({
      unionDetail: {
        unionid: '500',
        members: 3,
        mystatus: JobId.PRESIDENT,
        unionname: '%E6%BC%94%E7%A4%BA%E5%85%AC%E4%BC%9A',
      },
    });
    fireEvent.click(screen.getByText('成员管理'));
    // The guild name arrives URI-encoded and is handed on decoded, whereas the id and the member
    // count pass unchanged.
    expect(push.mock.calls[0]![0]).toEqual({
      name: 'GuildMemberManageView',
      params: { guildId: '500', memberNum: 3, isBlackMan: false, guildName: '演示公会' },
    });
  });

  it.each([
    ['from the guild page', {}, false, ['UnionCmd.getModuleList', 'UnionCmd.getModuleList'], 0],
    ['after the guild was dismissed', {}, true, ['UnionCmd.getModuleList'], 0],
    ['from the mine page', { mine: true }, false, ['UnionCmd.getModuleList'], 1],
  ])(
    'leaving %s empties the list and refreshes only what is left',
    async (_what, params, dismissed, sent, mineReloads) => {
      const cmd = scriptCmd();
      // Two answers are scripted, one for opening and one for the reload that closing from the
      // guild page sends.
      cmd.answer('UnionCmd.getModuleList', modules('um1001'), modules('um1001'));
      const { unmount } = showMenu(params);
      await act(() => flush());
      // Set while the menu is open and before it unmounts, since the menu consults the flag as it
      // closes.
      GuildManageFlags.dismiss = dismissed;
      unmount();
      await act(() => flush());
      // Reading the flag last shows that it is false after closing in every case, including the
      // one that had set it to true.
      expect([cmd.names(), reloadMine.mock.calls.length, GuildManageFlags.dismiss]).toEqual([
        sent,
        mineReloads,
        false,
      ]);
      // This holds for the first case too, although a second module request went out after
      // closing.
      expect(appStore.getState().guildControl!.listData).toEqual([]);
    },
  );
});

describe('the module list operations', () => {
  it('an answer without modules is stored empty and told', async () => {
    // The state says success but there is no data, so this is the empty path and not the failure
    // path.
    scriptCmd().answer('UnionCmd.getModuleList', { state: KXErrorCode.Success });
    await appStore.dispatch(GuildModuleActions.loadMoudleData('500'));
    expect([appStore.getState().guildControl!.listData, vi.mocked(toastShort).mock.calls]).toEqual([
      [],
      [[MODULES_EMPTY_TIP]],
    ]);
  });

  it('the order is saved as the ids in the order given; the callback only after the server took it', async () => {
    const cmd = scriptCmd();
    // The three answers stand for the three outcomes: taken, refused by the server, and a request
    // that fails outright.
    cmd.answer(
      'UnionCmd.updateModuleList',
      { state: KXErrorCode.Success },
      { state: KXErrorCode.NotPermission },
      { reject: 6001 },
    );
    const done = vi.fn();
    // Plain objects will do, as `getModuleid` is the one method given here and the ids are what
    // gets sent.
    const records = ['um1004', 'um1001'].map((id) => ({ getModuleid: () => id }));
    // Each save is awaited before the next, so the answers are used up in the order they were
    // scripted.
    for (let i = 0; i < 3; i += 1)
      await appStore.dispatch(GuildModuleActions.updateModuleList('500', records, done));
    // Over the three runs the callback ran once, for the accepted save, and one toast was shown in
    // total.
    expect([cmd.sent[0]!.fields, done.mock.calls.length, vi.mocked(toastShort).mock.calls.length]).toEqual([
      { unionid: '500', modulesList: ['um1004', 'um1001'] },
      1,
      1,
    ]);
  });

  it('the guestbook notice flag leaves the list as it is', () => {
    let s = guildControlSlice.reducer(undefined, { type: ActionTypes.MODULE_LOAD_LIST_DATA, payload: ['a'] });
    const list = s.listData;
    s = guildControlSlice.reducer(s, GuildModuleActions.showLeaveNotice(true));
    // Showing the notice must not reset or replace the modules loaded by the action before it.
    expect([s.listData, s.leaveNotice]).toEqual([list, true]);
  });

  it('a custom module mark is inverted in place, only the one named; twice restores it', () => {
    const first = guildCustomModuleSlice.reducer(undefined, {
      type: ActionTypes.MODULE_ADD_CUSTOM_SELECT,
      payload: '3',
    });
    const list = first.moduleList;
    // Payload '3' marks the entry at index 3 of nine. This has to be checked before the second
    // action, which changes the same array.
    expect(list.map((m) => m.flag)).toEqual([false, false, false, true, false, false, false, false, false]);
    const second = guildCustomModuleSlice.reducer(first, {
      type: ActionTypes.MODULE_ADD_CUSTOM_SELECT,
      payload: '3',
    });
    // `list` was taken after the first action, when entry 3 was true. It can equal the all-false
    // result only if the second action changed that same list in place; a reducer that copied it
    // would fail here.
    expect([second.moduleList, second.moduleList.every((m) => !m.flag), second.dataChange]).toEqual([
      list,
      true,
      false,
    ]);
  });
});
