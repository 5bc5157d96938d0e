/** Joins the voice room's chat input to the free stars of the rewards and the bubbles of the wallet. */
import { HonorService } from '@/rewards/services';
import { appStore } from '@/app/store/appStore';
import { installAudioLivePorts, installChatInputPorts } from '@/voiceroom';
import { NobleService } from '@/wallet';

export function installChatInput(): void {
  installChatInputPorts({
    getFreeGiftData: () => void HonorService.getFreeGiftData(),
    getTotalDuration: () => HonorService.getTotalDuration(),
    getMyChatBubbleInfo: () => void NobleService.getMyChatBubbleInfo(),
    upDateChatBubbleId: (id, nobleOnly) => void NobleService.upDateChatBubbleId(id, nobleOnly),
  });
  // The worn bubble goes with each chat line.
  installAudioLivePorts({
    noble: () => ({
      chatBubbleId: String(appStore.getState().noble?.chatBubbleId ?? ''),
      myNobleId: String(appStore.getState().noble?.myNobleId ?? ''),
    }),
  });
}
