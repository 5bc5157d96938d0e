/**
 * Browser tests drive the frame through these handles; they are only installed when the page is
 * opened with `?e2e=1`, so an ordinary start exposes nothing on `window`.
 */
import { LiveVideoViewScript } from '@/platform/voiceEngine';
import { LogoutCleaner } from '@/account/services/LogoutCleaner';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { NativeModules } from '@/platform/native';
import { LaunchLinkDispatcher, LinkDispatcherPorts } from '@/app/navigation/LinkDispatcher';
import { currentFrame } from '@/home';
import { FS } from '@/platform/fs';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { Navigation } from '@/platform/navigation';
import { IMPlatform } from '@/platform/im';
import { IMManager } from '@/im';
import { LiveChatRoom, LivePrivateChat, LiveRoomActions, openLiveUserOperate } from '@/liveroom';
import { openLiveRoomMemberList } from '@/liveroom/mic';
import { Permissions } from '@/platform/permissions';
import { VoiceEngine } from '@/platform/voiceEngine';
import { WindowFloatModule } from '@/platform/windowFloat';
import { Payments, type PurchaseReport } from '@/platform/payments';
import { ImageSizeService, type PixelSize } from '@/platform/imageSize';
import { CmdApi } from '@/net/socket/CmdApi';
import { RoomKind } from '@/app/constants/RoomConstants';
import {
  AudioLiveService,
  ChannelMainService,
  EnterRoomService,
  RoomStatusService,
  openMemberList,
  WindowFloatService,
} from '@/voiceroom';

