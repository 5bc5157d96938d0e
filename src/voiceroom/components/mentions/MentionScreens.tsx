/**
 * The video room's member pickers: `LiveAtPersonListView` lists the room's members and
 * `SearchRoomPerson` searches them on the server. `type` 0 mentions the member tapped, 1 makes
 * him the private-chat partner; either closes the screen. `ChannelAT` is the channel room's
 * picker: the channel's members by first letter, the recent mentions first; a tap mentions.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { useRouteView } from '@/app/navigation/useRouteView';
import type { AppDispatch } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { RoomMemberManager } from '@/rooms';
import { type ChannelMember, ChannelMentionService } from '../../services/mentions/ChannelMentionService';
import { SearchRoomPersonActions } from '../../services/mentions/searchRoomPerson';
import type { SearchPersonRow } from '../../store/searchRoomPersonSlice';
import { AppIcon } from '@/widgets/icon';
import { openSearchRoomPerson } from '@/voiceroom/navigation';

/**
 * Rows asked per search request; an answer with fewer means there are no more.
 */
export const SEARCH_PAGE = 20;
const VIP_NAME = '#FF2040';
const LOADING_MORE = '正在加载更多数据...';

/**
 * The common row shape: channel members are converted to it, while room members and search results
 * are used as they come. A missing `jobid` is sent on as 0, and a nonzero `viplv` colours the
 * name.
 */
interface Person {
  userid: string;
  username: string;
  img?: unknown;
  viplv?: number;
  jobid?: number;
}

/**
 * `type` may come as a prop of its own or inside `params`, and the first wins. A missing one gives
 * 0, a mention; the string "1" becomes the number 1, which the strict comparison in `pickPerson`
 * needs.
 */
const typeOf = (p: Record<string, unknown>) =>
  Number((p.type ?? (p.params as Record<string, unknown> | undefined)?.type) || 0);

/**
 * Shared by the room list and its search. Exactly 1 picks the chat partner and any other number
 * mentions, so an unknown type falls back to a mention.
 */
export function pickPerson(type: number, person: Person): void {
  if (type === 1)
    RoomMemberManager.choosePrivateChat(person.userid, person.username, Number(person.jobid ?? 0));
  else RoomMemberManager.sendAPerson(person.userid, person.username, Number(person.jobid ?? 0));
  // Back to the room under the picker, whether the tap came from the list or from its search.
  ROOT_NAVIGATOR.popBelowScreen('LiveAtPersonListView', true);
}

/** The first page of the room's online members, asked when the picker opens. */
export const PICKER_PAGE = 100;

function PersonRow({ person, onPress }: { person: Person; onPress(): void }) {
  const img = person.img as { uri?: string } | string | undefined;
  // A plain string is taken as the picture's address and wrapped; an object is used as it is. With
  // no picture the avatar is left out and the name moves to the edge.
  const source = typeof img === 'string' ? { uri: img } : img;
  return (
    <Pressable testID="mention-person-row" accessibilityRole="button" onPress={onPress} style={styles.row}>
      {source ? <Image source={source as { uri: string }} style={styles.avatar} /> : null}
      <Text style={[styles.name, Number(person.viplv) ? { color: VIP_NAME } : null]} numberOfLines={1}>
        {person.username}
      </Text>
    </Pressable>
  );
}

function Title({ text }: { text: string }) {
  return <TitleBar title={text} onBack={() => ROOT_NAVIGATOR.popN(1, true)} />;
}

export function LiveAtPersonListView(props: Record<string, unknown>) {
  // Each picker takes its place in the route, so a close pops the picker and not the room under it.
  useRouteView(props);
  const type = typeOf(props);
  // Starts with the members already held, so the list needn't stay blank while the page is on its
  // way.
  const [rows, setRows] = useState(() => RoomMemberManager.getAPersonList() as Person[]);
  useEffect(() => {
    // The room's member records are only filled by a page of the online list: ask for one.
    const reread = () => setRows(RoomMemberManager.getAPersonList() as Person[]);
    // Listening starts before the request, so a change raised early isn't missed. The request's
    // own result is dropped: new members reach the rows only through this event.
    EventCenter.addEvent(null, SharedEvents.ROOM_MEMBERS_CHANGED, reread);
    // Outside a live room there is nothing to ask, and the picker shows what it already has.
    if (GlobalCache.liveId)
      void RoomMemberManager.getMembersNew({ roomId: GlobalCache.liveId, start: 1, end: PICKER_PAGE });
    // Removal needs the same `reread` that was added, which holds as both belong to this one run
    // of the effect.
    return () => EventCenter.removeEvent(null, SharedEvents.ROOM_MEMBERS_CHANGED, reread);
  }, []);
  return (
    <View testID="screen-LiveAtPersonListView" style={styles.page}>
      <Title text="在线成员" />
      <Pressable
        testID="mention-search-bar"
        accessibilityRole="button"
        style={styles.searchBar}
        onPress={() => openSearchRoomPerson({ type })}
      >
        <Text style={styles.hint}>
          <AppIcon name="search" size={13} color="#8E8E93" /> 搜索要@的人
        </Text>
      </Pressable>
      <FlatList
        data={rows}
        keyExtractor={(p) => p.userid}
        renderItem={({ item }) => <PersonRow person={item} onPress={() => pickPerson(type, item)} />}
      />
    </View>
  );
}

