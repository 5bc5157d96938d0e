/**
 * The two live-room prompts that every live entry shares: the guest refusal of a guild room and
 * the password prompt. The prompt hands the typed text to its caller only; nothing keeps it.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

export const GUEST_REFUSAL_TEXT = '游客不能进入该频道，\n加入该公会后才能进入哦';
export const LIVE_PWD_MODAL = 'LivePwdCheckModal';

export const liveDialogs = {
  showGuesterCanEnterModal(): void {
    ROOT_NAVIGATOR.showModal(
      'Horizontal1ButtonDialog',
      {
        content: GUEST_REFUSAL_TEXT,
        contentStyle: { textAlign: 'center', fontSize: 18, lineHeight: 24, color: '#030303' },
        button1: '知道了',
        button1Style: { color: '#0078FF' },
        btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      },
      true,
      '#00000080',
    );
  },

  /** A password prompt for the room: `onPassword` gets the typed text, `onCancel` runs on closing. */
  showPwdCheckModal(roomId: string, onPassword: (password: string) => void, onCancel?: () => void): void {
    ROOT_NAVIGATOR.showModal(LIVE_PWD_MODAL, { roomId, onPassword, onCancel }, true, '#00000088', true);
  },
};
