/*
 * Checks the guild plaza in three layers: the pure rules for news windows, banner filtering and
 * link targets, then the store actions that fill the `unionPlaza` slice, then the rendered banner
 * carousel. The action tests share the one `appStore`, so what a test dispatches stays there for
 * the next; each puts in the data it checks. Navigation is stubbed before each test, and the
 * operating system, clock and server id are put back after it. The carousel tests drive time by
 * hand, so their steps are exact to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findGuild } from '../../../../devserver/guild/guildState.ts';
import { installGuildPlazaHandlers } from '../../../../devserver/guild/guildPlazaHandlers.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import { loadExcelData } from '@/config/tables';
import { GuildBannerTable } from '@/config/readers/guildTables';
import { Conf } from '@/net/config/Conf';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { GuildBannerCarouselView } from './GuildBannerCarousel';
import { GuildPlazaActions } from '../../services/plaza/GuildPlazaActions';
import { bannersFor, bannerTarget, inTimeWindow } from '../../services/plaza/plazaRules';
import { newsByType } from './UnionPlazaMain';

// Resolving to false stands for a download that failed, so the news and type actions have only the
// copy in `LocalStorage` to read.
vi.mock('@/config/tables', () => ({ loadExcelData: vi.fn(async () => false) }));

const NOW = '2026-06-01 12:00:00';
/**
 * `patch` is spread last, so a test names just the fields it cares about. By default a banner has
 * no link, is shown on both platforms, and carries its id as its title.
 */
const banner = (bannerId: string, patch: Record<string, unknown> = {}) => ({
  id: 1,
  bannerId,
  alterDateTime: '2026-01-05 10:00:00',
  links: '',
  showType: 0,
  title: bannerId,
  subtitle: '',
  shows: 2,
  ...patch,
});
/**
 * Reads the state afresh at each call, so call it after the dispatch under test. The `!` holds
 * because `beforeAll` joins the late slices first.
 */
const plaza = () => appStore.getState().unionPlaza!;

let savedServer: number;
beforeAll(() => {
  joinAllSlices(appStore);
  savedServer = Conf.SERVER_ID;
});
beforeEach(() => {
  // `Conf` is one object shared by the whole module, so its former id is saved in `beforeAll` and
  // written back in `afterEach`.
  Conf.SERVER_ID = 1002;
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so timers a carousel clears on unmount are
  // cleared on the same fake clock that they were set on.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // One carousel test switches to Android; the others rely on iOS.
  setOS('ios');
  Conf.SERVER_ID = savedServer;
});

describe('the plaza rules', () => {
  // An empty or absent time leaves that side of the window open. The end is inclusive: a row
  // ending at 12:00:00 is still kept at 12:00:00, while one released at 12:00:01 is not yet shown.
  it.each([
    ['ended before now', { releasedatetime: '2026-01-01 00:00:00', endtime: '2026-05-31 23:59:59' }, false],
    ['released after now', { releasedatetime: '2026-06-01 12:00:01', endtime: '' }, false],
    ['both times empty', { releasedatetime: '', endtime: '' }, true],
    ['no times at all', {}, true],
    ['ending this very second', { releasedatetime: '', endtime: NOW }, true],
    ['inside its window', { releasedatetime: '2026-01-01 00:00:00', endtime: '2027-01-01 00:00:00' }, true],
  ])('a news row %s is kept: %s', (_what, row, kept) => {
    expect(inTimeWindow(row, NOW)).toBe(kept);
  });

  // `shows` is 0 for Android, 1 for iOS and 2 for both. An empty value also means both, so it must
  // not be turned into a number first: `Number('')` is 0 and would hide the banner on iOS. The
  // rows keep their table order.
  it.each([
    [true, ['both', 'ios', 'none-set']],
    [false, ['android', 'both', 'none-set']],
  ])('banners shown on iOS %s', (ios, ids) => {
    const rows = [
      banner('android', { shows: 0 }),
      banner('both', { shows: 2 }),
      banner('ios', { shows: 1 }),
      banner('none-set', { shows: '' }),
    ];
    expect(bannersFor(rows, ios).map((r) => r.bannerId)).toEqual(ids);
  });

  // A script address ends up as the same `none` as a missing link, so a tap has nothing to open. A
  // web page on a foreign host is handed to the browser rather than opened in the app.
  it.each([
    ['no links', banner('a'), { kind: 'none' }],
    ['a script address', banner('a', { links: 'javascript:alert(1)' }), { kind: 'none' }],
    [
      'a foreign page',
      banner('a', { links: 'https://elsewhere.example.net/x' }),
      { kind: 'browser', url: 'https://elsewhere.example.net/x' },
    ],
  ])('a banner with %s', (_what, row, target) => {
    expect(bannerTarget(row)).toEqual(target);
  });

  it('an own page opens in the app, full screen for show type 1, with its share picture and texts', () => {
    const row = banner('b7', {
      id: 7,
      links: 'https://h5.lumo.example/g.html',
      showType: 1,
      title: '周赛',
      subtitle: '快来',
    });
    const target = bannerTarget(row);
    expect(target).toMatchObject({
      kind: 'page',
      params: {
        url: 'https://h5.lumo.example/g.html',
        fullScreen: true,
        title: '周赛',
        description: '快来',
        showShareDialog: true,
      },
    });
    // The `kind` check narrows the union so that `params` can be read; for any other kind the
    // value is `false` and the assertion fails. The picture's address carries the banner's id,
    // here 7 as `W7`.
    expect(target.kind === 'page' && String(target.params.thumbUrl)).toContain('W7');
    expect(bannerTarget({ ...row, showType: 0 })).toMatchObject({ params: { fullScreen: false } });
  });

  // Type names may arrive percent-encoded and are decoded for display: the first one becomes 公告.
  // Type t3 has no news and gets no group, while the unlisted `tx` falls into 其他 at the end.
  // Within a group the news keep their incoming order, hence 1 before 4.
  it('groups news under their types in the types order, unknown types last', () => {
    const groups = newsByType(
      [
        { informid: 1, typeid: 't2' },
        { informid: 2, typeid: 'tx' },
        { informid: 3, typeid: 't1' },
        { informid: 4, typeid: 't2' },
      ],
      [
        { typeid: 't1', typename: '%E5%85%AC%E5%91%8A' },
        { typeid: 't2', typename: '活动' },
        { typeid: 't3', typename: '空' },
      ],
    );
    expect(groups.map((g) => [g.name, g.news.map((n) => n.informid)])).toEqual([
      ['公告', [3]],
      ['活动', [1, 4]],
      ['其他', [2]],
    ]);
  });
});

