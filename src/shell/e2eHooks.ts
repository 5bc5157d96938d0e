/**
 * The browser tests' handles into the features (the voice room, the live room, the home frame, IM),
 * added to the frame's handles (`e2eFrameHooks.ts`) when the features arrive.
 */
import { VoiceEngine } from '@/platform/voiceEngine';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { currentFrame } from '@/home';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { IMPlatform } from '@/platform/im';
import { GuildRoomEntry } from '@/guild';
import { IMManager } from '@/im';
import { LiveChatRoom, LivePrivateChat, LiveRoomActions, openLiveUserOperate } from '@/liveroom';
import { openLiveRoomMemberList } from '@/liveroom/screens/mic';
import { RoomKind } from '@/app/constants/RoomConstants';
import { AudioLiveService, openMemberList } from '@/voiceroom';
import { AudioPkService } from '@/pk';
import { ChannelMainService } from '@/rooms/services/ChannelMainService';
import { EnterRoomService } from '@/rooms/services/entry/EnterRoomService';
import { WindowFloatService } from '@/rooms/services/floating';
import { RoomStatusService } from '@/liveroom';
import { FlashPlayback } from '@/widgets/flash/FlashPlayerView';
import { RoomHostActions } from '@/teamroom';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ClientParamKey } from '@/app/constants/MessageConstants';
import { ask } from '@/net/socket/ask';
import { appStore } from '@/app/store/appStore';
import { ChannelChatService, ChannelMemberActions, ChannelSettingActions } from '@/channel';
import { roomPresence } from '@/config/roomState/roomPresence';
import { ShareService } from '@/platform/share';
import { GameDownloadService } from '@/game';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { PackageInstaller } from '@/platform/update/installer';
import { InstalledApps } from '@/platform/native/installedApps';
import { e2eHandles } from './e2eFrameHooks';

/** What the channel groups' kick and dismissal observers heard, by channel. */
const channelGroupHeard = new Map<string, string[]>();

