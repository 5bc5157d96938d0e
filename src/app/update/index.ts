/** App update: what the root screen and the entry may import. */
import { setUpdateEntry } from '@/app/navigation/updateEntry';
import { AppUpdateActions } from './AppUpdateActions';
import { AppUpdateView } from './AppUpdateView';

export { ApkDownloadPath } from './ApkDownloadPath';
export { AppUpdateActions } from './AppUpdateActions';
export { AppUpdateView } from './AppUpdateView';
export { UpdateProgressBar } from './UpdateProgressBar';

/** Hands the check and the dialog to the root screen; the entry calls it once at start-up. */
export function installAppUpdate(): void {
  setUpdateEntry({ checkUpdate: AppUpdateActions.checkUpdate, AppUpdateView });
}
