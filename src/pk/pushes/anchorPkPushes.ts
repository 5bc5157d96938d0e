/**
 * Anchor PK pushes: invitations and their answers, the fight and penalty phases, the viewers'
 * pan and room-check props, results, a fleeing anchor, progress, the phase heartbeat and the
 * anchor's PK level record. They switch the live view's PK layout, link and unlink the rival
 * room, end a running link-mic when the fight begins, and feed the PK state.
 */
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomActions } from '@/liveroom';
import { netLog } from '@/net/log';
import { readBool, readChildList, readDecoded } from '@/net/push/pushFields';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { AudioPkService } from '@/pk/services/AudioPkService';
import { LivePkService } from '@/pk/services/LivePkService';
import { LinkMicType, PkLiveLink } from '@/pk/services/PkLiveLink';
import { PkPhase, PkSpecialAction } from '@/pk/services/PkState';
import { fleeResultRecord, winResultRecord } from '@/pk/services/livePkOverlayRules';
import { nativeListVersion } from '@/platform/native';
import { AudioRoomChat } from '@/voiceroom';
import { LiveMicService } from '@/liveroom';

/**
 * Wait between the start of the fight and its opening animation.
 */
export const OPEN_PK_ANIMATION_DELAY_MS = 1000;
/**
 * Wait before the checking user's own notice line is added.
 */
export const CHECK_ROOM_NOTICE_DELAY_MS = 2000;
/** Seconds by which the heartbeat's phase time may differ from ours and still agree. */
export const HEARTBEAT_TOLERANCE_S = 1;

const emit = (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data);
const me = () => GlobalCache.loginUserId;
/**
 * The empty check matters before login: a push without an id would otherwise equal an empty login
 * id and count as this user.
 */
const isMe = (userId: string) => me() !== '' && userId === me();
const curAnchor = () => LiveMicService.getCurAnchorId();
/**
 * The two phases in which a PK is running; the heartbeat handler corrects or refetches local data
 * for these alone.
 */
const isPkPhase = (type: number) => type === PkPhase.FIGHTING || type === PkPhase.PENALTY;

/**
 * An invitation push in plain fields, also used as the payload of the inform events. Names, title
 * and content are already decoded.
 */
export interface PkNotice {
  inviterId: string;
  inviterName: string;
  inviteeId: string;
  inviteeName: string;
  type: number;
  duration: number;
  waitFightDuration: number;
  isRandom: boolean;
  title: string;
  content: string;
  inviterHeadUrl: string;
  inviteeHeadUrl: string;
}

/**
 * Encoded texts are decoded here, so '%E4%B8%BB%E6%92%AD' arrives as 主播; ids and picture addresses
 * are read as they are.
 */
export function pkNotice(m: object): PkNotice {
  return {
    inviterId: readText(m, 'Inviterid'),
    inviterName: readDecoded(m, 'Invitername'),
    inviteeId: readText(m, 'Inviteeid'),
    inviteeName: readDecoded(m, 'Inviteename'),
    type: readNumber(m, 'Type'),
    duration: readNumber(m, 'Duration'),
    waitFightDuration: readNumber(m, 'Waitfightduration'),
    isRandom: readBool(m, 'Israndom'),
    title: readDecoded(m, 'Title'),
    content: readDecoded(m, 'Content'),
    inviterHeadUrl: readText(m, 'Inviterheadurl'),
    inviteeHeadUrl: readText(m, 'Inviteeheadurl'),
  };
}

/** Everything of a running PK on this device ends. */
function endPkLocally(hideLinkUser: boolean): void {
  if (hideLinkUser) PkLiveLink.linkUserMicViewHideUser();
  PkLiveLink.setPkView(false);
  // Once this is false, heartbeats are ignored and cannot bring the finished PK back.
  LivePkService.pkIsBegin = false;
  PkLiveLink.disconnectOtherRoom();
}

