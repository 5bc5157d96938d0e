/**
 * The header of a personal live room: the anchor capsule (name and, unless the user follows the
 * anchor or is the anchor, the follow button) and the close button. It rereads the anchor record
 * whenever the live-room store announces a new one.
 */
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';

export interface LiveAnchorHeaderProps {
  anchorId: string;
  isAnchor: boolean;
  playVideo?: boolean;
  hadVideo?: boolean;
  onShowLivePerson: () => void;
  onAddFollow: () => void;
  tipCloseLive: () => void;
}

/** True when the follow button stays hidden: the user follows the anchor or is the anchor. */
export function followHidden(card: Record<string, unknown> | null, anchorId: string): boolean {
  // The anchor's own id is checked before the record is looked at. Of the two follow flags,
  // `myfollows` counts only when `isFocus` is null or undefined: `isFocus: false` with `myfollows:
  // true` still shows the button. With a null record both are undefined, so a user who is not the
  // anchor sees the button until a record arrives.
  return anchorId === GlobalCache.loginUserId || Boolean(card?.isFocus ?? card?.myfollows);
}

export function LiveAnchorHeader(p: LiveAnchorHeaderProps) {
  // The function form reads the store once, at mount, so a record that is already there shows in
  // the first render without waiting for an event.
  const [card, setCard] = useState(() => LiveRoomStore.getState('userInfo'));
  useEffect(() => {
    // The event's payload is ignored and the store is read again, so the store has to hold the new
    // record before the event goes out; otherwise the old one is simply set again.
    const sub = DeviceEventEmitter.addListener(T.LIVE_APPEND_GET_USERINFO, () =>
      setCard(LiveRoomStore.getState('userInfo')),
    );
    return () => sub.remove();
  }, []);
  // The id stands in only for a null or undefined name; an empty name stays empty.
  const name = decodeURIComponentSafe(String(card?.name ?? p.anchorId));
  return (
    <View testID="live-anchor-header" style={styles.band}>
      <Pressable
        testID="live-anchor-capsule"
        accessibilityRole="button"
        onPress={p.onShowLivePerson}
        style={styles.capsule}
      >
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {followHidden(card, p.anchorId) ? null : (
          <Pressable
            testID="live-follow"
            accessibilityRole="button"
            onPress={p.onAddFollow}
            style={styles.follow}
          >
            <Text style={styles.followText}>关注</Text>
          </Pressable>
        )}
      </Pressable>
      <Pressable
        testID="live-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={p.tipCloseLive}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * The close button's automatic left margin takes up the free width and keeps the button at the
 * right edge, however short the name is.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 6, marginRight: 6 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: '#0000004D',
    maxWidth: 220,
  },
  name: { color: '#FFFFFF', fontSize: 13, maxWidth: 140 },
  follow: {
    marginLeft: 8,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    backgroundColor: '#FF2040',
    justifyContent: 'center',
  },
  followText: { color: '#FFFFFF', fontSize: 12 },
  close: { marginLeft: 'auto', width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 18 },
});
