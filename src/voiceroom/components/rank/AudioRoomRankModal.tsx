/**
 * The voice room's ranking sheet (from the charm badge): contribution and heart rankings by day,
 * week and month under a tab bar, one `RoomRankList` per page.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { VOICE_RANK_PAGES } from '@/voiceroom/components/rank/rankLook';
import { RoomRankList } from '@/voiceroom/components/rank/RoomRankList';

/**
 * Holds no state of its own: `showIndicator` decides both the text style and the underline, and a
 * tap hands the tab's `type` back to the parent, which moves the selection.
 */
export function RoomRankTabItem(p: {
  title: string;
  type: number;
  onClick: (type: number) => void;
  showIndicator: boolean;
}) {
  return (
    <Pressable accessibilityRole="tab" testID={`rank-tab-${p.type}`} onPress={() => p.onClick(p.type)}>
      <Text style={[styles.tab, p.showIndicator ? styles.tabOn : styles.tabOff]}>{p.title}</Text>
      {p.showIndicator ? <View style={styles.indicator} /> : null}
    </Pressable>
  );
}

/**
 * The selected ranking type is the sheet's whole state and starts at the first tab. It is also the
 * `key` of the list, so a change of tab mounts a new list; its paging, loading flag and asked
 * score start afresh instead of carrying over from the board before.
 */
export class AudioRoomRankModal extends BaseModal<object, { type: number }> {
  state = { type: VOICE_RANK_PAGES[0].type as number };

  /**
   * The pressable above the sheet takes the height the sheet leaves free. A tap there and the
   * list's `onClose` both end in `pressBack`, so there is one way of closing.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.mask}>
        <Pressable style={styles.outside} testID="rank-outside" onPress={() => this.pressBack()} />
        <View style={styles.sheet} testID="screen-AudioRoomRankModal">
          <View style={styles.tabs}>
            {VOICE_RANK_PAGES.map((page) => (
              <RoomRankTabItem
                key={page.type}
                title={page.title}
                type={page.type}
                showIndicator={page.type === this.state.type}
                onClick={(type) => this.setState({ type })}
              />
            ))}
          </View>
          <RoomRankList key={this.state.type} rankType={this.state.type} onClose={() => this.pressBack()} />
        </View>
      </View>
    );
  }
}

/**
 * The sheet has a fixed height while `outside` flexes, which keeps the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  mask: { flex: 1 },
  outside: { flex: 1 },
  sheet: {
    height: DC.getH(480),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  // The six tabs keep clear of the sheet's sides, the last one as the first.
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: DC.getH(10),
    paddingHorizontal: DC.getW(12),
  },
  tab: { fontSize: DC.getF(13), paddingHorizontal: DC.getW(2), color: '#333333' },
  tabOn: { fontWeight: 'bold', opacity: 1 },
  tabOff: { opacity: 0.5 },
  indicator: {
    alignSelf: 'center',
    width: DC.getW(14),
    height: 3,
    borderRadius: 2,
    backgroundColor: '#6C4BD8',
    marginTop: 3,
  },
});
