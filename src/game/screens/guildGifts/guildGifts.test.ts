/*
 * Checks how a guild's gift packs are loaded, grouped by game and labelled, with socket commands
 * scripted instead of sent. A loading case fills the pack table, queues stock answers, runs the
 * thunk and then compares recorded actions, requests and toasts. The game table, the action list
 * and the command script are rebuilt before every case, while the pack table is left to the case,
 * which must set it before loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { flush, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GameGiftRow } from '@/config/rows/gameRows';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { gameTables } from '@/game/services/gameTables';
import { GuildGiftActions, type GuildGiftSection } from '../../services/guildGifts/GuildGiftActions';
import { guildPackLabel } from './GiftBag';

const OK = KXErrorCode.Success;
let acts: { type: string; payload?: { guildGifts: GuildGiftSection[] } }[];
/**
 * Actions are recorded in order instead of reaching a store, so a case can count them as well as
 * read their payloads.
 */
const dispatch = ((a: never) => void acts.push(a)) as never;
let cmd: CmdScript;

/** [pack id, game id, gift type, guild list] */
function packs(rows: [string, string, number, string][]) {
  // Each row follows the order of the keys. The guild list is text split by semicolons, so "7;8"
  // serves guilds 7 and 8, and an empty one opens the pack to every guild.
  GlobalCache.setGameGiftListSource({
    keys: ['packageid', 'gameid', 'gifttype', 'guildids'],
    values: rows,
  });
}

/**
 * The two arrays pair up by position: ['own-c', 'own-b'] with [2, 0] means two left of own-c and
 * none of own-b.
 */
const surplus = (pkgid: string[], num: number[]) => ({
  state: OK,
  data: message('GameResult.CDKeySurplus', { pkgid, num }),
});
const load = async (guild = '7') => {
  const onEmpty = vi.fn();
  await GuildGiftActions.getGuildGiftList(guild, onEmpty)(dispatch, () => ({}) as never);
  await flush();
  return onEmpty;
};
/**
 * One entry per dispatched list, with each pack flattened to "id:stock", so two loads give two
 * entries to compare.
 */
const shown = () =>
  acts
    .filter((a) => a.type === T.GUILD_GIFT_LIST_GET_LIST)
    .map((a) =>
      a.payload!.guildGifts.map((s) => [
        s.key,
        s.gameId,
        s.data.map(([r, n]) => `${String(r.getGiftId())}:${n}`),
      ]),
    );

beforeEach(() => {
  resetGlobalCache();
  acts = [];
  // The table load resolves at once and fetches nothing, so the rows set by hand are the ones the
  // code reads.
  vi.spyOn(gameTables, 'load').mockResolvedValue();
  GlobalCache.setGameListSource({
    keys: ['id', 'gameId', 'gameName'],
    values: [
      ['a', 'ga', 'A'],
      ['b', 'gb', 'B'],
      ['c', 'gc', 'C'],
    ],
  });
  cmd = scriptCmd({ state: OK });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

describe("a guild's packs", () => {
  it('own packs first, then every-guild ones; each pack once on a second opening; missing stock 0; unknown games skipped without a gap', async () => {
    // Pack "other" is for guild 8 and "plain" has gift type 1, so neither is asked about. Pack
    // "zz" is asked about, but its game is not in the game table, so it gets no section and the
    // keys still run 1, 2.
    packs([
      ['all-b', 'gb', 5, ''],
      ['own-b', 'gb', 5, '7;8'],
      ['zz', 'gzz', 5, '7'],
      ['own-c', 'gc', 5, '7'],
      ['other', 'ga', 5, '8'],
      ['plain', 'ga', 1, ''],
    ]);
    // The second answer names own-b alone, so all-b and own-c must fall to 0 instead of keeping 9
    // and 2 from the first load.
    cmd.answer(
      'CDKeyCmd.getCDKeySurplus',
      surplus(['own-c', 'own-b', 'all-b'], [2, 0, 9]),
      surplus(['own-b'], [1]),
    );
    await load();
    await load();
    // The ids are copied and sorted because their order in the request is not part of what is
    // checked.
    expect(
      cmd.sent
        .filter((s) => s.name === 'CDKeyCmd.getCDKeySurplus')
        .map((s) => [...(s.fields.pkgidsList as string[])].sort()),
    ).toEqual([
      ['all-b', 'own-b', 'own-c', 'zz'],
      ['all-b', 'own-b', 'own-c', 'zz'],
    ]);
    expect(shown()).toEqual([
      [
        ['1', 'gb', ['own-b:0', 'all-b:9']],
        ['2', 'gc', ['own-c:2']],
      ],
      [
        ['1', 'gb', ['own-b:1', 'all-b:0']],
        ['2', 'gc', ['own-c:0']],
      ],
    ]);
  });

  it('a guild without packs of its own sees the every-guild packs', async () => {
    packs([['all-a', 'ga', 5, '']]);
    cmd.answer('CDKeyCmd.getCDKeySurplus', surplus(['all-a'], [3]));
    await load('99');
    expect(shown()).toEqual([[['1', 'ga', ['all-a:3']]]]);
  });

  it('an answer that comes after the page left is dropped, a refusal too', async () => {
    packs([['all-a', 'ga', 5, '']]);
    cmd.answer('CDKeyCmd.getCDKeySurplus', surplus(['all-a'], [3]), { state: KXErrorCode.Fail });
    // The third argument tells whether the page is still shown. Both requests go out, but neither
    // the stock answer nor the refusal may dispatch or toast.
    for (let i = 0; i < 2; i += 1)
      await GuildGiftActions.getGuildGiftList('7', undefined, () => false)(dispatch, () => ({}) as never);
    await flush();
    expect([cmd.sent.length, acts.length, vi.mocked(toastShort).mock.calls.length]).toEqual([2, 0, 0]);
  });

  it('no packs at all: onEmpty, no request, nothing dispatched', async () => {
    packs([['other', 'ga', 5, '8']]);
    const onEmpty = await load();
    expect([onEmpty.mock.calls.length, cmd.sent.length, acts.length]).toEqual([1, 0, 0]);
  });

  it('a refused stock answer toasts and dispatches nothing; a lost one is silent', async () => {
    packs([['all-a', 'ga', 5, '']]);
    // The answers are used in turn: the refusal accounts for the single toast, and the rejected
    // request adds none.
    cmd.answer('CDKeyCmd.getCDKeySurplus', { state: KXErrorCode.Fail }, { reject: -1 });
    await load();
    await load();
    expect([acts.length, vi.mocked(toastShort).mock.calls.length]).toEqual([0, 1]);
  });

  // Holding a code outranks the stock: pack "p" with 5 left still reads as claimed. Without a
  // code, the stock decides.
  it.each([
    [['p'], 5, '已领取'],
    [[], 1, '领取'],
    [[], 0, '领完了'],
  ])('codes %j with stock %i label the row %s', (mine, left, label) => {
    expect(guildPackLabel(new GameGiftRow({ packageid: 'p' }), left, mine)).toBe(label);
  });
});
