/**
 * The guild group chat's composer: the voice/keyboard toggle, the text with its emoji button or the
 * hold-to-talk pad, and the album where the host offers one (on Android "发送" in its place while
 * text is typed; iOS sends with the return key; without an album the bar keeps "发送"). Its text, the speak state and the two recording views come from `messagePage`; while the
 * user is muted the input gives way to the mute line and no button acts. A mention
 * ("GROUP_MSG_AT_EVENT") adds "@name " once per member and remembers him for the line; deleting
 * into a mention takes the whole of it; a mention made in voice mode brings the field back, focused.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { BindPhoneRequirement } from '@/users';
import { appStore, type AppState } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { GroupInfoEvents, GroupInfoService } from '@/im';
import { Conf, joinPath } from '@/net/config/Conf';
import { isAndroid } from '@/platform/os';
import { GroupChatService } from '../../services/groups/GroupChatService';

/** The finger stays this long on the pad before a recording starts. */
export const HOLD_MS = 500;
/** Points above the touch-down where the cancel zone begins (exactly this far cancels). */
export const CANCEL_RISE = 180;
/** The input grows with its text between these heights. */
export const INPUT_MIN_HEIGHT = 40;
export const INPUT_MAX_HEIGHT = 100;
/** The bar at its lowest, around the input at its lowest. */
export const BAR_MIN_HEIGHT = 50;

/**
 * The input's height for a content height, kept for the chat page. The content height of this
 * text box already holds its padding (on both phones), so nothing is added to it: adding would
 * make the box grow by itself, as its content is never lower than the box.
 */
export function inputHeight(contentHeight: number): number {
  const height = Number(contentHeight) || 0;
  GlobalCache.InputViewHeight = height;
  return Math.max(INPUT_MIN_HEIGHT, Math.min(INPUT_MAX_HEIGHT, height));
}
/** The composer's pictures, from the picture server. */
const picture = (path: string) => ({ uri: joinPath(Conf.LOGO_SERVER_ROOT, path) });

export const GROUP_MUTED_TEXT = '禁言中,需管理员解封后才可发言';

export interface GroupChatComposerProps {
  onPressExpression?: () => void;
  /** The album; without it the bar keeps its send button. */
  onPressAlbum?: () => void;
  doSend?: (text: string) => void;
  /** The hold-to-talk handlers; without `speaking` the bar has no voice mode. */
  speaking?: () => void;
  stopSpeaking?: () => void;
  cancelSpeaking?: () => void;
  showCancelModal?: () => void;
  showRecModal?: () => void;
  /** The bar's height as laid out, so the chat around it gives it room. */
  onBarHeight?: (height: number) => void;
}

const value = () => String(appStore.getState().messagePage?.value ?? '');

/** A mention: "@" + name + a blank after the text, the member kept for the line; once a member. */
export function addMention(userId: unknown, userName: unknown): void {
  const id = String(userId ?? '');
  const name = String(userName ?? '');
  if (!id || !name || GlobalCache._atUserIds.includes(id)) return;
  appStore.dispatch(GroupChatService.changeText(`${value()}@${name} `));
  GlobalCache._atUserIds.push(id);
  GlobalCache._atNames.push(name);
}

/**
 * A text change: when it got shorter, each mention whose "@name" it broke goes whole (and leaves
 * the lists); otherwise the new text stands.
 */
export function changedText(next: string): string {
  const before = value();
  if (next.length >= before.length || GlobalCache._atNames.length === 0) return next;
  let kept = before;
  let removed = false;
  for (let i = GlobalCache._atNames.length - 1; i >= 0; i -= 1) {
    const mention = `@${GlobalCache._atNames[i]}`;
    if (!before.includes(mention) || next.includes(mention)) continue;
    kept = kept.replace(mention, '');
    GlobalCache._atNames.splice(i, 1);
    GlobalCache._atUserIds.splice(i, 1);
    removed = true;
  }
  return removed ? kept : next;
}

