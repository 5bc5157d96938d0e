/**
 * "我的游戏": the user's games in a grid of three; a tap opens the game's own page. Showing and
 * leaving the page put out the my-games tip; an answer that comes after the page was left is dropped.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { TipBits, TipsRedPointService } from '@/settings';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { MyGameService, type MyGameRecord } from './MyGameService';

export class MyGamesPage extends BaseScreen<BaseScreenProps, { games: MyGameRecord[] }> {
  /**
   * The grid has no cells until the answer arrives, and an empty answer looks the same.
   */
  state = { games: [] as MyGameRecord[] };
  /**
   * Tells the list callback that the page has been left.
   */
  private gone = false;

  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited, so the game list is requested without waiting for the tip to be removed.
    void TipsRedPointService.removeNewTips(TipBits.MY_GAME);
    // The games come through the callback. The returned promise is not used for them.
    void MyGameService.getMyGameList((games) => {
      if (!this.gone) this.setState({ games });
    });
  }

  componentWillUnmount(): void {
    // Set ahead of the other cleanup, so a list that arrives from here on is ignored.
    this.gone = true;
    // Repeated on leaving, which also covers a tip set while the page was open.
    void TipsRedPointService.removeNewTips(TipBits.MY_GAME);
    // signType belongs to the service itself and not to this page, so the value remains after the
    // page is gone.
    TipsRedPointService.signType = TipBits.MY_GAME;
    super.componentWillUnmount();
  }

  render(): ReactNode {
    // A third of the window, computed on each render: a window 360 wide gives cells of 120.
    const width = Dimensions.get('window').width / 3;
    return (
      <View style={styles.page} testID="screen-MyGamesPage">
        <TitleBar title="我的游戏" onBack={() => this.pressBack(true)} />
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.grid}>
            {this.state.games.map((g) => (
              <TouchableOpacity
                key={g.gameId}
                testID={`my-game-${g.gameId}`}
                style={[styles.cell, { width }]}
                onPress={() => ROOT_NAVIGATOR.push({ name: 'MyGameDetail', params: { gameId: g.gameId, packageName: g.packageName } })}
              >
                <PlaceholderImage ImageStyle={styles.icon} showImage={{ uri: g.gameIcon }} />
                <Text style={styles.name} numberOfLines={2}>
                  {g.gameName}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Three cells fill a row exactly (3 × 120 = 360) and the fourth wraps. A horizontal margin on cell
 * would push the third one down, so spacing belongs inside the cell, as the name's padding does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 14 },
  icon: { width: 60, height: 60, borderRadius: 14 },
  name: { fontSize: 13, color: '#222324', marginTop: 6, textAlign: 'center', paddingHorizontal: 6 },
});

/**
 * The screen table picks the named export, so the class name has to stay exported as well.
 */
export default MyGamesPage;
