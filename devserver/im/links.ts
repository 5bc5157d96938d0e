/** The IM relay's open links: who each one logged on as, with which signature, in which groups. */
import type { WebSocket } from 'ws';
import type { DevState } from '../socket/state.ts';

export interface Client {
  userId: string;
  /** The signature it logged on with: which logon session it belongs to. */
  sig: string;
  groups: Set<string>;
}

/** What each part of the relay works on: the links, the server state and the log. */
export interface Links {
  clients: Map<WebSocket, Client>;
  state: DevState;
  log: (line: string) => void;
}

/** Ends the IM sessions of `userId` but `keep` (those that `match`): they hear `offline` first. */
export function endSessions(
  links: Links,
  userId: string,
  { keep = null, match = () => true }: { keep?: WebSocket | null; match?: (c: Client) => boolean },
): number {
  let told = 0;
  for (const [ws, c] of links.clients) {
    if (ws === keep || c.userId !== userId || !match(c)) continue;
    c.userId = '';
    c.groups.clear();
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ op: 'offline' }));
    ws.close();
    told += 1;
  }
  return told;
}
