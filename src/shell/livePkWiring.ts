/** The PK feature's views and its state reload in the places the live room offers for them. */
import { installLivePkSlots } from '@/liveroom';
import {
  LivePkLevelButton,
  LivePkResultListener,
  LivePkService,
  PkInviteNoticeView,
  PkKillTip,
  PkPanEffectView,
} from '@/pk';

export function installLivePkViews(): void {
  installLivePkSlots({
    LevelButton: LivePkLevelButton,
    KillTip: PkKillTip,
    ResultListener: LivePkResultListener,
    PanEffect: PkPanEffectView,
    InviteNotice: PkInviteNoticeView,
    reloadPkState: () => void LivePkService.getRoomPkInfo(undefined, true),
  });
}
