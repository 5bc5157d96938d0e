/** "n条新消息": lines that came while the user read older ones; a tap takes him back to the newest. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export interface NewMsgCountBadgeProps {
  unRead?: number;
  scrollMsgToEnd(): void;
  /**
   * Sets the shown number outright; it does not add to it.
   */
  countUnRead(n: number): void;
  /**
   * Makes the newest row the point from which later ones are counted.
   */
  startCount(): void;
}

/**
 * 99 stays "99"; 100 becomes "99+".
 */
export const unreadText = (n: number): string => (n > 99 ? '99+' : String(n));

function Badge({ unRead, scrollMsgToEnd, countUnRead, startCount }: NewMsgCountBadgeProps) {
  if (!unRead || unRead <= 0) return null;
  return (
    <Pressable
      testID="audio-new-msg-badge"
      style={styles.pill}
      onPress={() => {
        // Following is switched back on first, then the number is cleared and the tally restarted,
        // so the next row is not measured from the old mark.
        scrollMsgToEnd();
        countUnRead(0);
        startCount();
      }}
    >
      <Text style={styles.text}>{`${unreadText(unRead)}条新消息`}</Text>
    </Pressable>
  );
}

/**
 * Skips renders while the props are unchanged, which needs callbacks of stable identity from the
 * parent.
 */
export const NewMsgCountBadge = memo(Badge);

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: DC.getW(12),
    bottom: DC.getH(6),
    paddingHorizontal: DC.getW(10),
    paddingVertical: DC.getH(4),
    borderRadius: DC.getW(12),
    backgroundColor: '#6C4BD8',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
