import { appItems } from './appItems';
import { chatItems } from './chatItems';
import { loginItems } from './loginItems';
import { noticeItems } from './noticeItems';
import { roomItems } from './roomItems';
import type { StorageContext } from './types';

/** The app's local store: the two engine operations plus one member per item. */
export function createLocalStorage(ctx: StorageContext) {
  const { engine } = ctx;
  return {
    save: engine.save,
    load: engine.load,
    remove: engine.remove,
    ...loginItems(ctx),
    ...noticeItems(ctx),
    ...chatItems(ctx),
    ...roomItems(ctx),
    ...appItems(ctx),
  };
}

export type LocalStorageApi = ReturnType<typeof createLocalStorage>;
