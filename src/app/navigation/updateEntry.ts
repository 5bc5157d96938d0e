/**
 * Where the root screen reaches the update check and the update dialog. The dialog is installed
 * by the entry with `setUpdateEntry` (tests install their own check the same way).
 */
import type { ComponentType } from 'react';
import type { AppThunk } from '@/app/store/appStore';
import { afterPaint } from '@/app/util/afterPaint';

export type CheckUpdateCallback = (code: number, value: unknown, message?: string) => void;

export interface UpdateViewProps {
  url: unknown;
  skip?: () => void;
}

export interface UpdateEntryTable {
  checkUpdate(callback: CheckUpdateCallback): AppThunk<unknown>;
  AppUpdateView: ComponentType<UpdateViewProps> | null;
}

/** How long the first check waits for the first page's paint: a page in the background paints nothing. */
export const PAINT_WAIT_MS = 100;
let fetched = false;

function firstPagePainted(): Promise<void> {
  return new Promise((resolve) => {
    const cancel = afterPaint(resolve);
    setTimeout(() => {
      cancel();
      resolve();
    }, PAINT_WAIT_MS);
  });
}

// The check's code comes with its first run, once the first page has painted (the login page
// needs none of it; the start-up call the entry sent is on its way meanwhile); a fetch of it that
// fails is a failed check (the retry dialog), never a start that hangs.
function lateCheckUpdate(callback: CheckUpdateCallback): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let check: typeof import('@/app/update/updateCheck');
    try {
      if (!fetched) await firstPagePainted();
      fetched = true;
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
