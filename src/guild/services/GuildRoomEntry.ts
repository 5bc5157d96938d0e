/**
 * Entering a guild's hall or chat group. A group opens on the server's record of it, which says
 * whether the user may be there; the guild rooms come with the guild feature.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto';

export const NOT_IN_GUILD_TIP = '你还没加入该公会';

export const GuildRoomEntry = {
  /** The guild's hall (its entry comes with the guild pages; the personal page passes its guild type too). */
  enterUnionHall(
    _unionId: string | number,
    _callback?: () => void,
    _flag?: boolean,
    _second?: boolean,
    _guildType?: number,
  ): void {},

  /** The group's chat page, with the group record and the guild id. */
  async enterGroupRoom(unionId: string | number, groupId: string | number): Promise<void> {
    const guild = String(unionId ?? '');
    const group = String(groupId ?? '');
    if (!guild || !group) return;
    const { state, data, transport } = await ask<RoomResult.GroupInfo>(
      'GroupCmd.getGroupInfo',
      { unionid: guild, roomid: group },
      { expected: [KXErrorCode.UnionNotExist] },
    );
    if (transport !== undefined) return;
    if (state === KXErrorCode.Success && data) {
      ROOT_NAVIGATOR.push({ name: 'GroupChatPage', params: { groupInfo: data, unionId: guild } });
    } else toastShort(state === KXErrorCode.UnionNotExist ? NOT_IN_GUILD_TIP : KXStatus(state));
  },
};
