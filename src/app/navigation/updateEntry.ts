/**
 * Where the root screen reaches the update check and the update dialog. Both are installed by
 * the update code (`installAppUpdate` of `src/app/update`) with `setUpdateEntry`; tests install
 * their own check the same way.
 */
import type { ComponentType } from 'react';
import type { AppThunk } from '@/app/store/appStore';

export type CheckUpdateCallback = (code: number, value: unknown, message?: string) => void;

export interface UpdateViewProps {
  url: unknown;
  skip?: () => void;
}

export interface UpdateEntryTable {
  checkUpdate(callback: CheckUpdateCallback): AppThunk<unknown>;
  AppUpdateView: ComponentType<UpdateViewProps> | null;
}

/** Until the update code installs its check (at start-up), a check answers as a failed one. */
const notInstalled: UpdateEntryTable['checkUpdate'] = (callback) => () => callback(-1, '', 'no update check');

const real: UpdateEntryTable = {
  checkUpdate: notInstalled,
  AppUpdateView: null,
};

export const UpdateEntry: UpdateEntryTable = { ...real };

export function setUpdateEntry(entry: Partial<UpdateEntryTable>): void {
  Object.assign(UpdateEntry, entry);
}

export function resetUpdateEntry(): void {
  Object.assign(UpdateEntry, real);
}
