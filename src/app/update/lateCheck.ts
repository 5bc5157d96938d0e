/**
 * The update check as the root screen runs it: its code comes with its first run.
 */
import type { AppThunk } from '@/app/store/appStore';
import type { CheckUpdateCallback } from '@/app/navigation/updateEntry';
import { afterPaint } from '@/app/util/afterPaint';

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
export function lateCheckUpdate(callback: CheckUpdateCallback): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let check: typeof import('./updateCheck');
    try {
      if (!fetched) await firstPagePainted();
      fetched = true;
      check = await import('./updateCheck');
    } catch (error) {
      callback(-1, '', error instanceof Error ? error.message : String(error));
      return;
    }
    await check.checkUpdate(callback)(dispatch);
  };
}
