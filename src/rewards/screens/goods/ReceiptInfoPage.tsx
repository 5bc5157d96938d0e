/**
 * The delivery form of a goods that is posted: contact, mobile number and address, checked in that
 * order before anything is sent. Sent and kept by the server, the goods reads as filled in and the
 * result page follows; leaving the form first asks whether to give up what was typed.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { EventCenter } from '@/app/util/EventCenter';
import { openAwardInfoLeave, openAwardSubmitResult } from '@/rewards/navigation';
import { BagGoodsService } from '@/rewards/services/BagGoodsService';
import { FILL_HINT, type ReceiptForm, receiptFormPasses } from '../../services/goods/goodsRecords';
import { deliveryFormStyles } from '../../components/forms/deliveryFormStyles';

type Field = keyof ReceiptForm;
const ROWS: readonly {
  field: Field;
  label: string;
  placeholder: string;
  multiline?: boolean;
  max: number;
}[] = [
  { field: 'name', label: '联系人', placeholder: '请输入您的名字', max: 20 },
  { field: 'phone', label: '联系电话', placeholder: '请输入您的电话号码', max: 11 },
  {
    field: 'address',
    label: '收货地址',
    placeholder: '省、市、区、以及详细的街道门牌号',
    multiline: true,
    max: 100,
  },
];

interface Props extends BaseScreenProps {
  params?: { goodsRecordId?: string; goodsName?: string; [key: string]: unknown };
}

interface State extends ReceiptForm {
  hint: string;
}

export class ReceiptInfoPage extends BaseScreen<Props, State> {
  static displayName = 'ReceiptInfoPage';
  state: State = { name: '', phone: '', address: '', hint: '' };
  /** A form under way: "提交" sends one at a time. */
  private sending = false;

  /** The back button and the back key ask first: leaving gives up what was typed. */
  override pressBack(): boolean {
    openAwardInfoLeave();
    return true;
  }

  private edit(field: Field, value: string): void {
    this.setState({ [field]: value, hint: '' } as Pick<State, Field | 'hint'>);
  }

  readonly submit = () => {
    if (this.sending) return;
    const { hint: _hint, ...form } = this.state;
    if (!receiptFormPasses(form)) return this.setState({ hint: FILL_HINT });
    const id = String(this.params?.goodsRecordId ?? '');
    this.sending = true;
    BagGoodsService.entryReceiptInformation({
      id,
      name: form.name,
      phoneNumber: form.phone,
      address: form.address,
      callback: () => {
        this.sending = false;
        const filled = BagGoodsService.fillAddressFlagMap ?? new Map<string, unknown>();
        filled.set(id, true);
        BagGoodsService.fillAddressFlagMap = filled;
        EventCenter.dispatchEntity(null, BagGoodsService.REFRESH_BAG_LIST);
        openAwardSubmitResult();
      },
    });
    // A refusal is toasted by the service and leaves the form as typed; the next tap sends again.
    setTimeout(() => (this.sending = false), SEND_GUARD_MS);
  };

  render(): ReactNode {
    return (
      <View testID="screen-ReceiptInfoPage" style={styles.page}>
        <TitleBar title="填写收货信息" onBack={() => this.pressBack()} />
        <Text style={styles.notice}>请填写准确的收货信息，以便奖品顺利送达。</Text>
        <ScrollView style={styles.block} keyboardShouldPersistTaps="handled">
          {ROWS.map((r) => (
            <View key={r.field} style={[styles.row, r.multiline ? styles.tallRow : null]}>
              <Text style={styles.label}>{r.label}</Text>
              <TextInput
                testID={`receipt-input-${r.field}`}
                style={[styles.input, r.multiline ? styles.tallInput : null]}
                value={this.state[r.field]}
                placeholder={r.placeholder}
                placeholderTextColor="#BBBBBB"
                maxLength={r.max}
                multiline={r.multiline}
                keyboardType={r.field === 'phone' ? 'number-pad' : 'default'}
                onChangeText={(v) => this.edit(r.field, v)}
              />
            </View>
          ))}
          <View style={styles.row}>
            <Text style={styles.label}>兑换物品</Text>
            <Text style={styles.input} testID="receipt-goods-name">
              {String(this.params?.goodsName ?? '')}
            </Text>
          </View>
        </ScrollView>
        <Text style={styles.hint} testID="receipt-hint">
          {this.state.hint}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="receipt-submit"
          style={styles.submit}
          onPress={this.submit}
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    );
  }
}

/** How long a sent form holds back a second "提交" when no answer comes. */
const SEND_GUARD_MS = 3000;

const styles = StyleSheet.create({
  ...deliveryFormStyles,
  hint: { color: '#FF3B30', fontSize: DC.getF(12), padding: 15, minHeight: DC.getH(20) },
});
