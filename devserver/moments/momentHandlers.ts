/**
 * The moments requests as the real server judges them: the square newest first after `lastid`
 * (at most 30, videos only with `includevideos`, without deleted moments, moments under review
 * but to their author, and authors the viewer shielded within 24 h); likes once per user;
 * delete and pin by the author only, a delete pushed to every client (`MomentBroadCast`
 * operation 1); authors' rooms from presence; the next voice moment; both topic forms; posting
 * with its text, kind and media rules; moments by id (a deleted one marked, an unseen one left out);
 * one user's moments (to the author all of them, under review too; to others the approved ones),
 * pinned first, then newest first. `POST /dev/moments/approve {"id"}` ends a review.
 */
import type { IncomingMessage } from 'node:http';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import {
  approveMoment,
  canIssueInTopic,
  DEV_TOPIC_TAGS,
  type DevMoment,
  findMoment,
  MOMENT_AUTHORS,
  MOMENT_PAGE_MAX,
  MomentKind,
  momentSide,
  seedMomentAuthors,
  SHIELD_MS,
  visibleTo,
} from './momentState.ts';
import { commentsOf } from './commentState.ts';
import { personalProfileOf } from '../profile/personalPageState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { takeUploads } from '../uploadRoutes.ts';
import { DEV_SENSITIVE_WORDS } from '../account/accountPageHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { detailSex } from '../profile/personalPageHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { ok, refuse, str } from '../kit/answers.ts';

export const MOMENT_APPROVE_ROUTE = '/dev/moments/approve';
export const MOMENT_WORD_MAX = 300;
export const MOMENT_PICS_MAX = 9;
/**
 * Both ends are allowed: `checkMedia` accepts exactly 5 and exactly 180 seconds.
 */
export const VOICE_SECONDS = { min: 5, max: 180 } as const;
/** Upload kinds of moment media. */
export const MomentUpload = { PICTURE: 13, AUDIO: 14, VIDEO: 15 } as const;
const FUN_ROOM = 4;
const OTHER_ROOM = 1;
const MOMENT_DELETED = 1;

/**
 * Brings a list field to one shape: an array is mapped item by item, a lone value becomes a list
 * of one, and a missing field an empty list.
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(str) : v === undefined ? [] : [str(v)]);
/**
 * A missing, zero or non-numeric size asks for a full page, since `||` replaces it with the
 * maximum. A negative one is clamped to 0 and gives an empty page; 12.7 becomes 12.
 */
const size = (v: unknown) => Math.max(0, Math.min(MOMENT_PAGE_MAX, Math.trunc(Number(v) || MOMENT_PAGE_MAX)));

function roomOf(state: DevState, userId: string): { roomid: string; roomtype: number } {
  const roomid = roomPresence(state).get(userId) ?? '';
  // Type 0 goes with an empty `roomid`, for a user who is in no room. Otherwise the first letter
  // of the room id decides: 'A' gives 4, anything else 1.
  return { roomid, roomtype: !roomid ? 0 : roomid.startsWith('A') ? FUN_ROOM : OTHER_ROOM };
}

/**
 * Builds the user block for moments here and for notices in `momentNoticeHandlers.ts`. An
 * account's nickname is passed on as stored, while the seeded name and the fallback made from the
 * user id are URI-encoded here.
 */
export function authorOf(state: DevState, userId: string) {
  const seed = MOMENT_AUTHORS.find((a) => a.userId === userId);
  const nickname =
    findAccount(state, userId)?.nickname ?? encodeURIComponent(seed?.nickname ?? `用户${userId}`);
  // His head picture, sex and age as his personal page shows them, so every moment list matches it.
  const age = personalProfileOf(state, userId).age;
  const logourl = findAccount(state, userId)?.headUrl ?? '';
  return { userid: userId, nickname, sex: detailSex(state, userId), age, logourl, ...roomOf(state, userId) };
}

function squareItem(state: DevState, m: DevMoment, viewer: string) {
  // The rest copy leaves the record untouched and keeps the `likers` set and the review flag out
  // of the answer; the viewer gets only a count and whether he is in it.
  const { likers, inReview: _review, ...moment } = m;
  const comments = commentsOf(state, m.id);
  return {
    userinfo: authorOf(state, m.userid),
    moments: {
      ...moment,
      likes: likers.size,
      islike: likers.has(viewer),
      comments: comments.length,
      iscomment: comments.some((c) => c.userid === viewer),
    },
  };
}

