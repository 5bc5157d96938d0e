/** Writes of the editor's sub-screens into the profile being edited (`mineEdit`). */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { PersonInfoService } from '@/users';

export const EditStore = {
  nickName: (text: string) =>
    appStore.dispatch({ type: ActionTypes.PERSONNAL_UPDATE_NICKNAME, payload: text }),
  job: (text: string) => appStore.dispatch({ type: ActionTypes.PERSONNAL_UPDATE_JOB, payload: text }),
  emotion: (index: number) =>
    appStore.dispatch({ type: ActionTypes.PERSONNAL_UPDATE_EMOTION, payload: index }),
  /** The birthday "YYYY-MM-DD" with the age and the star sign it gives. */
  birthday(year: number, month: number, day: number): void {
    const pad = (n: number) => String(n).padStart(2, '0');
    appStore.dispatch({
      type: ActionTypes.PERSONNAL_UPDATE_BORNING,
      payload: `${year}-${pad(month)}-${pad(day)}`,
    });
    PersonInfoService.updateAge(year, month, day);
    appStore.dispatch({
      type: ActionTypes.PERSONNAL_UPDATE_BORNING_CONSTELTION,
      payload: PersonInfoService.getConstellation(month, day),
    });
  },
};
