/** One online member: head with frame, name in the member's colour, the badge line; a tap acts by mode. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FontColorTable } from '@/config/readers/dressTables';
import { GlobalCache } from '@/config/GlobalCache';
import { guildWaistcoat } from '@/config/levels/guildWaistcoats';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { MedalBadge, NobleMedalBadge } from '@/widgets/badges/smallBadges';
import { type MemberListParams, tapMember } from '@/voiceroom/services/members/memberActions';
import {
  type MemberBadge,
  memberBadges,
  memberName,
  nameColor,
} from '@/voiceroom/services/members/memberLook';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { num, text } from '@/rooms';

/**
 * Which badges a member has, and in what order, is settled in `memberBadges`; here one of them is
 * drawn. The switch on `kind` narrows `b`, so a branch can read only the fields of its kind. There
 * is no default branch, so a new kind needs a case of its own.
 */
function Badge({ b }: { b: MemberBadge }) {
  switch (b.kind) {
    case 'job':
      return (
        <Image
          // The guild job's waistcoat, as the guild's own pages draw it (`GuildService.getJobTypeImage`).
          source={guildWaistcoat(b.jobId, b.sex)}
          style={styles.job}
          testID="member-job"
        />
      );
    // Both medal kinds are drawn alike. The width comes with the badge and is scaled to the screen
    // here.
    case 'medal':
    case 'creatorMedal':
      return (
        <View testID={`member-medal-${b.id}`}>
          <MedalBadge activityMedalId={b.id} style={{ width: DC.getW(b.width) }} />
        </View>
      );
    case 'admin':
      return (
        <Text style={styles.admin} testID="member-admin">
          管
        </Text>
      );
    case 'noble':
      return <NobleMedalBadge nobleId={b.nobleId} />;
    case 'funLevel':
      return <FunLevelBadge funLevel={b.level} isShowFlash />;
  }
}

/**
 * `vo` is the member's record as the list holds it, typed unknown, so its fields are read through
 * `text` and `num`. `p` is handed on whole because the tap needs the mode flags as well as the
 * record.
 */
export function AudioRoomMemberRow(p: MemberListParams & { vo: unknown; pressBack: () => void }) {
  const { vo } = p;
  // The badges depend on more than the record: who is looking, who created the room, and whether
  // it is a guild's, which a set `AudioUnionLiveId` tells. These are read while rendering, with no
  // subscription in the row, so a change shows when the list next redraws it.
  const badges = memberBadges(vo, {
    me: GlobalCache.loginUserId,
    createId: AudioLiveStore.getState('createId'),
    inGuildRoom: !!GlobalCache.AudioUnionLiveId,
  });
  // Serves the test id only; `tapMember` is given the record itself.
  const id = text(vo, 'memberid');
  return (
    <Pressable
      style={styles.row}
      onPress={() => tapMember(vo, p, p.pressBack)}
      accessibilityRole="button"
      testID={`member-row-${id}`}
    >
      <HeadFrameAvatar
        source={AvatarUrls.getUserIconExt(20, text(vo, 'headurl'))}
        headFrameId={num(vo, 'headframeid')}
        imageSize={DC.getW(60)}
        HeadFrameNormalSize={DC.getW(60)}
        HeadFrameBigSize={DC.getW(75)}
      />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: nameColor(vo, FontColorTable.getFontColor) }]} numberOfLines={1}>
          {memberName(vo)}
        </Text>
        <View style={styles.badges}>
          {badges.map((b, i) => (
            <Badge key={i} b={b} />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on `texts` gives the name column the width the avatar leaves, and so an edge at which
 * `numberOfLines={1}` can cut a long name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(8),
  },
  texts: { flex: 1, marginLeft: DC.getW(10) },
  name: { fontSize: DC.getF(14) },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(4) },
  job: { width: DC.getW(33), height: DC.getH(16), marginRight: DC.getW(3) },
  admin: {
    color: '#FFFFFF',
    backgroundColor: '#6C4BD8',
    fontSize: DC.getF(10),
    paddingHorizontal: DC.getW(3),
    marginRight: DC.getW(3),
  },
});
