/**
 * The host's background music and sound effects. It stays mounted for the whole visit so the
 * next song starts when one ends (list cycle, random or single song); it shows while the room
 * store's music flag is set.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Dispatch } from 'redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { roomPresence } from '@/config/roomState/roomPresence';
import { VoiceEngine } from '@/platform/voiceEngine';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { type ChannelMusicState, type MusicRecord, RoomMusicActions } from '@/rooms';
import { displayVolume, PlayMode } from '@/voiceroom/services/music/musicLogic';
import { musicPlayer, showAudioMusicDialog, type Uploader } from '@/voiceroom/services/music/musicPlayer';
import { SoundEffectPanel } from '@/widgets/soundEffects/SoundEffectPanel';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { openChannelMusicPage } from '@/voiceroom/navigation';

/**
 * Keyed by the mode number that the mode button cycles through, so the keys must stay 1 to 3
 * without gaps.
 */
const MODE_NAMES: Record<number, string> = { 1: '列表循环', 2: '随机播放', 3: '单曲循环' };
const SHOW_EVENTS = [T.AUDIO_LIVE_SHOWMUSICDIALOG];
/**
 * Stands in while the store has no music slice. It is one shared object because
 * `useSyncExternalStore` compares snapshots by identity; building a new one on each read would
 * look like a change every time and keep rendering.
 */
const EMPTY: ChannelMusicState = {
  musicList: [],
  currentMusic: '',
  searchValue: '',
  searchMusicList: [],
  updateIndex: 0,
  myMusicRendUpdateIndex: 0,
  localMusicList: [],
  updateAllState: false,
  searchLocalValue: '',
  searchLocalMusicList: [],
};

const readMusic = (): ChannelMusicState => appStore.getState().channelMusic ?? EMPTY;

/**
 * The component has two lives: its hooks run from mount to unmount, while the sheet is drawn only
 * when the flag is set. Playback control therefore goes on while nothing is visible. Anything that
 * must work with the sheet closed belongs above the early return.
 */
