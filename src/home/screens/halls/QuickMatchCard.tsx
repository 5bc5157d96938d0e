/** The quick-match card over the team-up hall's list: players looking, or the running match. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Flash, Picture, rootPicture } from '@/widgets/badges/parts';

const W = DC.getW;

/**
 * Holds no state: the caller owns the matching flag, the seconds and the number of players, and
 * passes new values to move the card on. `isMatching` switches the animation, the title, the
 * second line and the cancel button together.
 */
export function QuickMatchCard(p: {
  quickMatchNum: number;
  isMatching: boolean;
  matchTime: number;
  onPress(): void;
  onCancel(): void;
}) {
  // A count of 0 hides the card in both states, so during a match the cancel button is reachable
  // just while the count is above 0.
  if (!p.quickMatchNum) return null;
  // While matching, the card has no press handler, so a tap on it cannot ask for a second match;
  // the nested cancel button handles its own press. The animation comes first among the children,
  // which puts the texts and the button over it.
  return (
    <Pressable testID="quick-match-card" onPress={p.isMatching ? undefined : p.onPress} style={styles.card}>
      <Flash name={p.isMatching ? 'pipeizhong' : 'kuaisupipei'} style={StyleSheet.absoluteFill} />
      <View style={styles.middle}>
        {/* The animation stand-in draws no words of its own: the title is drawn over it. */}
        <Text testID="quick-match-title" style={styles.title}>
          {p.isMatching ? '匹配中 ' : '快速匹配'}
        </Text>
        {p.isMatching ? (
          <Text testID="match-time-label" style={styles.time}>
            {p.matchTime}s
          </Text>
        ) : (
          <Text testID="quick-match-num" style={styles.num}>
            {p.quickMatchNum}人正在寻找开黑队友
          </Text>
        )}
      </View>
      {p.isMatching ? (
        <Pressable testID="quick-match-cancel" onPress={p.onCancel} style={styles.cancel}>
          <Picture
            source={rootPicture('app/images/room/room_list_bg_cancel@3x.png')}
            style={StyleSheet.absoluteFill}
          />
          <Picture source={rootPicture('app/images/common/title_close@3x.png')} style={styles.close} />
          <Text style={styles.cancelText}>{'取\n消'}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * `cancel` is positioned absolutely over the right 40 units, so `middle` keeps the full width and
 * the title stays centred when the button appears. The card's hidden overflow clips the button to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: W(82),
    marginHorizontal: W(16),
    borderRadius: W(12),
    backgroundColor: '#0078FF',
    overflow: 'hidden',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: DC.getF(20), fontWeight: 'bold', marginBottom: W(4) },
  time: { color: '#FFFFFF', fontSize: DC.getF(11) },
  num: { color: '#FFFFFF', fontSize: DC.getF(12) },
  cancel: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: W(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: W(12), height: W(12) },
  cancelText: { color: '#FFFFFF', fontSize: DC.getF(11), textAlign: 'center' },
});
