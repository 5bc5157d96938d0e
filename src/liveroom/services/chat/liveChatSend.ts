/**
 * A chat line typed by the viewer: the sender payload, the text check, the chat blacklist, the IM
 * group send and the local echo once it went out; every attempt is reported to the chat record.
 */
import { PAID_BARRAGE } from '@/app/constants/RoomConstants';
import { InputKind } from '@/app/constants/MessageConstants';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager } from '@/im';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { getOS } from '@/platform/os';
import { AvatarInfoService, type AvatarProfile } from '@/users';
import { ChatRecordReporter } from './ChatRecordReporter';
import { liveChatPorts } from './liveChatPorts';
import { routeMessage } from './liveChatRoute';
import type { LiveChatMessage } from './LiveChatMessage';
import { FETCH_TIMEOUT_MS } from './liveChatReceive';

/** The room member record of the viewer, as the member cache keeps it. */
interface OwnMember {
  username?: string;
  viplv?: number;
  headFrameId?: number;
  logoTime?: number;
  sex?: number;
  funlevel?: number;
  livelevel?: number;
  stampName?: string;
  grade?: string;
  isWeekStar?: boolean;
  anchorLevel?: number;
  charmLevel?: number;
  thirdIconurl?: string;
}
export type Mentions = NonNullable<LiveChatMessage['extAt']>;

function baseRecord(text: string): LiveChatMessage {
  const record: LiveChatMessage = { key: Math.round(Math.random() * 1_000_000), text, type: 'MSG' };
  const anchor = String(liveChatPorts.curAnchorId() ?? '');
  const fans = liveChatPorts.myFansList().find((f) => String(f.getAnchorid()) === anchor);
  if (fans) {
    record.fansClubName = String(LiveRoomStore.getState('liveRoomDataInfo').fansGroupName ?? '');
    record.buyFansMaxDay = fans.getBuyfansmaxday();
  }
  if (liveChatPorts.topSpenderId() === GlobalCache.loginUserId) record.isTyrant = true;
  const g = GlobalCache;
  Object.assign(record, {
    isNewUser: g.isNewUser,
    channelTag: g.channelTag,
    activityMedalId: g.activityMedalId,
    hasNoobGift: g.hasFreeGift,
    fontColor: g.fontColor,
    sex: g.lumoSex,
  });
  if (Array.isArray(g.activityMedalIdList))
    record.activityMedalIdList = g.activityMedalIdList.map((item) => {
      const m = (item ?? {}) as Record<string, unknown>;
      return { id: m.id, type: m.type, size: Number(m.size), showUserId: m.showUserId };
    });
  const noble = liveChatPorts.noble();
  record.chatBubbleId = noble.chatBubbleId;
  record.nobleId = noble.myNobleId;
  record.jobId = GlobalCache.liveUnionId ? GlobalCache.channelJobId : '';
  return record;
}

function fromMember(record: LiveChatMessage, m: OwnMember, extAt: Mentions): LiveChatMessage {
  return {
    ...record,
    userId: GlobalCache.loginUserId,
    author: GlobalCache.lumoName || m.username,
    viplv: m.viplv,
    headFrameId: m.headFrameId ?? 0,
    logoTime: m.logoTime ?? GlobalCache.selfLogoTime,
    sex: m.sex,
    level: m.funlevel,
    livelevel: m.livelevel ?? 0,
    stampName: m.stampName,
    grade: m.grade,
    extAt,
    isWeekStar: m.isWeekStar ?? false,
    anchorLevel: m.anchorLevel ?? 0,
    charmLevel: m.charmLevel ?? 0,
    thirdIconurl: m.thirdIconurl,
  };
}

/** The record sent along with the line: the room's chat record, or one filled from a lookup. */
type ChatLine = LiveChatMessage | Record<string, unknown>;

/** How a sent line went, for the chat record: black-listed or not, the outcome and its times. */
interface SendOutcome {
  black: number;
  description: string;
  imMs: number;
  totalMs: number;
}

