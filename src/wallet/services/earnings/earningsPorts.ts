/**
 * What the earnings pages take from the points side: the small-change log, which the points
 * service pages through. The shell installs the points service's; the default reads nothing.
 */
import type { UserResult } from '@/proto/generated';

export interface EarningsPorts {
  /** A page of the small-change movements after `lastId`; `ok` false when nothing came. */
  myBrokenMoneyLog(
    lastId: string,
    callback: (ok: boolean, entries?: UserResult.BrokenMoneyVo[]) => void,
  ): void;
}

const defaults: EarningsPorts = { myBrokenMoneyLog: (_lastId, callback) => callback(false) };

/** What the start-up check compares against. */
export const earningsPortDefaults: Readonly<EarningsPorts> = defaults;

export const earningsPorts: EarningsPorts = { ...defaults };

export function installEarningsPorts(ports: Partial<EarningsPorts>): void {
  Object.assign(earningsPorts, ports);
}

export function resetEarningsPorts(): void {
  Object.assign(earningsPorts, defaults);
}
