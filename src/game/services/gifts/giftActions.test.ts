/*
 * Runs the gift thunks against a scripted server and small in-memory tables, then checks what was
 * sent, dispatched and toasted. Each test fills the pack table, scripts the answers, runs one
 * thunk with a recording dispatch and compares the records. The shared arrays and GlobalCache are
 * reset before each test, so no test builds on another. Some tests also feed the recorded action
 * to the real slice reducer, to check that payload and slice fit together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { gameGiftListSlice } from '@/app/store/slices/gameSlices';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { CmdApi } from '@/net/socket/CmdApi';
import { gameTables } from '@/game/services/gameTables';
import * as Toast from '@/app/ui/Toast';
import { CLAIM_FAILED, GameGiftListActions, GiftListActions, MyGiftActions } from './GiftActions';

const OK = KXErrorCode.Success;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86_400_000;
/**
 * Turns a time into the text form used in the date columns, so windows can be set relative to the
 * current clock.
 */
const at = (ms: number) => TimeFormat.formatTime2(ms);

type Act = { type: string; payload?: any };
let acts: Act[];
let toasts: string[];
/**
 * Only records the action. No reducer runs, so a test that needs slice state has to call the
 * reducer itself.
 */
const dispatch = ((a: Act) => void acts.push(a)) as never;
const run = (thunk: (d: never, g: never) => Promise<void>) => thunk(dispatch, (() => ({})) as never);
let cmd: CmdScript;

/** [packageid, gameid, gifttype, receivetype, showtype, startdate, enddate] */
function packs(rows: [string, string, number, number, number, string, string][]) {
  // Every row gets the same `alterdatetime`, so rows can't differ by it. Empty start or end texts
  // leave that side of the window open.
  GlobalCache.setGameGiftListSource({
    keys: [
      'packageid',
      'gameid',
      'gifttype',
      'receivetype',
      'showtype',
      'startdate',
      'enddate',
      'alterdatetime',
    ],
    values: rows.map((r) => [...r, '2024-01-01 00:00:00']),
  });
}

beforeEach(() => {
  resetGlobalCache();
  acts = [];
  toasts = [];
  // The table load is stubbed, so the thunks read exactly the rows a test has put into
  // GlobalCache.
  vi.spyOn(gameTables, 'load').mockResolvedValue();
  vi.spyOn(Toast, 'toastShort').mockImplementation((t) => void toasts.push(String(t)));
  // Only games 101 and 102 exist. Other ids in the tests, such as "ghost" and "103", check that
  // unknown games are left out.
  GlobalCache.setGameListSource({
    keys: ['id', 'gameId', 'gameName'],
    values: [
      ['101', '101', 'One'],
      ['102', '102', 'Two'],
    ],
  });
  cmd = scriptCmd({ state: OK });
});
afterEach(() => vi.restoreAllMocks());

describe('games with packs', () => {
  it('takes known games with a pack in its window, asks once, and skips unknown games in the answer', async () => {
    const past = at(Date.now() - DAY);
    // Game 102 qualifies through a, and 101 through c although b has expired. Pack d belongs to an
    // unknown game, and e is both expired and of an unknown game.
    packs([
      ['a', '102', 1, 0, 2, '', ''],
      ['b', '101', 1, 0, 1, '', past],
      ['c', '101', 9, 0, 1, '', ''],
      ['d', 'ghost', 1, 0, 1, '', ''],
      ['e', '103', 1, 0, 1, '', past],
    ]);
    cmd.answer('GameCmd.getGameGiftList', {
      state: OK,
      data: message('GameResult.PlayGameList', {
        vos: [
          { gameid: '102', giftnum: 0 },
          { gameid: 'ghost', giftnum: 2 },
          { gameid: '101', giftnum: 3 },
        ],
      }),
    });
    const told: string[][] = [];
    await run(GiftListActions.getGiftList((ids) => told.push(ids)));
    expect(told).toEqual([['101', '102']]);
    expect(cmd.sent[0]?.fields).toEqual({ gameidsList: ['101', '102'] });
    // The cells follow the answer's order, not the sorted ids that were sent. Game 101 has `num` 2
    // because the expired pack b still counts.
    expect(acts[0]?.payload.giftList).toEqual([
      { gameid: '102', name: 'Two', num: 1, hasGift: false },
      { gameid: '101', name: 'One', num: 2, hasGift: true },
    ]);
  });

  it('without a game in its window nothing is asked and the slice keeps its content', async () => {
    packs([['a', '101', 1, 0, 1, '', at(Date.now() - DAY)]]);
    const told: string[][] = [];
    await run(GiftListActions.getGiftList((ids) => told.push(ids), true));
    // The callback is told once, with an empty list. Even with `useCache` on, no saved list is
    // shown, because the thunk returns before it asks.
    expect([told, cmd.sent, acts]).toEqual([[[]], [], []]);
  });
});

