/**
 * The profile tab's rules apart from its view: the level tiles, the text defaults of a missing
 * record or field, the favourite games' order, the kept cars and the level guide's address.
 */
import { StringUtils } from '@/app/util/StringUtils';
import type { DetailView } from '@/profile/services/header/detailRecord';

export const InfoTexts = {
  POSITION: '外太空',
  CONSTELLATION: '保密',
  JOB: '无业网民',
  VIP: 'VIP',
  NO_VIP: '未激活VIP',
  VIP_CAPTION: '1.2倍经验加速',
  NO_GUILD: '还没有找到组织',
  GUIDE_TITLE: '个人升级攻略',
} as const;

export type GuideIndex = 1 | 2 | 3;

export interface TileModel {
  key: 'vip' | 'charm' | 'wealth' | 'exp';
  title: string;
  caption: string;
  level: number;
  guide?: GuideIndex;
  pressable: boolean;
}

/** VIP on one's own page follows the own VIP state when it is known, else the record's `viplv`. */
export function isVipShown(
  isMySelf: boolean,
  ownVipInfo: { isVip?: unknown } | null | undefined,
  viplv: number,
): boolean {
  if (isMySelf && ownVipInfo) return !!ownVipInfo.isVip;
  return viplv !== 0;
}

interface TileLevel {
  title: string;
  level: number;
  guide: GuideIndex;
}

/** Before the record arrives the three levels read 1. */
export function levelTiles(d: DetailView, isMySelf: boolean, vip: boolean): TileModel[] {
  const lv = (n: number) => (d.loaded ? n : 1);
  const tile = (key: TileModel['key'], { title, level, guide }: TileLevel): TileModel => ({
    key,
    title,
    caption: `LV.${level}`,
    level,
    guide,
    pressable: true,
  });
  return [
    {
      key: 'vip',
      title: vip ? InfoTexts.VIP : InfoTexts.NO_VIP,
      caption: vip ? InfoTexts.VIP_CAPTION : '',
      level: 0,
      pressable: isMySelf,
    },
    tile('charm', { title: '魅力值', level: lv(d.charmlevel), guide: 1 }),
    tile('wealth', { title: '财富值', level: lv(d.funlevel), guide: 2 }),
    tile('exp', { title: '经验值', level: lv(d.level), guide: 3 }),
  ];
}

export interface InfoRow {
  label: string;
  value: string;
}

export function infoRows(d: DetailView, emotionText: (emotion: number) => string): InfoRow[] {
  const rows: InfoRow[] = [{ label: '地标：', value: d.position || InfoTexts.POSITION }];
  if (d.emotion !== 0) rows.push({ label: '情感状态：', value: emotionText(d.emotion) });
  rows.push({ label: '星座：', value: d.constellation || InfoTexts.CONSTELLATION });
  rows.push({ label: '职业：', value: d.job || InfoTexts.JOB });
  return rows;
}

/** Grouped by first letter ("#" for none), groups sorted as text, each group in record order. */
export function orderedGames(names: readonly string[]): string[] {
  const groups = new Map<string, string[]>();
  for (const name of names) {
    const key = StringUtils.getStringFirstAlpha(name, '#');
    groups.set(key, [...(groups.get(key) ?? []), name]);
  }
  return [...groups.keys()].sort().flatMap((k) => groups.get(k)!);
}

/** Cars with time left, and the permanent ones (-1); an expired car (0) is dropped. */
export function keptCars<T extends { getRemaintime?: () => unknown }>(list: readonly T[]): T[] {
  return list.filter((c) => {
    const left = Number(c.getRemaintime?.() ?? 0);
    return left > 0 || left === -1;
  });
}

export function levelGuideUrl({
  page,
  index,
  appId,
  isMySelf,
}: {
  page: string;
  index: GuideIndex;
  appId: string;
  isMySelf: boolean;
}): string {
  return StringUtils.parseParams(page, { index, appid: appId, isMySelf });
}
