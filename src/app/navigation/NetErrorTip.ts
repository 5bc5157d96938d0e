/** The switch of the no-network strip: repeated reports of the same state do nothing. */
type ShowFn = (show: boolean) => void;

let showFn: ShowFn | null = null;
let last = false;

export const NetErrorTip = {
  setShowFn(fn: ShowFn | null): void {
    showFn = fn;
  },
  showNetErrorTips(show: boolean): void {
    if (show === last) return;
    last = show;
    showFn?.(show);
  },
  /** Tests start from a hidden strip. */
  reset(): void {
    showFn = null;
    last = false;
  },
};
