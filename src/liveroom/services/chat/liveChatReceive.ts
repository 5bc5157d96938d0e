/**
 * The room's IM group messages turned into public-screen records. The sender is the IM sender
 * account; name, levels and badges come from the member cache (one batched lookup per unknown
 * sender), job and top spender from the room's own data. A payload only says the text, the
 * mentions, the colour and the bubble; one that names another sender is dropped.
 */
import { IMConstants, OfficialAccountId, UserInfoBits } from '@/app/constants/MessageConstants';
import { PublicScreenMarkers as M } from '@/app/constants/PublicScreenKinds';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import type { IMGroupMessage } from '@/im';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AvatarInfoService } from '@/users';
import { liveChatPorts } from './liveChatPorts';
import { routeMessage } from './liveChatRoute';
import { parseJsonOr } from '@/lib/json';

type Rec = Record<string, unknown>;

/**
 * A public line while another chat page is selected lights the public page's red point once
 * (the slice's page flag starts on the public page).
 */
export function lightPublicRedPoint(): void {
  const s = appStore.getState().unionLive;
  if (s?.isPublicChatting !== false || s.showPublicChatRedPoint) return;
  appStore.dispatch({ type: T.UNION_LIVE_UPDATE_PUBLIC_CHAT_RED_POINT, payload: true });
}

export const FETCH_TIMEOUT_MS = 5000;
/** The mention tip's own event (false: a mention came in). */
export const LIVE_AT_LISTENER = 'live_at_listener';
const randomKey = () => Math.round(Math.random() * 1_000_000);

/** Level and medals of payload-less senders, one fetch per sender (failures are not kept). */
const optCache = new Map<string, Promise<Rec>>();

function userOpt(sender: string): Promise<Rec> {
  let found = optCache.get(sender);
  if (!found) {
    found = ask(
      'MyCmd.getUserOptList',
      { useridsList: [sender], type: UserInfoBits.MEDAL },
      { timeoutMs: FETCH_TIMEOUT_MS },
    ).then(({ state, data }) => {
      if (state !== KXErrorCode.Success) throw new Error(`state ${state}`);
      const first = data?.getListList()[0];
      return {
        funlevel: first?.getFunlevel() ?? 0,
        medals: (first?.getMedalsList() ?? []).map((x) => ({
          id: x.getId(),
          type: x.getType(),
          size: x.getSize(),
          showUserId: x.getShowuserid(),
        })),
      };
    });
    optCache.set(sender, found);
    found.catch(() => optCache.delete(sender));
  }
  return found;
}

/** The sender's identity and badges, from his member record or one batched profile lookup. */
function withSender(record: Rec, sender: string, done: (line: Rec) => void): void {
  const room = {
    userId: sender,
    jobId: GlobalCache.liveUnionId ? liveChatPorts.getJobidByUserid(sender) || '' : '',
    isTyrant: sender !== '' && liveChatPorts.topSpenderId() === sender,
  };
  const fill = (p: Rec | undefined): Rec => ({
    ...record,
    ...room,
    author: String(p?.username ?? ''),
    userName: String(p?.username ?? ''),
    sex: p?.sex ?? 1,
    level: Number(p?.funlevel ?? p?.funLevel ?? record.level ?? 0),
    livelevel: p?.livelevel ?? p?.liveLevel ?? 0,
    viplv: p?.viplv ?? 0,
    headFrameId: p?.headFrameId ?? 0,
    logoTime: p?.logoTime ?? 1,
    thirdIconurl: p?.thirdIconurl ?? '',
    stampName: p?.stampName ?? '',
    grade: p?.grade ?? '',
    fansClubName: p?.fansClubName ?? '',
    buyFansMaxDay: p?.buyFansMaxDay ?? '',
    nobleId: p?.nobleId ?? '',
    isWeekStar: !!p?.isWeekStar,
    anchorLevel: p?.anchorLevel ?? 0,
    charmLevel: p?.charmLevel ?? 0,
  });
  const member = liveChatPorts.getMemberVo(sender) as Rec | undefined;
  if (member && member.username !== undefined) return done(fill(member));
  AvatarInfoService.getAvatarInfoLater({
    userIds: [sender],
    callback: (profiles) => {
      const p = profiles && Object.hasOwn(profiles, sender) ? (profiles[sender] as Rec) : undefined;
      if (p)
        // Over his member record (one without a name yet), so his job in the room stays.
        liveChatPorts.setMemberVo({
          ...member,
          ...p,
          img: AvatarUrls.getUserIcon(7, String(p.thirdIconurl ?? '')),
          userId: sender,
          funlevel: Number(p.funLevel ?? record.level ?? 0),
        });
      done(fill(p));
    },
  });
}