export function installE2eHooks(): void {
  Object.assign(e2eHandles(), {
    // The game downloads as the service holds them, and what the system installer was handed.
    gameDownloads: () =>
      GameDownloadService.gameList.map(({ gameId, state, current, total, filePath }) => ({ gameId, state, current, total, filePath })),
    installerRequests: () => PackageInstaller.requests.map((r) => ({ ...r })),
    markAppInstalled: (packageName: string, on = true) =>
      void (on ? NativeAppHelper.installedApps.add(packageName) : NativeAppHelper.installedApps.delete(packageName)),
    gameLaunches: () => NativeAppHelper.launches.map((l) => ({ ...l })),
    claimGift: async (pkgid: string) => (await ask('CDKeyCmd.attainCDKey', { pkgid })).state,
    // The first-time guides marked seen for the logged-on user (the guild live room's channel
    // guide here and its gift guide for this run, the guild hall's voice-room guide on the
    // server), so no overlay stands in the way.
    markGuidesSeen: () => {
      liveRoomFlags.liveTipsShown();
      return Promise.all([
        LocalStorage.saveIsFirstLiveGuildGuideShow(),
        ask('MyCmd.setClientParam', { keysList: [ClientParamKey.SHOW_AUDIO_GUIDE_PAGE], valuesList: ['Yes'] }),
      ]).then(() => 'seen');
    },
    // the live room's member pager, until the room's top bar opens it
    openLiveMemberList: (position?: number) => openLiveRoomMemberList(position),
    // the home frame's link and push pages, and the room-entry port the halls hand taps to
    homeLink: (record: Record<string, string>) => currentFrame()?._callbackGotoPage(record),
    // the link cards handed to the native share service
    sharedLinks: () => ShareService.linkCards.map((card) => ({ ...card })),
    // voice room: enter by id, the IM stand-in (inject a group line from any account), the engine
    enterVoiceRoom: (roomId: string, password = '') =>
      AudioLiveService.enterAudioLiveRoom(roomId, undefined, false, 0, '', password),
    // the voice-room PK is fighting or in its penalty, as the server last said
    voicePkRunning: () => AudioPkService.isPkRunning(),
    // the flash stand-in: a play length so flashes stay on screen, and ending one by its name
    flashPlayLength: (ms: number) => FlashPlayback.setPlayLength(ms),
    endFlash: (name: string) => FlashPlayback.end(name),
    // the go-live flow, as the mine tab's start button runs it; the own name it starts the title with
    openLive: () => RoomStatusService.openLive(),
    // what the room's more-menu offers the host: the seek-friend broadcast
    seekFriend: () => AudioLiveService.showSeekFriendDialog(),
    // The 1.5 s entry guard: a second tap before it ends is ignored, as on the phone.
    voiceRoomEntering: () => AudioLiveService.isEntering,
    // A mic-up the seat menus never offer (a locked seat, say), sent as the app would send it.
    forceMicUp: (position: number) =>
      void AudioLiveService._clickUpMic({
        roomId: GlobalCache.AudioLiveId,
        target: GlobalCache.loginUserId,
        position,
      }),
    // The member list in a mode whose opener (the seat menu's hold entry) is not built yet.
    openMemberList: (params: Record<string, unknown>) => openMemberList(params),
    // live room chat: the open room, a line as the input bar sends it, a raw group send, the rows
    liveChatJoined: () => LiveChatRoom.isJoined(),
    sendLiveLine: (text: string) =>
      LiveRoomActions.sendMessage(LiveChatRoom.currentLiveId(), text, { atIds: [], atNames: [] })(),
    sendLivePrivateLine: (toId: string, name: string, text: string) => LivePrivateChat.send(toId, name, text),
    sendLiveMention: (text: string, userId: string, name: string) =>
      LiveRoomActions.sendMessage(LiveChatRoom.currentLiveId(), text, { atIds: [userId], atNames: [name] })(),
    sendLiveRaw: (text: string, custom: unknown) =>
      IMManager.sendGroupTextMsg(LiveChatRoom.currentLiveId(), text, {
        delivery: true,
        custom,
        whole: true,
      }).then(
        () => 'sent',
        (e: { code?: string }) => `refused ${e?.code ?? ''}`,
      ),
    liveRows: () => LiveRoomActions.rows.map((r) => ({ ...r })),
    // the channel chat's records, until the channel room page that shows them is built
    // the channel the user is in, as the channel room sets it (the music page adds songs to it)
    channelEnter: (channelId: string) => roomPresence.enterChannel(channelId),
    channelLeave: () => roomPresence.leaveChannel(),
    // the favourite channels and the open-game list, until the guild page's entry and the channel
    // room's game button open them
    openFavouriteChannels: () => ROOT_NAVIGATOR.push({ name: 'MyChannelListPage' }),
    openChannelGames: () => ROOT_NAVIGATOR.push({ name: 'ChannelOpenGamePage' }),
    installApp: (packageName: string, label: string) => InstalledApps.install(packageName, label),
    channelChatOpen: async (unionId: string, channelId: string) => {
      roomPresence.setChannelGuild(unionId);
      await IMManager.joinGroup(channelId);
      IMManager.addNewMsgObserver(channelId, (m) => void appStore.dispatch(ChannelChatService.newMsgCome(m)));
      await appStore.dispatch(ChannelChatService.initialMessage(channelId, 20));
    },
    channelChatSend: (channelId: string, text: string) =>
      appStore.dispatch(ChannelChatService.sendMessage(channelId, [{ text }])),
    channelChatRows: () =>
      ((appStore.getState().channelMainPage as { messages?: { text?: string; user?: { name?: string; jobId?: number } }[] })
        .messages ?? []).map((r) => ({ text: r.text, name: r.user?.name, jobId: r.user?.jobId })),
    channelModeSwitch: async (unionId: string, channelId: string, mode: number) => {
      await appStore.dispatch(ChannelChatService.openChannelList({ guildId: unionId, channelId }));
      return appStore.dispatch(
        ChannelChatService.updateChannelMode({ guildId: unionId, channelId, mode, commit: true }),
      );
    },
    // the channel room's actions, until the member sheets and the settings menu that call them are built
    channelKick: (channelId: string, userId: string) =>
      new Promise<string>((done) => {
        void appStore.dispatch(
          ChannelMemberActions.kickChannnel({
            roomId: channelId,
            userId,
            position: 0,
            onOk: () => done('kicked'),
            onFail: () => done('refused'),
          }),
        );
      }),
    channelCloseMic: (channelId: string, targetId: string) =>
      appStore.dispatch(ChannelSettingActions.CloseAllMic(channelId, targetId)),
    // the kicks and dismissals of a channel's group that the IM service raised, as the room page hears them
    channelWatchGroup: (channelId: string) => {
      const heard: string[] = [];
      channelGroupHeard.set(channelId, heard);
      IMManager.addKickedGroupObserver(channelId, () => void heard.push('kicked'));
      IMManager.addDestroyGroupObserver(channelId, () => void heard.push('dissolved'));
    },
    channelGroupHeard: (channelId: string) => [...(channelGroupHeard.get(channelId) ?? [])],
    // the channel's member list as the channel room loads it on entry
    channelMembersLoad: (unionId: string, channelId: string) =>
      appStore.dispatch(ChannelChatService.getMemberSimpleInfo(unionId, channelId)),
    // a guild's chat group, as the join notice's strip and the group lists open it
    enterGroupRoom: (unionId: string, groupId: string) => GuildRoomEntry.enterGroupRoom(unionId, groupId),
    // a guild's group list ("公会群"), until the guild page's card opens it
    openGuildGroups: (unionId: string, lookMode = true) =>
      ROOT_NAVIGATOR.push({ name: 'GuildGroupListView', params: { unionDetail: { unionid: unionId }, lookMode } }),
    // the recharge page of a deal, as the vote and PK pages open it when diamonds are short
    openWalletDeal: (dealType: number) => ROOT_NAVIGATOR.push({ name: 'MyWalletDeal', params: { dealType } }),
    // the customer-service chat, until its openers (the service entry, the real-name pages) open it
    openServicePage: (friendId?: string) => ROOT_NAVIGATOR.push({ name: 'ServicePage', params: friendId ? { friendId } : {} }),
    // a group text past the app's own checks (a muted member's composer hides its input)
    sendGroupText: (groupId: string, text: string) =>
      IMManager.sendGroupTextMsg(groupId, text).then(
        () => 'sent',
        (e: { code?: string }) => `refused ${e?.code ?? String(e)}`,
      ),
    // a private text through the IM manager, as a chat sends it
    imSendPrivateText: (toId: string, text: string) =>
      IMManager.sendPrivateMsg(toId, text).then(
        () => 'sent',
        (e: { code?: string }) => `refused ${e?.code ?? String(e)}`,
      ),
    // the live overlay: an operator's sheet on a user, a custom notice as another account raised it
    openLiveUserOperate: (userId: string, myJobId: number, userJobId: number) =>
      openLiveUserOperate({ userId, roomId: LiveChatRoom.currentLiveId(), myJobId, userJobId }),
    emitLiveNotice: (from: string, text: string) =>
      IMPlatform.emitCustomGroupNotice(LiveChatRoom.currentLiveId(), from, text),
    // a team-up room through the entry machine; its IM group carries the seats
    enterTeamRoom: (roomId: string, seats: unknown[]) => {
      IMPlatform.setGroupMicInfo(roomId, seats);
      EnterRoomService.startEnterRoom({
        fnEnd: (code) => ((window as unknown as { __lastEntryCode: number }).__lastEntryCode = code),
        roomId,
        roomName: roomId,
        pass: '',
        bNeedCheckPass: false,
        bRepaceView: false,
        isSwitch: false,
        roomType: RoomKind.KAI_HEI,
        guildId: '',
      });
    },
    // A team-up room action the seat menus do not offer this user, sent as the app sends it.
    teamRoomAction: (roomId: string, code: number, targetId: string, position: number) =>
      RoomHostActions.actionForHost({ roomId, code, targetId, seatIndex: position }),
    // a guild channel's room, as the guild page's channel row enters it
    enterGuildChannel: (unionId: string, channelId: string, channelName: string) =>
      ChannelMainService.tryToEnterChannel(
        { unionId, unionName: '公会', logoTime: 0, channelId, channelName },
        () => undefined,
        () => undefined,
      ),
    // the voice engine's report of who speaks in the channel, as the engine raises it
    emitChannelVoice: (entries: { memberId: string; status: number }[]) => VoiceEngine.emitChannelVoice(entries),
    enterChannel: (channelId: string) =>
      ChannelMainService.tryToEnterChannel(
        { unionId: '400001', unionName: '公会', logoTime: 0, channelId, channelName: channelId },
        () => undefined,
        () => undefined,
      ),
    // Android: keep a live room in the floating window, and tap the window
    // (as the minimise button will: the live screen closes, the room stays kept for the window)
    floatLiveRoom: (roomId: string) => {
      ROOT_NAVIGATOR.popToTop();
      liveEntry.keepFloatingLive(roomId);
      return WindowFloatService.createWindow(0, 0);
    },
  });
}
