/**
 * The voice room's online members, opened plain, for holding on a seat, for a mention or for a
 * gift receiver. Pages of 20 places are asked as the list nears its end; a page shorter than
 * that ends the paging.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import {
  type MemberListParams,
  MAX_SEARCH,
  MEMBER_SEARCH_CHANGED,
  memberSearch,
} from '@/voiceroom/services/members/memberActions';
import { shownMembers } from '@/voiceroom/services/members/memberLook';
import { AudioRoomMemberRow } from '@/voiceroom/components/members/AudioRoomMemberRow';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { text } from '@/rooms';

/**
 * Both the size of a request and the measure of a full page: a change here moves the two together.
 */
export const MEMBER_PAGE = 20;
/**
 * The search box needs only the text, so member updates in the store don't redraw it.
 */
const SEARCH_EVENTS = [MEMBER_SEARCH_CHANGED];
const LIST_EVENTS = [T.AUDIO_LIVE_ROOM_ONLINE, T.AUDIO_LIVE_ROOM_SEARCH, MEMBER_SEARCH_CHANGED];

/** The search over the loaded members; `light` draws it for a white page instead of the dark sheet. */
export function AudioRoomMemberSearch({
  placeholder = '搜索在线的人',
  light = false,
}: { placeholder?: string; light?: boolean } = {}) {
  // The text is held in the shared `memberSearch` and not in local state, because the list beside
  // this box has to read the same value.
  const value = useRoomKeys(SEARCH_EVENTS, () => memberSearch.text);
  // The text outlives the component, so it is cleared on entry and on leaving; a leftover word
  // would filter the next list from the start and keep it from paging. In the sheet this box
  // stands before `MemberList`, so its effect runs first and the list's first request meets a
  // cleared search.
  useEffect(() => {
    memberSearch.set('');
    return () => memberSearch.set('');
  }, []);
  return (
    <View style={[styles.search, light && styles.searchLight]}>
      <TextInput
        style={[styles.input, light && styles.inputLight]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={light ? '#999999' : '#FFFFFF66'}
        maxLength={MAX_SEARCH}
        returnKeyType="search"
        onChangeText={(t) => memberSearch.set(t)}
        onSubmitEditing={() => memberSearch.run()}
        testID="member-search"
      />
      {value ? (
        <Pressable
          onPress={() => memberSearch.set('')}
          accessibilityRole="button"
          testID="member-search-clear"
        >
          <Text style={[styles.clear, light && styles.clearLight]}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws the rows and pages through the room. The mode props are not used for taps here: they go
 * whole to each row, together with `pressBack`.
 */
function MemberList(p: MemberListParams & { pressBack: () => void }) {
  const data = useRoomKeys(LIST_EVENTS, () => ({
    online: AudioLiveStore.getState('onlinemembers') as unknown[],
    found: AudioLiveStore.getState('searchMembers') as unknown[],
    search: memberSearch.text,
  }));
  // A ref, since paging changes need no redraw and the callbacks of a running request must write
  // to the object the next `loadMore` reads. `next` is the first place to ask, counted from 1.
  const paging = useRef({ next: 1, more: true, busy: false });
  // Asks places 1 to 20, then 21 to 40, both ends included. Only the page's length is used from
  // the answer; the rows themselves are read from the store.
  const loadMore = () => {
    const s = paging.current;
    // The list can report its end again while a request is out, and `busy` keeps the same places
    // from being asked twice. With a search text set, reaching the end of the results asks
    // nothing.
    if (!s.more || s.busy || memberSearch.text) return;
    s.busy = true;
    const start = s.next;
    void AudioLiveService.getSortMembers({
      start,
      end: start + MEMBER_PAGE - 1,
      onDone: (page) => {
        s.busy = false;
        s.next = start + MEMBER_PAGE;
        // 20 members keep the paging going and 19 end it. A room of exactly 20 costs one more
        // request, whose empty page ends it.
        s.more = page.length >= MEMBER_PAGE;
      },
      // `next` and `more` stay as they were, so the next time the end is reached the same places
      // are asked again.
      onFail: () => void (s.busy = false),
    });
  };
  // Asks for the first page on mounting, without waiting for the list to report its end.
  useEffect(loadMore, []);
  // Worked out anew on each render from the loaded members, the search result and the text. `me`
  // is there for mention mode, which leaves out the own row.
  const rows = shownMembers({
    online: data.online,
    found: data.found,
    search: data.search,
    fromAt: !!p.fromAt,
    me: GlobalCache.loginUserId,
  });
  return (
    <FlatList
      data={rows}
      keyExtractor={(vo, i) => text(vo, 'memberid') || String(i)}
      renderItem={({ item }) => <AudioRoomMemberRow {...p} vo={item} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        <Text style={styles.empty}>{data.search ? '没有找到相关的人' : '暂无在线成员'}</Text>
      }
    />
  );
}

/**
 * Lends its own `pressBack` to the list, so that a tap on a row deep inside can close the whole
 * sheet.
 */
export class AudioRoomMemberList extends BaseModal<BaseModalProps & MemberListParams> {
  renderContent(): ReactNode {
    const p = this.props;
    return (
      <View style={styles.full} testID="screen-AudioRoomMemberList">
        <Pressable style={styles.outside} onPress={() => this.pressBack()} accessible={false} />
        <View style={styles.sheet}>
          <Text style={styles.title}>在线成员</Text>
          <AudioRoomMemberSearch />
          <MemberList
            fromHoldUp={p.fromHoldUp}
            position={p.position}
            fromAt={p.fromAt}
            fromGift={p.fromGift}
            selectFunc={p.selectFunc}
            pressBack={() => this.pressBack()}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  full: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    height: DC.sheight * 0.6,
    backgroundColor: '#2B1F4A',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
  },
  title: { color: '#FFFFFF', fontSize: DC.getF(16), textAlign: 'center', paddingVertical: DC.getH(10) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: DC.getW(16),
    paddingHorizontal: DC.getW(10),
    borderRadius: DC.getW(16),
    backgroundColor: '#FFFFFF1A',
  },
  searchLight: { backgroundColor: '#F2F2F2', marginVertical: DC.getH(8) },
  input: { flex: 1, height: DC.getH(32), color: '#FFFFFF', fontSize: DC.getF(13) },
  inputLight: { color: '#222324' },
  clear: { color: '#FFFFFF99', fontSize: DC.getF(14), paddingHorizontal: DC.getW(6) },
  clearLight: { color: '#999999' },
  empty: { color: '#FFFFFF66', textAlign: 'center', marginTop: DC.getH(30) },
});
