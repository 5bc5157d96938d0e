/**
 * The guard panel's texts: a price row's period and tag by its place in the table, the join and
 * renew wording, and the main button's label and confirmation.
 */
import { StringUtils } from '@/app/util/StringUtils';

export interface PositionTexts {
  labelSuffix: string;
  confirmSuffix: string;
  tag: '' | '推荐' | '尊享';
}

const POSITIONS: readonly PositionTexts[] = [
  { labelSuffix: '半年', confirmSuffix: '180天?', tag: '' },
  { labelSuffix: '1个月', confirmSuffix: '30天?', tag: '推荐' },
  { labelSuffix: '1年', confirmSuffix: '360天?', tag: '尊享' },
];
const LATER: PositionTexts = { labelSuffix: '', confirmSuffix: '', tag: '尊享' };

export function positionTexts(position: number): PositionTexts {
  return POSITIONS[position] ?? LATER;
}

export interface ModeTexts {
  prefix: string;
  title: string;
  start: string;
  quickLine: string;
  accent: string;
  gradient: [string, string];
  quickGradient: [string, string];
}

/** The modal form keeps the renew colours and draws the join ones for its dark background. */
export function modeTexts(renew: boolean, modal: boolean): ModeTexts {
  if (renew)
    return {
      prefix: '续费',
      title: '续费守护',
      start: '确认续费',
      quickLine: '续费守护',
      accent: '#3184FF',
      gradient: ['#27B2FF', '#403CFF'],
      quickGradient: ['#33B6FF', '#3C6EFF'],
    };
  return {
    prefix: '加入',
    title: '购买守护',
    start: '确认购买',
    quickLine: '加入守护',
    accent: modal ? '#F343FF' : '#F601B7',
    gradient: modal ? ['#5E4BFF', '#F343FF'] : ['#FB01A3', '#E700F2'],
    quickGradient: ['#FB01A3', '#E700F2'],
  };
}

/** The row the panel shows and buys: the chosen one, the last row when the table is shorter. */
export function shownIndex(priceIndex: number, rows: number): number {
  return rows > 0 ? Math.min(priceIndex, rows - 1) : priceIndex;
}

export function mainLabel(prefix: string, name: string, position: number): string {
  return `${prefix}"${StringUtils.toMaxString(name, 8, 8)}"的守护${positionTexts(position).labelSuffix}`;
}

export function confirmation(start: string, name: string, position: number): string {
  return `${start}${name}的守护，成为TA的守护天使${positionTexts(position).confirmSuffix}`;
}
