/** The server lookup behind the profile cache: `MyCmd.getUserOptList` for the ids asked. */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { AvatarMap } from '@/profile/services/AvatarInfoService';
import type { UserResult } from '@/proto/generated';

const get = (record: unknown, name: string): unknown => {
  const r = record as Record<string, unknown>;
  const getter = r?.[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(record) : r?.[name];
};

/** The profiles found; nothing on a refusal or a lost request. */
export async function lookupProfiles(userIds: string[]): Promise<AvatarMap | undefined> {
  const { state, data } = await ask<UserResult.UserOptList>('MyCmd.getUserOptList', { useridsList: userIds });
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
    };
  }
  return found;
}
