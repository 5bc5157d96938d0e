/**
 * The server lookup behind the user lookup: `MyCmd.getUserOptList` for the ids asked, with the
 * groups asked. Each answer entry is stored through `UserInfoCache.updateUserOptVo`; the fields of
 * the asked relation groups are written onto the same record.
 */
import { UserInfoBits as B } from '@/app/constants/MessageConstants';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { AvatarMap, LookupOptions } from '@/users/services/AvatarInfoService';
import { fieldOf as get, UserInfoCache } from '@/users/services/UserInfoCache';
import type { UserInfoRecord } from '@/users/services/UserInfoCache';

const hasBit = (flags: number, bit: number) => Math.floor(flags / bit) % 2 === 1;
const num = (row: unknown, name: string) => Number(get(row, name) ?? 0) || 0;
const text = (row: unknown, name: string) => String(get(row, name) ?? '');

/** The keys each relation group adds to a record. */
const GROUP_FIELDS: [number, (row: unknown) => Partial<UserInfoRecord>][] = [
  [B.LIVE_FOCUS, (row) => ({ liveFocus: get(row, 'livefocus') === true })],
  [B.FRIEND_STATUS, (row) => ({ friendStatus: num(row, 'friendstatus') })],
  [B.MIAI, (row) => ({ miaiCPOvertime: num(row, 'miaicpovertime') })],
  [
    B.IN_ROOM_DATA,
    (row) => ({
      roomId: text(row, 'roomid'),
      roomName: decodeURIComponentSafe(text(row, 'roomname')),
      roomType: num(row, 'roomtype'),
      roomState: num(row, 'roomstate'),
      unionId: text(row, 'unionid'),
    }),
  ],
  [B.UNION_MEMBER_LEVEL, (row) => ({ unionMemberLv: num(row, 'unionmemberlevel') })],
  [B.ANCHOR_FUNTYPE_UNIONID, (row) => ({ achorFunUnionId: text(row, 'anchorfuntypeunionid') })],
];

/** The records found (the cache's own objects); nothing on a refusal or a lost request. */
export async function lookupProfiles(
  userIds: string[],
  options: LookupOptions = {},
): Promise<AvatarMap | undefined> {
  const flags = Number(options.flags) || 0;
  const { state, data } = await ask(
    'MyCmd.getUserOptList',
    {
      useridsList: userIds,
      ...(flags > 0 ? { type: flags } : {}),
      ...(options.guildId ? { unionid: String(options.guildId) } : {}),
    },
    options.timeoutMs ? { timeoutMs: options.timeoutMs } : {},
  );
  if (state !== KXErrorCode.Success || !data) return undefined;
  const rows = (get(data, 'listList') ?? get(data, 'list') ?? []) as unknown[];
  const found: AvatarMap = {};
  for (const row of rows) {
    const record = UserInfoCache.updateUserOptVo(row, options.guildId);
    if (!record) continue;
    for (const [bit, fields] of GROUP_FIELDS) if (hasBit(flags, bit)) Object.assign(record, fields(row));
    found[text(row, 'userid')] = record;
  }
  return found;
}
