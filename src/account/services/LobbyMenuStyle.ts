/** Which set of home-tab icons the app shows: the stored style first, then the server's. */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

const setTabIcon = (style: number) => appStore.dispatch({ type: ActionTypes.SET_TAB_ICON, payload: style });

export const LobbyMenuStyle = {
  localState: null as number | null,

  async getLocalIconState(callback?: (style?: number) => void): Promise<void> {
    let style: number | undefined;
    try {
      style = await LocalStorage.getIsNewIconState();
    } catch {
      style = undefined;
    }
    // Kept for `check()`, which compares the server's style with it; null stands for nothing
    // stored or a failed read.
    LobbyMenuStyle.localState = style ?? null;
    if (typeof style === 'number') setTabIcon(style);
    callback?.(style);
  },

  async check(): Promise<void> {
    await LobbyMenuStyle.getLocalIconState();
    // A refusal or a lost request keeps the stored style.
    const { state, data } = await ask('UserCmd.getLobbyMenuStyle');
    // A missing body gives `Number(undefined)`, which is NaN, so the finite check below drops it
    // and the stored style stays.
    const style = Number(data?.getData());
    if (state !== KXErrorCode.Success || data === undefined || !Number.isFinite(style)) return;
    await LocalStorage.saveIsNewIconState(style);
    // With 1 stored and 1 answered nothing is dispatched; with nothing stored, null differs from
    // any number and the icons are set.
    if (style !== LobbyMenuStyle.localState) setTabIcon(style);
    LobbyMenuStyle.localState = style;
  },
};
