/** Small calls into the app shell: the start-up theme background, the icon badge and text inputs moving above the keyboard. */
export const NativeAppHelper = {
  themeBackgroundShown: true,
  badgeNumber: 0,
  /** Text inputs move above the keyboard by themselves; the live screen turns it off while shown. */
  textInputAutoMove: true,

  clearThemeBackground(): void {
    NativeAppHelper.themeBackgroundShown = false;
  },

  setApplicationIconBadgeNumber(count: number): void {
    NativeAppHelper.badgeNumber = Math.max(0, Math.trunc(Number(count) || 0));
  },

  enableTextInputAutoMove(on: boolean): void {
    NativeAppHelper.textInputAutoMove = !!on;
  },
};
