/**
 * The floating card that follows our side's PK invitations: a challenge received (accept,
 * refuse, and in a video room its details), our own challenge while it waits and how it ended,
 * a random search and a search that found nobody. Every card counts down against a wall-clock
 * end time; a card that runs out closes, or our unanswered friend challenge is withdrawn and may
 * be sent again.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LinearGradient } from '@/platform/gradient';
import { AUDIO_PK_INFORM_BROADCAST } from '@/pk/pushes/voicePkPushes';
import { AudioPkService } from '@/pk/services/AudioPkService';
import { LivePkService } from '@/pk/services/LivePkService';
import { PkInviteMode as M, PkPhase } from '@/pk/services/PkState';
import {
  applyInviteRecord,
  countdownText,
  hiddenNotice,
  type InviteRecord,
  type NoticeState,
  ownSideOf,
  secondsTo,
} from '../services/pkInviteRules';

const d = (n: number) => DesignConvert.getW(n);
const f = (n: number) => DesignConvert.getF(n);
const icon = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/${path}` });
/** A withdrawn friend challenge offers itself again for this long. */
const AGAIN_SECONDS = 5;

/**
 * Read afresh on every call, so each event, press and timeout picks the voice or video service by
 * the room of that moment.
 */
const inVoiceRoom = () => GlobalCache.AudioLiveId !== '';
/**
 * The id that stands for our side: it decides whether a record makes us inviter or invitee, and
 * who may press the buttons.
 */
const ourself = () => (inVoiceRoom() ? GlobalCache.AudioHostId : LiveMicService.getCurAnchorId());
/** The card's buttons act for our side's host (or anchor) alone; the others only watch it. */
const actsForOurSide = () => GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === ourself();
/** The kinds whose bottom row holds buttons rather than how the challenge ended. */
const BUTTON_KINDS: number[] = [
  M.RECEIVE_RANDOM_FIGHT,
  M.RECEIVE_FRIEND_FIGHT,
  M.INVITE_RANDOM_FIGHT,
  M.INVITE_FRIEND_FIGHT,
  M.INVITE_RANDOM_FIGHT_TIMEOUT,
  M.AGAIN_FRIEND_FIGHT,
];

/**
 * Kinds whose countdown simply hides the card. Our waiting friend challenge is left out because it
 * is withdrawn first, and our running random search because it stays at 0 with its cancel button.
 */
const CLOSING_KINDS: number[] = [
  M.RECEIVE_RANDOM_FIGHT,
  M.INVITE_RANDOM_FIGHT_TIMEOUT,
  M.RECEIVE_FRIEND_FIGHT,
  M.AGREE_FRIEND_FIGHT,
  M.REFUSE_MY_FRIEND_FIGHT,
  M.AGAIN_FRIEND_FIGHT,
];
/**
 * Relies on the numeric order of PkInviteMode: a kind numbered above INVITE_RANDOM_FIGHT gets the
 * friend colours and an avatar, whatever its name says.
 */
const isRandomKind = (kind: number) => kind <= M.INVITE_RANDOM_FIGHT;

/**
 * The part from NoticeState is worked out by applyInviteRecord; the two fields added here belong
 * to the view alone.
 */
interface State extends NoticeState {
  count: number;
  showInfo: boolean;
}

/**
 * There is one card and one countdown, and the latest record that applies takes them over. Buttons
 * only send requests; the card changes when the answer's callback or a following record arrives.
 * The end time and the interval are kept out of the state because they are not rendered.
 */
export class PkInviteNoticeView extends Component<object, State> {
  state: State = { ...hiddenNotice(), count: 0, showInfo: false };
  /**
   * End of the countdown in epoch milliseconds; the displayed count is derived from it on each
   * tick.
   */
  private endAt = 0;
  /**
   * Null means that no countdown is running, which updateDownTime relies on to decide whether to
   * create an interval.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Identity under which both handlers are registered; removal passes the same object and the same
   * function.
   */
  private readonly owner = {};