export function AudioMusicDialog() {
  const shown = useRoomKeys(SHOW_EVENTS, () => !!AudioLiveStore.getState('showMusicDialog'));
  const music = useSyncExternalStore(appStore.subscribe, readMusic);
  const dispatch = appStore.dispatch as Dispatch;
  const [mode, setMode] = useState<number>(PlayMode.LIST);
  // Holds the number shown to the user, not the engine's value. The two scales differ: an engine
  // volume of 30 shows as 50.
  const [volume, setVolume] = useState(displayVolume(GlobalCache.volumnDB));
  const [defUploader, setDefUploader] = useState<Uploader | null>(null);
  // The end-of-song handler is installed once, so it would keep the mode and list of the first
  // render. Refreshing this ref on each render lets that handler see the current ones.
  const latest = useRef({ mode, music });
  latest.current = { mode, music };

  // `dispatch` comes straight from the store and stays the same, so this runs once per mount and
  // not each time the sheet opens. It loads the room's songs, the default uploader and the stored
  // volume, and then takes over the engine's end-of-song callback.
  useEffect(() => {
    void (dispatch as (t: unknown) => unknown)(RoomMusicActions.getMyMusic(GlobalCache.AudioLiveId));
    // The callback is not called when the lookup fails. The default then stays null, and a song
    // without an uploader shows no uploader row.
    musicPlayer.loadDefaultUploader(setDefUploader);
    // A falsy result leaves the volume that was taken from the cache at first render.
    void musicPlayer.loadVolume().then((v) => v && setVolume(displayVolume(v)));
    // Reads the ref at the moment the song ends, so a mode switched in the middle of a song
    // already decides what follows it. With single song chosen during song 2, song 2 is the one to
    // repeat.
    VoiceEngine.onAccompanyComplete = () => {
      const { mode: m, music: s } = latest.current;
      musicPlayer.onSongEnd({ mode: m, current: s.currentMusic, list: s.musicList }, dispatch);
    };
    // Unmounting leaves the channel. The sheet must therefore be closed through the store's flag
    // and not by removing the component from the tree.
    return () => {
      roomPresence.leaveChannel();
    };
  }, [dispatch]);

  // Must stay below all the hooks, since React needs the same hooks in the same order whether the
  // sheet is shown or hidden.
  if (!shown) return null;
  // An empty string when no song has been chosen, hence the truthiness tests before its fields are
  // read.
  const current = music.currentMusic;
  const isPlaying = !!current && current.isPlay === 'play';
  // Pauses a playing song. Otherwise it starts the current song through `startPlayMusic`, or the
  // first in the list when there is no current one. With an empty list the button does nothing.
  const toggle = () => {
    if (isPlaying) return musicPlayer.pause(current, dispatch);
    const song = current || music.musicList[0];
    if (song) musicPlayer.startPlayMusic(song, dispatch);
  };
  // A song without its uploader shows the default one.
  const uploader: Uploader | null = !current
    ? null
    : current.uploaderId
      ? { thirdIconurl: String(current.uploaderThirdUrl ?? ''), name: String(current.uploaderName ?? '') }
      : defUploader;
  // `changeVolume` returns a value on the engine's scale, so it is converted before it goes into
  // the state.
  const step = (up: boolean) => setVolume(displayVolume(musicPlayer.changeVolume(up)));
  return (
    <View style={styles.full} testID="audio-music-dialog">
      <Pressable style={styles.outside} onPress={() => showAudioMusicDialog(false)} accessible={false} />
      <View style={styles.sheet}>
        <Text style={styles.title} numberOfLines={1} testID="music-current">
          {current ? current.signName || current.name : '暂无播放的歌曲'}
        </Text>
        {uploader ? (
          <View style={styles.uploader} testID="music-uploader">
            <Image source={AvatarUrls.getUserIcon(9, uploader.thirdIconurl)} style={styles.uploaderHead} />
            <Text style={styles.uploaderName} numberOfLines={1}>
              {`上传者：${decodeURIComponentSafe(uploader.name)}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.controls}>
          <Pressable onPress={toggle} accessibilityRole="button" testID="music-play">
            <Text style={styles.control}>{isPlaying ? '暂停' : '播放'}</Text>
          </Pressable>
          <Pressable
            onPress={() => setMode((m) => (m % 3) + 1)}
            accessibilityRole="button"
            testID="music-mode"
          >
            <Text style={styles.control}>{MODE_NAMES[mode]}</Text>
          </Pressable>
          <Pressable onPress={() => step(false)} accessibilityRole="button">
            <Text style={styles.control}>－</Text>
          </Pressable>
          <Text style={styles.control} testID="music-volume">{`音量 ${volume}`}</Text>
          <Pressable onPress={() => step(true)} accessibilityRole="button">
            <Text style={styles.control}>＋</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {music.musicList.length === 0 ? <Text style={styles.empty}>还没有添加歌曲</Text> : null}
          {/* The music page adds songs to this room's list (its tab works on the room's id). */}
          <Pressable onPress={() => openChannelMusicPage()} accessibilityRole="button" testID="music-library">
            <Text style={styles.library}>添加歌曲</Text>
          </Pressable>
          {music.musicList.map((song: MusicRecord) => (
            <Pressable
              key={String(song.id)}
              onPress={() => musicPlayer.startPlayMusic(song, dispatch)}
              accessibilityRole="button"
              testID="music-song"
            >
              <Text style={[styles.song, song.isPlay === 'play' && styles.songOn]} numberOfLines={1}>
                {`${song.signName ?? song.name ?? ''}  ${song.singer ?? ''}`}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <SoundEffectPanel onClickItem={(_name, soundId) => musicPlayer.playEffect(soundId)} />
      </View>
    </View>
  );
}

/**
 * The `outside` area takes the height the sheet leaves free, so a tap there closes the dialog
 * while taps on the sheet do not reach it. The song list is capped in height and scrolls, which
 * keeps the sound effects below it in place however many songs there are.
 */
const styles = StyleSheet.create({
  // A dim ground over the room, as under the room's other sheets: the sheet is what one looks at.
  full: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: '#00000066',
  },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: '#2B1F4A',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
    paddingVertical: DC.getH(12),
  },
  title: { color: '#FFFFFF', fontSize: DC.getF(15), textAlign: 'center' },
  uploader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: DC.getH(6) },
  uploaderHead: {
    width: DC.getW(18),
    height: DC.getW(18),
    borderRadius: DC.getW(9),
    marginRight: DC.getW(4),
  },
  uploaderName: { color: '#FFFFFFB3', fontSize: DC.getF(12) },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginVertical: DC.getH(10),
  },
  control: { color: '#FFFFFF', fontSize: DC.getF(13) },
  list: { maxHeight: DC.getH(120), paddingHorizontal: DC.getW(16) },
  empty: { color: '#FFFFFF66', textAlign: 'center', paddingVertical: DC.getH(10) },
  library: { color: '#FF7EDF', textAlign: 'center', paddingVertical: DC.getH(10) },
  song: { color: '#FFFFFFCC', fontSize: DC.getF(13), paddingVertical: DC.getH(5) },
  songOn: { color: '#FF7EDF' },
});
