/**
 * "热门音乐": the hot songs (one page of 50), filtered by the search field by title or singer;
 * each row's button downloads the song into the channel's list, or adds it at once when the phone
 * already holds it. Rows are not played from here.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { RoomMusicActions } from '@/rooms';
import { MusicDownloadButton } from './MusicDownloadButton';
import { MusicSearchBar } from '../../components/music/MusicSearchBar';
import { UserMusicService, type NetMusicRecord } from '../../services/music/UserMusicService';

/**
 * Only this first page is ever requested, so the search can find a song only among these rows.
 */
export const HOT_PAGE = 50;
export const NO_HOT_MUSIC = '暂无热门音乐';

/**
 * Empty text matches each song; otherwise the text must stand, as typed, inside the title or the
 * singer. Nothing is trimmed or folded, so "河" finds "小河" but "AB" does not find "ab".
 */
export const matchesSearch = (m: NetMusicRecord, text: string) =>
  !text || m.signName.includes(text) || m.singer.includes(text);

export function ChannelHotMusicList(): ReactNode {
  const [songs, setSongs] = useState<NetMusicRecord[]>([]);
  const [text, setText] = useState('');
  // The value is thrown away; the subscription is what counts. MusicDownloadButton writes its
  // progress marks onto the song objects in place, which React cannot notice, so the counter has
  // to redraw the list.
  useSelector((s: AppState) => s.channelMusic?.updateIndex);
  useEffect(() => {
    // Guards against setting state when the answer arrives after the list is gone.
    let open = true;
    void UserMusicService.getHotMusicList(1, HOT_PAGE).then((rows) => {
      // An answer without rows leaves the list empty, so the empty text shows.
      if (open && rows) setSongs(rows);
    });
    return () => {
      open = false;
      appStore.dispatch(RoomMusicActions.clearSearchText(true, false));
    };
  }, []);
  // Filtered anew at each render from the full list, so clearing the text brings back the hidden
  // songs without another request.
  const shown = songs.filter((m) => matchesSearch(m, text));
  return (
    <View testID="channel-hot-music" style={styles.page}>
      <MusicSearchBar
        value={text}
        onChangeText={setText}
        clear={() => {
          // The search bar does not report its own clearing through onChangeText, so the text has
          // to be emptied here or the filter would stay on.
          setText('');
          appStore.dispatch(RoomMusicActions.clearSearchText(true, false));
        }}
      />
      <FlatList
        data={shown}
        keyExtractor={(m) => m.id}
        ListEmptyComponent={<Text style={styles.empty}>{NO_HOT_MUSIC}</Text>}
        renderItem={({ item }) => (
          <View testID={`hot-row-${item.id}`} style={styles.row}>
            <Image source={AvatarUrls.getUserIcon(9, item.uploaderThirdUrl)} style={styles.avatar} />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.title}>{`${item.signName}—${item.singer}`}</Text>
              <Text style={styles.sub}>
                {`上传者:${decodeURIComponentSafe(item.uploaderName)}  ${item.duration ? TimeFormat.gameVideoTime(item.duration) : ''}`}
              </Text>
            </View>
            <MusicDownloadButton data={item} hot />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: '#222324' },
  sub: { fontSize: 12, color: '#8E8E93', marginTop: 4 },
  empty: { textAlign: 'center', color: '#8E8E93', marginTop: 80 },
});
