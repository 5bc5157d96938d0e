/**
 * The server lookup behind the profile cache: `MyCmd.getUserOptList` for the ids asked, with the
 * flags of a detailed lookup, whose relation fields it reads as well.
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { AvatarMap, LookupOptions } from '@/profile/services/AvatarInfoService';
import type { UserResult } from '@/proto/generated';

const get = (record: unknown, name: string): unknown => {
  const r = record as Record<string, unknown>;
  const getter = r?.[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(record) : r?.[name];
};

/** The relation fields a detailed lookup asked for (unasked ones read as their defaults). */
function detailOf(row: unknown): Record<string, unknown> {
  return {
    viplv: Number(get(row, 'viplv') ?? 0),
    friendStatus: Number(get(row, 'friendstatus') ?? 0),
    miaiCPOvertime: Number(get(row, 'miaicpovertime') ?? 0),
    isCancellation: get(row, 'iscancellation') === true,
    nobleId: Number(get(row, 'nobleid') ?? 0),
    nameCard: decodeURIComponentSafe(String(get(row, 'namecard') ?? '')),
    unionId: String(get(row, 'unionid') ?? ''),
    roomId: String(get(row, 'roomid') ?? ''),
    roomName: decodeURIComponentSafe(String(get(row, 'roomname') ?? '')),
    roomType: Number(get(row, 'roomtype') ?? 0),
    roomState: Number(get(row, 'roomstate') ?? 0),
  };
}

/** The profiles found; nothing on a refusal or a lost request. */
export async function lookupProfiles(
  userIds: string[],
  options: LookupOptions = {},
): Promise<AvatarMap | undefined> {
  const flags = Number(options.flags) || 0;
  const { state, data } = await ask<UserResult.UserOptList>(
    'MyCmd.getUserOptList',
    flags > 0 ? { useridsList: userIds, type: flags } : { useridsList: userIds },
    options.timeoutMs ? { timeoutMs: options.timeoutMs } : {},
  );
  if (state !== KXErrorCode.Success || !data) return undefined;
  const rows = (get(data, 'listList') ?? get(data, 'list') ?? []) as unknown[];
  const found: AvatarMap = {};
  for (const row of rows) {
    const id = String(get(row, 'userid') ?? '');
    if (!id) continue;
    found[id] = {
      username: decodeURIComponentSafe(String(get(row, 'nickname') ?? '')),
      sex: Number(get(row, 'sex') ?? 0),
      thirdIconurl: String(get(row, 'thirdiconurl') ?? ''),
      logoTime: Number(get(row, 'logotime') ?? 0),
      liveFocus: get(row, 'livefocus') === true,
      ...(flags > 0 ? detailOf(row) : {}),
    };
  }
  return found;
}
