/**
 * What the room's small widgets need of features that use this one (the voice room, PK): the
 * views the link-mic service keeps to reach, the PK permission, the
 * room entries of banner landings, and the fan clubs, festival box and star gifts of the guild
 * live room's views. The shell installs them; the defaults do nothing.
 */
/** A star gift's fall: the gift, and the sender whose picture falls (its picture time and address). */
export interface StarAnim {
  giftId: string;
  fromId: string;
  logoTime: unknown;
  thirdUrl: unknown;
}

export interface LiveWidgetRef {
  [operation: string]: unknown;
}

export interface LiveWidgetPorts {
  setLiveContriViewRef(ref: LiveWidgetRef | null): void;
  setLinkMicInforRef(ref: LiveWidgetRef | null): void;
  /** The server's PK permission for this anchor; the callback runs when it is given. */
  canOpenVideoPk(callback: () => void): void;
  enterVoiceRoom(roomId: string): void;
  enterLiveRoom(liveId: string): void;
  /** The id of a user's own live room. */
  liveIdOf(userId: string): string;
  /** Any other room by id; `done` runs once the room service has finished. */
  enterRoom(roomId: string, done: () => void): void;
  /** The anchor on stream now (a guild room's changes). */
  curAnchorId(): string;
  /** A room member's live job (0 when unknown). */
  liveJobOf(userId: string): number;
  /** Opens the room's member sheet on a page. */
  openMemberSheet(position: number): void;
  showJoinFansClubModel(userId: string, name: string): void;
  /** The user's fan clubs and the anchor's fan list load afresh. */
  refreshMyFans(anchorId: string): void;
  loadMyFansGroups(): void;
  /** The festival box pending in a room, if any. */
  pendingTreasureBox(): { roomId: string; outTime: number } | null;
  showTreasureBox(seconds: number): void;
  isStarGift(giftId: string): boolean;
  doStarAnim(star: StarAnim): void;
}

const defaults: LiveWidgetPorts = {
  setLiveContriViewRef: () => undefined,
  setLinkMicInforRef: () => undefined,
  canOpenVideoPk: () => undefined,
  enterVoiceRoom: () => undefined,
  enterLiveRoom: () => undefined,
  liveIdOf: (userId) => userId,
  enterRoom: (_id, done) => done(),
  curAnchorId: () => '',
  liveJobOf: () => 0,
  openMemberSheet: () => undefined,
  showJoinFansClubModel: () => undefined,
  refreshMyFans: () => undefined,
  loadMyFansGroups: () => undefined,
  pendingTreasureBox: () => null,
  showTreasureBox: () => undefined,
  isStarGift: () => false,
  doStarAnim: () => undefined,
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const liveWidgetPortDefaults: Readonly<LiveWidgetPorts> = defaults;

export const liveWidgetPorts: LiveWidgetPorts = { ...defaults };

export function installLiveWidgetPorts(ports: Partial<LiveWidgetPorts>): void {
  Object.assign(liveWidgetPorts, ports);
}

export function resetLiveWidgetPorts(): void {
  Object.assign(liveWidgetPorts, defaults);
}