/** Returns true when the anchor's branch has dealt with the push completely. */
function anchorSide(record: PkNotice): boolean {
  // An older native part (its list-view module without a version) takes no PK.
  if (!nativeListVersion()) return true;
  const { type } = record;
  // Only the inviter's device opens the link from here: if 700 invited 800, it connects to the
  // room of 800 and then reports both ids as ready.
  if (isMe(record.inviterId) && type === PkPhase.AGREE) {
    PkLiveLink.connectOtherRoom(record.inviteeId);
    void LivePkService.reparedInvite(record.inviterId, record.inviteeId);
  }
  emit(EventNames.ANCHOR_PK_INFORM_BROADCAST, record);
  // True keeps the general inform view closed, leaving an invitation or its timeout to the panel
  // event just sent. A cancellation falls through to false, so it reaches both.
  if (type === PkPhase.INVITE_FIGHT || type === PkPhase.INVITE_TIMEOUT) return true;
  // The answer to this anchor's own friend invitation is for the anchor's panel only.
  return (type === PkPhase.AGREE || type === PkPhase.REFUSE) && !record.isRandom && !isMe(record.inviteeId);
}

/**
 * Ends link-mic before the PK layout goes up. The check for this user has to come before the
 * current mic user is cleared, otherwise a viewer on the link would no longer be recognised and
 * would never leave it.
 */
function startFight(): void {
  PkLiveLink.linkUserMicViewHideUser();
  if (isMe(PkLiveLink.getCurMicUserId())) {
    PkLiveLink.setLinkUserId('');
    // Link type 1 leaves as 'mic', any other value as 'video'.
    PkLiveLink.onDownMember(PkLiveLink.getLinkMicType() === 1 ? 'mic' : 'video');
    PkLiveLink.changeLinkMicState(LinkMicType.UN_LINK);
  }
  // From here on the reset applies to everyone in the room, whether or not this user was on the
  // link.
  PkLiveLink.updateMicMenuIndex(false);
  PkLiveLink.setCurMicUserId('');
  PkLiveLink.linkingType = 0;
  PkLiveLink.linkingUser = '';
  PkLiveLink.linkingInfo(0, '');
  PkLiveLink.leaveFullScreenInPcMode();
  PkLiveLink.setPkView(true);
  // Lets heartbeats through from now on. The fetch that follows is not awaited, so the layout is
  // up before its data arrives.
  LivePkService.pkIsBegin = true;
  void LivePkService.getRoomPkInfo();
  setTimeout(() => emit(EventNames.SHOW_OPEN_PK_ANIMATED_VIEW, { show: true }), OPEN_PK_ANIMATION_DELAY_MS);
}

/**
 * Sorts an invitation push by its phase: the five invitation steps inform people, FIGHTING and
 * PENALTY switch the PK on, and any other type ends it locally.
 */
export function onInviteActionBroadcast(m: object): void {
  if (!m) return;
  const record = pkNotice(m);
  // Takes the raw message before the branches, so the PK is stored even when the anchor's branch
  // returns early.
  LivePkService.setPkInfo(m);
  switch (record.type) {
    case PkPhase.INVITE_FIGHT:
    case PkPhase.CANCEL:
    case PkPhase.AGREE:
    case PkPhase.REFUSE:
    case PkPhase.INVITE_TIMEOUT: {
      // No fight is running at any of these steps, so the layout goes off for anchor and viewers
      // alike, before the anchor's branch can return.
      PkLiveLink.setPkView(false);
      if (isMe(curAnchor()) && anchorSide(record)) return;
      // When the room's own anchor withdraws the invitation, the view is told to close instead of
      // showing a notice. The empty check stops a missing inviter from matching a missing anchor.
      const hide =
        record.type === PkPhase.CANCEL && record.inviterId !== '' && record.inviterId === curAnchor();
      emit(EventNames.SHOW_PK_INFORM_VIEW, { ...record, show: !hide });
      return;
    }
    case PkPhase.FIGHTING:
      startFight();
      return;
    // Also sets the begun flag, so a device that did not see the fight start still follows the
    // penalty's heartbeats. Nothing is fetched and no animation plays.
    case PkPhase.PENALTY:
      PkLiveLink.leaveFullScreenInPcMode();
      PkLiveLink.setPkView(true);
      LivePkService.pkIsBegin = true;
      return;
    // A type not listed above, such as READY, is taken as the end of the PK.
    default:
      endPkLocally(true);
  }
}

