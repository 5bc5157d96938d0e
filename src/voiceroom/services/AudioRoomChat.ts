/**
 * The voice room's public screen: every line passes through here. Lines received from the room's
 * IM group take their sender from the IM from-account and the sender's name and badges from the
 * member records or the server, never from what the sender wrote into the payload.
 */
import { IMConstants, IMCustomType, OfficialAccountId } from '@/app/constants/MessageConstants';
import { RoomDataKey } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { roomMessages } from '@/config/roomState/roomMessages';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import type { IMCustomGroupNotice, IMGroupMessage } from '@/im';
import { hasNativeListView } from '@/platform/native';
import { AvatarInfoService } from '@/users';
import { measureLine } from '@/voiceroom/services/audioChatMeasure';
import { AudioChatKind as K, AudioChatKindCode, USER_LINE_KINDS } from '@/voiceroom/services/AudioChatKind';
import { receiveSeatFace } from '@/voiceroom/services/faces/seatFaces';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLivePorts as P } from '@/voiceroom/services/audioLivePorts';
import { audioLiveRoomData } from '@/voiceroom/services/audioLiveRoomData';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { createSmallStore } from '@/voiceroom/store/smallStore';
import { LoganLog } from '@/net/http/LoganLog';
import { netLog } from '@/net/log';
import { RoomMemberManager } from '@/rooms';

export interface AudioChatRow {
  type: string;
  [field: string]: unknown;
}

/** Built-in list: at most this many lines (the oldest goes first). */
export const MAX_BUILTIN_LINES = 111;
/** Native list: the rows it has not taken stay bounded too, so a long stay cannot grow memory without end. */
export const MAX_NATIVE_LINES = 500;
const NATIVE_NOTIFY_MS = 350;
const BUILTIN_NOTIFY_MS = 64;
export const RECHARGE_SAFETY_TEXT =
  '安全提示：官方无充值返利活动，请勿轻信他人，谨防因冒充官方、主播等代充受骗。';
/** Accounts whose custom notices (red packets, fans-club joins) the room obeys. */
export const ROOM_SYSTEM_ACCOUNTS: ReadonlySet<string> = new Set([
  OfficialAccountId.NOTIFICATIONID,
  OfficialAccountId.SERVICEID,
]);
/** A received picture may only name a path on our picture server, never an address of its own. */
const RELATIVE_PICTURE = /^(?!\/)(?!.*\.\.)(?!.*:)[\w\-./]+\.(png|jpe?g|gif|webp)$/i;

export const AudioNewMsgCounter = createSmallStore(() => ({ count: 0 }), {
  [T.AUDIO_LIVE_NEW_MSG]: (s) => ({ count: s.count + 1 }),
});

let nativeMode = hasNativeListView();
let sequence = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
let lastNotify = 0;

const notify = () => AudioNewMsgCounter.handle(T.AUDIO_LIVE_NEW_MSG);
const randomKey = () => Math.round(Math.random() * 1_000_000);
const codeOf = (type: unknown) => AudioChatKindCode[String(type)] ?? 0;
const nativeKey = (type: unknown) => 10000 * codeOf(type) + sequence++;

/** Native list rows: the record itself, keyed; the follow tip keeps its key for later removal. */
function nativeRow(record: AudioChatRow): AudioChatRow | null {
  if (!Object.hasOwn(AudioChatKindCode, record.type)) return null;
  const row = { ...record };
  if (row.type === K.FOCUSANCHOR_TXT) {
    row.uKey = nativeKey(row.type);
    F.foucsMsgKey = row.uKey as number;
  }
  return row;
}

function store(record: AudioChatRow, immediate: boolean): void {
  if (nativeMode) {
    const row = nativeRow(record);
    if (!row) return;
    if (row.uKey === undefined) row.uKey = nativeKey(row.type);
    const rows = GlobalCache.audioLiveMsgCache;
    if (rows.length >= MAX_NATIVE_LINES) rows.splice(0, rows.length - MAX_NATIVE_LINES + 1);
    rows.push(row);
    if (immediate) {
      if (timer) clearTimeout(timer);
      timer = null;
      notify();
    } else if (!timer) {
      timer = setTimeout(() => {
        timer = null;
        notify();
      }, NATIVE_NOTIFY_MS);
    }
    return;
  }
  const cache = GlobalCache.audioLiveMsgCache;
  if (cache.length > MAX_BUILTIN_LINES - 1) cache.shift();
  const line = { ...record, uKey: `${record.type}_${sequence++}` };
  cache.push(line);
  // Kept for a list that takes the new lines; none here does, so it holds no more than the screen.
  const added = GlobalCache.stayAddMsgCache;
  if (added.length > MAX_BUILTIN_LINES - 1) added.splice(0, added.length - MAX_BUILTIN_LINES + 1);
  added.push(line);
  const now = Date.now();
  if (now - lastNotify > BUILTIN_NOTIFY_MS) {
    lastNotify = now;
    notify();
  } else {
    lastNotify = now;
    if (!timer)
      timer = setTimeout(() => {
        timer = null;
        notify();
      }, BUILTIN_NOTIFY_MS);
  }
}

