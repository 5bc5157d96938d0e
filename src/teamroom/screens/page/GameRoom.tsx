/**
 * The team-up room page: the title with the room id and online count, the drop-down menu, eight
 * seats in two rows of four over the seat store with their menu sheet, the chat with its input
 * bar, the mention badge and the mic button. What the page does (entry, notices, kick, quitting,
 * minimising) is `GameRoomSession`'s; the voice engine's member-voice reports light the rings.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { TextColors } from '@/app/ui/TextColors';
import { StringUtils } from '@/app/util/StringUtils';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { isIOS } from '@/platform/os';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { IngotTaskEntry } from '@/rewards';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { rootPicture } from '@/widgets/badges/parts';
import { AppIcon } from '@/widgets/icon';
import { StampTag } from '@/widgets/tags/userTags';
import { GlobalCache } from '@/config/GlobalCache';
import { PersonInfoService } from '@/users';
import { RoomService } from '@/rooms';
import type { RoomSeatInfo } from '../../services/seats/RoomSeatInfo';
import { type HostAction, RoomHostActions, type SeatList } from '../../services/RoomHostActions';
import { RoomMicSpeakerActions } from '@/rooms';
import { RoomSeatMenuActions } from '../../services/RoomSeatMenuActions';
import { TeamRoomActions, TeamRoomChat } from '../../services/TeamRoomActions';
import { RoomSeatMenu } from '../seats/RoomSeatMenu';
import { RoomSeatView } from '../seats/RoomSeatView';
import { RoomAtNotice } from '../mention/RoomAtNotice';
import { RoomAtText } from '../mention/RoomAtText';
import { askCloseAllMics } from '../../services/settings/closeAllMics';
import type { ChatRow } from '../../store/teamRoomSlices';
import { CALL_ORDER, GameRoomSession, type GameRoomParams } from '../../services/page/gameRoomSession';
import { roomBackground } from '../../services/page/roomBackground';
import { openSenderCard, shareRoom } from '../../services/page/roomPageTaps';
import { asTeamScreen, useScreenView } from '../screenView';
import {
  openRoomAtPersonView,
  openRoomMemberView,
  openRoomPersonCardModal,
  openRoomSet,
} from '@/teamroom/navigation';
import { EventCenter } from '@/app/util/EventCenter';
import { ROOM_A_PERSON } from '../../services/mention/RoomAtPersonCache';
import { type Draft, insertMention, outgoingText, typedAt } from '../../services/mention/mentionDraft';
import { safeDecodeURIComponent } from '@/lib/uri';
import { parseJsonOr } from '@/lib/json';

/**
 * The fields may come directly or nested in `params`; `GameRoom` merges both, and a direct one
 * wins.
 */
export interface GameRoomProps {
  roomId?: string;
  roomName?: string;
  guildId?: string;
  voiceChatMemberId?: string;
  roomSeatArray?: SeatList | null;
  mode?: number;
  params?: GameRoomProps;
}

/** A seat's card is opened from the room: its homepage is entered as from a room. */
const SEAT_CARD = 1;

/**
 * Null list, index -1 and null seat are the same values the page falls back to when the menu slice
 * is absent, so both cases give `RoomSeatMenu` the same "nothing open" input.
 */
const closeMenu = () => RoomSeatMenuActions.updateFuncList(null, -1, null);

/** The unread badge's count: "99+" above 99. */
export const unreadLabel = (n: number): string => (n > 99 ? '99+' : String(n));

/** The content of a text row: a mention record draws as the mention text, anything else as it stands. */
function lineContent(text: string, sender: string) {
  // Text that is not JSON falls back to undefined and is drawn as typed. Numbers and arrays are
  // valid JSON too, so a line such as "123" or "[1]" must also pass through as plain text; what
  // remains is an object, read as a mention record.
  const parsed = parseJsonOr(text, undefined);
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const m = parsed as { text?: unknown; atIds?: unknown[]; atNames?: unknown[] };
    return <RoomAtText text={String(m.text ?? '')} atIds={m.atIds} atNames={m.atNames} sender={sender} />;
  }
  return text;
}

/** The sender's name in his row: VIP senders in the VIP colour. */
function SenderName({ user, colon }: { user: ChatRow['user']; colon: string }) {
  const vip = Number(user.viplv) || 0;
  return (
    <Text style={[styles.name, vip ? { color: TextColors.vipNickNameColor } : null]}>
      {StringUtils.toMaxString(safeDecodeURIComponent(String(user.name ?? '')), 10, 9)}
      {colon}
    </Text>
  );
}

