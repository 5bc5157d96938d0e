/**
 * The room notice as a listener sees it: a card under the "公告" button; a tap above or below the
 * card closes it. A late answer after the card went is ignored.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

/**
 * Loads the room notice once when the dialog mounts and shows it in a scrolling card. The state
 * starts as an empty string, and this text stands in for any empty notice, so it also shows while
 * the answer is pending. Two invisible press areas around the card share one close handler.
 */
export const EMPTY_NOTICE = '主播还没有设置公告哦~';
/**
 * Both the width and the greatest height of the card, in design units scaled by getW; a longer
 * notice scrolls inside it.
 */
const CARD = 343;
const TOP_STRIP = 90;

interface State {
  announcement: string;
}

export class CheckAnnouncementDialog extends BaseModal<BaseModalProps, State> {
  state: State = { announcement: '' };
  /**
   * A plain field, not state: it has to be readable by a pending callback after unmounting and
   * must not cause a render.
   */
  private gone = false;

  componentDidMount(): void {
    super.componentDidMount();
    void AudioLiveService.getAnnouncement((notice) => {
      if (!this.gone) this.setState({ announcement: notice });
    });
  }

  /**
   * The flag is raised before the base class cleans up, so an answer arriving from then on no
   * longer reaches setState.
   */
  componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  private readonly close = () => ROOT_NAVIGATOR.dismissModal();

  renderContent(): ReactNode {
    const notice = this.state.announcement;
    return (
      <View style={styles.page} testID="screen-CheckAnnouncementDialog">
        <Pressable testID="notice-close-top" style={styles.top} onPress={this.close} />
        <View style={styles.pointer} />
        <View style={styles.card}>
          <Text style={styles.title}>房间公告</Text>
          <ScrollView style={styles.scroll}>
            <Text style={notice ? styles.text : styles.empty} testID="notice-text">
              {notice || EMPTY_NOTICE}
            </Text>
          </ScrollView>
        </View>
        <Pressable testID="notice-close-below" style={styles.below} onPress={this.close} />
      </View>
    );
  }
}

/**
 * The pointer has no size of its own. Its transparent side borders and white bottom border form a
 * triangle pointing up, 12 units wide and 6 high, which touches the card's top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { height: DC.getH(TOP_STRIP) + DC.getStatusBarHeight() },
  pointer: {
    alignSelf: 'flex-end',
    marginRight: DC.getW(40),
    width: 0,
    height: 0,
    borderLeftWidth: DC.getW(6),
    borderRightWidth: DC.getW(6),
    borderBottomWidth: DC.getW(6),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
  },
  card: {
    alignSelf: 'center',
    width: DC.getW(CARD),
    maxHeight: DC.getW(CARD),
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(10),
    padding: DC.getW(14),
  },
  title: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#333333', marginBottom: DC.getH(8) },
  scroll: { flexGrow: 0 },
  text: { fontSize: DC.getF(14), color: '#333333' },
  empty: { fontSize: DC.getF(14), color: '#999999' },
  below: { flex: 1 },
});
