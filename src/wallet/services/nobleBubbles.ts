/**
 * The user's chat bubble: which he wears and which he owns, and wearing another. The server
 * decides what may be worn; a noble-only refusal offers the noble page.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { SharedEvents } from '@/app/constants/SharedEvents';

const NOBLE_OFFER = '仅限贵族使用哦，\n开通贵族马上享受专享气泡哦';
const CLOSE_THEN_OPEN_MS = 16;

type Answer = Awaited<ReturnType<typeof CmdApi.MyCmd.getMyBubbleInfo>>;
const field = (data: unknown, name: string): unknown => {
  const getter = (data as Record<string, unknown> | null)?.[`get${name}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(data) : undefined;
};

export const nobleBubbles = {
  async getMyChatBubbleInfo(): Promise<void> {
    let answer: Answer;
    try {
      answer = await CmdApi.MyCmd.getMyBubbleInfo({});
    } catch {
      return;
    }
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    appStore.dispatch({
      type: ActionTypes.GET_CHAT_BUBBLE_INFO,
      chatBubbleId: String(field(answer.data, 'Usebubble') ?? '0') || '0',
      chatBubbleList: ((field(answer.data, 'BubblelistList') as unknown[]) ?? []).map(String),
    });
  },

  async upDateChatBubbleId(bubbleId: string, nobleOnly: boolean, done?: (ok: boolean) => void) {
    let answer: Answer;
    try {
      answer = await CmdApi.MyCmd.setUseBubble({ bubbleid: String(bubbleId) });
    } catch {
      return;
    }
    if (answer.state === KXErrorCode.Success) {
      done?.(true);
      appStore.dispatch({ type: ActionTypes.UPDATE_CHAT_BUBBLE_ID, chatBubbleId: String(bubbleId) });
      return;
    }
    if (!nobleOnly) return void toastShort(KXStatus(answer));
    ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', {
      content: NOBLE_OFFER,
      button1: '取消',
      button2: '开通',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        EventCenter.dispatchEntity(null, SharedEvents.RESET_INPUT_INIT_STATE);
        setTimeout(() => {
          ROOT_NAVIGATOR.dismissModal();
          ROOT_NAVIGATOR.push({ name: 'NobleDetail', params: { nobleType: String(bubbleId) } });
        }, CLOSE_THEN_OPEN_MS);
      },
    });
  },
};
