/** Which set of home-tab icons the app shows: the stored style first, then the server's. */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/appStore';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

const setTabIcon = (style: number) => appStore.dispatch({ type: ActionTypes.SET_TAB_ICON, payload: style });

/** A number answer arrives as a message with `getData`, or as the number itself. */
function styleOf(data: unknown): unknown {
  const d = data as { getData?: () => unknown } | undefined;
  return typeof d?.getData === 'function' ? d.getData() : data;
}

export const LobbyMenuStyle = {
  localState: null as number | null,

  async getLocalIconState(callback?: (style?: number) => void): Promise<void> {
    let style: number | undefined;
    try {
      style = await LocalStorage.getIsNewIconState();
    } catch {
      style = undefined;
    }
    LobbyMenuStyle.localState = style ?? null;
    if (typeof style === 'number') setTabIcon(style);
    callback?.(style);
  },

  async check(): Promise<void> {
    await LobbyMenuStyle.getLocalIconState();
    let answer;
    try {
      answer = await CmdApi.UserCmd.getLobbyMenuStyle({});
    } catch {
      return; // keeps the stored style
    }
    const style = Number(styleOf(answer.data));
    if (answer.state !== KXErrorCode.Success || answer.data === undefined || !Number.isFinite(style)) return;
    await LocalStorage.saveIsNewIconState(style);
    if (style !== LobbyMenuStyle.localState) setTabIcon(style);
    LobbyMenuStyle.localState = style;
  },
};
