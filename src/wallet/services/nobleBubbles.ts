/**
 * The user's chat bubble: which he wears and which he owns, and wearing another. The server
 * decides what may be worn; a noble-only refusal offers the noble page.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { openHorizontal2ButtonDialogPlain, openNobleDetail } from '@/wallet/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

const NOBLE_OFFER = '仅限贵族使用哦，\n开通贵族马上享受专享气泡哦';
const CLOSE_THEN_OPEN_MS = 16;

export const nobleBubbles = {
  async getMyChatBubbleInfo(): Promise<void> {
    const answer = await ask('MyCmd.getMyBubbleInfo');
    // A lost load leaves its log line only.
    if (!okOrToast(answer)) return;
    appStore.dispatch({
      type: ActionTypes.GET_CHAT_BUBBLE_INFO,
      chatBubbleId: String(answer.data?.getUsebubble() ?? '0') || '0',
      chatBubbleList: (answer.data?.getBubblelistList() ?? []).map(String),
    });
  },

  async upDateChatBubbleId(bubbleId: string, nobleOnly: boolean, done?: (ok: boolean) => void) {
    const answer = await ask('MyCmd.setUseBubble', { bubbleid: String(bubbleId) });
    // A lost change is told like a refused one, never as the noble offer.
    if (answer.transport !== undefined) return void toastShort(KXStatus(answer.state));
    if (answer.state === KXErrorCode.Success) {
      done?.(true);
      appStore.dispatch({ type: ActionTypes.UPDATE_CHAT_BUBBLE_ID, chatBubbleId: String(bubbleId) });
      return;
    }
    if (!nobleOnly) return void toastShort(KXStatus(answer.state));
    openHorizontal2ButtonDialogPlain({
      content: NOBLE_OFFER,
      button1: '取消',
      button2: '开通',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        EventCenter.dispatchEntity(null, SharedEvents.RESET_INPUT_INIT_STATE);
        setTimeout(() => {
          ROOT_NAVIGATOR.dismissModal();
          openNobleDetail({ nobleType: String(bubbleId) });
        }, CLOSE_THEN_OPEN_MS);
      },
    });
  },
};
