/** The tab navigation of the music page drawn last; `switchTab` acts 200 ms later on whatever is held then. */
export interface MusicTabNavigation {
  navigate(routeName: string): void;
}

let held: MusicTabNavigation | null = null;
const SWITCH_DELAY_MS = 200;

export const MusicTabSwitcher = {
  setNavigation(navigation?: MusicTabNavigation | null): void {
    held = navigation ?? null;
  },
  switchTab(routeName: string): void {
    if (!held) return;
    setTimeout(() => held?.navigate(routeName), SWITCH_DELAY_MS);
  },
  held: () => held,
};
