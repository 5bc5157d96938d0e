/**
 * Clipboard stand-in: the browser's clipboard where the page may use it, a memory text otherwise.
 * The memory text is the truth for the app, so reads never wait for a browser prompt.
 */
import type { ClipboardScript, ClipboardService } from './types';

export type * from './types';

function createClipboard(): ClipboardService & ClipboardScript {
  let text = '';
  let failing = false;
  return {
    async getString() {
      if (failing) throw new Error('clipboard read refused');
      return text;
    },
    setString(value) {
      text = String(value ?? '');
      // Best effort: mirror into the browser's clipboard when the page is allowed to write it.
      void globalThis.navigator?.clipboard?.writeText?.(text).catch(() => undefined);
    },
    failReads(fail) {
      failing = fail;
    },
    reset() {
      text = '';
      failing = false;
    },
  } satisfies ClipboardService & ClipboardScript;
}

export const Clipboard = createClipboard();
