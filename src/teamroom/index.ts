/** What other features use of the team-up rooms. */
export { QuickMatchService } from '@/teamroom/services/QuickMatchService';
export { ReEnterRoomService } from '@/teamroom/services/ReEnterRoomService';
export type { EnterRoomDataCallBack } from '@/teamroom/services/ReEnterRoomService';
export { RoomMicSpeakerActions } from '@/teamroom/services/RoomMicSpeakerActions';
export { RoomHostActions } from '@/teamroom/services/RoomHostActions';
export { RoomSeatMenuActions } from '@/teamroom/services/RoomSeatMenuActions';
export { EnterRoomLoadingActions, TeamRoomActions } from '@/teamroom/services/TeamRoomActions';
