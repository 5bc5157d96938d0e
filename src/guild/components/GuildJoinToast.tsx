/**
 * The floating notice that greets a member who just joined the user's guild. Notices queue; one
 * strip shows at a time near the top, under the title bar (1 s fade in, 3 s shown, 1 s fade out),
 * then the next one.
 * A tap on the strip opens the guild's chat group.
 */
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { OverlayEntry } from '@/platform/rootOverlay';
import { RootOverlay } from '@/platform/rootOverlay';

export interface GuildJoinNotice {
  text: string;
  groupId: string;
  unionId: string;
  userId: string;
  logoTime: number | string;
  thirdIconurl: string;
}

export const FADE_MS = 1000;
/** The strip sits just under the title bar, so the page's title stays readable under it. */
const TITLE_BAR_HEIGHT = DC.getH(45);
export const SHOWN_MS = 3000;

function Strip({ notice, opacity }: { notice: GuildJoinNotice; opacity: Animated.Value }) {
  const icon = AvatarUrls.getUserIcon(3, notice.thirdIconurl);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.wrap, { top: DC.getStatusBarHeight() + TITLE_BAR_HEIGHT + DC.getH(6), opacity }]}
    >
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.strip}
        onPress={() => void GuildRoomEntry.enterGroupRoom(notice.unionId, notice.groupId)}
      >
        <Image source={icon} style={styles.avatar} />
        <Text numberOfLines={1} style={styles.text}>
          {notice.text}
        </Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

function fade(value: Animated.Value, toValue: number, done: () => void): Animated.CompositeAnimation {
  const animation = Animated.timing(value, {
    toValue,
    duration: FADE_MS,
    easing: Easing.linear,
    useNativeDriver: false,
    isInteraction: false,
  });
  animation.start(({ finished }) => {
    if (finished) done();
  });
  return animation;
}

let shown: OverlayEntry | null = null;
let running: Animated.CompositeAnimation | null = null;
let holdTimer: ReturnType<typeof setTimeout> | null = null;

export const GuildJoinToast = {
  newToJoinList: [] as GuildJoinNotice[],
  fadeInOpacity: new Animated.Value(0),

  /** The notice now on screen, or null when idle. */
  get current(): OverlayEntry | null {
    return shown;
  },

  showGuildNewToJoin(notice?: GuildJoinNotice): void {
    if (notice) GuildJoinToast.newToJoinList.push(notice);
    if (shown || GuildJoinToast.newToJoinList.length === 0) return;
    const next = GuildJoinToast.newToJoinList.shift() as GuildJoinNotice;
    const opacity = new Animated.Value(0);
    GuildJoinToast.fadeInOpacity = opacity;
    shown = RootOverlay.add(<Strip notice={next} opacity={opacity} />);
    running = fade(opacity, 1, () => {
      holdTimer = setTimeout(() => {
        holdTimer = null;
        GuildJoinToast.closeGuildNewToJoinView();
      }, SHOWN_MS);
    });
  },

  closeGuildNewToJoinView(): void {
    if (!shown) return;
    running = fade(GuildJoinToast.fadeInOpacity, 0, () => {
      running = null;
      shown?.destroy();
      shown = null;
      // Outside the animation's own callback, so the next fade starts afresh.
      if (GuildJoinToast.newToJoinList.length > 0) setTimeout(() => GuildJoinToast.showGuildNewToJoin(), 0);
    });
  },

  /** Tests start from an idle, empty queue. */
  reset(): void {
    running?.stop();
    running = null;
    if (holdTimer) clearTimeout(holdTimer);
    holdTimer = null;
    shown?.destroy();
    shown = null;
    GuildJoinToast.newToJoinList = [];
  },
};

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: DC.getW(345),
    paddingLeft: DC.getW(4),
    paddingRight: DC.getW(12),
    height: DC.getW(36),
    borderRadius: DC.getW(18),
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  avatar: { width: DC.getW(28), height: DC.getW(28), borderRadius: DC.getW(14), marginRight: DC.getW(8) },
  text: { color: '#FFFFFF', fontSize: DC.getF(13), flexShrink: 1 },
});
