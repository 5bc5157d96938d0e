/**
 * Live-room, gift, banner and rank pushes: what managers do in a video live room (link-mic, mic
 * control, mic managers, queue moves, public-screen lock, shares and follows), gifts to the current
 * room or as banners, the common flash banner, the room's top spender and activity head frames.
 */
import { SharedEvents } from '@/app/constants/SharedEvents';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveChatKind } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveRoomRole, PushPorts } from '@/net/push/pushPorts';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { isCurrentRoom, readNumber, readText, readTextList } from '@/net/push/roomPushRead';
import { roomPushPorts } from '@/liveroom/pushes/roomPushPorts';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomMemberManager } from '@/rooms';
import { onGiftsBroadcast } from '@/liveroom/pushes/liveGiftPush';
import { liveLikeNotice } from '@/liveroom/services/widgets/liveLikeNotice';
import { heardAudioEffect } from '@/liveroom/services/liveEffectActions';

/**
 * `SHARED` and `FOLLOWED` begin with a space because they are appended directly to a nickname; the
 * others are complete sentences.
 */
export const LiveRoomTexts = {
  LINK_MIC_ON: '管理员已开启连麦',
  LINK_MIC_OFF: '管理员已关闭连麦',
  SHARED: ' 分享了直播间',
  FOLLOWED: ' 关注了主播',
  MIC_CONTROLLED: '管理员已控麦',
  MIC_RELEASED: '管理员已放麦',
  QUEUE_UP: '您的排麦顺序已被主持人移上一位!',
  QUEUE_DOWN: '您的排麦顺序已被主持人移下一位!',
  SQUEEZED_OFF: '您已被其他更高等级管理员挤下麦',
  SCREEN_LOCKED: '公屏被管理员锁定，仅管理员可发言。',
  SCREEN_UNLOCKED: '公屏已解锁，所有人可发言。',
} as const;

/**
 * Screen notices of any type other than these two are ignored.
 */
const SHARE_TYPE = 2;
const FOLLOW_TYPE = 3;

const dispatch = (action: { type: string; [field: string]: unknown }) => appStore.dispatch(action);
const emit = (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data);
/**
 * Flags are compared as text, so anything other than 'true' counts as off.
 */
const readFlag = (message: object, stem: string) => readText(message, stem) === 'true';

/** The logged-on user, never matched by an empty id. */
export const isMe = (userId: string): boolean =>
  GlobalCache.loginUserId !== '' && userId === GlobalCache.loginUserId;
const inVoiceRoom = () => GlobalCache.AudioLiveId !== '';
const inLiveRoom = () => GlobalCache.liveId !== '';
/**
 * Says only that a union id is set, so handlers check the live room itself first.
 */
const isGuildLiveRoom = () => GlobalCache.liveUnionId !== '';
/** A live room's id is a two-character prefix and its anchor's user id. */
export const isLiveAnchor = (): boolean => inLiveRoom() && isMe(GlobalCache.liveId.slice(2));

/**
 * The store is updated for everyone in the room; what follows only decides who gets a toast.
 */
function onLinkMicSwitch(message: object): void {
  // These pushes name no room: they are about the live room the user is in.
  if (!inLiveRoom()) return;
  const flag = readFlag(message, 'Flag');
  dispatch({ type: ActionTypes.LIVE_ROOM_IS_OPEN_LINK_MIC, payload: flag });
  if (isLiveAnchor()) return;
  const me = GlobalCache.loginUserId;
  // Whoever is the current anchor or holds the manager mic leads the room's mic.
  const leadsMic = me === LiveMicService.getCurAnchorId() || me === LiveRoomStore.getState('micAdminId');
  // In an ordinary live room everybody but the anchor is told. In a guild room the current anchor
  // and the mic admin are left out as well.
  if (!isGuildLiveRoom() || !leadsMic)
    toastShort(flag ? LiveRoomTexts.LINK_MIC_ON : LiveRoomTexts.LINK_MIC_OFF);
}

/**
 * Shows a share or follow in the room the push names, through the voice room's or the live room's
 * warning line. A notice for any other room is dropped.
 */
