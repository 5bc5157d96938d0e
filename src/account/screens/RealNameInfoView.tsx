/** A certified identity, read only; the ID number shows masked. */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { maskIdCard } from '@/app/util/IdCardValidator';
import { PageHeader, Row, pageStyles as s } from './pages/pageParts';

export class RealNameInfoView extends BaseScreen {
  componentWillUnmount(): void {
    super.componentWillUnmount();
    const back = this.params?.cbGetMyData;
    if (typeof back === 'function') back();
  }

  render(): ReactNode {
    return (
      <View testID="real-name-info" style={s.page}>
        <PageHeader testID="real-name-info" title="实名认证" onBack={() => this.pressBack()} />
        <Row label="真实姓名">
          <Text testID="real-name-info-name">{String(this.params?.realName ?? '')}</Text>
        </Row>
        <Row label="身份证号">
          <Text testID="real-name-info-idcard">{maskIdCard(String(this.params?.idCard ?? ''))}</Text>
        </Row>
      </View>
    );
  }
}

export default RealNameInfoView;
