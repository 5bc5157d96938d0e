/**
 * In-house stand-in of the video service's viewing view. Nothing decodes here: it draws one
 * placeholder frame per region it is given, tells `onInit` once mounted and
 * `onEnterRoomComplete` a turn after `enterRoom`, and records its inputs and commands (with what
 * the link, PK and full-screen commands set, `state`). The user signature never reaches the record.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type {
  EngineCall,
  NativeVideoViewHandle,
  VideoRegion,
  VideoViewEventName,
  VideoViewEvents,
  VideoViewScript,
  VideoViewState,
} from './types';

const calls: EngineCall[] = [];
let props: Record<string, unknown> | null = null;
let mounted: { current: VideoViewEvents } | null = null;
const initial = (): VideoViewState => ({ linkUserId: '', isPkView: false, fullScreen: false });
let state = initial();

const record = (method: string, args: unknown[]) => calls.push({ method, args });
const fire = (name: VideoViewEventName, payload?: Record<string, unknown>) => {
  const fn = mounted?.current[name] as ((e?: { nativeEvent: unknown }) => void) | undefined;
  fn?.(payload === undefined ? undefined : { nativeEvent: payload });
};

export const LiveVideoViewScript: VideoViewScript = {
  calls,
  get props() {
    return props;
  },
  get state() {
    return state;
  },
  emit: fire,
  reset() {
    calls.length = 0;
    state = initial();
  },
};

const handle: NativeVideoViewHandle = {
  enterRoom(role, roomId, userSig) {
    record('enterRoom', [role, roomId, userSig ? '<sig>' : '']);
    // The vendor answers on a later turn.
    setTimeout(() => fire('onEnterRoomComplete'), 0);
  },
  upDownVideo: (role) => void record('upDownVideo', [role]),
  upDownMic: (role) => void record('upDownMic', [role]),
  quitRoom: () => void record('quitRoom', []),
  destroySystem: () => void record('destroySystem', []),
  setLinkUserId(userId) {
    record('setLinkUserId', [userId]);
    state = { ...state, linkUserId: userId };
  },
  setIsPkView(on) {
    record('setIsPkView', [on]);
    state = { ...state, isPkView: on };
  },
  setFullScreen(on) {
    record('setFullScreen', [on]);
    state = { ...state, fullScreen: on };
  },
};

export interface RCTVideoViewProps extends VideoViewEvents {
  anchorId?: string;
  roomId?: number;
  mirror?: boolean;
  isPCMode?: number;
  isPk?: boolean;
  style?: StyleProp<ViewStyle>;
  firstVideoRegion: VideoRegion;
  secondVideoRegion: VideoRegion;
  /**
   * Whether each frame carries its "直播画面" word (the default). Its owner turns it off while
   * its own views lie over the picture, so the word never reads between their lines.
   */
  caption?: boolean;
}

function plainProps(p: RCTVideoViewProps): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(p)) if (typeof v !== 'function' && k !== 'style') out[k] = v;
  return out;
}

/** One video view at a time, as on the phone: the last mounted one hears the events. */
export const RCTVideoView = forwardRef<NativeVideoViewHandle, RCTVideoViewProps>(
  function RCTVideoView(p, ref) {
    const events = useRef<VideoViewEvents>(p);
    events.current = p;
    useImperativeHandle(ref, () => handle, []);
    useEffect(() => {
      props = plainProps(p);
    });
    useEffect(() => {
      mounted = events;
      events.current.onInit?.();
      return () => {
        if (mounted === events) {
          mounted = null;
          props = null;
        }
      };
    }, []);
    return (
      <View style={[styles.view, p.style]} pointerEvents="none">
        <Frame testID="live-video-frame" region={p.firstVideoRegion} caption={p.caption !== false} />
        <Frame testID="live-video-frame-2" region={p.secondVideoRegion} caption={p.caption !== false} />
      </View>
    );
  },
);

function Frame({ region, testID, caption }: { region: VideoRegion; testID: string; caption: boolean }) {
  const box = { left: region.x, top: region.y, width: region.width, height: region.height };
  return (
    <View testID={testID} style={[styles.frame, box]}>
      {caption ? <Text style={styles.label}>直播画面</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { ...(StyleSheet.absoluteFill as object), overflow: 'hidden' },
  frame: { position: 'absolute', backgroundColor: '#1B1E26', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF55', fontSize: 14 },
});
