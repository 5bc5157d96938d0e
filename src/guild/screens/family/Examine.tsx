/**
 * The family application under review: what became of the anchor's signing application. The
 * anchor centre opens it while the family has not yet answered; the opener's callback runs when
 * the page closes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';

/** The family statuses this page tells apart (the server's numbers). */
const OVERTIME = 3;

/** The head line and the explanation for a status: an application past its time, else one under review. */
export function examineTexts(familyStatus: unknown): { head: string; body: string } {
  if (Number(familyStatus) === OVERTIME)
    return { head: '申请已超时', body: '家族未在规定时间内处理您的签约申请，请重新申请' };
  return { head: '审核中', body: '您的签约申请已提交，请耐心等待家族审核，审核通过后即签约成功' };
}

interface Props extends BaseScreenProps {
  params?: { familyStatus?: number; cbGetMyData?: () => void };
}

export class Examine extends BaseScreen<Props> {
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.params?.cbGetMyData?.();
  }

  render(): ReactNode {
    const { head, body } = examineTexts(this.params?.familyStatus);
    return (
      <View style={styles.page} testID="screen-Examine">
        <TitleBar title="签约家族" onBack={() => this.pressBack()} />
        <View style={styles.content}>
          <Text style={styles.head} testID="examine-head">
            {head}
          </Text>
          <Text style={styles.body}>{body}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingTop: DC.getH(80), paddingHorizontal: DC.getW(32) },
  head: { fontSize: DC.getF(20), color: '#222324', marginBottom: DC.getH(12) },
  body: { fontSize: DC.getF(14), color: '#999999', textAlign: 'center', lineHeight: DC.getF(22) },
});
