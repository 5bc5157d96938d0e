/**
 * The small views of the guild room's top bar: the strip of online members, the badge beside
 * the anchor's name and the anchor's level.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { useLiveStoreKey } from '@/liveroom/components/widgets/useLiveStoreKey';
import { RoomMemberManager, type MemberVo } from '@/rooms';
import { LiveLevelIcon, VipIcon } from '@/widgets/badges/smallBadges';
import { SharedEvents } from '@/app/constants/SharedEvents';

export interface LiveMemberViewHandle {
  updateMenberOnline(...args: unknown[]): void;
}

const STRIP_SIZE = 3;

/** The first members of the room, read again when the member records or the online count change. */
export function LiveMemberView(p: {
  onGetMe?: (view: LiveMemberViewHandle | null) => void;
  player?: unknown;
  isUnionLive?: boolean;
  playVideo?: boolean;
  liveId?: string;
}) {
  const [members, setMembers] = useState<MemberVo[]>(() => RoomMemberManager.getPartMember());
  const onGetMe = useRef(p.onGetMe);
  useEffect(() => {
    const again = () => setMembers(RoomMemberManager.getPartMember());
    EventCenter.addEvent(null, SharedEvents.ROOM_MEMBERS_CHANGED, again);
    const hand = onGetMe.current;
    hand?.({ updateMenberOnline: again });
    return () => {
      EventCenter.removeEvent(null, SharedEvents.ROOM_MEMBERS_CHANGED, again);
      hand?.(null);
    };
  }, []);
  if (p.playVideo) return null;
  return (
    <View testID="live-member-view" style={styles.strip}>
      {members.slice(0, STRIP_SIZE).map((m) => (
        <Image key={m.userid} source={AvatarUrls.getUserIcon(7, m.thirdIconurl)} style={styles.avatar} />
      ))}
    </View>
  );
}

/** The VIP mark of a user the room knows as a VIP; nothing otherwise. */
export function LiveUserBadgeView({ userId }: { userId: string }) {
  if (!userId || AvatarUrls.getPlatVip(userId) <= 0) return null;
  return <VipIcon vip style={styles.vip} />;
}

/** The level of the anchor on the mic (asked again whenever another anchor goes live). */
export function LiveAnchorLevelView(_p: { isUnionLive?: boolean }) {
  const info = useLiveStoreKey('liveRoomDataInfo', T.LIVE_ROOM_DATA_INFO);
  const liveUserId = String(info?.liveUserId ?? '');
  useEffect(() => {
    void LiveLevelService.updateLiveLevel();
  }, [liveUserId]);
  const level = useSelector((s: AppState) => s.liveLevel?.anchorLevelInfo?.level);
  if (level === undefined || level === null || level === '') return null;
  return (
    <View testID="live-anchor-level" accessibilityLabel={`主播等级${Number(level) || 0}`}>
      <LiveLevelIcon level={Number(level) || 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: DC.getW(4) },
  avatar: { width: DC.getW(30), height: DC.getW(30), borderRadius: DC.getW(15) },
  vip: { marginLeft: DC.getW(3) },
});