export function installE2eHooks(): void {
  if (typeof window === 'undefined') return;
  if (new URLSearchParams(window.location.search).get('e2e') !== '1') return;
  (window as unknown as { __lumo: unknown }).__lumo = {
    navigator: ROOT_NAVIGATOR,
    // the live room's member pager, until the room's top bar opens it
    openLiveMemberList: (position?: number) => openLiveRoomMemberList(position),
    toastShort,
    // what the settings page's logout button does
    logout: () => {
      PopupQueue.clearPopup();
      LogoutCleaner.clean();
    },
    // the home frame's link and push pages, and the room-entry port the halls hand taps to
    homeLink: (record: Record<string, string>) => currentFrame()?._callbackGotoPage(record),
    linkPorts: LinkDispatcherPorts,
    // what the voice room announces when the user leaves it
    emitDeviceEvent: (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data),
    // the voice room the user is in, as the voice room records it when its window is minimised
    setAudioLiveId: (id: string) => {
      GlobalCache.AudioLiveId = id;
    },
    topScreen: () => {
      const stack = Navigation.getSnapshot().stack;
      const top = stack[stack.length - 1];
      return top ? { name: top.name, params: top.passProps } : null;
    },
    writeAppFile: (name: string, text: string) => FS.writeFile(`${FS.DocumentDirectoryPath}/${name}`, text),
    appFileExists: (name: string) => FS.exists(`${FS.DocumentDirectoryPath}/${name}`),
    // voice room: enter by id, the IM stand-in (inject a group line from any account), the engine
    enterVoiceRoom: (roomId: string, password = '') =>
      AudioLiveService.enterAudioLiveRoom(roomId, undefined, false, 0, '', password),
    // the go-live flow, as the mine tab's start button runs it; the own name it starts the title with
    openLive: () => RoomStatusService.openLive(),
    ownName: () => GlobalCache.lumoName,
    // what the room's more-menu offers the host: the seek-friend broadcast
    seekFriend: () => AudioLiveService.showSeekFriendDialog(),
    // The 1.5 s entry guard: a second tap before it ends is ignored, as on the phone.
    voiceRoomEntering: () => AudioLiveService.isEntering,
    // A mic-up the seat menus never offer (a locked seat, say), sent as the app would send it.
    forceMicUp: (position: number) =>
      void AudioLiveService._clickUpMic(GlobalCache.AudioLiveId, GlobalCache.loginUserId, position),
    // The member list in a mode whose opener (the seat menu's hold entry) is not built yet.
    openMemberList: (params: Record<string, unknown>) => openMemberList(params),
    emitGroupText: (groupId: string, from: string, text: string, custom?: unknown) =>
      IMPlatform.emitGroupMessage(groupId, from, [
        { type: 'TEXT', text, custom: custom === undefined ? undefined : JSON.stringify(custom) },
      ]),
    imGroups: () => [...IMPlatform.groups],
    // How many lines the voice room's public screen keeps now.
    audioChatRows: () => GlobalCache.audioLiveMsgCache.length,
    // A room action as the seat menus send it, with its outcome: the answer's state or the rejection.
    roomAction: (fields: Record<string, unknown>) =>
      CmdApi.RoomCmd.action(fields).then(
        (answer) => `state ${answer.state}`,
        (code: unknown) => `rejected ${String(code)}`,
      ),
    // A group line sent straight through the IM service, past the chat bar's own checks.
    imSendGroupText: (groupId: string, text: string, custom: unknown) =>
      IMPlatform.sendGroupTextMsg(groupId, text, JSON.stringify(custom)).then(
        () => 'sent',
        (error: { code?: string }) => `refused ${String(error?.code)}`,
      ),
    // The IM service mutes the logged-on user in a group for a minute.
    muteMeIn: (groupId: string) =>
      IMPlatform.muteMember(groupId, IMPlatform.getLoginUser(), Date.now() + 60_000),
    engineState: () => ({ ...VoiceEngine.state }),
    // live room chat: the open room, a line as the input bar sends it, a raw group send, the rows
    liveChatJoined: () => LiveChatRoom.isJoined(),
    // the live player's commands to the video view stand-in (the signature shows as "<sig>")
    liveVideoCalls: () => LiveVideoViewScript.calls.map((c) => ({ ...c })),
    liveRoomNumber: (roomId: string) => VoiceEngine.convertRoomID(roomId),
    sendLiveLine: (text: string) =>
      LiveRoomActions.sendMessage(LiveChatRoom.currentLiveId(), text, { atIds: [], atNames: [] })(),
    sendLivePrivateLine: (toId: string, name: string, text: string) => LivePrivateChat.send(toId, name, text),
    sendLiveMention: (text: string, userId: string, name: string) =>
      LiveRoomActions.sendMessage(LiveChatRoom.currentLiveId(), text, { atIds: [userId], atNames: [name] })(),
    sendLiveRaw: (text: string, custom: unknown) =>
      IMManager.sendGroupTextMsg(
        LiveChatRoom.currentLiveId(),
        text,
        false,
        null,
        null,
        true,
        custom,
        true,
      ).then(
        () => 'sent',
        (e: { code?: string }) => `refused ${e?.code ?? ''}`,
      ),
    liveRows: () => LiveRoomActions.rows.map((r) => ({ ...r })),
    // the live overlay: an operator's sheet on a user, a custom notice as another account raised it
    openLiveUserOperate: (userId: string, myJobId: number, userJobId: number) =>
      openLiveUserOperate({ userId, roomId: LiveChatRoom.currentLiveId(), myJobId, userJobId }),
    emitLiveNotice: (from: string, text: string) =>
      IMPlatform.emitCustomGroupNotice(LiveChatRoom.currentLiveId(), from, text),
    // The Android road asks nothing: the permission has to be granted before the tap.
    grantMicrophone: () => Permissions.setStatus('microphone', 'authorized'),
    // room links as the link stand-in hands them over ("page=video_live&roomId=LP1")
    openLink: (text: string) => LaunchLinkDispatcher.getSchemeData(text, () => undefined),
    // a team-up room through the entry machine; its IM group carries the seats
    enterTeamRoom: (roomId: string, seats: unknown[]) => {
      IMPlatform.setGroupMicInfo(roomId, seats);
      EnterRoomService.startEnterRoom(
        (code) => ((window as unknown as { __lastEntryCode: number }).__lastEntryCode = code),
        roomId,
        roomId,
        '',
        false,
        false,
        false,
        RoomKind.KAI_HEI,
        '',
      );
    },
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
      GlobalCache.liveIdFlow = roomId;
      return WindowFloatService.createWindow(0, 0);
    },
    tapFloatWindow: () => WindowFloatModule.tap(),
    // a gift send straight from the socket, past every check of the panel: the server decides
    forgeGiftSend: (userId: string, giftId: string, giftnum: number, roomId: string) =>
      CmdApi.BagCmd.sendGiftNew({ userid: userId, giftid: giftId, giftnum, roomid: roomId }).then(
        (answer) => answer.state,
        (code: unknown) => Number(code),
      ),
    // the phone store's purchases, and its answer delivered to the app
    paymentCalls: () => Payments.calls.map((c) => ({ ...c })),
    deliverPayment: (report: PurchaseReport) => Payments.deliver(report),
    // Sheets over a live room whose openers (the room overlay, its bars) come with the room screen.
    setLiveRoom: (liveId: string, unionId = '') =>
      void Object.assign(GlobalCache, { liveId, liveUnionId: unionId }),
    openLiveRank: () => {
      ROOT_NAVIGATOR.dismissAllModal();
      return ROOT_NAVIGATOR.showModal('LiveRankModal', {}, true, '#00000000');
    },
    openToolGrid: (name: string) => ROOT_NAVIGATOR.showModal(name, {}, true, '#00000000'),
    openFansClub: () => ROOT_NAVIGATOR.push({ name: 'LiveFansClubListView' }),
    openSnapshotShare: (url: string) =>
      ROOT_NAVIGATOR.showModal('SnapshotShareDialog', { url }, true, '#00000088'),
    setPictureSize: (uri: string, size: PixelSize | null) => ImageSizeService.setSize(uri, size),
    crashReports: () =>
      NativeModules.CrashModule.calls.filter((c) => c.method === 'postException').map((c) => c.args[0]),
  };
}
