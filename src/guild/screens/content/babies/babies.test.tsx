/*
 * Runs the anchors pages against the development server's guild handlers and the real application
 * store, then checks the management menu that leads to them. `open` logs a user on, routes that
 * user's commands to the handlers and mounts one of the two pages; a test then taps, flushes and
 * compares the screen, the commands sent and the server's own list. The store is shared by the
 * tests, so each one leaves it cleaned. The last group needs no server: it checks the route table
 * and the drawn entries.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildCardHandlers } from '../../../../../devserver/guild/guildCardHandlers.ts';
import { installGuildHandlers } from '../../../../../devserver/guild/guildHandlers.ts';
import { installGuildMoreHandlers } from '../../../../../devserver/guild/guildMoreHandlers.ts';
import { routeDecodedCmdApi } from '../../../../../test/devCmd';
import { flush } from '../../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXStatus, KXErrorCode } from '@/net/socket/ErrorCodes';
import { guildControlSlice } from '@/guild/store/guildControlSlices';
import { guildBabySlice } from '../../../store/cards/guildBabySlice';
import { GuildModuleEntriesView, moduleRoute } from '../../admin/GuildModuleEntries';
import { GuildBabyManageView, GuildBabyView, REMOVED_TEXT } from './GuildBabyScreens';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const PRESIDENT = '200005';
const DEMO = '100001';
const MEMBER = '200002';

// These reducers join the store late, so without this step the store would have no guildBaby slice
// for the pages to read.
beforeAll(() =>
  joinLateReducers(appStore, { guildBaby: guildBabySlice.reducer, guildControl: guildControlSlice.reducer }),
);
beforeEach(() => {
  resetGlobalCache();
  // With push and pop mocked nothing really navigates: a page stays mounted after the back button
  // until the test unmounts it.
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
  // Clears the anchors and with them what the previous test loaded, since the store object is the
  // same throughout.
  appStore.dispatch({ type: T.GUILD_BABY_ClEAN_DATA });
});

/**
 * The user decides what the server allows, `manage` which page is mounted; the two are
 * independent, so a user without the right can still be put on the managing page.
 */
function open(user: string, manage: boolean, callback = vi.fn()) {
  GlobalCache.loginUserId = user;
  const dev = routeDecodedCmdApi(
    user,
    installGuildHandlers,
    installGuildCardHandlers,
    installGuildMoreHandlers,
  );
  const params = { unionDetail: { unionid: '500' }, callback };
  const Screen = manage ? GuildBabyManageView : GuildBabyView;
  const view = render(
    <Provider store={appStore}>
      <Screen componentId="babies" params={params} />
    </Provider>,
  );
  // `sent` filters the recorded commands by name, so a test can check one command without listing
  // the others the page sends.
  return { dev, view, callback, sent: (name: string) => dev.sent.filter((s) => s.name === name) };
}

const switchText = () => screen.getByTestId('baby-manage-switch').textContent;

