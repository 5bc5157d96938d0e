/** `commit`: the common fields of every signed service call, then the signed POST. */
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { NativeModules } from '@/platform/native';
import { isAndroid } from '@/platform/os';
import { type PostFields, type SignedCall, SignedPost } from './SignedPost';

export const PLATFORM_ID = 'LUMO';
export const ORIGIN = 'APP';

function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Sets the common fields on `fields` (after the caller's own, in the fixed order). Only `mcId` and
 * `scId` keep a caller's non-empty value; every other common field is replaced.
 */
export function addCommonFields(fields: PostFields = {}): PostFields {
  const mcId = nonEmpty(fields.mcId) ? fields.mcId : Conf.MCID;
  const scId = nonEmpty(fields.scId) ? fields.scId : Conf.SCID;
  const common: PostFields = {
    logTime: Date.now(),
    appId: Conf.APP_ID,
    deviceId: GlobalCache.deviceId,
    deviceType: isAndroid() ? 1 : 2,
    mcId,
    scId,
    platformId: PLATFORM_ID,
    origin: ORIGIN,
    product: Conf.PRODUCT,
    appVersion: GlobalCache.realVersion,
    appName: Conf.APP_FULL_NAME,
    appPackage: Conf.PACKAGE_NAME,
  };
  // Deleting first puts each common field after the caller's fields even when the caller set it.
  for (const [key, value] of Object.entries(common)) {
    delete fields[key];
    fields[key] = value;
  }
  return fields;
}

export function commit<T = unknown>(address: string, { key, fields, timeoutMs }: SignedCall): Promise<T> {
  return SignedPost<T>(address, { key, fields: addCommonFields(fields ?? {}), timeoutMs });
}

/**
 * The native build's application key. A web build carries no native key, so the environment's key
 * (a build setting of `Conf`) signs in its place; the start-up server accepts either.
 */
export function nativeAppKey(): string {
  const native = NativeModules.ConfModule?.APP_KEY;
  return typeof native === 'string' && native !== '' ? native : Conf.APP_KEY;
}
