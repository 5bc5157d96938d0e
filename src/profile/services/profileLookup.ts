/** The server lookup behind the profile cache: `MyCmd.getUserOptList` for the ids asked. */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { AvatarMap } from '@/profile/services/AvatarInfoService';

const get = (record: unknown, name: string): unknown => {
  const r = record as Record<string, unknown>;
  const getter = r?.[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(record) : r?.[name];
};

export async function lookupProfiles(userIds: string[]): Promise<AvatarMap | undefined> {
  const answer = await CmdApi.MyCmd.getUserOptList({ useridsList: userIds });
  if (answer.state !== KXErrorCode.Success || !answer.data) return undefined;
  const rows = (get(answer.data, 'listList') ?? get(answer.data, 'list') ?? []) as unknown[];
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
