/**
 * Where a public-screen message goes: in native list mode it becomes a row record; otherwise the
 * record gets its badge prefix for the plain list. Both are appended to the room's cache with a
 * key unique in the room, and the lists hear of it through `LIVE_APPEND_NEW_MSG_COME`.
 */
import { PublicScreenKindCode as Code, PublicScreenMarkers as M } from '@/app/constants/PublicScreenKinds';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { roomMessages } from '@/config/roomState/roomMessages';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { hasNativeListView } from '@/platform/native';
import { badgePrefixNow, type BadgeInput, measureBadgePrefix } from './badgePrefix';
import { PublicScreenItems as P, type Row } from './PublicScreenItems';
import { isTrustedTrickMenu } from './trickMenuTrust';

type Rec = Record<string, unknown>;

/** Entrances of these accounts are never shown (a range the server keeps for its own accounts). */
export const HIDDEN_ENTRANCE_FIRST = 17529427;
export const HIDDEN_ENTRANCE_LAST = 27522745;
/** The room keeps no more rows than this; the oldest go first. */
export const MAX_LIVE_CHAT_ROWS = 200;
/** Appends within this time reach the list as one redraw (each redraw lays the rows out again). */
const NOTIFY_MS = 50;

let nativeMode = hasNativeListView();
let counter = 0;
let listAtEnd = true;
let timer: ReturnType<typeof setTimeout> | null = null;
const rowListeners = new Set<(row: Row) => void>();
/** The "follow the anchor" tip's key, or '' (the lists delete that row once the anchor is followed). */
export const liveChatState = { foucsMsgKey: '' as string | number };

const uKeyOf = (type: unknown) => 10000 * (Code[String(type)] ?? 0) + counter++;

function notify(immediate: boolean): void {
  if (immediate) {
    if (timer) clearTimeout(timer);
    timer = null;
    appStore.dispatch({ type: T.LIVE_APPEND_NEW_MSG_COME });
    return;
  }
  timer ??= setTimeout(() => {
    timer = null;
    appStore.dispatch({ type: T.LIVE_APPEND_NEW_MSG_COME });
  }, NOTIFY_MS);
}

export function appendRow(row: Row, immediate = false): void {
  if (row.uKey === undefined) row.uKey = uKeyOf(row.type);
  const cache = GlobalCache.liveMessagesCache;
  cache.push(row);
  if (cache.length > MAX_LIVE_CHAT_ROWS) cache.splice(0, cache.length - MAX_LIVE_CHAT_ROWS);
  if (!nativeMode && !listAtEnd) {
    // Waiting aside no longer than the room keeps rows: a viewer reading old lines through a long
    // burst would otherwise hold every record since.
    const waiting = GlobalCache.stayAddLiveMsgCache;
    waiting.push(row);
    if (waiting.length > MAX_LIVE_CHAT_ROWS) waiting.splice(0, waiting.length - MAX_LIVE_CHAT_ROWS);
  }
  for (const fn of [...rowListeners]) fn(row);
  notify(immediate);
}

/** A row mentioning the viewer: one more mention; the first unanswered one tells the tip its key. */
function onMention(row: Row): void {
  if (row.uKey === undefined) row.uKey = uKeyOf(row.type);
  if (LiveRoomStore.getState('callMeNum') === 0)
    EventCenter.dispatchEntity(null, T.ZHIBO_LIVE_AT_LISTENER, row.uKey);
  LiveRoomStore.callMe();
}

const text = (m: Rec) => String(m.text ?? '');

/** The native list's row of a record, or null when the record is not shown. */
export function buildRow(m: Rec): Row | null {
  if (!m || m.type === undefined || m.type === null || m.type === '') return null;
  switch (m.type) {
    case 'MSG':
      if (text(m).includes(M.TrickMenu) && isTrustedTrickMenu(m))
        return P.insertTrickMenuItem({ ...m, type: 'TRICKMENU' });
      if (text(m).includes(M.TrickMsg)) return P.insertTrickMsgItem({ ...m, type: 'TICKMSG' });
      return P.insertMsgItem(m, onMention);
    case 'ENTER':
      return m.nobleId ? P.insertNobleEnterRoomItem({ ...m, type: 'NOBLEENTERROOM' }) : P.insertEnterRoom(m);
    case 'SENDGIFT':
      return P.insertGiftItem(m);
    case 'SMALLLOTTERY':
      return P.insertSmallLotteryItem(m);
    case 'BIGLOTTERY':
      return P.insertBigLotteryItem(m);
    case 'DOUBLEREMIND':
      return P.insertDoubleRemindItem(m);
    case 'NotNerveGiftHit':
    case 'NerveGiftHit':
      return P.insertGiftHitItem(m);
    case 'STAMP_FLAG':
      return P.insertStampFlagMsg(m);
    case 'WARNHINT':
    case 'PANTA':
      return { ...m };
    case 'WELCOMEWORD':
      return P.insertWelcomeItem(m);
    case 'FOCUS_ANCHOR_TIP_TXT': {
      const row = P.insertFocusAnchorTipItem(m);
      if (row) {
        row.uKey = uKeyOf(m.type);
        liveChatState.foucsMsgKey = row.uKey as number;
      }
      return row;
    }
    case 'SEND_BULLET_SRCEEN_TIP':
      return P.insertSendBulletSrceenItem(m);
    case 'BUYNOBLE':
      return P.insertBuyNobleBroadcast(m);
    case 'FUNLEVELUPDATE':
      return P.insertFunlevelUpdateItem(m);
    case 'LIVELEVELUPDATE':
      return P.insertLiveLevelUpdateItem(m);
    case 'GAIN_GIFT':
      return P.insertGainGift(m);
    case 'MSG_TEMPLATE':
      if (typeof m.fromType === 'string' && ['VOTE_START', 'VOTE_END', 'VOTE_TICKET'].includes(m.fromType))
        return P.insertVoteMsgItem(m);
      if (m.fromType === 'PANTA') return P.insertPanTaMsgItem(m);
      return { ...m };
    default:
      return null;
  }
}

