/**
 * The "直播中" tab: one row per followed anchor who is live (logo, name, room title); a tap closes
 * the sheet and enters the room as it leaves. The list loads afresh each time the sheet opens.
 */
import { useEffect, useReducer } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { PictureUrls } from '@/net/config/PictureUrls';
import { FocusAnchorService, UP_PLAYING_FOCUS_ANCHOR } from '../../services/FocusAnchorService';
import { HallPorts } from '../../services/HallPorts';
import { text } from '../../services/answerFields';
import { getLiveID } from '../../services/tabs/bannerLinks';
import { PROFILE_DELAY_MS } from './NoPlayFocusAnchorList';

/**
 * Side of the picture asked for, in pixels; the box it is drawn in is 48 design units wide.
 */
const LOGO_PX = 150;

/**
 * Keeps no copy of the records: each render reads `FocusAnchorService.playingList`, and the
 * effect's job is to load that list and redraw when it changes.
 */
export function PlayingFocusAnchorList({ doClose }: { doClose: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A local flag, not a ref, so it belongs to one run of the effect: an answer that arrives
    // after the cleanup finds its own flag set and redraws nothing.
    let gone = false;
    const listen = () => !gone && redraw();
    // `listen` is both the event listener and the callback of the first load, so either route
    // redraws. If both fire for one answer, the cost is an extra render.
    EventCenter.addEvent(null, UP_PLAYING_FOCUS_ANCHOR, listen);
    void FocusAnchorService.getPlayingList(true, true, listen);
    return () => {
      gone = true;
      // Must name the same owner (null), event and function as `addEvent`, which is why `listen`
      // is a constant of the effect.
      EventCenter.removeEvent(null, UP_PLAYING_FOCUS_ANCHOR, listen);
    };
  }, []);
  // A list not loaded yet (null) is treated as an empty one, so the empty text also shows while
  // the first answer is out.
  const list = FocusAnchorService.playingList ?? [];
  if (!list.length)
    return (
      <View style={styles.empty} testID="focus-playing-empty">
        <Text style={styles.emptyText}>关注的主播都还没开播哦</Text>
      </View>
    );
  // The grid exists just for a non-empty list, so an empty tab asks for no further page. The call
  // at the end passes no callback; its records are drawn through the event listener.
  return (
    <FlatList
      data={list}
      keyExtractor={(vo) => text(vo, 'anchorid')}
      onEndReached={() => void FocusAnchorService.getPlayingList(false, false)}
      renderItem={({ item }) => (
        <Pressable
          testID="focus-playing-row"
          style={styles.row}
          onPress={() => {
            // The sheet starts closing first; the room is entered from the timer below, so the two
            // transitions do not start together.
            doClose();
            // The record names the anchor; his live room is "LP" and his id.
            const roomId = getLiveID(text(item, 'anchorid'));
            // `roomId` is worked out before the wait and the timer is not cleared on unmount, so
            // the room is entered even though this list has gone by then.
            setTimeout(() => HallPorts.enterLiveRoom(roomId), PROFILE_DELAY_MS);
          }}
        >
          <Image
            source={{ uri: PictureUrls.getNormalImgUrl(text(item, 'anchorlogo'), LOGO_PX, LOGO_PX) }}
            style={styles.logo}
          />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {decodeURIComponentSafe(text(item, 'anchorname'))}
            </Text>
            <Text numberOfLines={1} style={styles.title}>
              {decodeURIComponentSafe(text(item, 'roomtitle'))}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The logo takes `getW` for both sides to stay square, while the row height follows `getH`.
 * `texts` has flex 1, so a long name or title is cut to the width left beside the logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(64), paddingHorizontal: DC.getW(16) },
  logo: { width: DC.getW(48), height: DC.getW(48), borderRadius: DC.getW(6), backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: DC.getW(10) },
  name: { fontSize: DC.getF(15), color: '#222324' },
  title: { fontSize: DC.getF(12), color: '#808080', marginTop: DC.getH(2) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#808080', fontSize: DC.getF(14) },
});
