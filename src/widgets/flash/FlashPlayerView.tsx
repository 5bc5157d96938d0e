/**
 * The flash animation view. The web has no flash player, so this stand-in plays nothing: it takes
 * the animation's frame and tells `onEnded` once, as a package that has played through would.
 * By default every play ends on the next turn. With a play length set (`FlashPlayback`), `loopTimes`
 * n ends after n plays of that length on the frame clock; loop 0 never ends; an ended flash with
 * `stopWith` holds that frame. Tests may end a playing flash by its name.
 */
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { FrameClock } from '@/platform/frameClock';

export interface FlashPlayerViewProps {
  flashFileName?: string;
  defaultAnim?: string;
  url?: string;
  fromIndex?: number;
  toIndex?: number;
  stopWith?: number;
  replaceTexture?: { anim: string; from: number; to: number; oldTex: string; newTex: string }[];
  extraScale?: { x: number; y: number }[];
  /** 0: loops without end, so it never ends; unset plays once. */
  loopTimes?: number;
  onEnded?: () => void;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  style?: StyleProp<ViewStyle>;
  /**
   * This stand-in draws no frames. A flash that is the only picture of its place (a box's chest,
   * a button's icon) asks with `still` for the still frame its address answers with instead.
   */
  still?: boolean;
}

interface Playing {
  readonly name: string;
  end(): void;
}

const playing = new Set<Playing>();
let playLengthMs = 0;

export const FlashPlayback = {
  /** The length of one play on the frame clock; 0 (the default) ends a play on the next turn. */
  setPlayLength(ms: number): void {
    playLengthMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
  },
  get playLength(): number {
    return playLengthMs;
  },
  /** The names of the flashes now playing toward an end. */
  playingNames(): string[] {
    return [...playing].map((p) => p.name);
  },
  /** Ends every playing flash of that name at once, as its last play would; returns how many. */
  end(name: string): number {
    const due = [...playing].filter((p) => p.name === name);
    for (const p of due) p.end();
    return due.length;
  },
};

export function FlashPlayerView(props: FlashPlayerViewProps) {
  const ended = useRef(false);
  const [heldFrame, setHeldFrame] = useState<number | undefined>(undefined);
  const { loopTimes } = props;
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (loopTimes === 0) return undefined;
    let handle: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const entry: Playing = {
      get name() {
        return latest.current.flashFileName ?? latest.current.defaultAnim ?? '';
      },
      end: () => finish(),
    };
    const stop = () => {
      if (handle !== null) FrameClock.cancel(handle);
      if (timer !== null) clearTimeout(timer);
      handle = null;
      timer = null;
      playing.delete(entry);
    };
    function finish(): void {
      stop();
      if (ended.current) return;
      ended.current = true;
      const hold = latest.current.stopWith;
      if (hold !== undefined) setHeldFrame(hold);
      latest.current.onEnded?.();
    }
    if (ended.current) return undefined;
    playing.add(entry);
    const length = playLengthMs;
    if (length === 0) timer = setTimeout(finish, 0);
    else {
      const plays = loopTimes === undefined || !(loopTimes > 0) ? 1 : Math.trunc(loopTimes);
      let start: number | null = null;
      const frame = (now: number) => {
        handle = null;
        start ??= now;
        if (now - start >= plays * length) return finish();
        handle = FrameClock.request(frame);
      };
      handle = FrameClock.request(frame);
    }
    return stop;
  }, [loopTimes]);
  return (
    <View
      testID={`flash-${props.flashFileName ?? props.defaultAnim ?? ''}`}
      pointerEvents={props.pointerEvents}
      style={props.style}
      {...(heldFrame !== undefined ? ({ dataSet: { frame: String(heldFrame) } } as object) : {})}
    >
      {props.still && props.url ? (
        <Image source={{ uri: props.url }} resizeMode="contain" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}
