/** What the shell and other features may use of the home tabs and halls; its pushes are loaded by the shell from ./pushes. */
import { setAppServices } from '@/app/navigation/AppServices';
import { GlobalCache } from '@/config/GlobalCache';
import { installHomeTabs } from './services/HomeIndexHelper';

export { HomeIndexHelper, installHomeTabs } from '@/home/services/HomeIndexHelper';
export { MainTabActions } from '@/home/services/MainTabActions';
export { SeekFriendStore } from '@/home/services/SeekFriendStore';
import type { ComponentLoader } from '@/platform/navigation';
import { RoomHallScreen } from './screens/halls/RoomHallList';
import { currentFrame } from './screens/tabs/LumoIndex';

export { LumoIndex, currentFrame } from './screens/tabs/LumoIndex';
export { FramePorts } from './services/tabs/FramePorts';
export { HallPorts } from './services/HallPorts';
export { FunRoomListService } from './services/FunRoomListService';
export { FollowRoomService, UPDATE_FOLLOW_ROOM } from './services/FollowRoomService';
export {
  FocusAnchorService,
  UP_PLAYING_FOCUS_ANCHOR,
  UP_NO_PLAY_FOCUS_ANCHOR,
} from './services/FocusAnchorService';
export { LiveHallActions } from './services/LiveHallActions';
export { RoomHallActions } from './services/RoomHallActions';
export { QuickMatchService } from './services/QuickMatchService';
export { RoomHallList, RoomHallScreen } from './screens/halls/RoomHallList';
export { installSquareTabPorts, SquareTabPorts, squareTabPortDefaults } from './screens/tabs/placeholders';
export { RoomCoverView } from './components/cells/RoomCoverView';

/** The home's modals, by name. */
export const HOME_MODALS = {
  MyFocusAnchorDialog: () => import('./screens/focus/MyFocusAnchorDialog').then((m) => m.MyFocusAnchorDialog),
  IngotTaskComDialog: () => import('./screens/awards/AwardNotices').then((m) => m.IngotTaskComDialog),
} satisfies Record<string, ComponentLoader>;

/** The home's pushed screens, by name. */
export const HOME_SCREENS = {
  RoomHallList: () => RoomHallScreen,
  // The award line's VIP card and the start-up advert are core names: the frame opens them.
  PresentVipView: () => import('./screens/awards/AwardNotices').then((m) => m.PresentVipView),
  AppAdvertView: () => import('./screens/awards/AppAdvertView').then((m) => m.AppAdvertView),
} satisfies Record<string, ComponentLoader>;

/** The mine tab's pages: the visitors (its bag is the gifts'). */
export const MINE_SCREENS = {
  WhoLookMePage: () => import('./screens/mine/WhoLookMePage').then((m) => m.WhoLookMePage),
} satisfies Record<string, ComponentLoader>;

/** The home's services behind the root screen's hand-offs. The entry calls it once. */
export function installHome(): void {
  installHomeTabs();
  setAppServices({
    getSchemeDataEnterPage: () => {
      if (GlobalCache.shcmeData) currentFrame()?._getSchemeDataEnterPage(GlobalCache.shcmeData);
    },
  });
}
