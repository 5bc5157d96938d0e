/**
 * The one-line room row of the room search and of the voice hall's one-column list: a round
 * cover, the room name with its badges, the category tag, the owner's name and the display ID,
 * and at the right the online count or a follow button. It only shows and reports taps.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { liveRoomData } from '@/liveroom';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import { MedalRow } from '@/voiceroom';
import { Picture } from '@/widgets/badges/parts';
import { EnterRoomBadge, TopTalentTag } from '@/widgets/tags/userTags';
import { GuardAngelTag } from '@/widgets/tags/GuardAngelTag';
import { RoomTypeTag } from './RoomTypeTag';

/** A hall room (`FunRoomResult.RoomInfo`) or a found room (`CommonResult.SearchRoomVo`), or a plain record. */
export type RoomRow = unknown;

/**
 * `item` alone decides when the row redraws: a change to a display option such as `needName` or
 * `index` shows up with the next differing record. The callbacks are read at the moment of the
 * tap, so a new one works at once. `index` matters only together with `isShowRecommendTitle`.
 */
export interface RoomListItemProps {
  item?: RoomRow;
  index?: number;
  onPress?: (roomId: string) => void;
  needName?: boolean;
  hideRoomType?: boolean;
  showFlashIcon?: boolean;
  isShowFocusBtn?: boolean;
  focused?: () => void;
  isShowRecommendTitle?: boolean;
  type?: unknown;
}

/**
 * Covers both shapes a medal may come in: a message with `getId()` or a plain object with `id`.
 */
interface Medal {
  id?: unknown;
  getId?: () => unknown;
}

/** A field of a message (its getter) or of a plain record. */
function field(item: unknown, key: string): unknown {
  // A missing record yields undefined here, so the helpers below can take any item without
  // checking it first.
  if (!item || typeof item !== 'object') return undefined;
  // `roomid` becomes `getRoomid`. A getter wins over a property of the same key, since a message
  // need not expose its fields as properties.
  const getter = (item as Record<string, unknown>)[`get${key[0]!.toUpperCase()}${key.slice(1)}`];
  // `call` keeps `this` bound to the message, which the getter needs to reach its data.
  if (typeof getter === 'function') return (getter as () => unknown).call(item);
  return (item as Record<string, unknown>)[key];
}
/**
 * Missing and null both become the empty string, while a number 0 becomes `0`, so callers can test
 * the result for emptiness.
 */
const text = (item: unknown, key: string) => {
  const v = field(item, key);
  return v === undefined || v === null ? '' : String(v);
};
/**
 * Tries the list name a message getter uses first, then the plain `medals`. Anything that is not
 * an array counts as no medals, so callers can loop over the result directly.
 */
const medalsOf = (item: unknown): Medal[] => {
  const list = field(item, 'medalsList') ?? field(item, 'medals');
  return Array.isArray(list) ? (list as Medal[]) : [];
};
/**
 * Optional chaining lets a null entry in the list give an undefined ID instead of throwing.
 */
const medalId = (m: Medal) => (typeof m?.getId === 'function' ? m.getId() : m?.id);

/** The ID the row shows: letters dropped, or the room's cute number; two characters or fewer as they are. */
export function displayRoomId(roomId: string): string {
  if (!roomId || roomId.length <= 2) return roomId;
  const digits = roomId.replace(/[a-zA-Z]/g, '');
  // The two lookups take different keys. `AU500` is passed whole to the channel lookup, while
  // `A7654321` goes to the private one as `7654321`.
  const cute = roomId.includes('AU')
    ? LevelIcons.getChannelUnionCuteInfo(roomId)
    : LevelIcons.getPrivateCuteInfo(digits);
  const number = cute?.number;
  // Null, undefined and an empty number fall back to the digits: `AU501` without a cute number
  // shows `501`. A plain truth test would also throw away a number 0.
  return number !== null && number !== undefined && String(number) !== '' ? String(number) : digits;
}

const NAME_MAX = 220;
const WEEK_STAR_W = 50;
const GUARD_ANGEL_W = 54;
/**
 * The label picture is 50 wide and its `badge` style adds a left margin of 4; change the three
 * together.
 */
const LIVE_LABEL_W = 54;
const MEDAL_W = 22;

