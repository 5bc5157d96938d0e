/** The "未开播" tab: a two-column grid of followed anchors not live, paged by `focusPaging`. */
import { useEffect, useReducer, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { PictureUrls } from '@/net/config/PictureUrls';
import { gradientStyle } from '@/widgets/badges/parts';
import { FocusAnchorService, UP_NO_PLAY_FOCUS_ANCHOR } from '../../services/FocusAnchorService';
import { text } from '../../services/answerFields';
import { createNoPlayPaging } from './focusPaging';
import { openPersonalInfoPage } from '@/home/navigation';

/**
 * Wait between `doClose` and the navigation after it. The live tab imports the same value, so a
 * tap on either tab leaves the sheet the same time to close.
 */
export const PROFILE_DELAY_MS = 200;
const LOGO_PX = 498;

/**
 * Fields are read from the untyped record through `text`. A falsy record gives a bare view, so the
 * grid slot has no press target. The name is percent-decoded before display, while `closetime` is
 * shown as it stands and an empty one drops its line.
 */
export function NoPlayFocusAnchorCell({ vo, doClose }: { vo: unknown; doClose: () => void }) {
  if (!vo) return <View />;
  const id = text(vo, 'anchorid');
  const name = decodeURIComponentSafe(text(vo, 'anchorname'));
  const closetime = text(vo, 'closetime');
  // The timer is not tied to the cell's life: it fires even after `doClose` has unmounted the
  // list, and uses the `id` and `name` captured at the tap.
  const open = () => {
    doClose();
    setTimeout(() => openPersonalInfoPage({ id, name, fromWhere: 4 }), PROFILE_DELAY_MS);
  };
  return (
    <Pressable testID="focus-no-play-cell" style={styles.cell} onPress={open}>
      <Image
        source={{ uri: PictureUrls.getNormalImgUrl(text(vo, 'anchorlogo'), LOGO_PX, LOGO_PX) }}
        style={styles.logo}
      />
      <View style={[styles.shade, gradientStyle(['#00000000', '#00000099'])]}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {closetime ? (
          <Text numberOfLines={1} style={styles.time}>
            {closetime}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export function NoPlayFocusAnchorList({ doClose }: { doClose: () => void }) {
  // The records live in `FocusAnchorService`, not in React state, so this counter exists just to
  // force a render that reads them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const gone = useRef(false);
  // `createNoPlayPaging` runs on each render, but `useRef` keeps the first object, so the loading
  // and end flags survive redraws. The `gone` check keeps a late page answer from redrawing an
  // unmounted list.
  const paging = useRef(createNoPlayPaging(FocusAnchorService, () => !gone.current && redraw())).current;
  useEffect(() => {
    // Set again here because the cleanup leaves it true, and React may run an effect a second time
    // on the same refs (Strict Mode does in development).
    gone.current = false;
    const listen = () => !gone.current && redraw();
    // Subscribed before `first()`, which passes no callback: this event is what gets the first
    // page drawn. Removal needs the same owner, event and function.
    EventCenter.addEvent(paging, UP_NO_PLAY_FOCUS_ANCHOR, listen);
    paging.first();
    return () => {
      gone.current = true;
      EventCenter.removeEvent(paging, UP_NO_PLAY_FOCUS_ANCHOR, listen);
    };
  }, [paging]);
  const list = FocusAnchorService.noPlayList ?? [];
  // Must run on each render and before the empty return, so that `onEnd` judges the length on
  // screen. With pages of 10, a draw of 9 stops paging and a draw of 10 lets the next end ask.
  paging.drawn();
  if (!list.length)
    return (
      <View style={styles.empty} testID="focus-no-play-empty">
        <Text style={styles.emptyText}>关注的小可爱还没开播哦</Text>
      </View>
    );
  return (
    <FlatList
      testID="focus-no-play-grid"
      data={list}
      numColumns={2}
      // The two columns share the spare width on both sides; an odd last card keeps to its
      // column instead of drifting to the middle.
      contentContainerStyle={styles.grid}
      keyExtractor={(vo) => text(vo, 'anchorid')}
      renderItem={({ item }) => <NoPlayFocusAnchorCell vo={item} doClose={doClose} />}
      onEndReached={() => paging.onEnd()}
      onEndReachedThreshold={1}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      ListFooterComponent={<View style={styles.foot} />}
    />
  );
}

/**
 * Width and height both scale by `getW`, which keeps the card square on screens of other
 * proportions.
 */
const styles = StyleSheet.create({
  cell: {
    width: DC.getW(166),
    height: DC.getW(166),
    margin: DC.getW(6),
    borderRadius: DC.getW(8),
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%', backgroundColor: '#EEEEEE' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: DC.getW(8) },
  name: { color: '#FFFFFF', fontSize: DC.getF(14), fontWeight: 'bold' },
  time: { color: '#FFFFFF', fontSize: DC.getF(11) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#808080', fontSize: DC.getF(14) },
  foot: { height: DC.getH(20) },
  // Two cards of 166 with their margins of 6 leave 19 of the 375-wide design.
  grid: { paddingHorizontal: DC.getW((375 - 2 * (166 + 2 * 6)) / 2) },
});
