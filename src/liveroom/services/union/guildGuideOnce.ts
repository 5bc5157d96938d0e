/**
 * The channel guide of a guild's live room: shown on the user's first entry, while the room
 * allows it (`GlobalCache.canShowLiveGuildGuide`; off for one who goes live into the channel).
 * The flag is saved before the guide opens, so a second entry shows none.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';

export const GUILD_GUIDE_MODAL = 'ChannelMainSplashPage';
const GUIDE_BACKGROUND = '#00000046';

/** Whether the guide was shown before (a flag that cannot be read counts as not shown). */
export function guildGuideSeen(): Promise<boolean> {
  return LocalStorage.getIsFirstLiveGuildGuideShow().then(
    (flag) => !!flag,
    () => false,
  );
}

/** `stillHere` says whether the room that asked is still on screen once the flag is read. */
export async function showGuildGuideOnce(stillHere: () => boolean): Promise<boolean> {
  const seen = await guildGuideSeen();
  if (seen || !stillHere() || !GlobalCache.canShowLiveGuildGuide) return false;
  await LocalStorage.saveIsFirstLiveGuildGuideShow();
  return ROOT_NAVIGATOR.showModal(GUILD_GUIDE_MODAL, {}, true, GUIDE_BACKGROUND);
}
