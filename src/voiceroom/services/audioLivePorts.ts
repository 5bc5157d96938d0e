/**
 * Operations of later parts of the voice room (knock door, settings, members, radio
 * seats, gifts, PK, reception, fans club) that entering, seats and chat call. Each has a harmless
 * default; the part that owns it installs the real one at start-up.
 */

export interface AudioLivePorts {
  setInHostMic(on: boolean): void;
  preLevelRoom(): void;
  clearGiftHitInfo(): void;
  isPkRunning(): boolean;
  pkQuitDialog(callback: () => void): void;
  clearAudioPk(): void;
  getAudioPkInfo(): void;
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
  removeTextTimer(): void;
  myFansList(): { getAnchorid(): unknown; getBuyfansmaxday(): unknown }[];
  showJoinFansClubModel(userId: string, name: string): void;
  refreshMyFans(hostId: string): void;
  /** The noble state of the global store: chat bubble and rank. */
  noble(): { chatBubbleId: string; myNobleId: string | number };
  reportRoomChat(...fields: unknown[]): void;
}

const nothing = () => {};

const defaults: AudioLivePorts = {
  setInHostMic: nothing,
  preLevelRoom: nothing,
  clearGiftHitInfo: nothing,
  isPkRunning: () => false,
  pkQuitDialog: nothing,
  clearAudioPk: nothing,
  getAudioPkInfo: nothing,
  leaveLiveRoom: nothing,
  leaveOtherRoom: (then) => then(),
  newUserRoomAction: (_k, _r, _d, callback) => callback(undefined),
  preloadSoundEffect: nothing,
  unloadSoundEffect: nothing,
  removeTextTimer: nothing,
  myFansList: () => [],
  showJoinFansClubModel: nothing,
  refreshMyFans: nothing,
  noble: () => ({ chatBubbleId: '', myNobleId: '' }),
  reportRoomChat: nothing,
};

export const audioLivePorts: AudioLivePorts = { ...defaults };

export function installAudioLivePorts(ports: Partial<AudioLivePorts>): void {
  Object.assign(audioLivePorts, ports);
}

/** Tests start from the defaults again. */
export function resetAudioLivePorts(): void {
  Object.assign(audioLivePorts, defaults);
}
