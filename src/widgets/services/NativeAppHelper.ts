/**
 * Small calls into the app shell: the start-up theme background, the icon badge, text inputs
 * moving above the keyboard, and the other apps on the phone (installed packages and their labels,
 * the installed iOS games, the system installer, launching a game with values).
 */
import { InstalledApps } from '@/platform/native/installedApps';
import { PackageInstaller } from '@/platform/update/installer';

/** The packages on the phone, by package name; tests install and uninstall here. */
const installedApps = InstalledApps.packages;
const launches: { packageName: string; params: unknown; userId?: string }[] = [];

export const NativeAppHelper = {
  themeBackgroundShown: true,
  badgeNumber: 0,
  /** Text inputs move above the keyboard by themselves; the live screen turns it off while shown. */
  textInputAutoMove: true,
  installedApps,
  /** Every launch asked for, in order. */
  launches,

  clearThemeBackground(): void {
    NativeAppHelper.themeBackgroundShown = false;
  },

  setApplicationIconBadgeNumber(count: number): void {
    NativeAppHelper.badgeNumber = Math.max(0, Math.trunc(Number(count) || 0));
  },

  enableTextInputAutoMove(on: boolean): void {
    NativeAppHelper.textInputAutoMove = !!on;
  },

  isAppInstalled(packageName: string): Promise<boolean> {
    return Promise.resolve(!!packageName && installedApps.has(String(packageName)));
  },

  /** The installed package's label, or the empty text when it is not on the phone; may reject. */
  getAppInfo(packageName: string): Promise<string> {
    return InstalledApps.labelOf(String(packageName ?? ''));
  },

  /** The installed games among the iOS id codes, in list order; may reject. */
  getInstalledSDKGameList(codes: readonly string[]): Promise<string[]> {
    return InstalledApps.installedIosGames((codes ?? []).map(String));
  },

  /** Hands a package file to the system installer; refused with `code` "-3" without the right. */
  installApp(filePath: string, packageName: string, params?: unknown): Promise<void> {
    return PackageInstaller.installApp(filePath, packageName, params);
  },

  /** The values a game is started with from the game centre. */
  getLaunchCommonGameParams(gameId: unknown): { gameId: string } {
    return { gameId: String(gameId ?? '') };
  },

  /**
   * Starts an installed game with the values, and for a trusteeship order the owner's id the game
   * signs in as; false when the package is not on the phone.
   */
  launchTrusteeGame(packageName: string, params?: unknown, userId?: string): Promise<boolean> {
    if (!installedApps.has(String(packageName))) return Promise.resolve(false);
    launches.push({ packageName: String(packageName), params, ...(userId !== undefined ? { userId: String(userId) } : {}) });
    return Promise.resolve(true);
  },
};
