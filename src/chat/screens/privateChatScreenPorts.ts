/**
 * What the private chat page needs around it: the blacklist refresh, the message tab's badge, the
 * photo permission and picker, the QR check, the profile reload and the room audio around
 * recording and playing. The room audio, the profile page and the message tab's badge come from
 * other features through the shell; without a room there is nothing to mute.
 */
import { appStore } from '@/app/store/appStore';
import type { PickedMedia } from '@/platform/imagePicker';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { PhotoPicker, ResourceUploader } from '@/widgets/upload';
import { PersonInfoService } from '@/users';
import { SettingActions } from '@/settings';

export interface PickedPicture {
  path: string;
  width: number;
  height: number;
}

/** Several photos, at most 9, no cropping, no base64 data, full quality. */
export const PICKER_OPTIONS = {
  multiple: true,
  maxFiles: 9,
  mediaType: 'photo',
  cropping: false,
  cropperCircleOverlay: false,
  includeBase64: false,
  compressImageQuality: 1,
} as const;

/** The picker's answer as pictures, in its order; a failure's text goes to `failed`. */
export function readPicked(
  answer: PickedMedia | PickedMedia[],
  picked: (p: PickedPicture[]) => void,
  failed: (error: unknown) => void,
): void {
  const list = Array.isArray(answer) ? answer : [answer];
  const bad = list.find((m) => m?.error || m?.code === -1);
  if (bad) return failed(bad.error ?? '');
  if (list.some((m) => m?.didCancel)) return;
  picked(
    list
      .map((m) => ({
        path: String(m.path ?? m.uri ?? ''),
        width: Number(m.width) || 0,
        height: Number(m.height) || 0,
      }))
      .filter((p) => p.path !== ''),
  );
}

export const privateChatScreenPorts = {
  refreshBlackFriendList: (): void => void appStore.dispatch(SettingActions.getBlackFriendList() as never),
  /** Counts the message tab's unread messages again (the home tabs bring it). */
  checkNewMsg: (): void => {},
  checkPhotoPermissions: (granted: () => void): void => void PermissionChecker.checkPhotoPermissions(granted),
  checkMicPermissions: (answer: (granted: boolean) => void): void =>
    void PermissionChecker.checkMicPermissions((granted) => answer(!!granted)),
  pickPictures: (picked: (pictures: PickedPicture[]) => void, failed: (error: unknown) => void): void =>
    PhotoPicker.multipleImageSelector(PICKER_OPTIONS, (answer) => readPicked(answer, picked, failed)),
  photoHasTwoCode: (path: string, answer: (hasCode: boolean) => void): void =>
    void ResourceUploader.photoHasTwoCode(path).then(answer, () => answer(false)),
  /** Reloads the partner's profile page (the profile pages bring it). */
  loadPersonalDetail: (_userId: string): void => {},
  /** Reads the open chat partner's friend status again. */
  updateFriendState: (): void => void PersonInfoService.updateFriendState(),
  /** Reopens the chat entrance sheet on a tab (the chat sheets bring it). */
  showChatEntranceModal: (_tab: number): void => {},
  /** Mutes the room's audio; `done` once it is. */
  closeSpeking: (done: () => void): void => done(),
  openSpeking: (): void => {},
};

export function installPrivateChatScreenPorts(ports: Partial<typeof privateChatScreenPorts>): void {
  Object.assign(privateChatScreenPorts, ports);
}
