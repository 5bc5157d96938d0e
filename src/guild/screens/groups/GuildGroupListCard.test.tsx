/*
 * Renders the connected card against the dev server's guild handlers and checks what a member, a
 * waiting applicant and a newcomer see and can do. `open` is the shared setup: it sets the login
 * user, mounts the card and then loads the guild's main data, because the card does not load it on
 * mounting. Navigation and room entry are stubbed, so no other screen opens. Sent commands are
 * counted to prove that a reload or an application did or did not happen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { GROUP_MEMBER_CHANGED_EVENT } from '@/im';
import { guildDetailSlice, guildMainPageSlice } from '@/guild/store/guildMainPageSlice';
import { installGuildGroupHandlers } from '../../../../devserver/guild/guildGroupHandlers.ts';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import { installGuildMoreHandlers } from '../../../../devserver/guild/guildMoreHandlers.ts';
import {
  DEV_APPROVAL_GROUP,
  DEV_GAME_GROUP,
  DEV_GUILD_GROUP,
  guildGroupOf,
} from '../../../../devserver/guild/guildGroupState.ts';
import { guildSide } from '../../../../devserver/guild/guildHallState.ts';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { CARD_WAITING_TIP, GuildGroupListCard } from './GuildGroupListCard';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const MEMBER = '200002'; // in the main and the game group, applicant of the approval group
const FRIEND = '100002'; // made a plain guild member, in no group

// The card selects from the `guildMainPage` slice, which is joined to the store late. Without it
// the selector falls back to an empty list and a total of 0, and no row would appear.
beforeAll(() =>
  joinLateReducers(appStore, {
    guildMainPage: guildMainPageSlice.reducer,
    guildDetail: guildDetailSlice.reducer,
  }),
);
// The navigator stubs are set anew before each test, because `restoreAllMocks` in the clean-up
// takes them away.
beforeEach(() => {
  resetGlobalCache();
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

async function open(user: string) {
  GlobalCache.loginUserId = user;
  const dev = routeDecodedCmdApi(
    user,
    installGuildHandlers,
    (s) => installGuildGroupHandlers(s, () => undefined),
    installGuildMoreHandlers,
  );
  // Must come before the main data is loaded, so that the answer already treats him as a guild
  // member.
  guildSide(dev.state).jobs.set(FRIEND, JobId.COMMON);
  const enter = vi.spyOn(GuildRoomEntry, 'enterGroupRoom').mockResolvedValue();
  render(
    <Provider store={appStore}>
      <GuildGroupListCard guildInfo={{ unionid: '500' }} />
    </Provider>,
  );
  // The guild page loads its main data.
  await act(() => appStore.dispatch(GuildMainPageActions.getUnionMainData('500') as never));
  // Lets the answer and the redraw it causes settle before a test looks at the rows.
  await act(flush);
  return { dev, enter, applies: () => dev.sentOf('GroupCmd.applyGroup').length };
}

/**
 * Null means that the row has no button, which is how a member's row looks. A row that is not
 * there at all gives null too.
 */
const button = (id: string) => screen.queryByTestId(`group-card-join-${id}`)?.textContent ?? null;

describe("the guild page's group card", () => {
  it("shows the main data's groups and total with each one's standing", async () => {
    await open(MEMBER);
    expect(screen.getByTestId('group-card-more').textContent).toContain('公会群 (3)');
    expect([DEV_GUILD_GROUP, DEV_GAME_GROUP, DEV_APPROVAL_GROUP].map(button)).toEqual([null, null, '待审核']);
  });

  it.each([
    ['a member row enters the chat', DEV_GUILD_GROUP, 'row', true, null],
    ['a waiting row only reminds', DEV_APPROVAL_GROUP, 'row', false, CARD_WAITING_TIP],
    [
      "a waiting row's button only reminds, sending nothing",
      DEV_APPROVAL_GROUP,
      'button',
      false,
      CARD_WAITING_TIP,
    ],
  ])('%s', async (_name, id, where, entered, tip) => {
    const { enter, applies } = await open(MEMBER);
    fireEvent.click(screen.getByTestId(where === 'row' ? `group-card-row-${id}` : `group-card-join-${id}`));
    await act(flush);
    expect(enter.mock.calls.length > 0).toBe(entered);
    // Comparing the whole list of toasts also catches a button tap that reaches the row beneath
    // it, as that would remind the user twice.
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(tip ? [tip] : []);
    expect(applies()).toBe(0);
  });

  it.each([
    ['an open group is joined and entered; the card reloads with him in it', DEV_GUILD_GROUP, true],
    ['a group needing approval shows the tip and reloads to "待审核"', DEV_APPROVAL_GROUP, false],
  ])('%s', async (_name, id, joined) => {
    const { dev, enter, applies } = await open(FRIEND);
    expect(button(id)).toBe('加入');
    // Counted after the first load, so the check for `loads + 1` sees only the reload that joining
    // causes.
    const loads = dev.sentOf('UnionCmd.getUnionMainData').length;
    fireEvent.click(screen.getByTestId(`group-card-join-${id}`));
    await act(flush);
    expect(applies()).toBe(1);
    expect(dev.sentOf('UnionCmd.getUnionMainData').length).toBe(loads + 1);
    expect(enter).toHaveBeenCalledTimes(joined ? 1 : 0);
    // The modal is the tip for a group that needs approval; a group joined at once leads straight
    // to the chat instead.
    expect(ROOT_NAVIGATOR.showModal).toHaveBeenCalledTimes(joined ? 0 : 1);
    expect(button(id)).toBe(joined ? null : '待审核');
  });

  // In both cases the server already has him as a member. For guild 500 one reload takes the
  // button away; for 501 the label still reads "待审核", which shows that the card did not ask again.
  it.each([
    ["of this guild's groups: the card reloads, his row a member's", '500', 1, null],
    ["of another guild's groups: nothing is asked", '501', 0, '待审核'],
  ])('a member change %s', async (_name, unionid, reloads, shown) => {
    const { dev } = await open(MEMBER);
    // The owner accepted him on another phone.
    const group = guildGroupOf(dev.state, DEV_APPROVAL_GROUP)!;
    // Changed straight in the server's state, with no command sent, so the card can learn of it
    // only through the event below.
    group.applicants.delete(MEMBER);
    group.members.set(MEMBER, { jobId: JobId.COMMON, enterTime: Date.now(), muted: false });
    const loads = dev.sentOf('UnionCmd.getUnionMainData').length;
    act(() => {
      DeviceEventEmitter.emit(GROUP_MEMBER_CHANGED_EVENT, {
        unionid,
        groupid: DEV_APPROVAL_GROUP,
        userid: MEMBER,
        add: true,
      });
    });
    await act(flush);
    expect(dev.sentOf('UnionCmd.getUnionMainData').length).toBe(loads + reloads);
    expect(button(DEV_APPROVAL_GROUP)).toBe(shown);
  });

  // The card hands on its own `guildInfo` as `unionDetail`, so the expected params repeat the
  // object given in `open`.
  it('the heading opens the group list in look mode', async () => {
    await open(MEMBER);
    fireEvent.click(screen.getByTestId('group-card-more'));
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith({
      name: 'GuildGroupListView',
      params: { unionDetail: { unionid: '500' }, lookMode: true },
    });
  });
});
