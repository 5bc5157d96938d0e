/*
 * Checks the claim rules, the code modal, the pack page and the new user's offer against scripted
 * server answers. Navigation, clipboard and toast are replaced by fakes that append to one shared
 * `order` list, so the tests can assert the sequence of effects across them. Before each test the
 * cache is reset and refilled with one game and one pack, and a new command script is installed;
 * afterwards the views are unmounted and the fakes cleared. Each page test renders a view, lets
 * pending promises settle, taps by visible text, then reads `order`, the sent commands or the
 * screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest lifts these mocks above the imports, so the views already receive the fakes when they
// load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../services/claim/playedGames', () => ({ reloadPlayedGames: vi.fn() }));
import { flush, held, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Clipboard } from '@/platform/clipboard';
import { GiftFetchedView } from '@/game/screens/detail/GiftFetchedView';
import { gameTables } from '@/game/services/gameTables';
import { cardDate, detailButton, refreshByKind } from '../../services/claim/claimRules';
import { GameGiftDetailPage } from './GameGiftDetailPage';
import { NewUserGiftGuide } from './NewUserGiftGuide';
import { reloadPlayedGames } from '../../services/claim/playedGames';

const OK = KXErrorCode.Success;
let cmd: CmdScript;
/**
 * One log for all the fakes. Separate call counts would not show that the dismissal comes before
 * the copy.
 */
let order: string[];
/**
 * The two arrays run in parallel: the pack id at an index owns the code at the same index.
 */
const codes = (pkgid: string[], cdkey: string[]) => ({
  state: OK,
  data: message('GameResult.MyCDKeyResult', { pkgid, cdkey }),
});
/**
 * Reads the cache when called, so the gift source has to be set before a test builds its params.
 */
const pack = () => ({ data: GlobalCache.getGameGiftInfo('p1')!, receive: false });
/**
 * The flush inside `act` lets promise callbacks and the state updates they cause finish before the
 * next assertion.
 */
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await act(() => flush());
};

// Once is enough, because the tests share the one application store.
beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  // Must come before the sources are set below, or it would discard them.
  resetGlobalCache();
  order = [];
  // Table loading resolves at once without fetching, so the tests see just the rows given here.
  vi.spyOn(gameTables, 'load').mockResolvedValue();
  GlobalCache.setGameListSource({ keys: ['id', 'gameId', 'gameName'], values: [['g', 'g1', '游戏一']] });
  GlobalCache.setGameGiftListSource({
    keys: ['packageid', 'gameid', 'gifttype', 'showtype'],
    values: [['p1', 'g1', 1, 1]],
  });
  // Records the modal's name without showing it, so a dialog's texts cannot be confused with those
  // of the page behind it.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(
    ((name: string) => void order.push(`show ${name}`)) as never,
  );
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation((() => void order.push('dismiss')) as never);
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation((() => void order.push('pop')) as never);
  vi.spyOn(Clipboard, 'setString').mockImplementation((t) => void order.push(`copy ${t}`));
  // The factory above creates a bare mock, and `afterEach` resets it, so its logging has to be
  // installed again for each test.
  vi.mocked(toastShort).mockImplementation(((t: string) => void order.push(`toast ${t}`)) as never);
  cmd = scriptCmd({ state: OK });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The two module fakes are reset by name, so no behaviour or call count carries over into the
  // next test.
  vi.mocked(toastShort).mockReset();
  vi.mocked(reloadPlayedGames).mockReset();
});

describe('the claim rules', () => {
  // The last two rows show the fallback: a label that is neither "领取" nor "已领取" keeps its own
  // text, turns grey and does nothing.
  it.each([
    ['领取', '领取', '#0078FF', 'claim'],
    ['已领取', '复制激活码', '#0078FF', 'copy'],
    ['领完了', '领完了', '#D8DEE6', 'none'],
    ['', '', '#D8DEE6', 'none'],
  ])('label %j: %j in %s does %s', (label, text, color, press) => {
    expect(detailButton(label)).toEqual({ text, color, press });
  });

  // Kind 3 is the one whose result depends on `func`; 7 and undefined show the fallback to the
  // pack list.
  it.each([
    [1, true, 'gameDetail'],
    [2, false, 'gameGiftList'],
    [3, true, 'func'],
    [3, false, 'nothing'],
    [7, true, 'gameGiftList'],
    [undefined, false, 'gameGiftList'],
  ])('kind %s (func %s) refreshes %s', (kind, func, what) => expect(refreshByKind(kind, func)).toBe(what));

  it.each([
    ['2024-03-01 10:20:30', '2024/03/01'],
    ['', ''],
  ])('the card shows %j as %j', (time, text) => expect(cardDate(time)).toBe(text));
});

describe('the code modal', () => {
  it('copy closes the modal before it copies and toasts; the close icon only closes', async () => {
    render(<GiftFetchedView params={{ giftCode: 'AB-1' }} />);
    await tap('复制验证码');
    // The modal is still rendered after the copy because `dismissModal` is faked, so the icon can
    // be pressed as well. It accounts for the last "dismiss".
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(order).toEqual(['dismiss', 'copy AB-1', 'toast 已复制兑换码', 'dismiss']);
  });
});

