/** A full-screen flash whenever a PK prop is used in the voice room; a newer prop takes over. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { AudioLiveService } from '@/voiceroom';
import { AudioPkService } from '@/pk/services/AudioPkService';

export function AudioPkGiftFlashView() {
  // The empty string means idle. Setting the name that is already playing changes no state, so the
  // same prop used again does not restart its flash.
  const [flash, setFlash] = useState('');
  useEffect(() => {
    const owner = {};
    // A missing payload or prop id is looked up as an empty id instead of throwing.
    const play = (e: unknown) =>
      setFlash(AudioPkService.getAudioPkGiftFlash(String((e as { propId?: unknown } | null)?.propId ?? '')));
    EventCenter.addEvent(owner, EventNames.SHOW_AUDIO_PK_GIFT_FLASH, play);
    return () => EventCenter.removeEvent(owner, EventNames.SHOW_AUDIO_PK_GIFT_FLASH, play);
  }, []);
  if (!flash) return null;
  // The layer covers the whole screen and takes the taps while a flash plays; a tap closes an open
  // gift panel and leaves the flash running. Keying the player by name remounts it when a
  // different prop arrives.
  return (
    <Pressable
      style={styles.full}
      testID="audio-pk-gift-flash"
      onPress={() => AudioLiveService.isShowGiftDialog && AudioLiveService.showGiftDialog(false)}
    >
      <FlashPlayerView
        key={flash}
        flashFileName={flash}
        loopTimes={1}
        extraScale={[{ x: 2, y: 2 }]}
        onEnded={() => setFlash('')}
        style={styles.full}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { position: 'absolute', left: 0, top: 0, width: DC.swidth, height: DC.sheight },
});
