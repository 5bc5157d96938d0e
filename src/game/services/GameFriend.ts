/**
 * One friend of the pet game with the state of his pet: level and score, whether someone holds
 * the pet or the friend holds someone else's (each with its countdown), the hill countdown and
 * whether the friend is on line. The screens put the user records of the friend, the holder and
 * the held user on it after their avatar lookup; a robot starts with the game's helper record.
 */
import { CountdownValue } from '@/account';
import type { PetResult } from '@/proto';

/** The user record a screen shows for a friend (the avatar lookup's layout). */
export interface GameFriendAvatar {
  logoTime?: number;
  sex?: number;
  username?: string;
  viplv?: number;
  [field: string]: unknown;
}

/** The record every robot starts with. */
export const ROBOT_AVATAR: Readonly<GameFriendAvatar> = Object.freeze({ logoTime: 0, sex: 1, username: '宠物小帮手', viplv: 0 });

/** An update's hill value that leaves the hill as it is. */
export const HILL_UNCHANGED = -2;

type FriendInfo = PetResult.FriendInfo;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const int = (v: unknown) => Number(v) || 0;

const robotAvatar = (userId: string): GameFriendAvatar | null => (GameFriend.isRobotUserId(userId) ? { ...ROBOT_AVATAR } : null);

/** Whether two moments lie on the same local calendar day. */
function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

export class GameFriend {
  /** A robot's user id starts with "A". */
  static isRobotUserId(userId: unknown): boolean {
    return typeof userId === 'string' && userId.charAt(0) === 'A';
  }

  private info: FriendInfo | null;
  userId = '';
  isHasPet = false;
  level = 0;
  score = 0;
  private helded = false;
  heldedUserId = '';
  heldedScore = 0;
  heldedTime = CountdownValue.createBySec(0);
  private holding = false;
  heldingUserId = '';
  heldingScore = 0;
  heldingTime = CountdownValue.createBySec(0);
  isArrestHelp = false;
  isOnline = false;
  canShowHill = false;
  hillRemain = CountdownValue.createBySec(0);
  avatarVo: GameFriendAvatar | null;
  heldedAvatarVo: GameFriendAvatar | null;
  heldingAvatarVo: GameFriendAvatar | null;
  /** When the user last invited this friend (ms); 0 before any invite. */
  sendInviteFriend = 0;

  constructor(info: FriendInfo) {
    this.info = info;
    this.copy(info);
    // At construction the hill follows its value as given (an unchanged mark has no state to keep).
    const hill = int(info.getHillremain?.());
    this.canShowHill = hill >= 0;
    this.hillRemain = CountdownValue.createBySec(Math.max(0, hill));
    this.avatarVo = robotAvatar(this.userId);
    this.heldedAvatarVo = robotAvatar(this.heldedUserId);
    this.heldingAvatarVo = robotAvatar(this.heldingUserId);
  }

  private copy(info: FriendInfo): void {
    this.userId = text(info.getUserid?.());
    this.isHasPet = info.getIshaspet?.() === true;
    this.level = int(info.getLevel?.());
    this.score = int(info.getScore?.());
    this.helded = info.getIshelded?.() === true;
    this.heldedUserId = text(info.getHeldeduserid?.());
    this.heldedScore = int(info.getHeldedscore?.());
    this.heldedTime = CountdownValue.createBySec(int(info.getHeldedtime?.()));
    this.holding = info.getIshelding?.() === true;
    this.heldingUserId = text(info.getHeldinguserid?.());
    this.heldingScore = int(info.getHeldingscore?.());
    this.heldingTime = CountdownValue.createBySec(int(info.getHeldingtime?.()));
    this.isArrestHelp = info.getIsarresthelp?.() === true;
    this.isOnline = info.getIsonline?.() === true;
  }

  /** The pet is held by another user, until its countdown runs out. */
  get isHelded(): boolean {
    return this.helded && this.heldedTime.leftCdTick > 0;
  }

  /** The friend holds another user's pet, until its countdown runs out. */
  get isHelding(): boolean {
    return this.holding && this.heldingTime.leftCdTick > 0;
  }

  /** One invite per friend and local calendar day. */
  get canAddFriend(): boolean {
    return !sameLocalDay(this.sendInviteFriend, Date.now());
  }

  /** The friend's new state; the countdowns start again, the user records stay. */
  updateVo(info: FriendInfo): void {
    this.info = info;
    this.copy(info);
    this.hillRemainSecond(int(info.getHillremain?.()));
  }

  updateOnline(online: boolean): void {
    this.isOnline = online === true;
  }

  /** The hill rule of updates: −2 keeps the hill, a negative value hides it, else it counts down. */
  hillRemainSecond(seconds: number): void {
    if (seconds === HILL_UNCHANGED) return;
    this.canShowHill = false;
    if (seconds < 0) {
      this.hillRemain = CountdownValue.createBySec(0);
      return;
    }
    this.canShowHill = true;
    this.hillRemain = CountdownValue.createBySec(seconds);
  }

  setAvatarVo(vo: GameFriendAvatar | null): void {
    this.avatarVo = vo;
  }

  setHeldedAvatarVo(vo: GameFriendAvatar | null): void {
    this.heldedAvatarVo = vo;
  }

  setHeldingAvatarVo(vo: GameFriendAvatar | null): void {
    this.heldingAvatarVo = vo;
  }

  setSendInviteFriend(ms: number): void {
    this.sendInviteFriend = Number(ms) || 0;
  }

  /** The message this entry was built from (until `destroy`). */
  get friendInfo(): FriendInfo | null {
    return this.info;
  }

  destroy(): void {
    this.info = null;
  }
}
