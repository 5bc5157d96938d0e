/*
 * Runs the guild's sign-in panel, its make-up dialog and the services row against an in-process
 * dev server. Signing in, making up missed days and opening a service go through the real
 * components to the dev handlers; navigation and table loading are replaced by mocks that the
 * tests inspect. The store is shared by all the tests, while the server state, the cache and the
 * spies are renewed for each one. Server state such as signed days or a job has to be changed
 * before the step that reads it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import {
  installGuildContentExtraHandlers,
  serverDay,
} from '../../../../devserver/guild/guildContentExtraHandlers.ts';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import {
  installGuildSignMakeUpHandlers,
  signedDays,
} from '../../../../devserver/guild/guildSignMakeUpHandlers.ts';
import { findGuild } from '../../../../devserver/guild/guildState.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { flush } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ReSignTable } from '@/config/readers/reSignTable';
import { loadExcelData } from '@/config/tables';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import {
  guildDetailSlice,
  guildMainPageSlice,
  GUILD_MAIN_PAGE_GUILD,
} from '@/guild/store/guildMainPageSlice';
import { GUILD_SERVICES, GuildServicesRow, NOT_A_MEMBER, ServiceType } from './GuildServicesRow';
import { GuildSignMakeUpModal, GuildSignPanel } from './GuildSignPanel';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// The table loader resolves at once without loading anything. A test that needs table rows sets
// them itself, as the make-up test does with `ReSignTable`.
vi.mock('@/config/tables', () => ({ loadExcelData: vi.fn(async () => true) }));

const GUILD = '500';
const DEMO = '100001';
const OUTSIDER = '100002';
/**
 * One day in milliseconds: 24 × 3600 × 1000 = 86,400,000.
 */
const DAY = 24 * 3600 * 1000;

beforeAll(() =>
  joinLateReducers(appStore, {
    guildMainPage: guildMainPageSlice.reducer,
    guildDetail: guildDetailSlice.reducer,
  }),
);

let dev: ReturnType<typeof routeDecodedCmdApi>;
beforeEach(() => {
  resetGlobalCache();
  // Set after the cache reset and equal to the account the dev server acts as, so client and
  // server agree on who is signing in.
  GlobalCache.loginUserId = DEMO;
  installImPorts({
    getAvatarInfo: (ids, cb) => cb(Object.fromEntries(ids.map((id) => [id, { mjName: id }]))),
  });
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  // Reports success without showing anything. The make-up test later takes the dialog's parameters
  // from this recorded call.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  appStore.dispatch({ type: GUILD_MAIN_PAGE_GUILD, payload: GUILD });
  dev = routeDecodedCmdApi(
    DEMO,
    installGuildHandlers,
    installGuildContentExtraHandlers,
    installGuildSignMakeUpHandlers,
  );
});
afterEach(() => {
  cleanup();
  resetImPorts();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
  // Clears only the recorded calls; the resolving implementation must stay for the next test.
  vi.mocked(loadExcelData).mockClear();
});

const inStore = (node: React.ReactNode) => render(<Provider store={appStore}>{node}</Provider>);

describe('the sign-in panel', () => {
  it('draws without a row of its own before the first answer, then signs in once and reloads', async () => {
    // The shared store may already hold GUILD from an earlier test. Moving away and back makes it
    // a real change of guild, so the panel starts without that test's answer.
    appStore.dispatch({ type: GUILD_MAIN_PAGE_GUILD, payload: '' });
    appStore.dispatch({ type: GUILD_MAIN_PAGE_GUILD, payload: GUILD });
    inStore(<GuildSignPanel guildInfo={{ unionid: GUILD, mystatus: 3 }} />);
    // Checked before `flush`, while the first answer is still outstanding.
    expect(screen.queryByTestId('guild-sign-mine')).toBeNull();
    await flush();
    expect(screen.getByTestId('guild-sign-button').textContent).toBe('签到');
    // No place before his first sign-in.
    expect(screen.getByTestId('guild-sign-mine').textContent).toBe('已签到0天签到');
    fireEvent.click(screen.getByTestId('guild-sign-button'));
    await flush();
    expect(screen.getByTestId('guild-sign-button').textContent).toBe('已签到');
    expect(screen.getByTestId('guild-sign-mine').textContent).toBe('已签到1天 · 第1名已签到');
    // The reload after signing in must not send a second sign-in.
    expect(dev.sentOf('UnionCmd.signUnion')).toHaveLength(1);
  });

  it('offers the make-up with the missed days, their price and the energy owned', async () => {
    // Gives the price table a single row with an energy of 10, the figure the expected total rests
    // on.
    ReSignTable.setSource({ keys: ['id', 'energy'], values: [[1, 10]] } as never);
    // Signed three days ago and not since, so the two days in between are missed and today does
    // not count. At 10 each they cost 20. This must be in place before the panel loads.
    signedDays(dev.state, GUILD, DEMO).add(serverDay(Date.now() - 3 * DAY));
    inStore(<GuildSignPanel guildInfo={{ unionid: GUILD, mystatus: 3 }} />);
    await flush();
    fireEvent.click(screen.getByTestId('guild-sign-make-up-open'));
    await flush();
    expect(loadExcelData).toHaveBeenCalledWith('ReSign');
    // The account owns 50 energy, shown beside the price of 20.
    expect(ROOT_NAVIGATOR.showModal).toHaveBeenCalledWith(
      'GuildSignMakeUpModal',
      expect.objectContaining({ reSignDay: 2, coins: 20, coin: 50 }),
      true,
      '#00000000',
    );
    // The dialog's button makes up the days: the energy goes, the panel reloads.
    const params = vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls[0]![1] as { reSignFunc: () => void };
    // The dialog is never drawn here, because `showModal` is a spy; its callback is run by hand
    // instead.
    params.reSignFunc();
    await flush();
    // Read straight from the server as DEMO: 50 − 20 = 30, so the days were charged exactly once.
    expect(Number(dev.as(DEMO)('UnionCmd.myCoins').fields!.data)).toBe(30);
    expect(screen.queryByTestId('guild-sign-make-up-open')).toBeNull();
  });

  it('the dialog closes before it runs the make-up, and its close button runs nothing', () => {
    // Both callbacks write to one list, which proves their order and not merely that both ran.
    const order: string[] = [];
    vi.mocked(ROOT_NAVIGATOR.dismissModal).mockImplementation(() => void order.push('closed'));
    const reSignFunc = vi.fn(() => void order.push('made up'));
    // The 5 energy owned is less than the price of 20. The dialog only shows the balance and still
    // runs the callback, leaving the decision to whoever opened it.
    render(
      <GuildSignMakeUpModal componentId="m1" params={{ reSignDay: 2, coins: 20, coin: 5, reSignFunc }} />,
    );
    expect(screen.getByTestId('guild-sign-make-up').textContent).toContain('当前能量: 5个');
    fireEvent.click(screen.getByTestId('guild-sign-make-up-go'));
    expect(order).toEqual(['closed', 'made up']);
    cleanup();
    render(
      <GuildSignMakeUpModal componentId="m2" params={{ reSignDay: 2, coins: 20, coin: 5, reSignFunc }} />,
    );
    fireEvent.click(screen.getByTestId('guild-sign-make-up-close'));
    // The same function served the first dialog, so the one call is from there and the close
    // button added none.
    expect(reSignFunc).toHaveBeenCalledTimes(1);
  });
});