function onScreenNotice(message: object): void {
  const type = readNumber(message, 'Type');
  if (type !== SHARE_TYPE && type !== FOLLOW_TYPE) return;
  const roomId = readText(message, 'Roomid');
  const text =
    decodeURIComponentSafe(readText(message, 'Nickname')) +
    (type === SHARE_TYPE ? LiveRoomTexts.SHARED : LiveRoomTexts.FOLLOWED);
  if (isCurrentRoom(roomId, GlobalCache.AudioLiveId)) roomPushPorts.showWarnText(text);
  else if (isCurrentRoom(roomId, GlobalCache.liveId))
    PushPorts.handleWarnText({ type: LiveChatKind.WARNHINT, text });
}

/**
 * Handles taking and releasing mic control along two paths: the anchor of an ordinary live room
 * leaves early with a toast, and everyone else, including all users of a guild room, goes through
 * the shared mic state, the button redraw and the store.
 */
function onMicControl(message: object): void {
  if (!inLiveRoom()) return;
  const flag = readFlag(message, 'Flag');
  const controller = readText(message, 'Controluserid');
  const guild = isGuildLiveRoom();
  const byAnchor = controller === LiveMicService.getCurAnchorId();
  // The live time is passed without its sign, so -30 and 30 both arrive as 30. Control by the
  // guild room's anchor skips this.
  if (guild && !byAnchor) PushPorts.liveRoomMicControlLivetime(Math.abs(readNumber(message, 'Livetime')));

  if (!guild && isLiveAnchor()) {
    // The anchor hears of every control of its own room but keeps only its own.
    if (isMe(controller)) {
      // Someone else's control must not be stored as the anchor's own, so port and store are
      // touched only when the ids match.
      PushPorts.setLiveRoomMicControl(controller);
      dispatch({ type: ActionTypes.LIVE_MIC_CONTROL, isMicControl: flag });
    }
    toastShort(flag ? LiveRoomTexts.MIC_CONTROLLED : LiveRoomTexts.MIC_RELEASED);
    return;
  }

  LiveMicService.setIsControlMic(flag);
  // A release clears the controller's id here, whereas the port call further down receives the id
  // in both cases.
  LiveMicService.setCurControlMicId(flag ? controller : '');
  // The guild room's "控麦中" badge follows a mic admin's control (the anchor's own is not one).
  if (guild)
    EventCenter.dispatchEntity(
      null,
      SharedEvents.UNION_LIVE_UPDATE_CONTROL_MIC,
      flag && !byAnchor ? controller : '',
    );
  // The controller made the change and gets no toast about it.
  if (!isMe(controller)) toastShort(flag ? LiveRoomTexts.MIC_CONTROLLED : LiveRoomTexts.MIC_RELEASED);
  PushPorts.setLiveRoomMicControl(controller);
  // Redrawn after the control flag and the controller's id have been set, so the button can show
  // the new state.
  LiveMicService.redrawMicButton();
  // The guild anchor's own control is stored as no control: flag true from the anchor gives false,
  // while the same flag from a mic admin gives true.
  dispatch({ type: ActionTypes.LIVE_MIC_CONTROL, isMicControl: guild && byAnchor ? false : flag });
}

/**
 * Everyone in the room refreshes the queue; only the member who was moved gets the toast.
 */
function onQueueMove(message: object): void {
  if (!isCurrentRoom(readText(message, 'Roomid'), GlobalCache.liveId)) return;
  if (isMe(readText(message, 'Memberid')))
    toastShort(readFlag(message, 'Up') ? LiveRoomTexts.QUEUE_UP : LiveRoomTexts.QUEUE_DOWN);
  LiveMicService.updateAnchorListView();
}

/**
 * Passes the manager mic on or releases it. The user may be the new holder, the one who loses it
 * or a bystander, and the role and mic changes depend on which.
 */
