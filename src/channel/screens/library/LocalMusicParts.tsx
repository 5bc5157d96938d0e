/** The scan page's parts: a song row with its tick, the select-all mark and the add bar. */
import { Component, memo, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { LinearGradient } from '@/platform/gradient';
import type { ScannedSong } from '@/rooms';
import { playLength } from '../../services/library/libraryRules';
import { LIBRARY_PICTURES } from './libraryPictures';

/**
 * Draws the pieces of the scan page while leaving the ticks to their owner. A row and the
 * select-all mark show the state they are given or read from the store, and report the wanted new
 * state through a callback; the picture changes once that state comes back changed. The add bar is
 * the exception: it keeps its own on/off state, which the page sets through a ref.
 */
interface RowProps {
  item: ScannedSong;
  /**
   * Gets a copy of the song with the tick already flipped, so the receiver stores `isSelect` as it
   * is. The memo below doesn't compare this callback, so a row may keep an older one: it should
   * work from its argument and not from values captured during a render.
   */
  selectChanged: (item: ScannedSong) => void;
  /**
   * Not compared by the memo either, so it has to stay the same for as long as a row is shown, as
   * it does within one page variant.
   */
  unticked: ImageSourcePropType;
  /** The channel variant draws the play length at reduced opacity. */
  dimLength?: boolean;
}

/**
 * The pressed song itself is not changed. A song without `isSelect` counts as unticked: its first
 * press sends true, the next one, after the store has taken it, false.
 */
function Row({ item, selectChanged, unticked, dimLength }: RowProps): ReactNode {
  return (
    <Pressable
      testID={`local-row-${item.id}`}
      style={styles.row}
      onPress={() => selectChanged({ ...item, isSelect: !item.isSelect })}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {StringUtils.toMaxString(item.title, 18, 18)}
        </Text>
        <Text numberOfLines={1} style={styles.artist}>
          {item.artist}
        </Text>
      </View>
      <Text style={[styles.length, dimLength ? styles.dim : null]}>{playLength(item)}</Text>
      <Image
        testID={`local-mark-${item.id}-${item.isSelect ? 'on' : 'off'}`}
        source={item.isSelect ? LIBRARY_PICTURES.ticked : unticked}
        style={styles.mark}
      />
    </Pressable>
  );
}

/** Redraws only for another song or another tick. */
export const LocalMusicRow = memo(
  Row,
  (a, b) => a.item.id === b.item.id && !!a.item.isSelect === !!b.item.isSelect,
);

interface SelectAllProps {
  /**
   * While true, a press on the mark shows `scanningTip` and leaves the ticks alone, since the list
   * may still be filling.
   */
  isScaning: boolean;
  cb: (state: boolean) => void;
  scanningTip: string;
  unticked: ImageSourcePropType;
}

export function LocalMusicSelectAll({ isScaning, cb, scanningTip, unticked }: SelectAllProps): ReactNode {
  // Reads a flag in the store and does not count the ticked rows; a missing flag or music state
  // shows as off.
  const all = useSelector((s: AppState) => !!s.channelMusic?.updateAllState);
  return (
    <View style={styles.selectAll}>
      <Text style={styles.title}>全选</Text>
      <Pressable
        testID={`local-select-all-${all ? 'on' : 'off'}`}
        onPress={() => (isScaning ? toastShort(scanningTip) : cb(!all))}
      >
        <Image source={all ? LIBRARY_PICTURES.ticked : unticked} style={styles.mark} />
      </Pressable>
    </View>
  );
}

/**
 * A class, so that the page's ref yields an instance on which `setSelectState` can be called.
 */
export class LocalMusicAddBar extends Component<{ onPressAdd: () => void }, { selected: boolean }> {
  /**
   * Off until the page reports a ticked song.
   */
  state = { selected: false };

  /**
   * The page calls this after each change of the song list. Ticking a second song passes true
   * again, and the comparison saves that redraw.
   */
  setSelectState(selected: boolean): void {
    if (selected !== this.state.selected) this.setState({ selected });
  }

  render(): ReactNode {
    // Shared by both forms of the button. The grey form is a plain view without a press handler,
    // so adding can't start while nothing is ticked.
    const caption = <Text style={styles.caption}>添加到我的音乐</Text>;
    return (
      <View style={styles.bar}>
        {this.state.selected ? (
          <Pressable testID="local-add-on" onPress={this.props.onPressAdd}>
            <LinearGradient
              colors={['#7B5CFF', '#4C58FF']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.button}
            >
              {caption}
            </LinearGradient>
          </Pressable>
        ) : (
          <View testID="local-add-off" style={[styles.button, styles.flat]}>
            {caption}
          </View>
        )}
      </View>
    );
  }
}

/**
 * Both forms of the add button take their size from `button`, so the bar doesn't jump when the
 * first song is ticked.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, width: '100%' },
  texts: { flex: 1 },
  title: { fontSize: 15, color: '#222324' },
  artist: { fontSize: 12, color: '#8E8E93', marginTop: 4 },
  length: { fontSize: 12, color: '#8E8E93', marginRight: 12 },
  dim: { opacity: 0.6 },
  mark: { width: 20, height: 20 },
  selectAll: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  button: { width: 300, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  flat: { backgroundColor: '#C7C7CC' },
  caption: { fontSize: 16, color: '#FFFFFF' },
});