/** How wide the room name may be (design units): 220 less what its badges take. */
export function nameWidthBudget(item: unknown): number {
  // For example, a week star and one common medal leave 220 - 50 - 22 = 148.
  let budget = NAME_MAX;
  // The strict comparison is the same one `render` uses, so a badge takes width exactly when it is
  // drawn; a truthy value such as 1 does neither.
  if (field(item, 'isweekstar') === true) budget -= WEEK_STAR_W;
  if (field(item, 'isguardangel') === true) budget -= GUARD_ANGEL_W;
  if (liveLabelOf(item)) budget -= LIVE_LABEL_W;
  // Counts every common medal in the record, whether or not the medal row ends up showing it.
  for (const m of medalsOf(item)) if (MedalListTable.getIsCommon(medalId(m)) === true) budget -= MEDAL_W;
  return budget;
}

/** The live label picture, when the record names one as one plain path segment; else none. */
export function liveLabelOf(item: unknown): string | undefined {
  const tag = text(item, 'splivetag');
  // The first test admits letters, digits, underscore, dot and hyphen, and fails on an empty tag,
  // a slash or a question mark. The second rejects `.` and `..`, which pass the first but would
  // act as path steps in the URL.
  if (!/^[\w.-]+$/.test(tag) || /^\.+$/.test(tag)) return undefined;
  return `${Conf.LOGO_SERVER_ROOT}app/images/activity/liveLabel/${encodeURIComponent(tag)}.png`;
}

/** The second line's text: the owner's name and the ID in brackets, or the ID alone. */
export function secondLine(item: unknown, needName: boolean): string {
  const id = displayRoomId(text(item, 'roomid'));
  if (!needName) return `ID ${id}`;
  // Decoding comes before shortening; otherwise the limit would count percent escapes and could
  // cut one in half. A name of thirteen characters keeps eleven and gets three dots.
  return `${StringUtils.toMaxString(decodeURIComponentSafe(text(item, 'nickname')), 12, 11)}  (ID ${id})`;
}

/**
 * Turns a record into text so that two separate objects with the same content compare equal.
 * Messages go through `toObject` first, so their data is compared and not their internals. Key
 * order matters for plain records.
 */
function plain(item: unknown): string {
  const obj =
    item && typeof (item as { toObject?: unknown }).toObject === 'function'
      ? (item as { toObject(): unknown }).toObject()
      : item;
  try {
    return JSON.stringify(obj) ?? '';
  } catch {
    // `JSON.stringify` throws on a cycle or a BigInt; the catch keeps that from breaking an update
    // of the row.
    return '';
  }
}

/**
 * State keeps the last record that differed in content. On an update React calls
 * `getDerivedStateFromProps` first, which either keeps that object or replaces it, and
 * `shouldComponentUpdate` then needs no more than an identity check.
 */
export class RoomListItem extends Component<RoomListItemProps, { item: RoomRow }> {
  /**
   * Read once when the row is created, so a mounted row keeps its button or its count even if the
   * prop changes later.
   */
  private readonly showFollow = this.props.isShowFocusBtn === true;

  state = { item: this.props.item };

  static getDerivedStateFromProps(
    next: RoomListItemProps,
    state: { item: RoomRow },
  ): { item: RoomRow } | null {
    // The identity test comes first to spare the serialising. Returning null keeps the old object
    // for an equal record, and that is what stops the redraw.
    return next.item === state.item || plain(next.item) === plain(state.item) ? null : { item: next.item };
  }

  // Only another record redraws the row.
  shouldComponentUpdate(_next: RoomListItemProps, nextState: { item: RoomRow }): boolean {
    return nextState.item !== this.state.item;
  }

  /**
   * Reads the props at tap time. React updates them even when the redraw is skipped, so the
   * current handler and record are used.
   */
  private readonly tap = () => this.props.onPress?.(text(this.props.item, 'roomid'));

  /**
   * The callback passed on tells the parent once the follow succeeds; a refused one leaves
   * `focused` uncalled. `focused` is looked up when the answer arrives, not when the button is
   * tapped.
   */
  private readonly follow = () => {
    void liveRoomData.addFollow(text(this.state.item, 'createid'), () => this.props.focused?.());
  };

