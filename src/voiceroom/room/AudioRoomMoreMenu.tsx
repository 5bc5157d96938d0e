/** The bar's more menu: the entries of the viewer's role; the PK entry carries a red dot until seen. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { useRoomKeys } from '@/voiceroom/room/useRoomKeys';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';
import { MORE_LABELS, moreEntries, runMoreEntry } from '@/voiceroom/room/moreMenu';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

export function AudioRoomMoreMenu({ closeMore }: { closeMore: () => void }) {
  // Starts hidden, so somebody who has already seen the entry gets no dot flashing up while the
  // stored value is being read.
  const [pkDot, setPkDot] = useState(false);
  useEffect(() => {
    // The value may arrive after the menu has been closed; the cleanup sets this to false, and the
    // late answer is then ignored.
    let live = true;
    void AudioLiveService.getClientParam('SHOW_AUDIO_PK_RED_DOT', (value) => {
      // Just 'yes' keeps the dot away, so a value that was never stored shows it.
      if (live && value !== 'yes') setPkDot(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // Decides the wording of the lock entry: "解锁" while the room has a password, the usual label
  // otherwise.
  const locked = useRoomKeys([T.AUDIO_LIVE_SET_PWD, T.AUDIO_LIVE_GET_ROOM_DATA], () =>
    AudioLiveStore.getState('hasPassword'),
  );
  // The same host test as in the input bar. Together with the viewer's job id it selects the
  // entries, and both are read at render time.
  const isHost = GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === GlobalCache.AudioHostId;
  return (
    <View style={styles.menu} testID="audio-more-menu">
      {moreEntries(isHost, AudioLiveService.myAudioJobId).map((entry) => (
        <Pressable
          key={entry}
          onPress={() => runMoreEntry(entry, closeMore)}
          style={styles.entry}
          testID={`audio-more-${entry}`}
          accessibilityRole="button"
        >
          <Text style={styles.label}>{entry === 'lock' && locked ? '解锁' : MORE_LABELS[entry]}</Text>
          {entry === 'pk' && pkDot ? <View style={styles.dot} testID="audio-more-pk-dot" /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not push the bar. An entry takes a quarter
 * of the inner width, so four fit in a row and a fifth wraps.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: DC.getW(8),
    bottom: DC.getH(52),
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: DC.getW(240),
    backgroundColor: '#1E1633EE',
    borderRadius: DC.getW(10),
    padding: DC.getW(6),
  },
  entry: { width: '25%', alignItems: 'center', paddingVertical: DC.getH(8) },
  label: { color: '#FFFFFF', fontSize: DC.getF(12) },
  dot: {
    position: 'absolute',
    top: DC.getH(4),
    right: DC.getW(10),
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FF3B30',
  },
});
