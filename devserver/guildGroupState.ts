/**
 * The seeded guild's chat groups: guild 500 has one group ("G" in its id marks a guild chat
 * group, whose messages the app counts) of its seeded members. A member's record of the group
 * (job, joining time, mute) is the server's; the IM relay lets only members join and write.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { guildSide } from './guildHallState.ts';
import type { DevState } from './socket/state.ts';
import { DEV_GUILD_ID } from './voiceRoomState.ts';

export const DEV_GUILD_GROUP = 'G500001';
/** The groups' own jobs: the owner and the ordinary member. */
const GROUP_OWNER = JobId.GROUP_ADMIN;
const GROUP_MEMBER = JobId.COMMON;

export interface GroupMember {
  jobId: number;
  /** When he joined, in milliseconds. */
  enterTime: number;
  muted: boolean;
}

export interface DevGuildGroup {
  id: string;
  unionId: string;
  name: string;
  members: Map<string, GroupMember>;
}

const sides = new WeakMap<DevState, Map<string, DevGuildGroup>>();

function seed(): Map<string, DevGuildGroup> {
  const joined = Date.UTC(2024, 0, 2);
  const members = new Map<string, GroupMember>([
    ['200005', { jobId: GROUP_OWNER, enterTime: joined, muted: false }],
    ['100001', { jobId: GROUP_MEMBER, enterTime: joined, muted: false }],
    ['200002', { jobId: GROUP_MEMBER, enterTime: joined, muted: false }],
  ]);
  const group: DevGuildGroup = { id: DEV_GUILD_GROUP, unionId: DEV_GUILD_ID, name: '公会大群', members };
  return new Map([[group.id, group]]);
}

export function guildGroups(state: DevState): Map<string, DevGuildGroup> {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = seed()));
  return side;
}

export function guildGroupOf(state: DevState, groupId: string): DevGuildGroup | undefined {
  return guildGroups(state).get(groupId);
}

/** A member of the guild (any job). */
export function inGuild(state: DevState, unionId: string, userId: string): boolean {
  return unionId === DEV_GUILD_ID && guildSide(state).jobs.has(userId);
}

/** A member of the guild group, who may join its IM group and write in it. */
export function inGuildGroup(state: DevState, groupId: string, userId: string): boolean {
  return !!guildGroupOf(state, groupId)?.members.has(userId);
}
