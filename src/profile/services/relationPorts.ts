/**
 * What the person card and the follow and fans lists take from the rooms, the home page and the
 * moments: following, the relation lists, the live anchor, the mentions of the two room kinds, the
 * fans red point and the way to another home tab. The shell installs the real ones; the defaults
 * do nothing (a list answers a failure), so a test that installs none still runs.
 */
import type { AttentionResult } from '@/proto/generated';

export type RelationRow = AttentionResult.AttentionInfo;
export type RelationPageDone = (ok: boolean, rows?: RelationRow[]) => void;

export interface RelationPorts {
  /** Follows (`flag` true) or unfollows; `done` runs on success only (the follow service toasts). */
  addFollow(
    userId: string,
    follow: { flag: boolean; done: () => void; source: number },
  ): Promise<void> | void;
  getFollowList(lastid: string, size: number, done: RelationPageDone): Promise<void> | void;
  getLiveFriendList(lastid: string, size: number, done: RelationPageDone): Promise<void> | void;
  /** Reloads the live room's record of its anchor (the card opened on the anchor). */
  getLiveUserInfo(anchorId: string, roomId: string): void;
  /** The anchor of the open video live room, '' outside one. */
  curAnchorId(): string;
  mentionInVoiceRoom(userId: string, name: string, source: number): void;
  mentionInLiveRoom(userId: string, name: string, source: number): void;
  /** Tells the server the fans red point was seen. */
  clearFansRedPoint(): void;
  /** Brings the home page back and shows one of its tabs (`RoomIndex`, `SquareIndex`). */
  showHomeTab(name: string): void;
  /** Starts posting a moment. */
  issueDynamic(): void;
}

const nothing = () => undefined;

const defaults: RelationPorts = {
  addFollow: nothing,
  getFollowList: (_l, _s, done) => done(false),
  getLiveFriendList: (_l, _s, done) => done(false),
  getLiveUserInfo: nothing,
  curAnchorId: () => '',
  mentionInVoiceRoom: nothing,
  mentionInLiveRoom: nothing,
  clearFansRedPoint: nothing,
  showHomeTab: nothing,
  issueDynamic: nothing,
};

/** What the start-up check compares against. */
export const relationPortDefaults: Readonly<RelationPorts> = defaults;

export const relationPorts: RelationPorts = { ...defaults };

export function installRelationPorts(ports: Partial<RelationPorts>): void {
  Object.assign(relationPorts, ports);
}

export function resetRelationPorts(): void {
  Object.assign(relationPorts, defaults);
}
