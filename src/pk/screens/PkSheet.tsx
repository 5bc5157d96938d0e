/**
 * What the two PK invitation sheets share: the keyboard-aware container with its closing area,
 * the darkened backdrop, the page frame with its header, the two mode buttons and a friend row.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { BlurView, canBlur } from '@/platform/blur';
import { Keyboard } from '@/platform/keyboard';
import { isAndroid } from '@/platform/os';

/**
 * Heights, margins and radii go through the width scale too, so shapes keep their proportions: a
 * square stays square and a circle round on any screen.
 */
const d = (n: number) => DesignConvert.getW(n);
const f = (n: number) => DesignConvert.getF(n);
/**
 * The server root is read at each call and not at module load, so a picture follows the root in
 * force when it is drawn.
 */
const picture = (name: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/live/pk/${name}.png` });

/** The sheet around the current page: a tap above it closes the dialog; on Android it rides the keyboard. */
export function PkKeyboardSheet({ children }: { children: ReactNode }) {
  // The keyboard's height while it is open, else 0. It becomes the bottom margin of the page, and
  // the closing area above shrinks by the same amount.
  const [bottom, setBottom] = useState(0);
  // The empty dependency list subscribes once per mount. Off Android no listener is added, so the
  // margin stays 0 there.
  useEffect(() => {
    if (!isAndroid()) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setBottom(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottom(0));
    // Both subscriptions end with the sheet; otherwise a later keyboard event would still set the
    // state of a sheet that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <View style={styles.fill} testID="pk-sheet">
      <Pressable
        testID="pk-sheet-outside"
        style={styles.outside}
        onPress={() => ROOT_NAVIGATOR.dismissModal()}
      />
      <View style={{ marginBottom: bottom }}>{children}</View>
    </View>
  );
}

/** The dark blur where the platform has one, else the dimmed picture. */
export function PkBlurBackdrop({ style, blur = canBlur() }: { style?: object; blur?: boolean }) {
  // The default asks the platform at each drawing, but only when the caller leaves `blur` out; an
  // explicit false forces the picture even where blur exists. In both branches the caller's style
  // comes last and wins, over the picture's opacity too.
  if (blur)
    return <BlurView testID="pk-backdrop-blur" blurType="dark" blurAmount={10} style={[styles.abs, style]} />;
  return (
    <Image
      testID="pk-backdrop-picture"
      resizeMode="cover"
      source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/audioLive/yyjy_dbbg.png` }}
      style={[styles.abs, { opacity: 0.98 }, style]}
    />
  );
}

export interface PkPageProps {
  title: string;
  /** Page height in design units, before the bottom inset. */
  height: number;
  /**
   * Without it the header draws no back button at all.
   */
  onBack?: () => void;
  /**
   * A picture name without folder or extension, as `picture` expects; `audio_pk_back` when left
   * out.
   */
  backIcon?: string;
  /**
   * A second line under the title; an empty string draws nothing, just like a missing one.
   */
  hint?: string;
  /**
   * Drawn first, so it lies under the header and the contents. It should be absolutely positioned,
   * as PkBlurBackdrop is, or it would take up room in the page's column.
   */
  backdrop: ReactNode;
  children: ReactNode;
  /** Grows with its contents instead of holding its height. */
  grow?: boolean;
}

/**
 * The page clips to its rounded upper corners, which also cuts the backdrop to that shape. With
 * `grow` the computed height is only a minimum, so longer contents push the page taller.
 */
export function PkPage(p: PkPageProps) {
  // The inset is added here because the page style also pads its bottom by it. For a converted
  // height of 400 and an inset of 34 the box is 434 high, 34 of that is padding, and the contents
  // keep their 400.
  const height = d(p.height) + DesignConvert.addIpxBottomHeight();
  return (
    <View testID="pk-page" style={[styles.page, p.grow ? { minHeight: height } : { height }]}>
      {p.backdrop}
      <View style={styles.header}>
        {p.onBack ? (
          <Pressable testID="pk-page-back" accessibilityLabel="返回" style={styles.back} onPress={p.onBack}>
            <Image source={picture(p.backIcon ?? 'audio_pk_back')} style={styles.backIcon} />
          </Pressable>
        ) : null}
        <Text style={styles.title}>{p.title}</Text>
        {p.hint ? <Text style={styles.hint}>{p.hint}</Text> : null}
      </View>
      {p.children}
    </View>
  );
}

