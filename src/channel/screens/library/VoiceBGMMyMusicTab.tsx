/** "我的音乐": my music of the library's key, in stored order; a row previews its song and records over it. */
import { type ReactNode, useEffect, useReducer } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { RoomMusicActions } from '@/rooms';
import { LibraryPlayer, openRecording } from '../../services/library/singAlong';
import { VoiceBGMMyMusicRow } from './VoiceBGMRows';

/**
 * Loads the key's songs into the store and draws them from there, while `LibraryPlayer` holds what
 * is playing. The player's state lies outside React, so the tab listens to it, redraws on its
 * notices and reads the playing key again.
 */
export const MY_EMPTY_TEXT = '还没有音乐哦，点击右上角添加';

export function VoiceBGMMyMusicTab({ listKey }: { listKey: string }): ReactNode {
  const musicList = useSelector((s: AppState) => s.channelMusic?.musicList ?? []);
  // The count itself is unused; changing it is what makes React redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Runs again for another key. The clean-up stops listening before it stops the player, so that
  // stop can't redraw a tab that is going away.
  useEffect(() => {
    void appStore.dispatch(RoomMusicActions.getMyMusic(listKey));
    const unlisten = LibraryPlayer.listen(redraw);
    return () => {
      unlisten();
      LibraryPlayer.stop();
    };
  }, [listKey]);

  // Keys carry the tab's prefix: song 12 is `my12` here and `net12` in the network tab, so equal
  // ids don't mark both rows as playing.
  const playing = LibraryPlayer.playingKey();
  return (
    <View style={styles.page} testID="bgm-my-tab">
      {musicList.length === 0 ? (
        <EmptyDataView title={MY_EMPTY_TEXT} />
      ) : (
        <FlatList
          data={musicList}
          keyExtractor={(m) => `my${m.id}`}
          renderItem={({ item }) => (
            <VoiceBGMMyMusicRow
              data={item}
              isPlaying={playing === `my${item.id}`}
              playAudio={(m) => LibraryPlayer.toggle(`my${m.id}`, String(m.path ?? ''))}
              startRecord={(m) => openRecording(String(m.path ?? ''))}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
