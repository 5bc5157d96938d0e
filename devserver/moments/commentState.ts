/**
 * The development server's comments on moments, oldest first. A reply (type 2) is kept beside the
 * plain comments of its moment, with the writer of the comment it answers.
 */
import type { DevState } from '../socket/state.ts';

export const COMMENT_PAGE_MAX = 50;
/** The longest comment, in characters. */
export const COMMENT_WORD_MAX = 100;
export const CommentType = { MOMENT: 1, REPLY: 2 } as const;

export interface DevComment {
  id: string;
  momentId: string;
  userid: string;
  /** URI-encoded, as sent. */
  word: string;
  issuetime: string;
  /** The writer of the comment replied to, for a reply. */
  replyTo: string;
}

interface CommentSide {
  comments: DevComment[];
  nextId: number;
}

const sides = new WeakMap<DevState, CommentSide>();

export function commentSide(state: DevState): CommentSide {
  let side = sides.get(state);
  if (!side) {
    side = { comments: [], nextId: 9001 };
    sides.set(state, side);
  }
  return side;
}

export function commentsOf(state: DevState, momentId: string): DevComment[] {
  return commentSide(state).comments.filter((c) => c.momentId === momentId);
}
