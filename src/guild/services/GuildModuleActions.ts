/** The guild's home module list: loaded into `guildControl` for the management pages, and its order saved. */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { okOrToast } from '@/app/ui/refusalToast';

export const MODULES_EMPTY_TIP = 'getModuleList获取的数据为空';

type ModuleRecord = { getModuleid(): string };

export const GuildModuleActions = {
  loadMoudleData(guildId: string | number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // A lost request is told first and on its own, since no server state is there to judge.
      // Either refusal returns before the dispatch, so the list already in the store stays as it
      // was.
      const { state, data, transport } = await ask('UnionCmd.getModuleList', {
        unionid: String(guildId ?? ''),
      });
      if (transport !== undefined) return void toastShort(`getModuleList err = ${String(transport)}`);
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      const list = data?.getModulesList() ?? [];
      // An empty list is told to the user but still dispatched, so modules loaded before for
      // another guild do not stay on the page. An answer without data counts as empty too.
      if (list.length === 0) toastShort(MODULES_EMPTY_TIP);
      dispatch({ type: ActionTypes.MODULE_LOAD_LIST_DATA, payload: list });
    };
  },

  /** Sends the ids in the order given; the slice keeps its list. */
  updateModuleList(
    guildId: string | number,
    records: readonly ModuleRecord[],
    done?: () => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('UnionCmd.updateModuleList', {
        unionid: String(guildId ?? ''),
        modulesList: records.map((r) => r.getModuleid()),
      });
      // The promise resolves after a refusal as well, so a caller learns of a saved order through
      // `done` and not by awaiting.
      if (!okOrToast({ state, transport })) return;
      done?.();
    };
  },

  resetState: () => ({ type: ActionTypes.MODULE_GUILD_RESET }),
  showLeaveNotice: (flag: boolean) => ({ type: ActionTypes.MODULE_LEAVE_NOTICE, payload: flag }),
};
