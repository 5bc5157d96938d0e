/**
 * "分享到": a fresh snapshot of the live picture shared inside the app, as a moment or to a friend.
 * Any tap off a target closes the sheet. The friend page needs the picture's pixel size; when it
 * cannot be read the sheet only closes.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { ImageSizeService } from '@/platform/imageSize';
import { MediaPickerService } from '@/widgets/upload';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { openDynamicIssueView, openShareLivePage } from '@/liveroom/navigation';

/** A local path as a picture address: "file://" in front unless it names "file:" already. */
export const pictureAddress = (path: string) => (path.includes('file:') ? path : `file://${path}`);

/**
 * The picture reaches the editor through MediaPickerService and not through the page's params, so
 * it has to be added before the editor opens.
 */
export function shareLumoDynamic(path: string): void {
  MediaPickerService.updateBottomSelType(0);
  MediaPickerService.imageListAdd({ uri: pictureAddress(path) });
  openDynamicIssueView({ isFromCutView: true });
}

export async function shareLumoFriend(path: string): Promise<void> {
  const uri = pictureAddress(path);
  // The tap handler does not wait for this, so the sheet is already closing while the size is
  // read. Without a size nothing is pushed.
  const size = await ImageSizeService.getSize(uri);
  if (!size) return;
  openShareLivePage({
    onlyFriend: true,
    isFromCutView: true,
    image: { uri, width: size.width, height: size.height },
  });
}

/**
 * `closeFirst` sets the order of closing and sharing. The moment editor opens at once, so the
 * sheet closes after it; the friend page is pushed only after an awaited size lookup, so the sheet
 * closes first and does not stay up meanwhile.
 */
const TARGETS = [
  { label: '发动态', icon: 'brindle/ic_bnx', share: (p: string) => shareLumoDynamic(p), closeFirst: false },
  {
    label: 'Bnx好友',
    icon: 'brindle/ic_bnx',
    // `void` drops the promise, giving both targets the same shape of `share` that returns
    // nothing.
    share: (p: string) => void shareLumoFriend(p),
    closeFirst: true,
  },
];

interface Props extends BaseModalProps {
  url?: string;
}

export class SnapshotShareDialog extends BaseModal<Props> {
  private readonly close = () => ROOT_NAVIGATOR.dismissModal();

  /**
   * The outer Pressable fills the screen and the card has no press handler of its own, so a tap on
   * the title or on a blank part of the card also closes the sheet.
   */
  renderContent(): ReactNode {
    const url = String(this.props.url ?? '');
    // A quarter of the width less 10. On a screen 375 wide a cell is 91.25, so four take 365 and a
    // fifth target would wrap to the next row.
    const cell = (DC.swidth - 10) / 4;
    return (
      <Pressable style={styles.layer} testID="screen-SnapshotShareDialog" onPress={this.close}>
        <View style={[styles.card, { height: DC.sheight * 0.4 }]}>
          <View style={styles.title}>
            <Text style={styles.titleText}>分享到</Text>
          </View>
          <View style={styles.line} />
          <View style={styles.targets}>
            {TARGETS.map((t) => (
              <Pressable
                key={t.label}
                testID={`snapshot-share-${t.label}`}
                style={[styles.target, { width: cell }]}
                onPress={() => {
                  // Exactly one of the two conditions holds for a target, so each tap closes the
                  // sheet once. The inner Pressable takes the tap, so the layer's own close does
                  // not run as well.
                  if (t.closeFirst) this.close();
                  t.share(url);
                  if (!t.closeFirst) this.close();
                }}
              >
                <Image source={appImage(t.icon)} style={styles.icon} />
                <Text style={styles.label}>{t.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    );
  }
}

/**
 * These sizes are worked out when the module loads, whereas the card's height and the cell width
 * are computed on every render.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { height: DC.getH(50), alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#222324' },
  line: {
    alignSelf: 'center',
    width: DC.getW(343),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EDEDED',
  },
  targets: { flexDirection: 'row', flexWrap: 'wrap' },
  target: { height: DC.getH(100), alignItems: 'center', justifyContent: 'center' },
  icon: { width: DC.getW(50), height: DC.getW(50) },
  label: { fontSize: DC.getF(11), color: '#222324', marginTop: DC.getH(6) },
});
