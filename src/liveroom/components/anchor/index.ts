/**
 * The anchor's menu and his fans-club pages, and the join notice; the shell registers the screens
 * by name.
 */
import type { ComponentType } from 'react';
import { laterScreen } from '@/liveroom/components/golive/goLiveDialogs';
import { AnchorCentrePage } from '@/liveroom/components/anchor/AnchorCentrePage';
import { JoinFansClubModal } from '@/liveroom/components/anchor/fansClub/JoinFansClubModal';
import { LiveFansClubListView } from '@/liveroom/components/anchor/fansClub/LiveFansClubListView';
import { LiveSetFansClubNamePage } from '@/liveroom/components/anchor/fansClub/LiveSetFansClubNamePage';

// Screens of other pages the anchor centre leads to, until they are built.
const LATER = ['AnchorLevel', 'Examine', 'AnchorFamily2'];

export const ANCHOR_SCREENS: Record<string, () => ComponentType<any>> = {
  AnchorCentrePage: () => AnchorCentrePage,
  LiveFansClubListView: () => LiveFansClubListView,
  LiveSetFansClubNamePage: () => LiveSetFansClubNamePage,
  JoinFansClubModal: () => JoinFansClubModal,
  ...Object.fromEntries(
    LATER.map((name) => {
      const view = laterScreen(name);
      return [name, () => view];
    }),
  ),
};
