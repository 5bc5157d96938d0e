/** Development page: every avatar, badge and tag drawn with sample values, to check their look in one place. */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { FunLevelBadge, UserLevelIcon } from '@/widgets/badges/FunLevelBadge';
import {
  LiveLevelBadge,
  LiveLevelIcon,
  LiveVipTextView,
  MedalBadge,
  NobleMedalBadge,
  VipIcon,
} from '@/widgets/badges/smallBadges';
import {
  AdminTag,
  EnterRoomBadge,
  FansClubNameTag,
  FansGuardTag,
  GenderIcon,
  GiftTag,
  NewcomerTag,
  StampTag,
  TopTalentTag,
  TuhaoTag,
} from '@/widgets/tags/userTags';

/**
 * One titled strip of samples. Children wrap onto further lines with a gap of 10, so a row can
 * take more samples without a change to its layout.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ paddingVertical: 8, paddingHorizontal: 12 }}>
      <Text style={{ fontSize: 12, color: '#666666', marginBottom: 6 }}>{title}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
        {children}
      </View>
    </View>
  );
}

/**
 * Draws fixed samples row by row; nothing here loads tables, so they must be in place before the
 * render for table-driven badges to show their values. Sample lists double as React keys, so a
 * value may appear only once in its list, and the values named in a row's title are plain text to
 * be kept in step by hand. Some badges appear twice to compare a switch, such as `EnterRoomBadge`
 * with and without `isHideFlash`. The last row looks up `100001` twice, once for the badge and
 * once for its number, and falls back to the text `100001` when the entry has no number.
 */
export function BadgeGallery() {
  // The same default picture serves all six avatars, three with head frames and three by VIP
  // value, so differences between them come from the frames and not from the photo. In the
  // head-frame row the 60-wide picture sits in a 75 by 75 box equal to `HeadFrameBigSize`, which
  // leaves 15 across for the frame.
  const avatar = { uri: AvatarUrls.getDefaultImage() };
  return (
    <ScrollView testID="badge-gallery" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <Row title="头像框 HeadFrameAvatar (1, 2, 3)">
        {[1, 2, 3].map((id) => (
          <HeadFrameAvatar
            key={id}
            source={avatar}
            headFrameId={id}
            imageSize={60}
            HeadFrameNormalSize={60}
            HeadFrameBigSize={75}
            bgStyle={{ width: 75, height: 75 }}
          />
        ))}
      </Row>
      <Row title="VipAvatar (0, 2000, 2003)">
        {[0, 2000, 2003].map((vip) => (
          <VipAvatar key={vip} vip={vip} source={avatar} style={[40, 40, 20]} />
        ))}
      </Row>
      <Row title="财富 FunLevelBadge (3, 50, 51, 95, 135)">
        {[3, 50, 51, 95, 135].map((lv) => (
          <FunLevelBadge key={lv} funLevel={lv} isShowFlash />
        ))}
        <UserLevelIcon level={60} />
      </Row>
      <Row title="主播 LiveLevelBadge / LiveLevelIcon">
        <LiveLevelBadge liveLevel={3} isLongType />
        <LiveLevelBadge liveLevel={18} isLongType />
        <LiveLevelBadge liveLevel={0} isMySelf />
        <LiveLevelIcon level={4} />
        <LiveLevelIcon level={9} />
      </Row>
      <Row title="贵族 NobleMedalBadge (1 to 6)">
        {[1, 2, 3, 4, 5, 6].map((id) => (
          <NobleMedalBadge key={id} nobleId={id} />
        ))}
      </Row>
      <Row title="勋章 MedalBadge / VIP">
        <MedalBadge activityMedalId={3} noShowFlash />
        <MedalBadge activityMedalId={12} />
        <VipIcon vip />
        <VipIcon vip={0} />
        <LiveVipTextView viplv={2003} />
      </Row>
      <Row title="标签">
        <StampTag stampName="萌新" />
        <NewcomerTag />
        <GiftTag />
        <TuhaoTag />
        <AdminTag />
        <FansGuardTag fansClubName="小甜心" buyFansMaxDay={180} />
        <TopTalentTag />
        <GenderIcon sex={1} age={22} />
        <GenderIcon sex={2} age={19} />
        <EnterRoomBadge />
        <EnterRoomBadge isHideFlash />
        <FansClubNameTag fansClubName="铁粉团" />
      </Row>
      <Row title="靓号">
        {LevelIcons._renderCuteNumber(LevelIcons.getPrivateCuteInfo('100001'))}
        <Text>{String(LevelIcons.getPrivateCuteInfo('100001').number ?? '100001')}</Text>
      </Row>
    </ScrollView>
  );
}

export default BadgeGallery;
