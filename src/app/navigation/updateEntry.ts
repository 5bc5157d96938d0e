/**
 * Where the root screen reaches the update check and the update dialog. The dialog is installed
 * by the entry with `setUpdateEntry` (tests install their own check the same way).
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

// The check's code comes with its first run, beside the start-up call the entry sent already; a
// fetch of it that fails is a failed check (the retry dialog), never a start that hangs.
function lateCheckUpdate(callback: CheckUpdateCallback): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let check: typeof import('@/app/update/updateCheck');
    try {
      check = await import('@/app/update/updateCheck');
    } catch (error) {
      callback(-1, '', error instanceof Error ? error.message : String(error));
      return;
    }
    await check.checkUpdate(callback)(dispatch);
  };
}

const real: UpdateEntryTable = {
  checkUpdate: lateCheckUpdate,
  AppUpdateView: null,
};

export const UpdateEntry: UpdateEntryTable = { ...real };

export function setUpdateEntry(entry: Partial<UpdateEntryTable>): void {
  Object.assign(UpdateEntry, entry);
}

export function resetUpdateEntry(): void {
  Object.assign(UpdateEntry, real);
}
