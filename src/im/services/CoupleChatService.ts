/**
 * The couple pairings ("CP") made in the voice rooms' matchmaking, one record per chat partner,
 * kept in memory and stored as one map per user, and the one nudge a new couple gets when
 * neither has written since pairing. The server decides every pairing; this only mirrors it.
 */
import { netLog } from '@/net/log';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore } from '@/app/store/appStore';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { IMManager } from './IMManager';
import { type ChatProfile, lookupOne } from './imPorts';
import { imLog } from './imSession';

export interface CoupleRecord {
  coupleId?: string;
  coupleName?: string;
  sex?: number;
  avatar?: string;
  isCouple?: boolean;
  /** Milliseconds. */
  expiredTime?: number;
  coupleTime?: number;
  tipsTime?: number;
  isRemind?: boolean;
  isExpired?: boolean;
  cpImage?: string;
  bgImage?: string;
  roomId?: string;
  personalHatLevel?: number;
  targetHatLevel?: number;
  isLeft?: boolean;
  cpWord?: string;
  text1?: string;
  text2?: string;
  cpTime?: string;
}

/** Public rows: the delay from pairing to the nudge, and the length of a pairing. */
export const NUDGE_DELAY_ROW = 291;
export const PAIRING_LENGTH_ROW = 290;
export const DEFAULT_NUDGE_DELAY_MS = 86_400_000;
export const DEFAULT_PAIRING_LENGTH_MS = 172_800_000;
/** A couple who wrote within this long after pairing has talked: no nudge. */
export const TALKED_WITHIN_MS = 60_000;
export const NUDGE_TEXT = '你都不主动，我们怎么会有故事';
/** Head picture size of the couple card. */
const AVATAR_SIZE = 4;

/** Prototype-free: partner ids are outside input. */
let couples: Record<string, CoupleRecord> = Object.create(null);

const keyOf = (partnerId: string) => `${GlobalCache.loginUserId}&${partnerId}`;
const now = () => Number(GlobalCache.currentDateTime) || Date.now();

/** A duration row in milliseconds; missing, empty or not a number gives the default. */
function rowMs(row: number, fallback: number): number {
  const value = PublicConfigTable.getHPublicConfigValueById(row);
  if (value === null || value === undefined || String(value).trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

async function loadOnce(): Promise<void> {
  if (Object.keys(couples).length > 0) return;
  try {
    const stored = await LocalStorage.getCoupleData();
    if (stored && typeof stored === 'object') couples = Object.assign(Object.create(null), stored);
  } catch (error) {
    // The map stays empty: the nudges start again from nothing.
    netLog.warn('the couple chat records were not read:', String(error));
  }
}

const store = () => LocalStorage.saveCoupleData({ ...couples });

/** Splits the couple's phrase after its first "，". */
function splitWord(word: string): { text1: string; text2: string } {
  const at = word.indexOf('，');
  return at < 0 ? { text1: '', text2: word } : { text1: word.slice(0, at + 1), text2: word.slice(at + 1) };
}

interface ListRow {
  userId?: unknown;
  chatTime?: unknown;
}

export const CoupleChatService = {
  /** The partner's record, or an empty one. */
  getCpDataById(partnerId: string | number): CoupleRecord {
    const key = keyOf(String(partnerId));
    return Object.hasOwn(couples, key) ? couples[key] : {};
  },

  /** Refreshes the partner's record when his pairing's end has changed; the card is asked then. */
  async fetchCpDataById(partnerId: string | number, profile?: ChatProfile | null): Promise<void> {
    const id = String(partnerId ?? '');
    if (!id) return;
    await loadOnce();
    const person = profile ?? (await lookupOne(id, undefined, UserInfoBits.MIAI));
    if (!person) return;
    const expiry = Number(person.miaiCPOvertime) || 0;
    const old = CoupleChatService.getCpDataById(id);
    if (expiry === 0 || expiry === old.expiredTime) return;
    const length = rowMs(PAIRING_LENGTH_ROW, DEFAULT_PAIRING_LENGTH_MS);
    const delay = rowMs(NUDGE_DELAY_ROW, DEFAULT_NUDGE_DELAY_MS);
    const record: CoupleRecord = {
      ...old,
      coupleId: id,
      coupleName: String(person.username ?? ''),
      avatar: AvatarUrls.getUserIconWithoutUri(AVATAR_SIZE, String(person.thirdIconurl ?? '')),
      sex: Number(person.sex) || 0,
      isCouple: true,
      expiredTime: expiry,
      tipsTime: expiry - delay,
      coupleTime: expiry - length,
      isRemind: old.isRemind === true,
      isExpired: now() >= expiry,
    };
    couples[keyOf(id)] = record;
    const { state, data } = await ask('FunRoomCmd.getMiaiCPChatInfo', {
      reviverid: id,
    });
    // Not stored: the next refresh with this end stops before asking again.
    if (state !== KXErrorCode.Success || !data) return;
    Object.assign(record, {
      cpImage: data.getCpchatimg(),
      bgImage: data.getCpimages(),
      roomId: data.getRoomid(),
      personalHatLevel: data.getPersonalhatlevel(),
      targetHatLevel: data.getTargethatlevel(),
      isLeft: data.getIsleft(),
    });
    const word = data.getCpword();
    if (word) Object.assign(record, { cpWord: word, ...splitWord(word) });
    const start = Number(data.getCptime()) || 0;
    if (start) {
      Object.assign(record, {
        cpTime: TimeFormat.transDate3(start),
        coupleTime: start,
        isCouple: true,
        expiredTime: start + length,
        tipsTime: start + delay,
      });
    }
    await store();
  },

  /**
   * At each build of the conversation list: a couple that has not written since pairing gets one
   * nudge once the delay has passed, and only while the pairing runs.
   */
  checkPcTipsStatus(): void {
    const rows = (appStore.getState() as { allNews?: { listDatas?: unknown[] } }).allNews?.listDatas ?? [];
    const at = now();
    for (const row of rows as ListRow[]) {
      const partner = row?.userId === undefined || row?.userId === null ? '' : String(row.userId);
      if (!partner) continue;
      const cp = CoupleChatService.getCpDataById(partner);
      if (!cp.isCouple || cp.isRemind) continue;
      const last = Number(row.chatTime) || 0;
      if (last >= Number(cp.coupleTime) + TALKED_WITHIN_MS) continue;
      if (at < Number(cp.tipsTime) || at >= Number(cp.expiredTime)) continue;
      CoupleChatService.sendCpTips(partner);
    }
  },

  /** The nudge; the private chat draws it as a couple tip. Marked sent at once, whatever comes of it. */
  sendCpTips(partnerId: string): void {
    IMManager.sendPrivateMsg(partnerId, NUDGE_TEXT, {
      desc: '',
      ext: '',
      delivery: false,
      custom: { CPTips: true, TipsContent: NUDGE_TEXT },
    }).catch((error: unknown) => imLog(error));
    CoupleChatService.updateCpData(partnerId, { isRemind: true });
  },

  /** Merges the fields into the partner's record and stores the map. */
  updateCpData(partnerId: string, fields: Partial<CoupleRecord>): void {
    const key = keyOf(String(partnerId));
    couples[key] = { ...CoupleChatService.getCpDataById(partnerId), ...fields };
    void store();
  },

  /** Forgets the map in memory (tests). */
  reset(): void {
    couples = Object.create(null);
  },
};