/**
 * The two labels serve as button text and as React keys, so they must differ.
 */
export const FRIEND_MODE = '好友对战';
export const RANDOM_MODE = '随机匹配';

/**
 * The label and handler pairs are inferred as arrays of a string-or-function union, hence the
 * casts below. The order of the pairs is the order on screen.
 */
export function PkModeButtons({ onFriend, onRandom }: { onFriend: () => void; onRandom: () => void }) {
  return (
    <View style={styles.modes}>
      {[
        [FRIEND_MODE, onFriend],
        [RANDOM_MODE, onRandom],
      ].map(([label, press]) => (
        <Pressable
          key={label as string}
          accessibilityRole="button"
          style={styles.mode}
          onPress={press as () => void}
        >
          <Image source={picture('live_pk_haoyou')} style={styles.modeIcon} />
          <Text style={styles.modeText}>{label as string}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface PkFriendRowProps {
  /**
   * Shown as given and used in the row's test id, so the caller chooses where the numbering
   * starts.
   */
  index: number;
  /**
   * URI-encoded; the row decodes it when drawing, so pass it on undecoded.
   */
  name: string;
  avatar: string;
  /** Voice rooms have the smaller row. */
  compact: boolean;
  onInvite: () => void;
}

/**
 * The text column has flex 1 and takes the width between the avatar and the button, so a long name
 * is cut with an ellipsis and does not push the button out. The state text is fixed, as no
 * property carries a state.
 */
export function PkFriendRow(p: PkFriendRowProps) {
  // Row and avatar shrink together: 40 in a row of 64 and 60 in a row of 84 both leave 12 units
  // above and below. Half the size as radius makes the avatar round.
  const size = p.compact ? 40 : 60;
  return (
    <View testID={`pk-friend-row-${p.index}`} style={[styles.row, { height: d(p.compact ? 64 : 84) }]}>
      <Text style={styles.rowIndex}>{p.index}</Text>
      <Image
        source={AvatarUrls.getUserAvatar(3, p.avatar)}
        style={{ width: d(size), height: d(size), borderRadius: d(size / 2) }}
      />
      <View style={styles.rowText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowName}>
          {decodeURIComponentSafe(p.name)}
        </Text>
        <Text style={styles.rowState}>开播中</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.invite} onPress={p.onInvite}>
        <Text style={styles.inviteText}>邀请</Text>
      </Pressable>
    </View>
  );
}

/**
 * Converted once at module load, including the page's bottom padding, while PkPage reads the same
 * inset again at each drawing.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  abs: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: {
    width: '100%',
    borderTopLeftRadius: d(16),
    borderTopRightRadius: d(16),
    overflow: 'hidden',
    backgroundColor: '#1B1B2BF0',
    paddingBottom: DesignConvert.addIpxBottomHeight(),
  },
  header: { minHeight: d(52), alignItems: 'center', justifyContent: 'center', marginTop: d(4) },
  back: { position: 'absolute', left: d(12), top: d(14), width: d(24), height: d(24) },
  backIcon: { width: d(24), height: d(24) },
  title: { color: '#FFFFFF', fontSize: f(16), fontWeight: 'bold' },
  hint: { color: '#FFFFFF99', fontSize: f(11), marginTop: d(4) },
  modes: { paddingHorizontal: d(16), gap: d(12), marginTop: d(8) },
  mode: {
    height: d(56),
    borderRadius: d(12),
    backgroundColor: '#FFFFFF19',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeIcon: { width: d(24), height: d(24), marginRight: d(8) },
  modeText: { color: '#FFFFFF', fontSize: f(15) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: d(16) },
  rowIndex: { color: '#FFFFFF99', fontSize: f(14), width: d(24) },
  rowText: { flex: 1, marginLeft: d(10) },
  rowName: { color: '#FFFFFF', fontSize: f(14) },
  rowState: { color: '#FFFFFF99', fontSize: f(11), marginTop: d(4) },
  invite: {
    width: d(64),
    height: d(28),
    borderRadius: d(14),
    backgroundColor: '#4C58FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { color: '#FFFFFF', fontSize: f(13) },
});