/** A notice of the PK props goes to the voice room's list when the user is in one. */
function propNotice(notice: { type: string; [field: string]: unknown }, inVoice: boolean): void {
  if (inVoice) AudioRoomChat.handleNotifyText(notice);
  else LiveRoomActions.handleNotifyText(notice);
}

/**
 * Handles the two prop actions, PAN_TA and CHECK_ROOM, for live and voice rooms; other types do
 * nothing. A non-empty AudioLiveId decides that the user is in a voice room.
 */
export function onFightSpecialBroadcast(m: object): void {
  if (!m) return;
  const type = readNumber(m, 'Type');
  const inVoice = GlobalCache.AudioLiveId !== '';
  const userId = readText(m, 'Userid');
  const userName = readDecoded(m, 'Username');
  const thirdId = readText(m, 'Thirdid');
  // Thirdid is matched against both the live anchor and the voice host. Without the empty check,
  // an absent id would equal an unset anchor and credit our side.
  const ours = thirdId !== '' && (thirdId === curAnchor() || thirdId === GlobalCache.AudioHostId);
  if (type === PkSpecialAction.PAN_TA) {
    const secondName = readDecoded(m, 'Secondname');
    emit(EventNames.SHOW_PK_PAN_ANIMATED_VIEW, {
      userId,
      userName,
      secondId: readText(m, 'Secondid'),
      secondName,
      thirdId,
      thirdName: readDecoded(m, 'Thirdname'),
      type,
    });
    // The amount is not in the push; it comes from the PK service of the room kind the user is in.
    const power = inVoice ? AudioPkService.getPkGiftMoney() : LivePkService.getPkGiftMoney();
    const text = ours ? `助力我方${power}战斗力` : `助力对方增加${power}战斗力`;
    // The voice list draws the pan row from its own template kind.
    propNotice(
      {
        type: inVoice ? 'USUAL_TEMPLATE_TIP' : 'MSG_TEMPLATE',
        fromType: 'PANTA',
        userName,
        userIsVip: readBool(m, 'Userisvip'),
        secondName,
        secondIsVip: readBool(m, 'Secondisvip'),
        text,
      },
      inVoice,
    );
    return;
  }
  if (type !== PkSpecialAction.CHECK_ROOM) return;
  // The two room kinds compare in opposite directions. In voice, Thirdid equal to this room's
  // host, or this user being the checker, reads as coming; in live, Thirdid equal to the anchor or
  // host reads as leaving.
  const came = inVoice
    ? (thirdId !== '' && thirdId === GlobalCache.AudioHostId) || isMe(userId)
    : thirdId !== curAnchor() && thirdId !== GlobalCache.AudioHostId;
  const notice = { type: 'PANTA', text: userName + (came ? '通过查房来了直播间' : '通过查房去了对方直播间') };
  // The user who checks is switching rooms; the line waits until the new room is up.
  if (isMe(userId))
    setTimeout(() => propNotice(notice, GlobalCache.AudioLiveId !== ''), CHECK_ROOM_NOTICE_DELAY_MS);
  else propNotice(notice, inVoice);
}

/**
 * Ends the fight on the view. PENALTY keeps the PK layout and the link to the rival, since the
 * penalty is still to be served; every other type drops both.
 */