/** The moments `viewer` sees, newest first, after the moment `lastid` (from the top when empty). */
function after(
  state: DevState,
  viewer: string,
  { lastid, keep }: { lastid: string; keep: (m: DevMoment) => boolean },
): DevMoment[] {
  const all = momentSide(state).moments;
  // The cursor is looked up before any filtering, so a moment deleted or hidden since the last
  // page still marks the place. Found at index 4, paging starts at 5; not found, -1 + 1 gives 0,
  // which the next check catches.
  const from = lastid ? all.findIndex((m) => m.id === lastid) + 1 : 0;
  // An unknown cursor pages nothing rather than starting again.
  if (lastid && from === 0) return [];
  return all.slice(from).filter((m) => visibleTo(state, m, viewer) && keep(m));
}

/**
 * Only the boolean `true` lets videos in; the string 'true' or the number 1 does not.
 */
const withVideos = (fields: Record<string, unknown>) => (m: DevMoment) =>
  fields.includevideos === true || m.conttype !== MomentKind.VIDEO;
/**
 * Compares whole ids, so topic '1' is not found in '12,3' as a plain substring search would find
 * it.
 */
const inTopic = (topic: string) => (m: DevMoment) => m.selectedtopictag.split(',').includes(topic);

function topicAnswer(
  state: DevState,
  viewer: string,
  { topic, page }: { topic: string; page: DevMoment[] },
): HandlerResult {
  // `total` is the number of different authors, not of moments: three moments by one user and one
  // by another give 2. It covers the whole topic, videos included, whatever the page holds.
  const all = momentSide(state).moments.filter((m) => visibleTo(state, m, viewer) && inTopic(topic)(m));
  return ok('MomentResult.TopicTagMomentSquare', {
    squaremomentvo: page.map((m) => squareItem(state, m, viewer)),
    canissue: canIssueInTopic(topic),
    total: new Set(all.map((m) => m.userid)).size,
  });
}

/** The author's own, visible moment, or the refusal. */
function ownMoment(state: DevState, userId: string, id: string): DevMoment | number {
  const m = findMoment(state, id);
  // Checked before ownership, so a deleted moment gets the same refusal as an unknown one, whoever
  // asks.
  if (!m || m.isdeleted) return KXErrorCode.ParamError;
  // Callers tell the two results apart with `typeof m === 'number'`, so a refusal has to stay a
  // bare code.
  return m.userid === userId ? m : KXErrorCode.NotPermission;
}

/**
 * A malformed escape such as a lone `%` makes `decodeURIComponent` throw. That becomes undefined,
 * which the caller can tell from an empty word, valid for moments with media.
 */
function decodeWord(word: string): string | undefined {
  try {
    return decodeURIComponent(word);
  } catch {
    return undefined;
  }
}

/** The kind must match the media sent; the media must be this user's uploads of the right kind. */
function checkMedia(fields: Record<string, unknown>, kind: number, word: string): number {
  const pics = list(fields.picsList ?? fields.pics);
  const voice = str(fields.voice);
  const video = str(fields.video);
  // A missing or non-numeric length counts as 0, which is below the minimum, so a voice moment
  // without a length is refused.
  const seconds = Number(fields.voiceduration) || 0;
  switch (kind) {
    case MomentKind.PICTURES:
      return pics.length >= 1 && pics.length <= MOMENT_PICS_MAX && !voice && !video
        ? KXErrorCode.Success
        : KXErrorCode.ParamError;
    case MomentKind.VOICE:
    case MomentKind.VOICE_BGM:
      return voice && !video && !pics.length && seconds >= VOICE_SECONDS.min && seconds <= VOICE_SECONDS.max
        ? KXErrorCode.Success
        : KXErrorCode.ParamError;
    case MomentKind.TEXT:
      // The word is already decoded here, so one sent as `%20%20` trims to nothing and is refused.
      // Text is the only kind that needs words.
      return word.trim() && !voice && !video && !pics.length ? KXErrorCode.Success : KXErrorCode.ParamError;
    case MomentKind.VIDEO:
      // The cover is not looked at here; `issueMoment` checks it together with the other uploads.
      return video && !voice && !pics.length ? KXErrorCode.Success : KXErrorCode.ParamError;
    // Also catches a missing `conttype`: it arrives as NaN, which equals no case.
    default:
      return KXErrorCode.ParamError;
  }
}

