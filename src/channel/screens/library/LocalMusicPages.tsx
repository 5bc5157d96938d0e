/**
 * The scan pages: the phone's songs (all but WMA and APE files) with ticks, select-all and the add
 * bar. `ChannelLocalMusicPage` (from the channel music page) also searches the songs by title or
 * artist; `VoiceBGMLocalMusicPage` (from the library) fills the library's list key. After adding,
 * the page goes back and shows my music.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { ChannelRoomUtil } from '@/voiceroom';
import { GlobalCache } from '@/config/GlobalCache';
import { MusicSearchBar } from '@/channel/components/music/MusicSearchBar';
import { MusicTabSwitcher } from '@/channel/services/music/MusicTabSwitcher';
import { RoomMusicActions, type ScannedSong } from '@/rooms';
import { anyTicked, libraryKey } from '../../services/library/libraryRules';
import { LocalMusicAddBar, LocalMusicRow, LocalMusicSelectAll } from './LocalMusicParts';
import { LIBRARY_PICTURES } from './libraryPictures';

/**
 * Runs a scan on opening and lets the user tick songs and add them to a my-music list. Both page
 * classes are thin: they give a shared base screen their variant and list key, and `ScanBody` does
 * the work. It draws the songs the store holds, sends ticks out through `ChannelRoomUtil`, and
 * sees the result as a new song list from the store. That list in turn decides whether the add bar
 * can be pressed. Nothing is added until the bar is pressed, and the page leaves from the callback
 * of that call.
 */
export const SCAN_TITLE = '本地音乐';
export const SCAN_EMPTY_TEXT = '没有扫描到本地音乐';
export const SCANNING_TEXT = '正在扫描本地音乐...';
export const ADDED_TEXT = '已添加到我的音乐';

interface Variant {
  /**
   * Turns on the search field, its clean-up on leaving, the dimmed play lengths and the channel
   * page's test id.
   */
  channel: boolean;
  scanningTip: string;
  unticked: typeof LIBRARY_PICTURES.ticked;
  /** The my-music tab the host page shows after adding. */
  myTab: string;
}

/**
 * The variants are constants outside the components because the scan effect depends on the
 * object's identity: one built during render would clear the list and scan again on each redraw.
 */
const CHANNEL: Variant = {
  channel: true,
  scanningTip: '正在扫描中...请稍后',
  unticked: LIBRARY_PICTURES.untickedChannel,
  myTab: 'ChannelMusic_my',
};
const MOMENT: Variant = {
  channel: false,
  scanningTip: '正在扫描...',
  unticked: LIBRARY_PICTURES.untickedMoment,
  myTab: 'VoiceBGMListView_my',
};