  /**
   * Both broadcasts are heard whatever the room is, since voice or video is decided only when a
   * record arrives.
   */
  componentDidMount(): void {
    EventCenter.addEvent(this.owner, AUDIO_PK_INFORM_BROADCAST, this.pkInformBroadcast);
    EventCenter.addEvent(this.owner, EventNames.ANCHOR_PK_INFORM_BROADCAST, this.pkInformBroadcast);
  }

  /**
   * The interval is cleared too, because it would otherwise go on ticking and setting state on an
   * unmounted card.
   */
  componentWillUnmount(): void {
    EventCenter.removeEvent(this.owner, AUDIO_PK_INFORM_BROADCAST, this.pkInformBroadcast);
    EventCenter.removeEvent(this.owner, EventNames.ANCHOR_PK_INFORM_BROADCAST, this.pkInformBroadcast);
    this.stopTimer();
  }

  /**
   * An arrow property, so `this` is bound and the reference given to removeEvent is the one that
   * was added. Payloads that are not objects are dropped; the fields of an object are taken as
   * they come.
   */
  readonly pkInformBroadcast = (data: unknown): void => {
    if (!data || typeof data !== 'object') return;
    const record = data as InviteRecord;
    const voice = inVoiceRoom();
    const side = ownSideOf(record, ourself());
    // Our host's client reports an accepted voice challenge ready, as an anchor's does its own; a
    // listener of his room has nothing to report (the server would refuse him).
    if (voice && record.type === PkPhase.AGREE && side === 'inviter' && actsForOurSide())
      void AudioPkService.prepareInvite(record.inviterRoomId ?? '', record.inviteeRoomId ?? '');
    // The rules see the current card as well as the record. No step means that the record leaves
    // the card as it is; a step with isShow false closes it and stops its countdown.
    const step = applyInviteRecord({ s: this.state, record, side, voice });
    if (!step) return;
    if (!step.state.isShow) return this.hide(step.state);
    // Closes the details panel, which would otherwise stay open over a different record.
    this.setState({ ...step.state, showInfo: false });
    // Compared with undefined, so a count of 0 still restarts the clock, while a step without a
    // count lets the running one go on.
    if (step.count !== undefined) this.updateDownTime(step.count);
  };

  /** Restarts the countdown from `seconds`. */
  updateDownTime(seconds: number): void {
    // With 30 seconds the end lies 30000 ms ahead; late ticks then skip numbers instead of
    // lengthening the wait.
    this.endAt = Date.now() + seconds * 1000;
    this.setState({ count: seconds });
    // A running interval is kept and only its end moves, so the first tick after a restart may
    // come sooner than a second later.
    this.timer ??= setInterval(this.tick, 1000);
  }

  /**
   * The value of the last tick or restart, not recomputed from the end time, so it can lag behind
   * the clock between ticks.
   */
  getDownTime(): number {
    return this.state.count;
  }

  /**
   * Zero is still displayed for one tick and only a negative rest counts as run out, so a count of
   * 30 ends on the 31st tick. The timer is stopped before timeOut, which therefore runs once per
   * countdown and can lead to a new one.
   */
  private readonly tick = (): void => {
    const left = secondsTo(this.endAt, Date.now());
    if (left >= 0) return this.setState({ count: left });
    this.stopTimer();
    this.timeOut();
  };

  /**
   * Setting the field to null matters as much as clearing: with an old handle left in it,
   * updateDownTime would not start another interval.
   */
  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Takes the state of a closing record or, without one, keeps the present one. The spread comes
   * first, so the three flags are false whatever it holds; the kind and the record survive a hide
   * that has no `next`.
   */
  private hide(next?: NoticeState): void {
    this.stopTimer();
    this.setState({ ...(next ?? this.state), isShow: false, isInviting: false, showInfo: false });
  }

