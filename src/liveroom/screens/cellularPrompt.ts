/**
 * Asks before a live plays over mobile data, unless the viewer silenced the question today; the
 * day the viewer silenced it is kept in the local store.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { NetState } from '@/net/socket/NetState';

export const CELLULAR_PROMPT_MODAL = 'CellularLivePromptModal';
const SILENCED_KEY = 'cellularLivePromptDay';

const today = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

async function silencedToday(now: Date): Promise<boolean> {
  try {
    return (await LocalStorage.load<string>({ key: SILENCED_KEY })) === today(now);
  } catch {
    return false;
  }
}

/** Resolves true when the live may play: not on mobile data, silenced today, or "继续". */
export async function mayPlayLive(now: () => Date = () => new Date()): Promise<boolean> {
  if (!NetState.isNetCell() || (await silencedToday(now()))) return true;
  return new Promise((resolve) => {
    ROOT_NAVIGATOR.showModal(
      CELLULAR_PROMPT_MODAL,
      {
        clickLeftBtn: () => {
          ROOT_NAVIGATOR.dismissModal();
          resolve(false);
        },
        clickRightBtn: (silence: boolean) => {
          ROOT_NAVIGATOR.dismissModal();
          if (silence) void LocalStorage.save({ key: SILENCED_KEY, data: today(now()), expires: null });
          resolve(true);
        },
      },
      true,
      '#00000088',
    );
  });
}
