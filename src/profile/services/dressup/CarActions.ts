/**
 * The own cars as store thunks: the car list (ordered by the car-list slice), buying a car, and
 * wearing or taking one off. A refusal shows the server's text; a lost request is only logged.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { okOrToast } from '@/app/ui/refusalToast';

type Thunk = (dispatch: AppDispatch) => Promise<void>;

export const CarActions = {
  /**
   * The own car list. An empty list is stored under the mode asked (without calling back); a list
   * with cars is always stored for the plain car list, with the worn car and `tipGameCarId` first.
   */
  getData2:
    (callback?: () => void, useMode?: boolean, tipGameCarId?: unknown): Thunk =>
    async (dispatch) => {
      const answer = await ask('BagCmd.getCarList', {});
      if (!okOrToast(answer)) return;
      const goods = answer.data?.getGoodsList() ?? [];
      if (goods.length === 0) {
        dispatch({
          type: useMode ? T.GET_ALREADT_OWN_DATA_USE : T.GET_ALREADT_OWN_DATA,
          payload2: [],
          userCarId: null,
        });
        return;
      }
      dispatch({
        type: T.GET_ALREADT_OWN_DATA,
        payload2: goods,
        userCarId: answer.data!.getUsecarid(),
        tipGameCarId: tipGameCarId || false,
      });
      callback?.();
    },

  buyCar:
    (carId: string, timeType: number, callback?: (result: number) => void): Thunk =>
    async () => {
      const answer = await ask('BagCmd.buyCar', { carid: String(carId), timetype: timeType });
      if (answer.transport !== undefined) return;
      if (answer.state === KXErrorCode.Success) return void callback?.(1);
      toastShort(KXStatus(answer.state));
      callback?.(answer.state);
    },

  /** Wears (`flag` true) or takes off the car. */
  useCar:
    (carId: string, flag: boolean, callback?: () => void): Thunk =>
    async () => {
      const answer = await ask('BagCmd.useCar', { goodsid: String(carId), flag });
      if (!okOrToast(answer)) return;
      callback?.();
    },
};
