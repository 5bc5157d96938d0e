/** The guild administration's ports: the profiles' person card, the wallet's mine-page reload, going live. */
import { installGuildAdminPorts } from '@/guild/services/guildAdminPorts';
import { PersonInfoService } from '@/profile';
import { WalletActions } from '@/wallet';
import { RoomStatusService } from '@/liveroom';

export function installGuildAdmin(): void {
  installGuildAdminPorts({
    showPersonInfoView: (userId) => PersonInfoService.showPersonInfoView(userId),
    showPersonInfoDetail: (userId) => PersonInfoService.showPersonInfoDetail(userId),
    reloadMineData: () => void WalletActions.reloadData(),
    openLive: () => void RoomStatusService.openLive(),
  });
}
