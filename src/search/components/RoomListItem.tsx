/** One room row of the room lists: its name and online count; a tap hands over the room id. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface RoomRow {
  getRoomid?(): unknown;
  getRoomname?(): unknown;
  getOnlinenum?(): unknown;
  roomId?: string;
  roomName?: string;
}

export interface RoomListItemProps {
  type?: number;
  item: RoomRow;
  index?: number;
  onPress?: (roomId: string) => void;
  focused?: () => void;
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export function RoomListItem({ item, onPress }: RoomListItemProps) {
  const roomId = String(item.getRoomid?.() ?? item.roomId ?? '');
  const name = decode(String(item.getRoomname?.() ?? item.roomName ?? ''));
  const online = item.getOnlinenum?.();
  return (
    <Pressable accessibilityRole="button" testID={`room-row-${roomId}`} onPress={() => onPress?.(roomId)}>
      <View style={styles.row}>
        <Text style={styles.name}>{name || roomId}</Text>
        {online !== undefined ? <Text style={styles.online}>{String(online)}人</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  name: { fontSize: 15, color: '#222' },
  online: { fontSize: 12, color: '#999' },
});
