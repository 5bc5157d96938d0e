/**
 * The horn banner over every room: each horn shout the server tells (`HornBroadcast`) shows for a
 * while with the shouter's name and text, one after another in the order heard. A tap on it enters
 * the room the shout came from (in that room it only puts the banner away).
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import type { PushMessage } from '@/net/push/registry';
import type { ActivityResult } from '@/proto/generated';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { enterRoomOfUser } from '@/gifts/services/effects/enterUserRoom';

/** How long one shout stays up. */
export const HORN_SHOW_MS = 8000;

export interface HornShout {
  userId: string;
  nickname: string;
  content: string;
  roomId: string;
  giftId: string;
}

export function shoutOf(m: PushMessage): HornShout {
  const h = m as Partial<ActivityResult.HornBroadcast>;
  return {
    userId: String(h.getUserid?.() ?? ''),
    nickname: String(h.getNickname?.() ?? ''),
    content: String(h.getContent?.() ?? ''),
    roomId: String(h.getRoomid?.() ?? ''),
    giftId: String(h.getGiftid?.() || AcousticHornService.acousticId),
  };
}

export function HornBannerView() {
  const [queue, setQueue] = useState<HornShout[]>([]);
  useEffect(
    () =>
      AcousticHornService.addHornListener((m) => {
        const shout = shoutOf(m);
        if (shout.content) setQueue((q) => [...q, shout]);
      }),
    [],
  );
  const shown = queue[0];
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setQueue((q) => q.slice(1)), HORN_SHOW_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  const tap = () => {
    setQueue((q) => q.slice(1));
    if (shown.roomId !== String(GlobalCache.AudioLiveId ?? '')) enterRoomOfUser(shown.userId);
  };
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable testID="horn-banner" style={styles.banner} onPress={tap}>
        <Image source={{ uri: ResourceUrls.getGiftImg(shown.giftId, 32, 32) }} style={styles.picture} />
        <Text style={styles.text} numberOfLines={2}>
          <Text style={styles.name}>{shown.nickname}：</Text>
          {shown.content}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: DC.statusBarHeight + DC.getW(96),
    width: DC.swidth,
    alignItems: 'center',
    zIndex: 11,
  },
  banner: {
    width: DC.getW(313),
    minHeight: DC.getW(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(10),
    paddingVertical: DC.getW(6),
    borderRadius: DC.getW(22),
    borderWidth: 1,
    borderColor: '#FFD23F',
    // Solid: it lies over the room's seats and marks, which must not show through it.
    backgroundColor: '#5A28A0',
  },
  picture: { width: DC.getW(32), height: DC.getW(32), marginRight: DC.getW(8) },
  text: { flex: 1, color: '#FFFFFF', fontSize: DC.getF(13) },
  name: { color: '#FFD23F', fontWeight: 'bold' },
});
