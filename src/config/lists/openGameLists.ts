/**
 * The sources of the channel room's open-game lists in `GlobalCache`: the rows of the `CS_OpenGame`
 * table (games offered in channels, by game id), the package names of the team-up games, and the
 * game table's games by their iOS id code. The table binding hands the table over; the other two
 * are read from the tables already held each time a list is built.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { OpenGameRow } from '@/config/rows/openGameRows';
import { format, type ExcelTable } from '@/config/tables/ExcelTable';
import type { GameInfoRow } from '@/config/rows/gameRows';
import '@/config/lists/gameLists';

export { OpenGameRow };

export function setOpenGameSource(t: ExcelTable): void {
  GlobalCache.rawGameChannelList = format(t).map((r) => new OpenGameRow(r));
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Package names of the team-up games and the games by iOS id code, from the held tables. */
export function refreshOpenGameSources(): void {
  GlobalCache.roomGamePackagenameList = GlobalCache.roomGameList
    .map((row) => text((row as Record<string, unknown>)?.gamepackagename))
    .filter((p) => p !== '');
  const byCode: Record<string, GameInfoRow> = {};
  for (const game of GlobalCache.gameList ?? []) {
    const code = text(game.getIosIdCode());
    if (code && !Object.hasOwn(byCode, code)) byCode[code] = game;
  }
  GlobalCache.rawGameMap = byCode;
  GlobalCache.iosIdCodeList = Object.keys(byCode);
}
