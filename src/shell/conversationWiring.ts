/**
 * Joins the IM feature's conversations to the home: the main tab's unread count and the icon
 * badge come from the conversation manager, which hears the notice red point; every change of
 * the conversations recounts the tab; the main page's mount resets the group mutes and reloads
 * the list; the notification push raises the home's red point.
 */
import { FramePorts } from '@/home';
import { NoticeRedPointService } from '@/im';
import { MainTabHook, MainTabPorts } from '@/home/services/MainTabActions';
import { BadgePorts } from '@/home/screens/tabs/TabBarDecorations';
import { ConversationManager, CoupleChatService, GroupInfoService, IMManager } from '@/im';
import { installMessagePushServices } from '@/im/pushes/messagePushes';
import { installNewsPorts, MessageBoxStore, SystemNoticeStore } from '@/im';
import { ChannelManageNavigator, GuildRoomEntry } from '@/guild';
import { InvitationService } from '@/rewards';
import { PrivateChatActions } from '@/chat';
import { liveRoomData } from '@/liveroom';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { NobleService } from '@/wallet';
import { AudioLiveService } from '@/voiceroom';
import { LiveRoomEnterService, RoomStatusService } from '@/liveroom';
import { RoomService } from '@/rooms';
import { FindPageService } from '@/users';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { openPrivatePersonChatPage } from '@/chat/navigation';
import {
  openAssistantNoticePage,
  openChatSystemMsgPage,
  openGreetingsListPage,
  openGuildNoticePage,
  openGroupMsgModalOverTab,
  openNobleButlerModal,
  openOfficialNoticePage,
  openOnLinePersonView,
  openReportNoticePage,
} from '@/im/navigation';

let installed = false;

export function installConversations(): void {
  if (installed) return;
  installed = true;
  IMManager.init();
  MainTabPorts.getAppUnReadNum = () => ConversationManager.getAppUnReadNum();
  BadgePorts.getAppBadgeNumber = () => ConversationManager.getAppBadgeNumber();
  ConversationManager.setNoticeRedPoint(() => NoticeRedPointService.redPoint);
  ConversationManager.addCompleteObserver(() => void MainTabHook.checkNewMsg());
  FramePorts.resetGroupSlientMap = () => GroupInfoService.resetGroupSlientMap();
  FramePorts.getGroupAndFriendList = () => {
    void ConversationManager._getGroupAndFriendList();
    void SystemNoticeStore._syncLastMsgFromServer();
  };
  installNewsPorts({
    checkNewMsg: () => MainTabHook.checkNewMsg(),
    // Each private row of the list refreshes its couple data, which the chat's couple card reads.
    fetchCpDataById: (userId) => void CoupleChatService.fetchCpDataById(userId),
    isInviteFriend: (userId) => InvitationService.isInviteFriend(userId),
    openPrivateChat: (params) => openPrivatePersonChatPage(params),
    enterGroupRoom: (unionId, roomId) => void GuildRoomEntry.enterGroupRoom(unionId, roomId),
    openOnlinePeople: () => openOnLinePersonView(),
    newestOnlineName: (done) =>
      void FindPageService.getOnlineUserList({
        sex: 0,
        loginTime: 0,
        overlookUserId: String(GlobalCache.loginUserId),
        rows: 1,
        callback: (list) =>
          done(list?.[0] ? decodeURIComponentSafe(String(list[0].getNickname() ?? '')) : undefined),
      }),
    addFollow: (userId, onFollowed) => void liveRoomData.addFollow(userId, onFollowed),
    shielding: (userId, shield, done) => void PrivateChatActions.shielding(userId, shield, done),
    showStayAuditPage: (guildId) => void ChannelManageNavigator.showStayAuditPage(guildId),
    loadNobleInfo: (done) => void NobleService.getNobleInfo(GlobalCache.loginUserId, () => done()),
    enterVoiceRoom: (roomId) => AudioLiveService.enterAudioLiveRoom(roomId),
    enterLiveRoom: (roomId) => void LiveRoomEnterService.enterLiveRoomNew(roomId),
    getLiveID: (userId) => RoomStatusService.getLiveID(userId),
    enterRoom: (roomId, onEnd) => RoomService.enterRoom(roomId, { onEnd }),
    openNotices: (kind) => {
      if (kind === SystemMsgKind.NOTIC) openAssistantNoticePage();
      if (kind === SystemMsgKind.UNION) openGuildNoticePage();
      if (kind === SystemMsgKind.STRANGER_MSG) openGreetingsListPage();
      if (kind === SystemMsgKind.CHAT_SYSTEM_MSG) openChatSystemMsgPage();
      if (kind === SystemMsgKind.OFFICIAL_MSG) openOfficialNoticePage();
      if (kind === SystemMsgKind.NOBLE_MSG) openNobleButlerModal({ fromTab: true });
      // The group notices have only their sheet: over the tab, back closes just the sheet.
      if (kind === SystemMsgKind.GROUP) openGroupMsgModalOverTab({ fromTab: true });
      // The report page shows the notices it is handed: the first page of the kind.
      if (kind === SystemMsgKind.REPORT)
        void MessageBoxStore.getMsgList(kind, '', (ok, data) => {
          if (ok) openReportNoticePage({ data });
        });
    },
  });
  installMessagePushServices({
    NoticeRedPointService: { refreshNotificaRedPoint: (show) => NoticeRedPointService.setRedPoint(show) },
  });
}
