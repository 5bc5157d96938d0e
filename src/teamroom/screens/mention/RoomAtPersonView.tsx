/**
 * The team-up room's mention picker, opened by an "@" typed in the room chat: the members mentioned
 * last, then the room's online members by initial, or those whose name holds the search text. A tap
 * hands the member to the chat input and goes back to the room.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TextColors } from '@/app/ui/TextColors';
import { TitleBar } from '@/app/ui/TitleBar';
import { safeDecodeURIComponent } from '@/lib/uri';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { RoomAtPersonCache, type RoomMember } from '../../services/mention/RoomAtPersonCache';
import { asTeamScreen, popScreen, useScreenView } from '../screenView';

/** The recent targets' section key and its heading. */
const RECENT_KEY = '0';
const RECENT_TITLE = '最近@过';

/**
 * `renderItem` tells the two shapes apart by the presence of `heading`, so a member row must not
 * carry that field.
 */
type Row = { key: string; heading: string } | { key: string; member: RoomMember };

/** The sections in order: the recent ones first, then the initials, "#" last. */
export function pickerRows(sections: Record<string, RoomMember[]>): Row[] {
  // Rank decides first, and `localeCompare` orders keys of equal rank. For example "B", "#", "0",
  // "A" get ranks 1, 2, 0, 1 and come out as "0", "A", "B", "#".
  const keys = Object.keys(sections).sort((a, b) => {
    const rank = (k: string) => (k === RECENT_KEY ? 0 : k === '#' ? 2 : 1);
    return rank(a) - rank(b) || a.localeCompare(b);
  });
  // The section key is part of the row key because a member can stand both under the recent ones
  // and under an initial: id 7 gives "0-7" and "B-7", where a bare id would appear twice in the
  // list.
  return keys.flatMap((k) => [
    { key: `h-${k}`, heading: k === RECENT_KEY ? RECENT_TITLE : k },
    ...(sections[k] ?? []).map((member) => ({ key: `${k}-${member.id}`, member })),
  ]);
}

const nameOf = (m: RoomMember) => safeDecodeURIComponent(String(m.username ?? ''));

function MemberRow({ member, onPress }: { member: RoomMember; onPress(): void }) {
  // A missing or non-numeric level becomes 0, which draws the name in its normal colour.
  const vip = Number(member.viplv) || 0;
  // The head may be a ready image source or a bare address; the latter is wrapped in `{ uri }`
  // below, and an empty one falls to the grey disc.
  const url = member.url as { uri: string } | string | undefined;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`room-at-member-${member.id}`}
      style={styles.row}
      onPress={onPress}
    >
      {url ? (
        <VipAvatar vip={vip} source={typeof url === 'string' ? { uri: url } : url} style={[36, 36, 18]} />
      ) : (
        <View style={styles.noHead} />
      )}
      <Text numberOfLines={1} style={[styles.name, vip ? { color: TextColors.vipNickNameColor } : null]}>
        {nameOf(member)}
      </Text>
    </Pressable>
  );
}

export function RoomAtPersonView() {
  const view = useScreenView();
  const [search, setSearch] = useState('');
  const text = search.trim();
  // Rows are read from the cache at each draw, and typing redraws through `search`. Blanks alone
  // trim to nothing and keep the sections; search results have no sections, so the bare id is
  // enough as key.
  const rows: Row[] = text
    ? RoomAtPersonCache.searchList(text).map((member) => ({ key: member.id, member }))
    : pickerRows(RoomAtPersonCache.getAPersonList());
  // The member is handed over before the screen is popped, with the decoded name, the same one the
  // row shows.
  const pick = (m: RoomMember) => {
    RoomAtPersonCache.sendAPerson(String(m.id), nameOf(m));
    popScreen(view);
  };
  return (
    <View style={styles.page} testID="room-at-picker">
      <TitleBar title="选择提醒的人" onBack={() => popScreen(view)} />
      <TextInput
        testID="room-at-search"
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder="搜索要@的人"
      />
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        ListEmptyComponent={<Text style={styles.empty}>房间里暂时没有其他人</Text>}
        renderItem={({ item }) =>
          'heading' in item ? (
            <Text style={styles.heading}>{item.heading}</Text>
          ) : (
            <MemberRow member={item.member} onPress={() => pick(item.member)} />
          )
        }
      />
    </View>
  );
}

/**
 * `noHead` has the avatar's measures, 36 by 36 with radius 18, so names line up with or without a
 * picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: {
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#F2F2F5',
    fontSize: 14,
  },
  heading: {
    fontSize: 12,
    color: '#999999',
    backgroundColor: '#F7F7F9',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  noHead: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#DDDDDD' },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333333' },
  empty: { textAlign: 'center', color: '#999999', fontSize: 13, marginTop: 40 },
});

export const RoomAtPersonViewScreen = asTeamScreen(RoomAtPersonView);
