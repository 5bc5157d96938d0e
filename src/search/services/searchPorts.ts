/**
 * What the search and share pages take from other features: the private chat's picture send,
 * which the share page's picture mode hands a snapshot to, and the guild's roads (a guild's main
 * page, a guild group's room, the create-a-guild page) that a found guild or the guide opens. The
 * shell installs the chat's and the guild's; the defaults send and open nothing.
 */
import type { Dispatch } from 'redux';

/** A picture for a friend: its file path, the same as a file address, and its size. */
export interface SharedPicture {
  friendId: string;
  path: string;
  friendStatus: number;
  uri: string;
  width: number;
  height: number;
}

export interface SearchPorts {
  /** The private chat's picture send to `friendId`, as the thunk the page dispatches. */
  sendPicture(picture: SharedPicture): (dispatch: Dispatch) => unknown;
  /** A guild's main page; `done` afterwards, also when it could not be opened. */
  enterUnionHall(
    unionId: string | number,
    options?: { done?: () => void; guildType?: number },
  ): Promise<void>;
  /** A guild group's room; `done` once the entry has ended either way. */
  searchEnterGroupRoom(unionId: string | number, groupId: string | number, done?: () => void): Promise<void>;
  showCreateGuildView(): void;
}

const defaults: SearchPorts = {
  sendPicture: () => () => undefined,
  enterUnionHall: async (_unionId, options) => options?.done?.(),
  searchEnterGroupRoom: async (_unionId, _groupId, done) => done?.(),
  showCreateGuildView: () => undefined,
};

/** What the start-up check compares against. */
export const searchPortDefaults: Readonly<SearchPorts> = defaults;

export const searchPorts: SearchPorts = { ...defaults };

export function installSearchPorts(ports: Partial<SearchPorts>): void {
  Object.assign(searchPorts, ports);
}

export function resetSearchPorts(): void {
  Object.assign(searchPorts, defaults);
}
