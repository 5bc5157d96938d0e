/**
 * The seeded guild's chat groups: guild 500 has its main group of its seeded members, a group
 * bound to a game and one whose joiners wait for approval ("G" in an id marks a guild chat group,
 * whose messages the app counts). A member's record of the group
 * (job, joining time, mute) is the server's; the IM relay lets only members join and write.
 * Members belong to the group's IM group for good (no join on entering, as for rooms), and the
 * mutes that the system account announces ("fullForbid") are kept here: the relay refuses a
 * muted member's line whatever his app shows. The group's owner (200005) logs on as 13800000005.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { guildSide } from './guildHallState.ts';
import { seedAccount, type DevState } from '../socket/state.ts';
import { DEV_GUILD_ID } from '../rooms/voiceRoomState.ts';

export const DEV_GUILD_GROUP = 'G500001';
/** A group bound to a game, open to every guild member. */
export const DEV_GAME_GROUP = 'G500002';
/** A group whose joiners wait for an administrator's approval; the demo user administers it. */
export const DEV_APPROVAL_GROUP = 'G500003';
/** The group's owner, with an account of his own for two pages side by side. */
export const GROUP_OWNER_ACCOUNT = { userId: '200005', phoneNumber: '13800000005', nickname: '公会主持' };

/** The groups' own jobs: the owner, an administrator and the ordinary member; an applicant. */
const GROUP_OWNER = JobId.GROUP_ADMIN;
const GROUP_SUB_ADMIN = JobId.SUB_GROUP_ADMIN;
const GROUP_MEMBER = JobId.COMMON;

export interface GroupMember {
  jobId: number;
  /** When he joined, in milliseconds. */
  enterTime: number;
  muted: boolean;
  /** The guild's vest was offered on this group's chat page ("groupNickNameTips"). */
  nickTips?: boolean;
}

export interface DevGuildGroup {
  id: string;
  unionId: string;
  name: string;
  members: Map<string, GroupMember>;
  /** The whole group is muted (its administrators still write). */
  fullForbid: boolean;
  /** The game the group is bound to ('' for none). */
  gameId: string;
  /** Joiners wait for an administrator's approval. */
  check: boolean;
  /** The guild's main group. */
  defaultGroup: boolean;
  /** Waiting applicants and when they applied (ms). */
  applicants: Map<string, number>;
  /** Version of the group's own picture (seconds); 0 when it has none. */
  logoTime: number;
  /** The server path of the group's uploaded picture, which its picture address shows. */
  logoPath?: string;
  /** Members who switched the group's notifications off. */
  msgFlags: Set<string>;
}

const sides = new WeakMap<DevState, Map<string, DevGuildGroup>>();

function seed(): Map<string, DevGuildGroup> {
  const joined = Date.UTC(2024, 0, 2);
  const later = Date.UTC(2024, 2, 1);
  const member = (jobId: number, enterTime = joined): GroupMember => ({ jobId, enterTime, muted: false });
  const group = (
    fields: Partial<DevGuildGroup> & Pick<DevGuildGroup, 'id' | 'name' | 'members'>,
  ): DevGuildGroup => ({
    unionId: DEV_GUILD_ID,
    fullForbid: false,
    gameId: '',
    check: false,
    defaultGroup: false,
    applicants: new Map(),
    logoTime: 0,
    msgFlags: new Set(),
    ...fields,
  });
  const groups = [
    group({
      id: DEV_GUILD_GROUP,
      name: '公会大群',
      defaultGroup: true,
      members: new Map([
        ['200005', member(GROUP_OWNER)],
        ['100001', member(GROUP_MEMBER)],
        ['200002', member(GROUP_MEMBER)],
      ]),
    }),
    group({
      id: DEV_GAME_GROUP,
      name: '开黑车队',
      gameId: 'g101',
      members: new Map([
        ['200005', member(GROUP_OWNER)],
        ['200002', member(GROUP_MEMBER, later)],
      ]),
    }),
    group({
      id: DEV_APPROVAL_GROUP,
      name: '审核群',
      check: true,
      members: new Map([
        ['200005', member(GROUP_OWNER)],
        ['100001', member(GROUP_SUB_ADMIN, later)],
      ]),
      applicants: new Map([['200002', later]]),
    }),
  ];
  return new Map(groups.map((g) => [g.id, g]));
}

