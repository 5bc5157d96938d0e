/**
 * The friendship state under the private chat's title: the partner's request with "拒绝" and
 * "同意" (status 3), a card inviting strangers to make friends (status 4), nothing otherwise.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { PrivatePersonChatActions } from '@/chat/services/PrivatePersonChatActions';
import { GlobalCache } from '@/config/GlobalCache';
import { type ChatMessage, PrivateMsgCache } from '@/im';

export interface FriendBarProps {
  friendId: string;
  fromPersonalPage?: boolean;
  fromMsgListView?: boolean;
  openModal?: boolean;
  friendGreeOnClick?: () => void;
  friendUGreeOnClick?: () => void;
}

/** 44 below the chat's top, plus the status bar unless the chat is a modal. */
export const requestBarTop = (openModal: boolean | undefined, statusBar: number): number =>
  44 + (openModal ? 0 : statusBar);

/** The title bar's height under the status bar (the sheet's title row in the modal form). */
const TITLE_HEIGHT = 44;

/**
 * A top counted from the chat's top (the screen's, or the sheet's in the modal form), as the bars
 * and the room pill are placed, made a top inside the talk, which begins under the title bar.
 */
export const belowTitle = (top: number, openModal: boolean | undefined, statusBar: number): number =>
  top - TITLE_HEIGHT - (openModal ? 0 : statusBar);

export function FriendRequestBar(props: FriendBarProps) {
  const status = useSelector((s: AppState) => Number(s.privatePersonChat?.isMyFriend ?? 0));
  if (status === 4) return <FriendTipBar {...props} />;
  if (status !== 3) return null;
  return (
    <View
      testID="friend-request-bar"
      style={[
        styles.bar,
        {
          top: belowTitle(
            requestBarTop(props.openModal, DC.statusBarHeight),
            props.openModal,
            DC.statusBarHeight,
          ),
        },
      ]}
    >
      <Text style={styles.text}>对方想加你为好友</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={props.friendUGreeOnClick}>
          <Text style={styles.refuse}>拒绝</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={props.friendGreeOnClick}>
          <Text style={styles.agree}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The tip card's top below the chat's top (the status bar added in the page form), and its two heights. */
export const TIP_TOP = 49;
export const TIP_FULL_HEIGHT = 68;
export const TIP_SHORT_HEIGHT = 28;

/**
 * The tip card takes its full form when the talk is empty, its newest line is the user's own or the
 * chat came from the message list; after a line of the partner's it is the one-line form, so the
 * partner's room pill below it (which then sits higher) lies under the card, not on its button.
 */
export function tipInFullForm(
  records: readonly ChatMessage[],
  me: string,
  fromMsgListView: boolean,
): boolean {
  const newest = records[0];
  const ownNewest = !!newest && String(newest.user?._id ?? '') === me;
  return records.length === 0 || ownNewest || fromMsgListView;
}

/** What the server answers an ask for friendship: the request filed (1), or friends at once (2). */
const REQUEST_FILED = 1;
export const REQUEST_SENT_TEXT = '好友请求已发送';

/** Strangers: one tap asks the partner for friendship, told once the request went out; the card closes once asked. */
export function FriendTipBar(props: FriendBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  // A new line redraws the card in the form that line asks for.
  useSelector((s: AppState) => s.privatePersonChatMsgNum?.messagesIdx);
  const full = tipInFullForm(
    PrivateMsgCache.getPrivateMsgById(props.friendId),
    String(GlobalCache.loginUserId),
    !!props.fromMsgListView,
  );
  return (
    <View
      testID="friend-tip-bar"
      style={[
        styles.tip,
        {
          top: belowTitle(
            TIP_TOP + (props.openModal ? 0 : DC.statusBarHeight),
            props.openModal,
            DC.statusBarHeight,
          ),
        },
        full ? null : styles.tipShort,
      ]}
    >
      <Text style={[styles.tipText, full ? null : styles.tipTextShort]} numberOfLines={full ? 2 : 1}>
        你们还不是好友，加个好友多聊聊吧
      </Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.tipButton, full ? null : styles.tipButtonShort]}
        onPress={() =>
          void dispatch(
            PrivatePersonChatActions.toFocus({
              partnerId: props.friendId,
              friendStatus: 4,
              passed: false,
              done: (answer) => {
                const data = (answer as { data?: { getData?: () => unknown } }).data;
                if (Number(data?.getData?.()) === REQUEST_FILED) toastShort(REQUEST_SENT_TEXT);
              },
            }),
          )
        }
      >
        <Text style={styles.tipButtonText}>加好友</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 14, color: '#333333' },
  buttons: { flexDirection: 'row' },
  button: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 28,
    justifyContent: 'center',
  },
  refuse: { color: '#999999', fontSize: 13 },
  agree: { color: '#0078FF', fontSize: 13 },
  tip: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: TIP_FULL_HEIGHT,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  tipShort: { height: TIP_SHORT_HEIGHT, borderRadius: TIP_SHORT_HEIGHT / 2, paddingHorizontal: 10 },
  tipText: { flex: 1, fontSize: 13, color: '#333333' },
  tipTextShort: { fontSize: 12 },
  tipButton: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: '#8D6CFF',
  },
  tipButtonShort: { height: 22, borderRadius: 11, paddingHorizontal: 10 },
  tipButtonText: { color: '#FFFFFF', fontSize: 13 },
});
