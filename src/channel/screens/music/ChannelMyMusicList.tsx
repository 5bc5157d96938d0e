/**
 * "我的音乐": the user's network songs not yet held for this channel, then (once every network page
 * is in) the channel's own songs. A tap on a channel song plays it; the more picture asks to
 * remove a song. In a voice room the list works on the room's id and shows no player bar.
 */
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { roomPresence } from '@/config/roomState/roomPresence';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VoiceEngine } from '@/platform/voiceEngine';
import { RoomMusicActions, type MusicRecord } from '@/rooms';
import { ChannelMusicPlayer } from '../../services/music/channelMusicPlayer';
import { ChannelMusicPlayerBar } from './ChannelMusicPlayerBar';
import { defaultUploader, loadDefaultUploader } from '../../services/music/defaultUploader';
import { MusicDownloadButton } from './MusicDownloadButton';
import { channelPicture } from '../../components/music/musicPictures';
import { isNetRow, myMusicRows, type MusicRow } from '../../services/music/musicRows';
import { UserMusicService, type NetMusicRecord } from '../../services/music/UserMusicService';

export const EMPTY_MUSIC_TEXT = '无音乐，去热门音乐看看';
/**
 * Used by the row style and by getItemLayout alike. The two must agree, or FlatList computes wrong
 * offsets; row 3 starts at 192.
 */
const ROW_HEIGHT = 64;

const duration = (row: MusicRow) => {
  // Network songs and downloaded songs carry seconds; the phone's own songs carry milliseconds, so
  // 215000 becomes 215.
  const seconds =
    isNetRow(row) || (row as MusicRecord).isDownLoad ? Number(row.duration) : Number(row.duration) / 1000;
  // A missing or unreadable duration turns into NaN, which fails this comparison like zero does,
  // and the row shows no time.
  return seconds > 0 ? TimeFormat.gameVideoTime(seconds) : '';
};

function Row({ row, onRemoved }: { row: MusicRow; onRemoved: () => void }): ReactNode {
  const net = isNetRow(row);
  // The cast holds only for a channel song, so the fields of song are read only where net is
  // false.
  const song = row as MusicRecord;
  // Any state but "stop" lights the row, so a paused song stays lit too. A song that has no state
  // yet is not lit.
  const lit = !net && song.isPlay !== undefined && song.isPlay !== 'stop';
  // A channel song that was not downloaded comes from the phone itself, so the user counts as its
  // uploader.
  const fromPhone = !net && !song.isDownLoad;
  // A downloaded song without its uploader shows the default uploader.
  const fallback = !net && !fromPhone && !row.uploaderId ? defaultUploader() : null;
  // The cases go in order: the user's own name for a phone song, then the default uploader, then
  // the name on the row. Names are stored URI-encoded, so they are decoded before anything is cut
  // off; cutting first could split an escape.
  const uploader = fromPhone
    ? decodeURIComponentSafe(GlobalCache.lumoName)
    : decodeURIComponentSafe(String(fallback ? fallback.username : (row.uploaderName ?? '')));
  const name = net ? uploader : StringUtils.toMaxString(uploader, 12, 12);
  // Follows the same three cases as the name above. Keep the two in step, or a row would pair one
  // person's name with another's picture.
  const avatar = fromPhone
    ? AvatarUrls.getSelfIcon(20)
    : fallback
      ? AvatarUrls.getUserIcon(9, fallback.thirdIconurl)
      : AvatarUrls.getUserIcon(9, String(row.uploaderThirdUrl ?? ''));
  return (
    <Pressable
      testID={`music-row-${net ? 'net' : 'channel'}-${row.id}`}
      style={styles.row}
      onPress={net ? undefined : () => void ChannelMusicPlayer.onItemPress(song)}
    >
      <Image source={avatar} style={styles.avatar} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, lit ? styles.lit : null]}>
          {`${row.signName ?? ''}—${row.singer ?? ''}`}
        </Text>
        <View style={styles.second}>
          {fromPhone ? <Image source={channelPicture('channel_music_ic_bd')} style={styles.local} /> : null}
          <Text style={[styles.sub, lit ? styles.lit : null]}>{`上传者:${name}`}</Text>
          <Text style={[styles.sub, styles.time]}>{duration(row)}</Text>
        </View>
      </View>
      {net ? <MusicDownloadButton data={row as NetMusicRecord} /> : null}
      <Pressable
        testID={`music-more-${row.id}`}
        onPress={() => ChannelMusicPlayer.deleteMusic(row, onRemoved)}
      >
        <Image source={channelPicture('channel_music_ic_more')} style={styles.more} />
      </Pressable>
    </Pressable>
  );
}