describe('my codes', () => {
  it('keeps the codes whose pack and game the tables know, in the answer order', async () => {
    // Pack b has a row but its game is unknown, while "gone" in the answer has no pack row at all.
    // This covers both reasons for dropping a code.
    packs([
      ['a', '101', 1, 0, 1, '', ''],
      ['b', 'ghost', 1, 0, 1, '', ''],
      ['c', '102', 1, 0, 1, '', ''],
    ]);
    cmd.answer('CDKeyCmd.getMyCDKeys', {
      state: OK,
      data: message('GameResult.MyCDKeyResult', {
        pkgid: ['c', 'gone', 'b', 'a'],
        cdkey: ['KC', 'KG', 'KB', 'KA'],
      }),
    });
    const got: unknown[] = [];
    await run(MyGiftActions.getMyGiftList((l) => got.push(l.map((c) => c.cdkey))));
    expect(got).toEqual([['KC', 'KA']]);
    expect(acts[0]?.type).toBe(T.MY_GIFT_LIST_GET_LIST);
  });
});

describe('the claim', () => {
  // Each row holds the test name, the scripted answer, the expected toasts and the expected code.
  // The "x" stands for a toast of unchecked text: only the number of toasts is compared, except
  // for the claim failure, whose text is matched exactly.
  it.each([
    [
      'success hands the code over',
      { state: OK, data: message('CommonResult.StringData', { data: 'CODE1' }) },
      [],
      'CODE1',
    ],
    ['a refusal toasts the status', { state: KXErrorCode.Fail }, ['x'], undefined],
    ['a lost request toasts the claim failure', { reject: 5 }, [CLAIM_FAILED], undefined],
  ] as const)('%s', async (_n, answer, toasted, code) => {
    cmd.answer('CDKeyCmd.attainCDKey', answer as never);
    const codes: unknown[] = [];
    await run(GiftListActions.fetchGift('p1', (a) => codes.push(a?.getData())));
    expect(cmd.sent[0]?.fields).toEqual({ pkgid: 'p1' });
    expect(codes).toEqual(code === undefined ? [] : [code]);
    expect(toasts.length).toBe(toasted.length);
    if (toasted[0] === CLAIM_FAILED) expect(toasts).toEqual([CLAIM_FAILED]);
  });
});

describe("one game's packs", () => {
  // The rows are deliberately out of display order, so the expected t1, t2, t3 proves the sort.
  // Both start dates lie in the past, which keeps all three packs inside their window.
  beforeEach(() =>
    packs([
      ['t3', '101', 3, 1, 1, '', ''],
      ['t1', '101', 1, 0, 1, at(Date.now() - 6 * DAY), ''],
      ['t2', '101', 2, 0, 1, at(Date.now() - 8 * DAY), ''],
    ]),
  );

  it('joins stock and codes; a type 3 of receive type 1 is never received; the slice counts new packs', async () => {
    cmd.answer('CDKeyCmd.getCDKeySurplus', {
      state: OK,
      data: message('GameResult.CDKeySurplus', { num: [5, 0, 2] }),
    });
    cmd.answer('CDKeyCmd.getMyCDKeys', {
      state: OK,
      data: message('GameResult.MyCDKeyResult', { pkgid: ['t3', 't2'], cdkey: ['x', 'y'] }),
    });
    await run(GameGiftListActions.getGameGiftList('101'));
    const p = acts[0]!.payload;
    // The user holds codes for t3 and t2, yet only t2 is marked received, since t3 can be claimed
    // again.
    expect(p.gameGifts.map((g: any) => [g.data.getGiftId(), g.receive])).toEqual([
      ['t1', false],
      ['t2', true],
      ['t3', false],
    ]);
    expect(p.giftNums).toEqual([5, 0, 2]);
    const s = gameGiftListSlice.reducer(undefined, acts[0] as never);
    expect([s.allNum, s.todayNum]).toEqual([3, 1]);
  });

  it('a failed answer toasts and dispatches nothing; saved answers dispatch once on their own', async () => {
    // Only the stock request is refused, which accounts for the single toast. The codes request
    // alone is not enough for a dispatch.
    cmd.answer('CDKeyCmd.getCDKeySurplus', { state: KXErrorCode.Fail });
    await run(GameGiftListActions.getGameGiftList('101'));
    expect([acts.length, toasts.length]).toEqual([0, 1]);

    const stock = message('GameResult.CDKeySurplus', { num: [1, 1, 1] });
    const mine = message('GameResult.MyCDKeyResult', {});
    // Hands over a saved answer first and then resolves to a refusal. The live join can't run, so
    // a dispatched action can only come from the saved pair.
    const savedFirst = (live: unknown) =>
      (async (_p: unknown, fnPrev?: (a: unknown) => void) => (
        fnPrev?.({ state: OK, data: live }),
        { state: KXErrorCode.Fail }
      )) as never;
    vi.spyOn(CmdApi.CDKeyCmd, 'getCDKeySurplus').mockImplementation(savedFirst(stock));
    vi.spyOn(CmdApi.CDKeyCmd, 'getMyCDKeys').mockImplementation(savedFirst(mine));
    await run(GameGiftListActions.getGameGiftList('101', undefined, true));
    // Two saved parts give one action, because the join waits for the second part.
    expect(acts.map((a) => a.payload.giftNums)).toEqual([[1, 1, 1]]);
  });

  it('no listed pack: empty lists and no request', async () => {
    // Game 102 exists but has no pack in this block, so the thunk ends before any request.
    await run(GameGiftListActions.getGameGiftList('102'));
    expect(cmd.sent).toEqual([]);
    const s = gameGiftListSlice.reducer(undefined, acts[0] as never);
    expect([s.allNum, s.todayNum]).toEqual([0, 0]);
  });
});