/** The moments of `author` as `viewer` sees them: the pinned one first, then newest first. */
export function userMoments(state: DevState, author: string, viewer: string): DevMoment[] {
  // For the author `visibleTo` is not asked, but his deleted moments are dropped here as for
  // everyone else.
  const own = momentSide(state).moments.filter(
    (m) => m.userid === author && !m.isdeleted && (author === viewer || visibleTo(state, m, viewer)),
  );
  // Each filter keeps the stored order, so both parts stay newest first without a sort.
  return [...own.filter((m) => m.istop), ...own.filter((m) => !m.istop)];
}

/**
 * All handlers share the one `state` of the socket and change its moment records in place, so a
 * like, pin or delete shows in the next request's answer.
 */
export function momentHandlers(socket: DevSocketServer): Record<string, RequestHandler> {
  const state = socket.state;
  return {
    'MomentCmd.momentSquare': loggedOn((fields, { userId }) => {
      const page = after(state, userId, { lastid: str(fields.lastid), keep: withVideos(fields) }).slice(
        0,
        size(fields.size),
      );
      return ok('MomentResult.SquareMomentList', {
        squaremomentvo: page.map((m) => squareItem(state, m, userId)),
      });
    }),

    // Moments by id, in the order asked: a deleted one comes back marked `isdeleted`, one the
    // asker may not see (under review, shielded, unknown) is left out.
    'MomentCmd.getMomentByIds': loggedOn((fields, { userId }) => {
      // The cut comes before the lookup, so unknown ids use up places too. An id sent twice is
      // answered twice.
      const ids = list(fields.momentidsList ?? fields.momentids).slice(0, MOMENT_PAGE_MAX);
      const found = ids.flatMap((id) => {
        const m = findMoment(state, id);
        if (!m) return [];
        // Comes before the visibility check, so the asker learns of the deletion even for a moment
        // he could not see. Only the id and the author's block go out, no text or media.
        if (m.isdeleted)
          return [{ userinfo: authorOf(state, m.userid), moments: { id: m.id, isdeleted: true } }];
        return visibleTo(state, m, userId) ? [squareItem(state, m, userId)] : [];
      });
      return ok('MomentResult.SquareMomentList', { squaremomentvo: found });
    }),

    'MomentCmd.listUserMoments': loggedOn((fields, { userId }) => {
      const author = str(fields.userid);
      if (!author) return refuse(KXErrorCode.ParamError);
      const all = userMoments(state, author, userId);
      const lastid = str(fields.lastid);
      // The cursor is sought in the pinned-first list, not the stored one, because the page must
      // continue in the order the client was shown.
      const from = lastid ? all.findIndex((m) => m.id === lastid) + 1 : 0;
      // A cursor that left the list (deleted, unpinned elsewhere) pages nothing rather than repeating.
      const page = lastid && from === 0 ? [] : all.slice(from, from + size(fields.size));
      return ok('MomentResult.SquareMomentList', {
        squaremomentvo: page.map((m) => squareItem(state, m, userId)),
      });
    }),

    'MomentCmd.listMomentMedia': loggedOn((fields, { userId }) => {
      // Converted to numbers because `includes` compares strictly with the record's numeric kind.
      // No kinds given means an empty page, and videos need no `includevideos` here.
      const kinds = list(fields.conttypeList ?? fields.conttype).map(Number);
      const page = after(state, userId, {
        lastid: str(fields.lastid),
        keep: (m) => kinds.includes(m.conttype),
      }).slice(0, size(fields.size));
      return ok('MomentResult.SquareMomentList', {
        squaremomentvo: page.map((m) => squareItem(state, m, userId)),
      });
    }),

    'MomentCmd.likeMoment': loggedOn((fields, { userId }) => {
      const m = findMoment(state, str(fields.momentid));
      if (!m || !visibleTo(state, m, userId)) return refuse(KXErrorCode.ParamError);
      // The notice code acts only on a successful answer, so refusing a repeat also keeps the
      // first like's time and sends the author no second notice.
      if (m.likers.has(userId)) return refuse(KXErrorCode.RepeatAct);
      m.likers.add(userId);
      return ok();
    }),

    'MomentCmd.cancelLikeMoment': loggedOn((fields, { userId }) => {
      const m = findMoment(state, str(fields.momentid));
      // Visibility is not asked, so a like can still be withdrawn after the moment was deleted or
      // hidden.
      if (!m || !m.likers.has(userId)) return refuse(KXErrorCode.ParamError);
      m.likers.delete(userId);
      return ok();
    }),

    'MomentCmd.delMoment': loggedOn((fields, { userId }) => {
      const m = ownMoment(state, userId, str(fields.momentid));
      if (typeof m === 'number') return refuse(m);
      // The record is marked, not removed: `getMomentByIds` can then report the deletion, and the
      // id still works as a cursor in `after`.
      m.isdeleted = true;
      m.istop = false;
      socket.sendPush('MomentResult.MomentBroadCast', { id: m.id, operation: MOMENT_DELETED });
      return ok();
    }),

    'MomentCmd.setTopMoment': loggedOn((fields, { userId }) => {
      const m = ownMoment(state, userId, str(fields.id));
      if (typeof m === 'number') return refuse(m);
      // One pinned moment per author.
      for (const other of momentSide(state).moments) if (other.userid === userId) other.istop = false;
      // Must follow the loop, which clears this moment's flag as well; the other way round nothing
      // would stay pinned.
      m.istop = true;
      return ok();
    }),

    'MomentCmd.cancelTopMoment': loggedOn((fields, { userId }) => {
      const m = ownMoment(state, userId, str(fields.id));
      if (typeof m === 'number') return refuse(m);
      if (!m.istop) return refuse(KXErrorCode.ParamError);
      m.istop = false;
      return ok();
    }),

    'MomentCmd.shieldingMoment': loggedOn((fields, { userId }) => {
      const author = str(fields.userid);
      if (!author || author === userId) return refuse(KXErrorCode.ParamError);
      const shields = momentSide(state).shields;
      const mine = shields.get(userId) ?? new Map<string, number>();
      shields.set(userId, mine);
      // Stores the time the shield ends, not when it began. Shielding the same author again
      // overwrites it, so the span starts anew.
      mine.set(author, Date.now() + SHIELD_MS);
      return ok();
    }),

    'MomentCmd.getUserMomentRoomInfos': loggedOn((fields) => {
      // Duplicates go before the cut, so the limit is 100 different users. Those in no room are
      // still listed, with an empty `roomid`.
      const ids = [...new Set(list(fields.useridsList ?? fields.userids))].slice(0, 100);
      return ok('MomentResult.UserMomentRoomInfos', {
        list: ids.map((userid) => ({ userid, ...roomOf(state, userid) })),
      });
    }),

    // The topics the user posted under (newest first), then the rest of the table's main topics.
    'MomentCmd.getUserTopicTags': loggedOn((_fields, { userId }) => {
      // A Map keeps the order of first insertion, and raising a count does not move its key. As
      // moments are stored newest first, the keys end up ordered by latest use.
      const used = new Map<string, number>();
      for (const m of momentSide(state).moments) {
        if (m.userid !== userId || m.isdeleted) continue;
        for (const id of m.selectedtopictag.split(',').filter(Boolean)) used.set(id, (used.get(id) ?? 0) + 1);
      }
      // If the newest moment has topics 'a,b' and an older one 'b,c', the order is a, b, c with
      // counts 1, 2, 1. `filter` returns a new array, so sorting leaves the shared table alone.
      const known = DEV_TOPIC_TAGS.filter((t) => used.has(t.id)).sort(
        (a, b) => [...used.keys()].indexOf(a.id) - [...used.keys()].indexOf(b.id),
      );
      // Optional topics appear only once the user has posted under them. Here `total` counts his
      // own moments, unlike in `topicAnswer`.
      const rest = DEV_TOPIC_TAGS.filter((t) => !t.optional && t.canIssue && !used.has(t.id));
      return ok('MomentResult.TopicTagList', {
        list: [...known, ...rest].map((t) => ({ id: t.id, name: t.name, total: used.get(t.id) ?? 0 })),
      });
    }),

    'MomentCmd.getTopicTagMomentSquare': loggedOn((fields, { userId }) => {
      const topic = str(fields.topictagid);
      const page = after(state, userId, {
        lastid: str(fields.lastid),
        keep: (m) => inTopic(topic)(m) && withVideos(fields)(m),
      });
      return topicAnswer(state, userId, { topic, page: page.slice(0, size(fields.size)) });
    }),

    'MomentCmd.getTopicTagMomentSquareNew': loggedOn((fields, { userId }) => {
      const topic = str(fields.topictagid);
      const start = Math.max(0, Math.trunc(Number(fields.start) || 0));
      // `start` and `end` are both inclusive positions, hence the -1 here and the +1 in the slice:
      // 0 to 9 is ten moments. A missing `end` counts as 0, so it gives one moment from start 0
      // and a refusal from any later start.
      const end = Math.min(start + MOMENT_PAGE_MAX - 1, Math.trunc(Number(fields.end) || 0));
      if (end < start) return refuse(KXErrorCode.ParamError);
      const all = after(state, userId, {
        lastid: '',
        keep: (m) => inTopic(topic)(m) && withVideos(fields)(m),
      });
      return topicAnswer(state, userId, { topic, page: all.slice(start, end + 1) });
    }),

    'MomentCmd.issueMoment': loggedOn((fields, session) => {
      const word = decodeWord(str(fields.word));
      // Spreading counts code points of the decoded text, so an emoji stored as a surrogate pair
      // counts once and a percent-encoded character is not counted as several.
      if (word === undefined || [...word].length > MOMENT_WORD_MAX) return refuse(KXErrorCode.ParamError);
      if (DEV_SENSITIVE_WORDS.some((w) => word.includes(w))) return refuse(KXErrorCode.ParamError);
      const kind = Math.trunc(Number(fields.conttype));
      // The shape is judged before `takeUploads` is called, so a request with the wrong mix of
      // media never gets as far as the uploads.
      const checked = checkMedia(fields, kind, word);
      if (checked !== KXErrorCode.Success) return refuse(checked);
      const pics = list(fields.picsList ?? fields.pics);
      const media: [string[], number][] = [
        [pics, MomentUpload.PICTURE],
        [str(fields.voice) ? [str(fields.voice)] : [], MomentUpload.AUDIO],
        [str(fields.video) ? [str(fields.video)] : [], MomentUpload.VIDEO],
        [str(fields.coverurl) ? [str(fields.coverurl)] : [], MomentUpload.PICTURE],
      ];
      // Absent media is skipped. The first group that `takeUploads` turns down ends the check, and
      // the whole post is refused.
      const owned = media.every(
        ([paths, k]) => !paths.length || takeUploads(paths, { kind: k, session, owner: session.userId }),
      );
      if (!owned) return refuse(KXErrorCode.ParamError);
      const side = momentSide(state);
      // Topics that `canIssueInTopic` turns down are dropped without a refusal; the moment is
      // posted under those that remain.
      const topics = str(fields.selectedtopictag).split(',').filter(canIssueInTopic);
      const moment: DevMoment = {
        id: String(side.nextId++),
        userid: session.userId,
        word: str(fields.word),
        voice: str(fields.voice),
        voiceduration:
          kind === MomentKind.VOICE || kind === MomentKind.VOICE_BGM ? Number(fields.voiceduration) : 0,
        pics,
        video: str(fields.video),
        coverurl: str(fields.coverurl),
        videowidth: Number(fields.videowidth) || 0,
        videoheight: Number(fields.videoheight) || 0,
        videoduration: Number(fields.videoduration) || 0,
        conttype: kind,
        issuetime: new Date().toISOString(),
        ishot: false,
        istop: false,
        isdeleted: false,
        inReview: true,
        selectedtopictag: topics.join(','),
        likers: new Set(),
      };
      // Goes in front because `after`, `userMoments` and the topic list all take the stored order
      // as newest first and never sort by `issuetime`.
      side.moments.unshift(moment);
      return ok('MomentResult.SquareMomentVO', squareItem(state, moment, session.userId));
    }),
  };
}

/**
 * An IPv4 loopback peer can show up in IPv6-mapped form on a dual-stack listener, hence the third
 * test. A missing address counts as not loopback.
 */
const isLoopback = (req: IncomingMessage) => {
  const addr = req.socket.remoteAddress ?? '';
  return addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.');
};

/** The developer's review: `POST /dev/moments/approve {"id": "..."}` shows the moment to everyone. */
export function momentApproveRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    // `false` passes the request on to the other routes; past this line it is answered here,
    // errors included.
    if (url.pathname !== MOMENT_APPROVE_ROUTE || req.method !== 'POST') return false;
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    const body = await readJsonObject(req, res);
    if (!body) return true;
    const id = str(body.id);
    if (!approveMoment(socket.state, id)) return sendJson(res, 404, { error: 'no moment under review' });
    return sendJson(res, 200, { approved: id });
  };
}

export function installMomentHandlers(socket: DevSocketServer): void {
  seedMomentAuthors(socket.state);
  // Has to run before `installMomentNoticeHandlers`, which wraps the like handlers by name and
  // silently skips a name that has no handler yet.
  for (const [name, handler] of Object.entries(momentHandlers(socket))) socket.handle(name, handler);
}
