/**
 * "我的守护团": the anchor's own club, its name and member count under the gradient header and
 * the member ranking "守护粉丝榜". It fetches once and redraws whenever the club's counters move.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { FansClubService } from '@/wallet';
import { Picture } from '@/widgets/badges/parts';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { openLiveSetFansClubNamePage, openPersonalInfoPage } from '@/liveroom/navigation';

/**
 * `render` reads neither index. They are here so that a changed counter gives the page new props
 * and makes it redraw, because the club record itself comes from `FansClubService` and not from
 * the store. Dropping them as unused would freeze the page on its first picture.
 */
interface Props extends BaseScreenProps {
  fansClubDataUpdateIndex: number;
  updateFansClubListIndex: number;
  openFansClubPointState: boolean;
}

/**
 * Reads a field from a record with getters or from a plain object: `fansgroupname` is tried as
 * `getFansgroupname()` first and then as a property. The getter is called with the record as
 * `this`, which a detached call would lose. A null record gives undefined, so nested reads need no
 * checks of their own.
 */
const read = (record: unknown, name: string): unknown => {
  const r = record as Record<string, unknown> | null | undefined;
  const getter = r?.[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(r) : r?.[name];
};

export interface ClubMember {
  userId: string;
  name: string;
}

/** The club's top members as the club record lists them. */
export function clubMembers(data: unknown): ClubMember[] {
  // Tries `getListList` or `listList` first, then `getList` or `list`, and falls back to an empty
  // array. An empty first list is kept, since `??` passes over null and undefined only.
  const list = (read(data, 'listList') ?? read(data, 'list') ?? []) as unknown[];
  return list.map((m) => {
    // A member without `basevo` does not throw: both reads give undefined and end as empty
    // strings. The nickname is decoded here, so the list can draw it as it is.
    const base = read(m, 'basevo');
    return {
      userId: String(read(base, 'userid') ?? ''),
      name: decodeURIComponentSafe(String(read(base, 'nickname') ?? '')),
    };
  });
}

/**
 * Also appears while no club record has been loaded yet, because the list treats a missing record
 * like a club without members.
 */
export function FansClubEmptyView() {
  return (
    <View style={styles.empty} testID="fans-club-empty">
      <Picture source={appImage('live/live_ic_fans')} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>成为第一个守护</Text>
      <Text style={styles.emptyText}>快开通守护主播获得尊贵身份吧！</Text>
    </View>
  );
}

/** The ranking of the club's members: the top members of the last club record, best first. */
export function FansClubMemberList(p: {
  liveUserId: string;
  groupName: string;
  onItemClick: (userId: string) => void;
}) {
  // Read straight from the service on each render, with no subscription here, so the list is only
  // as fresh as its parent's last redraw. `clubMembers` builds a new array each time, and that is
  // what makes `FlatList` draw its rows again. The place number is the index plus one; nothing is
  // sorted here, so the record's order is the ranking.
  const data = FansClubService.fansGroupData();
  const members = data ? clubMembers(data) : [];
  return (
    <FlatList
      data={members}
      keyExtractor={(m) => m.userId}
      ListEmptyComponent={<FansClubEmptyView />}
      renderItem={({ item, index }) => (
        <Pressable testID="fans-club-member" style={styles.member} onPress={() => p.onItemClick(item.userId)}>
          <Text style={styles.place}>{index + 1}</Text>
          <Image source={AvatarUrls.getUserIcon(7)} style={styles.avatar} />
          <Text numberOfLines={1} style={styles.memberName}>
            {item.name}
          </Text>
          <Text style={styles.group}>{p.groupName}</Text>
        </Pressable>
      )}
    />
  );
}

class LiveFansClubListPage extends BaseScreen<Props> {
  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the first render uses whatever record the service already holds, and the answer
    // shows once a counter in the store moves.
    void FansClubService.getFansGroupData(GlobalCache.loginUserId);
    // Runs once per mount, with the flag as it was when the page opened; a red point raised while
    // the page is showing is not removed by this.
    if (this.props.openFansClubPointState) FansClubService.removeFansClubRedPoint();
  }

  render(): ReactNode {
    // Name and count stay blank until a record exists, so the header does not claim 0 members
    // while it is still loading. The decoded name is also passed to the list, which repeats it on
    // each member's row.
    const data = FansClubService.fansGroupData();
    const name = data ? decodeURIComponentSafe(String(read(data, 'fansgroupname') ?? '')) : '';
    const count = data ? String(read(data, 'fansgroupcount') ?? '') : '';
    return (
      <View style={styles.page} testID="screen-LiveFansClubListView">
        <View style={[styles.header, styles.vertical]}>
          <TitleBar
            title="我的守护团"
            isWhiteBackIcon
            textColor="#FFFFFF"
            viewStyle={styles.bar}
            onBack={() => this.pressBack()}
            renderRight={() => (
              <Pressable
                accessibilityRole="button"
                testID="fans-club-settings"
                onPress={() => openLiveSetFansClubNamePage()}
              >
                <Text style={styles.settings}>设置</Text>
              </Pressable>
            )}
          />
          <View style={styles.club}>
            <Picture source={appImage('live/fansClub/live_ic_fans2')} style={styles.clubPicture} />
            <Text testID="fans-club-name" style={styles.clubName}>
              {name}
            </Text>
            <View style={styles.count}>
              <Text testID="fans-club-count" style={styles.countText}>
                {count}
              </Text>
              <Text style={styles.countWord}>成员</Text>
            </View>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.heading}>守护粉丝榜</Text>
          <FansClubMemberList
            liveUserId={GlobalCache.loginUserId}
            groupName={name}
            onItemClick={(id) => openPersonalInfoPage({ id })}
          />
        </View>
      </View>
    );
  }
}

