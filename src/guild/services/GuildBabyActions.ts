/**
 * A guild's featured anchors: the list (`UnionCmd.getBabys`, six parallel lists where element i
 * of each belongs to user id i) into `guildBaby`, the managers' removal (`updateBabys`, the kept
 * ids), and the slice's own changes.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe, traceException } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UnionResult } from '@/proto/generated';
import { GuildBabyItem } from '@/guild/store/cards/guildBabySlice';
import { okOrToast } from '@/app/ui/refusalToast';

/** The items of a list answer; the user-id list sets the count. */
export function babyItems(data: UnionResult.BabyInfoList): GuildBabyItem[] {
  const names = data.getNicknamesList();
  const times = data.getBiglogotimesList();
  const paths = data.getBiglogodatasList();
  const live = data.getIsliveList();
  const rooms = data.getLiveroomList();
  return data.getUseridsList().map(
    (id, i) =>
      new GuildBabyItem({
        userId: String(id ?? ''),
        nickName: decodeURIComponentSafe(String(names[i] ?? '')),
        logoTime: '',
        bigLogoTime: Number(times[i]) || 0,
        bigLogoPath: String(paths[i] ?? ''),
        isLive: live[i] === true,
        roomId: String(rooms[i] ?? ''),
      }),
  );
}

export const GuildBabyActions = {
  getBabys(unionId: string, onCount?: (n: number) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      try {
        const { state, data, transport } = await ask('UnionCmd.getBabys', { unionid: unionId });
        if (transport !== undefined) return;
        if (state !== KXErrorCode.Success || !data) return void toastShort(KXStatus(state));
        const items = babyItems(data);
        dispatch({ type: T.GUILD_BABY_GET_LIST, payload: items });
        onCount?.(items.length);
      } catch (error) {
        traceException(error);
      }
    };
  },
  showDelete: (show: boolean) => ({ type: T.GUILD_BABY_SHOW_DELETE, payload: show }),
  /** Keeps only these anchors (`updateBabys`); `onDone` runs once the server took the new set. */
  updateBabys(unionId: string, userIds: string[], onDone: () => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('UnionCmd.updateBabys', {
        unionid: unionId,
        useridsList: userIds,
      });
      if (!okOrToast({ state, transport })) return;
      onDone();
    };
  },
  deleteItem: (item: GuildBabyItem) => ({ type: T.GUILD_BABY_DELETE_ITEM, payload: item }),
  cleanData: () => ({ type: T.GUILD_BABY_ClEAN_DATA }),
};
