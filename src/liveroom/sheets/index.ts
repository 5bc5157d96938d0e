/**
 * The viewer's sheets over a live room: the rich rank, the pickers, the guides and the snapshot
 * share. They use the voice-room feature (live ids, the mic service), so only the shell reaches
 * them, by name.
 */
import type { ComponentType } from 'react';
import { LiveOnlineMemberListView } from '@/liveroom/sheets/LiveOnlineMemberListView';
import { LiveRankModal } from '@/liveroom/sheets/LiveRankModal';
import { PrivateChatSelectUsersView } from '@/liveroom/sheets/PrivateChatSelectUsersView';
import { SelectGiftSendUsersView } from '@/liveroom/sheets/SelectGiftSendUsersView';

export { FromPopHolder } from '@/liveroom/sheets/FromPopHolder';

export const LIVE_SHEET_SCREENS: Record<string, () => ComponentType<any>> = {
  LiveRankModal: () => LiveRankModal,
  SelectGiftSendUsersView: () => SelectGiftSendUsersView,
  LiveOnlineMemberListView: () => LiveOnlineMemberListView,
  PrivateChatSelectUsersView: () => PrivateChatSelectUsersView,
};
