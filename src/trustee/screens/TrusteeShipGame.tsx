/**
 * The owner's trusteeship entry: the games he plays (marked where his settings are stored) and
 * every game open to trusteeship, and the owner's orders ("我的托管"). Opened from a guild, a game
 * with stored settings opens its settings form and any other the order's first page with
 * it chosen; opened by the first page's "托管游戏" row, the game goes back to that page. The first
 * visit of each user shows the introduction.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { MyTrusteeshipFormActions as F } from '../services/MyTrusteeshipActions';
import { TrusteeshipNavigator } from '../services/TrusteeshipNavigator';
import { TrusteeshipGameListActions, type TrusteeshipGameRow } from '../services/TrusteeshipGameListActions';
import { showIntroOnFirstVisit } from '../services/TrusteeshipIntro';
import { TrusteeshipGameGridStyles as G } from './TrusteeshipGameGridStyles';
import { picture } from './OrderList';

export const ORDER_FORM = 'TrusteeshipOrderForm';
const MARK = 'app/images/default/trusteeship_mark';

interface Params {
  [key: string]: unknown;
  guildId?: string;
  bIsGuildMember?: boolean;
  /** Given by the order's first page: the chosen game goes back to it. */
  gameChoose?: (row: GameInfoRow) => void;
}

function GameCell({ row, onPress }: { row: TrusteeshipGameRow; onPress(): void }) {
  const id = String(row.getGameid());
  return (
    <Pressable testID={`trustee-game-${id}`} style={G.cell} onPress={onPress}>
      <Image source={{ uri: ResourceUrls.getGameLogo5(id) }} style={G.icon} />
      <Text style={G.name} numberOfLines={1}>
        {String(row.getGamename() ?? '')}
      </Text>
      {row.use ? <Image testID={`trustee-game-mark-${id}`} source={picture(MARK)} style={G.mark} /> : null}
    </Pressable>
  );
}

function Grids({
  gameList,
  mygameList,
  choose,
  openSettings,
}: {
  gameList: GameInfoRow[];
  mygameList: TrusteeshipGameRow[];
  choose(row: GameInfoRow): void;
  openSettings(row: GameInfoRow): void;
}) {
  return (
    <ScrollView>
      {mygameList.length ? (
        <>
          <Text style={G.heading}>我玩过的游戏</Text>
          <View style={G.grid} testID="trustee-my-games">
            {mygameList.map((row) => (
              // A game with stored settings opens its settings form; the others the order.
              <GameCell
                key={String(row.getGameid())}
                row={row}
                onPress={() => (row.use ? openSettings(row) : choose(row))}
              />
            ))}
          </View>
        </>
      ) : null}
      <Text style={G.heading}>可托管的游戏</Text>
      <View style={G.grid} testID="trustee-all-games">
        {gameList.map((row) => (
          <GameCell key={String(row.getGameid())} row={row} onPress={() => choose(row)} />
        ))}
      </View>
    </ScrollView>
  );
}

const ConnectedGrids = connect((s: AppState) => ({
  gameList: (s.trusteeshipGameList?.gameList ?? []) as GameInfoRow[],
  mygameList: (s.trusteeshipGameList?.mygameList ?? []) as TrusteeshipGameRow[],
}))(Grids);

export class TrusteeShipGame extends BaseScreen<{ params?: Params }> {
  componentDidMount(): void {
    super.componentDidMount();
    void showIntroOnFirstVisit();
    TrusteeshipGameListActions.getGameList(null, undefined);
    void TrusteeshipGameListActions.getMyGameList();
  }

  private readonly choose = (row: GameInfoRow) => {
    const back = this.params?.gameChoose;
    if (back) {
      back(row);
      ROOT_NAVIGATOR.pop(this);
      return;
    }
    appStore.dispatch(F.updategameName(String(row.getGamename() ?? ''), String(row.getGameid())));
    ROOT_NAVIGATOR.push({ name: ORDER_FORM, params: { guildId: this.params?.guildId } });
  };

  private readonly openSettings = (row: GameInfoRow) =>
    TrusteeshipNavigator.showTrusteeshipGameView(
      String(this.params?.guildId ?? ''),
      row,
      this.params?.bIsGuildMember === true,
    );

  render() {
    return (
      <View style={styles.page} testID="screen-TrusteeShipGame">
        <TitleBar
          title="选择托管游戏"
          onBack={() => this.pressBack()}
          renderRight={() => (
            // The owner's orders, whenever he wants them, not only right after placing one.
            <Pressable
              testID="trustee-my-orders"
              accessibilityRole="button"
              onPress={() => TrusteeshipNavigator.showMyTrusteeshipView(String(this.params?.guildId ?? ''))}
            >
              <Text style={styles.myOrders}>我的托管</Text>
            </Pressable>
          )}
        />
        <ConnectedGrids
          choose={this.choose}
          openSettings={this.params?.gameChoose ? this.choose : this.openSettings}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Kept off the screen's edge, as the back arrow is on the other side.
  myOrders: { fontSize: 14, color: '#333333', paddingRight: 15 },
});