/** The channel's members to mention, in sections: "0" the recent ones, then by first letter. */
export function ChannelAT(props: Record<string, unknown>) {
  useRouteView(props);
  // Taken once on opening, so the rows don't shift while someone is choosing; later changes show
  // the next time the picker opens.
  const [sections] = useState(() => ChannelMentionService.getAPersonList());
  // Plain sorting puts "0" before the letters, which brings the recent mentions to the top. The
  // section is part of the row key because a recent member may appear under the letter too: `0:7`
  // and `B:7` stay distinct, where the bare id 7 would be a duplicate key in the list.
  const rows = Object.keys(sections)
    .sort()
    .flatMap((key) => (sections[key] ?? []).map((m: ChannelMember) => ({ key: `${key}:${m.memberId}`, m })));
  // One pop is enough here: unlike the room's picker, this one opens no search screen on top of
  // itself.
  const pick = (m: ChannelMember) => {
    ChannelMentionService.sendAPerson(String(m.memberId), String(m.name ?? ''));
    ROOT_NAVIGATOR.popN(1, true);
  };
  return (
    <View testID="screen-ChannelAT" style={styles.page}>
      <Title text="选择提醒的人" />
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        renderItem={({ item }) => (
          <PersonRow
            person={{
              userid: String(item.m.memberId),
              username: String(item.m.name ?? ''),
              img: item.m._user_info_url,
              viplv: item.m.viplv,
            }}
            onPress={() => pick(item.m)}
          />
        )}
      />
    </View>
  );
}

/**
 * The keyword and the paging are local, while the results come back through the store. A search
 * starts from the keyboard's submit or from the button, not on each letter typed.
 */
export function SearchRoomPerson(props: Record<string, unknown>) {
  useRouteView(props);
  const type = typeOf(props);
  const dispatch = useDispatch<AppDispatch>();
  // When the slice is absent from the store, the screen shows no results instead of failing.
  const list = useSelector(
    (s: { searchRoomPerson?: { searchList: SearchPersonRow[] } }) => s.searchRoomPerson?.searchList ?? [],
  );
  const [keyword, setKeyword] = useState('');
  // `next` counts from 0 here, whereas the room list asks from 1. `more` starts as false, so an
  // empty list that reports its end asks nothing before the first search.
  const [paging, setPaging] = useState({ next: 0, more: false, loading: false });
  // The results live in the store and would outlast the screen, so they are emptied on entry and
  // on leaving; otherwise the last search would greet the next visitor.
  useEffect(() => {
    void dispatch(SearchRoomPersonActions.emptyList());
    return () => void dispatch(SearchRoomPersonActions.emptyList());
  }, [dispatch]);
  // Bound to the start of its request and moved on by the rows received: start 20 with 20 rows
  // gives `next` 40 and more to come, while 7 rows give 27 and the end.
  const pageDone = (start: number) => (count: number) =>
    setPaging({ next: start + count, more: count >= SEARCH_PAGE, loading: false });
  // Clearing `more` means that scrolling doesn't repeat a failed page; only a new search starts
  // the paging again.
  const stop = () => setPaging((p) => ({ ...p, more: false, loading: false }));
  const search = () => {
    // Reset before the request goes out, so reaching the end of the old results can't ask for a
    // further page with the new keyword. `next` at 0 also keeps the loading line hidden, as that
    // is meant for further pages.
    setPaging({ next: 0, more: false, loading: true });
    void dispatch(
      SearchRoomPersonActions.doSearch({
        roomId: GlobalCache.liveId,
        keyword,
        start: 0,
        rows: SEARCH_PAGE,
        onDone: pageDone(0),
        onFail: stop,
      }),
    );
  };
  const more = () => {
    // The end can be reported several times during one request; `loading` lets only the first
    // through once the new state has rendered.
    if (!paging.more || paging.loading) return;
    setPaging((p) => ({ ...p, loading: true }));
    // `paging` is the value of this render, which the `setPaging` above doesn't alter, so `start`
    // is still the place where the last page ended.
    const start = paging.next;
    void dispatch(
      SearchRoomPersonActions.searchMore({
        roomId: GlobalCache.liveId,
        keyword,
        start,
        rows: SEARCH_PAGE,
        onDone: pageDone(start),
        onFail: stop,
      }),
    );
  };
  return (
    <View testID="screen-SearchRoomPerson" style={styles.page}>
      <Title text="搜索" />
      <View style={styles.searchRow}>
        <TextInput
          testID="mention-search-input"
          value={keyword}
          onChangeText={setKeyword}
          onSubmitEditing={search}
          placeholder="搜索要@的人"
          style={styles.input}
        />
        <Pressable testID="mention-search-go" accessibilityRole="button" onPress={search}>
          <Text style={styles.go}>搜索</Text>
        </Pressable>
      </View>
      <FlatList
        data={list}
        keyExtractor={(p) => p.userid}
        onEndReached={more}
        renderItem={({ item }) => <PersonRow person={item} onPress={() => pickPerson(type, item)} />}
        ListFooterComponent={
          paging.loading && paging.next > 0 ? <Text style={styles.hint}>{LOADING_MORE}</Text> : null
        }
      />
    </View>
  );
}

/**
 * `hint` is used twice, for the words in the list's search bar and for the loading line under the
 * results, so a change to it touches both screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBar: {
    margin: DC.getW(12),
    height: DC.getH(32),
    borderRadius: DC.getW(16),
    backgroundColor: '#F3F3F3',
    justifyContent: 'center',
    paddingHorizontal: DC.getW(12),
  },
  hint: { color: '#8E8E93', fontSize: DC.getF(13), textAlign: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(12) },
  input: {
    flex: 1,
    height: DC.getH(32),
    backgroundColor: '#F3F3F3',
    borderRadius: DC.getW(16),
    paddingHorizontal: 12,
  },
  go: { color: '#0078FF', marginLeft: DC.getW(10) },
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(56), paddingHorizontal: DC.getW(12) },
  avatar: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(20), marginRight: DC.getW(10) },
  name: { fontSize: DC.getF(15), color: '#222324', flex: 1 },
});
