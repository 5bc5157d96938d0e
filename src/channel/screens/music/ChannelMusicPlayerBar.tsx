/** The player bar under the my-music tab: the current song, the mode, the volume and play/pause. */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { Slider } from '@/platform/slider';
import type { MusicRecord } from '@/rooms';
import { ChannelMusicPlayer } from '../../services/music/channelMusicPlayer';
import { channelPicture } from '../../components/music/musicPictures';
import { MODE_ICONS, musicRunState } from '../../services/music/musicRunState';

/**
 * Draws from three sources: the song and the list come from the store, the volume from the parent,
 * and the mode icon from musicRunState. The last is no React state, so a change to it shows only
 * when something redraws the bar.
 */
export function ChannelMusicPlayerBar({
  onChangeMusicMode,
  volume,
  onVolume,
}: {
  /**
   * Receives a running count, not a mode index: it grows by one at each press and is not wrapped
   * here, so the receiver has to map it to a mode.
   */
  onChangeMusicMode: (counter: number) => void;
  /** The channel volume; the slider always shows it. */
  volume: number;
  /**
   * Called once the new volume has been handed to the player, so that the parent can read it again
   * and pass it back down.
   */
  onVolume?: () => void;
}): ReactNode {
  const list = useSelector((s: AppState) => s.channelMusic?.musicList ?? []);
  const song = useSelector((s: AppState) => s.channelMusic?.currentMusic || null) as MusicRecord | null;
  // Starts at the current mode and then counts on by itself. With musicMode 2 at mount, the
  // presses hand over 3, 4, 5 and so on.
  const [counter, setCounter] = useState<number>(musicRunState.musicMode);
  // Nothing is drawn without songs, without a current song or inside a voice room. The check has
  // to stay below the hooks, since React needs the same hooks to run at every render.
  if (list.length === 0 || GlobalCache.AudioLiveId || !song) return null;
  const nextMode = () => {
    const c = counter + 1;
    // Setting the counter also redraws the bar. React renders after the press handler has
    // finished, so the icon is looked up after onChangeMusicMode has run.
    setCounter(c);
    onChangeMusicMode(c);
  };
  return (
    <View testID="music-player-bar" style={styles.bar}>
      <Image
        source={song.isDownLoad ? channelPicture('channel_music_default') : AvatarUrls.getSelfIcon(20)}
        style={styles.avatar}
      />
      <View style={styles.middle}>
        <Text testID="music-bar-title" numberOfLines={1} style={styles.title}>
          {`${song.signName ?? ''}-${song.singer ?? ''}`}
        </Text>
        <View style={styles.controls}>
          <Pressable testID="music-mode" onPress={nextMode}>
            <Image source={channelPicture(MODE_ICONS[musicRunState.musicMode])} style={styles.icon} />
          </Pressable>
          <Image source={channelPicture('channel_music_ic_volume_s')} style={styles.small} />
          <Slider
            testID="music-volume"
            style={styles.slider}
            // The bar is white: the track's rest and the thumb are drawn in colours that show on it.
            maximumTrackTintColor="#E1E1EA"
            thumbTintColor="#0078FF"
            thumbSize={12}
            value={volume / 100}
            onSlidingComplete={(f) => {
              // The slider works from 0 to 1 and the volume from 0 to 100. Rounding removes
              // floating point remains: 0.29 * 100 gives 28.999999999999996, which becomes 29.
              // Only the end of a drag gets here, not each movement.
              ChannelMusicPlayer.voiceComplete(Math.round(f * 100));
              onVolume?.();
            }}
          />
          <Image source={channelPicture('channel_music_ic_volume_l')} style={styles.small} />
        </View>
      </View>
      <Pressable testID="music-play" onPress={() => void ChannelMusicPlayer.musicPlay()}>
        <Image
          testID={song.isPlay === 'play' ? 'music-showing-pause' : 'music-showing-play'}
          source={channelPicture(song.isPlay === 'play' ? 'channel_music_ic_pause' : 'channel_music_ic_play')}
          style={styles.play}
        />
      </Pressable>
    </View>
  );
}

/**
 * The bar lies over the bottom of its parent and takes no room in the layout. ChannelMyMusicList
 * pads its list by 100 so that the last row can scroll clear of these 94.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 94,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D0D0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: '#222324' },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 22, height: 22, marginRight: 8 },
  small: { width: 14, height: 14 },
  slider: { width: 100, marginHorizontal: 4 },
  play: { width: 36, height: 36 },
});
