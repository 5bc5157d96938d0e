/**
 * The pill at the top right of a private chat that says the partner is in a room ("在房间") or
 * that the user is knocking at a door ("敲门中"); a tap takes the user into the partner's room.
 * The partner's in-room data is looked up again every 10 s, the room state at most once per
 * 10 s. The polls stay quiet: a refused or lost answer changes nothing and shows nothing.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LinearGradient } from '@/platform/gradient';
import { Keyboard } from '@/platform/keyboard';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { type ChatMessage, PrivateMsgCache } from '@/im';
import { AvatarInfoService, type AvatarProfile } from '@/users';
import { PrivatePersonChatActions } from '@/chat/services/PrivatePersonChatActions';
import { belowTitle, tipInFullForm } from './FriendRequestBar';
import { partnerRoomPorts as P } from './partnerRoomPorts';

/**
 * Serves both as the period of the lookup and as the age a known room status must reach before it
 * is asked again.
 */
export const BADGE_POLL_MS = 10_000;
/**
 * How long a guild live room entry blocks further taps when its `done` is not called earlier.
 */
export const ENTRY_GUARD_MS = 2_000;
/**
 * The wait between `_enterRoom` and its lookup.
 */
export const LOOKUP_DELAY_MS = 500;
/** The way in that a badge entry reports. */
export const PRIVATE_CHAT_ENTRY_SOURCE = 11;

/** `CurrentRoomKind` of the partner's room. */
export const PartnerRoomKind = {
  UNIONGROUP: 1,
  LIVEROOM: 2,
  UNIONLIVEROOM: 3,
  FUN_ROOM: 4,
  UNION_FUN_ROOM: 5,
} as const;

export const BadgeTexts = {
  KNOCKING: '敲门中',
  IN_ROOM: '在房间',
  ALREADY_IN_LIVE: '您已经在该直播间',
  ALREADY_IN_CHANNEL: '您已在该频道内',
  ALREADY_IN_ROOM: '您已在该房间内',
  LEFT_ROOM: '该用户已经退出房间',
  LEFT_CHANNEL: '该用户已经退出频道',
} as const;

/**
 * Values of `friendStatus` that move the pill down, as a bar or card then sits above it; other
 * values, 0 included, leave it at its base.
 */
const STRANGER = 4;
const ASKED_BY_PARTNER = 3;

/**
 * The lookup's profile with its gaps filled: missing texts are empty and missing numbers 0, so the
 * rules below need no null checks on single fields.
 */
export interface PartnerDetail {
  username: string;
  roomId: string;
  unionId: string;
  roomName: string;
  roomType: number;
  roomState: number;
}

/**
 * `|| 0` also turns a value that is not a number into 0, which matches no room kind and no hiding
 * state.
 */
export function detailOf(profile: AvatarProfile): PartnerDetail {
  return {
    username: String(profile.username ?? ''),
    roomId: String(profile.roomId ?? ''),
    unionId: String(profile.unionId ?? ''),
    roomName: String(profile.roomName ?? ''),
    roomType: Number(profile.roomType) || 0,
    roomState: Number(profile.roomState) || 0,
  };
}

/** Every test must pass for the pill to show. */
export function badgeShown(
  detail: PartnerDetail | null,
  roomStatus: number | null,
  liveMode: boolean,
): boolean {
  if (!detail) return false;
  // Ids starting with "L" are hidden unless the live mode is on, whatever room type the lookup
  // reported.
  if (!liveMode && detail.roomId.startsWith('L')) return false;
  // Covers both null, when no status has arrived yet, and an answered 0.
  if (!roomStatus) return false;
  // The state matters for kind 2 alone: a voice room of kind 4 in state 200 passes this line.
  if (detail.roomType === PartnerRoomKind.LIVEROOM && (detail.roomState === 200 || detail.roomState === 300))
    return false;
  // An empty id means the partner is in no room. The status kept from an earlier room may still be
  // non-zero then, so this test is needed to hide the pill.
  return detail.roomId !== '';
}

