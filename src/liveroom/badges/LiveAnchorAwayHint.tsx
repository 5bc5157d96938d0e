/**
 * The dim layer over the video of an empty ordinary room, with a hint that the anchor is away
 * (the room is live) or not live at all.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';

export interface LiveAnchorAwayHintProps {
  showEmptyText: boolean;
  isAnchor: boolean;
}

/**
 * Only state 1 reads as live; any other number, the initial -1 included, gives the text for an
 * anchor who is not live.
 */
export const awayHintText = (livingState: number): string =>
  livingState === 1 ? '主播暂时离开，去看看其他直播间吧' : '主播未开播，去看看其他直播间吧';

/**
 * The dim layer is drawn whenever this component is mounted, and only the hint inside it is
 * conditional. `pointerEvents` none lets touches pass to what lies beneath.
 */
export function LiveAnchorAwayHint({ showEmptyText, isAnchor }: LiveAnchorAwayHintProps) {
  const [livingState, setLivingState] = useState(-1);
  const [isLinkVideo, setLinkVideo] = useState(() => !!LiveRoomStore.getState('isLinkVideo'));
  const beginPk = useSelector((s: AppState) => !!s.livePk?.beginPk);
  const guildRoom = Boolean(GlobalCache.liveUnionId);

  useEffect(() => {
    // The status may arrive after unmounting or after `guildRoom` has changed; the cleanup clears
    // `alive`, so such a late answer is dropped instead of setting state. Guild rooms skip the
    // request, as they show no hint.
    let alive = true;
    // An unreadable status keeps -1: the text for a room that is not live.
    if (!guildRoom) RoomStatusService.getLiveingStatus(GlobalCache.liveId, (s) => alive && setLivingState(s));
    // The event serves only as a signal: the value is read again from the store, the same way as
    // the initial state.
    const onData = () => setLinkVideo(!!LiveRoomStore.getState('isLinkVideo'));
    EventCenter.addEvent(null, T.LIVE_ROOM_DATA_INFO, onData);
    return () => {
      alive = false;
      EventCenter.removeEvent(null, T.LIVE_ROOM_DATA_INFO, onData);
    };
  }, [guildRoom]);

  // Every condition must hold: a running PK, a video link, a guild room or the anchor himself each
  // suppresses the hint even when `showEmptyText` is true.
  const showHint = !guildRoom && showEmptyText && !beginPk && !isAnchor && !isLinkVideo;
  return (
    <View testID="live-away-layer" pointerEvents="none" style={styles.layer}>
      {showHint ? (
        <View style={[styles.box, LiveMicService.getPCMode() === 1 && styles.lower]}>
          <Text style={styles.text}>{awayHintText(livingState)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The alpha 33 is 51 of 255, a 20% dim. `lower` shifts the hint down when the mic service's PC
 * mode is 1.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000033' },
  box: { height: 400, alignItems: 'center', justifyContent: 'center' },
  lower: { marginTop: DC.getH(60) },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
