/**
 * Reader of `SystemConfig`: one row per named setting (`configKey`), its value the text
 * `configValue`. Feature switches are off only for the text "0".
 */
import { EventCenter } from '@/app/util/EventCenter';
import { tableReader } from '@/config/tables/tableReader';
import type { TableRow } from '@/config/tables/ExcelTable';

export const UPDATE_SYSTEM_CONFIG_TASK = 'updateSystemConfigTask';

export interface SystemConfigRow extends TableRow {
  configKey: string;
  configValue: string;
}

export interface RoomTypeEntry {
  id: string;
  name: string;
}

export interface LiveRoomTab {
  id: string;
  type: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const core = tableReader(
  (rows) => {
    const map = new Map<string, SystemConfigRow>();
    for (const row of rows) {
      const key = text(row.configKey);
      if (key) map.set(key, { ...row, configKey: key, configValue: text(row.configValue) });
    }
    return map;
  },
  () => EventCenter.dispatchEntity(null, UPDATE_SYSTEM_CONFIG_TASK),
);

/** A JSON list kept in a setting's value; an unreadable value gives no entries. */
function jsonList(key: string): Record<string, unknown>[] {
  try {
    const list: unknown = JSON.parse(SystemConfigTable.getHSystemConfigValue(key) || '[]');
    return Array.isArray(list)
      ? list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
      : [];
  } catch {
    return [];
  }
}

export const SystemConfigTable = {
  setSource: core.setSource,
  parseTable: core.parseTable,

  getHSystemConfig(key: string): SystemConfigRow | undefined {
    return core.parsed()?.get(key);
  },

  getHSystemConfigValue(key: string): string {
    return core.parsed()?.get(key)?.configValue ?? '';
  },

  /** The switch text; only "0" switches off, so an absent row leaves the feature on. */
  getSwitchConfig(name: string): string {
    return SystemConfigTable.getHSystemConfigValue(name);
  },

  /** Voice-room types from the JSON list under "funRoomType" ({id, name}). */
  getFunRoomTypeList(): RoomTypeEntry[] {
    return jsonList('funRoomType')
      .map((e) => ({ id: text(e.id), name: text(e.name) }))
      .filter((e) => e.id !== '');
  },

  /** Gift broadcast templates of the strip ("(1)" type, "(2)" sender, ...); empty when not set. */
  getAudioGiftBrocastMessage(): string {
    return SystemConfigTable.getHSystemConfigValue('audioGiftBrocastMessage');
  },

  getLiveGiftBrocastMessage(): string {
    return SystemConfigTable.getHSystemConfigValue('liveGiftBrocastMessage');
  },

  getFunRoomTypeName(type: unknown): string {
    return SystemConfigTable.getFunRoomTypeList().find((e) => e.id === text(type))?.name ?? '';
  },

  /** The types listed (comma-separated ids) under "funRoomCanUseType"; all types when none are listed. */
  getFunRoomCanUseType(): RoomTypeEntry[] {
    const ids = SystemConfigTable.getHSystemConfigValue('funRoomCanUseType').split(',').filter(Boolean);
    const all = SystemConfigTable.getFunRoomTypeList();
    return ids.length === 0 ? all : all.filter((e) => ids.includes(e.id));
  },

  /** Live-list tabs from the JSON list under "liveRoomType"; rows without a name are skipped. */
  getLiveRoomTypeList(): LiveRoomTab[] {
    const tabs = jsonList('liveRoomType')
      .map((e) => ({ id: text(e.id), type: text(e.type) }))
      .filter((e) => e.type !== '');
    return tabs.length > 0 ? tabs : [{ id: '0', type: '推荐' }];
  },

  getLotteryFunLevel(): number {
    const level = Number(SystemConfigTable.getHSystemConfigValue('lotteryFunLevel'));
    return Number.isFinite(level) ? level : 0;
  },

  /** The suggested text of the room search's field ("everybodySearch"), or empty. */
  getEverybodySearch(): string {
    return SystemConfigTable.getHSystemConfigValue('everybodySearch').trim();
  },

  /** Hot search words, comma-separated under "hotSearch". */
  getHotSearchList(): string[] {
    return SystemConfigTable.getHSystemConfigValue('hotSearch')
      .split(',')
      .map((w) => w.trim())
      .filter(Boolean);
  },
};
