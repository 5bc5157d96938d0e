/**
 * The team-up games and their zones: the game rows of the team-up game table, a zone as a pair of
 * a system area and a game area, the zone choices a game's split gives, and the zone texts.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { GameAreaRow } from '@/config/rows/gameRows';
import type { TableRow } from '@/config/tables/ExcelTable';

export const NO_ZONE_TEXT = '该游戏不限区服';
export const SYSTEM_LABELS: Record<string, string> = { android: '安卓', ios: 'IOS' };
export const GAME_AREA_LABELS: Record<string, string> = { wechat: '微信大区', qq: 'QQ大区' };

export class RoomAreaRecord {
  constructor(
    private readonly systemArea: string,
    private readonly gameArea: string,
  ) {
    Object.freeze(this);
  }
  getSystemArea = (): string => this.systemArea;
  getGameArea = (): string => this.gameArea;
}

/** The label of a choice: the system label, then the game-area label (codes it does not know add none). */
export const areaLabel = (r: RoomAreaRecord): string =>
  (SYSTEM_LABELS[r.getSystemArea()] ?? '') + (GAME_AREA_LABELS[r.getGameArea()] ?? '');

/** A stored zone as text: any system code but android reads "IOS", any game area but wechat "QQ大区". */
export function zoneText(systemArea: string, gameArea: string): string {
  const os = systemArea ? (systemArea === 'android' ? '安卓' : 'IOS') : '';
  const zone = gameArea ? (gameArea === 'wechat' ? '微信大区' : 'QQ大区') : '';
  return os + zone;
}

const isSet = (flag: unknown) =>
  flag !== undefined && flag !== null && flag !== '' && flag !== 0 && flag !== '0';

/**
 * The team-up game rows; the table's plain rows become game rows that keep their fields too
 * (the seat helpers read those), once per table.
 */
export function roomGames(): GameAreaRow[] {
  const list = GlobalCache.roomGameList as unknown[];
  if (list.every((r) => r instanceof GameAreaRow)) return list as GameAreaRow[];
  const rows = list.map((r) =>
    r instanceof GameAreaRow ? r : Object.assign(new GameAreaRow(r as TableRow), r),
  );
  GlobalCache.roomGameList = rows;
  return rows;
}

export const roomGameOf = (gameId: unknown): GameAreaRow | undefined =>
  roomGames().find((g) => String(g.getGameid() ?? '') === String(gameId ?? ''));

/** How a game is split: by system, by game area. */
export function splitOf(row: GameAreaRow | undefined): { bySystem: boolean; byArea: boolean } {
  return { bySystem: !!row && isSet(row.getSystemArea()), byArea: !!row && isSet(row.getGameArea()) };
}

/** The zone choices of a game, in the order the two flags give. */
export function serverInfosOf(row: GameAreaRow | undefined): RoomAreaRecord[] {
  const { bySystem, byArea } = splitOf(row);
  const systems = bySystem ? ['android', 'ios'] : [''];
  const areas = byArea ? ['wechat', 'qq'] : [''];
  if (!bySystem && !byArea) return [];
  return systems.flatMap((os) => areas.map((zone) => new RoomAreaRecord(os, zone)));
}
