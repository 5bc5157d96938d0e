/**
 * The two steps of joining a guild's anchor family from its featured-anchor card: the small
 * confirmation (`IwantToSignModal`) and the application form (`DataFill`). The form's contact,
 * ID number, phone and QQ live in the form alone while it is open: they go out in the
 * application and nowhere else (no store, no route parameters), and leave with the page.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import type { FamilyApplication } from '@/liveroom';

interface SignModalParams {
  button1: string;
  button2: string;
  btn1ClickListener: () => void;
  btn2ClickListener: () => void;
  [key: string]: unknown;
}

export const SIGN_MODAL_TEXT = '入驻娱乐公会成为主播，需先加入公会的家族';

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

export const SIGN_YEARS = [1, 2, 3] as const;
export const ANCHOR_TYPES = [
  { value: 1, label: '对公主播' },
  { value: 2, label: '对私主播' },
] as const;

type Draft = Omit<FamilyApplication, 'familyid'>;
const EMPTY: Draft = { contacts: '', idnumber: '', tel: '', qq: '', signyears: 0, anchortype: 0 };

/** The form may be sent: a contact, an 18-character ID number, an 11-digit phone, a term and a kind. */
export function formComplete(d: Draft): boolean {
  return (
    d.contacts.trim() !== '' &&
    /^\d{17}[\dXx]$/.test(d.idnumber) &&
    /^1\d{10}$/.test(d.tel) &&
    (d.qq === '' || /^\d{5,12}$/.test(d.qq)) &&
    SIGN_YEARS.includes(d.signyears as 1) &&
    ANCHOR_TYPES.some((t) => t.value === d.anchortype)
  );
}

function Form({ familyId, onSent }: { familyId: string; onSent: () => void }): ReactNode {
  const [d, setD] = useState<Draft>(EMPTY);
  const [sending, setSending] = useState(false);
  const set = (patch: Partial<Draft>) => setD((old) => ({ ...old, ...patch }));
  const ready = formComplete(d) && !sending && familyId !== '';
  const send = () => {
    if (!ready) return;
    setSending(true);
    void import('@/liveroom')
      .then(({ AnchorFamilyActions }) =>
        appStore.dispatch(AnchorFamilyActions.applyFamily({ familyid: familyId, ...d }, onSent) as never),
      )
      .finally(() => setSending(false));
  };
  const input = (label: string, key: 'contacts' | 'idnumber' | 'tel' | 'qq', max: number, secure = false) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`data-fill-${key}`}
        style={styles.input}
        value={d[key]}
        maxLength={max}
        secureTextEntry={secure}
        autoComplete="off"
        onChangeText={(t) => set({ [key]: t } as Partial<Draft>)}
      />
    </View>
  );
  const choice = <T extends number>(label: string, options: readonly { value: T; label: string }[], key: 'signyears' | 'anchortype') => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {options.map((o) => (
        <Pressable key={o.value} testID={`data-fill-${key}-${o.value}`} onPress={() => set({ [key]: o.value } as Partial<Draft>)}>
          <Text style={[styles.option, d[key] === o.value && styles.optionOn]}>{o.label}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <ScrollView>
      {input('联系人', 'contacts', 20)}
      {input('身份证号', 'idnumber', 18)}
      {input('手机号', 'tel', 11)}
      {input('QQ号', 'qq', 12)}
      {choice('签约期限', SIGN_YEARS.map((y) => ({ value: y, label: `${y}年` })), 'signyears')}
      {choice('签约形式', ANCHOR_TYPES, 'anchortype')}
      <Pressable style={[styles.submit, ready && styles.submitOn]} disabled={!ready} onPress={send} testID="data-fill-submit">
        <Text style={styles.submitText}>提交申请</Text>
      </Pressable>
    </ScrollView>
  );
}

export class DataFill extends BaseScreen<BaseScreenProps & { params: { familyid?: string; type?: number } }> {
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-DataFill">
        <TitleBar title="加入家族" onBack={() => this.pressBack()} />
        <Form familyId={String(this.props.params?.familyid ?? '')} onSent={() => this.pressBack()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  modal: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 20 },
  modalText: { fontSize: 15, color: '#222324', textAlign: 'center', paddingHorizontal: 16, lineHeight: 22 },
  modalButtons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  modalButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#999999' },
  confirm: { fontSize: 16, color: '#4C58FF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  label: { width: 80, fontSize: 15, color: '#222324' },
  input: { flex: 1, fontSize: 15, color: '#222324' },
  option: { fontSize: 14, color: '#999999', marginRight: 16, paddingVertical: 6 },
  optionOn: { color: '#4C58FF' },
  submit: { margin: 20, height: 44, borderRadius: 22, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  submitOn: { backgroundColor: '#4C58FF' },
  submitText: { fontSize: 16, color: '#FFFFFF' },
});
