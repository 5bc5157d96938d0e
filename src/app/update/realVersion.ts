/**
 * The version that runs: the installed patch's sub-version, read at start-up for the start-up call,
 * without the rest of the update check (nor the file system's code, which the login page does not
 * draw with).
 */
import { readDocument } from '@/platform/fs/startupRead';
import { UpdateSettings } from './updateSettings';

/** The sub-version of the installed patch, "0" without one. */
export async function readSubVersion(): Promise<string> {
  try {
    const parsed: unknown = JSON.parse(await readDocument(UpdateSettings.VERSION_FILE));
    const sub =
      parsed && typeof parsed === 'object' ? (parsed as { subVersion?: unknown }).subVersion : undefined;
    return sub === undefined || sub === null || sub === '' ? '0' : String(sub);
  } catch {
    return '0';
  }
}

/** major.minor.subVersion.build: the version name without its last part, the sub-version, the build. */
export function buildRealVersion(versionName: string, subVersion: string, build: string): string {
  const at = versionName.lastIndexOf('.');
  return `${at >= 0 ? versionName.slice(0, at) : versionName}.${subVersion}.${build}`;
}
