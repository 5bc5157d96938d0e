/** The rows of the guild room's mic-order and rank tabs, and the placeholder row "虚位以待". */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { PersonInfoService } from '@/users';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { rootPicture } from '@/widgets/badges/parts';
import { MedalBadge } from '@/widgets/badges/smallBadges';
import { formatRankScore } from '../../../services/union/unionRankRules';

/**
 * A loose record: its values are unknown, so each reader converts or casts what it takes.
 */
type Rec = Record<string, unknown>;

/** A field of a decoded record (`getX()`) or of a plain one (`x`). */
export function fieldOf(record: unknown, name: string): unknown {
  // Null, undefined and primitives give undefined instead of throwing, so callers can pass a
  // missing medal straight in.
  if (!record || typeof record !== 'object') return undefined;
  const r = record as Rec;
  // For `userid` this looks up `getUserid`: only the first letter is raised. The name must not be
  // empty, since `name[0]` would then be undefined.
  const getter = r[`get${name[0].toUpperCase()}${name.slice(1)}`];
  // A getter wins over a plain field of the same name. `call` keeps the record as `this`, which a
  // getter of a decoded class instance needs.
  return typeof getter === 'function' ? (getter as () => unknown).call(record) : r[name];
}

/**
 * Ordered by place, so place 1 is at index 0. The length of this list also decides how many places
 * get a picture.
 */
const PLACE_PICTURES = ['live/ghpd_1th', 'live/ghpd_2th', 'live/ghpd_3th'];
const picture = (path: string) => rootPicture(`app/images/${path}@3x.png`);
/**
 * A missing id becomes an empty string, so the card service is never handed the text "undefined".
 */
const openCard = (userId: unknown) => PersonInfoService.showPersonInfoCard(String(userId ?? ''), 2);

/**
 * `place` counts from 1. With `pictures` set, places 1 to 3 draw a picture and place 4 falls
 * through to the number.
 */
function Place({ place, pictures }: { place: number; pictures: boolean }) {
  if (pictures && place <= PLACE_PICTURES.length)
    return (
      <Image
        testID="union-rank-place-picture"
        accessibilityLabel={`第${place}名`}
        source={picture(PLACE_PICTURES[place - 1])}
        style={styles.placePic}
      />
    );
  // Reached for every place when `pictures` is false, and otherwise from place 4 on.
  return (
    <Text testID="union-rank-place-number" style={styles.place}>
      {place}
    </Text>
  );
}

/**
 * Reads the medal through `fieldOf`, so the mic-order and rank rows can both pass theirs, decoded
 * or plain.
 */
function Medal({ medal }: { medal: unknown }) {
  const id = fieldOf(medal, 'id');
  // A missing medal or an id of 0 draws nothing.
  if (!medal || !id) return null;
  // A size that is missing, 0 or not a number falls back to 33 design units.
  const size = Number(fieldOf(medal, 'size')) || 33;
  return <MedalBadge activityMedalId={id as number} style={{ width: DC.getW(size) }} />;
}

/**
 * Reads plain fields directly, unlike the rank row, so `item` must not be a record that offers
 * only getters.
 */
export function UnionLiveMicOrderRow({ item, place }: { item: Rec; place: number }) {
  // An `img` object whose `uri` is missing or empty counts as no picture and gets the default one.
  const img = (item.img as { uri?: string } | undefined)?.uri
    ? item.img
    : { uri: AvatarUrls.getDefaultImage() };
  return (
    <Pressable testID="union-mic-order-row" onPress={() => openCard(item.userid)} style={styles.row}>
      <Place place={place} pictures={false} />
      <VipAvatar vip={item.viplv as number} source={img as { uri: string }} style={[36, 36, 18]} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {decodeURIComponentSafe(String(item.username ?? ''))}
        </Text>
        <View style={styles.badges}>
          <Image source={LiveLevelService.getLiveLevelView(item.anchorLevel)} style={styles.liveLevel} />
          <Medal medal={item.starMedal} />
        </View>
      </View>
    </Pressable>
  );
}

/** Tabs 1 and 2 rank anchors (live level), tabs 3 and 4 viewers (wealth level). */
export function UnionLiveRankRow({ item, place, tab }: { item: object; place: number; tab: number }) {
  // A missing or unreadable level becomes 0, and the row then leaves out the level badge
  // altogether.
  const level = Number(fieldOf(item, 'level')) || 0;
  const isVip = Boolean(fieldOf(item, 'isvip'));
  const userId = fieldOf(item, 'userid');
  return (
    <Pressable testID="union-rank-row" onPress={() => openCard(userId)} style={styles.row}>
      <Place place={place} pictures />
      <VipAvatar
        source={AvatarUrls.getUserAvatar(6, String(fieldOf(item, 'headurl') ?? ''))}
        style={[36, 36, 18]}
      />
      <View style={styles.middle}>
        <Text style={[styles.name, isVip && { color: TextColors.vipNickNameColor }]} numberOfLines={1}>
          {decodeURIComponentSafe(String(fieldOf(item, 'username') ?? ''))}
        </Text>
        <View style={styles.badges}>
          {level === 0 ? null : tab <= 2 ? (
            <Image
              testID="union-rank-live-level"
              source={LiveLevelService.getLiveLevelView(level)}
              style={styles.liveLevel}
            />
          ) : (
            <View testID="union-rank-fun-level">
              <FunLevelBadge funLevel={level} />
            </View>
          )}
          <Medal medal={fieldOf(item, 'starmedal')} />
        </View>
      </View>
      <Text testID="union-rank-score" style={styles.score}>
        {formatRankScore(fieldOf(item, 'ranksocre'))}
      </Text>
    </Pressable>
  );
}

/**
 * Fills a place nobody holds. Tab 0, the mic order, keeps numbers and the ranking tabs use
 * pictures, so a placeholder matches the rows above it.
 */
export function UnionLiveEmptyRankRow({ place, tab }: { place: number; tab: number }) {
  return (
    <View testID="union-empty-rank-row" style={styles.row}>
      <Place place={place} pictures={tab > 0} />
      <Image source={picture('live/live_ic_tuhao2')} style={[styles.emptyAvatar]} />
      <Text style={[styles.middle, styles.name]}>虚位以待</Text>
    </View>
  );
}

/**
 * The place picture is 24 wide with 3 on either side, which equals the 30 of the number, so names
 * line up in both cases. `middle` takes the remaining width and pushes the score to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { width: DC.getW(343), height: DC.getH(58), flexDirection: 'row', alignItems: 'center' },
  place: { width: DC.getW(30), textAlign: 'center', color: '#999999', fontSize: DC.getF(14) },
  placePic: { width: DC.getW(24), height: DC.getW(24), marginHorizontal: DC.getW(3) },
  middle: { flex: 1, marginLeft: DC.getW(10) },
  name: { color: '#FFFFFF', fontSize: DC.getF(13) },
  badges: { flexDirection: 'row', alignItems: 'center', gap: DC.getW(4), marginTop: DC.getH(3) },
  liveLevel: { width: DC.getW(30), height: DC.getH(14) },
  score: { color: '#00E5C3', fontSize: DC.getF(13) },
  emptyAvatar: { width: DC.getW(36), height: DC.getW(36), borderRadius: DC.getW(18), opacity: 0.5 },
});
