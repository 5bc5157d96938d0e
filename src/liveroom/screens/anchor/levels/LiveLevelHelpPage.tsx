/** "主播等级": the anchor tier explanation on white. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { AnchorTierExplainView } from './AnchorTierExplainView';

/**
 * The title bar stays put while the explanation scrolls beneath it: the inner view is itself a
 * scroll view that fills the remaining height, so it needs no second one around it.
 */
export class LiveLevelHelpPage extends BaseScreen {
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-LiveLevelHelpPage">
        <TitleBar title="主播等级" onBack={() => this.pressBack()} />
        <AnchorTierExplainView />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