function append(record: AudioChatRow, immediate = false): void {
  if (!nativeMode && (record.type === K.IMAGE || record.type === K.BIGFACEIMAGE || !record.type)) {
    void measureLine(record).then((line) => store(line as AudioChatRow, immediate));
    return;
  }
  store(record, immediate);
}

function mentionCheck(record: AudioChatRow): void {
  const ids = ((record.extAt as { atIds?: unknown[] } | undefined)?.atIds ?? []).map(String);
  if (!ids.includes(GlobalCache.loginUserId)) return;
  // The native list finds the mentioning row by its key, so the row gets it now.
  if (nativeMode && record.uKey === undefined) record.uKey = nativeKey(record.type);
  if (AudioLiveStore.getState('callMeNum') === 0)
    EventCenter.dispatchEntity(null, T.FUN_ROOM_AT_LISTENER, nativeMode ? record.uKey : record);
  AudioLiveStore.handle(T.AUDIO_LIVE_AT_CALL);
}

/** Identity and badges of a sender, from his member record or the server's profile. */
function withSender(record: AudioChatRow, sender: string, done: (line: AudioChatRow) => void): void {
  const jobId = sender === GlobalCache.loginUserId ? F.myAudioJobId : '';
  const isTyrant = sender !== '' && String(AudioLiveStore.getState('tyrantId')) === sender;
  const member = RoomMemberManager.getMemberVo(sender);
  if (member && Number(member.funlevel)) {
    const name = String(member.username ?? member.userName ?? '');
    done({
      ...record,
      userId: sender,
      author: name,
      username: name,
      userName: name,
      viplv: member.viplv ?? 0,
      headFrameId: member.headFrameId ?? 0,
      sex: member.sex ?? 1,
      funlevel: member.funlevel,
      livelevel: member.livelevel ?? 0,
      stampName: member.stampName,
      grade: member.grade,
      logoTime: member.logoTime,
      thirdIconurl: member.thirdIconurl ?? '',
      jobId,
      channelJobId: member.jobId,
      isWeekStar: member.isWeekStar,
      anchorLevel: member.anchorLevel,
      nobleId: member.nobleId ?? 0,
      isTyrant,
    });
    return;
  }
  AvatarInfoService.getAvatarInfoLater({
    userIds: [sender],
    callback: (profiles) => {
      const p = profiles && Object.hasOwn(profiles, sender) ? profiles[sender] : undefined;
      const name = String(p?.username ?? '');
      const line: AudioChatRow = {
        ...record,
        userId: sender,
        username: name,
        userName: name,
        author: name,
        stampName: p?.stampName,
        grade: p?.grade,
        viplv: p?.viplv ?? 0,
        headFrameId: p?.headFrameId ?? 0,
        funlevel: p?.funLevel ?? 0,
        livelevel: p?.liveLevel ?? 0,
        logoTime: p?.logoTime,
        thirdIconurl: p?.thirdIconurl ?? '',
        jobId,
        channelJobId: p?.jobId,
        isWeekStar: p?.isWeekStar,
        anchorLevel: p?.anchorLevel,
        nobleId: p?.nobleId,
        isTyrant,
      };
      if (p) RoomMemberManager.setMemberVo({ ...line, userId: sender, funlevel: Number(p.funLevel ?? 0) });
      done(line);
    },
  });
}

/** A bubble id of the bubble table. */
const BUBBLE_ID = /^\d{1,6}$/;

/** What a received payload may say of its own line: kind, picture, bubble and mentions, nothing of identity. */
function fromPayload(data: Record<string, unknown>): Partial<AudioChatRow> {
  let type = USER_LINE_KINDS.has(String(data.type)) ? String(data.type) : K.MSG;
  let imageUrl = typeof data.imageUrl === 'string' ? data.imageUrl : '';
  if (imageUrl !== '' && !RELATIVE_PICTURE.test(imageUrl)) imageUrl = '';
  if (type !== K.MSG && imageUrl === '') type = K.MSG;
  const extAt =
    data.extAt && typeof data.extAt === 'object' ? (data.extAt as Record<string, unknown>) : undefined;
  // The bubble is only how the line is framed; an id that is no plain number frames nothing.
  const bubble = String(data.chatBubbleId ?? '');
  return {
    type,
    imageUrl,
    chatBubbleId: BUBBLE_ID.test(bubble) ? bubble : '',
    imageFormat: typeof data.imageFormat === 'string' ? data.imageFormat : '',
    extAt: extAt
      ? {
          atIds: Array.isArray(extAt.atIds) ? extAt.atIds.map(String) : [],
          atNames: extAt.atNames,
          // Only decides how the at-names are coloured; it grants the line nothing.
          fromSys: extAt.fromSys === true,
        }
      : undefined,
  };
}

