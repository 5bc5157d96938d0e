/**
 * In-house stand-in of the real-time video service's camera push view. No camera runs here: it
 * draws a placeholder frame, tells `onInit` once mounted, `onEnterRoom` a moment after
 * `enterRoom` (or `onTRTCError` when a test scripted one) and `onConnectRoom` with the scripted
 * code a moment after `connectOtherRoom`, and records every operation. Linked with another room
 * it draws the two pictures side by side where its owner places them, as the mixed stream shows.
 */
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  EngineCall,
  NativePushViewHandle,
  PushViewEventName,
  PushViewEvents,
  PushViewScript,
  PushViewState,
  VideoRegion,
} from './types';

const initial = (): PushViewState => ({
  mounted: false,
  roomId: 0,
  pushing: false,
  micOpen: false,
  backCamera: false,
  otherRoom: null,
  beauty: {},
});

const calls: EngineCall[] = [];
let state = initial();
let enterFailures: number[] = [];
let connectCodes: number[] = [];
let mountedEvents: { current: PushViewEvents } | null = null;
/** Redraws the mounted view (its frames follow the link with another room). */
let redrawMounted: (() => void) | null = null;

const record = (method: string, args: unknown[]) => calls.push({ method, args });
const fire = <K extends PushViewEventName>(name: K, ...payload: unknown[]) =>
  (mountedEvents?.current[name] as ((...a: unknown[]) => void) | undefined)?.(...payload);

export const LivePushViewScript: PushViewScript = {
  calls,
  get state() {
    return state;
  },
  failNextEnter(code) {
    enterFailures.push(code);
  },
  scriptConnect(code) {
    connectCodes.push(code);
  },
  emit(name, ...payload) {
    fire(name, ...payload);
  },
  reset() {
    calls.length = 0;
    state = initial();
    enterFailures = [];
    connectCodes = [];
  },
};

const handle: NativePushViewHandle = {
  enterRoom(rtcRoomId) {
    record('enterRoom', [rtcRoomId]);
    const failure = enterFailures.shift();
    // The vendor answers on a later turn.
    setTimeout(() => {
      if (failure !== undefined) return fire('onTRTCError', { code: failure });
      state = { ...state, roomId: rtcRoomId, pushing: true };
      fire('onEnterRoom');
    }, 0);
  },
  closeLive() {
    record('closeLive', []);
    state = { ...state, roomId: 0, pushing: false, micOpen: false, otherRoom: null };
  },
  enableMic(on) {
    record('enableMic', [on]);
    state = { ...state, micOpen: on };
  },
  switchCamera() {
    record('switchCamera', []);
    state = { ...state, backCamera: !state.backCamera };
  },
  connectOtherRoom(rtcRoomId, userId) {
    record('connectOtherRoom', [rtcRoomId, userId]);
    const err = connectCodes.shift() ?? 0;
    // The vendor answers on a later turn.
    setTimeout(() => {
      if (err === 0) state = { ...state, otherRoom: { roomId: rtcRoomId, userId } };
      redrawMounted?.();
      fire('onConnectRoom', { err, userId, errMsg: err === 0 ? '' : `connect failed (${err})` });
    }, 0);
  },
  disconnectOtherRoom() {
    record('disconnectOtherRoom', []);
    state = { ...state, otherRoom: null };
    redrawMounted?.();
    setTimeout(() => fire('onDisConnectRoom'), 0);
  },
  setBeautyParams(params) {
    record('setBeautyParams', [params]);
    state = { ...state, beauty: { ...state.beauty, ...params } };
  },
};

export interface NativePushViewProps extends PushViewEvents {
  isPk?: boolean;
  isLinkVideo?: boolean;
  /** Where the own picture and the other room's lie while the push is linked with another room. */
  linkedRegions?: { first: VideoRegion; second: VideoRegion };
}

/** One push view at a time, as on the phone: the last mounted one hears the events. */
export const NativeLivePushView = forwardRef<NativePushViewHandle, NativePushViewProps>(
  function NativeLivePushView(props, ref) {
    const events = useRef<PushViewEvents>(props);
    events.current = props;
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useImperativeHandle(ref, () => handle, []);
    useEffect(() => {
      mountedEvents = events;
      redrawMounted = redraw;
      state = { ...state, mounted: true };
      events.current.onInit?.();
      return () => {
        if (mountedEvents === events) mountedEvents = null;
        if (redrawMounted === redraw) redrawMounted = null;
        state = { ...state, mounted: false };
      };
    }, []);
    const camera = state.backCamera ? '后置摄像头' : '前置摄像头';
    const regions = state.otherRoom ? props.linkedRegions : undefined;
    if (regions)
      return (
        <View style={styles.linked} testID="live-push-camera">
          <View testID="live-push-own" style={[styles.half, boxOf(regions.first)]}>
            <View style={styles.halfCaption}>
              <Text style={styles.label}>{camera}</Text>
            </View>
          </View>
          <View testID="live-push-other" style={[styles.half, boxOf(regions.second)]}>
            <View style={styles.halfCaption}>
              <Text style={styles.label}>直播画面</Text>
            </View>
          </View>
        </View>
      );
    return (
      <View style={styles.frame} testID="live-push-camera">
        <Text style={styles.label}>{camera}</Text>
      </View>
    );
  },
);

const boxOf = (r: VideoRegion) => ({ left: r.x, top: r.y, width: r.width, height: r.height });

const styles = StyleSheet.create({
  // The screen keeps the camera's ground; the two pictures are the player's darker frames.
  linked: { ...(StyleSheet.absoluteFill as object), backgroundColor: '#2B2F3A' },
  // Each half's caption sits three quarters down, clear of what the room lays over a picture's
  // middle (the PK marks), its top corner (the rival's card) and its foot (the anchor's name).
  half: { position: 'absolute', backgroundColor: '#1B1E26', alignItems: 'center', justifyContent: 'center' },
  halfCaption: { position: 'absolute', top: '75%', left: 0, right: 0, alignItems: 'center' },
  frame: {
    ...(StyleSheet.absoluteFill as object),
    backgroundColor: '#2B2F3A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF55', fontSize: 14 },
});
