/**
 * The annual ceremony's winners of a stage: a card per winner turning every 5 s, the whole closing
 * by itself at 30 s. A swipe holds the next turn for 10 s and moves the close to 30 s after it. A
 * winner's avatar opens the stage's page, which must be a page under the H5 root. The modal
 * closes only itself, never whatever modal lies on top of it.
 */
import { type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ROUTE } from '@/app/navigation/Route';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { Conf, joinPath } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import type { ActivityResult } from '@/proto';
import { FestivalClock, TICK_MS } from '@/rewards/services/dialogs/festivalClock';
import { openWebPage } from '@/rewards/navigation';

/**
 * One page's width in design units. The scroller, each page, the scroll target and the page number
 * read back from an offset all use it through `DC.getW`; if one differed, the dots would drift
 * from the winner shown.
 */
const CAROUSEL_WIDTH = 190;

/**
 * The measures of one kind of stage, in design units that are put through `DC.getW` only when
 * drawn. `key` is also part of the picture names, so it must match the pictures on the server.
 */
interface Kind {
  key: string;
  /**
   * Width, then height.
   */
  card: [number, number];
  /**
   * Distance from the top, then from the right edge of the card.
   */
  close: [number, number];
  ring: string;
  fill: string;
  /**
   * Turns the address a winner carries into the full picture address.
   */
  avatar: (address: string) => string;
  avatarSide: number;
  round: boolean;
  titleTop: number;
  avatarTop: number;
  nameTop: number;
}

/**
 * Takes the side first and the address later, so a table entry can fix its picture size. That size
 * is given apart from `avatarSide`; an entry that changes one should change the other, as the 54
 * of the second final does.
 */
const sized = (side: number) => (address: string) =>
  PictureUrls.buildResourceUrl({ address, width: side, height: side });
const kindNine = (address: string) => AvatarUrls.getUserAvatarNoUri(9, address);

/**
 * Serves twice: as the drawing for kinds the table does not list, and as the base the other
 * entries spread. A change here reaches each entry that does not override the field.
 */
const VOICE: Kind = {
  key: 'dfdj',
  card: [219, 255],
  close: [4, 4],
  ring: '#fe6b00',
  fill: '#ffd955',
  avatar: kindNine,
  avatarSide: 62,
  round: true,
  titleTop: 45,
  avatarTop: 30,
  nameTop: 91,
};
/**
 * What the two finals share. It is spread after `VOICE` so that its values win, and before each
 * entry's own fields. The casts keep the pairs as tuples; a plain array literal would be read as
 * `number[]` and not fit `Kind`.
 */
const FINAL = {
  card: [226, 263] as [number, number],
  close: [14, 6] as [number, number],
  ring: '#ae00ff',
  fill: '#ae00ff',
  titleTop: 54,
};

/** How each kind of stage draws; a kind not listed draws as "AC20_voice". */
export const FESTIVAL_KINDS: Record<string, Kind> = {
  AC20_voice: VOICE,
  AC20_live: { ...VOICE, key: 'xysd', avatar: sized(62) },
  AC20_final_1: { ...VOICE, ...FINAL, key: 'fyzb', avatarTop: 27, nameTop: 92 },
  AC20_final_2: {
    ...VOICE,
    ...FINAL,
    key: 'fygh',
    avatar: sized(54),
    avatarSide: 54,
    round: false,
    avatarTop: 32,
    nameTop: 84,
  },
  AC60_voice: { ...VOICE, avatar: sized(62) },
};

/**
 * The own-property check keeps a name such as "constructor" from finding a member that every
 * object inherits. A missing type becomes the text "undefined", which is not listed either, and
 * draws as `VOICE`.
 */
export const kindOf = (activityType: unknown): Kind =>
  Object.hasOwn(FESTIVAL_KINDS, String(activityType)) ? FESTIVAL_KINDS[String(activityType)]! : VOICE;

const yearPicture = (name: string) => ({
  uri: joinPath(Conf.LOGO_SERVER_ROOT ?? '', `app/images/activity/year/${name}`),
});

/**
 * The stage's page: the pushed path under the H5 root, joined by a URL parser. Only a relative
 * path is taken (no scheme, no "//host"), the result must stay on the root's origin and pass the
 * origin policy; anything else gives null and opens nothing.
 */
