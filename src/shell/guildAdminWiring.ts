/**
 * The guild administration's ports: the profiles' person card, the wallet's mine-page reload, going
 * live, and the conversations' read mark and new-message count for the guild info editor.
 */
import { installGuildAdminPorts } from '@/guild/services/guildAdminPorts';
import { PersonInfoService } from '@/users';
import { WalletActions } from '@/wallet';
import { RoomStatusService } from '@/liveroom';
import { ConversationManager } from '@/im';
import { MainTabHook } from '@/home/services/MainTabActions';

export function installGuildAdmin(): void {
  installGuildAdminPorts({
    showPersonInfoView: (userId) => PersonInfoService.showPersonInfoView(userId),
    showPersonInfoDetail: (userId) => PersonInfoService.showPersonInfoDetail(userId),
    reloadMineData: () => void WalletActions.reloadData(),
    openLive: () => void RoomStatusService.openLive(),
    markGuildChatRead: (guildId) => ConversationManager.setReadMsg(true, guildId),
    checkNewMsg: () => void MainTabHook.checkNewMsg(),
  });
}
