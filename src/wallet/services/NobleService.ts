/** The online-noble list of the current room, as far as room pushes change it, and the user's noble reset. */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { nobleBubbles } from '@/wallet/services/nobleBubbles';

export interface NobleVO {
  userId: string;
  level: number;
  nickname?: string;
  [field: string]: unknown;
}

export const NobleService = {
  ...nobleBubbles,

  /** The user's noble state back to none (log-out, expiry). */
  resetNobleReducer(): void {
    appStore.dispatch({
      type: ActionTypes.NOBLE_SET_MYNOBLEID,
      payload: {
        myNobleId: 0,
        nobleOverTime: 0,
        canRenewNobleId: 0,
        experienceNobleOverTime: 0,
        canRenewExperienceNobleId: 0,
      },
    });
    appStore.dispatch({ type: ActionTypes.NOBLE_IS_AUTO_PAY });
  },

  /** The current room's online nobles; null until the room has loaded the list. */
  onlineNobleList: null as NobleVO[] | null,
  nobleCount: 0,

  /** False when the list is not loaded or the user is not in it. */
  removeNobleVO(userId: string): boolean {
    const list = NobleService.onlineNobleList;
    if (!list) return false;
    const at = list.findIndex((vo) => vo.userId === userId);
    if (at < 0) return false;
    list.splice(at, 1);
    NobleService.nobleCount = list.length;
    return true;
  },
};
