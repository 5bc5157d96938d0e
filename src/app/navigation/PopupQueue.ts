/**
 * The serial line of start-up dialogs: each task opens its dialog, whose closing runs `next()`, or
 * runs `next()` itself when it has nothing to show. After a logon `startup()` queues the start-up
 * tasks once (until the logout's `clearPopup()`); the advert and the dark-mode notice join the line.
 */
import { Appearance } from 'react-native';
import { ClientParamKey } from '@/app/constants/MessageConstants';
import { DesignConvert } from '@/app/util/DesignConvert';
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { isIOS } from '@/platform/os';
import { ROOT_NAVIGATOR } from './RootNavigator';

export type PopupTask = () => void;

export const INTERFACE_STYLE_DARK = 2;
export const DIABLO_NOTICE_TEXT =
  '已跟随手机系统设置切换为深色模式。您可以通过关闭手机设置中的显示与亮度，切换回浅色模式哦';
export const NOOB_AWARD_TITLE = '新手奖励';
export const NOOB_AWARD_TEXT = '新手奖励已发放到你的账号，快去看看吧';
const NO_BACKDROP = '#00000000';
const DIM_BACKDROP = '#00000088';

/** First value of a client-parameter answer, as the server lists them. */
function firstValue(data: unknown): unknown {
  const d = data as { getValuesList?: () => unknown[]; valuesList?: unknown[] } | undefined;
  const list = d?.getValuesList?.() ?? d?.valuesList;
  return Array.isArray(list) ? list[0] : undefined;
}

/**
 * What the line asks of other features. Each installs its own (the shell, at start-up); the
 * defaults keep the line going (nothing of theirs is due) and read the device and the server directly.
 */
export const PopupPorts = {
  showTeenagerTipModal: (): void => PopupQueue.next(),
  openInviteDialog: (): void => PopupQueue.next(),
  showGuildShareDialog: (): void => PopupQueue.next(),
  getCurrentInterfaceStyle: async (): Promise<number> =>
    Appearance.getColorScheme() === 'dark' ? INTERFACE_STYLE_DARK : 1,
  getClientParam(key: string, callback: (value: unknown) => void): void {
    void ask('MyCmd.getClientParam', { keysList: [key] }).then(({ state, data }) => {
      if (state === KXErrorCode.Success) callback(firstValue(data));
    });
  },
  setClientParam(key: string, value: string, callback?: () => void): void {
    void ask('MyCmd.setClientParam', { keysList: [key], valuesList: [value] }).then(({ state }) => {
      if (state === KXErrorCode.Success) callback?.();
    });
  },
};

const defaultPorts = { ...PopupPorts };

const queue: PopupTask[] = [];

function showBindPhone(): void {
  if (!GlobalCache.myPhoneNumber && GlobalCache.needPhoneNumber) {
    // The bind-phone guide; the line goes on once it is gone, however it was closed.
    ROOT_NAVIGATOR.showModal('BindPhoneGuide', { onClosed: () => PopupQueue.next() }, true, NO_BACKDROP);
  } else {
    PopupQueue.next();
  }
}

function showNoobAward(): void {
  if (Number(GlobalCache.receiveAwards) === 1)
    ROOT_NAVIGATOR.showModal(
      'OneButtonNoticeDialog',
      {
        title: NOOB_AWARD_TITLE,
        content: NOOB_AWARD_TEXT,
        contentStyle: { textAlign: 'center', color: '#333333', fontSize: DesignConvert.getF(14) },
        button1: '我知道了',
        btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
        unMountListener: () => PopupQueue.next(),
      },
      true,
      DIM_BACKDROP,
    );
  else PopupQueue.next();
}

function showDiabloNotice(): void {
  const dc = DesignConvert;
  ROOT_NAVIGATOR.showModal(
    'Horizontal1ButtonDialog',
    {
      content: Conf.APP_FULL_NAME + DIABLO_NOTICE_TEXT,
      contentStyle: {
        textAlign: 'center',
        color: '#333333',
        color2: '#FFFFFF',
        fontSize: dc.getF(14),
        lineHeight: dc.getH(18),
        marginHorizontal: dc.getW(20),
      },
      button1: '我知道了',
      button1Style: { fontSize: dc.getF(17) },
      btn1ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        PopupQueue.next();
      },
    },
    true,
    DIM_BACKDROP,
  );
}

async function diabloModeTask(): Promise<void> {
  let style = 0;
  try {
    style = await PopupPorts.getCurrentInterfaceStyle();
  } catch (error) {
    // An unknown style counts as light.
    netLog.warn('the interface style could not be read:', String(error));
  }
  if (!isIOS() || style !== INTERFACE_STYLE_DARK) {
    PopupQueue.next();
    return;
  }
  PopupPorts.getClientParam(ClientParamKey.DIABLO_MODE_FIRST_STATE, (value) => {
    if (value === 'yes') {
      PopupQueue.next();
      return;
    }
    PopupPorts.setClientParam(ClientParamKey.DIABLO_MODE_FIRST_STATE, 'yes');
    showDiabloNotice();
  });
}

export const PopupQueue = {
  get queue(): readonly PopupTask[] {
    return queue;
  },
  /** The start-up tasks have been queued since the last logout. */
  isInit: false,
  /** A dialog outside the queue's own tasks is showing (the start-up advert). */
  isShowing: false,

  add(task: PopupTask): void {
    if (typeof task !== 'function') throw new Error('PopupQueue中add的参数需要是一个方法');
    queue.push(task);
  },

  next(): void {
    const task = queue.shift();
    task?.();
  },

  /** The five start-up tasks, in their order. */
  initData(): void {
    PopupQueue.add(showBindPhone);
    PopupQueue.add(() => PopupPorts.showTeenagerTipModal());
    PopupQueue.add(showNoobAward);
    PopupQueue.add(() => PopupPorts.openInviteDialog());
    PopupQueue.add(() => PopupPorts.showGuildShareDialog());
  },

  /** Once per logon; while the advert shows, its end starts the line. */
  startup(): void {
    if (PopupQueue.isInit) return;
    PopupQueue.isInit = true;
    PopupQueue.initData();
    if (!PopupQueue.isShowing) PopupQueue.next();
  },

  /** At logout: the next logon queues its tasks again. */
  clearPopup(): void {
    queue.length = 0;
    PopupQueue.isInit = false;
  },

  /** Queues the dark-mode notice, shown once per user on iOS in dark style. */
  diabloModeDialog(): void {
    PopupQueue.add(() => void diabloModeTask());
  },
};

/** Tests start from the default ports. */
export function resetPopupPorts(): void {
  Object.assign(PopupPorts, defaultPorts);
}
