/**
 * The red badge "有人@你 (N)" while mentions of the user are unseen: hidden 5 s after the count
 * last changed; a tap clears it and scrolls the message list back to the first mention.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { Pressable, StyleSheet, Text } from 'react-native';
import { appStore, type AppState } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { TeamRoomActions } from '../../services/TeamRoomActions';
import { ROOM_AT_LISTENER } from '../../services/mention/roomMentions';

export const AT_NOTICE_MS = 5000;
const seen = () => void appStore.dispatch(TeamRoomActions.roomCallMe(true));

export function RoomAtNotice() {
  const count = useSelector((s: AppState) => s.roomChat?.roomCallMeNum ?? 0);
  useEffect(() => {
    if (!count) return;
    const timer = setTimeout(seen, AT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [count]);
  // Removed: the mentions count as seen.
  useEffect(() => seen, []);
  if (!count) return null;
  return (
    <Pressable
      testID="room-at-notice"
      style={styles.pill}
      onPress={() => {
        seen();
        EventCenter.dispatchEntity(null, ROOM_AT_LISTENER, true);
      }}
    >
      <Text style={styles.text}>{`有人@你 (${count})`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    backgroundColor: '#FF3B30',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { color: '#fff', fontSize: 13 },
});
