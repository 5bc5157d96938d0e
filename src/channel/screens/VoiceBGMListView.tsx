/**
 * The music list, in its smallest form until the music library pages exist: one seeded song whose
 * sing-along button opens the clip recorder's song screen right on top of this list. The clip
 * recorder opens it with `channelKey` "voiceview"; a channel room would pass its own channel.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';

export const SEEDED_SONG = { name: '晴天小调', url: 'music/seed-song.mp3' } as const;

interface Props extends BaseScreenProps {
  params?: { channelKey?: string; callback?: () => void };
}

export class VoiceBGMListView extends BaseScreen<Props> {
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-VoiceBGMListView">
        <TitleBar title="VoiceBGMListView" onBack={() => this.pressBack()} />
        <View style={styles.row}>
          <Text style={styles.name}>{SEEDED_SONG.name}</Text>
          <TouchableOpacity
            testID="bgm-list-sing"
            onPress={() => ROOT_NAVIGATOR.push({ name: 'VoiceBGMView', params: { bgmUrl: SEEDED_SONG.url } })}
          >
            <Text style={styles.sing}>K歌</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: DC.getW(15) },
  name: { fontSize: DC.getF(15), color: '#222222' },
  sing: { fontSize: DC.getF(14), color: '#4C58FF' },
});
