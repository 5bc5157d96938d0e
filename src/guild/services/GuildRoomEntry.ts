/**
 * Entering a guild's main page or one of its chat groups, each on the server's record of it, which
 * says whether the user may be there.
 */
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { GuildKind, JobId } from '@/app/constants/RoomConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { GUILD_GONE_TIP } from './ChannelManageNavigator';
import { GuildNavigator } from './GuildNavigator';
import { openGroupChatPage } from '@/guild/navigation';
import { netLog } from '@/net/log';

export const NOT_IN_GUILD_TIP = '你还没加入该公会';

export interface UnionHallOptions {
  done?: () => void;
  /** The guild's kind as the caller knows it; otherwise the detail record's. */
  guildType?: number;
}

export const GuildRoomEntry = {
  /**
   * A guild's main page, on the guild's detail record (the president or a vice opens it as its
   * manager); `done` runs afterwards, when the guild could not be opened too.
   */
  async enterUnionHall(unionId: string | number, { done, guildType }: UnionHallOptions = {}): Promise<void> {
    const guild = String(unionId ?? '');
    try {
      if (!guild) return;
      const { state, data, transport } = await ask(
        'UnionCmd.getUnionDetail',
        { unionid: guild },
        { expected: [KXErrorCode.UnionNotExist] },
      );
      if (transport !== undefined) return;
      if (state !== KXErrorCode.Success || !data) {
        toastShort(state === KXErrorCode.UnionNotExist ? GUILD_GONE_TIP : KXStatus(state));
        return;
      }
      const isAdmin =
        data.getMesterid() === GlobalCache.loginUserId || data.getMystatus() === JobId.SUB_PRESIDENT;
      const kind = Number(guildType) || data.getUniontype();
      if (kind === GuildKind.FUN_TYPE)
        GuildNavigator.enterLiveGuildMainPage({ unionInfo: data, isAdmin, isLastGuild: false, push: true });
      else GuildNavigator.enterGuildMainPage({ unionInfo: data, isAdmin, isLastGuild: false, push: true });
    } finally {
      done?.();
    }
  },

  /** The group's chat page, with the group record and the guild id. */
  async enterGroupRoom(unionId: string | number, groupId: string | number): Promise<void> {
    const guild = String(unionId ?? '');
    const group = String(groupId ?? '');
    if (!guild || !group) return;
    const { state, data, transport } = await ask(
      'GroupCmd.getGroupInfo',
      { unionid: guild, roomid: group },
      { expected: [KXErrorCode.UnionNotExist] },
    );
    if (transport !== undefined) return;
    if (state === KXErrorCode.Success && data) {
      openGroupChatPage({ groupInfo: data, unionId: guild });
    } else toastShort(state === KXErrorCode.UnionNotExist ? NOT_IN_GUILD_TIP : KXStatus(state));
  },

  /** A group's chat entered from a search; `done` runs however it went. */
  searchEnterGroupRoom(unionId: string | number, groupId: string | number, done?: () => void): Promise<void> {
    return GuildRoomEntry.enterGroupRoom(unionId, groupId)
      .catch((error: unknown) => netLog.warn('group chat not entered from the search:', error))
      .finally(() => done?.());
  },
};
