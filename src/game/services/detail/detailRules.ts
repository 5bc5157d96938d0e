/**
 * The game page's choices that do not draw: which tab titles show and what each tab index
 * holds, the guild tab asked for by the hot-game grid, the sign-in cells, the iOS install link,
 * and the download button's face per task state.
 */
import { KXTips } from '@/app/constants/KXTips';
import type { GameGiftRow } from '@/config/rows/gameRows';
import { inDateWindow } from '@/game/services/gifts/giftRules';

export interface TabFlags {
  showGiftDefault: boolean;
  showGuildDefault: boolean;
  showNewsDefault: boolean;
}

export type TabKind = 'brief' | 'gift' | 'guild' | 'news' | 'none';

export function tabTitles(f: TabFlags): string[] {
  return [
    KXTips[4011]!,
    ...(f.showGiftDefault ? [] : [KXTips[4009]!]),
    ...(f.showGuildDefault ? [] : [KXTips[4010]!]),
    ...(f.showNewsDefault ? [] : ['资讯']),
  ];
}

/** What tab `index` shows. */
export function tabKind(index: number, f: TabFlags): TabKind {
  const gifts = !f.showGiftDefault;
  const guilds = !f.showGuildDefault;
  const news = !f.showNewsDefault;
  switch (index) {
    case 0:
      return 'brief';
    case 1:
      return gifts ? 'gift' : guilds ? 'guild' : news ? 'news' : 'none';
    case 2:
      return gifts && guilds ? 'guild' : news ? 'news' : 'none';
    case 3:
      return news ? 'news' : 'none';
    default:
      return 'none';
  }
}

/** The tab to select once the detail arrives, for a page opened on the guild tab. */
export function guildTabIndex({
  showGuild,
  packs,
  guilds,
  current,
}: {
  showGuild: unknown;
  packs: number;
  guilds: number;
  current: number;
}): number {
  if (!showGuild || guilds < 1) return current;
  return packs > 0 ? 2 : 1;
}

const NUMERALS = ['一', '二', '三', '四', '五', '六'];

export interface SignCell {
  label: string;
  status: '点击签到' | '已签到' | '待签到';
  today: boolean;
  signed: boolean;
}

/** Cell i of the sign-in strip; the seventh and later cells use the number itself. */
export function signCell(i: number, signGiftNum: number, todayCanFetch: boolean): SignCell {
  const today = todayCanFetch && signGiftNum === i;
  const signed = i < signGiftNum;
  return {
    label: `第${NUMERALS[i] ?? String(i + 1)}天`,
    status: today ? '点击签到' : signed ? '已签到' : '待签到',
    today,
    signed,
  };
}

/** The game's sign-in packs inside their window, by sign-in day (equal days keep their order). */
export function signPacks(rows: readonly GameGiftRow[], now?: string): GameGiftRow[] {
  return rows
    .filter((r) => inDateWindow(r, now))
    .map((r, i) => [r, i] as const)
    .sort(([a, ia], [b, ib]) => Number(a.getSigninDayNum()) - Number(b.getSigninDayNum()) || ia - ib)
    .map(([r]) => r);
}

/**
 * The install link of the iOS button: a plain address becomes the over-the-air install prefix
 * with the address turned to https; an address already wrapped goes on as it came. Only an
 * `itms-services://` link whose manifest is https, or an https address, is opened.
 */
export function iosInstallLink(
  answer: { downloadUrl?: string; ___redirectUrl?: string } | null | undefined,
  itmsPrefix: string,
): string | null {
  let link: string | undefined;
  const url = answer?.downloadUrl;
  if (url) {
    if (!url.startsWith('http') && url.includes('http')) link = url;
    else link = itmsPrefix + (url.includes('https') ? url : url.replace('http', 'https'));
  } else if (answer?.___redirectUrl) link = answer.___redirectUrl;
  return link && isSafeInstallLink(link) ? link : null;
}

export function isSafeInstallLink(link: string): boolean {
  if (/^https:\/\/[^\s]+$/.test(link)) return true;
  if (!link.startsWith('itms-services://')) return false;
  const manifest = /[?&]url=([^&\s]+)/.exec(link)?.[1];
  if (!manifest) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(manifest);
  } catch {
    return false;
  }
  return /^https:\/\/[^\s/?#]+/.test(decoded);
}

export interface ButtonFace {
  text: string;
  /** The normal colour pair, or the other one. */
  another: boolean;
  action: 'download' | 'stop' | 'resume' | 'install' | 'open' | 'progress';
}

/**
 * The Android button by task state: download, wait (a tap stops), the progress bar (a tap
 * pauses), resume, install, open.
 */
export function androidFace(
  state: number,
  texts: { downloadText?: string; installText?: string; openText?: string },
): ButtonFace {
  switch (state) {
    case 4:
      return { text: '等待中', another: true, action: 'stop' };
    case 1:
      return { text: '', another: true, action: 'progress' };
    case 0:
      return { text: '继续下载', another: true, action: 'resume' };
    case 2:
      return { text: texts.installText ?? '安装', another: false, action: 'install' };
    case 3:
      return { text: texts.openText ?? '打开', another: true, action: 'open' };
    default:
      return { text: texts.downloadText ?? '下载', another: false, action: 'download' };
  }
}

/** The progress text: the share times 100, rounded down, then "%". */
export const progressText = (progress: number): string =>
  `${Math.floor(Math.max(0, Math.min(1, Number(progress) || 0)) * 100)}%`;

/**
 * The team-up game id of a game: the team-up row whose game-centre id (`gameid`) is the game's
 * gives its own `id`; none without such a row. Plain table rows and game rows both carry the fields.
 */
export function teamGameIdOf(rows: readonly unknown[], gameId: unknown): string | null {
  const wanted = String(gameId ?? '');
  if (wanted === '') return null;
  const row = rows.find((r) => {
    const id = (r as { gameid?: unknown } | null)?.gameid;
    return id !== undefined && id !== null && String(id) === wanted;
  }) as { id?: unknown } | undefined;
  const id = row?.id;
  return id === undefined || id === null || String(id) === '' ? null : String(id);
}
