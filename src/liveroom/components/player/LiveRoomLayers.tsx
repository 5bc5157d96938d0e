/**
 * The layers around the live room's video: the background (PK, the room's activity picture or
 * the default), the video-link mark, and the loading band shown while a PK or video link
 * connects. Each re-reads its room value on the value's device event.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { activityBackground, livePicture } from '../../services/player/roomPictures';

/**
 * Drawn beneath the chosen picture until that picture reports its load, so the layer is not blank
 * while a background is still being fetched.
 */
const PACKAGED_BG = livePicture('live/live_room_bg');
export const LINK_LOADING_TEXT = '正在连接，精彩马上呈现…';

/** A room value kept in the view, re-read when one of the events arrives. */
function useRoomValue<K extends Parameters<typeof LiveRoomStore.getState>[0]>(key: K, events: string[]) {
  // The first value comes straight from the store, so a view mounted after the event has fired
  // still starts with the current value. Later changes are picked up through the events alone.
  const [value, setValue] = useState(() => LiveRoomStore.getState(key));
  useEffect(() => {
    // One closure serves both adding and removing. The same function reference has to reach
    // removeEvent, or the listener would outlive the view.
    const reread = () => setValue(LiveRoomStore.getState(key));
    for (const e of events) EventCenter.addEvent(null, e, reread);
    return () => events.forEach((e) => EventCenter.removeEvent(null, e, reread));
    // The events of a view are fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return value;
}

/**
 * The selector gives a boolean, so these views render again when the PK flag flips and not on
 * other changes of the slice. A store without livePk counts as no PK.
 */
const useBeginPk = () => useSelector((s: AppState) => !!s.livePk?.beginPk);
const LINK_EVENTS = [T.LIVE_ROOM_DATA_INFO, T.LIVE_UPDATE_LINK_STATE];

export function LiveRoomBackground() {
  const beginPk = useBeginPk();
  const fullImg = useRoomValue('fullImg', [T.LIVE_ROOM_SP_BG]);
  // Keeps the URI of the last loaded picture instead of a yes/no flag, so a change of source needs
  // no reset. When a PK begins, source.uri is the PK picture while loadedUri still names the old
  // one; loaded turns false and the packaged picture returns until onLoad fires.
  const [loadedUri, setLoadedUri] = useState('');
  const activity = activityBackground(String(fullImg ?? ''));
  // A PK outranks the activity picture. The choice is made anew on each render, so the activity
  // picture returns by itself when the PK ends, and a fullImg that activityBackground turns down
  // falls through to the default.
  const source = beginPk
    ? livePicture('live/live_pk_bg_new')
    : (activity ?? livePicture('live/live_room_bg_new'));
  const loaded = loadedUri === source.uri;
  return (
    <View style={StyleSheet.absoluteFill} testID="live-room-background">
      {!loaded && <Image source={PACKAGED_BG} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      <Image
        testID="live-room-background-picture"
        accessibilityLabel={source.uri}
        source={source}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setLoadedUri(source.uri)}
      />
    </View>
  );
}

export function LiveVideoLinkMark() {
  const isLinkVideo = useRoomValue('isLinkVideo', LINK_EVENTS);
  if (!isLinkVideo) return null;
  return (
    <Image
      testID="live-video-link-mark"
      source={livePicture('live/video_link_type')}
      style={[styles.mark, { top: DC.getStatusBarHeight() + DC.getH(76) }]}
    />
  );
}

export function LiveLinkLoadingView() {
  const beginPk = useBeginPk();
  const isLinkVideo = useRoomValue('isLinkVideo', LINK_EVENTS);
  if (!beginPk && !isLinkVideo) return <View />;
  // One element placed twice in the row. With flex 1 each copy takes half the screen width, one
  // over each of the two side-by-side pictures.
  const half = (
    <View style={styles.half}>
      <Image source={livePicture('live/pk/live_icon_loading')} style={styles.icon} />
      <Text style={styles.text}>{LINK_LOADING_TEXT}</Text>
    </View>
  );
  // The top edge sits at 75 design units below the status bar, one unit above the 76 that
  // LiveVideoPlayer uses for its picture regions; move the two together.
  return (
    <View testID="live-link-loading" style={[styles.band, { top: DC.getStatusBarHeight() + DC.getH(75) }]}>
      <Image
        source={livePicture('live/pk/live_bg_video')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      {half}
      {half}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', right: 0, width: DC.getW(74), height: DC.getW(24) },
  band: { position: 'absolute', left: 0, width: DC.swidth, height: DC.getW(282), flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: DC.getW(16), height: DC.getW(16) },
  text: { color: '#FFFFFF', fontSize: DC.getF(12), marginTop: DC.getH(6) },
});
