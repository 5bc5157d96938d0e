/**
 * The app's full version for the about and mine pages: the version name without its last part,
 * the sub-version of the patch in use (the `version` file the update side keeps) and the build
 * number. Without a readable file holding a sub-version it is the version name and the build.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { UpdateSettings } from '@/app/update/updateSettings';
import { DeviceInfo } from '@/platform/device';
import { FS } from '@/platform/fs';

/** The file's `subVersion`, or null when the file is missing, is not JSON or names none. */
export async function readPatchSubVersion(): Promise<string | null> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await FS.readFile(`${FS.DocumentDirectoryPath}/${UpdateSettings.VERSION_FILE}`));
  } catch {
    return null; // no file, or not JSON: the installed version stands
  }
  const sub =
    parsed && typeof parsed === 'object' ? (parsed as { subVersion?: unknown }).subVersion : undefined;
  if (typeof sub === 'number' && Number.isFinite(sub)) return String(sub);
  return typeof sub === 'string' && sub.trim() !== '' ? sub.trim() : null;
}

/** major.minor.subVersion.build with a sub-version, else versionName.build. */
export function fullVersion(versionName: string, build: string, subVersion: string | null): string {
  if (subVersion === null) return `${versionName}.${build}`;
  const at = versionName.lastIndexOf('.');
  return `${at >= 0 ? versionName.slice(0, at) : versionName}.${subVersion}.${build}`;
}

export function getVersion(callback?: (version: string) => void): AppThunk<Promise<string>> {
  return async (dispatch) => {
    const version = fullVersion(
      DeviceInfo.getVersion(),
      DeviceInfo.getBuildNumber(),
      await readPatchSubVersion(),
    );
    callback?.(version);
    dispatch({ type: ActionTypes.ABOUT_JIX_VERSION, payload: version });
    return version;
  };
}
