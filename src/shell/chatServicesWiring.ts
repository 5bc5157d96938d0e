/**
 * Joins the IM feature's chat services to what they use of other features and to the seams that
 * stand in for them: the profile lookup, the voice room's message button (the chat entrance),
 * the blind date's couple refresh, and the mention cache's reset at log-out.
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { installChannelPorts } from '@/channel/services/channelPorts';
import { installGroupChatPorts } from '@/guild/services/groups/groupChatPorts';
import { RedPacketActions } from '@/gifts';
import { HomeIndexHelper } from '@/home';
import { ChannelMainService } from '@/rooms';
import { ChatRecordReporter } from '@/liveroom';
import { ChatModalLauncher, CoupleChatService, GroupAtPersonCache, installImPorts } from '@/im';
import { AvatarInfoService } from '@/users';
import { ChannelRoomUtil, installAudioLivePorts } from '@/voiceroom';
import { blindDatePushServices } from '@/voiceroom/pushes/blindDatePushes';

/**
 * Hands each feature's ports functions that look up their service when called, so installing runs
 * none of them. It has to run before the chat features use these ports.
 */
export function installChatServices(): void {
  installImPorts({
    // `scope` is spread last, so a field of the same name in it would override the ids or the
    // callback.
    getAvatarInfo: (ids, callback, scope) =>
      AvatarInfoService.getAvatarInfo({ userIds: ids, callback, ...scope }),
  });
  installChannelPorts({
    getChannelChatAvatarInfo: (ids, callback, scope) =>
      AvatarInfoService.getChannelChatAvatarInfo({ userIds: ids, callback, ...scope }),
    getVisibleName: (name, userId) => AvatarInfoService.getVisibleName(name, userId),
    speakerModeLabel: (mode) => ChannelRoomUtil.channelSpeakerModeToString(mode),
    voice: {
      isJoinRoomSuccess: () => ChannelMainService.isJoinRoomSuccess(),
      openMic: () => ChannelMainService.openMic(),
      closeMic: () => ChannelMainService.closeMic(),
    },
    // A missing state reaches the callback as -1, while a state of 0 passes through unchanged,
    // since ?? replaces only null and undefined.
    getRedPacketState: (id, callback) =>
      void RedPacketActions.getRedPacketState({ id, completion: (state) => callback(state ?? -1) }),
  });
  installGroupChatPorts({
    reportGroupChat: (report) => ChatRecordReporter.groupChat(report),
    ownHeadFrameId: () => {
      // The user info may be a message with a getter or a plain object with a field; the getter is
      // tried first, and 0 stands for no id in either.
      const own = HomeIndexHelper.userInfoData as
        { getHeadframeid?: () => string | number; headframeid?: string | number } | undefined;
      return own?.getHeadframeid?.() ?? own?.headframeid ?? 0;
    },
    // A dynamic import: the pieces are requested on the first call, and later calls get the same
    // module.
    loadChatPieces: () =>
      import('@/guild/services/groups/sheet/groupPagePieces').then((m) => m.groupPagePieces),
  });
  installAudioLivePorts({ showChatEntranceModal: () => ChatModalLauncher.showChatEntranceModal() });
  // The seam's object is replaced whole, not merged, so anything set on it earlier is dropped.
  blindDatePushServices.CoupleChatService = {
    fetchCpDataById: (partnerId) => void CoupleChatService.fetchCpDataById(partnerId),
  };
  // Passes this one port only; the account and private-chat wirings hand in theirs through the
  // same call.
  installAccountPorts({ groupAtPersonReset: () => GroupAtPersonCache.resetMemberList() });
}