describe('the services row', () => {
  // A `mystatus` below 100 is passed on as membership, so 3 is a member and 102 a visitor.
  const row = (mystatus: number, services = GUILD_SERVICES) =>
    inStore(
      <GuildServicesRow
        guildInfo={{ unionid: GUILD, mystatus }}
        services={services}
        bIsGuildMember={mystatus < 100}
      />,
    );

  it('shows the first four entries of six, and none of an empty list', () => {
    // Adds two entries to the standard ones. They come last, so a missing cut would show them in
    // the result.
    row(3, [...GUILD_SERVICES, { type: 0, icon: 'x', name: '游戏' }, { type: 9, icon: 'y', name: '其他' }]);
    expect(screen.getAllByTestId(/^guild-service-/).map((n) => n.textContent)).toEqual([
      '游戏托管',
      '公会相册',
      '我的名片',
      '公会礼包',
    ]);
    cleanup();
    row(3, []);
    expect(screen.queryAllByTestId(/^guild-service-/)).toHaveLength(0);
  });

  // Columns: the case, the status in the page's record, the job held on the server at the moment
  // of the tap, and whether the settings must open as president.
  it.each([
    ['a visitor is told and nothing is asked', 102, undefined, false],
    ['a member opens his settings', 3, JobId.CHANNEL_MANAGER, false],
    ['a member promoted since the page opened enters as president', 3, JobId.PRESIDENT, true],
  ])('name card: %s', async (_what, mystatus, jobNow, isMaster) => {
    dev.actAs(mystatus > 100 ? OUTSIDER : DEMO);
    // Changes the job on the server only; the record given to the row still says 3. `isMaster` can
    // therefore be right only if the tap asks for the current detail.
    if (jobNow !== undefined) findGuild(dev.state, GUILD)!.jobs.set(DEMO, jobNow);
    row(mystatus);
    fireEvent.click(screen.getByTestId(`guild-service-${ServiceType.NAME_CARD}`));
    await flush();
    if (mystatus > 100) {
      expect(toastShort).toHaveBeenCalledWith(NOT_A_MEMBER);
      // A visitor is turned away on the page's own record, before any request.
      expect(dev.sentOf('UnionCmd.getUnionDetail')).toEqual([]);
      return;
    }
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith({
      name: 'MemberSetting',
      params: expect.objectContaining({ isMaster, isLastGuild: false }),
    });
  });

  it('the gift packs open once the package tags are loaded', async () => {
    let loaded!: () => void;
    // Holds the load open: the promise resolves only when the test calls `loaded`. That function
    // is assigned when the loader is called, so it exists only after the tap below.
    vi.mocked(loadExcelData).mockImplementationOnce(() => new Promise((r) => (loaded = () => r(true))));
    row(3);
    fireEvent.click(screen.getByTestId(`guild-service-${ServiceType.GIFT_PACKS}`));
    await flush();
    expect(loadExcelData).toHaveBeenCalledWith('CS_PackageTag');
    // The table is still loading at this point, so opening the page now would be too early.
    expect(ROOT_NAVIGATOR.push).not.toHaveBeenCalled();
    await act(async () => loaded());
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith({
      name: 'GiftBag',
      params: { unionDetail: { unionid: GUILD, mystatus: 3 } },
    });
  });
});
