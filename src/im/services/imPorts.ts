/**
 * What the chat services need of features above the IM layer: the profile lookup. The default
 * finds nobody (and says so in the log); the shell installs the profile feature's lookup.
 */
import { netLog } from '@/net/log';

/** A profile as the lookup gives it (display fields, and the relation fields asked for). */
export interface ChatProfile {
  username?: string;
  /** The name in the guild asked about. */
  mjName?: string;
  logoTime?: string | number;
  thirdIconurl?: string;
  sex?: number;
  viplv?: number;
  friendStatus?: number;
  liveFocus?: boolean;
  /** End of a running couple pairing with the user (ms), 0 when none. */
  miaiCPOvertime?: number;
  isCancellation?: boolean;
  [field: string]: unknown;
}

/** Where a profile lookup looks: the guild whose names it gives, the relation flags, its time limit. */
export interface LookupScope {
  guildId?: string;
  flags?: number;
  timeoutMs?: number;
}

export interface ImPorts {
  /** `getAvatarInfo` of the profiles: ids, callback (nothing when the lookup fails), scope. */
  getAvatarInfo(
    userIds: string[],
    callback: (profiles: Record<string, ChatProfile> | undefined) => void,
    scope?: LookupScope,
  ): void;
}

const defaults: ImPorts = {
  getAvatarInfo: (_ids, callback) => {
    netLog.warn('chat services: the profile lookup is not joined');
    callback(undefined);
  },
};

export const ImPorts: ImPorts = { ...defaults };

export function installImPorts(ports: Partial<ImPorts>): void {
  Object.assign(ImPorts, ports);
}

/** Back to the defaults (tests). */
export function resetImPorts(): void {
  Object.assign(ImPorts, defaults);
}

/** The lookup as a promise of one user's profile (nothing when not found). */
export function lookupOne(
  userId: string,
  guildId?: string,
  flags?: number,
): Promise<ChatProfile | undefined> {
  return new Promise((resolve) =>
    ImPorts.getAvatarInfo(
      [userId],
      (profiles) => resolve(profiles && Object.hasOwn(profiles, userId) ? profiles[userId] : undefined),
      { guildId, flags },
    ),
  );
}
