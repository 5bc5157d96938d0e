/**
 * A picture for the public screen: picked, refused when it holds a QR code, uploaded, then sent
 * (after the forbid check when the user is muted).
 */
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { GlobalCache } from '@/config/GlobalCache';
import type { PickedMedia } from '@/platform/imagePicker';
import { PhotoPicker, ResourceKind, ResourceUploader } from '@/widgets/upload';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

/** The bar's `_onSendImageMsg`. */
export function sendRoomPicture(url: string, format: string): void {
  const send = () => {
    UserActionLog.liveSendMsgLog();
    AudioLiveService.sendImageMessage({
      roomId: GlobalCache.AudioLiveId,
      path: url,
      bigFace: false,
      format,
    })();
  };
  if (AudioLiveStore.getState('myForbid') > 0) return void AudioLiveService.getMyHasForbid(send);
  send();
}

const pathOf = (m: PickedMedia | undefined) => String(m?.path ?? m?.uri ?? '');

/** The picked picture goes on only without a QR code and with an upload address back. */
export async function sendPickedPicture(
  answer: PickedMedia | PickedMedia[],
  send: (url: string, format: string) => void = sendRoomPicture,
): Promise<void> {
  const first = Array.isArray(answer) ? answer[0] : answer;
  if (!first || first.didCancel || first.error || first.code === -1) return;
  PhotoPicker.removeAllPhoto();
  const path = pathOf(first);
  if (!path || (await ResourceUploader.photoHasTwoCode(path))) return;
  const [url] = await ResourceUploader.uploadResource([path], ResourceKind.UTYPE_IMAGE);
  if (!url) return;
  send(url, ResourceUploader.getImageFormat(url).format);
}

/** The more menu's picture entry; the bar hands its own send. */
export function pickRoomPicture(sendImageMsg: (url: string, format: string) => void = sendRoomPicture): void {
  PhotoPicker.sigleImageSelector({}, (answer) => void sendPickedPicture(answer, sendImageMsg));
}
