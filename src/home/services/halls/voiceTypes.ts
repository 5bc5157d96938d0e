/** The voice hall's type bar: "推荐" (key 0) and the voice-room types the configuration lists. */
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';

export interface VoiceTypes {
  keyList: number[];
  titles: string[];
}

export function readVoiceTypes(): VoiceTypes {
  const types = SystemConfigTable.getFunRoomCanUseType()
    .map((t) => ({ key: Number(t.id), name: t.name }))
    .filter((t) => Number.isInteger(t.key) && t.key !== 0 && t.name !== '');
  return { keyList: [0, ...types.map((t) => t.key)], titles: ['推荐', ...types.map((t) => t.name)] };
}

/** Live-list types: names and integer keys with line breaks removed; "推荐" (0) when none remain. */
export function readLiveTypes(): { names: string[]; keys: number[] } {
  const rows = SystemConfigTable.getLiveRoomTypeList()
    .map((r) => ({ name: r.type.replace(/[\r\n]/g, ''), key: parseInt(r.id.replace(/[\r\n]/g, ''), 10) }))
    .filter((r) => r.name !== '' && Number.isInteger(r.key));
  if (rows.length === 0) return { names: ['推荐'], keys: [0] };
  return { names: rows.map((r) => r.name), keys: rows.map((r) => r.key) };
}
