/**
 * The apps on the phone, as the native shell would find them: Android packages with their labels,
 * and the iOS games (by id code) that the phone can open. Tests and the dev tools install,
 * uninstall and make a lookup fail here; `NativeAppHelper` answers from it.
 */

/** Installed Android packages; the same set the game centre's install checks read. */
const packages = new Set<string>();
const labels = new Map<string, string>();
/** Packages whose label lookup fails (the package manager throws for them). */
const failingLabels = new Set<string>();
/** Id codes of the iOS games that are on the phone. */
const iosGames = new Set<string>();
let iosListFails = false;

export const InstalledApps = {
  packages,

  install(packageName: string, label = ''): void {
    packages.add(packageName);
    if (label) labels.set(packageName, label);
  },
  uninstall(packageName: string): void {
    packages.delete(packageName);
    labels.delete(packageName);
  },
  /** The installed package's label, or the empty text; rejects for a package scripted to fail. */
  async labelOf(packageName: string): Promise<string> {
    if (failingLabels.has(packageName)) throw new Error(`package manager failed for ${packageName}`);
    return packages.has(packageName) ? (labels.get(packageName) ?? '') : '';
  },
  failLabel(packageName: string, fails = true): void {
    if (fails) failingLabels.add(packageName);
    else failingLabels.delete(packageName);
  },

  installIosGame(code: string): void {
    iosGames.add(code);
  },
  /** The asked codes that are installed, in the order asked; rejects when scripted to fail. */
  async installedIosGames(codes: readonly string[]): Promise<string[]> {
    if (iosListFails) throw new Error('installed game lookup failed');
    return codes.filter((c, i) => iosGames.has(c) && codes.indexOf(c) === i);
  },
  failIosList(fails: boolean): void {
    iosListFails = fails;
  },

  reset(): void {
    packages.clear();
    labels.clear();
    failingLabels.clear();
    iosGames.clear();
    iosListFails = false;
  },
};
