/*
 * Drives `UnionSearchActions` against scripted socket answers, with the late `roomSearchPage`
 * reducer joined to a new store, so thunk and slice are tested together. The guild search cases
 * read three results at once: the sections on the page, the callback that ran and the keyword
 * kept. The refused keyword goes through the real gate with only the word check replaced. The two
 * jump searches are called directly, without a store, and judged by the request sent and the hits
 * handed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../test/cmdScript';
import { createAppStore, joinLateReducers } from '@/app/store/appStore';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { StaticDataManager } from '@/config/tables';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { roomSearchPageSlice, type RoomSearchPageState } from '@/search/store/roomSearchPageSlice';
import { UnionSearchActions } from './UnionSearchActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
afterEach(() => vi.restoreAllMocks());

/**
 * Each call builds its own store, so no search result carries over between cases; `page` reads the
 * state anew each time.
 */
function store() {
  const s = createAppStore();
  joinLateReducers(s, { roomSearchPage: roomSearchPageSlice.reducer });
  return {
    dispatch: (a: unknown) => s.dispatch(a as never) as unknown as Promise<void>,
    page: () => (s.getState() as unknown as { roomSearchPage: RoomSearchPageState }).roomSearchPage,
  };
}
/**
 * Reduces the page to section keys and entry keys, in order, so a missing, extra or swapped
 * section fails the comparison.
 */
const keys = (p: RoomSearchPageState) => p.searchDatas.map((sec) => [sec.key, sec.data.map((e) => e.key)]);

describe('the guild search', () => {
  it.each([
    [
      'an answer',
      {
        state: KXErrorCode.Success,
        data: message('UnionResult.UnionInfoList', { list: [{ unionid: '400001' }] }),
      },
      [
        ['room', ['400001']],
        ['game', ['g1']],
      ],
      'success',
    ],
    ['a failed answer: the games only', { state: KXErrorCode.Fail }, [['game', ['g1']]], 'success'],
    ['no answer: nothing', { reject: 3 }, [], 'failure'],
  ])('%s', async (_what, answer, sections, callback) => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.searchUnion', answer as never);
    // The game match is the same in the three rows, so the empty page of the last one shows that
    // games are dropped when no answer comes.
    vi.spyOn(StaticDataManager, 'searchGame').mockReturnValue([
      { gameid: 'g1', gamename: '王者荣耀' },
    ] as never);
    GlobalCache.loginUserId = '100001';
    const s = store();
    const heard: string[] = [];
    await s.dispatch(
      UnionSearchActions.searchChannel(
        '123',
        () => heard.push('success'),
        () => heard.push('failure'),
      ),
    );
    expect(cmd.sent).toEqual([
      { name: 'CenterCmd.searchUnion', fields: { userid: '100001', keyword: '123' } },
    ]);
    expect([keys(s.page()), heard, s.page().keyword]).toEqual([sections, [callback], '123']);
  });

  it('a refused keyword sends nothing and reports failure', async () => {
    const cmd = scriptCmd();
    // The second callback argument `true` reports a hit. The keyword has to contain something
    // other than digits, as the gate lets plain digits through without calling this check.
    vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(false, true));
    const failure = vi.fn();
    await store().dispatch(UnionSearchActions.searchChannel('敏感词', vi.fn(), failure));
    expect([cmd.sent, failure.mock.calls.length]).toEqual([[], 1]);
  });

  it.each([
    ['searchRoomForSDKJump', 2],
    ['searchChannelForSDKJump', 1],
  ] as const)('%s asks kind %i and hands the hits over without storing them', async (name, searchtype) => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.searchUnionOrRoom', {
      state: KXErrorCode.Success,
      data: message('CommonResult.SearchVoList', { datas: [{ id: 'X' }] }),
    });
    const found = vi.fn();
    await UnionSearchActions[name]('x', found);
    // The hits go to the callback alone; only the request and the number of hits are checked here.
    expect(cmd.sent[0]!.fields).toMatchObject({ keyword: 'x', searchtype });
    expect(found.mock.calls[0]![0]).toHaveLength(1);
  });
});
