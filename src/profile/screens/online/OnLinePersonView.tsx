/**
 * "在线的人": the users logged on now, newest log-on first, as the central service lists them
 * (without the user himself). A row opens the user's page; "打招呼" opens the private chat, whose
 * first greeting tells the other user that he was found among the online people. The list loads
 * when the page opens and again on a tap of its empty or failed view.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { UserResult } from '@/proto/generated';
import { FindPageService } from '@/users';
import { openPersonalPage, openPrivateChatWith } from '@/profile/navigation';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';

/** How many online users the page asks for. */
export const ONLINE_ROWS = 30;
/** The greeting's place: found among the online people. */
export const FROM_ONLINE_PEOPLE = '3';
export const ONLINE_TITLE = '在线的人';
export const NOBODY_ONLINE = '现在没有其他人在线哦';
export const LOAD_FAILED = '网络出小差了, 点我刷新';

export interface OnlinePerson {
  userId: string;
  name: string;
  head: string;
}

/** The rows the page draws: each user once, with a name people can read and a head picture. */
export function onlinePeople(list: readonly UserResult.UserOpt[]): OnlinePerson[] {
  const seen = new Set<string>();
  const out: OnlinePerson[] = [];
  for (const opt of list) {
    const userId = String(opt.getUserid?.() ?? '');
    if (!userId || seen.has(userId)) continue;
    seen.add(userId);
    out.push({
      userId,
      name: decodeURIComponentSafe(String(opt.getNickname?.() ?? '')) || userId,
      head: AvatarUrls.completeAvatarAddr(String(opt.getThirdiconurl?.() ?? '')),
    });
  }
  return out;
}

interface State {
  rows: OnlinePerson[] | null;
  failed: boolean;
}

export class OnLinePersonView extends BaseScreen<BaseScreenProps, State> {
  state: State = { rows: null, failed: false };
  private alive = true;

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  componentWillUnmount(): void {
    this.alive = false;
    super.componentWillUnmount();
  }

  private load = (): void => {
    void FindPageService.getOnlineUserList({
      sex: 0,
      loginTime: 0,
      overlookUserId: String(GlobalCache.loginUserId),
      rows: ONLINE_ROWS,
      callback: (list) => {
        if (!this.alive) return;
        // A failed reload keeps the rows shown.
        if (list) this.setState({ rows: onlinePeople(list), failed: false });
        else this.setState((s) => ({ rows: s.rows, failed: true }));
      },
    });
  };

  private renderRow = ({ item }: { item: OnlinePerson }) => (
    <Pressable
      style={styles.row}
      onPress={() => openPersonalPage({ id: item.userId, name: item.name })}
      testID={`online-person-${item.userId}`}
    >
      <Image source={{ uri: item.head }} style={styles.head} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <View style={styles.onlineLine}>
          <View style={styles.dot} />
          <Text style={styles.online}>在线</Text>
        </View>
      </View>
      <Pressable
        style={styles.hello}
        onPress={() =>
          openPrivateChatWith({ id: item.userId, name: item.name, fromType: FROM_ONLINE_PEOPLE })
        }
        testID={`online-person-hello-${item.userId}`}
      >
        <Text style={styles.helloText}>打招呼</Text>
      </Pressable>
    </Pressable>
  );

  private body(): ReactNode {
    const { rows, failed } = this.state;
    if (rows === null && !failed) return null;
    if (!rows || rows.length === 0)
      return <EmptyDataView title={failed ? LOAD_FAILED : NOBODY_ONLINE} fnOnPress={this.load} />;
    return (
      <FlatList
        testID="online-people-list"
        data={rows}
        keyExtractor={(r) => r.userId}
        renderItem={this.renderRow}
      />
    );
  }

  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-OnLinePersonView">
        <TitleBar title={ONLINE_TITLE} onBack={() => this.pressBack()} />
        {this.body()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(16),
    height: DC.getW(72),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  head: { width: DC.getW(48), height: DC.getW(48), borderRadius: DC.getW(24), backgroundColor: '#EEEEEE' },
  middle: { flex: 1, marginLeft: DC.getW(12) },
  name: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#222324' },
  onlineLine: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(4) },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#2BC46B', marginRight: 4 },
  online: { fontSize: DC.getF(12), color: '#999999' },
  hello: {
    paddingHorizontal: DC.getW(14),
    height: DC.getW(28),
    borderRadius: DC.getW(14),
    justifyContent: 'center',
    backgroundColor: '#794DE2',
  },
  helloText: { fontSize: DC.getF(13), color: '#FFFFFF' },
});
