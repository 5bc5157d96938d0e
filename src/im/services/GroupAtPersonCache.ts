/**
 * Who the user can mention with "@" in the open guild group chat: each group's member list (once
 * the group chat has handed one over) and the three members mentioned last, newest first. A
 * chosen mention is announced to the composer. Lists and mentions live in memory until log-out.
 */
import { StringUtils } from '@/app/util/StringUtils';
import { EventCenter } from '@/app/util/EventCenter';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { readText } from '@/net/push/roomPushRead';
import { type ChatProfile, lookupOne } from './imPorts';

export interface GroupMemberEntry {
  userid: string;
  username: string;
  /** The head picture (size 7). */
  img: string;
  sex: number;
  viplv: number;
}

export interface MentionSection {
  /** '' for the recent mentions (always first), else the first letter, or "#". */
  title: string;
  data: GroupMemberEntry[];
}

/** The composer's device event for a chosen mention. */
export const GROUP_A_PERSON_EVENT = 'group_a_person';
export const RECENT_MENTIONS = 3;
const AVATAR_SIZE = 7;
const NO_LETTER = '#';

let currentGuild = '';
let currentGroup = '';
const memberLists = new Map<string, GroupMemberEntry[]>();
const recentMentions = new Map<string, GroupMemberEntry[]>();

function entryOf(userId: string, p: ChatProfile): GroupMemberEntry {
  return {
    userid: userId,
    username: String(p.mjName || p.username || ''),
    img: AvatarUrls.getUserIconWithoutUri(AVATAR_SIZE, String(p.thirdIconurl ?? '')),
    sex: Number(p.sex) || 0,
    viplv: Number(p.viplv) || 0,
  };
}

function remember(groupId: string, entry: GroupMemberEntry): void {
  const list = recentMentions.get(groupId) ?? [];
  if (list.some((m) => m.userid === entry.userid)) return;
  recentMentions.set(groupId, [{ ...entry }, ...list].slice(0, RECENT_MENTIONS));
}

export const GroupAtPersonCache = {
  /** The group chat that opened now. */
  saveId(guildId: string | number, groupId: string | number): void {
    currentGuild = String(guildId ?? '');
    currentGroup = String(groupId ?? '');
  },

  /** A group's whole member list, as the group chat loaded it (replaces what was kept). */
  setMemberList(groupId: string, list: readonly GroupMemberEntry[]): void {
    memberLists.set(
      String(groupId),
      list.map((m) => ({ ...m, userid: String(m.userid) })),
    );
  },

  /** The picker: the recent mentions first, then every member under his name's first letter. */
  getAPersonList(): MentionSection[] {
    const list = memberLists.get(currentGroup);
    if (!list) return [];
    const byLetter = new Map<string, GroupMemberEntry[]>();
    for (const m of list) {
      const letter = StringUtils.getStringFirstAlpha(m.username, NO_LETTER) || NO_LETTER;
      byLetter.set(letter, [...(byLetter.get(letter) ?? []), m]);
    }
    const letters = [...byLetter.keys()].sort((a, b) =>
      a === NO_LETTER ? 1 : b === NO_LETTER ? -1 : a.localeCompare(b),
    );
    return [
      { title: '', data: [...(recentMentions.get(currentGroup) ?? [])] },
      ...letters.map((title) => ({ title, data: byLetter.get(title) ?? [] })),
    ];
  },

  getMemberVo(userId: string | number): GroupMemberEntry | undefined {
    const id = String(userId ?? '');
    return memberLists.get(currentGroup)?.find((m) => m.userid === id);
  },

  /** Members whose name holds the text exactly, in list order. */
  searchList(text: string): GroupMemberEntry[] {
    const part = String(text ?? '');
    return (memberLists.get(currentGroup) ?? []).filter((m) => m.username.includes(part));
  },

  /** The user picked a member to mention: the composer inserts it, and it becomes a recent one. */
  async sendAPerson(userId: string | number, name: string): Promise<void> {
    const id = String(userId ?? '');
    EventCenter.dispatchEntity(null, GROUP_A_PERSON_EVENT, { userId: id, username: `@${name}:` });
    const group = currentGroup;
    const listed = memberLists.get(group)?.find((m) => m.userid === id);
    if (listed) return remember(group, listed);
    const found = await lookupOne(id, currentGuild);
    if (found) remember(group, entryOf(id, found));
  },

  /** The server's member change of a guild group; only a group with a member list changes. */
  async updateMemberList(message: object | null | undefined): Promise<void> {
    if (!message) return;
    const groupId = readText(message, 'Groupid');
    const userId = readText(message, 'Userid');
    const list = memberLists.get(groupId);
    if (!list || !userId) return;
    if (!(message as { getAdd?: () => unknown }).getAdd?.()) {
      const at = list.findIndex((m) => m.userid === userId);
      if (at >= 0) list.splice(at, 1);
      return;
    }
    if (list.some((m) => m.userid === userId)) return;
    const found = await lookupOne(userId, readText(message, 'Unionid'));
    // The list may have changed (or gone) while the lookup ran.
    const now = memberLists.get(groupId);
    if (found && now && !now.some((m) => m.userid === userId)) now.push(entryOf(userId, found));
  },

  /** At log-out. */
  resetMemberList(): void {
    memberLists.clear();
    recentMentions.clear();
  },
};
