/**
 * The horn (loudspeaker) broadcasts of activities. The horn view registers while it is mounted and
 * shows each broadcast it hears.
 */
import type { PushMessage } from '@/net/push/registry';

type HornListener = (message: PushMessage) => void;
const hornListeners = new Set<HornListener>();

export const AcousticHornService = {
  doHandleAcousticBroadcast(message: PushMessage | null | undefined): void {
    if (!message) return;
    for (const fn of [...hornListeners]) fn(message);
  },

  addHornListener(fn: HornListener): () => void {
    hornListeners.add(fn);
    return () => hornListeners.delete(fn);
  },

  // The horn goods and their shout belong to the horn's own part; until it is built the mall is
  // closed and a shout is not sent.
  acousticId: '' as string,
  isShowGrandMall(): boolean {
    return false;
  },
  useAnnualCeremonyHorn(_text: string, _done?: () => void): void {},
};
