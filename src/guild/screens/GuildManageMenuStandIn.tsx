/** The guild management menu's name under a title bar, until the administration pages register theirs. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';

export class GuildManageMenu extends BaseScreen {
  render(): ReactNode {
    return (
      <View testID="screen-GuildManageMenu" style={styles.page}>
        <TitleBar title="GuildManageMenu" onBack={() => this.pressBack()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F7F7' } });
