/**
 * The start-up check: the update check run before anybody logs on, and the retry dialog of a
 * failed one. Kept at module level so that the socket manager can run it again.
 */
import { appStore } from '@/app/store/globalStore';
import { GlobalCache } from '@/net/session/GlobalCache';
import { SocketFront } from '@/net/socket/SocketFront';
import { AppHooks } from './AppHooks';
import { AppServices } from './AppServices';
import { ROOT_NAVIGATOR } from './RootNavigator';
import { resetStartupAnswer, startupCheckBegun, startupPassed } from './startupAnswer';
import { UpdateEntry } from './updateEntry';

/** What the start-up check needs of the root screen. */
export interface StartupScreen {
  _beginToLogin(): void;
}

export const CHECK_OK = 0;
export const CHECK_FAILED = -1;
export const CHECK_OPTIONAL_FULL = 100;
export const UPDATE_VIEW_DELAY_MS = 100;
export const OPTIONAL_UPDATE_VIEW_DELAY_MS = 200;
export const RETRY_DIALOG_REOFFER_MS = 100;
const DEFAULT_RETRY_TEXT = '网络不给力，请检查网络';

export const NetErrorPoint = {
  LOGON_OK: 1,
  CHECK_FAILED: 2,
  LOGON_TRANSPORT: 3,
  IM_LOGIN: 4,
  RETRY: 5,
  CANCEL: 6,
} as const;

let screen: StartupScreen | null = null;
let _bChecking = false;
let updateData: unknown = '';

export function setStartupScreen(s: StartupScreen | null): void {
  screen = s;
}

/** The login starts (the check passed, or the update view was skipped): log-ons may go out. */
function beginToLogin(): void {
  startupPassed();
  screen?._beginToLogin();
}

/** The update view's skip: the login starts. */
export function skipUpdate(): void {
  beginToLogin();
}

/** The patch list or download address of the last check that offered an update. */
export function getUpdateData(): unknown {
  return updateData;
}

export function isChecking(): boolean {
  return _bChecking;
}

export function netErrorPoint(point: number, userId: string = GlobalCache.loginUserId): void {
  AppServices.netErrorPoint(point, userId);
}

function onChecked(code: number, value: unknown, message?: string): void {
  _bChecking = false;
  SocketFront.onCheckSdkInit(code);
  if (code === CHECK_OK) {
    beginToLogin();
  } else if (code === CHECK_FAILED) {
    AppServices.checkIosNetPermissions2(() => {
      netErrorPoint(NetErrorPoint.CHECK_FAILED);
      showStartupRetryDialog(message);
    });
  } else if (code === CHECK_OPTIONAL_FULL) {
    updateData = value;
    beginToLogin();
    setTimeout(() => AppHooks.setUpdateViewShow(true), OPTIONAL_UPDATE_VIEW_DELAY_MS);
  } else {
    // Login waits for the update view's skip; a page opened from the login menu drawn meanwhile
    // would hide the view, so the stack goes back to the root.
    updateData = value;
    if (!ROOT_NAVIGATOR.isRootPage()) ROOT_NAVIGATOR.popToTop();
    setTimeout(() => AppHooks.setUpdateViewShow(true), UPDATE_VIEW_DELAY_MS);
  }
}

export function startupCheck(): void {
  if (SocketFront.getIsLogoned() || _bChecking) return;
  _bChecking = true;
  startupCheckBegun();
  let answered = false;
  const once = (code: number, value: unknown, message?: string) => {
    if (answered) return;
    answered = true;
    onChecked(code, value, message);
  };
  try {
    appStore.dispatch(UpdateEntry.checkUpdate(once));
  } catch (error) {
    // A check that throws must not leave the app stuck before login.
    once(CHECK_FAILED, '', error instanceof Error ? error.message : String(error));
  }
}

function retry(): void {
  void AppServices.isAppFirstInstall().then(
    (first) => {
      if (first) {
        AppServices.checkIosNetPermissions2(() => undefined, true);
        return;
      }
      netErrorPoint(NetErrorPoint.RETRY);
      startupCheck();
    },
    () => {
      netErrorPoint(NetErrorPoint.RETRY);
      startupCheck();
    },
  );
}

function cancel(): void {
  netErrorPoint(NetErrorPoint.CANCEL);
  if (!SocketFront.getIsConnect()) AppServices.exitApp();
}

export function showStartupRetryDialog(text?: string): void {
  const shown = ROOT_NAVIGATOR.showModal(
    'AlertModal',
    {
      dialogTitle: '提示',
      dialogText: text || DEFAULT_RETRY_TEXT,
      dialogNegativeText: '取消',
      dialogPositiveText: '重试',
      dialogNegativeButton: cancel,
      dialogPositiveButton: retry,
    },
    true,
    '#00000088',
  );
  if (!shown) setTimeout(() => showStartupRetryDialog(text), RETRY_DIALOG_REOFFER_MS);
}

/** Tests start from a fresh launch. */
export function resetStartupCheck(): void {
  screen = null;
  _bChecking = false;
  updateData = '';
  resetStartupAnswer();
}