function receive(message: IMGroupMessage): void {
  const sender = String(message.getFromAccount() ?? '');
  let running = '';
  let data: Record<string, unknown> | null = null;
  for (const elem of message.getElems() ?? []) {
    const content = elem.getContent();
    const kind = elem.getType();
    if (kind === IMConstants.MSG_ELEMENT_TYPE.TEXT) {
      running += content.getText() ?? '';
      const custom = content.getCustom();
      if (custom && typeof custom === 'object') data = custom as Record<string, unknown>;
    } else if (kind === IMConstants.MSG_ELEMENT_TYPE.CUSTOM) {
      try {
        const raw = content.getData();
        if (raw) data = JSON.parse(raw) as Record<string, unknown>;
        if (content.getDesc()) running = content.getDesc();
      } catch (error) {
        // A custom element that does not parse adds nothing to the line.
        netLog.warn('room chat: a custom element did not parse:', String(error));
      }
    } else if (kind === IMConstants.MSG_ELEMENT_TYPE.FACE) {
      const face = IMConstants.Emotions[content.getIndex()];
      if (face) running += face[0];
    }
  }
  // A seat expression shows on its sender's seat, never on the public screen.
  if (receiveSeatFace(sender, data)) return;
  if (running.includes('充值'))
    AudioRoomChat.handleNotifyText({ type: K.WARNHINT, text: RECHARGE_SAFETY_TEXT });
  const base: AudioChatRow = { key: randomKey(), type: K.MSG, text: running };
  if (!data) LoganLog.saveAudioLog('收到没有cust数据的聊天消息');
  const line = data ? { ...base, ...fromPayload(data) } : base;
  withSender(line as AudioChatRow, sender, (done) => {
    if (data) mentionCheck(done);
    append(done);
  });
}

export const AudioRoomChat = {
  /** The lines now on the public screen (the cache itself). */
  get rows(): AudioChatRow[] {
    return GlobalCache.audioLiveMsgCache as AudioChatRow[];
  },

  handleNotifyText(record: AudioChatRow | null | undefined): void {
    if (!record) return;
    append(record);
  },

  newMsgCome(messages: IMGroupMessage[]): void {
    for (const m of messages ?? []) {
      try {
        receive(m);
      } catch (error) {
        LoganLog.saveAudioLog(`dropped a chat message:${String(error)}`);
      }
    }
  },

  customMsgCome(notice: IMCustomGroupNotice): void {
    if (!notice || !ROOM_SYSTEM_ACCOUNTS.has(String(notice.Sender))) return;
    const {
      type,
      id,
      data = [],
    } = notice.UserDefinedField ?? ({} as IMCustomGroupNotice['UserDefinedField']);
    if (type === IMCustomType.ROOM_DATA && data[0] === RoomDataKey.HONGBAO) {
      AudioRoomChat.handleNotifyText({
        type: K.HONGBAO,
        userId: data[1],
        hongbaoId: data[2],
        title: data[3],
        username: data[4],
        logoTime: data[5],
        isDraw: false,
      });
      return;
    }
    if (type !== IMCustomType.ROOM_TYPE || String(id) !== '28') return;
    const template = KXSystemMsg['28']?.content ?? '';
    const text = template.replace('{1}', data[0] ?? '').replace('{2}', data[1] ?? '');
    AudioRoomChat.handleNotifyText({ type: K.WARNHINT, text });
    if (F.hasInRoom) P.showJoinFansClubModel(data[2] ?? '', data[0] ?? '');
    void audioLiveRoomData.getAudioLivetRoomData(GlobalCache.AudioLiveId);
    if (data[2] === GlobalCache.loginUserId) P.refreshMyFans(GlobalCache.AudioHostId);
  },

  clearMsgCache(): void {
    roomMessages.clearVoiceLines();
  },

  /** Old name of `clearMsgCache`. */
  clear(): void {
    AudioRoomChat.clearMsgCache();
  },

  /** Appends a line the user sent, at once. */
  appendOwn(record: AudioChatRow): void {
    append(record, true);
  },

  /** Tests pick the list form; a running app keeps the one found at load. */
  setNativeMode(native: boolean): void {
    nativeMode = native;
  },

  isNativeMode: (): boolean => nativeMode,

  /** A batched new-line notice is still to come. */
  hasPendingNotify: (): boolean => timer !== null,

  addListener(fn: () => void): () => void {
    EventCenter.addEvent(null, T.AUDIO_LIVE_NEW_MSG, fn);
    return () => EventCenter.removeEvent(null, T.AUDIO_LIVE_NEW_MSG, fn);
  },
};
