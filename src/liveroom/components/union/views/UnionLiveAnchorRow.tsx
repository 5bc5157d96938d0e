/**
 * The second row of the guild room's top bar: the anchor on the mic with follow, the noble entry,
 * the anchor level and the popularity capsule. Nothing while no anchor is on the mic.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveContributeView, updateContril } from '@/liveroom/components/widgets/LiveContriView';
import { NobleRoomEntryButton } from '@/rooms';
import { PersonInfoService } from '@/users';
import { anchorShortName } from '../../../services/union/unionRankRules';
import { LiveAnchorLevelView, LiveUserBadgeView } from './topBarParts';
import { showFollowButton } from '../../../services/union/unionTopBarRules';

/**
 * Taken from the second parameter of anchorShortName, so the cast below follows that function if
 * its signature changes.
 */
type Medals = Parameters<typeof anchorShortName>[1];

export interface UnionLiveAnchorRowProps {
  isFocus?: unknown;
  /**
   * When true, the anchor level view is left out of the row.
   */
  playVideo?: boolean;
  diamondTotal?: number;
  onAddFollow?: () => void;
  /** The container's anchor tap (the mic admin's menu); the person card when absent. */
  onShowLivePerson?: () => void;
  showLiveContributeRank?: () => void;
  /**
   * Receives the update handle when the row appears, and null when the row empties or unmounts.
   */
  setLiveContriViewRef?: (ref: { updateContril: typeof updateContril } | null) => void;
}

/**
 * Missing room data or a missing id becomes an empty string, which the row reads as no anchor on
 * the mic.
 */
const liveUserIdOf = () => String(LiveRoomStore.getState('liveRoomDataInfo')?.liveUserId ?? '');

export function UnionLiveAnchorRow(p: UnionLiveAnchorRowProps) {
  // Both states start from what the store already holds, so a row mounted after the events went
  // out still shows the current anchor.
  const [card, setCard] = useState(() => LiveRoomStore.getState('userInfo'));
  const [liveUserId, setLiveUserId] = useState(liveUserIdOf);
  // Keeps the callback of the first render, so a parent passing a new function each time does not
  // cause the handle to be withdrawn and given again.
  const contriRef = useRef(p.setLiveContriViewRef);
  // The handlers ignore the event's content and read the store again. Removal passes the same
  // function references that were added, which is why they are named constants.
  useEffect(() => {
    const onCard = () => setCard(LiveRoomStore.getState('userInfo'));
    const onData = () => setLiveUserId(liveUserIdOf());
    EventCenter.addEvent(null, T.LIVE_APPEND_GET_USERINFO, onCard);
    EventCenter.addEvent(null, T.LIVE_ROOM_DATA_INFO, onData);
    return () => {
      EventCenter.removeEvent(null, T.LIVE_APPEND_GET_USERINFO, onCard);
      EventCenter.removeEvent(null, T.LIVE_ROOM_DATA_INFO, onData);
    };
  }, []);
  const shown = liveUserId !== '';
  // Depends on whether an anchor is present, not on which one: going from one anchor to another
  // leaves the handle in place, while going to an empty id runs the cleanup and passes null.
  useEffect(() => {
    if (!shown) return;
    const set = contriRef.current;
    set?.({ updateContril });
    return () => set?.(null);
  }, [shown]);
  // Comes after all the hooks, because React needs the same hooks in the same order on every
  // render, including those with no anchor.
  if (!shown) return null;
  // The id and name come from the user card, while the row's visibility comes from the room data.
  // Separate events refresh the two, so the row can be drawn before a card exists, with both as
  // empty strings.
  const userId = String(card?.userId ?? '');
  const name = decodeURIComponentSafe(String(card?.name ?? ''));
  // A missing or non-numeric level becomes 0 and gives a white name; any other number gives the
  // vip colour.
  const vip = Number(card?.viplv) || 0;
  const openCard = () =>
    p.onShowLivePerson ? p.onShowLivePerson() : PersonInfoService.showPersonInfoCard(userId, 2);
  return (
    <View testID="union-anchor-row" style={styles.row}>
      <View style={styles.capsule}>
        <Pressable
          testID="union-anchor-capsule"
          accessibilityRole="button"
          onPress={openCard}
          style={styles.who}
        >
          <Text
            testID="union-anchor-name"
            style={[styles.name, { color: vip === 0 ? '#FFFFFF' : TextColors.vipNickNameColor }]}
            numberOfLines={1}
          >
            {anchorShortName(name, card?.medals as Medals)}
          </Text>
          <LiveUserBadgeView userId={userId} />
        </Pressable>
        {showFollowButton(card, p.isFocus) ? (
          <Pressable
            testID="union-anchor-follow"
            accessibilityRole="button"
            onPress={p.onAddFollow}
            style={styles.follow}
          >
            <Text style={styles.followText}>关注</Text>
          </Pressable>
        ) : null}
      </View>
      <NobleRoomEntryButton />
      {p.playVideo ? null : <LiveAnchorLevelView isUnionLive />}
      <View style={styles.space} />
      <Pressable
        testID="union-contribute"
        accessibilityRole="button"
        onPress={p.showLiveContributeRank}
        style={[styles.capsule, styles.contribute]}
      >
        <LiveContributeView />
      </Pressable>
    </View>
  );
}

/**
 * The flexible space pushes the popularity capsule to the right end. That capsule lists contribute
 * after capsule, so its right padding of 10 replaces the shared 3, which is kept small for the
 * follow button. The radius of 14 is half the height of 28, giving round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(34), gap: DC.getW(6) },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getH(28),
    borderRadius: DC.getH(14),
    paddingLeft: DC.getW(10),
    paddingRight: DC.getW(3),
    backgroundColor: '#0000004D',
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: DC.getF(12) },
  follow: {
    marginLeft: DC.getW(6),
    height: DC.getH(22),
    borderRadius: DC.getH(11),
    paddingHorizontal: DC.getW(8),
    backgroundColor: '#FF2040',
    justifyContent: 'center',
  },
  followText: { color: '#FFFFFF', fontSize: DC.getF(11) },
  space: { flex: 1 },
  contribute: { paddingRight: DC.getW(10) },
});