  /**
   * The name's width limit is in design units and goes through `DC.getW` before it reaches the
   * style. A missing online count is shown as 0.
   */
  render(): ReactNode {
    const { item } = this.state;
    if (!item) return null;
    const p = this.props;
    const roomId = text(item, 'roomid');
    const logo = text(item, 'logopath');
    // A record without a logo path gets an avatar picture as its cover, so the round box is not
    // left without a source.
    const cover = logo
      ? { uri: PictureUrls.buildResourceUrl({ address: logo, width: 180, height: 180 }) }
      : AvatarUrls.getUserAvatar(9, '');
    const label = liveLabelOf(item);
    const medals = medalsOf(item);
    return (
      <View>
        {p.isShowRecommendTitle && p.index === 0 ? (
          <Text style={styles.notice}>您关注的小可爱都不在房间呢~</Text>
        ) : null}
        {p.isShowRecommendTitle ? <Text style={styles.header}>为您推荐</Text> : null}
        <Pressable testID={`room-list-item-${roomId}`} onPress={this.tap} style={styles.row}>
          <View style={styles.coverBox}>
            <Picture source={cover} style={styles.cover} />
            {p.showFlashIcon ? (
              <View style={styles.flash}>
                <EnterRoomBadge />
              </View>
            ) : null}
          </View>
          <View style={styles.texts}>
            <View style={styles.firstLine}>
              <Text numberOfLines={1} style={[styles.name, { maxWidth: DC.getW(nameWidthBudget(item)) }]}>
                {decodeURIComponentSafe(text(item, 'roomname'))}
              </Text>
              {field(item, 'isweekstar') === true ? <TopTalentTag style={styles.badge} /> : null}
              {field(item, 'isguardangel') === true ? <GuardAngelTag style={styles.badge} /> : null}
              {label ? (
                <Picture
                  testID="room-live-label"
                  source={{ uri: label }}
                  style={[styles.badge, styles.label]}
                />
              ) : null}
              {medals.length > 0 ? (
                <MedalRow medals={medals.map((m) => ({ id: medalId(m) as number }))} getList />
              ) : null}
            </View>
            <View style={styles.secondLine}>
              {p.hideRoomType ? null : <RoomTypeTag type={field(item, 'type')} style={styles.typeTag} />}
              <Text numberOfLines={1} style={styles.sub}>
                {secondLine(item, p.needName === true)}
              </Text>
            </View>
          </View>
          {this.showFollow ? (
            <Pressable
              accessibilityRole="button"
              testID={`room-follow-${roomId}`}
              onPress={this.follow}
              style={styles.follow}
            >
              <Text style={styles.followText}>关注</Text>
            </Pressable>
          ) : (
            <Text style={styles.online}>
              {StringUtils.formatLargeNumber(Number(field(item, 'onlinenum') ?? 0))}
            </Text>
          )}
        </Pressable>
      </View>
    );
  }
}

const W = DC.getW;
/**
 * Sizes are converted once, when the module loads. Round shapes depend on a radius of half the
 * size: 29 for the 58 cover, 13 for the 26 high follow button. The negative `bottom` lets the
 * flash badge hang 4 units below the cover.
 */
const styles = StyleSheet.create({
  notice: { fontSize: DC.getF(13), color: '#999999', textAlign: 'center', marginVertical: W(16) },
  header: {
    fontSize: DC.getF(15),
    color: '#171718',
    fontWeight: 'bold',
    marginLeft: W(16),
    marginVertical: W(8),
  },
  row: { height: W(82), flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(16) },
  coverBox: { width: W(58), height: W(58) },
  cover: { width: W(58), height: W(58), borderRadius: W(29) },
  flash: { position: 'absolute', bottom: -W(4), left: 0, right: 0, alignItems: 'center' },
  texts: { flex: 1, marginLeft: W(12) },
  firstLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', maxWidth: DC.swidth - W(114) },
  name: { fontSize: DC.getF(15), color: '#171718' },
  badge: { marginLeft: W(4) },
  label: { width: W(50), height: W(14) },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: W(6) },
  typeTag: { marginRight: W(4) },
  sub: { fontSize: DC.getF(12), color: '#8E8E93', flexShrink: 1 },
  online: { fontSize: DC.getF(12), color: '#8E8E93' },
  follow: {
    paddingHorizontal: W(12),
    height: W(26),
    borderRadius: W(13),
    backgroundColor: '#8F5BFF',
    justifyContent: 'center',
  },
  followText: { fontSize: DC.getF(12), color: '#FFFFFF' },
});
