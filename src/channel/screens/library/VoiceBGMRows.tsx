/** The rows of the library's two tabs: a song with its uploader, its play length and the sing-along button. */
import { memo, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { MusicRecord } from '@/rooms';
import type { NetMusicRecord } from '@/channel/services/music/UserMusicService';
import { playLength } from '../../services/library/libraryRules';
import { LIBRARY_PICTURES } from './libraryPictures';

/**
 * Draws one row for each of the library's two tabs. The rows keep no state: they are told whether
 * they are playing and hand the whole entry back on a press, leaving preview and recording to the
 * tab. They differ when there is no uploader: a my-music row then shows the user's own avatar and
 * name, a network row the default picture it was given.
 */
export type MyMusicEntry = MusicRecord & { isNetMusic?: boolean };

/** The uploader's avatar and name when the entry has one, else the user's own. */
export function uploaderOf(entry: MyMusicEntry): { avatar: ImageSourcePropType; name: string } {
  // Tests for a truthy id, so 0 or an empty id counts as no uploader, like a missing one.
  if (entry.uploaderId)
    return {
      avatar: AvatarUrls.getUserIcon(9, String(entry.uploaderThirdUrl ?? '')),
      name: decodeURIComponentSafe(String(entry.uploaderName ?? '')),
    };
  // Read from the cache at each call, so a changed name shows the next time the row is drawn.
  return { avatar: AvatarUrls.getSelfIcon(20), name: decodeURIComponentSafe(GlobalCache.lumoName) };
}

interface MyRowProps {
  data: MyMusicEntry;
  isPlaying: boolean;
  playAudio: (entry: MyMusicEntry) => void;
  startRecord: (entry: MyMusicEntry) => void;
}

/**
 * Not memoised, unlike the network row, so it follows its tab's redraws. The avatar with its play
 * mark is one press target and the sing button another; the text between them does nothing.
 */
export function VoiceBGMMyMusicRow({ data, isPlaying, playAudio, startRecord }: MyRowProps): ReactNode {
  const { avatar, name } = uploaderOf(data);
  return (
    <View style={styles.row} testID={`bgm-my-row-${data.id}`}>
      <Pressable testID={`bgm-my-play-${data.id}`} onPress={() => playAudio(data)}>
        <Image source={avatar} style={styles.avatar} />
        <Image
          source={isPlaying ? LIBRARY_PICTURES.playing : LIBRARY_PICTURES.paused}
          style={styles.overlay}
        />
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>{`${data.signName ?? ''}-${data.singer ?? ''}`}</Text>
        <Text numberOfLines={1} style={styles.sub}>{`上传者: ${name} ${playLength(data)}`}</Text>
      </View>
      <Pressable testID={`bgm-my-sing-${data.id}`} onPress={() => startRecord(data)}>
        <Image source={LIBRARY_PICTURES.sing} style={styles.sing} />
      </Pressable>
    </View>
  );
}

interface NetRowProps {
  /**
   * Compared by identity, so a changed song has to arrive as a new object; one altered in place
   * would keep its old row. Appending a page keeps the earlier objects, which spares their rows a
   * redraw.
   */
  vo: NetMusicRecord;
  isPlaying: boolean;
  /**
   * The memo doesn't compare this picture, so it must change only together with `isPlaying`, as it
   * does in the network tab.
   */
  playImage: ImageSourcePropType;
  defImage: ImageSourcePropType;
  /**
   * This and `editAction` are not compared either. A row may hold the functions of an earlier
   * draw, so they should rely on the entry passed in and not on captured values.
   */
  playAudio: (entry: NetMusicRecord) => void;
  editAction: (entry: NetMusicRecord) => void;
}

/**
 * `isPlaying` is not used in drawing; it is a prop so that the memo can notice a change of
 * `playImage`.
 */
function NetRow({ vo, playImage, defImage, playAudio, editAction }: NetRowProps): ReactNode {
  // `defImage` has two uses: it is the picture itself when there is no uploader, and the
  // placeholder while an uploader's avatar loads.
  const avatar = vo.uploaderId ? AvatarUrls.getUserIcon(9, vo.uploaderThirdUrl) : defImage;
  return (
    <View style={styles.row} testID={`bgm-net-row-${vo.id}`}>
      <Pressable testID={`bgm-net-play-${vo.id}`} onPress={() => playAudio(vo)}>
        <Image source={avatar} defaultSource={defImage as never} style={styles.avatar} />
        <Image source={playImage} style={styles.overlay} />
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>{`${vo.signName ?? ''}—${vo.singer ?? ''}`}</Text>
        <Text numberOfLines={1} style={styles.sub}>
          {`上传者: ${decodeURIComponentSafe(String(vo.uploaderName ?? ''))}  ${playLength(vo)}`}
        </Text>
      </View>
      <Pressable testID={`bgm-net-sing-${vo.id}`} onPress={() => editAction(vo)}>
        <Image source={LIBRARY_PICTURES.sing} style={styles.sing} />
      </Pressable>
    </View>
  );
}

/** Redraws only for another entry object, another playing state or another default picture. */
export const VoiceBGMNetMusicRow = memo(
  NetRow,
  (a, b) => a.vo === b.vo && a.isPlaying === b.isPlaying && a.defImage === b.defImage,
);

/**
 * The play mark is centred on the avatar by its offsets: (50 - 20) / 2 = 15 from the left and the
 * top. Resizing either picture means working them out again.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  overlay: { position: 'absolute', left: 15, top: 15, width: 20, height: 20 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: '#222324' },
  sub: { fontSize: 12, color: '#8E8E93', marginTop: 4 },
  sing: { width: 30, height: 30, borderRadius: 15 },
});
