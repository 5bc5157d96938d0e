/**
 * The chats that open as sheets over a room: the chat entrance, a private chat and a guild
 * group's chat. Each covers the room's public message list, which hears so first.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { CHAT_SHEET_BACKGROUND, ChatSheetEvents } from './chatSheetEvents';
import { openChatIndexModal } from '@/im/navigation';

export const NOT_IN_GUILD_TIP = '你还没加入该公会';

const coverRoomList = () => EventCenter.dispatchEntity(null, ChatSheetEvents.MSG_LIST_STATE, false);

/** How long a swap waits for the sheet it dismisses to go. */
const SWAP_WINDOW_MS = 1000;
/**
 * Set while one chat sheet gives way to another: the sheet that goes then is left for elsewhere
 * (it neither uncovers the room's list nor reopens the entrance). The first sheet to go takes it.
 */
let swapUntil = 0;

function swapTo(name: ScreenName, params: Record<string, unknown>): void {
  coverRoomList();
  swapUntil = Date.now() + SWAP_WINDOW_MS;
  ROOT_NAVIGATOR.dismissThenShowModal(name, params, true, CHAT_SHEET_BACKGROUND);
}

export const ChatModalLauncher = {
  showChatEntranceModal(tab = 0): void {
    coverRoomList();
    openChatIndexModal({ initialPage: tab, activeTab: tab });
  },

  showLivePrivChat(params: Record<string, unknown>): void {
    swapTo('PrivatePersonChatModal', params);
  },

  /** Another chat sheet in the place of the one open (a notice list from the entrance). */
  swapSheet(name: ScreenName, params: Record<string, unknown> = {}): void {
    swapTo(name, params);
  },

  /** Whether the sheet going now gives way to another one (asked once by that sheet). */
  takeSwap(): boolean {
    const swapping = Date.now() <= swapUntil;
    swapUntil = 0;
    return swapping;
  },

  /** The guild group's chat sheet, once the server has given the group record. */
  async showLiveGroupChat(guildId: string, roomId: string): Promise<void> {
    const { state, data, transport } = await ask(
      'GroupCmd.getGroupInfo',
      { unionid: String(guildId), roomid: String(roomId) },
      { expected: [KXErrorCode.UnionNotExist] },
    );
    // A lost request is in the log already.
    if (transport !== undefined) return;
    if (state === KXErrorCode.Success && data) {
      swapTo('MessageModal', { groupInfo: data, unionId: String(guildId) });
    } else if (state === KXErrorCode.UnionNotExist) toastShort(NOT_IN_GUILD_TIP);
    else toastShort(KXStatus(state));
  },
};