/** What a payload may say of its own line. */
function fromPayload(data: Rec): Rec {
  const extAt = data.extAt && typeof data.extAt === 'object' ? (data.extAt as Rec) : undefined;
  return {
    extAt: extAt
      ? {
          atIds: Array.isArray(extAt.atIds) ? extAt.atIds.map(String) : [],
          atNames: Array.isArray(extAt.atNames) ? extAt.atNames.map(String) : [],
        }
      : { atIds: [], atNames: [] },
    fontColor: data.fontColor ?? '',
    chatBubbleId: data.chatBubbleId ?? '',
  };
}

/** The record a text holds as JSON; an ordinary text holds none. */
function jsonRecord(text: string): Rec | null {
  return parseJsonOr(text, null) as Rec | null;
}

function mentionsMeInText(text: string): void {
  const parsed = jsonRecord(text);
  if (!Array.isArray(parsed?.atIds) || !parsed.atIds.map(String).includes(String(GlobalCache.loginUserId)))
    return;
  if (LiveRoomStore.getState('callMeNum') === 0) EventCenter.dispatchEntity(null, LIVE_AT_LISTENER, false);
  LiveRoomStore.callMe();
}

function receive(message: IMGroupMessage): void {
  const sender = String(message.getFromAccount() ?? '');
  let text = '';
  let data: Rec | null = null;
  for (const elem of message.getElems() ?? []) {
    const content = elem.getContent();
    const kind = elem.getType();
    if (kind === IMConstants.MSG_ELEMENT_TYPE.TEXT) {
      text += content.getText() ?? '';
      const custom = content.getCustom();
      data = custom && typeof custom === 'object' ? (custom as Rec) : null;
    } else if (kind === IMConstants.MSG_ELEMENT_TYPE.FACE) {
      const face = IMConstants.Emotions[content.getIndex()];
      if (face) text += face[0];
    } else if (kind === IMConstants.MSG_ELEMENT_TYPE.CUSTOM) {
      try {
        const raw = content.getData();
        if (raw) data = JSON.parse(raw) as Rec;
        if (content.getDesc()) text = content.getDesc();
      } catch (error) {
        // A custom element that does not parse adds nothing to the line.
        netLog.warn('a custom chat element did not parse:', String(error));
      }
    }
  }
  if (!sender && !data) return;
  if (sender === OfficialAccountId.CORVEL_ADMIN) return;
  if (data && data.userId !== undefined && data.userId !== '' && String(data.userId) !== sender) {
    netLog.warn('dropped a chat line naming another sender:', sender);
    return;
  }
  lightPublicRedPoint();
  const parts = text.split(M.FansClubNameSplit);
  if (parts.length === 2) text = parts[0];
  mentionsMeInText(text);
  const base: Rec = { key: randomKey(), type: 'MSG', text };
  if (data && !data.isPc) {
    withSender({ ...base, ...fromPayload(data) }, sender, (line) => void routeMessage(line));
    return;
  }
  const extra = data?.isPc ? { chatBubbleId: data.chatBubbleId ?? '', nobleId: data.nobleId ?? '' } : {};
  userOpt(sender).then(
    (opt) =>
      withSender(
        { ...base, ...extra, level: opt.funlevel, activityMedalIdList: opt.medals },
        sender,
        (line) =>
          void routeMessage({ ...line, level: opt.funlevel || line.level, activityMedalIdList: opt.medals }),
      ),
    (error: unknown) => netLog.warn('dropped a chat line, no sender record:', String(error)),
  );
}

export function newMsgCome(messages: IMGroupMessage[] | null | undefined): void {
  for (const m of messages ?? []) {
    try {
      receive(m);
    } catch (error) {
      netLog.warn('dropped a chat message:', String(error));
    }
  }
}

/** Tests start with no fetched sender. */
export function resetLiveChatReceive(): void {
  optCache.clear();
}
