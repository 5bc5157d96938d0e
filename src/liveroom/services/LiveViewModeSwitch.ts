/**
 * Switches the anchor's open-live screen between its views. The screen registers its switch
 * function while it is mounted; a switch asked for with no screen up is ignored.
 */

export const LiveViewMode = {
  LiveEditView: 0,
  LiveLoadingView: 1,
  LiveCountView: 2,
  LiveAppendView: 3,
  LiveFinishView: 4,
} as const;

export type LiveViewModeValue = (typeof LiveViewMode)[keyof typeof LiveViewMode];

let switcher: ((mode: LiveViewModeValue) => void) | null = null;

export const LiveViewModeSwitch = {
  setSwitchFunction(fn: ((mode: LiveViewModeValue) => void) | null): void {
    switcher = fn;
  },

  switchMode(mode: LiveViewModeValue): void {
    switcher?.(mode);
  },
};
