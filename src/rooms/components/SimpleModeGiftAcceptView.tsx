/**
 * In simple mode received gifts do not go into the public chat: the last gift notice shows here,
 * over the chat. Notices that come while simple mode is off are kept for when it is switched on.
 * Also the live-level number picture beside names.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { roomPorts } from '@/rooms/services/roomPorts';
import { RoomGiftService } from '@/rooms/services/RoomGiftService';
import { ResourceUrls } from '@/net/config/ResourceUrls';

/** The gift notice as it is decoded. */
type Rec = { giftId?: string | number; [field: string]: unknown };

/** The level as a whole number above 0, else null (text levels read as numbers). */
export function liveLevelOf(level: unknown): number | null {
  const n = Number(level);
  return Number.isInteger(n) && n > 0 ? n : null;
}

export const LiveLevelNumberIcon = memo(function LiveLevelNumberIcon(p: {
  level: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  const n = liveLevelOf(p.level);
  if (n === null) return null;
  return (
    <View style={p.style}>
      <Image
        testID="live-level-number-icon"
        source={LiveLevelService.getLiveLevelView(n)}
        style={{ width: DC.getW(20), height: DC.getW(20), marginRight: DC.getW(2) }}
      />
    </View>
  );
});

/** The simple-mode flag of the room kind open now. */
export function isSimpleMode(): boolean {
  return GlobalCache.liveId ? roomPorts.liveSimpleMode() : roomPorts.voiceSimpleMode();
}

function GiftNotice({
  notice,
  pulse,
  style,
}: {
  notice?: Rec;
  pulse: Animated.Value;
  style?: StyleProp<ViewStyle>;
}) {
  if (!notice) return null;
  const count = Number(notice.giftCount ?? notice.giftNum ?? 1) || 1;
  // A voice room's notice names the receiver `toUserName`; a video room's carries `tousername` too.
  const receiver = notice.toUserName ?? notice.tousername ?? '';
  return (
    <Animated.View testID="simple-gift-notice" style={[styles.notice, { opacity: pulse }, style]}>
      <Text style={styles.text} numberOfLines={1}>
        {`${String(notice.userName ?? '')} 送给 ${String(receiver)} ${String(notice.giftName ?? '')}`}
      </Text>
      {notice.giftId ? (
        <Image source={{ uri: ResourceUrls.getGiftImg(notice.giftId, 22, 22) }} style={styles.gift} />
      ) : null}
      <Text style={styles.text}>{` X${count}`}</Text>
    </Animated.View>
  );
}

export function SimpleModeGiftAcceptView({ style }: { style?: StyleProp<ViewStyle> }) {
  const [simple, setSimple] = useState(isSimpleMode);
  const [notice, setNotice] = useState<Rec | undefined>(() => RoomGiftService.giftDialogInfo);
  const pulse = useRef(new Animated.Value(1)).current;
  const shown = useRef(simple);
  shown.current = simple;
  useEffect(() => {
    const onGift = (n?: Rec) => {
      if (!n) return;
      RoomGiftService.giftDialogInfo = n;
      setNotice(n);
      if (!shown.current) return;
      pulse.setValue(0.3);
      Animated.timing(pulse, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    };
    const again = () => setSimple(isSimpleMode());
    const flags = [T.LIVE_ROOM_DATA_INFO, T.AUDIO_UPDATE_SIMPLE_MODE, T.AUDIO_LIVE_GET_ROOM_DATA];
    EventCenter.addEvent(onGift, EventNames.UPDATE_GIFT_ACCEPY_INFO, onGift);
    for (const name of flags) EventCenter.addEvent(again, name, again);
    return () => {
      EventCenter.removeEvent(onGift, EventNames.UPDATE_GIFT_ACCEPY_INFO, onGift);
      for (const name of flags) EventCenter.removeEvent(again, name, again);
    };
  }, [pulse]);
  if (!simple) return null;
  return <GiftNotice notice={notice ?? RoomGiftService.giftDialogInfo} pulse={pulse} style={style} />;
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#00000066',
    borderRadius: DC.getW(14),
    paddingHorizontal: DC.getW(8),
    height: DC.getH(28),
  },
  text: { color: '#FFE400', fontSize: DC.getF(12) },
  // A little room from the gift's name before it.
  gift: { width: DC.getW(16), height: DC.getW(16), marginLeft: DC.getW(2) },
});