export function ChannelMyMusicList(): ReactNode {
  const musicList = useSelector((s: AppState) => s.channelMusic?.musicList);
  const searchValue = useSelector((s: AppState) => s.channelMusic?.searchValue ?? '');
  // This counter and the next are read only to redraw: song marks and the service's list change in
  // place, outside React's view.
  useSelector((s: AppState) => s.channelMusic?.updateIndex);
  useSelector((s: AppState) => s.channelMusic?.myMusicRendUpdateIndex);
  // For changes that neither the store nor React state reports: a loaded page in
  // UserMusicService.myMusics, the player's volume, or the default uploader.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref so that late callbacks see the current flags and not those of the render that
  // started them. Changing a flag does not redraw; nextPage calls redraw itself.
  const pages = useRef({ allLoaded: false, running: false, open: true });
  const inRoom = !!GlobalCache.AudioLiveId;

  const nextPage = (refresh: boolean) => {
    const p = pages.current;
    // One request at a time, even for a refresh. Only a refresh may ask again once all pages are
    // in.
    if (p.running || (!refresh && p.allLoaded)) return;
    p.running = true;
    void UserMusicService.getUserMusicList(GlobalCache.loginUserId, refresh, (result, all) => {
      // A page that comes after the tab closed is dropped.
      if (!p.open) return;
      p.running = false;
      // The all flag counts only together with a result; a failed page leaves the list as not
      // fully loaded.
      if (result) p.allLoaded = all;
      redraw();
    });
  };

  useEffect(() => {
    const p = pages.current;
    p.open = true;
    // Fixed when the tab opens, so that the cleanup leaves the room exactly when this effect
    // entered it, whatever GlobalCache says by then.
    const inRoom = !!GlobalCache.AudioLiveId;
    // In a voice room the music works on the room's id as its channel.
    if (inRoom) roomPresence.enterChannel(GlobalCache.AudioLiveId);
    // Read after enterChannel, which makes the room's id the channel. The constant also lets the
    // cleanup save the volume under the channel the tab was opened for, even if the current one
    // has changed.
    const channel = GlobalCache.channelId;
    void appStore.dispatch(RoomMusicActions.getMyMusic(channel));
    nextPage(true);
    // The lookup may answer after the tab has closed, so it redraws only while open.
    loadDefaultUploader(() => p.open && redraw());
    if (!inRoom) {
      ChannelMusicPlayer.installEndHandler();
      // The volume lives on the player and not in state, so the bar needs this redraw to move its
      // slider to the loaded value.
      void ChannelMusicPlayer.loadVolume(channel).then(() => redraw());
    } else
      void VoiceEngine.getAccompanyVolumeDB().then((v) => {
        // A reading of 0 or none falls back to the cached volume. No redraw follows, because the
        // player bar is not drawn in a room.
        ChannelMusicPlayer.volume = v || GlobalCache.volumnDB;
      });
    return () => {
      // Closed first, so that any page callback from here on returns before it touches anything.
      p.open = false;
      UserMusicService.dropPending();
      ChannelMusicPlayer.saveVolume(channel);
      appStore.dispatch(RoomMusicActions.clearSearchText(false, false));
      // Undoes the enterChannel above and comes last, after the volume is saved and the search
      // text cleared.
      if (inRoom) roomPresence.leaveChannel();
    };
    // Opening and closing the tab, once each.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again at each render. The channel's songs wait for allLoaded, so wantsMore can ask
  // for further pages while too little is there to show.
  const { rows, wantsMore } = myMusicRows(UserMusicService.myMusics, musicList, pages.current.allLoaded);
  // Has no dependency list on purpose: each loaded page redraws, this effect runs again, and the
  // next page is requested until wantsMore turns false. Nor does it double the first request,
  // since the opening effect runs before it and has already set running.
  useEffect(() => {
    if (wantsMore) nextPage(false);
  });

  return (
    <View testID="channel-my-music" style={styles.page}>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Image source={channelPicture('channel_music_ic_nomusic')} style={styles.emptyPicture} />
          {searchValue ? (
            <Text style={styles.emptyText}>
              没有搜索到有关{'\n'}
              <Text style={styles.lit}>{searchValue}</Text>的音乐噢～
            </Text>
          ) : (
            <Text style={styles.emptyText}>{EMPTY_MUSIC_TEXT}</Text>
          )}
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r) => `${isNetRow(r) ? 'n' : 'c'}${r.id}`}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          onEndReachedThreshold={0.01}
          onEndReached={() => nextPage(false)}
          renderItem={({ item }) => <Row row={item} onRemoved={redraw} />}
          contentContainerStyle={{ paddingBottom: 100 }}
        />
      )}
      {inRoom ? null : (
        <ChannelMusicPlayerBar
          volume={ChannelMusicPlayer.volume}
          onVolume={redraw}
          onChangeMusicMode={(c) => (ChannelMusicPlayer.changeMode(c), redraw())}
        />
      )}
    </View>
  );
}

/**
 * Read once when the module loads, so the empty view's offset does not follow a later change of
 * window size.
 */
const height = Dimensions.get('window').height;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: '#222324' },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  sub: { fontSize: 12, color: '#8E8E93' },
  time: { marginLeft: 10 },
  lit: { color: '#4C58FF' },
  local: { width: 14, height: 14, marginRight: 4 },
  more: { width: 24, height: 24, marginLeft: 10 },
  empty: { alignItems: 'center', paddingTop: height * 0.3 },
  emptyPicture: { width: 120, height: 100 },
  emptyText: { color: '#8E8E93', fontSize: 14, marginTop: 12, textAlign: 'center' },
});
