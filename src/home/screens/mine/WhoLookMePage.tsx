/**
 * "谁喜欢我": the people who visited the user's page, newest first, with the time of the visit. A
 * row opens that person's page; the list pages on as it is scrolled to its end.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { MineActions, openPersonalInfoPage, TipBits, TipsRedPointService } from '@/users';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';

/** Visitors asked for at a time. */
export const LOOK_ME_PAGE = 20;

/**
 * After the page asked from `start`, with `shown` visitors in the list: where the next page
 * starts, or null when that page came back short (there is no more).
 */
export function nextVisitorPage(start: number, shown: number): number | null {
  return shown >= start + LOOK_ME_PAGE - 1 ? shown + 1 : null;
}

interface Visitor {
  userId: string;
  userName: string;
  logTime: number;
  logoTime: unknown;
  thirdIconurl: string | null;
}

interface State {
  visitors: Visitor[];
  loaded: boolean;
  /** Where the next page starts (null: the last one came back short). */
  next: number | null;
}

export class WhoLookMePage extends BaseScreen<Record<string, unknown>, State> {
  state: State = { visitors: [], loaded: false, next: null };
  private loading = false;

  componentDidMount(): void {
    super.componentDidMount();
    // The visitors are seen: the server forgets the tip and the mine tab's dot goes out.
    void TipsRedPointService.removeNewTips(TipBits.LOOK_ME);
    this.load(1);
  }

  private load(start: number): void {
    if (this.loading) return;
    this.loading = true;
    void appStore.dispatch(
      MineActions.lookMe(start, start + LOOK_ME_PAGE - 1, () => {
        this.loading = false;
        const visitors = [...(GlobalCache.lookMeList.data as unknown as Visitor[])];
        this.setState({ visitors, loaded: true, next: nextVisitorPage(start, visitors.length) });
      }) as never,
    );
  }

  private readonly onEnd = () => {
    if (this.state.next !== null) this.load(this.state.next);
  };

  private renderItem = ({ item }: { item: Visitor }) => (
    <Pressable
      style={styles.row}
      testID={`look-me-${item.userId}`}
      onPress={() => openPersonalInfoPage({ id: item.userId })}
    >
      <Image source={AvatarUrls.getUserIcon(4, item.thirdIconurl ?? undefined)} style={styles.head} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.userName}
        </Text>
        <Text style={styles.time}>{`${TimeFormat.transDate(item.logTime)} 看过你`}</Text>
      </View>
    </Pressable>
  );

  render(): ReactNode {
    const { visitors, loaded } = this.state;
    return (
      <View style={styles.page} testID="screen-WhoLookMePage">
        <TitleBar title="谁喜欢我" onBack={() => this.pressBack()} />
        {loaded && visitors.length === 0 ? (
          <EmptyDataView title="还没有人看过你哦" />
        ) : (
          <FlatList
            data={visitors}
            keyExtractor={(v) => v.userId}
            renderItem={this.renderItem}
            onEndReached={this.onEnd}
            onEndReachedThreshold={0.5}
          />
        )}
      </View>
    );
  }
}

const HEAD = 44;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(16),
    height: DC.getW(68),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  head: {
    width: DC.getW(HEAD),
    height: DC.getW(HEAD),
    borderRadius: DC.getW(HEAD / 2),
    marginRight: DC.getW(12),
  },
  texts: { flex: 1 },
  name: { fontSize: DC.getF(15), color: '#171718' },
  time: { fontSize: DC.getF(12), color: '#8E8E93', marginTop: DC.getH(4) },
});
