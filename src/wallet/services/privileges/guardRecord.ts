/** What the guard pages read of the anchor's club record (`LiveResult.FansGroupData`). */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { FansClubService } from '@/wallet/services/FansClubService';

export interface GuardMember {
  userId: string;
  name: string;
  logoTime: unknown;
  headUrl: string;
}

export interface GuardRecord {
  /** Decoded. */
  groupName: string;
  count: number;
  myOvertime: number;
  members: GuardMember[];
}

/**
 * Looks for a getter first and a plain field second, so decoded messages and plain records both
 * work: 'listList' calls getListList() if it exists, else reads listList. A null record gives
 * undefined instead of throwing, and `.call(r)` keeps `this` for the getter.
 */
const read = (record: unknown, name: string): unknown => {
  const r = record as Record<string, unknown> | null | undefined;
  const getter = r?.[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(r) : r?.[name];
};

export function guardRecord(data: unknown = FansClubService.fansGroupData()): GuardRecord {
  // Only null or undefined falls back to the empty list.
  const list = (read(data, 'listList') ?? []) as unknown[];
  return {
    groupName: decodeURIComponentSafe(String(read(data, 'fansgroupname') ?? '')),
    count: Number(read(data, 'fansgroupcount') ?? 0) || 0,
    myOvertime: Number(read(data, 'myovertime') ?? 0) || 0,
    members: list.map((m) => {
      // A member without basevo still yields an entry, with empty strings and an undefined
      // logoTime.
      const base = read(m, 'basevo');
      return {
        userId: String(read(base, 'userid') ?? ''),
        name: decodeURIComponentSafe(String(read(base, 'nickname') ?? '')),
        logoTime: read(base, 'logotime'),
        headUrl: String(read(base, 'headurl') ?? ''),
      };
    }),
  };
}