  /**
   * Three outcomes by kind: closing kinds hide, our friend challenge is withdrawn at the server,
   * and the rest, such as a running random search, stay on screen without a timer. Kind and record
   * are read first, so the later callback can compare against the record that timed out.
   */
  private timeOut(): void {
    const { pkType, informData } = this.state;
    this.setState({ isInviting: false, inviteeId: '' });
    if (CLOSING_KINDS.includes(pkType)) return this.hide();
    if (pkType !== M.INVITE_FRIEND_FIGHT || !informData) return;
    // An answer that comes after a newer record changed the card leaves the card alone.
    const again = () => {
      // Compares the object itself, not its fields, so a repeated record with equal content also
      // counts as newer. The isShow test is needed as well, because a card hidden by its button
      // still holds the same record.
      if (this.state.informData !== informData || !this.state.isShow) return;
      // The record is kept, so the retry button knows whom to challenge. The new kind is a closing
      // one: 5 counts down to 0 and the sixth tick hides the card.
      this.setState({ pkType: M.AGAIN_FRIEND_FIGHT });
      this.updateDownTime(AGAIN_SECONDS);
    };
    if (inVoiceRoom())
      void AudioPkService.cancelInvite(informData.inviteeRoomId ?? '', again, (answer) => {
        // This answer means there is no PK left to withdraw, so it counts as withdrawn. Another
        // refusal leaves the waiting card at 0, still with its cancel button.
        if (answer.state === KXErrorCode.NO_AUDIO_PK) again();
      });
    else void LivePkService.cancelInvite(informData.inviteeId, again);
  }

  /**
   * A voice room is addressed by the invitee's room and a video room by the invitee's id. In voice
   * both a success and a refusal hide the card; a lost request calls neither, so the button stays
   * for another try.
   */
  private readonly cancelInvite = (inviteeId?: string): void => {
    const record = this.state.informData;
    if (!record) return;
    // Wrapped rather than passed directly: it keeps `this`, and an answer handed to the callback
    // cannot be taken for hide's `next` state.
    const hide = () => this.hide();
    if (inVoiceRoom()) void AudioPkService.cancelInvite(record.inviteeRoomId ?? '', hide, hide);
    else void LivePkService.cancelInvite(inviteeId ?? record.inviteeId, hide);
  };

  /**
   * Hides the card only through the service's callback, so until then it stays up and keeps
   * counting. Here the inviter is the one addressed, by room in voice and by id in video.
   */
  private readonly refuseInvite = (): void => {
    const record = this.state.informData;
    if (!record) return;
    const hide = () => this.hide();
    if (inVoiceRoom()) void AudioPkService.refuseInvite(record.inviterRoomId ?? '', hide);
    else void LivePkService.refuseInvite(record.inviterId, hide);
  };

  /**
   * No callback is passed, so pressing changes nothing on the card by itself. If no record
   * follows, the countdown goes on and closes it, since both received kinds are closing ones.
   */
  private readonly agreeInvite = (): void => {
    const record = this.state.informData;
    if (!record) return;
    // The accepted record that follows turns the card into the match.
    if (inVoiceRoom()) void AudioPkService.agreeInvite(record.inviterRoomId ?? '');
    else void LivePkService.agreeInvite(record.inviterId);
  };

  /**
   * Leaves the card's state alone: the timed-out card keeps counting until a new record replaces
   * it or it closes.
   */
  private readonly againRandomFight = (): void => {
    if (inVoiceRoom()) void AudioPkService.randomInviteFight();
    else void LivePkService.randomFight();
  };

  /**
   * In voice the target is the room in the card's record, and without a record nothing is sent. In
   * video the challenge is rebuilt from the friend PK fields held by LivePkService, so it uses
   * what they hold at the time of the press, not the record.
   */
  private readonly againFriendFight = (): void => {
    const record = this.state.informData;
    if (inVoiceRoom()) {
      if (record) void AudioPkService.inviteFight(undefined, record.inviteeRoomId ?? '');
      return;
    }
    const s = LivePkService;
    void s.inviteFriendFight({
      inviteeId: s.friendPkUserId,
      title: s.friendPkTitle,
      content: s.friendPkDesc,
      minutes: s.friendPkMinute,
    });
  };

