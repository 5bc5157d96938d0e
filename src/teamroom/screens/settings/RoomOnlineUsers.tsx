/**
 * The online users of a team-up room: the settings screen's row with the count and a strip of
 * heads (each id once), and `RoomMemberView`, the list of the room's online members.
 */
import { useSelector } from 'react-redux';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppState } from '@/app/store/appStore';
import { TextColors } from '@/app/ui/TextColors';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { PersonInfoService } from '@/users';
import { safeDecodeURIComponent } from '@/lib/uri';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { asTeamScreen, popScreen, useScreenView } from '../screenView';
import { uniqueById } from '../../services/settings/roomSetRules';
import { openRoomMemberView } from '@/teamroom/navigation';

/**
 * Entries of both the cached user map and the store's member list are cast to this shape without a
 * check, which is why each field is optional. The strip takes its picture from `url`, the member
 * list from `thirdIconurl`.
 */
interface MemberRecord {
  id?: string;
  url?: unknown;
  viplv?: number;
  username?: string;
  thirdIconurl?: string;
  logoTime?: unknown;
}

/**
 * Drawn around members whose `viplv` is 0 or missing. Its 1 px border fits the 42 px circle around
 * the 40 px picture.
 */
const GREY_RING = { borderWidth: 1, borderColor: '#ddd' };
/**
 * A missing id becomes an empty string; plain `String(id)` would pass on the word "undefined".
 */
const openCard = (id: unknown) => PersonInfoService.showPersonInfoView(String(id ?? ''), true);

/**
 * The count and the heads come from different places, the store's `currentOnline` and the cached
 * user map, so the number need not equal the heads in the strip.
 */
export function RoomOnlineUsersRow() {
  const online = useSelector((s: AppState) => s.roomChat?.currentOnline) ?? 0;
  // The result is dropped on purpose of the subscription: `GlobalCache.roomUserMap` is a plain
  // field that cannot trigger a redraw, so a change of the store's member list is what makes this
  // row read it again. Without this line the strip could keep old heads.
  useSelector((s: AppState) => s.roomChat?.onlinemembers);
  // The first record of an id is the one kept. The strip uses the id alone as its key, so a
  // repeated id would give two children the same key.
  const heads = uniqueById((GlobalCache.roomUserMap ?? []) as MemberRecord[]);
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        testID="room-online-row"
        style={styles.row}
        onPress={() => openRoomMemberView()}
      >
        <Text style={styles.label}>在线用户</Text>
        <View style={styles.flex} />
        <Text style={styles.value}>{`${online}人`}</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
      {/* One screen wide; more heads than fit scroll sideways. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="room-online-strip">
        {heads.map((m) => (
          <Pressable
            key={String(m.id)}
            accessibilityRole="button"
            testID={`room-online-head-${m.id}`}
            onPress={() => openCard(m.id)}
            style={styles.head}
          >
            <View style={[styles.circle, !m.viplv && GREY_RING]}>
              <VipAvatar source={m.url as { uri: string }} vip={m.viplv ?? 0} style={[40, 40, 20]} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the store's list in its own order and, unlike the strip, does not merge repeated ids.
 */
export function RoomMemberView() {
  const list = (useSelector((s: AppState) => s.roomChat?.onlinemembers) ?? []) as MemberRecord[];
  const view = useScreenView();
  // The key adds the index because ids may repeat or be missing here: id 7 at positions 0 and 3
  // gives "7-0" and "7-3". Names are URI-decoded before display, and a missing one shows as empty
  // text. A level above 0 swaps the grey ring for the coloured name.
  return (
    <View style={styles.page} testID="room-member-view">
      {/* The app's title bar, which keeps the title and back below the status bar. */}
      <TitleBar title="在线用户" onBack={() => popScreen(view)} />
      <FlatList
        data={list}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={(m, i) => `${m.id ?? ''}-${i}`}
        renderItem={({ item: m }) => (
          <View style={styles.memberRow}>
            <Pressable
              accessibilityRole="button"
              testID={`room-member-${m.id}`}
              onPress={() => openCard(m.id)}
            >
              <View style={[styles.circle, !m.viplv && GREY_RING]}>
                <VipAvatar
                  source={AvatarUrls.getUserIcon(4, m.thirdIconurl)}
                  vip={m.viplv ?? 0}
                  style={[40, 40, 20]}
                />
              </View>
            </Pressable>
            <Text style={[styles.name, !!m.viplv && styles.vipName]}>
              {safeDecodeURIComponent(String(m.username ?? ''))}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The wrapped version is for the navigator; `openRoomMemberView` in the row above asks for the
 * page to be opened.
 */
export const RoomMemberViewScreen = asTeamScreen(RoomMemberView);

/**
 * `circle` clips with `overflow: 'hidden'`; its radius of 21 is half of its 42 px side, which
 * makes it round.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: 10 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  flex: { flex: 1 },
  label: { fontSize: 15, color: '#222' },
  value: { fontSize: 14, color: '#888', marginRight: 6 },
  arrow: { fontSize: 22, color: '#8E8E93' },
  head: { marginLeft: 12, marginBottom: 12 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1, backgroundColor: '#fff' },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { marginLeft: 12, fontSize: 15, color: '#222' },
  vipName: { color: TextColors.vipNickNameColor },
});
