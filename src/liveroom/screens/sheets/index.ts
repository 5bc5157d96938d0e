/**
 * The viewer's sheets over a live room: the rich rank, the pickers, the guides and the snapshot
 * share (its friend page is the search feature's); the shell registers them by name.
 */
import { LiveChannelListPanel, LiveChannelToolPanel } from '@/liveroom/screens/sheets/LiveChannelPanels';
import { LiveOnlineMemberListView } from '@/liveroom/screens/sheets/LiveOnlineMemberListView';
import { LiveRankModal } from '@/liveroom/screens/sheets/LiveRankModal';
import { PrivateChatSelectUsersView } from '@/liveroom/screens/sheets/PrivateChatSelectUsersView';
import { SelectGiftSendUsersView } from '@/liveroom/screens/sheets/SelectGiftSendUsersView';
import { LiveTipsPage_Gift, LiveTipsPage_XIANXIA } from '@/liveroom/screens/sheets/LiveTipsPages';
import { SnapshotShareDialog } from '@/liveroom/screens/sheets/SnapshotShareDialog';
import type { ComponentLoader } from '@/platform/navigation';

export { FromPopHolder } from '@/liveroom/services/sheets/FromPopHolder';

export const LIVE_SHEET_SCREENS = {
  LiveRankModal: () => LiveRankModal,
  SelectGiftSendUsersView: () => SelectGiftSendUsersView,
  LiveOnlineMemberListView: () => LiveOnlineMemberListView,
  PrivateChatSelectUsersView: () => PrivateChatSelectUsersView,
  LiveTipsPage_Gift: () => LiveTipsPage_Gift,
  LiveTipsPage_XIANXIA: () => LiveTipsPage_XIANXIA,
  SnapshotShareDialog: () => SnapshotShareDialog,
  LiveChannelListPanel: () => LiveChannelListPanel,
  LiveChannelToolPanel: () => LiveChannelToolPanel,
} satisfies Record<string, ComponentLoader>;
