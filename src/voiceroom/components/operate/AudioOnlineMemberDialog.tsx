/**
 * The voice room's online members with a search over those loaded: for holding a member on a
 * seat, a mention, a gift receiver, or (plain) the host's sheet on a member. Ranges of 100
 * places are asked as the list nears its end; a page shorter than 99 members is the last.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { MedalBadge } from '@/widgets/badges/smallBadges';
import { AudioRoomMemberSearch } from '@/voiceroom/components/members/AudioRoomMemberList';
import { MEMBER_SEARCH_CHANGED, memberSearch } from '@/voiceroom/services/members/memberActions';
import { memberName, shownMembers } from '@/voiceroom/services/members/memberLook';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { text } from '@/rooms';
import {
  firstRange,
  isLastPage,
  nextRange,
  type OnlineMemberParams,
  type Paging,
  tapOnlineMember,
} from './onlineMembers';

/**
 * The list reads from the store and from the shared search text, so it has to be refreshed by the
 * events of both.
 */
const LIST_EVENTS = [T.AUDIO_LIVE_ROOM_ONLINE, T.AUDIO_LIVE_ROOM_SEARCH, MEMBER_SEARCH_CHANGED];

/**
 * Medals are drawn only when a member is being picked for a seat; in the other uses the list is
 * empty and the row shows just the picture and name.
 */
function MemberRow({ vo, hold, onPress }: { vo: unknown; hold: boolean; onPress: () => void }) {
  const id = text(vo, 'memberid');
  const medals = hold ? (((vo as Record<string, unknown>)?.newfmmedalsList as unknown[]) ?? []) : [];
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={`online-member-${id}`}>
      <Image source={AvatarUrls.getUserIconExt(20, text(vo, 'headurl'))} style={styles.head} />
      <Text style={styles.name} numberOfLines={1}>
        {memberName(vo)}
      </Text>
      {medals.map((m) => (
        <MedalBadge key={String(m)} activityMedalId={m as never} style={styles.medal} />
      ))}
    </Pressable>
  );
}

/**
 * Keeps the paging state in a ref and the members in the room store. A finished request updates
 * only the paging here; the rows change when the store's events arrive.
 */
function MemberList(p: OnlineMemberParams & { close: () => void }) {
  const data = useRoomKeys(LIST_EVENTS, () => ({
    online: (AudioLiveStore.getState('onlinemembers') as unknown[]) ?? [],
    found: (AudioLiveStore.getState('searchMembers') as unknown[]) ?? [],
    search: memberSearch.text,
  }));
  // Starts as busy because the mount effect asks for the first range straight away. As a ref it
  // can change without a render, and `more` reads its latest value.
  const paging = useRef<Paging>({ lastEnd: 0, busy: true, ended: false });
  const [loadingMore, setLoadingMore] = useState(false);
  const alive = useRef(true);
  // `lastEnd` and `ended` move only when a page arrives. After a failure they stay as they were,
  // so the next try computes its range from the same position.
  const ask = ([start, end]: [number, number], more: boolean) => {
    paging.current.busy = true;
    if (more) setLoadingMore(true);
    // Runs on success and on failure alike, since a request left marked as busy would hold up
    // later paging. The footer state is touched only while the list is mounted.
    const settle = () => {
      paging.current.busy = false;
      if (alive.current) setLoadingMore(false);
    };
    void AudioLiveService.getSortMembers({
      start,
      end,
      onDone: (page) => {
        paging.current.lastEnd = end;
        paging.current.ended = isLastPage(page);
        settle();
      },
      onFail: settle,
    });
  };
  // Sets the flag again and does not rely on its initial value, because React may run an effect,
  // its cleanup and the effect once more on the same instance.
  useEffect(() => {
    alive.current = true;
    // The first page shows no footer, so nothing is set while the effect runs.
    const [start, end] = firstRange();
    void AudioLiveService.getSortMembers({
      start,
      end,
      onDone: (page) => Object.assign(paging.current, { lastEnd: end, ended: isLastPage(page), busy: false }),
      onFail: () => void (paging.current.busy = false),
    });
    return () => void (alive.current = false);
  }, []);
  // Does nothing during a search, which filters the members already loaded: a short result list
  // reaches its end at once and would otherwise keep asking for pages. `nextRange` returns nothing
  // when no range is to be asked.
  const more = () => {
    if (memberSearch.text) return;
    const range = nextRange(paging.current);
    if (range) ask(range, true);
  };
  const rows = shownMembers({
    online: data.online,
    found: data.found,
    search: data.search,
    fromAt: !!p.fromAt,
    me: GlobalCache.loginUserId,
  });
  return (
    <FlatList
      testID="online-member-list"
      data={rows}
      keyExtractor={(vo, i) => text(vo, 'memberid') || String(i)}
      renderItem={({ item }) => (
        <MemberRow
          vo={item}
          hold={!!p.fromHoldUp}
          onPress={() => {
            // The dialog closes before the tap is handled, so whatever the choice opens comes
            // after this one has been told to go.
            p.close();
            tapOnlineMember(item, p);
          }}
        />
      )}
      onEndReached={more}
      onEndReachedThreshold={1}
      ListFooterComponent={loadingMore ? <Text style={styles.footer}>正在加载更多数据...</Text> : null}
      ListEmptyComponent={
        <Text style={styles.empty}>{data.search ? '没有相关搜索结果' : '还没有数据哦'}</Text>
      }
    />
  );
}

export class AudioOnlineMemberDialog extends BaseModal<BaseModalProps & OnlineMemberParams> {
  /**
   * An arrow field, so it can be handed to the title bar and the list without losing `this`. The
   * keyboard is dismissed first, as the search field may still have the focus.
   */
  private close = (): void => {
    Keyboard.dismiss();
    this.pressBack();
  };

  /**
   * The search text is shared outside the dialog and outlives it. Clearing it here, however the
   * dialog was closed, keeps the next member list from opening already filtered.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    memberSearch.set('');
  }

  renderContent(): ReactNode {
    const p = this.props;
    return (
      <View style={styles.page} testID="screen-AudioOnlineMemberDialog">
        <TitleBar title="在线成员" onBack={this.close} />
        <AudioRoomMemberSearch light placeholder={p.fromAt ? '搜索要@的人' : '搜索在线成员'} />
        <MemberList
          fromHoldUp={p.fromHoldUp}
          position={p.position}
          fromAt={p.fromAt}
          fromGift={p.fromGift}
          selectFunc={p.selectFunc}
          close={this.close}
        />
      </View>
    );
  }
}

/**
 * The head's radius of 20 is half its size of 40, which makes it round. The name may shrink, so a
 * long one is cut to leave room for the medals.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  head: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  name: { fontSize: 15, color: '#222324', flexShrink: 1, marginRight: 6 },
  medal: { width: 20, height: 20, marginLeft: 2 },
  footer: { textAlign: 'center', color: '#999999', paddingVertical: 10 },
  empty: { textAlign: 'center', color: '#999999', paddingVertical: 40 },
});
