/** The two parallel lists of the login and logon requests, and the logon request itself. */
import { JumpKind } from '@/app/constants/JumpKind';
import { GlobalCache } from '@/config/GlobalCache';
import { convertToMD5 } from '@/config/md5';
import { Conf } from '@/net/config/Conf';
import { ask, type Outcome } from '@/net/socket/ask';
import { DeviceInfo } from '@/platform/device';
import { isAndroid } from '@/platform/os';
import type { UserResult } from '@/proto/generated';
import { ensureConnected } from './ensureConnected';
import { noteLogonAttempt } from './logonAttempts';

/** A login or logon outcome: a lost request has state `Fail` and its `transport` code. */
export type LogonOutcome = Outcome<UserResult.Logon>;

export const LOGIN_TIMEOUT_MS = 6000;

export type ParamValue = string | boolean;
export interface ParamLists {
  paramkeyList: string[];
  paramvalueList: ParamValue[];
}

/** The fourteen device fields, always first and in this order. */
export function deviceFields(): ParamLists {
  const pairs: [string, ParamValue][] = [
    ['version', GlobalCache.realVersion],
    ['appId', Conf.APP_ID],
    ['deviceId', GlobalCache.deviceId],
    ['deviceType', isAndroid() ? '1' : '2'],
    ['mcId', Conf.MCID],
    ['scId', Conf.SCID],
    ['imei', DeviceInfo.getIMEI() || DeviceInfo.getUniqueId()],
    ['phoneModel', DeviceInfo.getModel()],
    ['terminalType', DeviceInfo.getBrand()],
    ['osVersion', DeviceInfo.getSystemVersion()],
    ['logon', 'true'],
    ['source', '0'],
    ['product', Conf.PRODUCT],
    ['shumeiDeviceId', GlobalCache.shumeiDeviceId],
  ];
  return { paramkeyList: pairs.map(([k]) => k), paramvalueList: pairs.map(([, v]) => String(v ?? '')) };
}

/** The device fields followed by the request's own. */
export function withDeviceFields(fields: [string, ParamValue][]): ParamLists {
  const lists = deviceFields();
  for (const [key, value] of fields) {
    lists.paramkeyList.push(key);
    lists.paramvalueList.push(value);
  }
  return lists;
}

const HOST_LOGIN_ROUTES: readonly string[] = [
  JumpKind.SDK_OPEN_LUMO_PAY,
  JumpKind.SDK_OPEN_LUMO,
  JumpKind.SDK_OPEN_LIVE_ROOM,
];

/** "true" when a host app opened us to pay, log in or enter a live room. */
export function fromSdkLogin(): string {
  return HOST_LOGIN_ROUTES.includes(GlobalCache.fromSdkJumpRoute) ? 'true' : 'false';
}

/**
 * The password as the server wants it: a typed password is always hashed; a saved account's
 * digest goes unchanged, but only when the caller says it is one.
 */
export function passwordForWire(password: string, isDigest: boolean): string {
  return isDigest ? password : convertToMD5(password);
}

export async function sendLogin(fields: [string, ParamValue][]): Promise<LogonOutcome> {
  noteLogonAttempt();
  // The login page shows before the start-up check has passed (its answer names the servers), and
  // after a log-out the connection may be gone: the login opens one rather than go out on none.
  await ensureConnected();
  return ask('UserCmd.login', withDeviceFields(fields) as unknown as Record<string, unknown>, {
    timeoutMs: LOGIN_TIMEOUT_MS,
  });
}

/** The logon request: the device fields, then user id, token and the two flags. */
export async function executeLogon({
  userId,
  tickToken,
  refToken,
  reLogon,
}: {
  userId: string;
  tickToken: string;
  refToken: boolean;
  reLogon: boolean;
}): Promise<LogonOutcome> {
  noteLogonAttempt();
  // Start-up logs on again while the socket may still be opening.
  await ensureConnected();
  const lists = withDeviceFields([
    ['userId', userId],
    ['tickToken', tickToken],
    ['refToken', refToken],
    ['reLogon', reLogon],
  ]);
  return ask('UserCmd.logon', lists as unknown as Record<string, unknown>);
}