type PadState = 'idle' | 'down' | 'cancel';
const PAD_TEXT: Record<PadState, string> = {
  idle: '按住说话',
  down: '松开结束',
  cancel: '松开手指 取消发送',
};

export function GroupChatComposer(props: GroupChatComposerProps) {
  const { onPressExpression, onPressAlbum, doSend } = props;
  const text = useSelector((s: AppState) => String(s.messagePage?.value ?? ''));
  const speak = useSelector((s: AppState) => s.messagePage?.speakState !== false);
  const [micro, setMicro] = useState(false);
  const [pad, setPad] = useState<PadState>('idle');
  const [height, setHeight] = useState(INPUT_MIN_HEIGHT);
  const press = useRef<{ y: number; timer: ReturnType<typeof setTimeout> | null } | null>(null);
  const input = useRef<TextInput>(null);
  // Raised by a mention: the field (back from voice mode if need be) takes the focus.
  const [focusAsked, setFocusAsked] = useState(0);
  const handlers = useRef(props);
  handlers.current = props;
  const onBarLayout = (e: LayoutChangeEvent) => handlers.current.onBarHeight?.(e.nativeEvent.layout.height);

  useEffect(() => {
    if (focusAsked) input.current?.focus();
  }, [focusAsked]);

  useEffect(() => {
    GlobalCache._atNames = [];
    GlobalCache._atUserIds = [];
    const onMention = (member: unknown) => {
      const p = (member ?? {}) as { userId?: unknown; userName?: unknown };
      addMention(p.userId, p.userName);
      setMicro(false);
      setFocusAsked((n) => n + 1);
    };
    EventCenter.addEvent(null, GroupInfoEvents.GROUP_MSG_AT_EVENT, onMention);
    return () => {
      EventCenter.removeEvent(null, GroupInfoEvents.GROUP_MSG_AT_EVENT, onMention);
      if (press.current?.timer) clearTimeout(press.current.timer);
      press.current = null;
      GlobalCache._atNames = [];
      GlobalCache._atUserIds = [];
    };
  }, []);

  if (!speak)
    return (
      <View style={styles.bar} testID="group-input-bar" onLayout={onBarLayout}>
        <Text testID="group-muted" style={styles.muted}>
          {GROUP_MUTED_TEXT}
        </Text>
      </View>
    );

  // A line sent empties the input, which starts again at its lowest.
  const send = () => {
    if (text.trim() === '') return;
    doSend?.(text);
    setHeight(inputHeight(INPUT_MIN_HEIGHT));
  };
  const y = (e: GestureResponderEvent) => Number(e.nativeEvent.pageY) || 0;
  const release = (e: GestureResponderEvent | null) => {
    const p = press.current;
    press.current = null;
    setPad('idle');
    if (!p) return;
    if (p.timer) clearTimeout(p.timer);
    if (e && p.y - y(e) < CANCEL_RISE) handlers.current.stopSpeaking?.();
    else handlers.current.cancelSpeaking?.();
  };
  const padHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.PRIVATE_CHAT)) return;
      const p: { y: number; timer: ReturnType<typeof setTimeout> | null } = { y: y(e), timer: null };
      p.timer = setTimeout(() => {
        p.timer = null;
        handlers.current.speaking?.();
      }, HOLD_MS);
      press.current = p;
      setPad('down');
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const p = press.current;
      if (!p) return;
      if (p.y - y(e) > CANCEL_RISE) {
        setPad('cancel');
        handlers.current.showCancelModal?.();
      } else {
        setPad('down');
        handlers.current.showRecModal?.();
      }
    },
    onResponderRelease: (e: GestureResponderEvent) => release(e),
    onResponderTerminate: () => release(null),
  };
  // Android sends with a button in the album's place while text is typed; iOS with the return key.
  const typed = text.trim() !== '' && !micro && isAndroid();
  return (
    <View style={styles.bar} testID="group-input-bar" onLayout={onBarLayout}>
      {props.speaking ? (
        <Pressable
          testID="group-micro"
          accessibilityRole="button"
          style={styles.icon}
          onPress={() => setMicro((m) => !m)}
        >
          <Image
            source={picture(
              micro ? 'app/images/message/group_keyboard@3x.png' : 'app/images/message/group_voice@3x.png',
            )}
            style={styles.button}
            accessibilityLabel={micro ? '键盘' : '语音'}
          />
        </Pressable>
      ) : null}
      {micro ? (
        <View
          testID="group-hold"
          style={[styles.pad, pad !== 'idle' ? styles.padDown : null]}
          {...padHandlers}
        >
          <Text style={styles.padText}>{PAD_TEXT[pad]}</Text>
        </View>
      ) : (
        <>
          <TextInput
            ref={input}
            testID="group-input"
            style={[styles.input, { height }]}
            value={text}
            placeholder="说点什么..."
            autoCorrect={false}
            multiline
            onContentSizeChange={(e) => setHeight(inputHeight(e.nativeEvent.contentSize.height))}
            onChangeText={(t) => appStore.dispatch(GroupChatService.changeText(changedText(t)))}
            onFocus={() => GroupInfoService.showNowLiveWidget(false)}
            onSubmitEditing={send}
            submitBehavior="submit"
            returnKeyType="send"
          />
          <Pressable
            testID="group-emoji"
            accessibilityRole="button"
            style={styles.icon}
            onPress={() => {
              GroupInfoService.showNowLiveWidget(false);
              onPressExpression?.();
            }}
          >
            <Image
              source={picture('app/images/message/group_face@3x.png')}
              style={styles.face}
              accessibilityLabel="表情"
            />
          </Pressable>
        </>
      )}
      {onPressAlbum && !typed ? (
        <Pressable
          testID="group-album"
          accessibilityRole="button"
          accessibilityLabel="相册"
          style={styles.icon}
          onPress={onPressAlbum}
        >
          <Image source={picture('app/images/message/group_album@3x.png')} style={styles.button} />
        </Pressable>
      ) : (
        <Pressable testID="group-send" accessibilityRole="button" style={styles.send} onPress={send}>
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The full-screen views while a clip is recorded, and while the finger is in the cancel zone. */
export function GroupRecordingViews() {
  const recording = useSelector((s: AppState) => !!s.messagePage?.modalVisible);
  const cancelling = useSelector((s: AppState) => !!s.messagePage?.cancelVisible);
  if (!recording && !cancelling) return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID={cancelling ? 'group-rec-cancel' : 'group-rec'}>
      <View style={styles.panel}>
        {cancelling ? (
          <>
            <Image source={picture('app/images/message/group_rec_cancel@3x.png')} style={styles.recPicture} />
            <Text style={styles.cancelText}>松开手指,取消发送</Text>
          </>
        ) : (
          <>
            <Image source={picture('app/images/message/group_rec_mic@3x.png')} style={styles.recPicture} />
            <Text style={styles.recText}>手指上滑,取消发送</Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BAR_MIN_HEIGHT,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  muted: { flex: 1, textAlign: 'center', fontSize: 14, color: '#999999' },
  input: {
    flex: 1,
    backgroundColor: '#F5F5F5',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  icon: { height: 36, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  button: { width: 34, height: 34 },
  face: { width: 28, height: 28 },
  recPicture: { width: 96, height: 96, marginBottom: 16 },
  send: {
    marginLeft: 4,
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#7083FF',
    borderRadius: 16,
  },
  sendText: { color: '#FFFFFF', fontSize: 14 },
  pad: {
    flex: 1,
    height: 36,
    backgroundColor: '#F5F5F5',
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  padDown: { backgroundColor: '#DDDDDD' },
  padText: { fontSize: 15, color: '#333333' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: 192,
    height: 192,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 20,
  },
  recText: { color: '#FFFFFF', fontSize: 14 },
  cancelText: { color: '#FF4D4F', fontSize: 14 },
});
