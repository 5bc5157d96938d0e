/** Where the tester's environment file lies and how it is read; a test-build setting. */
import { envSetting } from '@/net/config/envSetting';
import { joinPath } from '@/net/config/Conf';
import { getOS } from '@/platform/os';
import type { Environment } from './environments';
import { parseEnvironmentFile } from './environments';

const configuredFile = envSetting('VITE_SERVER_CHOOSE_FILE');

/** The file's fixed name. */
export const SERVER_CHOOSE_FILE =
  configuredFile && /^[\w.-]*serverchoose\.txt$/.test(configuredFile)
    ? configuredFile
    : 'lumo_serverchoose.txt';

export { showServerChooser } from './chooserSetting';

/** The few file operations the reader needs; the platform's file system provides them. */
export interface EnvFileSystem {
  /** root of the shared external storage (Android) */
  externalStorageDirectory?: string;
  /** the app's documents directory (iOS) */
  documentDirectory?: string;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<string>;
}

let fileSystem: EnvFileSystem | null = null;

export function setEnvFileSystem(fs: EnvFileSystem | null): void {
  fileSystem = fs;
}

/** The file's environments, or none (no file system, no file, unreadable or not a JSON list). */
export async function readEnvironmentFile(fs: EnvFileSystem | null = fileSystem): Promise<Environment[]> {
  if (!fs) return [];
  const os = getOS();
  const dir =
    os === 'android' ? fs.externalStorageDirectory : os === 'ios' ? fs.documentDirectory : undefined;
  if (!dir) return [];
  const path = joinPath(dir, SERVER_CHOOSE_FILE);
  try {
    if (!(await fs.exists(path))) return [];
    return parseEnvironmentFile(await fs.readFile(path));
  } catch (error) {
    console.log('serverchoose file unreadable:', error instanceof Error ? error.message : String(error));
    return [];
  }
}