describe('the featured anchors page', () => {
  it('the switch follows the store: "保存" when delete mode is still on from earlier, two taps back to "管理"', async () => {
    // Set before the page mounts, as if an earlier visit had left delete mode on.
    appStore.dispatch({ type: T.GUILD_BABY_SHOW_DELETE, payload: true });
    open(PRESIDENT, true);
    await act(flush);
    expect(switchText()).toBe('保存');
    fireEvent.click(screen.getByTestId('baby-manage-switch'));
    // No flush is needed here: the switch only dispatches to the store, and the new label is drawn
    // within the click.
    expect(switchText()).toBe('管理');
    expect(screen.queryByTestId(`baby-delete-${DEMO}`)).toBeNull();
    // Off, on, off: the two taps have to act on two different rendered values, which fails if the
    // switch holds on to the first one.
    fireEvent.click(screen.getByTestId('baby-manage-switch'));
    fireEvent.click(screen.getByTestId('baby-manage-switch'));
    expect(switchText()).toBe('管理');
    expect(appStore.getState().guildBaby?.showDelete).toBe(false);
  });

  // Both users make the same taps and send the same request; only the server's answer differs, and
  // the tile, the toast and the server's list must follow it.
  it.each([
    ['the president removes an anchor: the server keeps the other', PRESIDENT, true],
    ['a channel manager is refused by the server: the tile stays', DEMO, false],
  ])('%s', async (_name, user, removed) => {
    const { dev, sent } = open(user, true);
    await act(flush);
    fireEvent.click(screen.getByTestId('baby-manage-switch'));
    fireEvent.click(screen.getByTestId(`baby-delete-${DEMO}`));
    await act(flush);
    // The guild starts with DEMO and MEMBER, so deleting DEMO sends MEMBER alone, for the refused
    // user too.
    expect(sent('UnionCmd.updateBabys').map((s) => s.fields.userids)).toEqual([[MEMBER]]);
    expect(screen.queryByTestId(`baby-tile-${DEMO}`) === null).toBe(removed);
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual([
      removed ? REMOVED_TEXT : KXStatus(KXErrorCode.NotPermission),
    ]);
    // Asks the server again as another user, which shows what it really stored and not what the
    // page believes.
    const left = dev.as(MEMBER)('UnionCmd.getBabys', { unionid: '500' }).fields!.userids;
    expect(left).toEqual(removed ? [MEMBER] : [DEMO, MEMBER]);
  });

  it('the read-only page shows the anchors and never a delete mark, even in delete mode', async () => {
    // Delete mode is on in the store, so the missing mark can only come from the page's own
    // isAdmin.
    appStore.dispatch({ type: T.GUILD_BABY_SHOW_DELETE, payload: true });
    open(MEMBER, false);
    await act(flush);
    expect(screen.getByTestId(`baby-tile-${MEMBER}`)).toBeTruthy();
    expect(screen.queryByTestId(`baby-delete-${MEMBER}`)).toBeNull();
  });

  it.each([
    ['the back button', true],
    ['another way out', false],
  ])("the opener's callback runs once when the page goes by %s", async (_name, back) => {
    const { view, callback } = open(PRESIDENT, true);
    await act(flush);
    // Since pop is mocked, the back button leaves the page mounted and the unmount below follows
    // in both cases. A page that forgot its flag would call back twice here.
    if (back) fireEvent.click(screen.getByTestId('title-bar-back'));
    view.unmount();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("the management menu's module entries", () => {
  // One function for the whole group, because toEqual compares functions by reference.
  const reload = () => undefined;
  const detail = { unionid: '500', mystatus: 1 };

  it.each([
    ['um1001', 'GuildBulletinPublishView', { unionDetail: detail }],
    ['um1002', 'GuildSignRankView', { unionId: '500', myStatus: 1 }],
    ['um1008', 'GuildBabyManageView', { unionDetail: detail, callback: reload }],
    ['um1009', 'GuildAlbumsView', { unionDetail: detail, admin: true }],
    ['um1010', 'LeaveManage', { unionId: '500', unionDetail: detail }],
    ['um1013', 'GuildGroupListView', { unionDetail: detail, lookMode: false }],
  ])('%s opens %s', (id, name, params) => {
    expect(moduleRoute(id, { detail, guildId: '500', reload })).toEqual({ name, params });
  });

  it('lists, in the server order, only the modules with a page, with the guestbook spot while it has news', () => {
    // um1012 and um1004 have no page and drop out; the other three keep the order given here,
    // which is not the order of their numbers.
    const list = ['um1012', 'um1008', 'um1004', 'um1001', 'um1010'].map((id) => ({ getModuleid: () => id }));
    render(
      <GuildModuleEntriesView
        detail={detail}
        guildId="500"
        reload={reload}
        iconOf={() => null}
        listData={list}
        leaveNotice
      />,
    );
    const shown = screen.getAllByTestId(/^guild-module-um\d+$/).map((e) => e.getAttribute('data-testid'));
    expect(shown).toEqual(['guild-module-um1008', 'guild-module-um1001', 'guild-module-um1010']);
    expect(screen.getByTestId('guild-module-um1010-spot')).toBeTruthy();
    fireEvent.click(screen.getByTestId('guild-module-um1008'));
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'GuildBabyManageView' }),
    );
  });
});
