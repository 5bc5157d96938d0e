/**
 * Small account requests: nickname check, account cancellation and its reversal (the
 * reactivation dialog a login answer can ask for), the IM signature, the withdrawal white list,
 * and a few picture tables.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { ask, type Outcome } from '@/net/socket/ask';
import type { Answer } from '@/net/socket/BaseSocket';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { openHorizontal2ButtonDialog } from '@/account/navigation';

/** `checkNameValidity`: the name is longer than the server allows. */
const NAME_TOO_LONG = 12;

const picture = (path: string) => Conf.LOGO_SERVER_ROOT + path;
const numbered = (prefix: string, count: number, dir: string) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, picture(`${dir}${prefix}${i + 1}@3x.png`)]),
  );

const LEVEL_PICTURES: Record<string, string> = {
  '1': 'xingxing@3x.png',
  '2': 'gold@3x.png',
  '3': 'blueDiamond@3x.png',
  '4': 'zuanshi@3x.png',
  '5': 'huangguan@3x.png',
  '6': 'caiguan@3x.png',
};

/** One request: success runs `onOk` with the answer; a refusal toasts; a lost request is only logged. */
function run<T>(request: Promise<Outcome<T>>, onOk: (answer: Outcome<T>) => void, refusal = true): void {
  void request.then((answer) => {
    if (answer.state === KXErrorCode.Success) onOk(answer);
    else if (refusal && answer.transport === undefined) toastShort(KXStatus(answer));
  });
}

export const AccountService = {
  get ALL_GIFTS_IMG(): Record<string, string> {
    return numbered('G', 18, 'app/images/gifts/');
  },
  get ALL_CARS_IMG(): Record<string, string> {
    return numbered('C', 6, 'app/images/cars/');
  },
  /** Keyed by the level text: the number 1 is not the text "1". */
  levelImage(level: unknown): string {
    const name =
      typeof level === 'string' && Object.hasOwn(LEVEL_PICTURES, level)
        ? LEVEL_PICTURES[level]
        : LEVEL_PICTURES['1'];
    return picture(`app/images/mine/${name}`);
  },

  checkNameValidity(name: string, onValid?: () => void): void {
    void ask('MyCmd.checkNameValidity', { name: encodeURIComponent(name) }).then((answer) => {
      if (answer.state === KXErrorCode.Success) onValid?.();
      else if (answer.transport !== undefined) toastShort(`err = ${answer.transport}`);
      else toastShort(answer.state === NAME_TOO_LONG ? '昵称超过字符' : KXStatus(answer));
    });
  },

  canLogoutAccount(onAllowed?: () => void): void {
    run(ask('MyCmd.canCancellation'), () => onAllowed?.());
  },

  logoutAccount(smsCode: string, onDone?: () => void): void {
    // A lost request shows nothing.
    run(ask('MyCmd.cancellation', { phonenumber: GlobalCache.myPhoneNumber, msgcode: smsCode }), () =>
      onDone?.(),
    );
  },

  removeCancellation(
    userId: string,
    onDone?: (answer: Answer<unknown>) => void,
    onRefused?: (answer: Answer<unknown>) => void,
  ): void {
    void ask('UserCmd.removeCancellation', { userid: userId }).then((answer) => {
      if (answer.state === KXErrorCode.Success) onDone?.(answer);
      else if (answer.transport === undefined) {
        toastShort(KXStatus(answer));
        onRefused?.(answer);
      }
    });
  },

  /** The signature is handed to the caller only; it is never logged. */
  getTLSSigature(onSignature?: (sig: unknown) => void): void {
    run(ask('MyCmd.getTLSSigature'), (answer) => onSignature?.(answer.data?.getData?.() ?? answer.data));
  },

  /** The reactivation dialog; "激活" keeps it open when the server refuses. */
  activateAccount(userId: string, onActivated?: () => void): void {
    openHorizontal2ButtonDialog({
      title: '激活注销账号',
      content: '您为该账号已申请了账号注销',
      content2: '现在是否激活？',
      button1: '取消',
      button2: '激活',
      contentStyle: { textAlign: 'center' },
      content2Style: { textAlign: 'center' },
      canNotCancel: true,
      modalStyle: { animationType: 'fade' },
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () =>
        AccountService.removeCancellation(userId, () => {
          toastShort('账号激活成功');
          ROOT_NAVIGATOR.dismissModal();
          onActivated?.();
        }),
    });
  },

  getIsInWithdrawWhiteList(): void {
    run(
      ask('UserCertificationCmd.isInWithdrawWhiteList'),
      (answer) =>
        appStore.dispatch({
          type: ActionTypes.GET_ISINWITHDRAWWHITE_LIST,
          isInWithdrawWhiteList: answer.data?.getData?.() ?? answer.data,
        }),
      false,
    );
  },
};
