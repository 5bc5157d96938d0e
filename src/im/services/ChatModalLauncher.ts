/**
 * The chats that open as sheets over a room: the chat entrance, a private chat and a guild
 * group's chat. Each covers the room's public message list, which hears so first.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto';
import { CHAT_SHEET_BACKGROUND, ChatSheetEvents } from './chatSheetEvents';

export const NOT_IN_GUILD_TIP = '你还没加入该公会';

const coverRoomList = () => EventCenter.dispatchEntity(null, ChatSheetEvents.MSG_LIST_STATE, false);

export const ChatModalLauncher = {
  showChatEntranceModal(tab = 0): void {
    coverRoomList();
    ROOT_NAVIGATOR.showModal(
      'ChatIndexModal',
      { initialPage: tab, activeTab: tab },
      true,
      CHAT_SHEET_BACKGROUND,
    );
  },

  showLivePrivChat(params: Record<string, unknown>): void {
    coverRoomList();
    ROOT_NAVIGATOR.dismissThenShowModal('PrivatePersonChatModal', params, true, CHAT_SHEET_BACKGROUND);
  },

  /** The guild group's chat sheet, once the server has given the group record. */
  async showLiveGroupChat(guildId: string, roomId: string): Promise<void> {
    const { state, data, transport } = await ask<RoomResult.GroupInfo>(
      'GroupCmd.getGroupInfo',
      { unionid: String(guildId), roomid: String(roomId) },
      { expected: [KXErrorCode.UnionNotExist] },
    );
    // A lost request is in the log already.
    if (transport !== undefined) return;
    if (state === KXErrorCode.Success && data) {
      ROOT_NAVIGATOR.dismissThenShowModal(
        'MessageModal',
        { groupInfo: data, unionId: String(guildId) },
        true,
        CHAT_SHEET_BACKGROUND,
      );
    } else if (state === KXErrorCode.UnionNotExist) toastShort(NOT_IN_GUILD_TIP);
    else toastShort(KXStatus(state));
  },
};
