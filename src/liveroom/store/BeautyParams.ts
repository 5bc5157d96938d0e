/** The anchor's beauty parameters: the defaults, the current copy and the menus' store actions. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';

export type BeautyParamRecord = Record<string, number>;

/**
 * Frozen because `getDefaultParams` hands out this very object; the working copy is spread from
 * it, so edits never reach the defaults.
 */
const DEFAULT_PARAMS: Readonly<BeautyParamRecord> = Object.freeze({
  whiteLevel: 0.5,
  beuadyLevel: 0.5,
  redLevel: 0.5,
});
const FILTERS = ['ziran', 'danya', 'fennen', 'qingxin', 'hongrun'] as const;

let current: BeautyParamRecord = { ...DEFAULT_PARAMS };

export const BeautyParams = {
  getDefaultParams: (): Readonly<BeautyParamRecord> => DEFAULT_PARAMS,
  // Returns the shared object itself, not a copy: a caller's write changes the current parameters,
  // and later `setPrefaceParams` calls show through a reference already held.
  getPrefaceParams: (): BeautyParamRecord => current,
  // Merges in place: `{ redLevel: 0.8 }` leaves the other two levels as they were.
  setPrefaceParams(params: Partial<BeautyParamRecord>): void {
    Object.assign(current, params);
  },
  // A new array each time, so a caller may sort or edit it without touching the list.
  getFilterValues: (): string[] => [...FILTERS],
  returnFilterParams: (filter: string, level: number) => ({
    selectedFilter: filter,
    selectedFilterLevel: level,
  }),
  validParam(_params: unknown): void {},
  setMeiFuReducerParams(enable: Record<string, unknown>, position: number): void {
    appStore.dispatch({ type: T.LIVE_ENABLE_MEIFU_LIST, enableMeiFu: enable, position });
  },
  setMeiXinReducerParams(enable: Record<string, unknown>, position: number): void {
    appStore.dispatch({ type: T.LIVE_ENABLE_MEIXIN_LIST, enableMeiXin: enable, position });
  },
  setMeiFuPositionParams(position: number, menuType = 'MeiFu'): void {
    appStore.dispatch({ type: T.LIVE_ENABLE_POSITION, position, menuType });
  },
  initMeiFuParams(): void {
    appStore.dispatch({ type: T.LIVE_INIT_MEIFU_LIST });
  },
  initMeiXinParams(): void {
    appStore.dispatch({ type: T.LIVE_INIT_MEIXIN_LIST });
  },
};

/** Tests start from the defaults. */
export function resetBeautyParams(): void {
  // Puts a new object in place, so a reference taken earlier from `getPrefaceParams` no longer
  // follows the current parameters.
  current = { ...DEFAULT_PARAMS };
}
