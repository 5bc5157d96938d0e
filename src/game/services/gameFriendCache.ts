/**
 * The pet game's friends of the logged-on user: one `GameFriend` per friend, the display order
 * (friends whose pets are held first, then those holding a pet, then the rest) and the friends
 * grouped by the first letter of their names. Each view is built on its first read after it was
 * emptied. Every fill or update returns the user ids whose records the caller still has to look
 * up (the friend, and for a friend with a pet its holder and the user it holds; never a robot).
 */
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import type { PetResult } from '@/proto';
import { GameFriend } from './GameFriend';

type FriendInfo = PetResult.FriendInfo;

/** The group of friends whose names start with no letter. */
export const NO_LETTER = '#';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Whole-number ids in ascending order, then the others in the order they were added. */
function walkOrder(map: Map<string, GameFriend>): GameFriend[] {
  const numeric: string[] = [];
  const others: string[] = [];
  for (const id of map.keys()) (WHOLE_NUMBER.test(id) ? numeric : others).push(id);
  numeric.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numeric, ...others].map((id) => map.get(id) as GameFriend);
}

const heldPet = (f: GameFriend) => f.isHasPet && f.isHelded;
const holdingPet = (f: GameFriend) => f.isHasPet && !f.isHelded && f.isHelding;

/** Appends the entry and moves it forward past the entries it ranks before. */
function place(view: GameFriend[], friend: GameFriend): void {
  view.push(friend);
  let passes: ((f: GameFriend) => boolean) | null = null;
  if (heldPet(friend)) passes = (f) => !heldPet(f);
  else if (holdingPet(friend)) passes = (f) => !heldPet(f) && !holdingPet(f);
  if (!passes) return;
  let at = view.length - 1;
  while (at > 0 && passes(view[at - 1])) {
    view[at] = view[at - 1];
    at -= 1;
  }
  view[at] = friend;
}

/** The grouped view leaves out every id holding an "A" (robots). */
const grouped = (friend: GameFriend) => !friend.userId.includes('A');
const letterOf = (friend: GameFriend) =>
  StringUtils.getStringFirstAlpha(String(friend.avatarVo?.username ?? ''), NO_LETTER) || NO_LETTER;

class IdsToLoad {
  private readonly ids = new Set<string>();
  add(id: string): void {
    if (id && !GameFriend.isRobotUserId(id)) this.ids.add(id);
  }
  of(friend: GameFriend): void {
    this.add(friend.userId);
    if (!friend.isHasPet) return;
    this.add(friend.heldedUserId);
    this.add(friend.heldingUserId);
  }
  list(): string[] {
    return [...this.ids];
  }
}

export class GameFriendCache {
  private friends: Map<string, GameFriend> | null = null;
  private ordered: GameFriend[] | null = null;
  private byLetter: Record<string, GameFriend[]> | null = null;

  get hasRequestFriends(): boolean {
    return this.friends !== null;
  }

  get selfFriends(): Map<string, GameFriend> | null {
    return this.friends;
  }

  /** A new friends map from the server's list; null for no list. */
  initFriends(infos: readonly (FriendInfo | null | undefined)[] | null | undefined): string[] | null {
    if (!infos) return null;
    for (const old of this.friends?.values() ?? []) old.destroy();
    this.friends = new Map();
    this.ordered = null;
    this.byLetter = null;
    const ids = new IdsToLoad();
    for (const info of infos) {
      if (!info) continue;
      const friend = new GameFriend(info);
      this.friends.get(friend.userId)?.destroy();
      this.friends.set(friend.userId, friend);
    }
    for (const friend of this.friends.values()) ids.of(friend);
    return ids.list();
  }

  updateFriends(infos: readonly (FriendInfo | null | undefined)[] | null | undefined): string[] | null {
    if (!this.friends || !infos) return null;
    const ids = new IdsToLoad();
    for (const info of infos) if (info) ids.of(this.take(info));
    return ids.list();
  }

  updateFriend(info: FriendInfo | null | undefined): string[] | undefined {
    if (!this.friends || !info) return undefined;
    const ids = new IdsToLoad();
    ids.of(this.take(info));
    return ids.list();
  }

  /** Updates the entry of the info's user, or adds a new one to the map and the views there are. */
  private take(info: FriendInfo): GameFriend {
    const map = this.friends as Map<string, GameFriend>;
    const userId = String(info.getUserid?.() ?? '');
    const known = map.get(userId);
    if (known) {
      known.updateVo(info);
      return known;
    }
    const friend = new GameFriend(info);
    map.set(friend.userId, friend);
    if (this.ordered) place(this.ordered, friend);
    if (this.byLetter && grouped(friend)) (this.byLetter[letterOf(friend)] ??= []).push(friend);
    return friend;
  }

  /** False for a user not in the map; nothing without a map. */
  deleteFriend(userId: string): boolean | undefined {
    if (!this.friends) return undefined;
    const friend = this.friends.get(userId);
    if (!friend) return false;
    this.friends.delete(userId);
    if (this.ordered) {
      const at = this.ordered.lastIndexOf(friend);
      if (at >= 0) this.ordered.splice(at, 1);
    }
    if (this.byLetter) {
      for (const group of Object.values(this.byLetter)) {
        const at = group.indexOf(friend);
        if (at < 0) continue;
        group.splice(at, 1);
        break;
      }
    }
    friend.destroy();
    return true;
  }

  getFriend(userId: string): GameFriend | null {
    return this.friends?.get(userId) ?? null;
  }

  /** Held first, then holding, then the rest; not reordered when a countdown runs out later. */
  get viewFriends(): GameFriend[] | null {
    if (!this.friends) return null;
    if (!this.ordered) {
      const view: GameFriend[] = [];
      for (const friend of walkOrder(this.friends)) place(view, friend);
      this.ordered = view;
    }
    return this.ordered;
  }

  /** The friends by the first letter of their names ("#" for none). */
  get viewFriends2(): Record<string, GameFriend[]> | null {
    if (!this.friends) return null;
    if (!this.byLetter) {
      const groups: Record<string, GameFriend[]> = Object.create(null);
      for (const friend of walkOrder(this.friends)) if (grouped(friend)) (groups[letterOf(friend)] ??= []).push(friend);
      this.byLetter = groups;
    }
    return this.byLetter;
  }

  /** The grouped view is built again on its next read (names may have come in). */
  clearViewFriends2(): void {
    this.byLetter = null;
  }

  /** Logout: nothing of the user stays. */
  onClearLogin(): void {
    for (const friend of this.friends?.values() ?? []) friend.destroy();
    this.friends = null;
    this.ordered = null;
    this.byLetter = null;
  }
}

export const gameFriendCache = new GameFriendCache();

/** Puts the cache on the run-time state, where the game's screens find it. */
export function installGameFriendCache(): GameFriendCache {
  GlobalCache.gameFriendCache = gameFriendCache;
  return gameFriendCache;
}
