/**
 * Comments on moments as the real server judges them: `listComment` pages of at most 50 after
 * `lastid`, oldest first (order 1) or newest first (order -1), only on a moment the asker may
 * see; `issueComment` on such a moment (type 1) or as a reply to one of its comments (type 2),
 * 1 to 100 characters of text without a listed word, no voice or pictures; `delComment` by the
 * comment's writer only. A moment's `comments` counts what is left.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import {
  COMMENT_PAGE_MAX,
  COMMENT_WORD_MAX,
  commentSide,
  commentsOf,
  CommentType,
  type DevComment,
} from './commentState.ts';
import { findMoment, visibleTo } from './momentState.ts';
import { DEV_SENSITIVE_WORDS } from '../account/accountPageHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { authorOf } from './momentHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { refuse, str } from '../kit/answers.ts';

const NEWEST_FIRST = -1;

/**
 * Missing, zero or non-numeric sizes become the maximum, and 99 is cut to 50; 2.7 becomes 2. A
 * negative size ends as 0, which gives an empty page.
 */
const size = (v: unknown) =>
  Math.max(0, Math.min(COMMENT_PAGE_MAX, Math.trunc(Number(v) || COMMENT_PAGE_MAX)));

function userInfo(state: DevState, userId: string) {
  const { userid, nickname, sex, age, logourl } = authorOf(state, userId);
  return { userid, nickname, sex, age, logotime: 0, logourl };
}

/**
 * The stored ISO time goes out as a string of epoch milliseconds. `bereplyuserinfo` is left out
 * altogether for a comment that answers nobody.
 */
function entry(state: DevState, c: DevComment) {
  return {
    userinfo: userInfo(state, c.userid),
    commentvo: {
      id: c.id,
      userid: c.userid,
      word: c.word,
      issuetime: String(Date.parse(c.issuetime)),
      likes: 0,
      comments: 0,
      islike: false,
    },
    ...(c.replyTo ? { bereplyuserinfo: userInfo(state, c.replyTo) } : {}),
  };
}

/** The moment a comment may go on, for this asker, or the refusal. */
function visibleMoment(state: DevState, id: string, userId: string): string | number {
  // A string is the moment's id and a number the refusal code; callers tell them apart by
  // `typeof`. An unknown moment and a hidden one answer alike, so the asker doesn't learn that a
  // hidden one exists.
  const m = findMoment(state, id);
  return m && visibleTo(state, m, userId) ? m.id : KXErrorCode.ParamError;
}

function checkWord(word: string): boolean {
  let text: string;
  try {
    // The word arrives percent-encoded, and a broken sequence makes `decodeURIComponent` throw;
    // that counts as a bad word instead of failing the request.
    text = decodeURIComponent(word);
  } catch {
    return false;
  }
  // Spreading counts code points, so an emoji stored as two UTF-16 units is one character.
  // Trimming first makes blanks count as 0.
  const length = [...text.trim()].length;
  return length >= 1 && length <= COMMENT_WORD_MAX && !DEV_SENSITIVE_WORDS.some((w) => text.includes(w));
}

export function commentHandlers(socket: DevSocketServer): Record<string, RequestHandler> {
  const state = socket.state;
  return {
    'CommentCmd.listComment': loggedOn((fields, { userId }) => {
      if (Number(fields.type) !== CommentType.MOMENT) return refuse(KXErrorCode.ParamError);
      const momentId = visibleMoment(state, str(fields.dataid), userId);
      if (typeof momentId === 'number') return refuse(momentId);
      const all = commentsOf(state, momentId);
      // Reversed before the cursor is looked up, so "after `lastid`" follows the direction asked
      // for. This works in place and relies on `commentsOf` handing out an array of its own.
      if (Number(fields.order) === NEWEST_FIRST) all.reverse();
      const lastid = str(fields.lastid);
      // A cursor found at index 4 starts the page at 5. One not found gives -1 + 1 = 0, the same
      // as no cursor, hence the extra check on `lastid` below.
      const from = lastid ? all.findIndex((c) => c.id === lastid) + 1 : 0;
      // An unknown cursor pages nothing rather than starting again.
      const page = lastid && from === 0 ? [] : all.slice(from, from + size(fields.size));
      return {
        state: KXErrorCode.Success,
        name: 'CommentResult.CommentMixtureList',
        fields: { commentmixturevo: page.map((c) => entry(state, c)) },
      };
    }),

    'CommentCmd.issueComment': loggedOn((fields, { userId }) => {
      const type = Number(fields.type);
      const dataid = str(fields.dataid);
      // Starts as a refusal, so an unknown type or a reply to a comment that doesn't exist falls
      // through to it.
      let target: string | number = KXErrorCode.ParamError;
      let replyTo = '';
      if (type === CommentType.MOMENT) target = visibleMoment(state, dataid, userId);
      else if (type === CommentType.REPLY) {
        const answered = commentSide(state).comments.find((c) => c.id === dataid);
        if (answered) {
          // The reply is filed under the moment of the comment it answers, and that moment must be
          // visible to the replier too.
          target = visibleMoment(state, answered.momentId, userId);
          replyTo = answered.userid;
        }
      }
      if (typeof target === 'number') return refuse(target);
      const media = str(fields.voice) !== '' || (Array.isArray(fields.pics) && fields.pics.length > 0);
      if (media || !checkWord(str(fields.word))) return refuse(KXErrorCode.ParamError);
      const side = commentSide(state);
      // The id comes from a running counter, not the list's length, so deleting a comment can't
      // make a later one repeat an id. The word is kept in its encoded form.
      const comment: DevComment = {
        id: String(side.nextId++),
        momentId: target,
        userid: userId,
        word: str(fields.word),
        issuetime: new Date().toISOString(),
        replyTo,
      };
      side.comments.push(comment);
      return {
        state: KXErrorCode.Success,
        name: 'CommentResult.CommentMixtureVO',
        fields: entry(state, comment),
      };
    }),

    'CommentCmd.delComment': loggedOn((fields, { userId }) => {
      const side = commentSide(state);
      const at = side.comments.findIndex((c) => c.id === str(fields.id));
      if (at < 0) return refuse(KXErrorCode.ParamError);
      // Checked after existence: an unknown id is a parameter error, somebody else's comment a
      // missing permission.
      if (side.comments[at]!.userid !== userId) return refuse(KXErrorCode.NotPermission);
      // Replies to the deleted comment stay, since they hold the answered user's id and not the
      // comment.
      side.comments.splice(at, 1);
      return { state: KXErrorCode.Success };
    }),
  };
}

export function installCommentHandlers(socket: DevSocketServer): void {
  for (const [name, handler] of Object.entries(commentHandlers(socket))) socket.handle(name, handler);
}
