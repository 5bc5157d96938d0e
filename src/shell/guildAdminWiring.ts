/** The guild administration's ports: the profiles' person card and the wallet's mine-page reload. */
import { installGuildAdminPorts } from '@/guild/services/guildAdminPorts';
import { PersonInfoService } from '@/profile';
import { WalletActions } from '@/wallet';

export function installGuildAdmin(): void {
  installGuildAdminPorts({
    showPersonInfoView: (userId) => PersonInfoService.showPersonInfoView(userId),
    reloadMineData: () => void WalletActions.reloadData(),
  });
}
