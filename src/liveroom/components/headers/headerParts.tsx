/** What both live headers share: the anchor record they follow, the follow-hidden flag, close. */
import { useEffect, useState } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { livePicture } from '@/liveroom/services/player/roomPictures';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';

export interface LiveHeaderProps {
  isAnchor: boolean;
  roomId: string;
  anchorId: string;
  playVideo?: boolean;
  maxOnlineCount?: number;
  diamondTotal?: number;
  hadVideo?: boolean;
  /** A replay's start, seconds. */
  startTime?: number;
  onShowLivePerson: () => void;
  onAddFollow: () => void;
  setLiveMemberViewRef?: (ref: unknown) => void;
  tipCloseLive: () => void;
  showGiftDialog?: () => void;
  openGuild?: () => void;
  showLiveContributeRank?: () => void;
}

/** True when the follow button stays hidden: the user follows the anchor or is the anchor. */
export function followHidden(card: Record<string, unknown> | null, anchorId: string): boolean {
  return anchorId === GlobalCache.loginUserId || Boolean(card?.isFocus ?? card?.myfollows);
}

/** The store's anchor record, read again on every LIVE_APPEND_GET_USERINFO. */
export function useAnchorRecord(): Record<string, unknown> | null {
  const [card, setCard] = useState(() => LiveRoomStore.getState('userInfo'));
  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(T.LIVE_APPEND_GET_USERINFO, () =>
      setCard(LiveRoomStore.getState('userInfo')),
    );
    return () => sub.remove();
  }, []);
  return card;
}

/** The room's close picture; a top bar with its own place for it passes `style`. */
export function HeaderCloseButton({
  playVideo,
  onPress,
  testID = 'live-close',
  style,
}: {
  playVideo?: boolean;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      style={style ?? (playVideo ? styles.replay : styles.live)}
    >
      <Image source={livePicture('live/live_liveroom_ic_close')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  live: { marginLeft: DC.getW(6) },
  replay: { marginLeft: DC.getW(6), opacity: 0.8 },
  icon: { width: DC.getW(30), height: DC.getW(30) },
});
