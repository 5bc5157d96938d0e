/**
 * The guild live room's custom group notices: system texts, level changes, mirroring, bullet
 * comments, channel settings and red packets. They change room state, so only the server's system
 * accounts are obeyed (the IM layer carries the sender); a member's notice is dropped.
 */
import { IMCustomType } from '@/app/constants/MessageConstants';
import { RoomDataKey } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import type { IMCustomGroupNotice } from '@/im';
import { netLog } from '@/net/log';
import { LIVE_SYSTEM_ACCOUNTS } from '@/liveroom/overlay/liveOverlayTraffic';
import { LiveChatKind, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomMemberManager } from '@/rooms';

/**
 * What the handler needs of the room view. An optional callback that is absent skips only its own
 * effect: without `showBullet` a comment still updates the popularity and writes its chat line.
 * `anchorId` is a function, so the id is read when a notice arrives.
 */
export interface UnionTrafficContext {
  anchorId(): string;
  showJoinFansClubModel(userId: string, name: string): void;
  reloadRoomData(): void;
  /** The joining user is the login user: his fans groups and the anchor's fans list. */
  reloadMyFans(anchorId: string): void;
  setPlayerMirror?(mirrored: boolean, anchorId: string): void;
  showBullet?(record: Record<string, unknown>): void;
  addBarrage?(text: string): void;
  updateContril?(value: string): void;
  recordOwnBullet?(): void;
  setPrivateChatMinSpend(value: string): void;
  /**
   * Receives the whole value list, with the leading key still at index 0.
   */
  addHongbao(data: string[]): void;
}

const FANS_CLUB_JOINED = '28';
const GOLDEN_TEXTS = new Set(['23', '24']);
const BARRAGE_KIND = '7';

/**
 * Fills the first {1} and the first {2}; a missing value becomes empty text. '{1}上热门了' with 小明
 * gives 小明上热门了.
 */
const fill = (template: string, a = '', b = ''): string => template.replace('{1}', a).replace('{2}', b);

function systemText(ctx: UnionTrafficContext, id: string, data: string[]): void {
  const entry = KXSystemMsg[id];
  if (!entry) return;
  // Handled before the type check below, so the joining text is shown whatever type its table
  // entry has.
  if (id === FANS_CLUB_JOINED) {
    const [name = '', second = '', userId = ''] = data;
    const content = fill(entry.content ?? '', name, second);
    LiveRoomActions.notifyText({
      type: LiveChatKind.WARNHINT,
      userId,
      content,
      text: content,
      id,
      color: '',
    })();
    ctx.showJoinFansClubModel(userId, name);
    ctx.reloadRoomData();
    // The empty check keeps a notice without a user id from matching a login id that is itself
    // empty.
    if (userId !== '' && userId === GlobalCache.loginUserId) ctx.reloadMyFans(ctx.anchorId());
    return;
  }
  // An entry without a type becomes NaN here and is dropped, like one of another type.
  if (Number(entry.type) !== 1) return;
  const content = fill(entry.content ?? '', data[0]);
  const color = GOLDEN_TEXTS.has(id) ? '#FCE473' : '';
  LiveRoomActions.notifyText({ type: LiveChatKind.WARNHINT, content, text: content, id, color })();
}

/**
 * A bullet comment the server relays for a member: who sent it is the user id the system account
 * names, and his name and levels come from the room's member records where it has one.
 */
function bullet(ctx: UnionTrafficContext, data: string[]): void {
  // The leading hole skips the key. `kind` has no default: when it is missing the comment goes to
  // the bullet view, as does any kind other than '7'.
  const [
    ,
    userId = '',
    nick = '',
    level = '',
    liveLevel = '',
    text = '',
    popularity = '',
    fansGroup = '',
    kind,
  ] = data;
  if (userId !== '' && userId === GlobalCache.loginUserId) ctx.recordOwnBullet?.();
  const member = RoomMemberManager.getMemberVo(userId);
  // The nickname in the notice is URI-encoded and is decoded only when the record has no name. The
  // levels use `??` instead, so a recorded level of 0 is kept and not replaced by the one in the
  // notice.
  const nickName = member?.username ? String(member.username) : decodeURIComponentSafe(nick);
  const funLevel = member?.funlevel ?? level;
  const live = member?.livelevel ?? liveLevel;
  const stamp = { stampName: member?.stampName ?? '', grade: member?.grade ?? '', viplv: member?.viplv ?? 0 };
  if (kind === BARRAGE_KIND) ctx.addBarrage?.(text);
  else
    ctx.showBullet?.({
      userId,
      nickName,
      level: funLevel,
      liveLevel: live,
      text,
      ...stamp,
      fansGroupName: fansGroup,
    });
  // From here on both kinds are treated alike: the popularity is passed on as the string received,
  // and the comment is added to the chat.
  ctx.updateContril?.(popularity);
  LiveRoomActions.notifyText({
    userId,
    type: LiveChatKind.BARRAGE,
    ext: { nickName, funLevel, liveLevel: live, viplv: stamp.viplv },
    content: text,
    id: '20',
    enterFlag: true,
    time: Date.now(),
  })();
}

function roomData(ctx: UnionTrafficContext, data: string[]): void {
  switch (data[0]) {
    case RoomDataKey.UPGRADELEVEL: {
      const record = RoomMemberManager.getMemberVo(String(data[1] ?? ''));
      // Only kind '1' changes the live level. The spread carries the record's other fields along,
      // and a user without a record is left out.
      if (record && data[2] === '1')
        RoomMemberManager.setMemberVo({ ...record, userId: data[1], livelevel: Number(data[3]) });
      return;
    }
    case RoomDataKey.OPEN_MIRROR: {
      const onMic = LiveMicService.getCurAnchorId();
      // With nobody on the mic the login user counts as a viewer. The anchor on the mic is
      // skipped, so the notice does not change his own view.
      if (onMic === '' || onMic !== GlobalCache.loginUserId)
        ctx.setPlayerMirror?.(data[1] === '1', ctx.anchorId());
      return;
    }
    case RoomDataKey.SEND_BARRAGE:
      return bullet(ctx, data);
    case RoomDataKey.UPDATE_CHANNEL_SET_DATA: {
      // 'pchatMinSpend_50' splits into the key and '50'; without a '_' the value is empty, and
      // other keys are ignored.
      const [key, value = ''] = String(data[1] ?? '').split('_');
      if (key === 'pchatMinSpend') ctx.setPrivateChatMinSpend(value);
      return;
    }
    case RoomDataKey.HONGBAO:
      ctx.addHongbao(data);
      // Sent after the packet is handed over, so a listener runs when the view already has it.
      EventCenter.dispatchEntity(null, T.LIVE_HONGBAO_COME);
      return;
    default:
  }
}

export function unionCustomLiveMsgNotify(ctx: UnionTrafficContext, notice: IMCustomGroupNotice | null): void {
  if (!notice?.UserDefinedField) return;
  if (!LIVE_SYSTEM_ACCOUNTS.has(String(notice.Sender))) {
    netLog.warn(`dropped a guild room notice from ${String(notice.Sender)}`);
    return;
  }
  const { type, id, data = [] } = notice.UserDefinedField;
  // Every value becomes a string, since the branches compare with strings such as '1' and '7';
  // null turns into ''. Data that is not a list becomes an empty one, which matches no data key.
  const values = Array.isArray(data) ? data.map((v) => String(v ?? '')) : [];
  if (type === IMCustomType.ROOM_TYPE) systemText(ctx, String(id), values);
  else if (type === IMCustomType.ROOM_DATA) roomData(ctx, values);
}
