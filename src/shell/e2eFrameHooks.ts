/**
 * Browser tests drive the frame through these handles; the entry loads and installs them only when
 * the page is opened with `?e2e=1`, so an ordinary start exposes nothing on `window`. These reach
 * the frame and the platform stand-ins and are there before the root screen shows; the handles into
 * the features join them when the features arrive (`e2eHooks.ts`).
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { LiveVideoViewScript } from '@/platform/voiceEngine';
import { LogoutCleaner } from '@/account/services/LogoutCleaner';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { NativeModules } from '@/platform/native';
import { LaunchLinkDispatcher, LinkDispatcherPorts } from '@/app/navigation/LinkDispatcher';
import { FS } from '@/platform/fs';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { roomPresence } from '@/config/roomState/roomPresence';
import { Navigation } from '@/platform/navigation';
import { IMPlatform } from '@/platform/im';
import { Permissions, type PermissionKind } from '@/platform/permissions';
import { PhotoPickerModule, type PickedMedia } from '@/platform/imagePicker';
import {
  getAudioManagerModule,
  type AudioEventMap,
  type AudioEventName,
  type AudioManagerControls,
} from '@/platform/audio';
import { VoiceEngine } from '@/platform/voiceEngine';
import { WindowFloatModule } from '@/platform/windowFloat';
import { PayModule } from '@/platform/payments';
import { ImageSizeService, type PixelSize } from '@/platform/imageSize';
import { ask } from '@/net/socket/ask';
import { Clipboard } from '@/platform/clipboard';

/** The one handle object on `window`, shared by both sets of handles. */
export function e2eHandles(): Record<string, unknown> {
  const w = window as unknown as { __lumo?: Record<string, unknown> };
  w.__lumo ??= {};
  return w.__lumo;
}

export function installE2eFrameHooks(): void {
  Object.assign(e2eHandles(), {
    navigator: ROOT_NAVIGATOR,
    toastShort,
    // the clipboard stand-in, as another app would have written it
    clipboard: Clipboard,
    // what the settings page's logout button does
    logout: () => {
      PopupQueue.clearPopup();
      LogoutCleaner.clean();
    },
    linkPorts: LinkDispatcherPorts,
    // what the voice room announces when the user leaves it
    emitDeviceEvent: (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data),
    // the voice room the user is in, as the voice room records it when its window is minimised
    setAudioLiveId: (id: string) => {
      roomPresence.enterVoiceRoom(id);
    },
    topScreen: () => {
      const stack = Navigation.getSnapshot().stack;
      const top = stack[stack.length - 1];
      return top ? { name: top.name, params: top.passProps } : null;
    },
    writeAppFile: (name: string, text: string, encoding?: 'utf8' | 'base64') =>
      FS.writeFile(`${FS.DocumentDirectoryPath}/${name}`, text, encoding),
    appFileExists: (name: string) => FS.exists(`${FS.DocumentDirectoryPath}/${name}`),
    ownName: () => GlobalCache.lumoName,
    emitGroupText: (groupId: string, from: string, text: string, custom?: unknown) =>
      IMPlatform.emitGroupMessage(groupId, from, [
        { type: 'TEXT', text, custom: custom === undefined ? undefined : JSON.stringify(custom) },
      ]),
    imGroups: () => [...IMPlatform.groups],
    // How many lines the voice room's public screen keeps now.
    audioChatRows: () => GlobalCache.audioLiveMsgCache.length,
    // A room action as the seat menus send it, with its outcome: the answer's state or the lost request's code.
    roomAction: (fields: Record<string, unknown>) =>
      ask('RoomCmd.action', fields).then(({ state, transport }) =>
        transport !== undefined ? `rejected ${transport}` : `state ${state}`,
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
    // the live player's commands to the video view stand-in (the signature shows as "<sig>")
    liveVideoCalls: () => LiveVideoViewScript.calls.map((c) => ({ ...c })),
    liveRoomNumber: (roomId: string) => VoiceEngine.convertRoomID(roomId),
    // The Android road asks nothing: the permission has to be granted before the tap.
    grantMicrophone: () => Permissions.setStatus('microphone', 'authorized'),
    // room links as the link stand-in hands them over ("page=video_live&roomId=LP1")
    openLink: (text: string) => LaunchLinkDispatcher.getSchemeData(text, () => undefined),
    tapFloatWindow: () => WindowFloatModule.tap(),
    // a gift send straight from the socket, past every check of the panel: the server decides
    forgeGiftSend: (userId: string, giftId: string, giftnum: number, roomId: string) =>
      ask('BagCmd.sendGiftNew', { userid: userId, giftid: giftId, giftnum, roomid: roomId }).then(
        ({ state, transport }) => transport ?? state,
      ),
    // the native pay module's orders, and its answers delivered to the app
    applePays: () => [...PayModule.applePays],
    deliverReceipt: (appleSign: string) => PayModule.deliverReceipt(appleSign),
    aliPays: () => [...PayModule.aliPays],
    deliverAli: (state: number) => PayModule.deliverAli(state),
    // Sheets over a live room whose openers (the room overlay, its bars) come with the room screen.
    setLiveRoom: (liveId: string, unionId = '') => liveEntry.setLive(liveId, unionId),
    openLiveRank: () => {
      ROOT_NAVIGATOR.dismissAllModal();
      return ROOT_NAVIGATOR.showModal('LiveRankModal', {}, true, '#00000000');
    },
    openToolGrid: (name: ScreenName) => ROOT_NAVIGATOR.showModal(name, {}, true, '#00000000'),
    openFansClub: () => ROOT_NAVIGATOR.push({ name: 'LiveFansClubListView' }),
    // the VIP page, whose tile on the own profile comes with the profile pages
    openVipCenter: () => ROOT_NAVIGATOR.push({ name: 'VipCenter' }),
    openSnapshotShare: (url: string) =>
      ROOT_NAVIGATOR.showModal('SnapshotShareDialog', { url }, true, '#00000088'),
    setPictureSize: (uri: string, size: PixelSize | null) => ImageSizeService.setSize(uri, size),
    // the photo picker's next answers (files written with writeAppFile), and a permission granted
    queuePick: (answer: PickedMedia | PickedMedia[]) => PhotoPickerModule.queueAnswer(answer),
    appFilePath: (name: string) => `${FS.DocumentDirectoryPath}/${name}`,
    grantPermission: (kind: PermissionKind) => Permissions.setStatus(kind, 'authorized'),
    // the native audio module's events (recording progress and stop) and the calls it was given
    emitAudio: <E extends AudioEventName>(event: E, data: AudioEventMap[E]) =>
      (getAudioManagerModule() as unknown as AudioManagerControls | undefined)?.emit(event, data),
    audioCalls: () =>
      ((getAudioManagerModule() as unknown as AudioManagerControls | undefined)?.calls ?? []).map((c) => ({ ...c })),
    crashReports: () =>
      NativeModules.CrashModule.calls.filter((c) => c.method === 'postException').map((c) => c.args[0]),
  });
}
