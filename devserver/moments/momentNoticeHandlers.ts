/**
 * The notices about the asker's moments as the real server keeps them: the likes, comments and
 * replies other users left on his moments that are still there, newest first, 20 a page after
 * the notice `lastid`; each marked read (`state` 1) when it is not newer than his last read
 * (`NotificationCmd.readMomentNote`). A like or comment on someone else's moment sends the
 * author `NotificationResult.NoteBroadcast`. Installed after the moment and comment handlers,
 * whose like and comment answers it watches.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { commentSide, commentsOf } from './commentState.ts';
import { findMoment, momentSide, type DevMoment } from './momentState.ts';
import { likeKey, noticeSide } from './momentNoticeState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { authorOf } from './momentHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { str } from '../kit/answers.ts';

export const NOTE_PAGE_MAX = 20;
export const NoteKind = { LIKE: 1, COMMENT: 2, REPLY: 3 } as const;

const size = (v: unknown) => Math.max(0, Math.min(NOTE_PAGE_MAX, Math.trunc(Number(v) || NOTE_PAGE_MAX)));

interface Note {
  id: string;
  kind: number;
  from: string;
  at: number;
  moment: DevMoment;
  word: string;
  commentId: string;
}

/** Every notice of `userId`, newest first (the later id first at the same time). */
export function notesOf(state: DevState, userId: string): Note[] {
  const { likedAt } = noticeSide(state);
  const notes: Note[] = [];
  for (const m of momentSide(state).moments) {
    if (m.userid !== userId || m.isdeleted) continue;
    for (const liker of m.likers) {
      if (liker === userId) continue;
      const at = likedAt.get(likeKey(m.id, liker)) ?? 0;
      notes.push({
        id: `L${m.id}.${liker}`,
        kind: NoteKind.LIKE,
        from: liker,
        at,
        moment: m,
        word: '',
        commentId: '',
      });
    }
    for (const c of commentsOf(state, m.id)) {
      if (c.userid === userId) continue;
      notes.push({
        id: `C${c.id}`,
        kind: c.replyTo ? NoteKind.REPLY : NoteKind.COMMENT,
        from: c.userid,
        at: Date.parse(c.issuetime),
        moment: m,
        word: c.word,
        commentId: c.id,
      });
    }
  }
  return notes.sort((a, b) => b.at - a.at || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
}

function noteFields(state: DevState, n: Note, readAt: number) {
  // The notice's maker with his head picture, as his moments show him.
  const { userid, nickname, sex, age, logourl } = authorOf(state, n.from);
  const m = n.moment;
  return {
    id: n.id,
    noteuserinfo: { userid, nickname, sex, age, logourl },
    sourceid: m.id,
    sourcetype: n.kind,
    createtime: String(n.at),
    word: n.word,
    voice: m.voice,
    voicedur: m.voiceduration,
    pic: m.pics[0] ?? m.coverurl,
    state: n.at <= readAt ? 1 : 0,
    version: 0,
    auxiliarysourceid: n.commentId,
    sourceword: m.word,
  };
}

/** Tells the author of `momentId` that a notice came, unless he made it himself. */
function tellAuthor(socket: DevSocketServer, momentId: string, actor: string): void {
  const author = findMoment(socket.state, momentId)?.userid;
  if (author && author !== actor)
    socket.sendPush('NotificationResult.NoteBroadcast', { acceptor: author }, { userId: author });
}

/** Runs the handler installed before, then `after` when it answered ok. */
function watch(
  socket: DevSocketServer,
  name: string,
  after: (fields: Record<string, unknown>, userId: string, answer: ReturnType<RequestHandler>) => void,
): void {
  const before = socket.handlerOf(name);
  if (!before) return;
  socket.handle(name, (fields, session, state) => {
    const answer = before(fields, session, state);
    if (answer?.state === KXErrorCode.Success && session.userId) after(fields, session.userId, answer);
    return answer;
  });
}

export function installMomentNoticeHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  const side = noticeSide(state);

  watch(socket, 'MomentCmd.likeMoment', (fields, userId) => {
    const momentId = str(fields.momentid);
    side.likedAt.set(likeKey(momentId, userId), Date.now());
    tellAuthor(socket, momentId, userId);
  });
  watch(socket, 'MomentCmd.cancelLikeMoment', (fields, userId) => {
    side.likedAt.delete(likeKey(str(fields.momentid), userId));
  });
  watch(socket, 'CommentCmd.issueComment', (_fields, userId, answer) => {
    const id = str((answer?.fields?.commentvo as { id?: unknown } | undefined)?.id);
    const comment = commentSide(state).comments.find((c) => c.id === id);
    if (comment) tellAuthor(socket, comment.momentId, userId);
  });

  socket.handle(
    'NotificationCmd.listMomentNote',
    loggedOn((fields, { userId }) => {
      const all = notesOf(state, userId);
      const lastid = str(fields.lastid);
      const from = lastid ? all.findIndex((n) => n.id === lastid) + 1 : 0;
      // An unknown cursor pages nothing rather than starting again.
      const page = lastid && from === 0 ? [] : all.slice(from, from + size(fields.size));
      const readAt = side.readAt.get(userId) ?? -Infinity;
      return {
        state: KXErrorCode.Success,
        name: 'NotificationResult.NotificationList',
        fields: { list: page.map((n) => noteFields(state, n, readAt)) },
      };
    }),
  );

  socket.handle(
    'NotificationCmd.readMomentNote',
    loggedOn((_fields, { userId }) => {
      side.readAt.set(userId, Date.now());
      return { state: KXErrorCode.Success };
    }),
  );
}
