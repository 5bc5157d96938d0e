/**
 * Where the root screen reaches the update check and the update dialog. The dialog is installed
 * by the entry with `setUpdateEntry` (tests install their own check the same way).
 */
import type { ComponentType } from 'react';
import { checkUpdate } from '@/app/update/updateCheck';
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

const real: UpdateEntryTable = {
  checkUpdate: (callback) => checkUpdate(callback),
  AppUpdateView: null,
};

export const UpdateEntry: UpdateEntryTable = { ...real };

export function setUpdateEntry(entry: Partial<UpdateEntryTable>): void {
  Object.assign(UpdateEntry, entry);
}

export function resetUpdateEntry(): void {
  Object.assign(UpdateEntry, real);
}
