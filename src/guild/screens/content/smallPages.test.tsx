/*
 * Covers four small guild pieces: the article list, the article editor, the day figures and the
 * empty view. The components are rendered alone, without a store, and read through their test ids.
 * The day figures have no screen here: the action runs against scripted answers, and what it
 * dispatches goes through the slice's reducer into a local variable.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { guildDayStaticSlice } from '@/guild/store/guildAdminSlices';
import { GuildArticleList } from './articles/GuildArticleList';
import {
  ARTICLE_LINK_MAX,
  ARTICLE_TITLE_MAX,
  GuildPublishArticleView,
} from './articles/GuildPublishArticleView';
import { GuildDayStatisticsActions } from '../../services/content/dayStats/GuildDayStatisticsActions';
import { DEFAULT_EMPTY_PICTURE, GuildEmptyView } from './dayStats/GuildEmptyView';

// Replaces the toast for the whole file, so a refusal can be counted without drawing anything.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

describe('articles', () => {
  const pictures = [{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }];
  // Each row carries the same three pictures, so only `style` decides the number: style 1 shows
  // one, style 2 all three.
  it.each([
    [1, 1],
    [2, 3],
  ])('a row of style %i shows %i of its three pictures', (style, shown) => {
    render(<GuildArticleList rows={[{ id: 1, des: '文章', style, images: pictures }]} />);
    expect(screen.getAllByTestId('article-picture')).toHaveLength(shown);
  });

  it('the editor takes 12 title and 50 link characters; publishing, even empty, closes it as back does', () => {
    // Stubbed because no navigator is mounted; the spy only counts how often the editor asks to
    // close.
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
    render(<GuildPublishArticleView componentId="p" />);
    expect([
      screen.getByTestId('article-title').getAttribute('maxlength'),
      screen.getByTestId('article-link').getAttribute('maxlength'),
    ]).toEqual([String(ARTICLE_TITLE_MAX), String(ARTICLE_LINK_MAX)]);
    fireEvent.click(screen.getByTestId('article-publish-now'));
    fireEvent.click(screen.getByTestId('article-send'));
    // One pop for each of the two presses, although neither field was filled in.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

describe('the day figures', () => {
  // Puts the same number in every figure, so one comparison covers them all.
  const figures = (n: number) => ({
    unionid: '500',
    intradayexp: n,
    intradaymembersize: n,
    intrayesterdaymembersize: n,
    signtotal: n,
    yesterdaysigntotal: n,
    daylogingametotal: n,
    yesterdaylogingametotal: n,
  });

  it('every load replaces all seven, zeros too; a refusal toasts and leaves them', async () => {
    // The answers are used up in order, one per load: fives, zeros, then a refusal.
    scriptCmd().answer(
      'UnionCmd.getUnionDayStatistics',
      { state: KXErrorCode.Success, data: message('UnionResult.UnionDayStatistics', figures(5)) },
      { state: KXErrorCode.Success, data: message('UnionResult.UnionDayStatistics', figures(0)) },
      { state: KXErrorCode.NotPermission },
    );
    // The slice's own initial state, kept outside any store so that no other test can touch it.
    let state = guildDayStaticSlice.reducer(undefined, { type: '@init' });
    // Stands in for the store's dispatch: each plain action goes through the reducer, and the
    // result replaces `state`.
    const dispatch = (a: never) => void (state = guildDayStaticSlice.reducer(state, a));
    await GuildDayStatisticsActions.getStaticData('500')(dispatch as never);
    expect(Object.values(state)).toEqual(Array(7).fill(5));
    await GuildDayStatisticsActions.getStaticData('500')(dispatch as never);
    // Zeros have to overwrite the fives; a reducer that skipped falsy values would still hold 5
    // here.
    expect(Object.values(state)).toEqual(Array(7).fill(0));
    await GuildDayStatisticsActions.getStaticData('500')(dispatch as never);
    expect(Object.values(state)).toEqual(Array(7).fill(0));
    // Only the refused third load toasts; the two successful ones stay silent.
    expect(toastShort).toHaveBeenCalledTimes(1);
  });
});

it('an empty view without a picture shows the default one', () => {
  render(<GuildEmptyView title="暂无" />);
  expect(screen.getByTestId('guild-empty-picture').outerHTML).toContain(DEFAULT_EMPTY_PICTURE);
  expect(screen.getByText('暂无')).toBeTruthy();
});
