/**
 * Joins the channel room page to what it uses above the channel feature: the room entry (join,
 * switch, dispatch, leave), the person card, the guild page and the voice ball; and installs the
 * channel room's entry and mic moves where the home frame and the guild page ask for them.
 */
import { appStore } from '@/app/store/appStore';
import { installChannelRoomPorts, MicQueueActions } from '@/channel';
import { CreateGuildActions, GuildNavigator } from '@/guild';
import { FramePorts } from '@/home/services/tabs/FramePorts';
import { NetworkDelayIndicator, RoomStatusService } from '@/liveroom';
import { PersonInfoService } from '@/users';
import { installGuildPagePorts, RoomService, openRedPacket } from '@/rooms';
import { ChannelMainService } from '@/rooms/services/ChannelMainService';
import { ChannelRoomUtil } from '@/voiceroom';

export function installChannelRoom(): void {
  installChannelRoomPorts({
    doEnterVoiceRoom: (values, password, callback) =>
      ChannelMainService.doEnterVoiceRoom(values, { password, callback }),
    tryToSwitchChannel: (values, onOk, onFail) => ChannelMainService.tryToSwitchChannel(values, onOk, onFail),
    dispatchChannel: (values, onOk, onFail) => ChannelMainService.dispatchChannel(values, onOk, onFail),
    quitRoom: (callback) => RoomService.quitRoom(callback),
    setJoinRoomSuccess: (flag) => ChannelMainService.setJoinRoomSuccess(flag),
    setQuitFunc: (fn) => ChannelMainService.setQuitFunc(fn),
    keepChannelPage: (values) => ChannelMainService.keepChannelPage(values),
    reportRoom: (roomId) => RoomService.reportRoom(roomId),
    showPersonInfoView: (userId) => PersonInfoService.showPersonInfoView(userId),
    openGuildPage: (unionId) =>
      void appStore.dispatch(
        CreateGuildActions.enterGuildDetail(unionId, (detail) =>
          GuildNavigator.enterGuildMainPage({
            unionInfo: detail,
            isAdmin: false,
            isLastGuild: false,
            push: true,
            isFromeChannelMainPage: true,
          }),
        ),
      ),
    removeVoiceBallWindow: () => ChannelRoomUtil.removeVoiceBallWindow(),
    openRedPacket: (roomId, id, callback) =>
      void appStore.dispatch(
        openRedPacket(roomId, id, (result) => callback(result ? result.getState() : null)),
      ),
    openLiveRoom: (roomId) => void RoomStatusService.getLiveRoomStatus(roomId),
    DelayBadge: NetworkDelayIndicator,
  });
  FramePorts.tryToEnterChannel = (values, onEnd, onCancel) =>
    ChannelMainService.tryToEnterChannel(values, onEnd, onCancel);
  installGuildPagePorts({
    micDownUp: (action) => void appStore.dispatch(MicQueueActions.micDownUp(action)),
  });
}