export interface BadgePlace {
  isCloseTip: boolean;
  friendStatus: number;
  /** The partner's records, newest first. */
  records: readonly ChatMessage[];
  /**
   * The user's own id as a string, compared with the sender of the newest record.
   */
  me: string;
  fromMsgListView: boolean;
  openModal: boolean;
  statusBar: number;
}

/** The pill's top: 5 below the friendship bars' base; the page form adds the status bar. */
export function badgeTop(p: BadgePlace): number {
  // A closed tip keeps the base at 57 whatever the friend status. Otherwise the base must clear
  // what lies above: in the modal form the one-line card ends at 49 + 28 = 77, so 81, and the full
  // card at 49 + 68 = 117, so 120. The form must come from `tipInFullForm`, the same rule the card
  // uses, or the two could overlap.
  let base = 57;
  if (!p.isCloseTip) {
    if (p.friendStatus === ASKED_BY_PARTNER) base = 93;
    else if (p.friendStatus === STRANGER) base = tipInFullForm(p.records, p.me, p.fromMsgListView) ? 120 : 81;
  }
  return base + 5 + (p.openModal ? 0 : p.statusBar);
}

export interface BadgeLook {
  colors: [string, string];
  /** A picture under the picture root, or the looping flash when absent. */
  icon?: string;
  text: string;
}

export function badgeLook(isKnockDoor: boolean, roomStatus: number | null): BadgeLook {
  // Knocking is tested first, so it wins over a locked or open room.
  if (isKnockDoor)
    return { colors: ['#FF5D01', '#FF8B00'], icon: 'app/images/room/ic_qiaomen', text: BadgeTexts.KNOCKING };
  if (roomStatus === 1)
    return {
      colors: ['#8C05FF', '#544AFF'],
      icon: 'app/images/room/ic_qiaomensuo',
      text: BadgeTexts.IN_ROOM,
    };
  // Any status other than 1 gets this look, null included; `badgeShown` keeps null and 0 from
  // being drawn.
  return { colors: ['#FF00A8', '#FF0074'], text: BadgeTexts.IN_ROOM };
}

