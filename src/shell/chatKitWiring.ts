/**
 * Joins the chat kit to what it uses of other features: the group chat's list flags, and the room
 * entries of the share card (live rooms, voice rooms, team-up rooms, channels, and the team-up
 * room's chat reset before another room is entered).
 */
import { appStore } from '@/app/store/appStore';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { RecommendGuildActions, GroupChatService } from '@/guild';
import { FramePorts } from '@/home';
import { installChatKitPorts } from '@/im';
import { TeamRoomActions } from '@/teamroom';
import { AudioLiveService } from '@/voiceroom';
import { ChannelMainService } from '@/rooms/services/ChannelMainService';
import { RoomPageNavigator } from '@/rooms/services/entry/RoomPageNavigator';
import { LiveRoomEnterService, RoomStatusService } from '@/liveroom';
import { teamRoomEntries } from './teamRoomWiring';

export function installChatKit(): void {
  installChatKitPorts({
    scrollToEnd: (flag) => GroupChatService.scrollToEnd(flag),
    setIsShowMoreMsgText: (flag) => GroupChatService.setIsShowMoreMsgText(flag),
    enterPersonalLive: (roomId, source) =>
      void LiveRoomEnterService.enterLiveRoomNew(roomId, '', undefined, undefined, source),
    getRoomStatue: (roomId, callback, onFailed) =>
      RoomStatusService.getRoomStatue(roomId, callback, onFailed),
    showPwdCheckModal: (roomId, callback) => RoomStatusService.showPwdCheckModal(roomId, callback),
    enterLive: (entry) => RoomStatusService.enterLive(entry),
    enterVoiceRoom: (roomId, source) =>
      AudioLiveService.enterAudioLiveRoom(roomId, undefined, undefined, source),
    dismissAllModals: () => ROOT_NAVIGATOR.dismissAllModal(),
    reStoreMessage: () => void appStore.dispatch(TeamRoomActions.reStoreMessage()),
    popToRoot: () => ROOT_NAVIGATOR.popToTop(),
    startEnterRoom: teamRoomEntries.startEnterRoom,
    showRoomPage_EnterCheck: (check) => RoomPageNavigator.showRoomPage_EnterCheck(check),
    showRoomPage: teamRoomEntries.showRoomPage,
    getGroupMicQueueAndInfos: teamRoomEntries.getGroupMicQueueAndInfos,
    getChannelRoom: (channelId, callback) => void RecommendGuildActions.getChannelRoom(channelId, callback),
    tryToEnterChannel: (values, onEnd, onCancel) =>
      ChannelMainService.tryToEnterChannel(values, onEnd, onCancel),
  });
  // The halls and home entries hide a minimised team-up room the same way.
  FramePorts.reStoreMessage = () => void appStore.dispatch(TeamRoomActions.reStoreMessage());
}
