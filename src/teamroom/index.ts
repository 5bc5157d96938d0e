/** What other features use of the team-up rooms. */
export { QuickMatchService, resetQuickMatchService } from '@/teamroom/services/QuickMatchService';
export type { RoomHallIndex } from '@/teamroom/services/QuickMatchService';
export { ReEnterRoomService } from '@/teamroom/services/ReEnterRoomService';
export type { EnterRoomDataCallBack } from '@/teamroom/services/ReEnterRoomService';
export { RoomHostActions } from '@/teamroom/services/RoomHostActions';
export { RoomSeatMenuActions } from '@/teamroom/services/RoomSeatMenuActions';
export { EnterRoomLoadingActions, TeamRoomActions } from '@/teamroom/services/TeamRoomActions';
export { watchEnterRoomLoading } from '@/teamroom/services/entry/enterRoomLoading';
export { CreateRoomActions } from '@/teamroom/services/CreateRoomActions';
export { TeamRoomChat } from '@/teamroom/services/TeamRoomActions';
export { RoomFlowActions } from '@/teamroom/services/RoomFlowActions';
export { TEAM_ROOM_SCREENS } from '@/teamroom/screens/teamRoomScreens';
export { RoomDialogActions } from '@/teamroom/services/RoomDialogActions';
export { RoomSetActions } from '@/teamroom/services/RoomSetActions';
// The share service and link builder the other share panels use too.
export { ShareRoomService } from '@/teamroom/services/ShareRoomService';
export { linkOf } from '@/teamroom/services/share/shareLinks';
