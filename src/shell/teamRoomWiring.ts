/**
 * The team-up rooms' seams in the home frame: the room entry machine and the room page navigator
 * (with its password check) behind the halls' taps, the seat query of a room's IM group, and the
 * re-entry of the last room after a logon (its question, its entry through the frame's room-entry
 * record, its leave through the room service).
 */
import { FramePorts } from '@/home';
import type { FrameRoomPage } from '@/home/services/tabs/FramePorts';
import { IMManager } from '@/im';
import { EnterRoomService } from '@/rooms/services/entry/EnterRoomService';
import { RoomPageNavigator, type RoomPageOptions } from '@/rooms/services/entry/RoomPageNavigator';
import { RoomService } from '@/rooms/services/entry/RoomService';
import { EnterRoomLoadingActions, ReEnterRoomService, watchEnterRoomLoading } from '@/teamroom';
import { ChannelRoomUtil } from '@/voiceroom';

/** The entry machine, the room page and the seat query, as the home frame and the chat kit both call them. */
export const teamRoomEntries = {
  startEnterRoom: (e: Parameters<typeof FramePorts.startEnterRoom>[0]): void =>
    EnterRoomService.startEnterRoom({
      fnEnd: e.fnEnd,
      roomId: e.roomId,
      roomName: e.roomName,
      pass: e.password,
      bNeedCheckPass: e.needCheckPwd,
      bRepaceView: e.replaceView,
      isSwitch: e.isSwitch,
      roomType: e.roomKind,
      guildId: e.guildId,
    }),
  showRoomPage: ({ roomId, roomName, memberId, guildId, seats, mode }: FrameRoomPage) =>
    RoomPageNavigator.showRoomPage({
      roomId,
      roomName,
      voiceChatMemberId: memberId as RoomPageOptions['voiceChatMemberId'],
      guildId: guildId as RoomPageOptions['guildId'],
      roomSeatArray: seats as RoomPageOptions['roomSeatArray'],
      mode,
    }),
  getGroupMicQueueAndInfos: (roomId: string) => IMManager.getGroupMicQueueAndInfos(roomId),
};

export function installTeamRoomPorts(): void {
  FramePorts.startEnterRoom = teamRoomEntries.startEnterRoom;
  FramePorts.showRoomPage_EnterCheck = (check) => RoomPageNavigator.showRoomPage_EnterCheck(check);
  FramePorts.showRoomPage = teamRoomEntries.showRoomPage;
  FramePorts.getGroupMicQueueAndInfos = teamRoomEntries.getGroupMicQueueAndInfos;
  FramePorts.checkReEnterRoom = () => ReEnterRoomService.checkReEnterRoom();
  // The frame hands over how it takes a room-entry record; the re-entry gives it one.
  FramePorts.setEnterRoomDataCallBack = (take) =>
    ReEnterRoomService.setEnterRoomDataCallBack((entry) =>
      (take as (record: object) => void)(
        EnterRoomLoadingActions.setEnterRoomData({ fnEnd: () => undefined, ...entry }),
      ),
    );
  ReEnterRoomService.setQuitRoom(() => RoomService.quitRoom(() => undefined));
  // Leaving a minimised team-up room (for another room, a live of one's own, a log-off) closes its
  // floating state and the room, then goes on.
  RoomService.setQuitFlowFunc((done) =>
    ChannelRoomUtil.closeRoomFlowView(typeof done === 'function' ? () => done() : undefined),
  );
  // The room-entry requests in the store (creation, quick match, re-entry) start the entry machine.
  stopEntryWatch?.();
  stopEntryWatch = watchEnterRoomLoading((entry) => EnterRoomService.startEnterRoom(entry));
}

let stopEntryWatch: (() => void) | null = null;