export function guildGroups(state: DevState): Map<string, DevGuildGroup> {
  let side = sides.get(state);
  if (!side) {
    sides.set(state, (side = seed()));
    seedAccount(state, GROUP_OWNER_ACCOUNT);
  }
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

/** The group's administrators (owner and sub-administrators), whom a whole-group mute spares. */
export const isGroupAdmin = (member: GroupMember) =>
  member.jobId === JobId.GROUP_ADMIN || member.jobId === JobId.SUB_GROUP_ADMIN;

/** The member may not write in the group now. */
export function mutedInGuildGroup(state: DevState, groupId: string, userId: string): boolean {
  const group = guildGroupOf(state, groupId);
  const member = group?.members.get(userId);
  if (!group || !member) return false;
  return member.muted || (group.fullForbid && !isGroupAdmin(member));
}

const groupLossListeners = new WeakMap<DevState, (userId: string, groups: readonly string[]) => void>();

/** Who hears that a user was taken out of guild groups: the IM relay, which tells his sessions. */
export function onGuildGroupsLost(
  state: DevState,
  listener: (userId: string, groups: readonly string[]) => void,
): void {
  groupLossListeners.set(state, listener);
}

/**
 * A user who left the guild or was removed from it is out of every group of that guild (his
 * applications and notification switch go too), and his IM sessions hear it as a group kick.
 * Returns the groups he was in.
 */
export function dropFromGuildGroups(state: DevState, unionId: string, userId: string): string[] {
  const dropped: string[] = [];
  for (const group of guildGroups(state).values()) {
    if (group.unionId !== unionId) continue;
    group.applicants.delete(userId);
    group.msgFlags.delete(userId);
    if (group.members.delete(userId)) dropped.push(group.id);
  }
  if (dropped.length > 0) groupLossListeners.get(state)?.(userId, dropped);
  return dropped;
}

/** The guild groups the user belongs to. */
export function guildGroupsOfUser(state: DevState, userId: string): string[] {
  return [...guildGroups(state).values()].filter((g) => g.members.has(userId)).map((g) => g.id);
}

/**
 * A mute switch the system account announced to the group ("6#id|fullForbid,v[,user]"): 1 mutes
 * the whole group, 0 lifts that, 2 mutes one member, 3 lifts his mute. Anything else changes
 * nothing. Returns whether it changed a mute.
 */
export function applyGroupControl(state: DevState, groupId: string, text: string): boolean {
  const group = guildGroupOf(state, groupId);
  const match = /^6#[^|]*\|(.*)$/.exec(String(text ?? ''));
  if (!group || !match) return false;
  const [key, value, userId] = match[1].split(',').map((v) => {
    try {
      return decodeURIComponent(v);
    } catch {
      return v;
    }
  });
  if (key !== 'fullForbid') return false;
  if (value === '1' || value === '0') {
    group.fullForbid = value === '1';
    return true;
  }
  const member = userId ? group.members.get(userId) : undefined;
  if (!member || (value !== '2' && value !== '3')) return false;
  member.muted = value === '2';
  return true;
}

const GROUP_LOGO = /^app\/logo\/uniongroup\/([\w-]+)$/;

/** The upload a group's picture address (`app/logo/uniongroup/<group>`) stands for, if it has one. */
export function groupLogoUpload(state: DevState, rel: string): string | undefined {
  const id = rel.match(GROUP_LOGO)?.[1];
  return id ? guildGroups(state).get(id)?.logoPath : undefined;
}
