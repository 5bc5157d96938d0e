/*
 * Draws a PK question card and puts it in the middle of a modal. `PkHitDialog` hands its props on
 * to `PkHitCard`, a stateless component that can also be placed without the modal. A tap goes from
 * a button straight to the matching listener in the props, so closing is left to whoever supplied
 * it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Conf } from '@/net/config/Conf';
import { BaseModal } from '../BaseModal';
import type { BaseModalProps } from '../BaseModal';
import { DialogStyles } from './DialogStyles';

export interface PkHitDialogProps extends BaseModalProps {
  title?: string;
  content?: string;
  button1?: string;
  button2?: string;
  btn1ClickListener?: () => void;
  btn2ClickListener?: () => void;
  showIcon?: boolean;
}

/**
 * Edge of the square picture, also used to centre it on the card of width 270: (270 - 100) / 2 =
 * 85 from the left.
 */
const ICON = 100;
/**
 * How far the card moves down when the picture shows. The picture covers 0 to 100 of the wrapper,
 * so 48 of it stand above the card and 52 overlap it; the title's margin of 78 then leaves 26
 * below the picture.
 */
const CARD_DROP = 48;

export interface PkHitCardProps {
  title?: string;
  content?: string;
  button1?: string;
  button2?: string;
  btn1ClickListener?: () => void;
  btn2ClickListener?: () => void;
  showIcon?: boolean;
  /** The title's top margin without the icon. */
  titleTop?: number;
}

/** The PK dialogs' card: a title, a text and two buttons, the picture above it when asked. */
export function PkHitCard(p: PkHitCardProps): ReactNode {
  // The picture comes after the card in the tree so that it is painted over the card's top edge.
  // `??` keeps a `titleTop` of 0 and falls back to 30 only when none is given.
  return (
    <View style={{ paddingTop: p.showIcon ? CARD_DROP : 0 }}>
      <View style={styles.card}>
        <Text style={[styles.title, { marginTop: p.showIcon ? 78 : (p.titleTop ?? 30) }]}>{p.title ?? ''}</Text>
        <Text style={styles.content}>{p.content ?? ''}</Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.button1]}
            onPress={() => p.btn1ClickListener?.()}
          >
            <Text style={styles.buttonText}>{p.button1 ?? ''}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.button2]}
            onPress={() => p.btn2ClickListener?.()}
          >
            <Text style={[styles.buttonText, styles.white]}>{p.button2 ?? ''}</Text>
          </Pressable>
        </View>
      </View>
      {p.showIcon ? (
        <Image
          testID="pk-hit-icon"
          source={{ uri: Conf.LOGO_SERVER_ROOT + 'app/images/live/live_pk_img_panta.png' }}
          style={styles.icon}
        />
      ) : null}
    </View>
  );
}

/** A titled PK dialog; the buttons only run their listeners, which close it; the backdrop does nothing. */
export class PkHitDialog extends BaseModal<PkHitDialogProps> {
  render(): ReactNode {
    return (
      <View style={DialogStyles.centre}>
        <PkHitCard {...this.props} />
      </View>
    );
  }
}

/**
 * The two buttons and their gap take 119 + 12 + 119 = 250, which the card centres with 10 free on
 * each side; wider buttons or longer gaps must stay within 270.
 */
const styles = StyleSheet.create({
  card: { width: 270, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', paddingBottom: 20 },
  icon: { position: 'absolute', top: 0, left: (270 - ICON) / 2, width: ICON, height: ICON },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  content: {
    fontSize: 14,
    lineHeight: 21,
    color: '#666666',
    marginTop: 10,
    marginHorizontal: 16,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { width: 119, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  button1: { backgroundColor: '#EEF1F8' },
  button2: { backgroundColor: '#00DCBD' },
  buttonText: { fontSize: 15, color: '#333333' },
  white: { color: '#FFFFFF' },
});

export default PkHitDialog;