export function onFightWinInfoBroadcast(m: object): void {
  if (!m) return;
  const type = readNumber(m, 'Type');
  if (type === PkPhase.PENALTY) PkLiveLink.setPkView(true);
  else {
    if (type === PkPhase.QUIT_FIGHT) PkLiveLink.linkUserMicViewHideUser();
    PkLiveLink.setPkView(false);
    PkLiveLink.disconnectOtherRoom();
  }
  // The getter may be absent or return something else, in which case the result carries an empty
  // list.
  const infos = (m as { getUserinfosList?: () => unknown }).getUserinfosList?.();
  const result = {
    userId: readText(m, 'Userid'),
    total: readNumber(m, 'Total'),
    fightId: readText(m, 'Fightid'),
    fightTotal: readNumber(m, 'Fighttotal'),
    type,
    countDown: readNumber(m, 'Countdown'),
    userInfos: Array.isArray(infos) ? infos : [],
    pkKillMomentEnd: readNumber(m, 'Pkkillmomentend'),
  };
  // The overlay shows the result when the fight is decided; a flight's comes with the flee push.
  const record = winResultRecord(result, livePkState(), curAnchor());
  // The overlay's record was built above from the state before this update, so its contributor
  // lists are those of the fight just decided.
  LivePkService.updatePkResult(result);
  // No record means nothing to show: a RUN_AWAY result stops here, while PENALTY and QUIT_FIGHT
  // are passed on.
  if (record) emit(EventNames.SHOW_PK_RESULT_DIALOG, record);
}

/**
 * Userid names the anchor who fled. The overlay's record is taken first, because the dispatch
 * below changes the PK state it is built from.
 */
export function onFleeFightBroadcast(m: object): void {
  if (!m) return;
  const record = fleeResultRecord(readText(m, 'Userid'), livePkState(), curAnchor());
  LivePkService.pkIsBegin = false;
  PkLiveLink.setPkView(false);
  PkLiveLink.disconnectOtherRoom();
  appStore.dispatch({ type: ActionTypes.LIVE_ROOM_PK_DATA_INFO, beginPk: false });
  // Compared with the room's anchor, not with the logged-in user, so viewers read the outcome from
  // their own room's side.
  const ownFled = readText(m, 'Userid') !== '' && readText(m, 'Userid') === curAnchor();
  LiveRoomActions.handleNotifyText({
    type: 'PANTA',
    text: ownFled ? '尴尬了，我方主播认怂逃跑了' : '我方胜利了，然而对方主播居然逃跑了',
  });
  emit(EventNames.SHOW_PK_RESULT_DIALOG, record);
}

/**
 * Passes on one room's score, its contributors and the kill-moment countdowns. Roomid tells which
 * side the progress belongs to.
 */
export function onFightRankInfo(m: object): void {
  if (!m) return;
  LivePkService.updatePkProgress({
    roomId: readText(m, 'Roomid'),
    total: readNumber(m, 'Total'),
    isChange: readBool(m, 'Ischange'),
    rankList: readChildList(m, 'Userinfos').map((u) => ({
      userId: readText(u, 'Userid'),
      userUrl: readText(u, 'Userurl'),
      userName: readDecoded(u, 'Username'),
      funLevel: readNumber(u, 'Funlevel'),
      score: readNumber(u, 'Score'),
    })),
    killMomentStatus: readNumber(m, 'Killmomentstatus'),
    remainSecondToEnterKillMoment: readNumber(m, 'Remainsecondtoenterkillmoment'),
    pkLeadValue: readNumber(m, 'Pkleadvalue'),
    remainSecondToSuccessKill: readNumber(m, 'Remainsecondtosuccesskill'),
    targetPkValue: readNumber(m, 'Targetpkvalue'),
  });
}

/**
 * Every field is optional and unknown because the slice may be missing or only partly filled;
 * readers must convert or test a value before using it.
 */
interface LivePkSlice {
  type?: unknown;
  duration?: unknown;
  inviterId?: unknown;
  inviteeId?: unknown;
  ourRanking?: { roomId?: unknown; total?: unknown; rankList?: unknown };
  enemyRanking?: { roomId?: unknown; total?: unknown; rankList?: unknown };
}

