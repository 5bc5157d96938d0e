/**
 * The viewer's "每日任务" pill under the live room's header, at the right of the announcement: it
 * opens the day-task sheet. It floats, so the chat below keeps its height.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { openAnchorDailyTaskList } from '@/liveroom/navigation';

export const openDayTaskSheet = () => openAnchorDailyTaskList({});

export function DayTaskEntry() {
  const anchor = GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === liveChatPorts.curAnchorId();
  if (anchor) return null;
  return (
    <Pressable testID="live-day-task-entry" style={styles.pill} onPress={openDayTaskSheet}>
      <Text style={styles.text}>每日任务</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    right: DC.getW(10),
    paddingHorizontal: DC.getW(10),
    height: DC.getH(24),
    borderRadius: DC.getH(12),
    backgroundColor: '#00000055',
    justifyContent: 'center',
  },
  text: { fontSize: DC.getF(12), color: '#FFFFFF' },
});
