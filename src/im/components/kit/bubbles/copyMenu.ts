/** The long-press menu of a bubble: the screen's own handler, else "copy" for records with text. */
import type { ActionSheetService } from '@/platform/actionSheet';
import type { ChatMessage } from '../../../services/kit/ChatMessage';
import { KitDevice } from '../../../services/kit/KitDevice';

export const COPY_OPTIONS = ['复制到粘贴板', '取消'];

export function bubbleLongPress(
  sheet: ActionSheetService,
  message: ChatMessage | undefined,
  onLongPress?: (sheet: ActionSheetService) => void,
): void {
  if (onLongPress) {
    onLongPress(sheet);
    return;
  }
  const text = message?.textAndFace;
  // Pictures and voice clips have nothing to copy, so no menu.
  if (!text) return;
  sheet.showActionSheetWithOptions({ options: COPY_OPTIONS, cancelButtonIndex: 1 }, (index) => {
    if (index === 0) KitDevice.copyText(text);
  });
}
