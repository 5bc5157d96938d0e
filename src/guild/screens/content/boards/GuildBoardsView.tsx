/**
 * The platform boards: "战神榜", "风云榜" and "青云榜", switched by tapping their labels; each
 * board is loaded when it is first shown and again on every switch to it. "上榜规则" opens the
 * rules page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { GUILD_BOARDS, GuildRankActions, type GuildBoardRow } from '@/guild/services/GuildRankActions';
import { GuildNavigator } from '@/guild/services/GuildNavigator';
import { GuildBoardList } from './GuildBoardList';

/**
 * One index picks both the loader here and the entry of GUILD_BOARDS, so the two lists must keep
 * the same order. If one were reordered alone, a tab would load one board and read another's
 * field. The functions are stored detached from GuildRankActions, so they must not rely on `this`
 * being that object.
 */
const LOADERS = [GuildRankActions.getRankListZhanshen, GuildRankActions.getRankListFengyun, GuildRankActions.getRankListQingyun];

/**
 * A function component, because it needs hooks, which the screen class around it can't call. The
 * tab index is local state, so a newly mounted screen starts again at the first board.
 */
function Boards(): ReactNode {
  const [index, setIndex] = useState(0);
  const board = GUILD_BOARDS[index];
  // The rows arrive through the store, not from the dispatch below. A board already loaded earlier
  // shows its stored rows until the new answer replaces them, and a missing list draws as an empty
  // one.
  const data = useSelector((s: AppState) => s.guildRankList?.[board.field] ?? []) as (GuildBoardRow | GuildBoardRow[])[];
  // Tapping the label that is already on sets the same index, so the effect doesn't run again and
  // nothing is reloaded.
  useEffect(() => {
    void appStore.dispatch(LOADERS[index]());
  }, [index]);
  return (
    <View style={styles.fill}>
      <View style={styles.tabs}>
        {GUILD_BOARDS.map((b, i) => (
          <Pressable key={b.field} testID={`board-tab-${b.ranktype}`} onPress={() => setIndex(i)} style={styles.tab}>
            <Text style={i === index ? styles.tabOn : styles.tabOff}>{b.title}</Text>
            {i === index ? <View style={styles.bar} /> : null}
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.fill}>
        <GuildBoardList data={data} />
      </ScrollView>
    </View>
  );
}

export class GuildBoardsView extends BaseScreen<BaseScreenProps> {
  render(): ReactNode {
    return (
      <View testID="screen-GuildBoardsView" style={styles.page}>
        <TitleBar
          title="公会排行"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="board-rules" onPress={() => GuildNavigator.showGuildRankRule()}>
              <Text style={styles.rules}>上榜规则</Text>
            </Pressable>
          )}
        />
        <Boards />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 17, color: '#222324' },
  tabOff: { fontSize: 15, color: '#606366' },
  bar: { position: 'absolute', bottom: 6, width: 14, height: 3, borderRadius: 2, backgroundColor: '#4C58FF' },
  rules: { fontSize: 14, color: '#4C58FF', marginRight: 15 },
});