describe("a pack's page", () => {
  it('a copy pressed before the codes answer waits for the code', async () => {
    // Keeps the codes answer open until the test resolves it, which makes the early press
    // reproducible.
    const answer = held();
    cmd.answer('CDKeyCmd.getMyCDKeys', { hold: answer.promise });
    render(<GameGiftDetailPage params={{ data: pack(), receiveText: '已领取', giftNum: 2, kind: 2 }} />);
    await act(() => flush());
    await tap('复制激活码');
    // Neither a copy nor a toast may happen yet, or the user would be told about a code that is
    // not there.
    expect(order).toEqual([]);
    // The pack is "p1" at index 1, so "MINE" must be chosen; taking the first code would give "X".
    answer.resolve(codes(['p9', 'p1'], ['X', 'MINE']));
    await act(() => flush());
    expect(order).toEqual(['copy MINE', 'toast 礼包码已复制']);
    await tap('复制激活码');
    // Once the codes are known a press copies at once. `slice(2)` drops the two entries of the
    // delayed copy.
    expect(order.slice(2)).toEqual(['copy MINE', 'toast 礼包码已复制']);
  });

  // Columns: the kind, whether `func` is passed, the reload command expected, and how often `func`
  // must run.
  it.each([
    [1, false, ['CDKeyCmd.getGameCDKeyData'], 0],
    [2, false, ['CDKeyCmd.getCDKeySurplus'], 0],
    [3, true, [], 1],
    [3, false, [], 0],
  ])(
    'a claim with kind %i (func %s) reloads %j, then the played games and the code dialog',
    async (kind, withFunc, sent, funcCalls) => {
      const func = vi.fn();
      cmd.answer('CDKeyCmd.attainCDKey', {
        state: OK,
        data: message('CommonResult.StringData', { data: 'NEW-1' }),
      });
      render(
        <GameGiftDetailPage
          params={{ data: pack(), receiveText: '领取', giftNum: 2, kind, ...(withFunc ? { func } : {}) }}
        />,
      );
      await act(() => flush());
      // Marks where the commands sent on opening end, so that just those caused by the claim are
      // examined.
      const before = cmd.sent.length;
      await tap('领取');
      const names = cmd.sent.slice(before).map((s) => s.name);
      // Both reload commands are checked in every row, so an additional wrong reload fails as
      // surely as a missing one.
      for (const name of ['CDKeyCmd.getGameCDKeyData', 'CDKeyCmd.getCDKeySurplus'])
        expect(names.includes(name)).toBe(sent.includes(name));
      expect([func.mock.calls.length, vi.mocked(reloadPlayedGames).mock.calls.length]).toEqual([
        funcCalls,
        1,
      ]);
      expect(order).toEqual(['show GameGiftDialog']);
      // The label has moved from "领取" to "已领取", so the same button now offers the copy.
      expect(screen.getByText('复制激活码')).toBeTruthy();
      expect(screen.getByTestId('gift-detail-code').textContent).toBe('激活码 NEW-1');
    },
  );

  it('a refused claim leaves the page as it was', async () => {
    cmd.answer('CDKeyCmd.attainCDKey', { state: KXErrorCode.RepeatAct });
    render(<GameGiftDetailPage params={{ data: pack(), receiveText: '领取', kind: 2 }} />);
    await act(() => flush());
    await tap('领取');
    expect(screen.getByText('领取')).toBeTruthy();
    // Looks at modal entries alone, so a toast about the refusal would not fail the test.
    expect(order.filter((o) => o.startsWith('show'))).toEqual([]);
  });

  it('a game the table does not hold is checked with an empty package name: "下载游戏"', async () => {
    // Points the pack at a game id the game list lacks. It has to run before `pack()` reads the
    // cache.
    GlobalCache.setGameGiftListSource({ keys: ['packageid', 'gameid'], values: [['p1', 'nowhere']] });
    render(<GameGiftDetailPage params={{ data: pack(), receiveText: '领完了' }} />);
    await act(() => flush());
    expect(screen.getByText('下载游戏')).toBeTruthy();
  });
});

describe("the new user's offer", () => {
  // In all three rows "pop" comes first: the guide closes before the outcome is known, and the
  // outcome decides just the second entry.
  it.each([
    ['accepted', { state: OK }, ['pop', 'show GameGiftFetchedView']],
    ['refused', { state: KXErrorCode.RepeatAct }, ['pop', 'toast 请勿重复操作']],
    ['lost', { reject: -1 }, ['pop', 'toast 礼包领取失败，请稍候再试']],
  ])('a take %s', async (_n, answer, seen) => {
    cmd.answer('GameCmd.gameADGift', answer);
    render(<NewUserGiftGuide params={{ gameId: 'g1' }} />);
    expect(screen.getByText('《游戏一》游戏礼包')).toBeTruthy();
    await tap('领取');
    expect(order).toEqual(seen);
    expect(cmd.sent.find((s) => s.name === 'GameCmd.gameADGift')?.fields).toEqual({
      gameid: 'g1',
      gain: true,
    });
  });

  it('the close icon declines and leaves', async () => {
    render(<NewUserGiftGuide params={{ gameId: 'g1' }} />);
    fireEvent.click(screen.getByLabelText('关闭'));
    await act(() => flush());
    // One command with `gain: false` and a single "pop": declining shows no toast and opens
    // nothing.
    expect([order, cmd.sent.map((s) => s.fields)]).toEqual([['pop'], [{ gameid: 'g1', gain: false }]]);
  });
});
