/** The preview of a noble privilege: a card with its title and picture, closed by its corner button or outside it. */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { rootPicture } from '@/widgets/badges/parts';
import { useModalClose } from './nobleFrames';

/**
 * Width and height are design units, not pixels: the body passes both through `DC.getW` when it
 * draws.
 */
export interface PreviewParams {
  title: string;
  image: { uri: string };
  imageWidth: number;
  imageHeight: number;
}

/**
 * The card is 327 wide in the same units, so a centred picture has (327 - 295) / 2 = 16 left on
 * each side.
 */
const PREVIEW_WIDTH = 295;
/**
 * Only the height varies. `preview('贵族气泡', 'noble_preview_qp', 149)` gives the picture
 * `app/images/noble/noble_preview_qp.png` at 295 by 149.
 */
const preview = (title: string, picture: string, imageHeight: number): PreviewParams => ({
  title,
  image: rootPicture(`app/images/noble/${picture}.png`),
  imageWidth: PREVIEW_WIDTH,
  imageHeight,
});

/** The previewable privileges by id. */
export const PRIVILEGE_PREVIEWS: Readonly<Record<number, PreviewParams>> = {
  5: preview('贵族气泡', 'noble_preview_qp', 149),
  6: preview('贵族头像框', 'noble_preview_ttk', 99),
  7: preview('晋升通知', 'noble_preview_jstz', 145),
  9: preview('贵族名片', 'noble_preview_mp', 150),
  14: preview('广场皮肤', 'noble_preview_gcpf', 120),
};

/**
 * Every parameter may be missing: the title falls back to empty text and the sizes to 0, so the
 * card still opens and can be closed. Height is scaled by `getW` like the width, which keeps the
 * picture's proportions. The card's empty `onPress` takes taps on the card itself, so they do not
 * reach the backdrop and close the dialog.
 */
export function NoblePrivilegePreviewBody({ params }: { params?: Partial<PreviewParams> }) {
  const close = useModalClose();
  return (
    <Pressable style={styles.backdrop} testID="screen-NoblePrivilegePreview" onPress={() => close()}>
      <Pressable style={styles.card} onPress={() => {}}>
        <Text style={styles.title}>{params?.title ?? ''}</Text>
        <Image
          source={params?.image}
          style={{ width: DC.getW(params?.imageWidth ?? 0), height: DC.getW(params?.imageHeight ?? 0) }}
        />
        <Pressable style={styles.close} testID="noble-preview-close" onPress={() => close()}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

/**
 * The corner button is positioned absolutely, so it takes no room in the column and leaves title
 * and picture centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DC.getW(327),
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(12),
    paddingVertical: DC.getH(20),
  },
  title: { fontSize: DC.getF(17), color: '#333333', marginBottom: DC.getH(14) },
  close: { position: 'absolute', top: DC.getW(6), right: DC.getW(10) },
  closeText: { fontSize: DC.getF(22), color: '#999999' },
});