export function festivalPageUrl(h5url: unknown): string | null {
  // Anything but a string counts as empty and ends in null at the next check.
  const path = typeof h5url === 'string' ? h5url.trim() : '';
  // The scheme test needs a colon before any slash, so "year/a:b" still passes as a path.
  // Backslashes are refused because a URL parser reads them as slashes in web addresses, which
  // could turn a path into a host.
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || /^[/\\]{2}/.test(path) || path.includes('\\'))
    return null;
  let root: URL;
  let url: URL;
  try {
    // The root must end in exactly one slash: a relative path replaces whatever follows the last
    // slash, so a root ending in "/web" would lose "web". An unset root becomes "/", which does
    // not parse alone, and the catch gives null.
    root = new URL(String(Conf.H5WEB_ROOT ?? '').replace(/\/*$/, '/'));
    // Leading slashes go, otherwise "/year/stage.html" would start at the host and skip the root's
    // own path.
    url = new URL(path.replace(/^\/+/, ''), root);
  } catch {
    return null;
  }
  // Checked on the parsed result and not on the text, so it holds for whatever the parser made of
  // the path.
  if (url.origin !== root.origin) return null;
  // The policy judges the same normalised address that is returned, not the raw path.
  return OriginPolicy.isAppPage(url.href) ? url.href : null;
}

interface Props extends BaseModalProps {
  activityType?: string;
  contextList?: ActivityResult.ActivityEndResult[];
}

interface State {
  /**
   * Index into the winners, from 0; it decides which dot is filled and where the next turn starts
   * from.
   */
  page: number;
}

/**
 * An interval drives the clock, and the clock's answer is acted on here: "next" turns the page,
 * "close" ends the modal. Scrolling reports back to the clock through `pageChanged`. The ways out
 * share `closeSelf`, whose flag lets only the first one dismiss.
 */
export class YearFestivalModal extends BaseModal<Props, State> {
  state: State = { page: 0 };
  private readonly clock = new FestivalClock();
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Filled by the ref once the list is drawn and null again after unmount, hence the optional call
   * in `showPage`.
   */
  private scroller: ScrollView | null = null;

  /**
   * The flag goes up at creation, before the modal is mounted, and comes down only on unmount. It
   * therefore still reads true between `closeSelf` and the moment the view is really gone.
   */
  constructor(props: Props) {
    super(props);
    GlobalCache.isShowYearFestivalModal = true;
  }

  /**
   * A value that is not an array reads as no winners, which closes the modal on mount.
   */
  private get winners(): ActivityResult.ActivityEndResult[] {
    return Array.isArray(this.props.contextList) ? this.props.contextList : [];
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Without winners no timer starts, so `tick` never computes a remainder by zero.
    if (this.winners.length === 0) {
      this.closeSelf();
      return;
    }
    this.timer = setInterval(this.tick, TICK_MS);
  }

  /**
   * Also covers a modal removed from outside, without `closeSelf`: the interval would otherwise go
   * on ticking for a view that has gone.
   */
  componentWillUnmount(): void {
    this.stop();
    GlobalCache.isShowYearFestivalModal = false;
    super.componentWillUnmount();
  }

  /**
   * Runs twice in a normal close, from `closeSelf` and again on unmount; the null makes the second
   * run harmless.
   */
  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Only this modal goes, whatever lies on top of it. */
  closeSelf(): void {
    if (this.isPressBack) return;
    // Set before the dismissal, so the clock, the close areas, the back key and a winner's tap
    // lead to one dismissal between them.
    this.isPressBack = true;
    this.stop();
    ROUTE.dismissModal(this);
  }

  /**
   * True only for the press that closes; once the modal is closing, for whatever reason, it gives
   * false.
   */
  override pressBack(): boolean {
    if (this.isPressBack) return false;
    this.closeSelf();
    return true;
  }

  /**
   * An arrow field, because `setInterval` calls it without a receiver. The remainder wraps the
   * pages: with three winners page 2 is followed by (2 + 1) % 3 = 0, and a single winner stays on
   * 0.
   */
  private readonly tick = () => {
    const step = this.clock.tick();
    if (step === 'close') this.closeSelf();
    else if (step === 'next') this.showPage((this.state.page + 1) % this.winners.length);
  };

  /**
   * The new page is in the state before the scroll starts, so the scroll's arrival there finds
   * nothing changed. Earlier offsets of the animation may still round to another page; the clock
   * does not take a change right after its own turn for a swipe.
   */
  private showPage(page: number): void {
    this.setState({ page });
    this.scroller?.scrollTo({ x: DC.getW(CAROUSEL_WIDTH) * page, animated: true });
  }

  /** The carousel's page changed; a change the clock did not make is a swipe. */
  readonly pageChanged = (page: number) => {
    // Scroll events come many times per page; without this check each would reach the clock, not
    // just those that change the page.
    if (page === this.state.page) return;
    this.clock.pageChanged();
    this.setState({ page });
  };

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: an offset of 0.4 page widths is still page 0, 0.6 is already
    // page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / DC.getW(CAROUSEL_WIDTH));
    // A list pulled past its ends can round to -1 or to the number of winners; such values never
    // reach the state.
    if (page >= 0 && page < this.winners.length) this.pageChanged(page);
  };

  /**
   * The address is worked out first, then the modal closes whether or not there is a page to open.
   * A refused address leaves only the warning in the log.
   */
  private open(winner: ActivityResult.ActivityEndResult): void {
    const url = festivalPageUrl(winner.getH5url?.());
    this.closeSelf();
    if (!url) {
      netLog.warn('年度盛典页面不是本应用的页面，已忽略');
      return;
    }
    openWebPage({ url, fullScreen: true });
  }

  private renderPage(kind: Kind, w: ActivityResult.ActivityEndResult, i: number): ReactNode {
    // The rank picks the title and frame pictures and comes from the winner, not from the place in
    // the list; a missing one reads 0.
    const rank = Number(w.getRank?.() ?? 0);
    const side = DC.getW(kind.avatarSide);
    // The nickname arrives percent-encoded and is decoded before it is shortened, as a cut could
    // otherwise fall inside an escape. A name of nine characters shows its first six and dots.
    const name = StringUtils.toMaxString(decodeURIComponentSafe(String(w.getNickname?.() ?? '')), 7, 6);
    return (
      <View
        key={i}
        style={{ width: DC.getW(CAROUSEL_WIDTH), alignItems: 'center' }}
        testID={`festival-page-${i}`}
      >
        <Image
          source={yearPicture(`year_${kind.key}_text${rank}@3x.png`)}
          style={{ marginTop: DC.getW(kind.titleTop), width: DC.getW(196), height: DC.getW(31) }}
        />
        <Pressable
          testID={`festival-winner-${i}`}
          style={{ width: DC.getW(100), height: DC.getW(115), alignItems: 'center' }}
          onPress={() => this.open(w)}
        >
          <Image
            source={{ uri: kind.avatar(String(w.getAvatar?.() ?? '')) }}
            style={{
              marginTop: DC.getW(kind.avatarTop),
              width: side,
              height: side,
              borderRadius: kind.round ? side / 2 : 0,
            }}
          />
          <Image
            source={yearPicture(`year_${kind.key}_head${rank}@3x.png`)}
            style={StyleSheet.absoluteFill}
          />
          <Text style={[styles.name, { top: DC.getW(kind.nameTop) }]} testID={`festival-name-${i}`}>
            {name}
          </Text>
        </Pressable>
        <Text
          style={styles.score}
          testID={`festival-score-${i}`}
        >{`成绩：${String(w.getScore?.() ?? 0)}${String(w.getUnit?.() ?? '')}`}</Text>
      </View>
    );
  }

  renderContent(): ReactNode {
    const winners = this.winners;
    // `componentDidMount` is closing the modal in this case, so nothing is drawn meanwhile.
    if (winners.length === 0) return null;
    const kind = kindOf(this.props.activityType);
    const [w, h] = kind.card;
    return (
      <View style={styles.screen} testID="year-festival">
        <ImageBackground
          source={yearPicture(`year_${kind.key}_bg@3x.png`)}
          style={{ width: DC.getW(w), height: DC.getW(h), alignItems: 'center' }}
          testID={`festival-card-${kind.key}`}
        >
          <ScrollView
            ref={(s) => void (this.scroller = s)}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={this.onScroll}
            style={{ width: DC.getW(CAROUSEL_WIDTH), height: DC.getW(h) }}
          >
            {winners.map((winner, i) => this.renderPage(kind, winner, i))}
          </ScrollView>
          <View style={styles.dots}>
            {winners.map((_w, i) => (
              <View key={i} style={[styles.dot, { borderColor: kind.ring }]} testID={`festival-dot-${i}`}>
                {i === this.state.page ? (
                  <View
                    style={[styles.dotFill, { backgroundColor: kind.fill }]}
                    testID="festival-dot-current"
                  />
                ) : null}
              </View>
            ))}
          </View>
          <Pressable
            testID="festival-close"
            onPress={() => this.closeSelf()}
            style={[styles.corner, { top: DC.getW(kind.close[0]), right: DC.getW(kind.close[1]) }]}
          />
          <Pressable testID="festival-close-bottom" onPress={() => this.closeSelf()} style={styles.bottom} />
        </ImageBackground>
      </View>
    );
  }
}

/**
 * What differs between kinds, such as colours and the card's size, is set inline at drawing.
 * `corner` and `bottom` give only a place and a size, so these close areas are invisible over the
 * card's picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { position: 'absolute', color: '#FFFFFF', fontSize: DC.getF(12) },
  score: { color: '#FFFFFF', fontSize: DC.getF(12), marginTop: 4 },
  // Below the pages' score line and above the bottom close area (69 by 23, 16 above the bottom).
  dots: { position: 'absolute', bottom: DC.getW(33), flexDirection: 'row' },
  dot: {
    width: DC.getW(7),
    height: DC.getW(7),
    borderRadius: DC.getW(3.5),
    borderWidth: 1,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotFill: { width: DC.getW(3), height: DC.getW(3), borderRadius: DC.getW(1.5) },
  corner: { position: 'absolute', width: DC.getW(19), height: DC.getW(19) },
  bottom: {
    position: 'absolute',
    bottom: DC.getW(16) - DC.getW(23) / 2,
    width: DC.getW(69),
    height: DC.getW(23),
  },
});
