/**
 * The anchor's menu, his level pages and fans-club pages, and the join notice; the shell registers the screens
 * by name.
 */
import { joinScreens } from '@/app/navigation/screenTables';
import { AnchorCentrePage } from '@/liveroom/components/anchor/AnchorCentrePage';
import { JoinFansClubModal } from '@/liveroom/components/anchor/fansClub/JoinFansClubModal';
import { LiveFansClubListView } from '@/liveroom/components/anchor/fansClub/LiveFansClubListView';
import { LiveSetFansClubNamePage } from '@/liveroom/components/anchor/fansClub/LiveSetFansClubNamePage';
import { AnchorLevel } from '@/liveroom/components/anchor/levels/AnchorLevel';
import { AnchorLevelCenterPage } from '@/liveroom/components/anchor/levels/AnchorLevelCenterPage';
import { LiveLevelHelpPage } from '@/liveroom/components/anchor/levels/LiveLevelHelpPage';
import { PlatformLevelPage } from '@/liveroom/components/anchor/levels/PlatformLevelPage';

/**
 * Maps each screen name to a function that returns its component, so the component is read only
 * when the entry is called. The keys are the names by which routes are pushed; renaming one means
 * changing each push that uses it.
 */
export const ANCHOR_SCREENS = joinScreens({
  // Gives the connected page and not the bare AnchorCentreView, which would be left without its
  // store props.
  AnchorCentrePage: () => AnchorCentrePage,
  LiveFansClubListView: () => LiveFansClubListView,
  LiveSetFansClubNamePage: () => LiveSetFansClubNamePage,
  // The join notice is a modal, yet it is listed by name in the same table as the full pages.
  JoinFansClubModal: () => JoinFansClubModal,
  AnchorLevel: () => AnchorLevel,
  AnchorLevelCenterPage: () => AnchorLevelCenterPage,
  LiveLevelHelpPage: () => LiveLevelHelpPage,
  PlatformLevelPage: () => PlatformLevelPage,
});
