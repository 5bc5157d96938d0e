/*
 * Checks the news rules by plain calls and the news list and the brief by rendering them,
 * clicking, and reading what reached `ROOT_NAVIGATOR`. The spies set before a test keep table
 * loading and page pushes from really happening, and the shared `push` holds the calls to compare.
 * Rule tests pass a fixed clock; the rendered items carry a 2024 release and a 2099 end instead,
 * so they count as current without one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GameBriefView, REOPEN_DELAY_MS } from '@/game/screens/detail/GameBriefView';
import { gameTables } from '@/game/services/gameTables';
import { GameNewsItem, imageSlots, type GameNewsModule, moduleAt, shownItems } from './GameNewsItem';
import { GameNewsListView } from '../../components/news/GameNewsListView';

/**
 * Without an offset the text is read as local time. The fixed moment keeps the 2027 item in the
 * future whenever the tests run.
 */
const NOW = Date.parse('2026-06-01T12:00:00');
/**
 * The far end time keeps an item current unless a test gives its own. Passing `undefined` for
 * `end` also takes this default, which lets a test reach `images` without choosing an end.
 */
const item = (id: string, time: string, end = '2099-01-01 00:00:00', images: number[] = []) =>
  new GameNewsItem({
    title: `title ${id}`,
    kind: '攻略',
    time,
    images,
    url: `https://news.example.com/${id}`,
    finalTime: end,
    id,
    fullScreen: false,
  });
/**
 * A block without an id stands for the block of all news, so `showMore` is true for it and false
 * for the numbered ones.
 */
const block = (id: string | undefined, items: GameNewsItem[]): GameNewsModule => ({
  moduelId: id,
  showMore: id === undefined,
  newsInfList: items,
});

/**
 * Assigned anew before a test, because the restore after the previous one has removed that spy.
 */
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(gameTables, 'load').mockResolvedValue();
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
});
// Real timers come back here rather than at the end of the brief's test, so a failed expectation
// there cannot leave the fake clock to later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a news item', () => {
  it('reads back each of its eight values', () => {
    const n = new GameNewsItem({
      title: 't',
      kind: 'k',
      time: '2024-01-01 00:00:00',
      images: [0],
      url: 'u',
      finalTime: '2099-01-01 00:00:00',
      id: 'n1',
      fullScreen: true,
    });
    // The eight values differ from one another, so two getters that swapped their fields would
    // show up in this ordered comparison.
    expect([
      n.getTitle(),
      n.getKind(),
      n.getTime(),
      n.getImages(),
      n.getUrl(),
      n.getFinalTime(),
      n.getId(),
      n.isFullScreen(),
    ]).toEqual(['t', 'k', '2024-01-01 00:00:00', [0], 'u', '2099-01-01 00:00:00', 'n1', true]);
  });

  // The count goes through `Number`, so the text "0" finds the same single slot as 0. `undefined`
  // becomes NaN, which has no entry, and gives none just as 2 does.
  it.each([
    [0, 1],
    ['0', 1],
    [1, 3],
    [2, 0],
    [undefined, 0],
  ])('image count %j gives %i picture slots', (count, slots) =>
    expect(imageSlots(count)).toHaveLength(slots),
  );

  // At `NOW`, "future" is not yet released and "over" ended in February 2026. The two left are
  // listed oldest first, so the expected order also proves the sort.
  it('a block shows its current items newest first', () => {
    const list = [
      item('old', '2025-01-01 00:00:00'),
      item('future', '2027-01-01 00:00:00'),
      item('over', '2026-01-01 00:00:00', '2026-02-01 00:00:00'),
      item('new', '2026-05-01 00:00:00'),
    ];
    expect(shownItems(list, NOW).map((n) => n.getId())).toEqual(['new', 'old']);
  });

  // With three blocks, position 0 takes the last one and position 3 takes `modules[2]`, the same
  // block. Position 4 is past the length and selects nothing.
  const modules = [block('t1', [item('a', '2024-01-01 00:00:00')]), block('t2', []), block(undefined, [])];
  it.each([
    [0, undefined],
    [1, 't1'],
    [3, undefined],
    [4, 'none'],
  ])('chooser position %i selects block %s', (index, id) => {
    const m = moduleAt(modules, index);
    // The last block's id is itself `undefined`, so a missing block is turned into "none" to tell
    // the two apart.
    expect(m === undefined ? 'none' : m.moduelId).toBe(id);
  });
});

describe('the news list', () => {
  it('shows the block of all news for "全部" and opens a line as its news page', () => {
    // The first block holds just n1, so seeing n3 as well shows that position 0 chose the last
    // block. n3 was released later and must come first.
    const all = [item('n1', '2024-01-01 00:00:00', undefined, [0, 1, 2]), item('n3', '2024-02-01 00:00:00')];
    render(
      <GameNewsListView
        gameId="g101"
        modules={[block('t1', [all[0]!]), block(undefined, all)]}
        newsIndex={0}
        scrollViewHeight={400}
      />,
    );
    expect(screen.getAllByTestId(/^game-news-n/).map((e) => e.dataset.testid)).toEqual([
      'game-news-n3',
      'game-news-n1',
    ]);
    fireEvent.click(screen.getByTestId('game-news-n1'));
    // The item's values travel as params under the page's own names; the end time and the
    // full-screen flag are not among those expected.
    expect(push).toHaveBeenCalledWith({
      name: 'GameNewsDetailView',
      params: {
        type: 'GameNews',
        gameid: 'g101',
        infoid: 'n1',
        title: 'title n1',
        kind: '攻略',
        time: '2024-01-01 00:00:00',
        images: [0, 1, 2],
        url: 'https://news.example.com/n1',
      },
    });
  });

  it('shows nothing for a position past the blocks', () => {
    render(
      <GameNewsListView
        gameId="g101"
        modules={[block(undefined, [item('n1', '2024-01-01 00:00:00')])]}
        newsIndex={2}
        scrollViewHeight={400}
      />,
    );
    // `queryAllByTestId` returns an empty array when nothing matches, where the `getAll` form
    // would throw before the length could be checked.
    expect(screen.queryAllByTestId(/^game-news-n/)).toHaveLength(0);
  });
});

describe('the brief', () => {
  // Stands in for a table game with the two getters the expected params need.
  const game = (id: string, name: string) => ({ getGameid: () => id, getGamename: () => name });

  it('opens a picture in the viewer at its place', () => {
    render(<GameBriefView datas={[]} images={['http://p/1', 'http://p/2']} />);
    fireEvent.click(screen.getByTestId('game-picture-1'));
    // The viewer gets the whole picture list, with the addresses wrapped as `url` records, and the
    // zero-based place of the one clicked.
    expect(push).toHaveBeenCalledWith({
      name: 'KXImageViewer',
      params: { images: [{ url: 'http://p/1' }, { url: 'http://p/2' }], index: 1 },
    });
  });

  it('closes the page, then opens the recommended game after the pause', () => {
    // The fake clock has to be in place before the click, or the pause would be scheduled on the
    // real one and advancing would not reach it.
    vi.useFakeTimers();
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined as never);
    render(<GameBriefView datas={[game('g102', '和平精英')]} images={[]} />);
    fireEvent.click(screen.getByTestId('game-recommend-g102'));
    // Right after the click the page has been popped once and nothing pushed; the push waits for
    // the full delay.
    expect([pop.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(push).toHaveBeenCalledWith({
      name: 'GameDetailView',
      params: { id: 'g102', name: '和平精英', pageIndex: 1 },
    });
  });
});
