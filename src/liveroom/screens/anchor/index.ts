/**
 * The anchor's menu, his level pages and fans-club pages, and the join notice; the shell registers the screens
 * by name.
 */
import { joinScreens } from '@/app/navigation/screenTables';
import { AnchorCentrePage } from '@/liveroom/screens/anchor/AnchorCentrePage';
import { JoinFansClubModal } from '@/liveroom/screens/anchor/fansClub/JoinFansClubModal';
import { LiveFansClubListView } from '@/liveroom/screens/anchor/fansClub/LiveFansClubListView';
import { LiveSetFansClubNamePage } from '@/liveroom/screens/anchor/fansClub/LiveSetFansClubNamePage';
import { AnchorLevel } from '@/liveroom/screens/anchor/levels/AnchorLevel';
import { AnchorLevelCenterPage } from '@/liveroom/screens/anchor/levels/AnchorLevelCenterPage';
import { LiveLevelHelpPage } from '@/liveroom/screens/anchor/levels/LiveLevelHelpPage';
import { PlatformLevelPage } from '@/liveroom/screens/anchor/levels/PlatformLevelPage';

/**
 * Each entry is a function returning the component, so the import is read when a screen is asked
 * for and not while this table is built, which matters if modules import each other in a circle. A
 * key is the name a screen is opened by, so renaming one breaks its callers. AnchorLevel and
 * AnchorLevelCenterPage are the store-connected components, not the bare view classes.
 */
export const ANCHOR_SCREENS = joinScreens({
  AnchorCentrePage: () => AnchorCentrePage,
  LiveFansClubListView: () => LiveFansClubListView,
  LiveSetFansClubNamePage: () => LiveSetFansClubNamePage,
  JoinFansClubModal: () => JoinFansClubModal,
  AnchorLevel: () => AnchorLevel,
  AnchorLevelCenterPage: () => AnchorLevelCenterPage,
  LiveLevelHelpPage: () => LiveLevelHelpPage,
  PlatformLevelPage: () => PlatformLevelPage,
});
