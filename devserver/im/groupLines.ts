/**
 * A group's lines: each accepted line takes the group's next sequence number, joins its history
 * (the last `GROUP_HISTORY_MAX`) and reaches the members whose links joined the group and whom
 * the server still holds in its room. A line keeps its sender's identity of it, so a repeat of it
 * is known (`held`).
 */
import type { WebSocket } from 'ws';
import { guildGroupOf } from '../guild/guildGroupState.ts';
import type { RelayElement } from './elements.ts';
import type { Links } from './links.ts';
import { heldInRoom } from './rules.ts';

/** Group lines kept per group for its history. */
const GROUP_HISTORY_MAX = 500;
/** Lines of one history page at most. */
const GROUP_PAGE_MAX = 100;

/** A group line as the relay keeps it for the group's history. */
export interface GroupLine {
  from: string;
  seq: number;
  /** Seconds. */
  time: number;
  random: number;
  elements: RelayElement[];
  /** The sender's identity of the line, when his send gave one. */
  msgId?: string;
}

export interface Delivered {
  group: string;
  from: string;
  elements: RelayElement[];
  reached: string[];
}

export interface GroupLines {
  /** Every group message accepted, as passed on. */
  readonly delivered: Delivered[];
  /** Keeps the line and passes it to the group's other members; who it reached. */
  pass(
    group: string,
    line: { from: string; elements: RelayElement[]; except?: WebSocket; msgId?: string },
  ): string[];
  /**
   * Older lines than the cursor (none: the newest), newest first; none from before the member
   * joined the group, nor before `since` (seconds).
   */
  history(group: string, userId: string, m: Record<string, unknown>): GroupLine[];
  /** The group's newest line. */
  last(group: string): GroupLine | undefined;
  /** The line of this identity that `from` sent to the group, while its history holds it. */
  held(group: string, from: string, msgId: string): GroupLine | undefined;
}

export function groupLines(links: Links): GroupLines {
  const { clients, state } = links;
  const delivered: Delivered[] = [];
  const history = new Map<string, GroupLine[]>();
  const seqs = new Map<string, number>();

  function keep(group: string, from: string, elements: RelayElement[], msgId?: string): GroupLine {
    const seq = (seqs.get(group) ?? 0) + 1;
    seqs.set(group, seq);
    const line: GroupLine = {
      from,
      seq,
      time: Math.floor(Date.now() / 1000),
      random: Math.floor(Math.random() * 0xffffffff),
      elements,
      ...(msgId ? { msgId } : {}),
    };
    const lines = history.get(group) ?? [];
    lines.push(line);
    if (lines.length > GROUP_HISTORY_MAX) lines.splice(0, lines.length - GROUP_HISTORY_MAX);
    history.set(group, lines);
    return line;
  }

  return {
    delivered,
    pass(group, { from, elements, except, msgId }) {
      const reached: string[] = [];
      const { seq, time, random } = keep(group, from, elements, msgId);
      for (const [ws, c] of clients) {
        if (ws === except || !c.groups.has(group) || ws.readyState !== ws.OPEN) continue;
        if (!heldInRoom(state, group, c.userId)) continue;
        ws.send(
          JSON.stringify({ op: 'msg', group, from, elements, seq, time, random, ...(msgId ? { msgId } : {}) }),
        );
        reached.push(c.userId);
      }
      delivered.push({ group, from, elements, reached });
      return reached;
    },
    history(group, userId, m) {
      const count = Math.min(GROUP_PAGE_MAX, Math.max(0, Math.floor(Number(m.count) || 0)));
      const seq = Number(m.seq);
      // Lines keep whole seconds: the second he joined counts, so the group's welcome of him (sent
      // as he is admitted) is his first line.
      const joined = Math.floor((guildGroupOf(state, group)?.members.get(userId)?.enterTime ?? 0) / 1000);
      const since = Math.max(joined, Math.floor(Number(m.since) || 0));
      return (history.get(group) ?? [])
        .filter((l) => (!Number.isFinite(seq) || seq <= 0 || l.seq < seq) && l.time >= since)
        .reverse()
        .slice(0, count);
    },
    last: (group) => history.get(group)?.at(-1),
    held: (group, from, msgId) => history.get(group)?.find((l) => l.from === from && l.msgId === msgId),
  };
}
