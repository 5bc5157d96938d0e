/**
 * The development server's seeded state: one demo account and the sessions it has opened.
 * The demo credentials are settings (environment) with development defaults.
 */
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export interface DemoAccount {
  userId: string;
  phoneNumber: string;
  nickname: string;
  /** MD5 digest of the password, as the app sends it. */
  passwordDigest: string;
  /** The head picture's address on the picture root; none: the app shows its default head. */
  headUrl?: string;
}

export interface DevState {
  accounts: DemoAccount[];
  /** Session token -> user id. */
  tokens: Map<string, string>;
}

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

export interface DemoCredentials {
  account: string;
  password: string;
}

export function demoCredentials(env: NodeJS.ProcessEnv = process.env): DemoCredentials {
  return {
    account: env.DEV_DEMO_ACCOUNT?.trim() || '13800000000',
    password: env.DEV_DEMO_PASSWORD?.trim() || 'lumo1234',
  };
}

export const FRIEND_ACCOUNT = {
  userId: '100002',
  phoneNumber: '13800000001',
  nickname: '小伙伴',
  headUrl: 'head/100002.png',
};

export function createDevState(credentials: DemoCredentials = demoCredentials()): DevState {
  return {
    accounts: [
      {
        userId: '100001',
        phoneNumber: credentials.account,
        nickname: encodeURIComponent('演示用户'),
        passwordDigest: md5Hex(credentials.password),
      },
      // A second user for two pages side by side; the same password.
      {
        userId: FRIEND_ACCOUNT.userId,
        phoneNumber: FRIEND_ACCOUNT.phoneNumber,
        nickname: encodeURIComponent(FRIEND_ACCOUNT.nickname),
        passwordDigest: md5Hex(credentials.password),
        headUrl: FRIEND_ACCOUNT.headUrl,
      },
    ],
    tokens: new Map(),
  };
}

/** The head address of a user the server keeps an account of; none (the app's default head) otherwise. */
export function headOf(state: DevState, userId: string): string {
  return findAccount(state, userId)?.headUrl ?? '';
}

/** Accounts log on by phone number or user id. */
export function findAccount(state: DevState, account: string): DemoAccount | undefined {
  // An account without a phone is found by its id only (an empty name finds nobody).
  if (!account) return undefined;
  return state.accounts.find((a) => a.phoneNumber === account || a.userId === account);
}

/** Adds a seeded account (once) that logs on with the demo account's password. */
export function seedAccount(
  state: DevState,
  seed: { userId: string; phoneNumber: string; nickname: string },
): void {
  if (findAccount(state, seed.userId)) return;
  state.accounts.push({
    userId: seed.userId,
    phoneNumber: seed.phoneNumber,
    nickname: encodeURIComponent(seed.nickname),
    passwordDigest: state.accounts[0]?.passwordDigest ?? '',
  });
}

/**
 * New accounts are numbered from here up: no seeded user (accounts, room hosts, anchors, guild and
 * rank fixtures, all below 800000) ever has such an id.
 */
export const FIRST_NEW_USER_ID = 880001;
const nextIds = new WeakMap<DevState, number>();

/** The id of an account made now: above every fixture, and never one an account already has. */
export function newUserId(state: DevState): string {
  let next = nextIds.get(state) ?? FIRST_NEW_USER_ID;
  while (findAccount(state, String(next))) next += 1;
  nextIds.set(state, next + 1);
  return String(next);
}

/** A connection's session as the log-on watcher sees it (the shape of `types.ts`'s `Session`). */
interface LoggedOnSession {
  userId: string | null;
  token?: string;
}
const logOnWatchers = new WeakMap<DevState, (session: LoggedOnSession) => void>();

/** Who hears each completed log-on (the socket side, which ends the account's other sessions). */
export function watchLogOns(state: DevState, watcher: (session: LoggedOnSession) => void): void {
  logOnWatchers.set(state, watcher);
}

/** A session has logged on as `session.userId` with `session.token` (not a signature renewal). */
export function loggedOn(state: DevState, session: LoggedOnSession): void {
  logOnWatchers.get(state)?.(session);
}

const webSessions = new WeakMap<DevState, Map<string, string>>();

/**
 * The web pages' session id of a logon token: a random id of its own, made once per token, so a
 * page address (which pages may log or pass on) carries no part of the token.
 */
export function webSessionIdOf(state: DevState, token: string): string {
  let byToken = webSessions.get(state);
  if (!byToken) webSessions.set(state, (byToken = new Map()));
  let id = byToken.get(token);
  if (!id) byToken.set(token, (id = `dev-session-${randomUUID().replace(/-/g, '')}`));
  return id;
}

/** The user of the token a web session id was made for, while that token is valid. */
export function userOfWebSession(state: DevState, sessionId: string): string | undefined {
  if (!sessionId) return undefined;
  const given = Buffer.from(sessionId);
  for (const [token, id] of webSessions.get(state) ?? []) {
    const known = Buffer.from(id);
    if (known.length === given.length && timingSafeEqual(known, given)) return state.tokens.get(token);
  }
  return undefined;
}

export function issueToken(state: DevState, userId: string): string {
  const token = randomUUID().replace(/-/g, '');
  state.tokens.set(token, userId);
  return token;
}
