/**
 * "网络音乐": the network songs in pages of ten (more at the end of the list), searched by title or
 * singer among the loaded songs; a row previews its song and its sing-along button records over it.
 */
import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { RoomMusicActions } from '@/rooms';
import {
  MUSIC_PAGE_SIZE,
  UserMusicService,
  type NetMusicRecord,
} from '@/channel/services/music/UserMusicService';
import { LIBRARY_PICTURES } from './libraryPictures';
import { LibraryPlayer, singNetSong } from '../../services/library/singAlong';
import { VoiceBGMNetMusicRow } from './VoiceBGMRows';
import { VoiceBGMSearchBar } from './VoiceBGMSearchBar';

/**
 * Collects network songs page by page in a ref, which the asynchronous loader can read at its
 * current value, and copies the list into state for drawing. Typing sends the loaded songs to a
 * search whose hits come back through the store, so the rows are either those hits or the loaded
 * list. Previews run through the shared `LibraryPlayer`, and leaving the tab stops them and clears
 * the search.
 */
export const NET_EMPTY_TEXT = '暂无网络音乐';
export const NET_SEARCH_EMPTY_TEXT = '没有搜索到相关音乐';

export function VoiceBGMNetMusicTab(): ReactNode {
  const searchValue = useSelector((s: AppState) => s.channelMusic?.searchLocalValue ?? '');
  const found = useSelector((s: AppState) => s.channelMusic?.searchLocalMusicList) as
    NetMusicRecord[] | undefined;
  const [songs, setSongs] = useState<NetMusicRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref and not state, because `nextPage` is created once and must see current values before and
  // after its wait.
  const paging = useRef({ running: false, allLoaded: false, open: true, list: [] as NetMusicRecord[] });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The list can report its end several times while one page is on its way; `running` drops those
  // extra calls, and `allLoaded` ends the paging.
  const nextPage = useCallback(async () => {
    const p = paging.current;
    if (p.running || p.allLoaded) return;
    p.running = true;
    // Positions count from 1 and include both ends. With pages of ten, an empty list asks for 1 to
    // 10 and a list of ten for 11 to 20.
    const start = p.list.length + 1;
    const page = await UserMusicService.getHotMusicList(start, start + MUSIC_PAGE_SIZE - 1);
    // Reset before the `open` check, so that a reply arriving after the tab closed doesn't block
    // loading if the effect runs again.
    p.running = false;
    if (!p.open) return;
    setLoading(false);
    // The spinner is already off here. Without a page, the list and `allLoaded` stay as they were,
    // so a later call asks for the same range again.
    if (!page) return;
    // A song can turn up again in a later page if the ranking shifts in between; a repeated id
    // would give two rows the same key.
    const known = new Set(p.list.map((m) => m.id));
    p.list = [...p.list, ...page.filter((m) => !known.has(m.id))];
    // Judged by the page as received, before repeats are dropped: ten songs with three repeats
    // still mean more may follow, seven songs mean the end.
    p.allLoaded = page.length < MUSIC_PAGE_SIZE;
    setSongs(p.list);
  }, []);

  // The clean-up marks the tab closed first, so a page still loading is dropped when it arrives.
  useEffect(() => {
    const p = paging.current;
    p.open = true;
    void nextPage();
    const unlisten = LibraryPlayer.listen(redraw);
    return () => {
      p.open = false;
      unlisten();
      LibraryPlayer.stop();
      appStore.dispatch(RoomMusicActions.clearSearchText(true, false));
    };
  }, [nextPage]);

  // Covers the songs loaded at the moment of typing. The text and hits share their place in the
  // store with the scan page's search, which is why the clean-up above clears them.
  const search = (text: string) => {
    if (!text) return void appStore.dispatch(RoomMusicActions.clearSearchText(true, false));
    appStore.dispatch(
      RoomMusicActions.getSearchMusicList({ list: songs as never, text, isLocal: true, isScanLocal: false }),
    );
  };
  // Before any hits are stored, a search shows as empty and not as the full list. Reaching the end
  // of the hits loads no further page.
  const rows = searchValue ? (found ?? []) : songs;
  const playing = LibraryPlayer.playingKey();

  return (
    <View style={styles.page} testID="bgm-net-tab">
      <VoiceBGMSearchBar
        value={searchValue}
        onChangeText={search}
        clear={() => appStore.dispatch(RoomMusicActions.clearSearchText(true, false))}
      />
      {loading ? (
        <ActivityIndicator style={styles.loading} />
      ) : rows.length === 0 ? (
        <EmptyDataView title={searchValue ? NET_SEARCH_EMPTY_TEXT : NET_EMPTY_TEXT} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(m) => `net${m.id}`}
          onEndReachedThreshold={0.1}
          onEndReached={() => void (searchValue ? undefined : nextPage())}
          renderItem={({ item }) => {
            const isPlaying = playing === `net${item.id}`;
            return (
              <VoiceBGMNetMusicRow
                vo={item}
                isPlaying={isPlaying}
                playImage={isPlaying ? LIBRARY_PICTURES.playing : LIBRARY_PICTURES.paused}
                defImage={LIBRARY_PICTURES.defaultUploader}
                playAudio={(m) => LibraryPlayer.toggle(`net${m.id}`, m.url)}
                editAction={singNetSong}
              />
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { marginTop: 40 },
});
