/**
 * "我的游戏": the user's games in a grid of three; a tap opens the game's own page, "添加" the page
 * that adds one, and the links below the game centre's full list and downloads. Without games it
 * says so and offers "添加" in its place. A game added on the favourites page reloads the user's
 * games into the store, and the grid follows that list. Showing and leaving the page put out the
 * my-games tip; an answer that comes after the page was left is dropped.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { TipBits, TipsRedPointService } from '@/users';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import type { MyGameEntry } from '../../services/mine/MyGameActions';
import { MyGameService, type MyGameRecord, myGameRecords } from '../../services/mine/MyGameService';
import {
  openAddFavouriteGamePage,
  openAllGamesPage,
  openGameDownloadManagePage,
  openMyGameDetail,
} from '@/game/navigation';

export const NO_GAMES = '还没有添加游戏';

const storedGames = () =>
  (appStore.getState() as { myGamePage?: { myGames?: MyGameEntry[] } }).myGamePage?.myGames;

export class MyGamesPage extends BaseScreen<BaseScreenProps, { games: MyGameRecord[]; loaded: boolean }> {
  state = { games: [] as MyGameRecord[], loaded: false };
  private gone = false;
  private unsubscribe: (() => void) | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    void TipsRedPointService.removeNewTips(TipBits.MY_GAME);
    void MyGameService.getMyGameList((games) => {
      if (!this.gone) this.setState({ games, loaded: true });
    });
    let seen = storedGames();
    this.unsubscribe = appStore.subscribe(() => {
      const now = storedGames();
      if (now === seen || !now) return;
      seen = now;
      const ids = now.map((e) => e.data.getGameid());
      if (!this.gone) this.setState({ games: myGameRecords(ids), loaded: true });
    });
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.unsubscribe?.();
    void TipsRedPointService.removeNewTips(TipBits.MY_GAME);
    TipsRedPointService.signType = TipBits.MY_GAME;
    super.componentWillUnmount();
  }

  render(): ReactNode {
    const width = Dimensions.get('window').width / 3;
    return (
      <View style={styles.page} testID="screen-MyGamesPage">
        <TitleBar
          title="我的游戏"
          onBack={() => this.pressBack(true)}
          renderRight={() => (
            <TouchableOpacity testID="my-games-add" onPress={() => openAddFavouriteGamePage()}>
              <Text style={styles.action}>添加</Text>
            </TouchableOpacity>
          )}
        />
        <ScrollView showsVerticalScrollIndicator={false}>
          {this.state.loaded && this.state.games.length === 0 ? (
            <View style={styles.empty} testID="my-games-empty">
              <Text style={styles.emptyText}>{NO_GAMES}</Text>
              <TouchableOpacity
                testID="my-games-empty-add"
                style={styles.emptyAdd}
                onPress={() => openAddFavouriteGamePage()}
              >
                <Text style={styles.emptyAddText}>添加游戏</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          <View style={styles.grid}>
            {this.state.games.map((g) => (
              <TouchableOpacity
                key={g.gameId}
                testID={`my-game-${g.gameId}`}
                style={[styles.cell, { width }]}
                onPress={() => openMyGameDetail({ gameId: g.gameId, packageName: g.packageName })}
              >
                <PlaceholderImage ImageStyle={styles.icon} showImage={{ uri: g.gameIcon }} />
                <Text style={styles.name} numberOfLines={2}>
                  {g.gameName}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          {/* The game centre's two plain pages: every listed game, and the downloads on this phone. */}
          <View style={styles.links}>
            <TouchableOpacity testID="my-games-all" onPress={() => openAllGamesPage()}>
              <Text style={styles.action}>全部游戏</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="my-games-downloads" onPress={() => openGameDownloadManagePage()}>
              <Text style={styles.action}>下载管理</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 14 },
  icon: { width: 60, height: 60, borderRadius: 14 },
  name: { fontSize: 13, color: '#222324', marginTop: 6, textAlign: 'center', paddingHorizontal: 6 },
  links: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  // Kept off the screen's edge, as the back arrow is on the other side.
  action: { fontSize: 14, color: '#794DE2', paddingHorizontal: 15 },
  empty: { alignItems: 'center', paddingTop: 80, paddingBottom: 24 },
  emptyText: { fontSize: 14, color: '#666666' },
  emptyAdd: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: '#794DE2',
  },
  emptyAddText: { fontSize: 14, color: '#FFFFFF' },
});

export default MyGamesPage;