  /**
   * The label doubles as the React key, so two buttons in one row must not share a label. `random`
   * affects only the text colour of a filled button; outlined ones stay white.
   */
  private button({
    label,
    onPress,
    filled,
    random,
  }: {
    label: string;
    onPress: () => void;
    filled: boolean;
    random: boolean;
  }): ReactNode {
    return (
      <Pressable
        key={label}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, filled ? styles.filled : styles.outlined]}
      >
        <Text style={[styles.buttonText, filled && { color: random ? '#7112F5' : '#315DFF' }]}>{label}</Text>
      </Pressable>
    );
  }

  private bottomRow(kind: number): ReactNode {
    const random = isRandomKind(kind);
    // Watchers get an empty row for the button kinds, but how a challenge ended is shown to them
    // too, as those kinds are not in the list.
    if (BUTTON_KINDS.includes(kind) && !actsForOurSide()) return null;
    switch (kind) {
      case M.RECEIVE_RANDOM_FIGHT:
      case M.RECEIVE_FRIEND_FIGHT:
        return [
          this.button({ label: '拒绝', onPress: this.refuseInvite, filled: false, random }),
          this.button({ label: '应战', onPress: this.agreeInvite, filled: true, random }),
        ];
      case M.INVITE_RANDOM_FIGHT:
      case M.INVITE_FRIEND_FIGHT:
        // The arrow drops the press event, which would otherwise arrive as cancelInvite's optional
        // inviteeId.
        return this.button({ label: '取消约战', onPress: () => this.cancelInvite(), filled: false, random });
      case M.INVITE_RANDOM_FIGHT_TIMEOUT:
        return this.button({ label: '再次发起', onPress: this.againRandomFight, filled: true, random });
      case M.AGAIN_FRIEND_FIGHT:
        return this.button({ label: '再次发起', onPress: this.againFriendFight, filled: true, random });
      case M.AGREE_FRIEND_FIGHT:
        return (
          <View style={styles.answer}>
            <Image source={icon('live/pk/live_pk_accept.png')} style={styles.answerIcon} />
            <Text style={[styles.answerText, { color: '#3CFFB6' }]}>匹配成功</Text>
          </View>
        );
      // Every kind without a case lands here and reads as refused, so a new kind needs its own
      // case above.
      default:
        return (
          <View style={styles.answer}>
            <Image source={icon('live/pk/live_pk_refuse.png')} style={styles.answerIcon} />
            <Text style={[styles.answerText, { color: '#FEFF00' }]}>对方拒绝</Text>
          </View>
        );
    }
  }

  /**
   * The received random challenge is tested ahead of the general random check so that it keeps its
   * own picture.
   */
  private picture(kind: number, record: InviteRecord): ReactNode {
    if (kind === M.RECEIVE_RANDOM_FIGHT)
      return <Image source={icon('live/pk/ic_pp_smr.png')} style={styles.picture} />;
    if (isRandomKind(kind))
      return <Image source={icon('live/pk/ic_pp_suijipipei.png')} style={styles.picture} />;
    // Shows the other side: the inviter when the challenge came to us, otherwise the invitee.
    const head = kind === M.RECEIVE_FRIEND_FIGHT ? record.inviterHeadUrl : record.inviteeHeadUrl;
    return <Image source={AvatarUrls.getUserAvatar(14, head)} style={[styles.picture, styles.avatar]} />;
  }

  /**
   * Returns one entry per line of text. The default serves a friend challenge while it waits and
   * also once it is agreed or refused; the outcome itself stands in the bottom row.
   */
  private texts(kind: number, record: InviteRecord): string[] {
    switch (kind) {
      case M.RECEIVE_RANDOM_FIGHT:
        return ['神秘人发起约战'];
      case M.INVITE_RANDOM_FIGHT_TIMEOUT:
        return ['暂未匹配到'];
      case M.INVITE_RANDOM_FIGHT:
        return ['随机匹配中'];
      case M.RECEIVE_FRIEND_FIGHT:
        return [decodeURIComponentSafe(record.inviterName), '向你发起挑战'];
      case M.AGAIN_FRIEND_FIGHT:
        return ['对方无应答'];
      default:
        return ['好友匹配中'];
    }
  }

  /**
   * Rounds seconds to whole minutes: 600 gives 10, 90 gives 2, and a missing duration gives 0.
   * Title and content arrive percent-encoded, and a malformed one is shown as it came. Pressing
   * the panel closes it.
   */
  private renderInfo(record: InviteRecord): ReactNode {
    const minutes = Math.round((record.duration ?? 0) / 60);
    return (
      <Pressable
        testID="pk-invite-info"
        style={styles.info}
        onPress={() => this.setState({ showInfo: false })}
      >
        <Text style={styles.infoText}>{`对战主题：${decodeURIComponentSafe(record.title ?? '')}`}</Text>
        <Text style={styles.infoText}>{`惩罚内容：${decodeURIComponentSafe(record.content ?? '')}`}</Text>
        <Text style={styles.infoText}>{`对战时间：${minutes}分钟`}</Text>
      </Pressable>
    );
  }

  /**
   * Nothing is drawn without a record, even if isShow is set, since pictures and texts read from
   * it. The window is box-none, so touches on its empty area reach the room below while the
   * buttons still work. A received friend challenge has a second text line, hence a card of 149
   * instead of 133; the window adds 10 to either.
   */
  render(): ReactNode {
    const { isShow, pkType: kind, informData: record, count } = this.state;
    if (!isShow || !record) return null;
    const voice = inVoiceRoom();
    const received = kind === M.RECEIVE_FRIEND_FIGHT;
    // The last two hex digits are alpha: CE is 206 of 255, so the video shows through at about a
    // fifth.
    const colors = isRandomKind(kind) ? ['#620AF1CE', '#8D21FCCE'] : ['#3355FFCE', '#19B2FFCE'];
    return (
      <View
        testID="pk-invite-notice"
        pointerEvents="box-none"
        style={[
          styles.window,
          {
            top: DesignConvert.statusBarHeight + d(84),
            left: d(voice ? 12 : 6),
            height: d((received ? 149 : 133) + 10),
          },
        ]}
      >
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.card, { height: d(received ? 149 : 133) }]}
        >
          {received && !voice ? (
            <Pressable
              testID="pk-invite-check"
              style={styles.check}
              onPress={() => this.setState({ showInfo: true })}
            >
              <Text style={styles.checkText}>查看</Text>
            </Pressable>
          ) : null}
          {this.picture(kind, record)}
          {this.texts(kind, record).map((line, i) => (
            <Text key={i} numberOfLines={1} style={styles.text}>
              {line}
            </Text>
          ))}
          <Text testID="pk-invite-count" style={styles.count}>
            {countdownText(kind, count)}
          </Text>
          <View style={styles.row}>{this.bottomRow(kind)}</View>
        </LinearGradient>
        {this.state.showInfo ? this.renderInfo(record) : null}
      </View>
    );
  }
}

