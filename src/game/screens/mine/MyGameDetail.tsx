/** The page of one of my games: its name, how many play it, and its packs to claim. */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { GameGiftSection, GamePlayCount } from './gameBlocks';

interface Props extends BaseScreenProps {
  params?: { gameId?: string; packageName?: string; callback?: () => void; [key: string]: unknown };
}

export class MyGameDetail extends BaseScreen<Props> {
  render(): ReactNode {
    const gameId = String(this.params?.gameId ?? '');
    return (
      <View style={styles.page} testID="screen-MyGameDetail">
        <TitleBar
          title={String(GlobalCache.getGameInfo(gameId)?.getGamename() ?? '')}
          onBack={() => this.pressBack(true)}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <GamePlayCount gameId={gameId} />
          <View style={styles.gap} />
          <GameGiftSection gameId={gameId} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  gap: { height: 20 },
});

export default MyGameDetail;
