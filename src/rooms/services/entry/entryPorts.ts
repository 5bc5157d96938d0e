/**
 * What the room entry and leaving roads use of services built beside them: the voice engine, the
 * IM wrapper, the voice-room service's entry road, the live view and the live-room entry. Each
 * has a harmless default until the shell installs the real one with `installEntryPorts`; the
 * defaults end every wait at once (an engine quit answers 1, so nothing waits for its notice).
 */

/** The voice engine as the room service uses it. */
export interface EntryVoiceEngine {
  enterRoom(userId: string, roomId: string, mode: number, rejoin: boolean): Promise<void>;
  /** 0: the quit is under way and `onQuitRoom` follows; another value: no notice comes. */
  quitRoom(): Promise<number>;
  enableListener(on: boolean): void;
  openMic(): Promise<void>;
  closeMic(): Promise<void>;
  openSpeaker(): Promise<void>;
  closeSpeaker(): Promise<void>;
  destroy(): void;
  /** The engine's numeric room of a live room id. */
  convertRoomID(liveRoomId: string): number;
  onQuitRoom: (() => void) | null;
}

/** A team-up room's seat record, in the form of the IM wrapper's mic infos. */
export interface RoomSeatRecord {
  getGroupMicInfo(): unknown[];
}

/** A joined voice chat: the member id that the engine gives the user in it. */
export interface VoiceChatJoin {
  memberId: string;
}

/** The live view as the room service reaches it; a call the view lacks is skipped. */
export interface EntryLiveView {
  quitRoom?(): void;
  setLinkUserId?(userId: string): void;
  setIsPkView?(on: boolean): void;
  enterRoom?(engineRoomId: number): void;
}

export interface UserLocation {
  roomid: string;
  roomunionid: string;
  /** `CurrentRoomKind` */
  roomtype: number;
}

export interface EntryPorts {
  voiceEngine: EntryVoiceEngine;
  im: {
    setCurrentRoomId(roomId: string): void;
    getGroupMicQueueAndInfos(roomId: string): Promise<RoomSeatRecord>;
  };
  /** Joins a room's voice chat for the entry machine; rejects when it cannot be joined. */
  joinVoiceChat(roomId: string): Promise<VoiceChatJoin>;
  audioLive: {
    enterAudioLiveRoom(
      roomId: string,
      entry?: { callback?: () => void; origin?: unknown; source?: number },
    ): void;
    hasInRoom(): boolean;
    quitRoom(callback?: () => void): void;
    updateKnockDoorState(roomId: string, knock: boolean): void;
    getAudioLivetRoomData(roomId: string): void;
  };
  /** The live room's entry, its view and the mic service's view state. */
  liveRoom: {
    enterLiveRoomNew(
      roomId: string,
      entry?: { password?: string; onEnd?: () => void; source?: number },
    ): void;
    liveView(): EntryLiveView | null;
    setIsFullScreen(on: boolean): void;
    setCurAnchorId(anchorId: string): void;
    setIsPCMode(isPCMode: boolean, aspectRatioType: number): void;
  };
  /** The live room's PK state and data resets, and the PK room check. */
  livePk: {
    checkFightRoom(roomId: string): void;
    init(): void;
    isAudioPkRunning(): boolean;
  };
  heartValues: { getHeartBeatValueTime(roomId: string): void };
  /** The logon answer flagged the account: the server takes an empty room password from it. */
  isWhiteHorseOnly(): boolean;
  hasGameDownload(): boolean;
  /** Where a user is now; null when the lookup finds nothing or fails. */
  userLocation(userId: string): Promise<UserLocation | null>;
  clearGiftCombos(): void;
  clearGiftHitInfo(): void;
}

const defaults = (): EntryPorts => ({
  voiceEngine: {
    enterRoom: async () => undefined,
    quitRoom: async () => 1,
    enableListener: () => undefined,
    openMic: async () => undefined,
    closeMic: async () => undefined,
    openSpeaker: async () => undefined,
    closeSpeaker: async () => undefined,
    destroy: () => undefined,
    convertRoomID: (id) => Number(String(id).replace(/\D/g, '')) || 0,
    onQuitRoom: null,
  },
  im: {
    setCurrentRoomId: () => undefined,
    getGroupMicQueueAndInfos: async () => ({ getGroupMicInfo: () => [] }),
  },
  joinVoiceChat: async () => ({ memberId: '' }),
  audioLive: {
    enterAudioLiveRoom: () => undefined,
    hasInRoom: () => false,
    quitRoom: (callback) => callback?.(),
    updateKnockDoorState: () => undefined,
    getAudioLivetRoomData: () => undefined,
  },
  liveRoom: {
    enterLiveRoomNew: () => undefined,
    liveView: () => null,
    setIsFullScreen: () => undefined,
    setCurAnchorId: () => undefined,
    setIsPCMode: () => undefined,
  },
  livePk: { checkFightRoom: () => undefined, init: () => undefined, isAudioPkRunning: () => false },
  heartValues: { getHeartBeatValueTime: () => undefined },
  isWhiteHorseOnly: () => false,
  hasGameDownload: () => false,
  userLocation: async () => null,
  clearGiftCombos: () => undefined,
  clearGiftHitInfo: () => undefined,
});

// Fresh on every reset: the engine default keeps the quit notice a service hangs on it.
let current = defaults();

export const entryPorts: EntryPorts = { ...current };

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export function entryPortDefaults(): Readonly<EntryPorts> {
  return current;
}

export function installEntryPorts(ports: Partial<EntryPorts>): void {
  Object.assign(entryPorts, ports);
}

/** Tests start from the defaults. */
export function resetEntryPorts(): void {
  current = defaults();
  Object.assign(entryPorts, current);
}
