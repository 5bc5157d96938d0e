/**
 * Joins the voice room's chat input to the free stars of the rewards, the bubbles of the wallet and
 * the gift sends (the test command's loop sends through the same request as the gift panel).
 */
import { GiftActions } from '@/gifts';
import { GlobalCache } from '@/config/GlobalCache';
import { HonorService } from '@/rewards/services';
import { installChatInputPorts } from '@/rooms/services/inputPorts';
import { NobleService } from '@/wallet';

export function installChatInput(): void {
  installChatInputPorts({
    getFreeGiftData: () => void HonorService.getFreeGiftData(),
    getTotalDuration: () => HonorService.getTotalDuration(),
    getMyChatBubbleInfo: () => void NobleService.getMyChatBubbleInfo(),
    upDateChatBubbleId: (id, nobleOnly) => void NobleService.upDateChatBubbleId(id, nobleOnly),
    sendGift: (gift) => void GiftActions.sendGift(gift),
    reloadBalance: () => void GiftActions.getPossession(GlobalCache.loginUserId),
  });
}
