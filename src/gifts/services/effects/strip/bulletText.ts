/** The text and look of one strip item (a gift bullet, a channel notice, a PK win). */
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';

/**
 * Open record: the named fields are the ones typed here, the rest are read as unknown and pass
 * through `str` or `Number` before use.
 */
export type BulletRecord = Record<string, unknown> & { type?: unknown; key?: number };

/**
 * A missing field becomes empty text instead of the word "undefined"; 0 still prints as "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface BulletConfig {
  roomTypes: { id: string; type: string }[];
  audioTemplate: string;
  liveTemplate: string;
}

/** The strip's readings of the system table. */
export function bulletConfig(): BulletConfig {
  return {
    roomTypes: SystemConfigTable.getFunRoomTypeList().map((e) => ({ id: e.id, type: e.name })),
    audioTemplate: SystemConfigTable.getAudioGiftBrocastMessage(),
    liveTemplate: SystemConfigTable.getLiveGiftBrocastMessage(),
  };
}

/**
 * Split and join replaces every occurrence of a marker and inserts the value literally, so a "$"
 * in a user name has no special meaning as it would in a `replace` string.
 */
export function fillTemplate(template: string, typeName: string, r: BulletRecord): string {
  return template
    .split('(1)')
    .join(typeName)
    .split('(2)')
    .join(str(r.fromName))
    .split('(3)')
    .join(str(r.toName))
    .split('(4)')
    .join(str(r.totalGiftDiamond))
    .split('(5)')
    .join(str(r.giftName));
}

/**
 * Later steps overwrite earlier ones: the default line, then a configured template, then the
 * high-value prefix, and last the lucky-gift line, which wins over all of them.
 */
export function giftBulletText(r: BulletRecord, cfg: BulletConfig): string {
  const sent = `恭喜 ${str(r.fromName)} 给 ${str(r.toName)} 送出了 ${str(r.giftName)}`;
  let text = `美女直播广播：${sent}`;
  const funType = Number(r.funType) || 0;
  if (funType !== 0) {
    // With no matching room type the default line from above stays.
    const row = cfg.roomTypes.find((e) => Number.parseInt(e.id, 10) === funType);
    if (row)
      text = cfg.audioTemplate
        ? fillTemplate(cfg.audioTemplate, row.type, r)
        : `${row.type}频道广播：${sent}`;
  } else if (cfg.liveTemplate) {
    text = fillTemplate(cfg.liveTemplate, '', r);
  }
  // Swaps the words before "广播" for "全服": "美女直播广播：恭喜 A" splits into "美女直播" and "：恭喜 A", giving
  // "全服广播：恭喜 A". Text without "广播" is left as it is.
  if (Number(r.totalGiftDiamond) >= GlobalCache.diamond_500) {
    const pieces = text.split('广播');
    if (pieces.length > 1) text = `全服广播${pieces[1]}`;
  }
  if (r.luckyGiftId) {
    const n = str(r.giftNum);
    text = `直播广播：恭喜 ${str(r.fromName)} 打开${n}个${str(r.luckGiftName)}为 ${str(r.toName)} 送上了${n}个${str(r.giftName)}`;
  }
  return text;
}

export interface PillLook {
  fill: readonly string[];
  border?: string;
  lines?: boolean;
}

/** The gift pill by value; gradients run from the first colour at the right end to the second. */
export function giftPill(total: unknown): PillLook {
  // A missing or non-numeric total counts as 0 and gets the plainest pill. The marks are tested in
  // ascending order, so each line needs to check just its upper bound.
  const n = Number(total) || 0;
  if (n < GlobalCache.diamond_100) return { fill: ['#0000004C'] };
  if (n < GlobalCache.diamond_500) return { fill: ['#0000007F'], border: '#0078FF4C', lines: true };
  if (n < GlobalCache.diamond_1000) return { fill: ['#F831FECC', '#9F1BFFCC'], border: '#D484FF' };
  if (n < GlobalCache.diamond_5000) return { fill: ['#FF44DACC', '#FF425ECC'], border: '#FF81C4' };
  return { fill: ['#FEB800CC', '#FF8444CC'], border: '#FFCA97' };
}

/** A channel notice: the template around "{0}" with the name between. */
export function channelParts(r: BulletRecord): [string, string, string] {
  const template = str(r.msgTemplate);
  if (!template) return ['恭喜', str(r.userName), '荣升新人王！'];
  const at = template.indexOf('{0}');
  if (at < 0) return [template, str(r.userName), ''];
  // Skips the three characters of "{0}": "欢迎{0}加入" gives "欢迎", the name, "加入".
  return [template.slice(0, at), str(r.userName), template.slice(at + 3)];
}
