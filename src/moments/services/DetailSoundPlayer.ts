/**
 * The voice clip of the moment detail page. It stops every other moment player first, starts the
 * clip as soon as the room audio is off and restores the audio at once on a stop. A clip that ends
 * by itself stops the player and restores the room audio.
 */
import { createClipPlayer } from './clipPlayer';
import { MomentService } from './MomentService';
import { UserDynamicStore } from './user/UserDynamicStore';
import { TopicSoundPlayer } from './TopicSoundPlayer';

export const DetailSoundPlayer = createClipPlayer(() => {
  if (MomentService.isPlay) MomentService.setPlaySound(null, false);
  if (UserDynamicStore.isPlay) UserDynamicStore.setPlaySound(null, false);
  if (TopicSoundPlayer.isPlay) TopicSoundPlayer.setPlaySound(null, false);
});
