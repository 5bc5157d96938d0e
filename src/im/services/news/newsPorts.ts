/**
 * What the message tab needs of features it may not import (they import this one): the shell
 * fills these from `src/shell/conversationWiring.ts`. Until then the tab opens nothing, counts
 * nothing and knows no couples or invitations.
 */
export interface NewsPorts {
  /** Recounts the main tab's unread number. */
  checkNewMsg(): Promise<void>;
  /** Refreshes one peer's couple data, not waited for. */
  fetchCpDataById(userId: string): void;
  /** The couple-tip check over the rows in the store. */
  checkPcTipsStatus(): void;
  /** The peer is the user's inviting anchor within the invitation window. */
  isInviteFriend(userId: string): boolean;
  /** Opens the private chat with a peer. */
  openPrivateChat(params: { id: string; name: string; backupName: string; fromMsgListView: true }): void;
  /** Enters a guild chat group. */
  enterGroupRoom(unionId: string, roomId: string): void;
  /** Opens a notice row's list (the notice kind). */
  openNotices(kind: number): void;
  /** Opens the screen of the people on line. */
  openOnlinePeople(): void;
  /** The name of the user who logged on last (not the user himself); nothing when none or on failure. */
  newestOnlineName(done: (name?: string) => void): void;
  /** Opens a guild's member management on its join applications. */
  showStayAuditPage(guildId: string): void;
  /** Follows a user; `onFollowed` once the server took it. */
  addFollow(userId: string, onFollowed: () => void): void;
  /** Blocks a user's update notices for 24 hours; `done` once the server took it. */
  shielding(userId: string, shield: true, done: () => void): void;
  /** Loads the user's own noble state; `done` with any result. */
  loadNobleInfo(done: () => void): void;
  /** Enters a voice room by its id. */
  enterVoiceRoom(roomId: string): void;
  /** Enters a video live room by its id. */
  enterLiveRoom(roomId: string): void;
  /** The live room id of an anchor's user id. */
  getLiveID(userId: string): string;
  /** Enters a room through the room service (its kind by its id); `onEnd` when the entry reports back. */
  enterRoom(roomId: string, onEnd: () => void): void;
}

const defaults = (): NewsPorts => ({
  checkNewMsg: async () => {},
  fetchCpDataById: () => {},
  checkPcTipsStatus: () => {},
  isInviteFriend: () => false,
  openPrivateChat: () => {},
  enterGroupRoom: () => {},
  openNotices: () => {},
  openOnlinePeople: () => {},
  newestOnlineName: (done) => done(),
  showStayAuditPage: () => {},
  addFollow: () => {},
  shielding: () => {},
  loadNobleInfo: (done) => done(),
  enterVoiceRoom: () => {},
  enterLiveRoom: () => {},
  getLiveID: (userId) => userId,
  enterRoom: (_roomId, onEnd) => onEnd(),
});

export const newsPorts: NewsPorts = defaults();

export function installNewsPorts(ports: Partial<NewsPorts>): void {
  Object.assign(newsPorts, ports);
}

export function resetNewsPorts(): void {
  Object.assign(newsPorts, defaults());
}
