/**
 * The configuration tables that the room pushes read (award effects, system messages, fun-level
 * entry animations). The table readers install themselves at start-up; until then every lookup
 * finds nothing, so the pushes show no effect and no ban text rather than a wrong one.
 */

export interface AwardEffectRow {
  icon?: string;
  descs?: string;
  flash?: string;
}

export interface SystemMsgRecord {
  content?: string;
  handleType?: number;
}

export interface RoomPushTables {
  AwardEffectTable: { getAwardData(id: string | number): AwardEffectRow | '' | undefined };
  /** System-message records by id. */
  KXSystemMsg: Record<string, SystemMsgRecord | undefined>;
  LevelImages: { getFunLevelEnterRoomBroadcast(level: number): string | false | undefined };
}

const defaults = (): RoomPushTables => ({
  AwardEffectTable: { getAwardData: () => '' },
  KXSystemMsg: Object.create(null) as Record<string, SystemMsgRecord | undefined>,
  LevelImages: { getFunLevelEnterRoomBroadcast: () => false },
});

export const roomPushTables: RoomPushTables = defaults();

export function installRoomPushTables(tables: Partial<RoomPushTables>): void {
  Object.assign(roomPushTables, tables);
}

export function resetRoomPushTables(): void {
  Object.assign(roomPushTables, defaults());
}

/** The award-effect row of an id, or nothing for an empty id or an unknown one. */
export function awardRow(id: string): AwardEffectRow | undefined {
  if (!id) return undefined;
  const row = roomPushTables.AwardEffectTable.getAwardData(id);
  return row && typeof row === 'object' ? row : undefined;
}

/** The content of a system message; prototype names are no ids. */
export function systemMsgContent(id: string): string | undefined {
  const table = roomPushTables.KXSystemMsg;
  const record = Object.hasOwn(table, id) ? table[id] : undefined;
  return typeof record?.content === 'string' && record.content !== '' ? record.content : undefined;
}
