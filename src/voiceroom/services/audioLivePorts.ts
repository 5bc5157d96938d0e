/**
 * Operations owned outside this service (knock door, settings, members, radio seats, gifts, PK,
 * reception, fans club) that entering, seats and chat call. The shell installs the real ones at
 * start-up; the defaults do nothing harmful, so a test that installs none still runs.
 */
import type { AudioRoomChatReport } from '@/im';
import type { LuckyBagHit } from '@/rooms';
import { audioLiveGifts } from '@/voiceroom/services/audioLiveGifts';

export interface AudioLivePorts {
  setInHostMic(on: boolean): void;
  preLevelRoom(): void;
  clearGiftHitInfo(): void;
  /** The host's PK is on: leaving asks first, switching rooms is refused. */
  isPkRunning(): boolean;
  /** The host's question before leaving during a PK; its confirm leaves, then runs `callback`. */
  pkQuitDialog(callback?: () => void): void;
  clearAudioPk(): void;
  /** Reloads the room's PK data; the PK feature's own, installed by the shell (no default). */
  getAudioPkInfo?(): void;
  /** Asks the room's PK switch; `done` hears it only when answered (the PK feature's own). */
  getOpenFight(done: (flag: boolean) => void): void;
  /** Leaves a video live room (its view, engine room and room service) before a voice room. */
  leaveLiveRoom(): void;
  /** Leaves a team-up room or guild channel the way every room switch does, then continues. */
  leaveOtherRoom(then: () => void): void;
  /** Reception room action: 1 entered, 2 left; the callback gets the answer or nothing. */
  newUserRoomAction(
    kind: number,
    roomId: string,
    data: unknown,
    callback: (answer?: { data?: unknown }) => void,
  ): void;
  preloadSoundEffect(): void;
  unloadSoundEffect(): void;
  myFansList(): { getAnchorid(): unknown; getBuyfansmaxday(): unknown }[];
  showJoinFansClubModel(userId: string, name: string): void;
  refreshMyFans(hostId: string): void;
  /** The noble state of the global store: chat bubble and rank. */
  noble(): { chatBubbleId: string; myNobleId: string | number };
  /** A public chat line's report to the chat record, after its send attempt. */
  reportRoomChat(report: AudioRoomChatReport): void;
  /** Merges a gift notice with the last one of the same combo; calls back with the merged record. */
  handleGiftMsgNotify(
    record: Record<string, unknown>,
    callback: (merged: Record<string, unknown>) => void,
  ): void;
  /** A lucky bag's prize as a gift push tells it; the fields other than `type` are the push's raw values. */
  sendLuckyBagHit(hit: { [K in keyof LuckyBagHit]: K extends 'type' ? number : unknown }): void;
  /** Falling-star and free-star gifts play the star animation instead of a gift effect. */
  isStarGift(giftId: string): boolean;
  doStarAnim(star: { giftId: string; fromId: string; logoTime: unknown; thirdUrl: unknown }): void;
  sendBulletWordTip(): void;
  showFocusAnchor(): void;
  /** True when going on mic or chatting needs a bound phone the user lacks (its dialog is open then). */
  stopForBindPhone(kind: 'upMic' | 'bulletScreen'): boolean;
  /** A restricted account (told so by a toast). */
  isWhiteHorse(): boolean;
  /** Opens (with a receiver chosen from a seat) or closes the room's gift panel. */
  showGiftDialog(
    show: boolean,
    opening?: { userId?: string; fromSeat?: boolean; tab?: number; giftId?: string },
  ): void;
  /** A user's person card (mode 1: seen from inside the room). */
  /** Opens a user's person card (the profile's own, installed by the shell; no default). */
  showPersonInfoCard?(userId: string, mode: number): void;
  /** The away host's seat in a guild room: a channel manager of a high enough job opens the live. */
  getOpenLiveData(): void;
  /** A user tapped in the public screen: the user menu or the person card. */
  clickMsgUserItem(name: string, userId: string, jobId: number): void;
  /** The week-star gift list of the gift panel. */
  loadWeekStarGifts(): void;
  loadMyFansGroups(): void;
  /** A treasure box announced for a room while its screen was not shown (end time in ms). */
  pendingTreasureBox(): { roomId: string; outTime: number } | null;
  showTreasureBox(seconds: number): void;
  /** Calls back with 1 when the user has a free gift pack; refusals are the service's own. */
  getUserGiftPackage(callback: (has: unknown) => void): void;
  /** The chat feature's chat list over the room, on its first tab. */
  showChatEntranceModal(): void;
}

const nothing = () => {};

const defaults: AudioLivePorts = {
  setInHostMic: nothing,
  preLevelRoom: nothing,
  clearGiftHitInfo: nothing,
  isPkRunning: () => false,
  pkQuitDialog: nothing,
  clearAudioPk: nothing,
  getOpenFight: nothing,
  leaveLiveRoom: nothing,
  leaveOtherRoom: (then) => then(),
  newUserRoomAction: (_k, _r, _d, callback) => callback(undefined),
  preloadSoundEffect: nothing,
  unloadSoundEffect: nothing,
  myFansList: () => [],
  showJoinFansClubModel: nothing,
  refreshMyFans: nothing,
  noble: () => ({ chatBubbleId: '', myNobleId: '' }),
  reportRoomChat: nothing,
  // Until the combo lanes merge, every notice is its own row.
  handleGiftMsgNotify: (record, callback) => callback(record),
  sendLuckyBagHit: nothing,
  isStarGift: () => false,
  doStarAnim: nothing,
  sendBulletWordTip: nothing,
  showFocusAnchor: nothing,
  stopForBindPhone: () => false,
  isWhiteHorse: () => false,
  // The room's own panel service; a port still, so the room's views need not know its module.
  showGiftDialog: (show, opening) => audioLiveGifts.showGiftDialog(show, opening),
  getOpenLiveData: nothing,
  clickMsgUserItem: (_name, userId) => audioLivePorts.showPersonInfoCard?.(userId, 1),
  loadWeekStarGifts: nothing,
  loadMyFansGroups: nothing,
  pendingTreasureBox: () => null,
  showTreasureBox: nothing,
  getUserGiftPackage: nothing,
  showChatEntranceModal: nothing,
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const audioLivePortDefaults: Readonly<AudioLivePorts> = defaults;

export const audioLivePorts: AudioLivePorts = { ...defaults };

export function installAudioLivePorts(ports: Partial<AudioLivePorts>): void {
  Object.assign(audioLivePorts, ports);
}

/** Tests start from the defaults again. */
export function resetAudioLivePorts(): void {
  Object.assign(audioLivePorts, defaults);
}
