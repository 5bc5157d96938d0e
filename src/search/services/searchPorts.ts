/**
 * What the search and share pages take from the chat: the private chat's picture send, which the
 * share page's picture mode hands a snapshot to. The shell installs the chat's; the default sends
 * nothing.
 */
import type { Dispatch } from 'redux';

export interface SearchPorts {
  /** The private chat's picture send to `friendId`, as the thunk the page dispatches. */
  sendPicture(
    friendId: string,
    path: string,
    friendStatus: number,
    uri: string,
    width: number,
    height: number,
  ): (dispatch: Dispatch) => unknown;
}

const defaults: SearchPorts = { sendPicture: () => () => undefined };

/** What the start-up check compares against. */
export const searchPortDefaults: Readonly<SearchPorts> = defaults;

export const searchPorts: SearchPorts = { ...defaults };

export function installSearchPorts(ports: Partial<SearchPorts>): void {
  Object.assign(searchPorts, ports);
}

export function resetSearchPorts(): void {
  Object.assign(searchPorts, defaults);
}
