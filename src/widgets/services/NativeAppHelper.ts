/** Small calls into the app shell: the start-up theme background and the icon badge. */
export const NativeAppHelper = {
  themeBackgroundShown: true,
  badgeNumber: 0,

  clearThemeBackground(): void {
    NativeAppHelper.themeBackgroundShown = false;
  },

  setApplicationIconBadgeNumber(count: number): void {
    NativeAppHelper.badgeNumber = Math.max(0, Math.trunc(Number(count) || 0));
  },
};