function livePkState(): LivePkSlice {
  // The slice's reducers keep only `beginPk` so far; the PK record fields come with the PK data.
  const state = appStore.getState() as { livePk?: LivePkSlice };
  // An empty object stands in for a missing slice, so the heartbeat finds no stored type and
  // treats that as a disagreement.
  return state?.livePk ?? {};
}

/**
 * Zero is not blank, so a stored number 0 still counts as a value.
 */
const blank = (v: unknown) => v === undefined || v === null || v === '';

/** Brings this device's PK phase and time back in line with the server's heartbeat. */
export function onFightHeartBeatBroadcast(m: object): void {
  // Without a PK begun here there is nothing to correct, and a late heartbeat must not start one.
  if (!m || !LivePkService.pkIsBegin) return;
  const type = readNumber(m, 'Type');
  const duration = readNumber(m, 'Duration');
  const s = livePkState();
  // The blank test is needed because Number(null) and Number('') are both 0 and would otherwise
  // equal a heartbeat of type 0.
  const sameType = Number(s.type) === type && !blank(s.type);
  // Written as a negated comparison so that an unknown stored time disagrees: 120 minus NaN is
  // NaN, which is not within the tolerance. With 120 stored, 121 agrees and 122 does not.
  const disagrees = !sameType || !(Math.abs(duration - Number(s.duration)) <= HEARTBEAT_TOLERANCE_S);
  if (disagrees) {
    netLog.warn('状态不一致需要更新', { type, duration, storedType: s.type, storedDuration: s.duration });
    // A phase other than fight or penalty is only logged; it neither overwrites the stored PK nor
    // triggers a fetch.
    if (!isPkPhase(type)) return;
    // A drifted clock is cured by the heartbeat's own values, but a different phase means other
    // data may be stale too, so the whole PK is fetched as well.
    if (!sameType) {
      netLog.warn('状态不一致拉接口刷数据', { type, storedType: s.type });
      void LivePkService.getRoomPkInfo(undefined, true);
    }
    LivePkService.updatePkDurationAndType(m);
    return;
  }
  // Phase and time agree, yet one of the four ids is missing, for example when the PK data never
  // arrived. The heartbeat does not carry these ids to the store, so they are fetched.
  if (
    isPkPhase(type) &&
    [s.inviterId, s.inviteeId, s.ourRanking?.roomId, s.enemyRanking?.roomId].some(blank)
  ) {
    netLog.warn('pk状态，但是双方PK信息有为空的，拉接口刷数据', {
      inviterId: s.inviterId,
      inviteeId: s.inviteeId,
      ourRoomId: s.ourRanking?.roomId,
      enemyRoomId: s.enemyRanking?.roomId,
    });
    void LivePkService.getRoomPkInfo(undefined, true);
  }
}

/**
 * Keys are the full message names by which a push finds its handler; a changed key would leave
 * that push unhandled.
 */
export const anchorPkPushHandlers: Record<string, PushHandler> = {
  'LiveResult.AnchorFightInfo': (m) => {
    // The level record goes to the store as the raw message, without being copied into plain
    // fields.
    if (m) appStore.dispatch({ type: ActionTypes.LIVE_PK_LEVEL_DETAILS, data: m });
  },
  'LiveResult.FightHeartBeatBroadcast': (m) => onFightHeartBeatBroadcast(m),
  'LiveResult.FightRankInfo': (m) => onFightRankInfo(m),
  'LiveResult.FightSpecialBroadcast': (m) => onFightSpecialBroadcast(m),
  'LiveResult.FightWinInfoBroadcast': (m) => onFightWinInfoBroadcast(m),
  'LiveResult.FleeFightBroadcast': (m) => onFleeFightBroadcast(m),
  'LiveResult.InviteActionBroadcast': (m) => onInviteActionBroadcast(m),
};

/** Loading order 22. */
export const registerAnchorPkPushes = (): void => registerPushes(anchorPkPushHandlers);
