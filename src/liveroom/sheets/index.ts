/**
 * The viewer's sheets over a live room: the rich rank, the pickers, the guides and the snapshot
 * share; the shell registers them by name.
 */
import type { ComponentType } from 'react';
import { LiveChannelListPanel, LiveChannelToolPanel } from '@/liveroom/sheets/LiveChannelPanels';
import { LiveOnlineMemberListView } from '@/liveroom/sheets/LiveOnlineMemberListView';
import { LiveRankModal } from '@/liveroom/sheets/LiveRankModal';
import { PrivateChatSelectUsersView } from '@/liveroom/sheets/PrivateChatSelectUsersView';
import { SelectGiftSendUsersView } from '@/liveroom/sheets/SelectGiftSendUsersView';
import { LiveTipsPage_Gift, LiveTipsPage_XIANXIA } from '@/liveroom/sheets/LiveTipsPages';
import { SnapshotShareDialog } from '@/liveroom/sheets/SnapshotShareDialog';
import { laterScreen } from '@/liveroom/golive/goLiveDialogs';

// The moment editor and the friend share page come with their own features.
const DynamicIssueView = laterScreen('DynamicIssueView');
const ShareLivePage = laterScreen('ShareLivePage');

export { FromPopHolder } from '@/liveroom/sheets/FromPopHolder';

export const LIVE_SHEET_SCREENS: Record<string, () => ComponentType<any>> = {
  LiveRankModal: () => LiveRankModal,
  SelectGiftSendUsersView: () => SelectGiftSendUsersView,
  LiveOnlineMemberListView: () => LiveOnlineMemberListView,
  PrivateChatSelectUsersView: () => PrivateChatSelectUsersView,
  LiveTipsPage_Gift: () => LiveTipsPage_Gift,
  LiveTipsPage_XIANXIA: () => LiveTipsPage_XIANXIA,
  SnapshotShareDialog: () => SnapshotShareDialog,
  LiveChannelListPanel: () => LiveChannelListPanel,
  LiveChannelToolPanel: () => LiveChannelToolPanel,
  DynamicIssueView: () => DynamicIssueView,
  ShareLivePage: () => ShareLivePage,
};
