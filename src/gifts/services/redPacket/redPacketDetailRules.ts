/** What the red-packet detail shows of the stored detail: the summary line, the lucky tag, times. */
import { TimeFormat } from '@/app/util/TimeUtils';

export interface PacketInfo {
  userid?: unknown;
  num?: unknown;
  drawednum?: unknown;
  blackbean?: unknown;
  drawblackbean?: unknown;
  state?: unknown;
  usertime?: unknown;
  maxid?: unknown;
}

const n = (v: unknown) => Number(v) || 0;

export function packetSummary(info: PacketInfo, viewerId: string): string | null {
  const state = n(info.state);
  const emptied = () =>
    `${n(info.num)}个红包,共${n(info.blackbean)}钻石,${TimeFormat.formatSecondStr(n(info.usertime))}被抢完`;
  if (String(info.userid) === viewerId) {
    if (state === 1)
      return `已领取${n(info.drawednum)}/${n(info.num)}个,共${n(info.drawblackbean)}/${n(info.blackbean)}钻石`;
    return state === 2 ? emptied() : null;
  }
  if (state === 1) return `${n(info.num)}个红包,${n(info.num) - n(info.drawednum)}个红包未领取`;
  return state === 2 ? emptied() : null;
}

/** The largest draw, once all are drawn: rows run newest first, draws count from 0. */
export const isLuckiest = (info: PacketInfo, position: number) =>
  n(info.state) === 2 && position === n(info.num) - n(info.maxid) - 1;

/** Local hours and minutes of a time in seconds. */
export function drawTime(seconds: unknown): string {
  const d = new Date(n(seconds) * 1000);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** The header shows the drawn amount only for states 1 and 2 with something drawn. */
export const showsDrawn = (info: PacketInfo | undefined) =>
  !!info && (n(info.state) === 1 || n(info.state) === 2) && n(info.drawblackbean) !== 0;