describe('the plaza loads', () => {
  it('keeps the news in their window from the stored table even when the download failed', async () => {
    vi.spyOn(LocalStorage, 'getUnionPlazaGuildInformation').mockResolvedValue(
      JSON.stringify([
        { informid: 'past', endtime: '2020-01-01 00:00:00' },
        { informid: 'open', endtime: '', releasedatetime: '' },
        { informid: 'future', releasedatetime: '2099-01-01 00:00:00' },
      ]),
    );
    // The moment is passed in, so the outcome does not depend on the day the test runs. A date and
    // time without a zone is parsed as local time.
    await appStore.dispatch(
      GuildPlazaActions.getUnionPlazaGuildInformation(Date.parse('2026-06-01T12:00:00')),
    );
    expect(vi.mocked(loadExcelData)).toHaveBeenCalledWith('CS_GuildInformAtion');
    expect(plaza().unionNewsList.map((r) => r.informid)).toEqual(['open']);
  });

  // Each case holds a function, not a promise, so the rejection first arises when the action reads
  // the storage and handles it. A promise rejected while the table is built would count as
  // unhandled.
  it.each([
    ['no stored copy', () => Promise.reject(new Error('not found'))],
    ['a text that is no JSON', () => Promise.resolve('{oops')],
  ])('with %s the lists shown stay', async (_what, read) => {
    // Seeding a row tells "left alone" apart from "replaced by an empty list". The awaited
    // dispatch must also resolve, since a read error that escaped the action would fail the test.
    appStore.dispatch({ type: T.UNION_PLAZA_INFORMATION_TYPE, payload: [{ typeid: 'kept' }] });
    vi.spyOn(LocalStorage, 'getUnionPlazaGuildInformationType').mockImplementation(read as never);
    await appStore.dispatch(GuildPlazaActions.getUnionPlazaGuildInformationType());
    expect(plaza().unionNewsTypeList).toEqual([{ typeid: 'kept' }]);
  });

  it('the banners come from the table as last loaded', async () => {
    // The reader is filled directly, with no stored copy stubbed: this action takes the rows the
    // table already holds.
    GuildBannerTable.parseTable([banner('x1'), banner('x2')]);
    await appStore.dispatch(GuildPlazaActions.getUnionPlazaGuildBanner());
    expect(plaza().unionPlazaBaner.map((r) => r.bannerId)).toEqual(['x1', 'x2']);
    await appStore.dispatch(GuildPlazaActions.setActiveSlide(2));
    expect(plaza().activeSlide).toBe(2);
  });

  it("the centre data's hot games: known games played by some guild, most guilds first, ties in order", async () => {
    const names: Record<string, string> = {
      g101: '王者荣耀',
      g102: '和平精英',
      g105: '原神',
      g109: '穿越火线',
    };
    // The cache decides which games are known; an id outside `names` gives `undefined` and is left
    // out of the result.
    vi.spyOn(GlobalCache, 'getGameInfo').mockImplementation((id) =>
      names[String(id)] ? ({ getGamename: () => names[String(id)] } as never) : undefined,
    );
    // The guild must change before the dispatch, as the counts are worked out when the data is
    // asked for. In the result g101 and g102 tie at 12 and keep their order, g105 follows with 4,
    // and g109 is missing because it is known but played by no guild.
    const dev = routeDecodedCmdApi('100001', installGuildPlazaHandlers);
    // A guild of the dev server that takes up a game raises its count on the next ask.
    findGuild(dev.state, '500')!.games = ['g105'];
    await appStore.dispatch(GuildPlazaActions.getUnionCenterData());
    expect(plaza().unionHotGameVoList.map((g) => [g.getGameid(), g.getUnionnum()])).toEqual([
      ['g101', 12],
      ['g102', 12],
      ['g105', 4],
    ]);
    // The same command sent with no user id is refused, so the counts need a logged-in user.
    expect(dev.as('')('UnionCmd.getUnionCenterData', {}).state).toBe(KXErrorCode.USER_NOT_LOGIN);
  });
});

