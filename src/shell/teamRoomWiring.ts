/**
 * The team-up rooms' seams in the home frame: the re-entry of the last room after a logon (its
 * question, its entry through the frame's room-entry record, its leave through the room service).
 */
import { FramePorts } from '@/home';
import { RoomService } from '@/rooms/services/entry/RoomService';
import { EnterRoomLoadingActions, ReEnterRoomService } from '@/teamroom';

export function installTeamRoomPorts(): void {
  FramePorts.checkReEnterRoom = () => ReEnterRoomService.checkReEnterRoom();
  // The frame hands over how it takes a room-entry record; the re-entry gives it one.
  FramePorts.setEnterRoomDataCallBack = (take) =>
    ReEnterRoomService.setEnterRoomDataCallBack((...entry) =>
      (take as (record: object) => void)(EnterRoomLoadingActions.setEnterRoomData(() => undefined, ...entry)),
    );
  ReEnterRoomService.setQuitRoom(() => RoomService.quitRoom(() => undefined));
}
