/**
 * The full view of room backgrounds: the list it is given, from `index` on, one background a page
 * with its name, and a close control (which also runs `cancel`).
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert } from '@/app/ui/DesignConvert';
import type { SpBgRecord } from '../../services/dressup/UserItemsActions';

const W = DesignConvert.getW;
const F = DesignConvert.getF;

interface Props extends BaseModalProps {
  /**
   * Every field may be left out: without `bgList` the view has no pages, without `index` it shows
   * the whole list, and without `cancel` the close control just closes.
   */
  params?: { index?: number; bgList?: readonly SpBgRecord[]; cancel?: () => void };
}

/** The backgrounds shown: the list from `index` on; an index outside the list shows the whole list. */
export function shownBackgrounds(list: readonly SpBgRecord[], index: unknown): readonly SpBgRecord[] {
  // A missing index becomes NaN here and fails the integer test below, as a fraction does.
  const at = Number(index);
  // For sea, sky, moon an index of 1 gives sky, moon, and 5 gives all three. Backgrounds before
  // the index are cut off, so swiping back cannot reach them.
  return Number.isInteger(at) && at >= 0 && at < list.length ? list.slice(at) : list;
}

export class SPBGDialog extends BaseModal<Props> {
  private close(): void {
    // The opener's callback runs before the dialog is dismissed.
    this.props.params?.cancel?.();
    this.pressBack();
  }

  render(): ReactNode {
    // The list is cut here instead of scrolling to a position, so the chosen background is the
    // first page as soon as the view is drawn.
    const shown = shownBackgrounds(this.props.params?.bgList ?? [], this.props.params?.index);
    return (
      <View testID="screen-SPBGDialog" style={styles.back}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {shown.map((bg, i) => (
            <View key={i} testID={`spbg-page-${i}`} style={styles.page}>
              <Image source={{ uri: String(bg.backgroundUrl) }} style={styles.picture} resizeMode="cover" />
              <Text style={styles.name}>{String(bg.backgroundName ?? '')}</Text>
            </View>
          ))}
        </ScrollView>
        <Pressable
          testID="spbg-close"
          accessibilityRole="button"
          onPress={() => this.close()}
          style={styles.close}
        >
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A page is as wide as the screen because `pagingEnabled` stops at multiples of the scroll view's
 * own width; a page of another width would come to rest off centre.
 */
const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: '#000000CC', justifyContent: 'center' },
  page: { width: DesignConvert.swidth, alignItems: 'center', justifyContent: 'center' },
  picture: { width: W(272), height: W(390), borderRadius: W(8) },
  name: { marginTop: W(12), color: '#FFFFFF', fontSize: F(15) },
  close: {
    position: 'absolute',
    top: DesignConvert.getStatusBarHeight() + W(12),
    right: W(16),
    paddingHorizontal: W(12),
    paddingVertical: W(6),
    borderRadius: W(14),
    backgroundColor: '#FFFFFF33',
  },
  closeText: { color: '#FFFFFF', fontSize: F(14) },
});
