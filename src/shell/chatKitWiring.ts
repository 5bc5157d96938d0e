/**
 * Joins the chat kit to what it uses of other features: the group chat's list flags, and the room
 * entries of the share card (live rooms, voice rooms, team-up rooms, channels, and the team-up
 * room's chat reset before another room is entered).
 */
import { appStore } from '@/app/store/appStore';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { RecommendGuildActions, GroupChatService } from '@/guild';
import { FramePorts } from '@/home';
import { IMManager, installChatKitPorts } from '@/im';
import { TeamRoomActions } from '@/teamroom';
import { AudioLiveService } from '@/voiceroom';
import { ChannelMainService } from '@/rooms/services/ChannelMainService';
import { EnterRoomService } from '@/rooms/services/entry/EnterRoomService';
import { RoomPageNavigator } from '@/rooms/services/entry/RoomPageNavigator';
import { LiveRoomEnterService, RoomStatusService } from '@/liveroom';

export function installChatKit(): void {
  installChatKitPorts({
    scrollToEnd: (flag) => GroupChatService.scrollToEnd(flag),
    setIsShowMoreMsgText: (flag) => GroupChatService.setIsShowMoreMsgText(flag),
    enterPersonalLive: (roomId, source) =>
      void LiveRoomEnterService.enterLiveRoomNew(roomId, '', undefined, undefined, source),
    getRoomStatue: (roomId, callback, onFailed) =>
      RoomStatusService.getRoomStatue(roomId, callback, onFailed),
    showPwdCheckModal: (roomId, callback) => RoomStatusService.showPwdCheckModal(roomId, callback),
    enterLive: (roomId, guildId, done, mode, password, delay, source, isPCMode, ratio) =>
      RoomStatusService.enterLive(roomId, guildId, done, mode, password, delay, source, isPCMode, ratio),
    enterVoiceRoom: (roomId, source) =>
      AudioLiveService.enterAudioLiveRoom(roomId, undefined, undefined, source),
    dismissAllModals: () => ROOT_NAVIGATOR.dismissAllModal(),
    reStoreMessage: () => void appStore.dispatch(TeamRoomActions.reStoreMessage()),
    popToRoot: () => ROOT_NAVIGATOR.popToTop(),
    startEnterRoom: (e) =>
      EnterRoomService.startEnterRoom(
        e.fnEnd,
        e.roomId,
        e.roomName,
        e.password,
        e.needCheckPwd,
        e.replaceView,
        e.isSwitch,
        e.roomKind,
        e.guildId,
      ),
    showRoomPage_EnterCheck: (roomId, roomName, kind, guildId) =>
      RoomPageNavigator.showRoomPage_EnterCheck(roomId, roomName, kind, guildId),
    showRoomPage: (roomId, roomName, memberId, guildId, seats, mode) =>
      RoomPageNavigator.showRoomPage({
        roomId,
        roomName,
        voiceChatMemberId: memberId as string,
        guildId: guildId as string,
        roomSeatArray: seats as never,
        mode,
      }),
    getGroupMicQueueAndInfos: (roomId) => IMManager.getGroupMicQueueAndInfos(roomId),
    getChannelRoom: (channelId, callback) => void RecommendGuildActions.getChannelRoom(channelId, callback),
    tryToEnterChannel: (values, onEnd, onCancel) =>
      ChannelMainService.tryToEnterChannel(values, onEnd, onCancel),
  });
  // The halls and home entries hide a minimised team-up room the same way.
  FramePorts.reStoreMessage = () => void appStore.dispatch(TeamRoomActions.reStoreMessage());
}
