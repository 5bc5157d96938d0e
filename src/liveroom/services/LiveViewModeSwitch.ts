/**
 * Switches the anchor's push view between its views, and carries the open-live form's values to
 * the countdown. The push view registers its setter while it is mounted; a switch asked for with
 * no setter registered changes nothing.
 */

export const LiveViewMode = {
  LiveEditView: 0,
  LiveLoadingView: 1,
  LiveCountView: 2,
  LiveAppendView: 3,
  LiveFinishView: 4,
} as const;

export type LiveViewModeValue = (typeof LiveViewMode)[keyof typeof LiveViewMode];

/** What the open-live form hands to the countdown. */
export interface OpenLiveParams {
  title: string;
  position: string;
  logoBytes: string;
  logoUri?: string | null;
}

type ModeSetter = (mode: LiveViewModeValue) => void;

let setter: ModeSetter | null = null;
let curMode: LiveViewModeValue = LiveViewMode.LiveEditView;
let openLiveParams: OpenLiveParams | undefined;

export const LiveViewModeSwitch = {
  setSwitchModeFunc(fn: ModeSetter | null): void {
    setter = fn;
  },

  /** The setter already sees the new mode; the parameters are stored only after it returns. */
  switchMode(mode: LiveViewModeValue, params?: OpenLiveParams): void {
    if (!setter) return;
    curMode = mode;
    setter(mode);
    openLiveParams = params;
  },

  getCurMode: (): LiveViewModeValue => curMode,

  setOpenLiveParams(params: OpenLiveParams | undefined): void {
    openLiveParams = params;
  },

  getOpenLiveParams: (): OpenLiveParams | undefined => openLiveParams,
};

/** Tests start from the form with nothing registered. */
export function resetLiveViewModeSwitch(): void {
  setter = null;
  curMode = LiveViewMode.LiveEditView;
  openLiveParams = undefined;
}
