/** The system package installer as the update dialog uses it (Android full packages; iOS hand-off). */
export interface PackageInstallerApi {
  /** True when the file is a complete package the system could install. */
  isApkCanInstall(path: string): Promise<boolean>;
  /** Resolves once the installer took the package; rejects `{ code: '-3' }` without the permission. */
  installApp(path: string, packageId: string, params?: unknown): Promise<void>;
  /** Hands a download address to the platform (iOS); nothing is awaited. */
  downloadApp(address: string): void;
}
