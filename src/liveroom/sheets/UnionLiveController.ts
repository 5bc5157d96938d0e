/**
 * The guild live room's private-chat candidates: the anchor on the mic, the mic admin, the room's
 * live list and its recent gift receivers, as the gift picker of a guild room gathers them.
 */
import { LiveMicService } from '@/voiceroom';

export interface PrivateChatCandidate {
  userid?: unknown;
  username?: unknown;
  img?: unknown;
}

export const UnionLiveController = {
  getPrivateChatSelectUserList(roomId: string, callback: (list: PrivateChatCandidate[]) => void): void {
    void LiveMicService.getGiftSendSelectUserList_union(roomId, (items) => callback(items.map((i) => i.vo)));
  },
};