/** A field of a server record or of a plain object, by its lower-case name. */
function field(record: unknown, name: string): unknown {
  // A getter wins over a plain property: "roomid" tries `getRoomid()` first, then `roomid`. The
  // getter is called on the record itself so that its `this` is right.
  const r = record as Record<string, unknown> | null | undefined;
  if (!r) return undefined;
  const getter = r[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  if (typeof getter === 'function') return (getter as () => unknown).call(record);
  return r[name];
}
/**
 * Tries the server's lower-case name, then the camel-case one. `??` moves on only for null or
 * undefined, so an empty `roomid` stays empty and is not replaced by `roomId`.
 */
const text = (record: unknown, name: string, plain: string) =>
  String(field(record, name) ?? field(record, plain) ?? '');

export interface PartnerRoomBadgeProps {
  friendId: string;
  fromWhere: number;
  fromMsgListView?: boolean;
  openModal?: boolean;
  dismissCallback?: () => void;
  /**
   * Receives the instance at mounting, so the owner can call `_enterRoom` and `_canJumpToPet`, and
   * null at unmounting, so it does not keep a dead one.
   */
  onGetThis?: (badge: PartnerRoomBadgeView | null) => void;
  /**
   * A record of the partner's room the caller already has. It serves just to notice that the user
   * is there already; the entry itself relies on the fresh lookup.
   */
  roomData?: unknown;
}

/**
 * Values that `PartnerRoomBadge` reads for the view, kept apart so the view can be mounted without
 * a store connection of its own.
 */
interface StoreProps {
  friendStatus: number;
  isCloseTip: boolean;
  records: readonly ChatMessage[];
}

interface BadgeState {
  roomStatus: number | null;
  userDetail: PartnerDetail | null;
  isKnockDoor: boolean;
}

/**
 * Two ways lead into a room: `enterShownRoom` uses the detail the last poll stored, `_enterRoom`
 * makes a new lookup. Both respect `entering`, which blocks a second entry while one is running.
 */
export class PartnerRoomBadgeView extends Component<PartnerRoomBadgeProps & StoreProps, BadgeState> {
  /**
   * The knock state is read at creation too, so a knock that began before the chat opened shows
   * without waiting for an event.
   */
  state: BadgeState = { roomStatus: null, userDetail: null, isKnockDoor: P.isKnockDoor() };
  /**
   * When the room status was last answered. It has no effect while the status is null or 0, so the
   * starting value does not delay the first request.
   */
  private statusTime = Date.now();
  private entering = false;
  private petPending = false;
  private unmounted = false;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private entryTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * An arrow field gives one function object per view, so the one passed to `removeEvent` is the
   * one that was added, with `this` bound.
   */
  private readonly onKnock = () => {
    if (!this.unmounted) this.setState({ isKnockDoor: P.isKnockDoor() });
  };

  componentDidMount(): void {
    this.props.onGetThis?.(this);
    EventCenter.addEvent(this, ActionTypes.AUDIO_KNOCK_DOOR_UPDATE, this.onKnock);
    // The interval first fires after 10 s, so the first lookup is made by hand.
    this.loadDetail();
    this.refreshTimer = setInterval(() => this.loadDetail(), BADGE_POLL_MS);
  }

  componentWillUnmount(): void {
    // Clearing timers cannot recall a request already sent or the delayed lookup of `_enterRoom`;
    // their callbacks check this flag before they touch the view.
    this.unmounted = true;
    this.clearTimers();
    this.props.onGetThis?.(null);
    EventCenter.removeEvent(this, ActionTypes.AUDIO_KNOCK_DOOR_UPDATE, this.onKnock);
  }

  /**
   * Stops the poll as well as the entry timer. The poll is started at mounting alone, so after a
   * call from an entry the pill keeps its last data.
   */
  private clearTimers(): void {
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    if (this.entryTimer) clearTimeout(this.entryTimer);
    this.refreshTimer = null;
    this.entryTimer = null;
  }

  private loadDetail(): void {
    const partner = this.props.friendId;
    AvatarInfoService.getAvatarInfo({
      userIds: [partner],
      callback: (profiles) => {
        // A missing profile leaves the last detail in place, so a failed poll does not make the
        // pill flicker. A profile with an empty room id does replace it, and the pill goes.
        const profile = profiles?.[partner];
        if (this.unmounted || !profile) return;
        const detail = detailOf(profile);
        this.setState({ userDetail: detail });
        if (detail.roomId) this.refreshStatus(detail.roomId);
      },
      flags: UserInfoBits.IN_ROOM_DATA,
    });
  }

  private refreshStatus(roomId: string): void {
    // The age counts from the last successful answer, not from the request. If that came at 0.3 s
    // and the next lookup answers at 10.1 s, the status is 9.8 s old and is kept; the lookup after
    // that asks again. A null or 0 status is asked for at each lookup that finds a room.
    if (this.state.roomStatus && Date.now() - this.statusTime < BADGE_POLL_MS) return;
    void ask('RoomCmd.getRoomState', { roomid: roomId }).then((answer) => {
      if (this.unmounted || answer.state !== KXErrorCode.Success || !answer.data) return;
      this.statusTime = Date.now();
      const status = Number(field(answer.data, 'status')) || 0;
      // An unchanged status is not set again, which spares a redraw at each poll.
      if (status !== this.state.roomStatus) this.setState({ roomStatus: status });
    });
  }

  /**
   * Checks both ids, as a room may be held as a live room or as a voice room.
   */
  private inThatRoom(roomId: string): boolean {
    return GlobalCache.liveId === roomId || GlobalCache.AudioLiveId === roomId;
  }

  /** The tap: into the partner's room as the last lookup saw it. */
  enterShownRoom(): void {
    const d = this.state.userDetail;
    if (!d) return;
    // Comes before the entry data is written and before the sheets close, so a tap on the user's
    // current room changes nothing but the toast.
    if (this.inThatRoom(d.roomId)) return void toastShort(BadgeTexts.ALREADY_IN_LIVE);
    if (this.entering) return;
    roomEntry.setKnockAnswered(false);
    roomEntry.setFromUser(d.username);
    roomEntry.setSource(PRIVATE_CHAT_ENTRY_SOURCE);
    // The sheets are dismissed before a port is called, so that the room does not open beneath
    // them.
    if (this.props.openModal) this.props.dismissCallback?.();
    const done = () => (this.entering = false);
    const from = this.props.fromWhere;
    // A team-up room has no room kind of its own: it is entered as the lookup enters one.
    if (d.roomId.startsWith('R')) {
      // Set before the port is called: if the port calls `done` at once, the guard ends up open,
      // whereas the other order would leave it shut.
      this.entering = true;
      return P.enterTeamRoom(d.roomId, { roomName: d.roomName, guildId: d.unionId, done });
    }
    switch (d.roomType) {
      case PartnerRoomKind.LIVEROOM:
        this.entering = false;
        // With a `videoRef` present, two screens are popped before the new live room is entered.
        if (GlobalCache.videoRef) ROOT_NAVIGATOR.popN(2);
        else if (this.inThatRoom(d.roomId)) return void toastShort(BadgeTexts.ALREADY_IN_LIVE);
        this.entering = true;
        return P.enterRoom(d.roomId, done, from);
      case PartnerRoomKind.UNIONLIVEROOM:
        this.entering = true;
        P.enterRoom(d.roomId, done, from);
        // Reopens the guard after 2 s even if the port does not call `done`. The other kinds have
        // no such timer and depend on `done`.
        this.entryTimer = setTimeout(done, ENTRY_GUARD_MS);
        return;
      case PartnerRoomKind.FUN_ROOM:
      case PartnerRoomKind.UNION_FUN_ROOM:
        // A user who is in a room already is first taken back to the bottom of the navigation
        // stack.
        if (P.hasInRoom()) ROOT_NAVIGATOR.popToTop();
        this.entering = true;
        return P.enterAudioLiveRoom(d.roomId, done, from);
      default:
    }
  }

  /** Into the partner's room as a fresh lookup finds it. */
  _enterRoom(): void {
    if (this.entering) return;
    Keyboard.dismiss();
    if (this.props.roomData) {
      // An empty id is skipped by the tests below, since it could otherwise equal an empty id in
      // the cache and give a false "already there".
      const id = text(this.props.roomData, 'roomid', 'roomId');
      if (id && id === GlobalCache.channelId) return void toastShort(BadgeTexts.ALREADY_IN_CHANNEL);
      if (id && id === GlobalCache.roomId) return void toastShort(BadgeTexts.ALREADY_IN_ROOM);
    }
    // This timer is not among those `clearTimers` stops, hence the check for unmounting when it
    // fires.
    setTimeout(() => {
      if (this.unmounted) return;
      void appStore.dispatch(
        PrivatePersonChatActions.getRoomData(this.props.friendId, (item) => this.enterFound(item)) as never,
      );
    }, LOOKUP_DELAY_MS);
  }

  /**
   * Picks the way in by the first letter of the id: "R" a team-up room, "L" a live room, "F"
   * nothing. Any other id, such as "800001", is taken as a guild channel, and the guild has to be
   * read first.
   */
  private enterFound(item: unknown): void {
    const roomId = item ? text(item, 'roomid', 'roomId') : '';
    // A record without a room is a partner who has left.
    if (!roomId) {
      this.entering = false;
      return void toastShort(BadgeTexts.LEFT_ROOM);
    }
    const guildId = text(item, 'unionid', 'unionId');
    const first = roomId.charAt(0);
    if (first === 'R') {
      this.entering = true;
      P.enterTeamRoom(roomId, {
        roomName: text(item, 'roomname', 'roomName'),
        guildId,
        done: () => {
          this.entering = false;
          this.clearTimers();
        },
      });
      return;
    }
    if (first === 'L') {
      if (GlobalCache.liveId === roomId) return void toastShort(BadgeTexts.ALREADY_IN_LIVE);
      this.clearTimers();
      return P.enterLive(roomId);
    }
    if (first === 'F') return;
    this.entering = true;
    void ask('UnionCmd.getUnionInfo', { unionid: guildId }).then((answer) => {
      if (answer.state === KXErrorCode.Success && answer.data) {
        const guild = answer.data;
        // Used for the guild and for the channel alike. The guild id falls back to the one from
        // the lookup when the answer carries none.
        const name = text(guild, 'unionname', 'unionName');
        P.tryToEnterChannel(
          {
            unionId: text(guild, 'unionid', 'unionId') || guildId,
            unionName: name,
            logoTime: Number(field(guild, 'logotime')) || 0,
            channelId: roomId,
            channelName: name,
          },
          () => {
            this.clearTimers();
            this.entering = false;
          },
          () => (this.entering = false),
        );
      } else toastShort(BadgeTexts.LEFT_CHANNEL);
      this.entering = false;
    });
  }

  /** True when the user has a pet; otherwise the adoption question or a pending mark, and no answer. */
  _canJumpToPet(): boolean | undefined {
    if (this.petPending) return undefined;
    // Three answers are possible: true lets the caller go on, false puts the adoption question,
    // and null, not known yet, sets the mark. Once marked, later calls return before the port is
    // read.
    const hasPet = P.hasPet();
    if (hasPet === true) return true;
    if (hasPet === false) P.askToAdoptPet(() => this.clearTimers());
    else this.petPending = true;
    return undefined;
  }

  render(): ReactNode {
    const { userDetail, roomStatus, isKnockDoor } = this.state;
    if (!badgeShown(userDetail, roomStatus, Conf.isLiveMode)) return null;
    const look = badgeLook(isKnockDoor, roomStatus);
    // `badgeTop` counts from the chat's top and `belowTitle` takes the title bar off again. For a
    // friend with a status bar of 20 the page form gives 82 - 44 - 20 = 18 and the modal form 62 -
    // 44 = 18, so the pill sits equally far below the title in both.
    const top = badgeTop({
      isCloseTip: this.props.isCloseTip,
      friendStatus: this.props.friendStatus,
      records: this.props.records,
      me: String(GlobalCache.loginUserId),
      fromMsgListView: !!this.props.fromMsgListView,
      openModal: !!this.props.openModal,
      statusBar: DC.statusBarHeight,
    });
    return (
      <Pressable
        testID="partner-room-badge"
        accessibilityRole="button"
        onPress={() => this.enterShownRoom()}
        style={({ pressed }) => [
          styles.pill,
          {
            top: DC.getW(belowTitle(top, this.props.openModal, DC.statusBarHeight)),
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <LinearGradient colors={look.colors} style={styles.fill}>
          {look.icon ? (
            <Image source={{ uri: `${Conf.LOGO_SERVER_ROOT}${look.icon}` }} style={styles.icon} />
          ) : (
            <FlashPlayerView
              flashFileName="yuanjiaozhibo"
              url={FlashConfigTable.getFlashUrl('yuanjiaozhibo')}
              loopTimes={0}
              // The pill's only mark: its still frame where the flash draws none.
              still
              style={styles.icon}
            />
          )}
          <Text style={styles.text}>{look.text}</Text>
        </LinearGradient>
      </Pressable>
    );
  }
}

/** The pill with the store values it follows: the friend status, the closed tip and the conversation. */
export function PartnerRoomBadge(props: PartnerRoomBadgeProps) {
  const friendStatus = useSelector((s: AppState) => Number(s.privatePersonChat?.isMyFriend ?? 0));
  const isCloseTip = useSelector((s: AppState) => !!s.livePrivateChatMsg?.isCloseTip);
  // The result is unused on purpose: the records live in a cache outside the store, and this
  // subscription redraws the pill when the message index changes. Without it a new line could
  // switch the tip card's form while the pill kept its old place.
  useSelector((s: AppState) => s.privatePersonChatMsgNum?.messagesIdx);
  return (
    <PartnerRoomBadgeView
      {...props}
      friendStatus={friendStatus}
      isCloseTip={isCloseTip}
      records={PrivateMsgCache.getPrivateMsgById(props.friendId)}
    />
  );
}

/**
 * The radius is half the height, which makes the ends round, and `overflow: 'hidden'` cuts the
 * gradient to that shape.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: DC.getW(16),
    height: DC.getW(28),
    borderRadius: DC.getW(14),
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DC.getW(10),
  },
  icon: { width: DC.getW(18), height: DC.getW(18), marginRight: DC.getW(3) },
  text: { color: '#FFFFFF', fontSize: DC.getW(12) },
});
