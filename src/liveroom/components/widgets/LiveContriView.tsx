/**
 * The headers' popularity figure "人气:": the store's `contribute`, grouped in thousands. The
 * link-mic service reaches it to pass on the figure that the room's messages carry; the anchor's
 * record of this room and each gift push carry the room's figure so far, which only grows within
 * a live.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { CARD_ROOM_KEY } from '@/liveroom/services/liveRoomData';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { rootPicture } from '@/widgets/badges/parts';
import { liveWidgetPorts } from '../../services/widgets/liveWidgetPorts';
import { useLiveStoreKey } from './useLiveStoreKey';

const MORE = 'app/images/live/live_icon_more@3x.png';

/** A figure equal to the stored one leaves the store alone. */
export function updateContril(value: unknown): void {
  const n = Number(value);
  if (!Number.isFinite(n) || n === LiveRoomStore.getState('contribute')) return;
  LiveRoomStore.updateContribute(n, false);
}

/** The room's popularity so far, from a gift push or the anchor's record: a lower figure is an older one. */
export function takeRoomPopularity(value: unknown): void {
  const n = Number(value);
  if (Number.isFinite(n) && n > (Number(LiveRoomStore.getState('contribute')) || 0)) updateContril(n);
}

export function popularityText(contribute: unknown): string {
  const whole = Math.trunc(Number(contribute) || 0);
  return `人气:${StringUtils.toThousands(whole) || String(whole)}`;
}

export function LiveContributeView() {
  const contribute = useLiveStoreKey('contribute', T.LIVE_APPEND_UPDATE_CONTRIBUTE);
  const anchorCard = useLiveStoreKey('userInfo', T.LIVE_APPEND_GET_USERINFO);
  useEffect(() => {
    // The store may still hold the card of the room before until this room's comes.
    if (anchorCard && anchorCard[CARD_ROOM_KEY] === GlobalCache.liveId) takeRoomPopularity(anchorCard.contribute);
  }, [anchorCard]);
  const self = useRef({ updateContril });
  useEffect(() => {
    liveWidgetPorts.setLiveContriViewRef(self.current);
    return () => liveWidgetPorts.setLiveContriViewRef(null);
  }, []);
  return (
    <View style={styles.row}>
      <Text testID="live-popularity" style={styles.text}>{`${popularityText(contribute)} `}</Text>
      <Image source={rootPicture(MORE)} style={styles.more} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: DC.getF(11), color: '#FFFFFF' },
  more: { width: DC.getW(6), height: DC.getW(9) },
});

/** The personal header's name for the same figure. */
export const LiveContriView = LiveContributeView;