async function sendChatLine({
  groupId,
  text,
  record,
  started,
  fetchMs,
}: {
  groupId: string;
  text: string;
  record: ChatLine;
  started: number;
  fetchMs: number;
}) {
  const [clean, answered, checkMs, filtered] = await new Promise<[string, number, number, boolean]>(
    (resolve) =>
      StringUtils.forbiddenStrNew({
        text,
        receiverId: groupId,
        chatKind: 2,
        scene: InputKind.ROOM_CHAT,
        callback: (t, ok, ms, changed) => resolve([t, ok ? 1 : 0, ms, changed]),
      }),
  );
  const report = ({ black, description, imMs, totalMs }: SendOutcome) =>
    ChatRecordReporter.liveRoomChat({
      text: clean,
      // A room shown in preview names its own id.
      roomId: GlobalCache.liveId || groupId,
      status: 0,
      blacklist: black,
      answered,
      checkMs,
      description,
      filtered,
      imMs,
      fetchMs,
      totalMs,
    });
  const line = { ...record, text: clean };
  if (GlobalCache.isChatBlack) {
    // Only the sender's own screen shows it; the relay would not pass it on either.
    void routeMessage(line, true);
    report({ black: 1, description: '被加入黑名单', imMs: 0, totalMs: 0 });
    return;
  }
  const imAt = Date.now();
  let description = 'im发送成功';
  try {
    await IMManager.sendGroupTextMsg(groupId, clean, { delivery: true, custom: line, whole: true });
    void routeMessage(line, true);
  } catch (error) {
    const e = (error ?? {}) as { code?: unknown; message?: unknown };
    if (e.code !== undefined && e.message !== undefined) {
      description = `${e.code}__${e.message}__${GlobalCache.realVersion}__${getOS()}`;
      toastShort(description.includes('forbidden') ? '您已被禁言' : `发送消息失败${e.code}#${e.message}`);
    } else {
      description = String(error);
      toastShort('发送消息失败');
    }
  }
  const now = Date.now();
  report({ black: 0, description, imMs: now - imAt, totalMs: now - started });
}

/** Sends one chat line to the room's group; resolves when the attempt is over (never rejects). */
export async function sendMessage(groupId: string, text: string, extAt: Mentions): Promise<void> {
  const started = Date.now();
  const record = baseRecord(text);
  const member = liveChatPorts.getMemberVo(GlobalCache.loginUserId) as OwnMember | undefined;
  if (member && member.funlevel)
    return sendChatLine({ groupId, text, record: fromMember(record, member, extAt), started, fetchMs: 0 });
  const { state, data, transport } = await ask(
    'MyCmd.getUserOptList',
    { useridsList: [GlobalCache.loginUserId], type: 0 },
    { timeoutMs: FETCH_TIMEOUT_MS },
  );
  if (transport !== undefined) {
    toastShort('发送消息失败1');
    return;
  }
  try {
    if (state !== KXErrorCode.Success) {
      toastShort(KXStatus(state));
      return;
    }
    const funlevel = data?.getListList()[0]?.getFunlevel() ?? 0;
    const profile = await new Promise<AvatarProfile | undefined>((resolve) =>
      AvatarInfoService.getAvatarInfoLater({
        userIds: [GlobalCache.loginUserId],
        callback: (p) => resolve(p?.[GlobalCache.loginUserId]),
      }),
    );
    const p: AvatarProfile = profile ?? {};
    const full = {
      ...record,
      userId: GlobalCache.loginUserId,
      author: p.username ?? GlobalCache.lumoName,
      level: funlevel,
      livelevel: 0,
      headFrameId: p.headFrameId ?? 0,
      logoTime: p.logoTime ?? GlobalCache.selfLogoTime,
      viplv: p.viplv ?? 0,
      stampName: p.stampName ?? '',
      thirdIconurl: p.thirdIconurl ?? GlobalCache.selfThirdIconurl,
      grade: p.grade ?? '',
      isWeekStar: p.isWeekStar ?? '',
      anchorLevel: p.anchorLevel ?? '',
      charmLevel: p.charmLevel ?? 0,
      extAt,
    };
    // Over his member record, so his job in the room (and his place on the people page) stays.
    const known = liveChatPorts.getMemberVo(GlobalCache.loginUserId);
    liveChatPorts.setMemberVo({ ...known, ...full, username: full.author, funlevel });
    await sendChatLine({ groupId, text, record: full, started, fetchMs: Date.now() - started });
  } catch {
    toastShort('发送消息失败2');
  }
}

/**
 * A bullet comment of the live room: the server tells the room, whose `sendBarrage` data flies it
 * across every screen (the sender's too); a paid one crosses the barrage lanes and costs the
 * sender diamonds. A refusal ("钻石不足" among them) is told as its status text.
 */
export async function sendBullet(roomId: string, text: string, paid = false): Promise<void> {
  const style = paid ? PAID_BARRAGE.style : 0;
  const { state, transport } = await ask('BagCmd.sendBarrage', { roomid: roomId, content: text, style });
  if (transport !== undefined) return void toastShort('发送消息失败1');
  if (state !== KXErrorCode.Success) toastShort(KXStatus(state));
}
