/** The marks drawn over room cells; each is drawn only while its cell switches it on. */
import { StyleSheet, Text, View } from 'react-native';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import { Flash, gradientStyle, Picture, rootPicture } from '@/widgets/badges/parts';
import { TopTalentTag } from '@/widgets/tags/userTags';
import { GuardAngelTag } from '@/widgets/tags/GuardAngelTag';
import type { CornerTag } from './cornerTags';
import { audioCornerTag, liveCornerTag, type LiveCornerInput, userLogoHeads } from './cornerTags';

const W = DC.getW;

/**
 * `bottom` lifts the flash off the baseline of its row: both cells align that row to its end, so
 * the margin sets the height beside the text.
 */
export function LiveFlashMark({ bottom }: { bottom: number }) {
  return (
    <Flash
      name="yuanjiaozhibo"
      defaultAnim
      still={{ uri: FlashConfigTable.getFlashUrl('yuanjiaozhibo') }}
      style={{ width: W(18), height: W(18), marginRight: W(2), marginBottom: W(bottom) }}
    />
  );
}

/**
 * Draws the mark already chosen by the rules in `cornerTags` and decides no precedence itself.
 * `left` moves only the two picture kinds; the others sit at a fixed 8.
 */
function Corner({ tag, left }: { tag: CornerTag; left: number }) {
  switch (tag.kind) {
    case 'flash':
      return (
        <View
          testID="corner-flash"
          style={[styles.abs, { top: W(3), left: W(8), width: W(32), height: W(32) }]}
        >
          <Flash name={tag.name} scale={{ x: 1 / 3, y: 1 / 3 }} style={styles.fill} />
        </View>
      );
    // Both kinds carry a path relative to the resource root and differ here only in their test id.
    // `contain` fits pictures of other proportions into the 92 by 45 box without cropping.
    case 'image':
    case 'pkRank':
      return (
        <Picture
          testID={`corner-${tag.kind}`}
          source={{ uri: PictureUrls.getRootResourceURL(tag.path) }}
          resizeMode="contain"
          style={[styles.abs, { top: 0, left: W(left), width: W(92), height: W(45) }]}
        />
      );
    // The three share one frame, so they start at the same spot. Testing `kind` again inside also
    // narrows the type: only `special` has a `path`.
    case 'special':
    case 'guardAngel':
    case 'weekStar':
      return (
        <View
          testID={`corner-${tag.kind}`}
          style={[styles.abs, { top: W(8), left: W(8), width: W(73), height: W(20) }]}
        >
          {tag.kind === 'special' ? (
            <Picture source={rootPicture(tag.path)} style={{ width: W(71), height: W(20) }} />
          ) : tag.kind === 'guardAngel' ? (
            <GuardAngelTag style={{ width: W(71), height: W(20) }} />
          ) : (
            <TopTalentTag showBigImg style={{ width: W(64), height: W(20) }} />
          )}
        </View>
      );
    // No width is set, so the label grows with its text. The colours come with the tag: one fixed
    // pair for voice rooms, blue or orange for live rooms.
    case 'label':
      return (
        <View testID="corner-label" style={[styles.abs, styles.label, gradientStyle(tag.colors)]}>
          <Text style={styles.labelText}>{tag.text}</Text>
        </View>
      );
    // Reached by `none`. A kind newly added to `CornerTag` would also end here and draw nothing
    // until it gets its own case.
    default:
      return null;
  }
}

/**
 * Its pictures start at 4 from the left, those of the live cell at 8.
 */
export function AudioRoomCornerTag(p: { hasHongBaoRain?: boolean; tagLabel?: string; imgTag?: string }) {
  return <Corner tag={audioCornerTag(p)} left={4} />;
}

export function LiveRoomCornerTag(p: LiveCornerInput) {
  return <Corner tag={liveCornerTag(p)} left={8} />;
}

/**
 * Heads overlap: each one after the first moves 6 to the left, and `zIndex` runs 3, 2, 1 so that
 * an earlier head covers the next. Three heads of 22 thus take 22 + 16 + 16 = 54. The `zIndex`
 * formula relies on `userLogoHeads` returning at most three; raise that limit and it reaches 0 and
 * below. A null list leaves the container empty.
 */
export function RoomUserLogos({ item }: { item?: readonly { headurl?: string }[] | null }) {
  return (
    <View testID="room-user-logos" style={[styles.abs, styles.logos]}>
      {userLogoHeads(item).map((m, i) => (
        <View
          key={i}
          testID="room-user-head"
          style={[styles.head, { marginLeft: i ? -W(6) : 0, zIndex: 3 - i }]}
        >
          <Picture
            source={rootPicture('app/images/rudaror/main/border_width_icon@3x.png')}
            style={StyleSheet.absoluteFill}
          />
          <Picture source={AvatarUrls.getUserAvatar(11, m.headurl)} style={styles.headPic} />
        </View>
      ))}
    </View>
  );
}

/**
 * The 48-wide picture starts at 7 and so ends at the box's width of 55. The PK icon, drawn last at
 * the left edge, therefore sticks out 7 beyond the picture and covers its corner.
 */
export function PkFightMark({ fightUrl }: { fightUrl: string }) {
  return (
    <View
      testID="pk-fight-mark"
      style={[styles.abs, { right: W(6), bottom: W(34), width: W(55), height: W(48) }]}
    >
      <Picture
        source={{ uri: PictureUrls.buildResourceUrl({ address: fightUrl, width: 144, height: 144 }) }}
        style={{
          position: 'absolute',
          left: W(7),
          width: W(48),
          height: W(48),
          borderWidth: 1,
          borderColor: '#FFFFFF',
          borderRadius: W(7),
        }}
      />
      <Picture
        source={rootPicture('app/images/live/pk/live_icon_pk1@3x.png')}
        style={{ position: 'absolute', left: 0, top: 0, width: W(16), height: W(16) }}
      />
    </View>
  );
}

/**
 * `headPic` is 20 inside a centred 22 `head`, so 1 of the border picture shows all round. The
 * label's radius of 9 is half its height of 18, which gives it round ends.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  fill: { flex: 1 },
  label: {
    top: W(8),
    left: W(8),
    height: W(18),
    paddingHorizontal: W(6),
    borderRadius: W(9),
    justifyContent: 'center',
  },
  labelText: { color: '#FFFFFF', fontSize: DC.getF(10) },
  logos: { left: W(8), bottom: W(6), flexDirection: 'row', height: W(22) },
  head: { width: W(22), height: W(22), alignItems: 'center', justifyContent: 'center' },
  headPic: { width: W(20), height: W(20), borderRadius: W(10) },
});
