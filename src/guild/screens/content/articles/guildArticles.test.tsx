/*
 * Checks the guild articles from both ends: the development server's rule for who gets which
 * answer, and the list page fed by that same rule. The page tests mock HttpService.guildArticles
 * and answer it with articlesAnswer, so the loader and the row parser really run between request
 * and screen. The mock reads the login from GlobalCache when it is called, so the login has to be
 * set before the page mounts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { HttpService } from '@/net/http/HttpService';
import { articlesAnswer, SEEDED_ARTICLES } from '../../../../../devserver/guild/guildArticleRoutes.ts';
import { createDevState, issueToken } from '../../../../../devserver/socket/state.ts';
import { flush } from '../../../../../test/cmdScript';
import { GuildArticleListView } from './GuildArticleListView';
import { articleRows } from './guildArticles';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

// The toast mock and GlobalCache outlive a single test; without the resets a login or a recorded
// toast would leak into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
  resetGlobalCache();
});

describe('the server of the guild articles', () => {
  const state = createDevState();
  const token = issueToken(state, '100001');
  // Each case gives the request fields, the expected code and the expected number of articles,
  // where null means that the answer carries no data.
  it.each([
    [
      'the seeded guild: its three articles',
      { unionId: '500', userId: '100001', token },
      1,
      SEEDED_ARTICLES.length,
    ],
    ['another user than the token names', { unionId: '500', userId: '200002', token }, 2, null],
    ['no logon at all', { unionId: '500', userId: '100001', token: 'nope' }, 2, null],
    ['a guild nobody knows', { unionId: '9999', userId: '100001', token }, 3, null],
  ])('%s', (_name, fields, code, count) => {
    const answer = articlesAnswer(state, fields);
    expect([answer.code, answer.data?.list.length ?? null]).toEqual([code, count]);
  });
});

describe('the article list page', () => {
  /** The page of guild 500 as the demo user opens it, the request answered by the server's rule. */
  async function open(unionId = '500', token?: string) {
    // A token is known only to the state that issued it, so every page gets its own state and a
    // token from it, unless the test passes one in.
    const state = createDevState();
    GlobalCache.loginUserId = '100001';
    GlobalCache.ticktoken = token ?? issueToken(state, '100001');
    const asked = vi
      .spyOn(HttpService, 'guildArticles')
      .mockImplementation(
        async (id) =>
          articlesAnswer(state, {
            unionId: id,
            userId: GlobalCache.loginUserId,
            token: GlobalCache.ticktoken,
          }) as never,
      );
    render(<GuildArticleListView componentId="a" params={{ unionId }} />);
    // Lets the mocked answer settle and the state update render before the caller looks at the
    // page.
    await act(flush);
    return asked;
  }

  it("asks for the guild's articles and draws each with its pictures on the picture server", async () => {
    const asked = await open();
    expect(asked).toHaveBeenCalledWith('500');
    expect(screen.getAllByTestId(/^article-\d+$/).map((r) => r.textContent)).toEqual(
      SEEDED_ARTICLES.map((a) => a.des),
    );
    // One beside the first and the third text, all three of the second.
    expect(screen.getAllByTestId('article-picture')).toHaveLength(5);
  });

  it('a refusal is told and leaves the page empty', async () => {
    // No state issued "stale", so the server refuses the request and the loader shows the answer's
    // message.
    await open('500', 'stale');
    expect(vi.mocked(toastShort)).toHaveBeenCalledWith('请先登录');
    expect(screen.queryAllByTestId(/^article-\d+$/)).toEqual([]);
  });

  it('rows without an id or a text are left out; a path goes onto the picture server, an address stays', () => {
    // The first row also carries the number 7 among its pictures, which is dropped without costing
    // the row; the other three entries fail on the id, the empty text and null.
    const rows = articleRows([
      { id: 1, des: '一', style: 1, images: ['app/a.png', 'https://cdn.test/b.png', 7] },
      { des: '没有编号' },
      { id: 3, des: '' },
      null,
    ]);
    expect(rows).toHaveLength(1);
    expect(rows[0].images.map((i) => i.uri)).toEqual([
      expect.stringMatching(/\/app\/a\.png$/),
      'https://cdn.test/b.png',
    ]);
  });
});
