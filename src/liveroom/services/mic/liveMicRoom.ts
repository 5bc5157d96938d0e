/**
 * The live room's server state as this service reads it: the own link state from the room data,
 * the anchor now on stream, the gift receiver lists, the screenshot card, and the room actions
 * the server announces (`_notify`).
 */
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { EventCenter } from '@/app/util/EventCenter';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { roomSeats } from '@/config/roomState/roomSeats';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { ask, type Outcome, type AnswerOf, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto';
import { AvatarInfoService, type AvatarProfile } from '@/users';
import { ORDER_TURN_ACTIONS, ORDER_TURN_EVENT } from '@/liveroom/services/union/micOrderTurn';
import {
  changeLinkMicState,
  isGuildLive,
  LinkMicType,
  liveMicCore as core,
  liveMicStore as store,
  liveViews,
  me,
} from '@/liveroom/services/mic/liveMicCore';
import { liveMicDialogs } from '@/liveroom/services/mic/liveMicDialogs';
import { liveMicViews } from '@/liveroom/services/mic/liveMicViews';
import { bool, field, list, num, text } from '@/rooms';
import { SharedEvents } from '@/app/constants/SharedEvents';

/**
 * The record is either the room's own member record, passed on as it is, or one built from a
 * looked-up profile, so the two may differ in their fields.
 */
export interface GiftReceiverItem {
  vo: Record<string, unknown>;
}

/** The room's answer; nothing when it was lost (ask logs that). */
async function roomRequest<N extends 'LiveRoomCmd.getLiveRoomLiveList' | 'LiveRoomCmd.getLiveRoomData'>(
  name: N,
  roomid: string,
): Promise<Outcome<AnswerOf<N>> | undefined> {
  // Both requests carry the room alone.
  const answer = await ask(name, { roomid } as ParamsOf<N>);
  // Only a lost request becomes undefined. An answer with an error state is still returned, so
  // each caller has to check state before it uses the data.
  return answer.transport === undefined ? answer : undefined;
}
const liveList = (roomid: string) => roomRequest('LiveRoomCmd.getLiveRoomLiveList', roomid);

/**
 * Ids become strings so that they compare equal to me() and the store's ids; empty ones are
 * dropped. The entries 7 and '' give just '7'.
 */
const ids = (source: unknown, name: string) => list(source, name).map(String).filter(Boolean);
/**
 * A missing list counts as empty.
 */
const recentReceivers = () => (GlobalCache.giftUserList ?? []).map(String).filter(Boolean);

/** Members known to the room become items as they are; the others are looked up in one call. */
function resolveItems(
  idList: string[],
  withUserId: boolean,
  callback: (items: GiftReceiverItem[]) => void,
): void {
  // Sorts the ids into members the room already has and ids to look up. An unknown id that occurs
  // twice is asked for once.
  const known = new Map<string, GiftReceiverItem>();
  const missing: string[] = [];
  for (const id of idList) {
    const member = store.getMemberVo(id);
    if (member) known.set(id, { vo: member as Record<string, unknown> });
    else if (!missing.includes(id)) missing.push(id);
  }
  // Walks idList again instead of the two collections, so the result keeps the caller's order
  // whichever source an item came from. An id with neither member nor profile is left out: for a,
  // b, c with a known and only b found, the result is a, b.
  const build = (profiles: Record<string, AvatarProfile> | undefined) => {
    const items: GiftReceiverItem[] = [];
    for (const id of idList) {
      const member = known.get(id);
      if (member) items.push(member);
      else if (profiles && Object.hasOwn(profiles, id)) {
        const p = profiles[id];
        const vo: Record<string, unknown> = {
          userid: id,
          username: p.username,
          img: AvatarUrls.getUserIcon(7, p.thirdIconurl ?? ''),
          sex: p.sex,
          funlevel: p.funLevel,
          viplv: p.viplv,
          thirdIconurl: p.thirdIconurl,
        };
        // Only looked-up records get this second spelling of the id, and only for the guild list;
        // a known member's record is not touched.
        if (withUserId) vo.userId = id;
        items.push({ vo });
      }
    }
    callback(items);
  };
  // With nobody to look up, the callback runs before resolveItems returns; otherwise it runs when
  // the profiles arrive. Callers must cope with both.
  if (!missing.length) return build(undefined);
  AvatarInfoService.getAvatarInfo({ userIds: missing, callback: build });
}

/** The guild live room's control-mic event (its controller's name for it): the controller's id, or empty. */

export const liveMicRoom = {
  // Collects the ids in the order anchor, admin, then the live list, without the own id. With
  // anchor 5, admin 9, a live list of 5 and 7, and 9 as the own id, the callback gets 5, 7. It is
  // not called outside a guild room or when the request fails.
  async getGiftAllAnchorAndAdminList_union(roomId: string, callback: (ids: string[]) => void): Promise<void> {
    if (!isGuildLive()) return;
    const answer = await liveList(roomId);
    if (!answer || answer.state !== KXErrorCode.Success || !answer.data) return;
    const out: string[] = [];
    for (const id of [store.micAnchorId(), store.micAdminId()]) if (id && id !== me()) out.push(id);
    for (const id of ids(answer.data, 'livelist')) if (id !== me() && !out.includes(id)) out.push(id);
    callback(out);
  },

  // Unlike the list above, this one keeps the own id, shows the server's error as a toast and adds
  // the recent receivers at the end, skipping those already present. A lost answer ends silently,
  // without the callback.
  async getGiftSendSelectUserList_union(
    roomId: string,
    callback: (items: GiftReceiverItem[]) => void,
  ): Promise<void> {
    if (!isGuildLive()) return;
    const answer = await liveList(roomId);
    if (!answer) return;
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    if (!answer.data) return;
    const out = [store.micAnchorId(), store.micAdminId()].filter(Boolean);
    out.push(...ids(answer.data, 'livelist'));
    for (const id of recentReceivers()) if (!out.includes(id)) out.push(id);
    resolveItems(out, true, callback);
  },

  getGiftSendSelectUserList(callback: (items: GiftReceiverItem[]) => void, moreIds: readonly string[] = []): void {
    // The anchor's id is taken from the room id by dropping its first two characters, so 'xx123'
    // gives '123'. A room id of two characters or fewer gives no anchor, and the list starts with
    // the recent receivers.
    const anchor = GlobalCache.liveId.slice(2);
    const out = anchor ? [anchor] : [];
    for (const id of [...recentReceivers(), ...moreIds]) if (id && !out.includes(id)) out.push(id);
    resolveItems(out, false, callback);
  },

  getRandomSnapshotParams(): { q: string; t: string; s: string } {
    const cards = [
      ['整蛊直播', '主播做什么你说了算!'],
      ['视频连麦', '与主播“亲密接触”'],
      ['美女嗨歌', '好听好看你还不来？'],
    ];
    // Math.random() stays below 1, so the product is below 3 and the index is 0, 1 or 2; a draw of
    // 0.7 gives 2.1 and picks the third card. Math.min only backs up that bound.
    const [t, s] = cards[Math.min(2, Math.floor(Math.random() * 3))];
    return { q: Conf.OFFICIAL_WEBSITE, t, s };
  },

  async updateOneselfLiveState(): Promise<void> {
    // Taken before the request and handed to the store with the answer, so the mark belongs to the
    // moment of asking. Reading it after the await would hide a change made in between.
    const askedAt = store.micAdminMark();
    const answer = await roomRequest('LiveRoomCmd.getLiveRoomData', GlobalCache.liveId);
    if (!answer) return;
    if (answer.state !== KXErrorCode.Success) return void netLog.warn('getLiveRoomDataInfoError');
    const d = answer.data;
    const micUser = text(d, 'micuserid');
    // The anchor and the mic admin keep their link state; only the other users take it from the
    // answer.
    if (me() !== text(d, 'liveuserid') && me() !== text(d, 'micadminid')) {
      // Compares the mic user known so far with the answer, so it has to run before
      // setCurMicUserId below overwrites the old value. If the user was on the mic and no longer
      // is, both links are stopped, since each call clears only its own link type.
      if (core.getCurMicUserId() === me() && micUser !== me()) {
        liveMicViews.upDownMic(false);
        liveMicViews.upDownVideo(false);
      }
      // The status serves as an index: 0 is UN_LINK, 1 WAIT_LINK, 2 LINK. Any other value, such as
      // 5, finds nothing and leaves the state as it is.
      const linkState = [LinkMicType.UN_LINK, LinkMicType.WAIT_LINK, LinkMicType.LINK][num(d, 'mymicstatus')];
      if (linkState !== undefined && Number.isInteger(num(d, 'mymicstatus'))) changeLinkMicState(linkState);
    }
    core.setCurMicUserId(micUser);
    if (isGuildLive()) core.setCurAnchorId(text(d, 'liveuserid'));
    const info = liveRoomDataInfo(d);
    // The linked view needs both somebody on the mic and mic type 2.
    liveViews.live?.setIsLinkView?.(!!micUser && info.micType === 2);
    store.setLiveRoomDataInfo(info, askedAt);
  },

  getCurAnchorLiveTime(callback: (seconds: number) => void, onFail?: () => void): Promise<void> {
    // The sign is dropped, so a livetime of -12 reaches the callback as 12.
    return anchorOnStream((d) => callback(Math.abs(num(d, 'livetime'))), onFail);
  },
  getCurAnchorLiveuserid(callback: (userId: string) => void, onFail?: () => void): Promise<void> {
    return anchorOnStream((d) => callback(text(d, 'liveuserid')), onFail);
  },

  /** Room actions of the current live room, and a block of any live room. */
  _notify(action: RoomResult.RoomActionBroadcast): void {
    const acttype = num(action, 'acttype');
    const target = text(action, 'targetid');
    const actor = text(action, 'userid');
    const position = num(action, 'position');
    // Handled before everything else: the view closes and no other state is touched.
    if (acttype === A.BLOCKED_LIVE) return void liveViews.live?.closeLive?.();
    // The guild room's order and turn changed: its views read the order again.
    if (ORDER_TURN_ACTIONS.has(acttype)) EventCenter.dispatchEntity(null, ORDER_TURN_EVENT, acttype);
    if (acttype === A.MIC_UP) {
      // Everybody records who is on the mic; only the target himself also takes the link type from
      // position and becomes linked.
      core.setCurMicUserId(target);
      if (target === me()) {
        core.setLinkMicType(position);
        changeLinkMicState(LinkMicType.LINK);
      }
    } else if (acttype === A.MIC_DOWN && target && target === core.getCurMicUserId()) {
      // Reached only when the one going down is the recorded mic user. A late MIC_DOWN for
      // somebody already replaced matches no branch and returns without a redraw, so it cannot
      // clear the new user.
      core.setCurMicUserId('');
      if (target === me()) {
        // Position 2 ends the video link, any other value the voice link.
        liveMicViews.onDownMember(position === 2 ? 'video' : 'mic');
        changeLinkMicState(LinkMicType.UN_LINK);
      }
    } else if (acttype === A.INVITE_CONNECT_MIC && target === me()) {
      // The name arrives URI-encoded; if it is empty, the inviter's id is shown in its place.
      const name = decodeURIComponentSafe(text(action, 'param')) || actor;
      liveMicDialogs.showInviteLinkMicModal({
        inviterName: name,
        inviterId: actor,
        kind: position || 1,
        // Uses the same fallback as kind, so an invitation with position 0 is sent and stored as
        // 1.
        onAccept: () => {
          core.setLinkMicType(position || 1);
        },
      });
    } else if (acttype === A.CANCAL_CONNECT_MIC) {
      // An application withdrawn, by the user or by the anchor, leaves the user waiting no more.
      if (target === me() && core.getCurMicUserId() !== me()) changeLinkMicState(LinkMicType.UN_LINK);
    } else if (acttype === A.KICK) {
      // Only the kicked user leaves; the others just lose him from the lists.
      if (target === me()) return void liveMicDialogs.kickOutModal();
    } else if (acttype === A.INVITE_UP_MIC && target === me() && (position === 1 || position === 2)) {
      // An operator holds the viewer on the link mic: accepting goes straight up.
      const name = decodeURIComponentSafe(text(action, 'param')) || actor;
      return void liveMicDialogs.showMicHoldModal({
        kind: position,
        inviterName: name,
        inviterId: actor,
        direct: true,
      });
    } else if (acttype === A.UP_LIVE && isGuildLive()) {
      core.setCurAnchorId(target);
      core.setNativeAnchorId(target);
    } else if (acttype === A.MANAGER_MIC) {
      // Position 1 takes control of the mic and any other value releases it. On release the id is
      // cleared everywhere with an empty string: core, the mic view and the event's listeners.
      const take = position === 1;
      core.setIsControlMic(take);
      core.setCurControlMicId(take ? actor : '');
      liveMicViews.controlerInfo(take ? actor : '');
      EventCenter.dispatchEntity(null, SharedEvents.UNION_LIVE_UPDATE_CONTROL_MIC, take ? actor : '');
      if (actor === me() && !isGuildLive()) roomSeats.setAdminOnMic(take);
    } else if (!QUEUE_CHANGES.has(acttype)) return;
    // The anchor's 连麦 button counts the applications waiting, whether or not the list is open.
    if (QUEUE_CHANGES.has(acttype) || acttype === A.MIC_UP || acttype === A.MIC_DOWN)
      EventCenter.dispatchEntity(null, LINK_MIC_QUEUE_CHANGED);
    // UP_LIVE, MANAGER_MIC and the kick of another user also get here, and they redraw without the
    // queue event. Actions outside the branches above and QUEUE_CHANGES have already returned.
    liveMicViews.redrawMicButton();
    liveMicViews.updateMicListView();
  },
};

/** Told when the link-mic queue of the current live room may have changed. */
export const LINK_MIC_QUEUE_CHANGED = 'LINK_MIC_QUEUE_CHANGED';

/** Actions that change only the link-mic queue (applications, invitations, removals, time). */
const QUEUE_CHANGES: ReadonlySet<number> = new Set([
  A.APPLY_UP_MIC,
  A.CANCAL_CONNECT_MIC,
  A.INVITE_CONNECT_MIC,
  A.REFUSE_CONNECT_MIC,
  A.ADD_MIC_TIME,
  A.FORBID_AND_CLOSE_MIC,
  A.FORBID_AND_OPEN_MIC,
]);

/**
 * Outside a guild room neither callback runs. A lost answer or an error state calls onFail, and a
 * successful answer without data calls neither, so a caller cannot count on hearing back.
 */
async function anchorOnStream(then: (data: unknown) => void, onFail?: () => void): Promise<void> {
  if (!isGuildLive()) return;
  const answer = await liveList(GlobalCache.liveId);
  if (!answer || answer.state !== KXErrorCode.Success) return void onFail?.();
  if (answer.data) then(answer.data);
}

/**
 * Translates the server's lower-case field names into the shape the store takes.
 * updateOneselfLiveState also reads micType from the result, so renaming a key affects both.
 */
function liveRoomDataInfo(d: unknown) {
  return {
    micUserId: text(d, 'micuserid'),
    micAdminId: text(d, 'micadminid'),
    myMicStatus: num(d, 'mymicstatus'),
    controlMicId: text(d, 'controlmicid'),
    unionId: text(d, 'unionid'),
    liveUserId: text(d, 'liveuserid'),
    liveNum: num(d, 'livenum'),
    micType: num(d, 'mictype'),
    luckDrawType: num(d, 'luckdrawtype'),
    luckDrawTime: num(d, 'luckdrawtime'),
    stopLuckDrawTime: bool(d, 'stopluckdrawtime'),
    prankStat: bool(d, 'prankstat'),
    prankIds: list(d, 'prankids'),
    prankNums: list(d, 'pranknums'),
    liveTime: num(d, 'livetime'),
    speakSwitch: bool(d, 'speakswitch'),
    fansGroupName: decodeURIComponentSafe(text(d, 'fansgroupname')),
    fansGroupCount: num(d, 'fansgroupcount'),
    spBg: field(d, 'spbg'),
    talentTime: num(d, 'talenttime'),
    simpleMode: bool(d, 'simplemode'),
    anchorLiveTime: num(d, 'anchorlivetime'),
    roomName: text(d, 'roomname'),
  };
}
