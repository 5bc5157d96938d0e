/** What the chat kit asks of the phone: keyboard events, the clipboard, the bottom inset and the model. */
import { Clipboard } from '@/platform/clipboard';
import { DeviceInfo } from '@/platform/device';
import { Dimensions } from '@/platform/dimensions';
import { Keyboard, type KeyboardEvent, type KeyboardEventName } from '@/platform/keyboard';

export type { KeyboardEvent, KeyboardEventName } from '@/platform/keyboard';

export const KitDevice = {
  onKeyboard(event: KeyboardEventName, handler: (e: KeyboardEvent) => void): { remove(): void } {
    return Keyboard.addListener(event, handler);
  },
  dismissKeyboard(): void {
    Keyboard.dismiss();
  },
  copyText(text: string): void {
    Clipboard.setString(text);
  },
  /** The home-indicator inset under bottom-anchored views (0 on phones without one). */
  bottomInset(): number {
    return Dimensions.getBottomInset();
  },
  /** The phone's model name ("iPhone 6 Plus"). */
  model(): string {
    return DeviceInfo.getModel();
  },
};