const UNCHANGED_SYSTEM = new Set(['CAR_ENTER', 'TASK_COMPLETE', 'FOCUS_ANCHOR', 'SHARE_ROOM', 'UPGRADE']);
const UNCHANGED = new Set(['STAMP_FLAG', 'HONGBAO', 'WARNHINT']);

export function isHiddenEntrance(userId: unknown): boolean {
  const id = Number(userId);
  return id >= HIDDEN_ENTRANCE_FIRST && id <= HIDDEN_ENTRANCE_LAST;
}

/** A prefix at once where nothing needs measuring, so simple notices keep their order. */
function prefix(b: BadgeInput): string | Promise<string> {
  const now = badgePrefixNow(b);
  return now ? now.prefix : measureBadgePrefix(b).then((r) => r.prefix);
}

/** The plain list's record with its badge prefix, at once or after measuring. */
function plainRecord(m: Rec): Rec | null | Promise<Rec | null> {
  const ext = (m.ext ?? {}) as Rec;
  if (m.enterFlag) {
    if (typeof m.type === 'string' && UNCHANGED_SYSTEM.has(m.type)) return { ...m };
    if (m.type === 'ENTER') return isHiddenEntrance(m.userid ?? m.userId) ? null : { ...m };
    if (m.type === 'BARRAGE') return withPrefix(m, prefix({ level: ext.funLevel ?? m.funLevel }));
    if (m.type === 'SENDGIFT')
      return Promise.all([prefix({ level: m.funLevel }), prefix({ level: m.toFunLevel })]).then(
        ([from, to]) => ({ ...m, frontStr: `${from}${m.userName ?? ''} 送给 `, spaceStr: to }),
      );
    return withPrefix(
      m,
      prefix({
        jobId: m.jobId,
        level: m.funLevel ?? ext.funLevel,
        fansClubName: m.fansClubName,
        isTyrant: m.isTyrant,
      }),
    );
  }
  if (typeof m.type === 'string' && UNCHANGED.has(m.type)) return { ...m };
  if (text(m).includes(M.TrickMenu) || text(m).includes(M.TrickMsg))
    return withPrefix(m, prefix({ level: m.level }));
  return withPrefix(
    m,
    prefix({
      jobId: m.jobId,
      level: m.level,
      stampName: m.stampName,
      fansClubName: m.fansClubName,
      isTyrant: m.isTyrant,
      isNewUser: m.isNewUser,
      activityMedalIdList: m.activityMedalIdList,
    }),
  );
}

function withPrefix(m: Rec, p: string | Promise<string>): Rec | Promise<Rec> {
  return typeof p === 'string' ? { ...m, spaceStr: p } : p.then((spaceStr) => ({ ...m, spaceStr }));
}

function appendPlain(record: Rec | null, immediate: boolean): void {
  if (!record) return;
  const ids = ((record.extAt as Rec | undefined)?.atIds ?? []) as unknown[];
  if (record.type === 'MSG' && ids.map(String).includes(String(GlobalCache.loginUserId))) onMention(record);
  appendRow(record, immediate);
}

/**
 * Puts one message on the public screen; `immediate` asks for the list to be told at once. A
 * record that needs no measuring is appended before this returns; the promise ends once it is in.
 */
export function routeMessage(m: Rec | null | undefined, immediate = false): Promise<void> {
  if (!m) return Promise.resolve();
  if (nativeMode) {
    const row = buildRow(m);
    if (row) appendRow(row, immediate);
    return Promise.resolve();
  }
  const record = plainRecord(m);
  if (record instanceof Promise) return record.then((r) => appendPlain(r, immediate));
  appendPlain(record, immediate);
  return Promise.resolve();
}

export const LiveChatRoute = {
  setNativeMode(flag: boolean): void {
    nativeMode = flag;
  },
  isNativeMode: () => nativeMode,
  /** The plain list says whether it shows its newest end; away from it new records also wait aside. */
  setListAtEnd(flag: boolean): void {
    listAtEnd = flag;
  },
  addRowListener(fn: (row: Row) => void): () => void {
    rowListeners.add(fn);
    return () => rowListeners.delete(fn);
  },
  clearCaches(): void {
    roomMessages.clearLiveLines();
  },
  reset(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    counter = 0;
    listAtEnd = true;
    liveChatState.foucsMsgKey = '';
    LiveChatRoute.clearCaches();
  },
};