/**
 * Some sizes depend on each other: the avatar's radius of 20 is half its 40 picture, which makes
 * it a circle, and the button's 11 is half its height of 22. Text is capped at 92 in a card of
 * 100, which leaves 4 on each side.
 */
const styles = StyleSheet.create({
  window: { position: 'absolute', width: d(100), zIndex: 100 },
  card: { width: d(100), borderRadius: d(10), alignItems: 'center', paddingTop: d(10), overflow: 'hidden' },
  picture: { width: d(40), height: d(40) },
  avatar: { borderRadius: d(20), borderWidth: 1, borderColor: '#FFFFFF' },
  text: { color: '#FFFFFF', fontSize: f(11), marginTop: d(4), maxWidth: d(92) },
  count: { color: '#FEFF00', fontSize: f(10), marginTop: d(3) },
  row: { flexDirection: 'row', gap: d(4), marginTop: d(6) },
  button: {
    height: d(22),
    paddingHorizontal: d(8),
    borderRadius: d(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: '#FFFFFF' },
  outlined: { borderWidth: 1, borderColor: '#FFFFFF' },
  buttonText: { color: '#FFFFFF', fontSize: f(10) },
  answer: { flexDirection: 'row', alignItems: 'center' },
  answerIcon: { width: d(14), height: d(14), marginRight: d(3) },
  answerText: { fontSize: f(11) },
  check: { position: 'absolute', top: d(4), right: d(4) },
  checkText: { color: '#FFFFFF', fontSize: f(10) },
  info: { marginTop: d(4), width: d(160), padding: d(8), borderRadius: d(8), backgroundColor: '#000000B3' },
  infoText: { color: '#FFFFFF', fontSize: f(11), marginTop: d(2) },
});
