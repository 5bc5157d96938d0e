/**
 * The small confirmation of joining a guild's anchor family from its featured-anchor card
 * (`IwantToSignModal`), and what a complete application holds (the family pages send it).
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import type { FamilyApplication } from '@/liveroom';

/**
 * The opener supplies both the labels and the handlers. Neither press closes the modal by itself,
 * so a listener that should end the dialog has to dismiss it.
 */
interface SignModalParams {
  button1: string;
  button2: string;
  btn1ClickListener: () => void;
  btn2ClickListener: () => void;
  [key: string]: unknown;
}

export const SIGN_MODAL_TEXT = '入驻娱乐公会成为主播，需先加入公会的家族';

/**
 * Holds no state and decides nothing: the first button is styled as the cancel, the second as the
 * confirm, whatever labels they are given.
 */
export class IwantToSignModal extends BaseModal<BaseModalProps & { params: SignModalParams }> {
  renderContent(): ReactNode {
    const p = this.props.params;
    return (
      <View style={styles.dim}>
        <View style={styles.modal} testID="iwant-to-sign-modal">
          <Text style={styles.modalText}>{SIGN_MODAL_TEXT}</Text>
          <View style={styles.modalButtons}>
            <Pressable style={styles.modalButton} onPress={p.btn1ClickListener}>
              <Text style={styles.cancel}>{p.button1}</Text>
            </Pressable>
            <Pressable style={styles.modalButton} onPress={p.btn2ClickListener} testID="iwant-to-sign-confirm">
              <Text style={styles.confirm}>{p.button2}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * `formComplete` checks against this list and the next, so a new term or kind added here is
 * accepted there too.
 */
export const SIGN_YEARS = [1, 2, 3] as const;
export const ANCHOR_TYPES = [
  { value: 1, label: '对公主播' },
  { value: 2, label: '对私主播' },
] as const;

/**
 * The family id is left out because the form check does not cover it; whoever sends the
 * application has to add it.
 */
type Draft = Omit<FamilyApplication, 'familyid'>;

/** The form may be sent: a contact, an 18-character ID number, an 11-digit phone, a term and a kind. */
export function formComplete(d: Draft): boolean {
  // Only the shape of the numbers is tested. The ID takes 17 digits and then a digit or X in
  // either case; the phone is a 1 and ten more digits. `qq` is optional: empty passes, 4 digits
  // fail, 5 to 12 pass. The contact is trimmed first, so blanks alone do not count. The cast on
  // `signyears` merely satisfies the type of `includes`.
  return (
    d.contacts.trim() !== '' &&
    /^\d{17}[\dXx]$/.test(d.idnumber) &&
    /^1\d{10}$/.test(d.tel) &&
    (d.qq === '' || /^\d{5,12}$/.test(d.qq)) &&
    SIGN_YEARS.includes(d.signyears as 1) &&
    ANCHOR_TYPES.some((t) => t.value === d.anchortype)
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  modal: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 20 },
  modalText: { fontSize: 15, color: '#222324', textAlign: 'center', paddingHorizontal: 16, lineHeight: 22 },
  modalButtons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  modalButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#999999' },
  confirm: { fontSize: 16, color: '#4C58FF' },
});
