/** The bar's more menu: the entries of the viewer's role; the PK entry carries a red dot until seen. */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { rootPicture } from '@/widgets/badges/parts';
import { RedDotBadge } from '@/widgets/badges/RedDotBadge';
import {
  MORE_LABELS,
  type MoreBarHooks,
  moreEntries,
  runMoreEntry,
} from '@/voiceroom/components/room/moreMenu';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioChannelRoomService } from '@/voiceroom/services/guild/AudioChannelRoomService';

export interface AudioRoomMoreMenuProps extends MoreBarHooks {
  closeMore(): void;
  isHighSound?: boolean;
}

export function AudioRoomMoreMenu({ closeMore, isHighSound = false, ...bar }: AudioRoomMoreMenuProps) {
  const pkDot = useRef<RedDotBadge>(null);
  useEffect(() => {
    void AudioLiveService.getClientParam('SHOW_AUDIO_PK_RED_DOT', (value) => {
      if (value !== 'yes') pkDot.current?.showRedDot();
    });
  }, []);
  const locked = useRoomKeys([T.AUDIO_LIVE_SET_PWD, T.AUDIO_LIVE_GET_ROOM_DATA], () =>
    AudioLiveStore.getState('hasPassword'),
  );
  const isHost = GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === GlobalCache.AudioHostId;
  // The hall's own settings, in a guild hall only.
  const isHallManager = !!GlobalCache.AudioUnionLiveId && AudioChannelRoomService.getIsChannelAdmin();
  return (
    <View style={styles.menu} testID="audio-more-menu">
      {moreEntries({
        isHost,
        myJob: AudioLiveService.myAudioJobId,
        isHighSound,
        isHallManager,
        roomType: Number(AudioLiveStore.getState('roomType')) || 0,
      }).map((entry) => {
        // A locked room's lock entry unlocks it: its mark and word say so.
        const unlocks = entry === 'lock' && locked;
        return (
          <Pressable
            key={entry}
            onPress={() => runMoreEntry(entry, closeMore, bar)}
            style={styles.entry}
            testID={`audio-more-${entry}`}
            accessibilityRole="button"
          >
            <Image
              source={rootPicture(`app/images/audioLive/more/${unlocks ? 'unlock' : entry}@3x.png`)}
              style={styles.icon}
              testID={`audio-more-${entry}-icon`}
            />
            <Text style={styles.label}>{unlocks ? '解锁' : MORE_LABELS[entry]}</Text>
            {entry === 'pk' ? <RedDotBadge ref={pkDot} testID="audio-more-pk-dot" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: DC.getW(8),
    bottom: DC.getH(52),
    flexDirection: 'row',
    flexWrap: 'wrap',
    // Four entries a row, each wide enough for a five-character label on one line.
    width: DC.getW(288),
    // Solid: the public screen's lines must not show between the entries.
    backgroundColor: '#1E1633',
    borderRadius: DC.getW(10),
    padding: DC.getW(6),
  },
  entry: { width: '25%', alignItems: 'center', paddingVertical: DC.getH(8) },
  icon: { width: DC.getW(36), height: DC.getW(36), marginBottom: DC.getH(4) },
  label: { color: '#FFFFFF', fontSize: DC.getF(12), textAlign: 'center' },
});
