/** What other features use of the team-up rooms. */
export { QuickMatchService } from '@/teamroom/services/QuickMatchService';
export { ReEnterRoomService } from '@/teamroom/services/ReEnterRoomService';
export type { EnterRoomDataCallBack } from '@/teamroom/services/ReEnterRoomService';
export { TeamRoomSeatActions } from '@/teamroom/services/TeamRoomSeatActions';
export { EnterRoomLoadingActions, TeamRoomActions } from '@/teamroom/services/TeamRoomActions';
