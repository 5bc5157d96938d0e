/**
 * The two live-room prompts that every live entry shares: the guest refusal of a guild room and
 * the password prompt. The prompt hands the typed text to its caller only; nothing keeps it.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { openHorizontal1ButtonDialogDim80 } from '@/rooms/navigation';
import { ChannelPasswordActions } from '@/rooms/services/ChannelPasswordActions';

export const GUEST_REFUSAL_TEXT = '游客不能进入该频道，\n加入该公会后才能进入哦';
export const LIVE_PWD_MODAL = 'LivePwdCheckModal';

export const liveDialogs = {
  showGuesterCanEnterModal(): void {
    openHorizontal1ButtonDialogDim80({
      content: GUEST_REFUSAL_TEXT,
      contentStyle: { textAlign: 'center', fontSize: 18, lineHeight: 24, color: '#030303' },
      button1: '知道了',
      button1Style: { color: '#0078FF' },
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    });
  },

  /**
   * A password prompt for the room: `onPassword` gets the typed text, `onCancel` runs on closing;
   * with `checked`, the server checks the text first and a wrong one is told and typed again.
   */
  showPwdCheckModal(
    roomId: string,
    onPassword: (password: string) => void,
    onCancel?: () => void,
    checked = false,
  ): void {
    const check = checked
      ? (password: string, done: (error?: string) => void) =>
          void ChannelPasswordActions.enterCheck({ roomId, password, isSwitch: false, callback: done })
      : undefined;
    ROOT_NAVIGATOR.showModal(
      LIVE_PWD_MODAL,
      { roomId, onPassword, onCancel, check },
      true,
      '#00000088',
      true,
    );
  },
};
