/**
 * "Today" of the record ranges, by the server clock (`GlobalCache.currentDateTime`), so a device
 * with a wrong date neither shows nor asks for another range than the server keeps.
 */
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';

const now = () => Number(GlobalCache.currentDateTime) || Date.now();

export const serverToday = (): string => TimeFormat.transDate(now());
export const serverMonthFirstDay = (): string => `${serverToday().slice(0, 7)}-01`;
/** The range a record list starts with: the first day of this month to today. */
export const defaultRange = (): [string, string] => [serverMonthFirstDay(), serverToday()];
