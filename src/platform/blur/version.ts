import { DeviceInfo } from '@/platform/device';

/** The system's major version ("6.0.1" gives 6; an unreadable one counts as current). */
export function getSystemVersionMajor(): number {
  const major = parseInt(DeviceInfo.getSystemVersion(), 10);
  return Number.isFinite(major) ? major : Number.POSITIVE_INFINITY;
}
