/**
 * The confirmation before asking a user to leave the video room, with the length of the bar:
 * 15 minutes, a day, or for good (0, as the room's kick counts it).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { actionSheetStyle } from '@/widgets/dialogs';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { useRouteView } from '@/app/navigation/useRouteView';
import { GlobalCache } from '@/config/GlobalCache';
import { RoomRequests } from '@/rooms';

/**
 * The numbers are minutes, 1440 being 24 × 60. Each also serves as its row's React key and test
 * id, so two rows may not share a length.
 */
export const KICK_LENGTHS: readonly [string, number][] = [
  ['请离15分钟', 15],
  ['请离24小时', 1440],
  ['永久请离', 0],
];

export function LiveHandlerCommonForQuit(p: { name?: string; userId?: string } & Record<string, unknown>) {
  useRouteView(p);
  // Decoded before it is shortened: one Chinese character takes nine characters when
  // percent-encoded, so cutting first could split an escape and leave it undecodable.
  const name = StringUtils.toMaxString(decodeURIComponentSafe(String(p.name ?? '')), 10, 9);
  const close = () => ROOT_NAVIGATOR.dismissModal();
  // The sheet closes before the request goes out, so a second press cannot send another from it.
  // Without a user id it closes and sends nothing. The toast waits for `onDone` and is not shown
  // on the press itself.
  const kick = (minutes: number) => {
    close();
    const userId = String(p.userId ?? '');
    if (userId)
      void RoomRequests.kickoutRoom({
        roomId: GlobalCache.liveId,
        target: userId,
        minutes,
        onDone: () => toastShort('已请离该用户'),
      });
  };
  // The whole page is pressable, so a press outside the buttons closes the sheet without a kick.
  return (
    <Pressable testID="live-quit-confirm" style={styles.page} onPress={close}>
      <View style={styles.sheet}>
        <Text style={styles.title}>{`确定请 ${name} 离开直播间吗？`}</Text>
        {KICK_LENGTHS.map(([label, minutes]) => (
          <Pressable
            key={minutes}
            testID={`live-quit-${minutes}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => kick(minutes)}
          >
            <Text style={[styles.label, styles.red]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={close}>
        <Text style={styles.label}>取消</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create(actionSheetStyle);
