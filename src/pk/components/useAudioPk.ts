/** The voice-room PK slice as a view reads it; the initial state until the slice has loaded. */
import { useSyncExternalStore } from 'react';
import { appStore } from '@/app/store/appStore';
import { type AudioPkState, initialAudioPk } from '@/pk/store/audioPkSlice';
import { rootPicture } from '@/widgets/badges/parts';

const empty = initialAudioPk();
const read = (): AudioPkState => (appStore.getState().audioPk as AudioPkState | undefined) ?? empty;

export function useAudioPk(): AudioPkState {
  return useSyncExternalStore(appStore.subscribe, read);
}

/** Our total minus the rival's; a missing side counts 0. */
export const pkLead = (s: Pick<AudioPkState, 'ourRanking' | 'enemyRanking'>): number =>
  (s.ourRanking?.total ?? 0) - (s.enemyRanking?.total ?? 0);

/** A picture of the PK views, from the picture server. */
export const pkPicture = (name: string) => rootPicture(`app/images/audioLive/pk/${name}@3x.png`);
