/**
 * Helpers the badges, avatars and tags share: a left-to-right gradient, a tap area without
 * highlight, a picture on the picture root, a named flash, and the VIP test of a `viplv`.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageStyle,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { Conf, joinPath } from '@/net/config/Conf';
import { Ports } from '@/widgets/ports';

/** Flash loop count: 0 loops without end. */
export const LOOP_FOREVER = 0;

export function gradientStyle(colors: readonly string[]): ViewStyle {
  return { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` } as ViewStyle;
}

/** Wraps in a tap area only when there is something to call. */
export function Tap({
  onPress,
  style,
  children,
  testID,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  if (!onPress)
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  return (
    <Pressable onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

/** A picture under the picture root. */
export const rootPicture = (path: string) => ({ uri: joinPath(Conf.LOGO_SERVER_ROOT, path) });

export function Picture(props: {
  source: { uri: string } | null | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}) {
  if (!props.source?.uri) return null;
  return (
    <Image source={props.source} style={props.style} resizeMode={props.resizeMode} testID={props.testID} />
  );
}

/**
 * A named animation through the app's player. Without one installed it draws `still`, the picture
 * the badge shows when it has no flash, so a medal is never an empty hole; else an empty box.
 */
export function Flash(props: {
  name: string;
  style?: StyleProp<ViewStyle>;
  scale?: { x: number; y: number };
  defaultAnim?: boolean;
  noUrl?: boolean;
  still?: { uri: string } | null;
}) {
  const Player = Ports.AnimationView;
  const url = props.noUrl ? undefined : FlashConfigTable.getFlashUrl(props.name);
  if (!Player)
    return (
      <View style={props.style} testID={`flash:${props.name}`}>
        {props.still?.uri ? (
          <Image source={props.still} resizeMode="contain" style={{ width: '100%', height: '100%' }} />
        ) : null}
      </View>
    );
  return (
    <Player
      style={props.style}
      flashFileName={props.name}
      url={url}
      loopTimes={LOOP_FOREVER}
      extraScale={props.scale ? [props.scale] : undefined}
      extraData={props.defaultAnim ? { defaultAnim: props.name } : undefined}
    />
  );
}

/** `viplv` is 1000 × VIP level + head-frame id: a VIP when the thousands part is not 0. */
export function isVipValue(viplv: unknown): boolean {
  const n = Number(viplv);
  return Number.isFinite(n) && Math.floor(n / 1000) !== 0;
}

export const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
