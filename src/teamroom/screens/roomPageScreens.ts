/**
 * The team-up room page (the room entries open it when a team-up room is entered), room creation
 * and the quick match's two dialogs, each fetched when first opened.
 */
import { screensOf } from '@/app/navigation/screenTables';

export const TEAM_ROOM_PAGE_SCREENS = {
  GameRoom: () => import('@/teamroom/screens/page/GameRoom').then((m) => m.GameRoomScreen),
  CreateRoomView: () => import('@/teamroom/screens/create/CreateRoomView').then((m) => m.CreateRoomScreen),
  ...screensOf(
    ['QuickMatchDialog', 'QuickMatchSucDialog'] as const,
    (name) => () => import('@/teamroom/screens/match/QuickMatchDialog').then((m) => m[name]),
  ),
};
