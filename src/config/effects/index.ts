/** Animation tables, the pre-download queue and the animation file store. */
import { setFlashPreloadRestart } from '@/config/tables';
import { AnimPreloadQueue } from './AnimPreloadQueue';

export { AnimPreloadQueue, collectPreloadItems, createAnimPreloadQueue } from './AnimPreloadQueue';
export type { PreloadItem } from './AnimPreloadQueue';
export { AnimFiles, createAnimFileStore } from './AnimFileStore';
export { FlashConfigTable, MagicExpressionTable, VoiceRoomBackgroundTable } from './effectTables';
export { parsePlayType } from './playType';

/** At start-up: a pushed table update restarts the pre-download from the new tables. */
export function installAnimPreload(): void {
  setFlashPreloadRestart(() => void AnimPreloadQueue.start());
}
