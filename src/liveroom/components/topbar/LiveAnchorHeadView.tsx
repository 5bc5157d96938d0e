/**
 * The anchor block of an ordinary live room's top bar: avatar, name, the app's short name with
 * the anchor's (pretty) number, the follow button and the new-anchor tag. It sends nothing
 * itself: the follow and the refresh that hides the button are the container's.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { NewAnchorTag } from '@/liveroom/components/headers/NewAnchorTag';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { liveWidgetPorts } from '@/liveroom/services/widgets/liveWidgetPorts';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { openFansClubGuardSheet } from '@/liveroom/navigation';

export interface LiveAnchorHeadViewProps {
  /**
   * Null gives the default picture and an empty name. The number line and the guard button do not
   * depend on it.
   */
  userInfo: Record<string, unknown> | null;
  /** True hides the follow button (the viewer follows the anchor or is the anchor). */
  shouldShowFocusBtn?: boolean;
  onShowLivePerson?: () => void;
  onAddFollow?: () => void;
}

/** The pretty number of the anchor when there is one, else the anchor's user id. */
export function anchorNumber(anchorId: string): string {
  // A missing, empty or zero number counts as no pretty number, so the line falls back to the id
  // and is not left blank.
  const cute = LevelIcons.getPrivateCuteInfo(anchorId).number;
  return cute ? String(cute) : anchorId;
}

/**
 * A missing shouldShowFocusBtn counts as false: the follow button is drawn and the texts are held
 * to a width of 103. When it is true the button goes and the texts may grow to 134.
 */
export function LiveAnchorHeadView(p: LiveAnchorHeadViewProps) {
  const info = p.userInfo;
  // A missing, zero or non-numeric level becomes 0, which selects the plain look: a white ring
  // round the avatar and a white name. Any other level drops the ring and colours the name.
  const viplv = Number(info?.viplv) || 0;
  const source = info
    ? AvatarUrls.getUserIcon(18, info.thirdIconurl as string | undefined)
    : { uri: AvatarUrls.getDefaultImage() };
  // The name arrives percent-encoded, so '%E4%B8%BB%E6%92%AD' is drawn as 主播. A record without a
  // name gives an empty text, not the word "undefined".
  const name = info ? decodeURIComponentSafe(String(info.name ?? '')) : '';
  // Taken from the room's ports and not from the record, so the number can be drawn before a
  // record is there. The guard button needs this id to be set and to differ from the logged-in
  // user, which keeps anchors from being offered their own guard sheet.
  const anchorId = liveWidgetPorts.curAnchorId();
  return (
    <View testID="live-anchor-head" style={styles.block}>
      <Pressable testID="live-anchor-avatar" accessibilityRole="button" onPress={p.onShowLivePerson}>
        <View style={viplv ? null : styles.ring}>
          <VipAvatar vip={viplv} source={source} style={[32, 32, 16]} />
        </View>
      </Pressable>
      <View style={[styles.texts, { maxWidth: DC.getW(p.shouldShowFocusBtn ? 134 : 103) }]}>
        <Text
          testID="live-anchor-name"
          numberOfLines={1}
          style={[styles.name, { color: viplv ? TextColors.vipNickNameColor : '#FFFFFF' }]}
        >
          {name}
        </Text>
        <Text testID="live-anchor-number" numberOfLines={1} style={styles.number}>
          {`${Conf.APP_SHORT_NAME}：${anchorNumber(anchorId)}`}
        </Text>
      </View>
      {p.shouldShowFocusBtn ? null : (
        <Pressable
          testID="live-follow"
          accessibilityRole="button"
          onPress={p.onAddFollow}
          style={styles.follow}
        >
          <Text style={styles.followText}>关注</Text>
        </Pressable>
      )}
      {anchorId && anchorId !== GlobalCache.loginUserId ? (
        <Pressable
          testID="live-guard"
          accessibilityRole="button"
          onPress={() => openFansClubGuardSheet({})}
          style={[styles.follow, styles.guard]}
        >
          <Text style={styles.followText}>守护</Text>
        </Pressable>
      ) : null}
      <NewAnchorTag showUnion={info?.achorFunUnionId} style={styles.tag} />
    </View>
  );
}

/**
 * Radii are half the heights (36 and 18, 26 and 13), which gives round ends; change them together.
 * The guard style is laid over the follow style and replaces only its background.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getW(36),
    borderRadius: DC.getW(18),
    paddingLeft: DC.getW(2),
    paddingRight: DC.getW(4),
    backgroundColor: '#0000004D',
  },
  ring: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: DC.getW(17) },
  texts: { marginLeft: DC.getW(6) },
  name: { fontSize: DC.getF(12) },
  number: { color: '#FFFFFFB3', fontSize: DC.getF(9) },
  follow: {
    marginLeft: DC.getW(6),
    height: DC.getW(26),
    borderRadius: DC.getW(13),
    paddingHorizontal: DC.getW(10),
    backgroundColor: '#FF2040',
    justifyContent: 'center',
  },
  followText: { color: '#FFFFFF', fontSize: DC.getF(12) },
  guard: { backgroundColor: '#7B61FF' },
  tag: { left: DC.getW(2), bottom: 0 },
});
