/*
 * Renders the play count, the pack section and the claim modal into a test DOM, with socket
 * commands scripted and the navigator's modal calls recorded. Cases queue answers, render a block,
 * flush inside act and then read the text on screen. A claim is followed through its whole round,
 * from the tap to the modal call and the reloaded rows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this above the imports, so the modal and the services get the stub too.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { flush, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { gameTables } from '@/game/services/gameTables';
import { GameDrawGiftModal } from './GameDrawGiftModal';
import { GameGiftSection, GamePlayCount, itemFace } from './gameBlocks';

const OK = KXErrorCode.Success;
let cmd: CmdScript;
/**
 * Modal calls in the order they happen: the name with its params for an opening, 'dismiss' with
 * null for a closing.
 */
let shown: [string, unknown][];
/**
 * Stock numbers go by the packs' order in the table, and pkgid lists the packs already held. With
 * [3, 0, 2] and ['a'], pack a is held, b has none left and c can be claimed.
 */
const cdkeyData = (num: number[], pkgid: string[]) => ({
  state: OK,
  data: message('GameResult.GameCDKeyData', { cdkeysurplus: { num }, mycdkeyresult: { pkgid } }),
});
/**
 * A row's text is its description and button label run together, such as '金币已领取'.
 */
const buttons = () => screen.queryAllByTestId(/^game-gift-item-/).map((r) => r.textContent);

beforeEach(() => {
  resetGlobalCache();
  shown = [];
  vi.spyOn(gameTables, 'load').mockResolvedValue();
  GlobalCache.setGameGiftListSource({
    keys: ['packageid', 'gameid', 'gifttype', 'showtype', 'descs'],
    values: [
      ['a', 'g1', 1, 1, '金币'],
      ['b', 'g1', 2, 1, '钻石'],
      ['c', 'g1', 4, 1, '皮肤'],
    ],
  });
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(
    ((n: string, p: unknown) => void shown.push([n, p])) as never,
  );
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(
    (() => void shown.push(['dismiss', null])) as never,
  );
  cmd = scriptCmd({ state: OK });
});
afterEach(() => {
  // Unmounts the rendered blocks, so that the next case does not find their rows in the document.
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

describe("a game page's blocks", () => {
  // The first row has stock left but is held already, which shows that holding is tested before
  // the number.
  it.each([
    [{ receive: true, num: 5 }, '已领取', false],
    [{ receive: false, num: 1 }, '立即领取', true],
    [{ receive: false, num: 0 }, '已领完', false],
  ])('%j shows %s (active %s)', (entry, text, active) => {
    expect([itemFace(entry).text, itemFace(entry).active]).toEqual([text, active]);
  });

  it('lists the packs; a claim opens the content modal and reloads; inactive rows send nothing', async () => {
    // The second answer serves the reload after the claim, where pack c has become held. The claim
    // itself has no queued answer and gets the default success state.
    cmd.answer('CDKeyCmd.getGameCDKeyData', cdkeyData([3, 0, 2], ['a']), cdkeyData([3, 0, 1], ['a', 'c']));
    render(<GameGiftSection gameId="g1" />);
    // Wrapping the flush in act makes React render the state set by the answers before the rows
    // are read.
    await act(() => flush());
    expect(buttons()).toEqual(['金币已领取', '钻石已领完', '皮肤立即领取']);
    // The inactive rows are tapped before the active one, so an empty list of claim commands can
    // be blamed on them alone.
    fireEvent.click(screen.getByText('已领取'));
    fireEvent.click(screen.getByText('已领完'));
    await act(() => flush());
    expect(cmd.names().filter((n) => n === 'CDKeyCmd.attainCDKey')).toEqual([]);
    fireEvent.click(screen.getByText('立即领取'));
    await act(() => flush());
    expect(shown).toEqual([['GameDrawGiftModal', { data: '皮肤' }]]);
    expect(buttons()).toEqual(['金币已领取', '钻石已领完', '皮肤已领取']);
  });

  it('a game without packs shows no section and asks nothing', async () => {
    render(<GameGiftSection gameId="none" />);
    await act(() => flush());
    expect(screen.queryByText('游戏礼包')).toBeNull();
    expect(cmd.sent).toEqual([]);
  });

  it('the play count shows 0 until its answer, then the first count', async () => {
    cmd.answer('GameCmd.getGamePlayCountList', {
      state: OK,
      data: message('GameResult.GamePlayCountList', { list: [{ count: 1234 }] }),
    });
    render(<GamePlayCount gameId="g1" />);
    // Read before the flush, while the answer is still pending, so this is the initial state.
    expect(screen.getByTestId('game-play-count').textContent).toBe('0人在玩');
    await act(() => flush());
    expect(screen.getByTestId('game-play-count').textContent).toBe('1234人在玩');
  });

  it.each([
    ['确认', ['领取成功,请去我的背包查看礼包']],
    ['关闭', []],
    ['outside', []],
  ])('the content modal closed by %s toasts %j', (how, toasts) => {
    render(<GameDrawGiftModal params={{ data: '皮肤' }} />);
    expect(screen.getByText('礼包内容：皮肤')).toBeTruthy();
    if (how === '确认') fireEvent.click(screen.getByText('确认'));
    else if (how === '关闭') fireEvent.click(screen.getByLabelText('关闭'));
    else fireEvent.click(screen.getByTestId('screen-GameDrawGiftModal'));
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(toasts);
    // Exactly one dismissal is expected, so a tap on a button inside the card must not also run
    // the backdrop's close.
    expect(shown).toEqual([['dismiss', null]]);
  });
});