function onMicManager(message: object): void {
  if (!inLiveRoom()) return;
  const flag = readFlag(message, 'Flag');
  const manager = readText(message, 'Managerid');
  const guild = isGuildLiveRoom();
  // Must be read before the last line of this handler overwrites the stored admin; afterwards the
  // user's former role could no longer be told.
  const wasManager = isMe(String(LiveRoomStore.getState('micAdminId') ?? ''));
  if (flag) LiveMicService.controlerInfo(manager);
  else {
    LiveMicService.controlerInfo('');
    // With the manager gone, any mic control ends too.
    LiveMicService.setIsControlMic(false);
  }
  // The user held the mic and someone else now takes it: in a guild room the user goes back to
  // spectator, comes off the mic and is told why.
  if (guild && wasManager && flag && !isMe(manager)) {
    LiveMicService.changeRoleSetInputBar(LiveRoomRole.SPECTATOR);
    LiveMicService.upDownMic(false);
    toastShort(LiveRoomTexts.SQUEEZED_OFF);
  }
  // Three outcomes remain: the new holder becomes compere in a guild room, a former holder comes
  // off the mic on release, and for anyone else only the shared state changes.
  if (flag && isMe(manager)) {
    if (guild) LiveMicService.changeRoleSetInputBar(LiveRoomRole.COMPERE);
  } else if (!flag && wasManager) {
    if (guild) LiveMicService.changeRoleSetInputBar(LiveRoomRole.SPECTATOR);
    // Leaving the mic applies in every live room; only the change of role is limited to guild
    // rooms.
    LiveMicService.upDownMic(false);
  }
  // A released manager mic leaves the room without a mic admin.
  LiveRoomStore.setLiveRoomMicAdminId(flag ? manager : '');
}

/**
 * The lock state goes to the store and the matching text to the live room's warning line, for
 * everyone in the room.
 */
function onSpeakSwitch(message: object): void {
  if (!inLiveRoom()) return;
  const locked = readFlag(message, 'Speakswitch');
  dispatch({ type: ActionTypes.LIVE_CHANNEL_CHANGE_PUBLICSCREEN, payload: locked });
  PushPorts.showLiveWarnText(locked ? LiveRoomTexts.SCREEN_LOCKED : LiveRoomTexts.SCREEN_UNLOCKED);
}

/** Each piece of the template is followed by the parameter of its index; a missing one adds nothing. */
export function fillFlashTemplate(template: string, params: readonly string[]): string {
  // Cutting '恭喜[]获得' gives two pieces, so at most two parameters are used and later ones are
  // dropped. A template without '[]' is a single piece and still gets the first parameter at its
  // end.
  return template
    .split('[]')
    .map((piece, i) => piece + (params[i] ?? ''))
    .join('');
}

/**
 * Sends the finished text together with the raw template and parameters, so a listener can use
 * either. No room check is made here.
 */
function onFlashBanner(message: object): void {
  const template = readText(message, 'Msgtemplate');
  const params = readTextList(message, 'Params');
  emit(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, {
    type: 'commonFlashBg',
    // Parameters carry user names, which arrive percent-encoded.
    message: fillFlashTemplate(template, params.map(decodeURIComponentSafe)),
    valueParams: params,
    messageParams: template,
    userId: readText(message, 'Userid'),
    flashName: readText(message, 'Flashname'),
    fontColor: readText(message, 'Fontcolor'),
  });
}

/**
 * The flag picks the wording: the current show when true, today when false.
 */
const tyrantText = (name: string, thisShow: boolean) => `恭喜 ${name} 成为${thisShow ? '本场' : '今日'}土豪`;

/**
 * The voice room is served first and the live room only otherwise; in neither, nothing happens.
 * The full record is needed only for the live room's store, while the voice room uses just the id
 * and name.
 */
function onTyrant(message: object): void {
  const userId = readText(message, 'Userid');
  const record = {
    name: decodeURIComponentSafe(readText(message, 'Nickname')),
    logoTime: -1,
    thirdIconurl: readText(message, 'Headurl'),
    viplv: readNumber(message, 'Vip'),
    avatarVo: '',
    rank: 1,
    userId,
    funLevel: readNumber(message, 'Funlevel'),
    sex: readNumber(message, 'Sex'),
  };
  if (inVoiceRoom()) {
    roomPushPorts.tyrantEntered(userId);
    // A blind-date room gets the wording for the current show, as a guild room does in the live
    // branch below.
    roomPushPorts.showWarnText(tyrantText(record.name, roomPushPorts.isBlindDateRoom()));
  } else if (inLiveRoom()) {
    PushPorts.handleWarnText({
      type: LiveChatKind.WARNHINT,
      text: tyrantText(record.name, isGuildLiveRoom()),
    });
    dispatch({ type: ActionTypes.LIVE_CONTRIBUTE_BROADCAST, payload: record });
  }
}

interface HeadFrameItem {
  userid: string;
  headframeid: string;
}

