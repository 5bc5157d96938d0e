/** The twelve sound effects of the voice room, as three lists in the same order (the app's table). */
import {
  EAudioLiveEffectDurations,
  EAudioLiveEffects,
  EAudioLiveSoundId,
} from '@/app/constants/SoundEffectTable';

export const SoundEffectTable = { EAudioLiveEffects, EAudioLiveEffectDurations, EAudioLiveSoundId } as const;
