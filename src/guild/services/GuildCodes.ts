/** The small code tables the guild screens, their operations and their requests share. */

/** Bit values of `type` in the channel list requests. */
export const ChannelListType = { SORT: 0, CREATE: 1, JOIN: 2, APPLY: 4, LOVE: 8, UNIONPAGE: 16, CHANNELS: 32 } as const;

/** `msgtype` of an SMS-code request. */
export const SmsCodePurpose = { REGISTER: 1, RETRIEVE_PWD: 2, UNION_CREATE: 3, DISMISS_UNION: 4 } as const;

/** `status` of a join request's answer, for guilds and guild groups. */
export const JoinGuildResult = { NEED_AUDIT: 0, JOIN_SUC: 1 } as const;

/** A user of another guild is told so, on the join button and on the server's `UserHasUnion`. */
export const OTHER_GUILD_TIP = '您当前已有公会，\n无法加入其他公会';

/** `mystatus` of a guild record when the user is no member (below 100 it is his job). */
export const GuildApplyState = { APPLY: 101, CANAPPLY: 102, HAS_OTHER_UNION: 103 } as const;

/** `type` of `GroupCmd.getGroupList`. */
export const GuildPageMode = { MAINPAGE: 1, MANAGE: 2 } as const;

/** A `mystatus` below 100 is the member's job. */
export const isMemberStatus = (status: unknown): boolean => {
  const n = Number(status);
  return Number.isInteger(n) && n >= 0 && n < 100;
};

/** A guild found by a look-up: its id, and whatever else the record carries. */
export interface FoundGuild {
  unionid: string | number;
  [field: string]: unknown;
}
