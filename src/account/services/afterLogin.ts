/** Where the login pages go after a successful login. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ROOT_TAB, RootActions } from '@/app/navigation/RootActions';
import { appStore } from '@/app/store/globalStore';
import { isIOS } from '@/platform/os';

export const POP_DELAY_MS = 100;

/** The main tab, then back to the root once the tab shows. */
export function goToMainTab(delayMs = POP_DELAY_MS): void {
  appStore.dispatch(RootActions.selectTab(ROOT_TAB.MAIN));
  setTimeout(() => ROOT_NAVIGATOR.popToTop(), delayMs);
}

/** The code page's delay: 1 ms on iOS, 100 ms on Android. */
export const codePageDelay = () => (isIOS() ? 1 : POP_DELAY_MS);
