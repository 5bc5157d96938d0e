/** The area chooser's store action: the chosen province and city. */
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';

export const AreaActions = {
  updateProvinceAndCity:
    (province: string, city: string): AppThunk =>
    (dispatch) => {
      dispatch({ type: T.SELECT_AREA_PROVINCE, province, city });
    },
};