/**
 * Maps to plain numbers and a boolean, which `connect` compares by value, so the page redraws for
 * a moved counter and not for unrelated store changes. A missing slice or field falls back to 0 or
 * false.
 */
export const LiveFansClubListView = connect((s: AppState) => {
  const club = s.liveFansClub;
  return {
    fansClubDataUpdateIndex: Number(club?.fansClubDataUpdateIndex ?? 0),
    updateFansClubListIndex: Number(club?.updateFansClubListIndex ?? 0),
    openFansClubPointState: !!club?.openFansClubPointState,
  };
})(LiveFansClubListPage);

/**
 * The body's negative margin of 20 pulls its rounded corners up over the gradient. The header's
 * bottom padding of 36 makes room for that and still leaves 16 clear under the club's name. The
 * `object` cast lets `backgroundImage` past the style types.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingBottom: DC.getH(36) },
  vertical: { backgroundImage: 'linear-gradient(180deg, #9200FF, #6C00FF)' } as object,
  bar: { backgroundColor: 'transparent' },
  settings: { color: '#FFFFFF', fontSize: DC.getF(15), paddingHorizontal: DC.getW(12) },
  club: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(16) },
  clubPicture: { width: DC.getW(60), height: DC.getW(60) },
  clubName: { flex: 1, color: '#FFFFFF', fontSize: DC.getF(22), marginLeft: DC.getW(12) },
  count: { alignItems: 'center' },
  countText: { color: '#FFFFFF', fontSize: DC.getF(24) },
  countWord: { color: '#FFFFFF', fontSize: DC.getF(11) },
  body: {
    flex: 1,
    marginTop: -DC.getH(20),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: DC.getW(16),
    borderTopRightRadius: DC.getW(16),
  },
  heading: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#222324', margin: DC.getW(16) },
  member: { flexDirection: 'row', alignItems: 'center', height: DC.getH(56), paddingHorizontal: DC.getW(16) },
  place: { width: DC.getW(24), color: '#8E8E93' },
  avatar: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(20), marginRight: DC.getW(10) },
  memberName: { flex: 1, fontSize: DC.getF(14), color: '#222324' },
  group: { fontSize: DC.getF(12), color: '#9200FF' },
  empty: { alignItems: 'center', paddingTop: DC.getH(40) },
  emptyPicture: { width: DC.getW(116), height: DC.getW(116) },
  emptyText: { color: '#FFFFFF7D', fontSize: DC.getF(14) },
});