function ScanBody({
  variant,
  listKey,
  onBack,
}: {
  variant: Variant;
  listKey: string;
  onBack: () => void;
}): ReactNode {
  const songs = useSelector((s: AppState) => s.channelMusic?.localMusicList ?? []);
  const searchValue = useSelector((s: AppState) => s.channelMusic?.searchLocalValue ?? '');
  const found = useSelector((s: AppState) => s.channelMusic?.searchLocalMusicList ?? []) as ScannedSong[];
  // Starts true so that the first frame shows the scanning note and not the empty text.
  const [scanning, setScanning] = useState(true);
  const bar = useRef<LocalMusicAddBar>(null);
  // Tells late scan callbacks whether the page is still there; a ref, so they read the current
  // value and not the one from their own render.
  const open = useRef(true);

  // Sets `open` again because the clean-up turns it off and the ref outlives one run of the
  // effect. The old songs are cleared before the scan starts, so the clearing can't wipe fresh
  // results.
  useEffect(() => {
    open.current = true;
    // A new scan replaces the records of the last one.
    appStore.dispatch({ type: T.CHANNEL_LOCAL_MUSIC, payload: [] });
    // Either callback ends the scanning state, so the note gives way to the rows, or to the empty
    // text when the list has none.
    void ChannelRoomUtil.scanLocalMusic(
      () => open.current && setScanning(false),
      () => open.current && setScanning(false),
    );
    // The search text lives in the store and would outlast the page. The other variant has no
    // search field and leaves that text alone.
    return () => {
      open.current = false;
      if (variant.channel) appStore.dispatch(RoomMusicActions.clearSearchText(true, true));
    };
  }, [variant]);

  // Keeps the add bar in step with the ticks, whether they came from a row, from select-all or
  // from the reset before a scan.
  useEffect(() => bar.current?.setSelectState(anyTicked(songs)), [songs]);

  // Takes the wanted state, not a toggle: the select-all mark passes the opposite of what it
  // shows.
  const selectAll = (state: boolean) => {
    ChannelRoomUtil.updateAllState(state);
    ChannelRoomUtil.updateAllSelect(state);
  };
  // Hands over the whole scanned list and not the visible rows, so songs ticked before a search
  // narrowed the view are included.
  const add = () =>
    void ChannelRoomUtil.addLocalToMyMusic(
      songs,
      () => {
        toastShort(ADDED_TEXT);
        onBack();
        MusicTabSwitcher.switchTab(variant.myTab);
      },
      listKey,
    );
  // Searches the full scanned list on each change, so deleting a letter widens the hits again. The
  // clear button passes an empty text and takes the first branch.
  const search = (text: string) => {
    if (!text) return void appStore.dispatch(RoomMusicActions.clearSearchText(true, true));
    appStore.dispatch(
      RoomMusicActions.getSearchMusicList({ list: songs as never, text, isLocal: true, isScanLocal: true }),
    );
  };
  // Search hits are copies: their ticks are read from the scanned records.
  const byId = new Map(songs.map((m) => [String(m.id), m]));
  // Ids are compared as strings, so 7 and '7' match. With hits 3 and 8, the rows are the scanned
  // records 3 and 8 with their current ticks; a hit without a scanned record is drawn as it came.
  const rows = variant.channel && searchValue ? found.map((m) => byId.get(String(m.id)) ?? m) : songs;

  return (
    <View style={styles.fill}>
      {variant.channel ? (
        <MusicSearchBar value={searchValue} onChangeText={search} clear={() => search('')} />
      ) : null}
      <LocalMusicSelectAll
        isScaning={scanning}
        cb={selectAll}
        scanningTip={variant.scanningTip}
        unticked={variant.unticked}
      />
      {scanning ? (
        <Text style={styles.note}>{SCANNING_TEXT}</Text>
      ) : rows.length === 0 ? (
        <Text style={styles.note}>{SCAN_EMPTY_TEXT}</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(m) => String(m.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <LocalMusicRow
              item={item}
              unticked={variant.unticked}
              dimLength={variant.channel}
              selectChanged={(m) => ChannelRoomUtil.updateSelectStatue({ id: m.id, isSelect: m.isSelect })}
            />
          )}
        />
      )}
      <LocalMusicAddBar ref={bar} onPressAdd={add} />
    </View>
  );
}

interface Props extends BaseScreenProps {
  params?: { listKey?: string };
}

/**
 * Subclasses set `variant` as a field, which is assigned after this class's constructor has run,
 * so it may be read in `render` but not during construction.
 */
abstract class ScanPage extends BaseScreen<Props> {
  protected abstract readonly variant: Variant;
  protected abstract listKey(): string;

  render(): ReactNode {
    return (
      <View
        style={styles.page}
        testID={`screen-${this.variant.channel ? 'ChannelLocalMusicPage' : 'VoiceBGMLocalMusicPage'}`}
      >
        <View style={{ height: DC.statusBarHeight }} />
        <View style={styles.titleBar}>
          <Text style={styles.title}>{SCAN_TITLE}</Text>
          <Pressable testID="local-back" style={styles.back} onPress={() => this.pressBack()}>
            <Image source={LIBRARY_PICTURES.back} style={styles.icon} />
          </Pressable>
        </View>
        <ScanBody variant={this.variant} listKey={this.listKey()} onBack={() => this.pressBack()} />
      </View>
    );
  }
}

export class ChannelLocalMusicPage extends ScanPage {
  protected readonly variant = CHANNEL;
  /**
   * Uses `||`, so an empty key falls back to the current channel's id just as a missing one does.
   */
  protected listKey(): string {
    return this.props.params?.listKey || GlobalCache.channelId;
  }
}

export class VoiceBGMLocalMusicPage extends ScanPage {
  protected readonly variant = MOMENT;
  /**
   * Uses the same rule as `VoiceBGMListView`, so with the same key passed in, added songs go to
   * the list its my-music tab loads.
   */
  protected listKey(): string {
    return libraryKey(this.props.params?.listKey);
  }
}

/**
 * The add bar lies over the bottom 70 points of the page; the list's padding of 80 lets the last
 * row scroll clear of it with 10 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  titleBar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#222324' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 15 },
  icon: { width: 22, height: 22 },
  note: { textAlign: 'center', color: '#8E8E93', fontSize: 14, marginTop: 60 },
  list: { paddingBottom: 80 },
});