/**
 * Reduces the push's items to two text fields. A missing getter, a result that is no array or an
 * entry that is not an object yields nothing instead of an error.
 */
function headFrameItems(message: object): HeadFrameItem[] {
  const get = (message as { getItemsList?: () => unknown }).getItemsList;
  const items = typeof get === 'function' ? get.call(message) : [];
  return (Array.isArray(items) ? items : [])
    .filter((item): item is object => !!item && typeof item === 'object')
    .map((item) => ({ userid: readText(item, 'Userid'), headframeid: readText(item, 'Headframeid') }));
}

function onActivityHeadFrames(message: object): void {
  // The items are applied from last to first. If a user occurs twice, the item that stands earlier
  // in the push is written last and wins.
  const items = headFrameItems(message).reverse();
  if (inVoiceRoom()) {
    for (const item of items) RoomMemberManager.updateHeardFrameId(item.userid, item.headframeid);
    // One reload after the loop covers all the new frames.
    roomPushPorts.reloadRoomData();
  } else if (inLiveRoom()) {
    // The port takes the whole push as it came; the loop below updates the member rows separately.
    PushPorts.updateHeadId(message);
    const members = RoomMemberManager.getPartMember();
    let changed = false;
    for (const item of items) {
      // Row ids are turned into text before comparing, so a numeric id also matches. Empty rows
      // and rows without an id are passed over.
      const at = members.findIndex((m) => m?.userid !== undefined && String(m.userid) === item.userid);
      if (at < 0) continue;
      // The row is replaced by a new object with the new frame, so the old row object stays
      // unchanged.
      members[at] = { ...members[at], headFrameId: item.headframeid };
      changed = true;
    }
    // One redraw for the whole push, and none when no listed user is among the members.
    if (changed) dispatch({ type: ActionTypes.LIVE_ONLINE_MEMBER_VIEW_UPDATE });
  }
}

/** Another viewer's likes: the heart view of that room replays them. */
function onAudioEffect(message: object): void {
  heardAudioEffect(readText(message, 'Roomid'), readNumber(message, 'Soundid'));
}

/**
 * No check of the current room is made here; the room id is passed on with the like.
 */
function onLikes(message: object): void {
  liveLikeNotice.noticeLike(true, readText(message, 'Roomid'), readText(message, 'Index'));
}

/** A missing message is dropped before any handler reads it. */
const guarded =
  (fn: (message: object) => void): PushHandler =>
  (message) => {
    if (message) fn(message);
  };

/**
 * Keys are the message family and name joined by a dot. Each handler is wrapped, so none of them
 * has to test for a missing message itself.
 */
export const liveRoomPushHandlers: Record<string, PushHandler> = {
  'LiveResult.LiveRoomIsOpenMic': guarded(onLinkMicSwitch),
  'LiveResult.LiveScreenBroadcast': guarded(onScreenNotice),
  'LiveResult.LiveRoomControlMicBroadcast': guarded(onMicControl),
  'LiveResult.UpdateLiveRoomLiveListBroadcast': guarded(onQueueMove),
  'LiveResult.LiveRoomManagerMicBroadcast': guarded(onMicManager),
  'LiveResult.LiveRoomSendGiftsBroadcast': guarded(onGiftsBroadcast),
  'LiveResult.SpeakSwitchBroadcast': guarded(onSpeakSwitch),
  'BroadcastResult.FlashBannerBroadcast': guarded(onFlashBanner),
  'LiveResult.LiveLikeBroadcast': guarded(onLikes),
  'LiveResult.LiveAudioEffectBroadcast': guarded(onAudioEffect),
};

/**
 * Kept apart from the table above because the two are registered by separate calls at different
 * points of loading.
 */
export const rankPushHandlers: Record<string, PushHandler> = {
  'RankResult.LiveRoomTotalTyrantBroadcast': guarded(onTyrant),
  'RankResult.ActivityHeadFrameBroadcat': guarded(onActivityHeadFrames),
};

/** Loading group 5 (live room, gifts, flash banner). */
export function registerLiveRoomPushes(): void {
  registerPushes(liveRoomPushHandlers);
}

/** Loading group 9 (tyrant, activity head frames). */
export function registerRankPushes(): void {
  registerPushes(rankPushHandlers);
}