describe('the banner carousel', () => {
  // The carousel exposes its zero-based page as `aria-valuenow`, which lets the tests read the
  // position without measuring any layout.
  const page = () => Number(screen.getByTestId('guild-plaza-banners').getAttribute('aria-valuenow'));
  // `act` flushes the state updates the timers cause, so `page()` reads the new render.
  const step = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('starts 500 ms after it shows, steps every 3500 ms and loops past the last banner', () => {
    // The fake clock must be in place before the render, or the start timer would be set on the
    // real one. Page 1 then comes at 500 ms, page 2 at 4000 ms and page 0 again at 7500 ms; the
    // checks at 499 and 3499 prove that no step comes early.
    vi.useFakeTimers();
    render(<GuildBannerCarouselView banners={[banner('a'), banner('b'), banner('c')]} />);
    expect(page()).toBe(0);
    step(499);
    expect(page()).toBe(0);
    step(1);
    expect(page()).toBe(1);
    step(3499);
    expect(page()).toBe(1);
    step(1);
    expect(page()).toBe(2);
    step(3500);
    expect(page()).toBe(0);
  });

  it('the same ids stored again keep it running; one banner more redraws it from the start', () => {
    vi.useFakeTimers();
    const view = render(<GuildBannerCarouselView banners={[banner('a'), banner('b')]} />);
    step(500);
    expect(page()).toBe(1);
    // New objects with a changed title but the same ids do not count as a new list, so a table
    // stored again does not throw the reader back to the first banner.
    view.rerender(<GuildBannerCarouselView banners={[banner('a', { title: 'new' }), banner('b')]} />);
    expect(page()).toBe(1);
    view.rerender(<GuildBannerCarouselView banners={[banner('a'), banner('b'), banner('c')]} />);
    expect(page()).toBe(0);
    // The maximum is the last index, so three banners give 2.
    expect(screen.getByTestId('guild-plaza-banners').getAttribute('aria-valuemax')).toBe('2');
  });

  it('takes no space when the platform filter leaves nothing', () => {
    // The platform has to be set before the render, because the filter runs on the banners as they
    // are drawn.
    setOS('android');
    const view = render(<GuildBannerCarouselView banners={[banner('ios', { shows: 1 })]} />);
    expect(view.container.innerHTML).toBe('');
  });

  it('a tap opens a linked banner and does nothing for one without links', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <GuildBannerCarouselView
        banners={[
          banner('plain'),
          banner('linked', { links: 'https://h5.lumo.example/p.html', showType: 1, title: '周赛' }),
        ]}
      />,
    );
    fireEvent.click(screen.getByTestId('guild-plaza-banner-0'));
    expect(ROOT_NAVIGATOR.push).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // Two mounted carousels would share the test id and `getByTestId` throws on more than one
    // match, so the first is removed. The linked banner is then alone and sits at index 0.
    cleanup();
    render(
      <GuildBannerCarouselView
        banners={[banner('linked', { links: 'https://h5.lumo.example/p.html', showType: 1, title: '周赛' })]}
      />,
    );
    fireEvent.click(screen.getByTestId('guild-plaza-banner-0'));
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith({
      name: 'WebPage',
      params: expect.objectContaining({
        url: 'https://h5.lumo.example/p.html',
        fullScreen: true,
        title: '周赛',
      }),
    });
  });
});
