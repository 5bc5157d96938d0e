/** The chat kit's pictures on the picture server (triple-density files). */
import { rootPicture } from '@/widgets/badges/parts';

/**
 * rootPicture runs once per entry, when this module is first loaded, not at each draw. The playing
 * picture is a gif, while the two resting voice pictures are png files.
 */
export const KitPictures = {
  error: rootPicture('app/images/message/message_error@3x.png'),
  voiceLeft: rootPicture('app/images/message/voice_left@3x.png'),
  voiceRight: rootPicture('app/images/message/voice_right@3x.png'),
  voicePlaying: rootPicture('app/images/message/voice_playing@3x.gif'),
  channelTailLeft: rootPicture('app/images/chat/channel_bubble_left@3x.png'),
  channelTailRight: rootPicture('app/images/chat/channel_bubble_right@3x.png'),
};
