/** The guild guestbook review ("留言管理"): its frame; back calls the opener's `callback`. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';

interface Props extends BaseScreenProps {
  params?: { unionId?: string; callback?: () => void; [key: string]: unknown };
}

export class LeaveManage extends BaseScreen<Props> {
  render(): ReactNode {
    return (
      <View testID="screen-LeaveManage" style={styles.page}>
        <TitleBar title="留言管理" onBack={() => this.pressBack()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F7F7' } });
