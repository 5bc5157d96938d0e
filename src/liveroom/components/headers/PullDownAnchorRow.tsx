/** One anchor of the pull-down list: number, avatar (opens the card), name and the follow mark. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { TextColors } from '@/app/ui/TextColors';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { livePicture } from '@/liveroom/services/player/roomPictures';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { PersonInfoService } from '@/users';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';

/** The person card's room kind of a video room. */
const VIDEO_ROOM = 2;

/**
 * Turns one loosely typed anchor record into a row, giving a fallback to the fields it reads. A
 * tap on the avatar opens the person card; a tap on the follow mark calls addFollow and passes
 * onFollowed along. The row keeps no state, so the mark changes when the parent renders it again
 * with a new liveFocus.
 */
interface Props {
  index: number;
  anchor: Record<string, unknown>;
  onFollowed: () => void;
}

export function PullDownAnchorRow({ index, anchor, onFollowed }: Props) {
  const userId = String(anchor.userid ?? '');
  // Missing or unreadable levels become 0: '3' gives 3, while undefined and 'abc' give NaN and
  // then 0. Level 0 means the grey border and a white name.
  const viplv = Number(anchor.viplv) || 0;
  // The user's own row counts as followed, so it offers no button to follow oneself.
  const followed = !!anchor.liveFocus || userId === GlobalCache.loginUserId;
  // The default picture stands in when img is null or undefined.
  const source = (anchor.img as { uri?: string } | undefined) ?? { uri: AvatarUrls.getDefaultImage() };
  return (
    <View testID={`pull-down-row-${userId}`} style={styles.row}>
      <Text style={styles.number}>{index}</Text>
      <Pressable
        testID={`pull-down-avatar-${userId}`}
        accessibilityRole="button"
        onPress={() => PersonInfoService.showPersonInfoCard(userId, VIDEO_ROOM)}
        style={viplv ? null : styles.border}
      >
        <VipAvatar vip={viplv} source={source} style={[28, 28, 14]} />
      </Pressable>
      <Text
        numberOfLines={1}
        style={[styles.name, { color: viplv ? TextColors.vipNickNameColor : '#FFFFFF' }]}
      >
        {StringUtils.toMaxString(decodeURIComponentSafe(String(anchor.username ?? '')), 5, 5)}
      </Text>
      {followed ? (
        <Image
          testID={`pull-down-followed-${userId}`}
          source={livePicture('live/live_pull_followed')}
          style={styles.mark}
        />
      ) : (
        <Pressable
          testID={`pull-down-follow-${userId}`}
          accessibilityRole="button"
          accessibilityLabel="关注"
          onPress={() => void liveRoomData.addFollow(userId, onFollowed)}
        >
          <Image source={livePicture('live/live_pull_follow')} style={styles.mark} />
        </Pressable>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The name takes the free width and so keeps the marks aligned at the right end. The divider is
 * placed absolutely and adds nothing to the row's height.
 */
const styles = StyleSheet.create({
  row: { height: DC.getH(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(8) },
  number: { color: '#FF9F01', fontSize: DC.getF(12), width: DC.getW(16) },
  border: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: DC.getW(15) },
  name: { flex: 1, marginLeft: DC.getW(6), fontSize: DC.getF(12) },
  mark: { width: DC.getW(36), height: DC.getH(18) },
  divider: {
    position: 'absolute',
    left: DC.getW(8),
    right: DC.getW(8),
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#FFFFFF33',
  },
});