/** The packet card: the sender's head, closed with "点击拆开" until opened, then "已拆开". */
export function RedPacketCard({ user, onPress }: { user: ChatRow['user']; onPress?: () => void }) {
  // Strictly `true` counts as opened: a missing state or any other value draws the closed packet.
  const opened = user.state === true;
  const vip = Number(user.viplv) || 0;
  const head = AvatarUrls.getUserIcon(8, (user.thirdIconurl as string | null | undefined) ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      testID={`team-chat-redpacket-${String(user.redpackId ?? '')}`}
      onPress={onPress}
    >
      <ImageBackground
        source={rootPicture(`app/images/room/${opened ? 'redpacket_press' : 'redpacket_normal'}@3x.png`)}
        style={styles.packet}
      >
        <VipAvatar vip={vip} source={head} style={[24, 24, 12]} showBorder={vip === 0} />
        <Text style={styles.packetText}>{opened ? '已拆开' : '点击拆开'}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/** One chat row by its kind; a row without text draws nothing. */
export function ChatRowView({
  row,
  onShare,
  onOpenPacket,
}: {
  row: ChatRow;
  onShare?: () => void;
  onOpenPacket?: (row: ChatRow) => void;
}) {
  // The order of the checks matters. Notices are recognised by the sender name "notify" before the
  // type is looked at, the call order and the packet come next by type, and whatever is left is
  // drawn as an ordinary text line.
  if (!row.text) return null;
  const text = safeDecodeURIComponent(row.text);
  if (row.user.name === 'notify') return <Text style={styles.notice}>{text}</Text>;
  if (row.user.type === CALL_ORDER)
    return (
      <View style={styles.bubble} testID="team-chat-call-order">
        <Text style={styles.lineText}>没时间解释，快上车</Text>
        <Pressable accessibilityRole="button" testID="team-chat-call-share" onPress={onShare}>
          <Text style={styles.callButton}>发送召集令</Text>
        </Pressable>
      </View>
    );
  const sender = String(row.user._id ?? '');
  // Built once here because both the packet row and the text row below place it in front of the
  // sender's name.
  const level = (
    <Image testID="team-chat-level" source={LevelIcons.getIconLevel(row.user.level)} style={styles.level} />
  );
  // Two touch areas are nested: a long press on the row opens the sender's card, while a tap on
  // the inner card asks the page to open the packet. The row itself is passed back, so the handler
  // gets the packet's data along with it.
  if (row.user.type === 'redpacket')
    return (
      <Pressable
        style={styles.packetRow}
        testID={`team-chat-line-${sender}`}
        onLongPress={() => openSenderCard(sender)}
      >
        <View style={styles.packetHead}>
          {level}
          <SenderName user={row.user} colon=":" />
        </View>
        <RedPacketCard user={row.user} onPress={() => onOpenPacket?.(row)} />
      </Pressable>
    );
  // A missing stamp name becomes an empty string, and the tag is then left out instead of being
  // drawn blank.
  const stamp = row.user.stampName ? String(row.user.stampName) : '';
  return (
    <Pressable
      style={styles.bubble}
      testID={`team-chat-line-${sender}`}
      onLongPress={() => openSenderCard(sender)}
    >
      <View style={styles.packetHead}>
        {level}
        {stamp ? <StampTag stampName={stamp} /> : null}
        <Text style={styles.lineText}>
          <SenderName user={row.user} colon="：" />
          {lineContent(text, sender)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The field's caret setters: the native one, else the web input's. */
type CaretField = {
  /**
   * Both setters are optional because the field is a different object on each platform;
   * `caretToEnd` tries the first and falls back to the second, and does nothing if the field has
   * neither.
   */
  setSelection?(start: number, end: number): void;
  setSelectionRange?(start: number, end: number): void;
};

/** How many frames a pick waits for the field to be shown again before it gives up the focus. */
const FOCUS_FRAMES = 60;

/** The longest line the room chat takes. */
const LINE_MAX = 100;

/**
 * Holds the line being written together with its mentions. A typed "@" opens the picker; the pick
 * returns as a `ROOM_A_PERSON` event, `insertMention` builds the next draft, and `caretDue`
 * remembers where the caret belongs until the field has the focus again. Sending joins text and
 * mentions through `outgoingText`.
 */
function InputBar({ roomId }: { roomId: string }) {
  const [draft, setDraft] = useState<Draft>({ text: '', mentions: [] });
  // Mirrors the draft at every draw. The picker's listener is registered once and would otherwise
  // keep seeing the empty draft of the first draw, so a pick would discard what had been typed.
  const drafted = useRef(draft);
  drafted.current = draft;
  const field = useRef<TextInput>(null);
  // Once a mention is in, typing goes on after it: the field takes the focus back with the caret
  // after the mention, as soon as the draft holding it is drawn.
  const caretDue = useRef<number | null>(null);
  // Moves the caret to the position that is due, and does nothing when none is. It leaves
  // `caretDue` set; its callers clear it once the field has the focus.
  const caretToEnd = () => {
    const at = caretDue.current;
    if (at === null) return;
    const input = field.current as unknown as CaretField | null;
    if (input?.setSelection) input.setSelection(at, at);
    else input?.setSelectionRange?.(at, at);
  };
  // Runs when the text changes. Ordinary typing leaves `caretDue` null and ends here at once, so
  // just a picked mention makes the field ask for the focus.
  useEffect(() => {
    if (caretDue.current === null) return undefined;
    // The picker is still on top when the pick arrives: the field takes the focus once it is shown.
    let frames = FOCUS_FRAMES;
    let frame = 0;
    // The first try is immediate, and each failed one books another for the next frame until 60
    // tries have been made. If all fail, `caretDue` stays set and `onFocus` places the caret when
    // the user taps the field himself.
    const take = () => {
      const input = field.current;
      input?.focus();
      if (input?.isFocused()) {
        caretToEnd();
        caretDue.current = null;
      } else if ((frames -= 1) > 0) frame = requestAnimationFrame(take);
    };
    take();
    // A further change of text or the removal of the bar stops the pending try, so an old loop
    // does not compete with a new one or reach for a field that is gone.
    return () => cancelAnimationFrame(frame);
  }, [draft.text]);
  useEffect(() => {
    // The picker hands the member back: his mention goes where the "@" was typed.
    const put = (picked: { userId?: string; username?: string }) => {
      const next = insertMention(
        drafted.current,
        { userId: String(picked?.userId ?? ''), name: String(picked?.username ?? '') },
        LINE_MAX,
      );
      // The caret is due after the whole new text, not merely after the mention: with a resulting
      // text of 12 characters it is 12. The effect above reads this value once the new draft is
      // drawn.
      setDraft(next);
      caretDue.current = next.text.length;
    };
    EventCenter.addEvent(null, ROOM_A_PERSON, put);
    // The same `put` must be given to both calls, since the listener is removed by its reference.
    // Without the removal, a closed room's bar would go on receiving picks.
    return () => EventCenter.removeEvent(null, ROOM_A_PERSON, put);
  }, []);
  const change = (text: string) => {
    // The comparison needs the text from before this change. `drafted.current` still holds it, as
    // it is refreshed at the next draw and not by `setDraft`.
    const typed = typedAt(drafted.current.text, text);
    // Just the text is replaced; the mentions collected so far stay in the draft until a line has
    // been sent.
    setDraft((d) => ({ ...d, text }));
    if (typed) openRoomAtPersonView();
  };
  // A line of blanks is not sent. The draft is emptied after `sendMessage` reports success, so a
  // failed line stays in the field with its mentions and can be sent again.
  const send = async () => {
    const line = draft.text.trim();
    if (!line) return;
    if (await TeamRoomChat.sendMessage(roomId, outgoingText(line, draft.mentions)))
      setDraft({ text: '', mentions: [] });
    else toastShort('发送失败');
  };
  return (
    <View style={styles.inputBar}>
      <TextInput
        ref={field}
        testID="game-room-input"
        style={styles.input}
        value={draft.text}
        onFocus={() => {
          // The focus can come from the retry loop or from the user's own tap; whichever arrives
          // first uses up the due position. Clearing it keeps a later focus from throwing the
          // caret back to an old place.
          caretToEnd();
          caretDue.current = null;
        }}
        onChangeText={change}
        placeholder="说点什么吧"
        placeholderTextColor="rgba(255,255,255,0.4)"
        maxLength={LINE_MAX}
        onSubmitEditing={() => void send()}
      />
      <Pressable accessibilityRole="button" testID="game-room-send" onPress={() => void send()}>
        <Text style={styles.send}>发送</Text>
      </Pressable>
    </View>
  );
}

/**
 * Joins two sources of state: the store, read through selectors, and the `GameRoomSession`, whose
 * plain fields are read while drawing. The session gets the view and `redraw` on mounting; taps go
 * to it or to the action services, and their results come back through the store or a redraw.
 */
export function GameRoom(props: GameRoomProps) {
  // Direct props are spread last and win over `params`: with `params.roomId` "a" and `roomId` "b"
  // the page uses "b". A prop passed explicitly as undefined also hides its nested twin.
  const p = { ...props.params, ...props };
  const roomId = String(p.roomId ?? '');
  const guildId = String(p.guildId ?? '');
  const sessionRef = useRef<GameRoomSession | null>(null);
  // Created during the first draw that has a room id, because that same draw already reads the
  // session's name and mic text. The ref keeps this one instance over later draws; without an id
  // there is no session and the page draws nothing.
  if (!sessionRef.current && roomId) sessionRef.current = new GameRoomSession(p as GameRoomParams);
  const session = sessionRef.current;
  const view = useScreenView();
  // Changes to `session.text` or `session.isScroll` are invisible to React, so a counter is raised
  // to force a draw. The number itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [menuOpen, setMenuOpen] = useState(false);
  const seats = useSelector((s: AppState) => s.roomSeats?.roomSeatArray) as RoomSeatInfo[] | undefined;
  const managers = useSelector((s: AppState) => s.roomSeats?.channelManagers) as unknown as
    Record<string, number> | undefined;
  const speaking = useSelector((s: AppState) => s.roomSeats?.speaking) as Record<string, number> | undefined;
  const menu = useSelector((s: AppState) => s.roomPageFuncList);
  // The fallback stands outside the selector on purpose: an empty array made inside it would be a
  // new value at each store change and redraw the page for nothing.
  const messages = useSelector((s: AppState) => s.roomChat?.messages) ?? [];
  const online = useSelector((s: AppState) => s.roomChat?.currentOnline) ?? 0;
  const unread = useSelector((s: AppState) => s.roomChat?.unReadMsgNum) ?? 0;
  const gameId = useSelector((s: AppState) => s.roomSet?.gameid);
  const closeAllShown = useSelector((s: AppState) => s.roomPageCloseAll?.isShow) ?? false;
  const list = useRef<ScrollView>(null);
  // The height is kept in a ref, as it is needed when the content grows but not for drawing; a
  // state would cost a redraw per layout.
  const listHeight = useRef(0);

  // Closes the seat menu first, since its state lives in the store and could outlast an earlier
  // visit. The cleanup gives iOS its default status bar back and then unmounts the session; with
  // session and view unchanged, this happens once per stay on the page.
  useEffect(() => {
    if (!session) return;
    closeMenu();
    session.mount(view, redraw);
    return () => {
      if (isIOS()) StatusBar.setBarStyle?.('default');
      session.unmount();
    };
  }, [session, view]);

  // Every host action from the seats and the seat menu passes through here. The caller's own
  // `done` is taken out and called first with the result; then a success also reloads the seats,
  // so callers need not do it. A failure leaves the seats as they are.
  const act = ({ done, ...action }: HostAction) =>
    void RoomHostActions.actionForHost({
      ...action,
      done: (ok) => {
        done?.(ok);
        if (ok) void session?.updateSeatData();
      },
    });
  // Must stay below all the hooks: React needs the same hooks in the same order at each draw,
  // including one without a session.
  if (!session) return null;
  // Light status bar text over the dark room on iOS, at every draw.
  if (isIOS()) StatusBar.setBarStyle?.('light-content');
  const seatList = seats ?? [];
  const viewerId = String(GlobalCache.loginUserId ?? '');
  // Draws one seat by its index, 0 to 7. The seat array may be shorter or still absent; the index
  // then yields undefined as `seatInfo`, and the speaking value, looked up by the occupant's user
  // id, falls back to 0.
  const seatView = (i: number) => (
    <RoomSeatView
      key={i}
      seatIndex={i}
      seatInfo={seatList[i]}
      roomSeatArray={seatList}
      channelManagers={managers ?? {}}
      roomId={roomId}
      guildId={guildId}
      viewerId={viewerId}
      speaking={speaking?.[seatList[i]?.getUserId() ?? ''] ?? 0}
      updateFuncList={RoomSeatMenuActions.updateFuncList}
      actionForHost={act}
      showPersonCard={(userId) => void openRoomPersonCardModal({ userId, fromWhere: SEAT_CARD })}
      isFriend={RoomSeatMenuActions.isFriend}
    />
  );
  const menuEntry = (label: string, testID: string, run: () => void) => (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => {
        // The drop-down is closed before its action runs, so it does not stay open over the room
        // while another screen is shown, or after coming back.
        setMenuOpen(false);
        run();
      }}
    >
      <Text style={styles.menuEntry}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="game-room-page" style={styles.page}>
      <Image
        testID="game-room-bg"
        source={roomBackground(gameId)}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.top}>
        <Pressable accessibilityRole="button" testID="game-room-back" onPress={() => session.closePage()}>
          <Text style={styles.back}>返回</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="game-room-name">
          {StringUtils.toMaxString(safeDecodeURIComponent(session.roomName), 10, 9)}
        </Text>
        <Pressable accessibilityRole="button" testID="game-room-menu" onPress={() => setMenuOpen(true)}>
          <Text style={styles.back}>···</Text>
        </Pressable>
      </View>
      <View style={styles.row2}>
        <Text style={styles.muted} testID="game-room-id">{`房间ID:${roomId.slice(1)}`}</Text>
        <Text style={styles.muted}> | </Text>
        <Pressable onPress={() => openRoomMemberView({ roomId })}>
          <Text style={styles.muted} testID="game-room-online">{`在线人数:${online}`}</Text>
        </Pressable>
        {closeAllShown ? (
          <Pressable
            accessibilityRole="button"
            testID="game-room-close-all"
            style={styles.closeAll}
            onPress={() =>
              askCloseAllMics(
                roomId,
                appStore.getState().roomSeats?.roomSeatArray as RoomSeatInfo[] | undefined,
              )
            }
          >
            <AppIcon name="mic-off" size={12} color="#FFFFFF" />
            <Text style={styles.closeAllText}>全员闭麦</Text>
          </Pressable>
        ) : null}
      </View>
      <RoomAtNotice />
      <View style={styles.row}>{[0, 1, 2, 3].map(seatView)}</View>
      <View style={styles.row}>{[4, 5, 6, 7].map(seatView)}</View>
      <View style={styles.messages}>
        <ScrollView
          ref={list}
          testID="game-room-chat"
          style={styles.chat}
          onLayout={(e) => void (listHeight.current = e.nativeEvent.layout.height)}
          onContentSizeChange={(_w, h) =>
            session.contentSizeChanged(h, listHeight.current, {
              // The session decides whether and where to scroll and the page merely carries it out
              // through these two callbacks. A missing `animated` turns into false, so the default
              // is a jump.
              toOffset: (y, animated) => list.current?.scrollTo({ y, animated: !!animated }),
              toEnd: () => list.current?.scrollToEnd({ animated: false }),
            })
          }
          onScroll={(e) => {
            // Scroll events arrive about every 100 ms while the list moves. The page redraws just
            // when `scrolled` returns true, which spares the seats and the whole chat a draw per
            // event; the unread button depends on `isScroll` and needs that redraw.
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            if (session.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height)) redraw();
          }}
          scrollEventThrottle={100}
        >
          {messages.map((row, i) => (
            <ChatRowView
              key={i}
              row={row}
              onShare={() => shareRoom(roomId, session?.roomName ?? '')}
              onOpenPacket={(r) => void session?.openRedPacket(r)}
            />
          ))}
        </ScrollView>
        {unread > 0 && !session.isScroll ? (
          <Pressable
            accessibilityRole="button"
            testID="game-room-unread"
            style={styles.unread}
            onPress={() => {
              // The count is reset at once, which hides the button without waiting for the
              // animated scroll to reach the end.
              appStore.dispatch(TeamRoomActions.resetMsgNum());
              list.current?.scrollToEnd({ animated: true });
            }}
          >
            <Text style={styles.unreadText}>{`↓ ${unreadLabel(unread)}消息`}</Text>
          </Pressable>
        ) : null}
        <IngotTaskEntry />
        <Pressable
          accessibilityRole="button"
          testID="game-room-mic"
          style={styles.mic}
          onPress={() => void session.pressMic()}
        >
          <Text style={styles.micText}>{session.text}</Text>
        </Pressable>
      </View>
      <InputBar roomId={roomId} />
      {menuOpen ? (
        <Pressable style={styles.menuLayer} onPress={() => setMenuOpen(false)} testID="game-room-menu-layer">
          <View style={styles.menuBox}>
            {session.isRoomHostJob()
              ? menuEntry('房间设置', 'game-room-settings', () =>
                  openRoomSet({ roomId, voiceChatMemberId: p.voiceChatMemberId }),
                )
              : menuEntry('举 报', 'game-room-report', () => RoomService.reportRoom(roomId))}
            {menuEntry('退出房间', 'game-room-quit', () => session.quitRoom())}
          </View>
        </Pressable>
      ) : null}
      <RoomSeatMenu
        funcListData={menu?.funcListData ?? null}
        seatIndex={menu?.seatIndex ?? -1}
        seatInfo={menu?.seatInfo ?? null}
        roomId={roomId}
        actionForHost={act}
        isGotPremission={(userId) => session.isGotPremission(userId)}
        updateCloseAllShow={RoomHostActions.updateCloseAll}
        setSeatEmpty={(seat) => {
          // The seats are read from the store at the moment of the call, not taken from the last
          // draw, so changes made in between are kept. The seat is found by identity: it has to be
          // the very object in the store, else the mapped list equals the old one. With seats [a,
          // b, c] and `b` given, the result is [a, b.emptied(), c], and `a` and `c` stay the same
          // objects.
          const now = (appStore.getState().roomSeats?.roomSeatArray ?? []) as RoomSeatInfo[];
          RoomMicSpeakerActions.updateRoomSeats(now.map((s) => (s === seat ? s.emptied() : s)));
        }}
        showHome={(userId) => PersonInfoService.showPersonInfoDetail(userId)}
        addFriend={(userId) => void RoomSeatMenuActions.addFriend(userId)}
        onClose={closeMenu}
      />
    </View>
  );
}

/**
 * Some of these styles depend on each other. `messages` is a row in which `chat` takes the free
 * width, so the task entry and the mic button stand to its right, and the mic is rounded on its
 * left side alone. `unread` is positioned within `messages` and therefore floats over the chat.
 * `menuLayer` spans the whole page, so a tap beside `menuBox` lands on it and closes the menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1b1b2f' },
  // The header starts below the status bar, which the room's background runs behind.
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: DesignConvert.getStatusBarHeight() + 12,
  },
  back: { color: '#fff', fontSize: 14, marginHorizontal: 6 },
  title: { flex: 1, color: '#fff', fontSize: 16, fontWeight: 'bold' },
  row2: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingTop: 4 },
  closeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  closeAllText: { color: '#fff', fontSize: 12, marginLeft: 3 },
  muted: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  messages: { flex: 1, flexDirection: 'row', marginTop: 12 },
  chat: { flex: 1, paddingHorizontal: 12 },
  notice: { color: 'rgba(255,255,255,0.5)', fontSize: 12, marginVertical: 3 },
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: 10,
    padding: 8,
    marginVertical: 3,
  },
  lineText: { color: '#fff', fontSize: 13 },
  name: { color: '#9fd3ff' },
  // The level picture is square: drawn whole, as high as the line.
  level: { width: 16, height: 16, marginRight: 4 },
  packetRow: { alignSelf: 'flex-start', marginVertical: 3 },
  packetHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  packet: {
    width: 66,
    height: 87,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
    marginTop: 4,
  },
  packetText: { color: '#FFE3A0', fontSize: 11, marginTop: 4 },
  callButton: { color: '#ffd23f', fontSize: 12, marginTop: 4 },
  mic: {
    alignSelf: 'flex-start',
    backgroundColor: '#7b5cff',
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  micText: { color: '#fff', fontSize: 13 },
  unread: {
    position: 'absolute',
    bottom: 8,
    left: 120,
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  unreadText: { color: '#7b5cff', fontSize: 12 },
  inputBar: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: 'rgba(0,0,0,0.4)' },
  input: { flex: 1, color: '#fff', fontSize: 14, paddingHorizontal: 10, paddingVertical: 6 },
  send: { color: '#fff', fontSize: 14, paddingHorizontal: 12 },
  menuLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  menuBox: {
    position: 'absolute',
    right: 12,
    top: 44,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingVertical: 4,
  },
  menuEntry: { color: '#333', fontSize: 14, paddingVertical: 8, paddingHorizontal: 16 },
});

/** `GameRoom` as a pushed screen (the back key minimises the room as the back button does). */
export const GameRoomScreen = asTeamScreen(GameRoom);
