/*
 * Drives sign-in, guestbook, album, music and board requests through the socket handlers and
 * checks the answer codes along with the state they leave. Tests that send such requests start
 * from a fresh harness, and their later steps build on what earlier ones stored. The album test
 * also pushes a file through the upload routes with faked request and response objects, because a
 * photo can be added only after its slot has received one. Song files are fetched by calling their
 * HTTP route directly.
 */
import { Readable } from 'node:stream';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { findGuild } from './guildState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { uploadRoutes } from '../uploadRoutes.ts';
import {
  DEV_SONGS,
  contentSide,
  installGuildContentExtraHandlers,
  musicFileRoute,
} from './guildContentExtraHandlers.ts';
import { installGuildHandlers } from './guildHandlers.ts';
import { installMessageTabHandlers } from '../chat/messageTabHandlers.ts';

/**
 * Rights in guild G follow its job records: president and manager both pass the manager check, the
 * member has a job that does not, and the outsider has no job there at all.
 */
const PRESIDENT = '200005';
const MANAGER = '100001';
const MEMBER = '200002';
const OUTSIDER = '100002';
const G = '500';

function server() {
  const h = handlerHarness(installMessageTabHandlers, installGuildHandlers, installGuildContentExtraHandlers);
  return { ...h, guild: () => findGuild(h.state, G)! };
}

/** POSTs bytes to the upload address of a slot, as the app does; gives the status. */
async function post(bucket: string, key: string, body = new Uint8Array([1, 2, 3])): Promise<number> {
  const req = Object.assign(Readable.from([Buffer.from(body)]), {
    method: 'POST',
    headers: { 'content-type': 'application/octet-stream' },
  }) as unknown as IncomingMessage;
  // Stays 0 when no route writes a head, so an unanswered upload cannot pass for a 200.
  let status = 0;
  const res = {
    writeHead: (s: number) => void (status = s),
    end: () => undefined,
  } as unknown as ServerResponse;
  const url = new URL(
    `http://dev/res/resource/upload?bucket=${encodeURIComponent(bucket)}&key=${encodeURIComponent(key)}`,
  );
  // A route answers true once it has taken the request, which ends the walk. The await matters: an
  // unresolved promise is truthy and would stop the loop at the first route.
  for (const route of uploadRoutes) if (await route(req, res, url)) break;
  return status;
}

describe('signing in', () => {
  it('a member signs in once a day; a second sign-in the same day is refused; outsiders cannot', () => {
    const s = server();
    expect(s.as(MEMBER)('UnionCmd.signUnion', { unionid: G }).state).toBe(KXErrorCode.Success);
    expect(s.as(MEMBER)('UnionCmd.signUnion', { unionid: G }).state).toBe(KXErrorCode.Fail);
    expect(s.as(OUTSIDER)('UnionCmd.signUnion', { unionid: G }).state).toBe(KXErrorCode.NotPermission);
    const rank = s.as(MANAGER)('UnionCmd.getSignRank', { unionid: G, start: 1, end: 32767 });
    const rows = rank.fields!.ranks as {
      userid: string;
      signdays: number;
      signrank: number;
      canlike: boolean;
    }[];
    // One signed day sorts the member ahead of everyone with none. He can be liked because the
    // viewer, the manager, has not liked him today.
    expect(rows[0]).toMatchObject({ userid: MEMBER, signdays: 1, signrank: 1, canlike: true });
    // He has not signed in yet: no place, and nobody behind the one who did has one either.
    expect(rank.fields!.mydata).toMatchObject({ userid: MANAGER, cansign: true, signdays: 0, signrank: 0 });
    expect(rows.slice(1).map((r) => r.signrank)).toEqual(rows.slice(1).map(() => 0));
  });

  it('likes: members only, never oneself, once a day a target', () => {
    const s = server();
    const like = (by: string, target: string) =>
      s.as(by)('UnionCmd.likeSign', { unionid: G, userid: target }).state;
    expect(like(OUTSIDER, MEMBER)).toBe(KXErrorCode.NotPermission);
    expect(like(MEMBER, MEMBER)).toBe(KXErrorCode.ParamError);
    // The member has never signed in, so this like creates a record with 0 days: it holds likes
    // without giving him a place in the ranking.
    expect(like(MANAGER, MEMBER)).toBe(KXErrorCode.Success);
    // Likes are kept as liker and day, so only the same liker is refused; the president's like
    // below still counts and brings the total to 2.
    expect(like(MANAGER, MEMBER)).toBe(KXErrorCode.Fail);
    expect(like(PRESIDENT, MEMBER)).toBe(KXErrorCode.Success);
    const rows = s.as(MANAGER)('UnionCmd.getSignRank', { unionid: G, start: 1, end: 32767 }).fields!
      .ranks as { userid: string; likes: number; canlike: boolean }[];
    expect(rows.find((r) => r.userid === MEMBER)).toMatchObject({ likes: 2, canlike: false });
  });
});

describe('the guestbook', () => {
  it('members write; a blocked word waits for review; managers alone delete and pass', () => {
    const s = server();
    expect(s.as(OUTSIDER)('UnionCmd.sendGuestbook', { unionid: G, content: 'hi' }).state).toBe(
      KXErrorCode.NotPermission,
    );
    // Text is trimmed before it is measured, so two spaces count as empty.
    expect(s.as(MEMBER)('UnionCmd.sendGuestbook', { unionid: G, content: '  ' }).state).toBe(
      KXErrorCode.ParamError,
    );
    expect(s.as(MEMBER)('UnionCmd.sendGuestbook', { unionid: G, content: 'x'.repeat(101) }).state).toBe(
      KXErrorCode.ParamError,
    );
    s.as(MEMBER)('UnionCmd.sendGuestbook', { unionid: G, content: '大家好' });
    s.as(MEMBER)('UnionCmd.sendGuestbook', { unionid: G, content: '这是违禁内容' });
    // New messages go to the front of the guestbook, so the blocked text, sent last, comes first.
    const [waiting, shown] = s.guild().guestbook;
    expect([shown.check, waiting.check]).toEqual([true, false]);
    // The id and review state are right, so only the missing manager right can cause this refusal.
    expect(s.as(MEMBER)('UnionCmd.delGuestbook', { unionid: G, id: shown.id, check: true }).state).toBe(
      KXErrorCode.NotPermission,
    );
    expect(s.as(MEMBER)('UnionCmd.handleCheck', { unionid: G, idlist: [waiting.id] }).state).toBe(
      KXErrorCode.NotPermission,
    );
    // The review state named must be the message's own.
    expect(s.as(MANAGER)('UnionCmd.delGuestbook', { unionid: G, id: shown.id, check: false }).state).toBe(
      KXErrorCode.ParamError,
    );
    // Passing sets check on the stored message itself. One id that is not awaiting review would
    // refuse the whole list and change nothing.
    expect(s.as(MANAGER)('UnionCmd.handleCheck', { unionid: G, idlist: [waiting.id] }).state).toBe(
      KXErrorCode.Success,
    );
    expect(s.as(MANAGER)('UnionCmd.delGuestbook', { unionid: G, id: shown.id, check: true }).state).toBe(
      KXErrorCode.Success,
    );
    expect(s.guild().guestbook.map((m) => [m.content, m.check])).toEqual([['这是违禁内容', true]]);
  });
});

describe('albums', () => {
  const create = (s: ReturnType<typeof server>, by: string, name: string) =>
    s.as(by)('UnionCmd.createAlbum', { unionid: G, albumname: name }).state;

  it.each([
    ['a manager, a plain name', MANAGER, '活动照片', KXErrorCode.Success],
    ['a member', MEMBER, '活动照片', KXErrorCode.NotPermission],
    ['ten characters', PRESIDENT, '一二三四五六七八九十', KXErrorCode.Success],
    ['eleven characters', PRESIDENT, '一二三四五六七八九十壹', KXErrorCode.ParamError],
    ['spaces only', PRESIDENT, '   ', KXErrorCode.ParamError],
    ['a blocked word', PRESIDENT, '敏感词相册', KXErrorCode.ParamError],
  ])('creating by %s', (_w, by, name, state) => {
    const s = server();
    // The limit applies to the decoded name: ten of these characters travel as 90 encoded ones and
    // still count as 10.
    expect(create(s, by, encodeURIComponent(name))).toBe(state);
  });

  it('a photo is added only through its own slot, once its file came', async () => {
    const s = server();
    create(s, MANAGER, 'a');
    create(s, MANAGER, 'b');
    // These are the stored albums, not copies, so the later checks on them see what the handlers
    // changed.
    const [a, b] = contentSide(s.state, G).albums;
    const slot = s.as(MANAGER)('UnionCmd.getPhotoAlbumId', { unionid: G, albumid: a.albumid }).fields as {
      logotype: string;
      data: string;
      id: string;
    };
    // The address the album shows the photo at, guild, album and photo ids in it.
    expect(slot.data).toBe(`app/logo/union_photoalbum/${G}/${a.albumid}/${slot.id}`);
    expect(s.as(MEMBER)('UnionCmd.getPhotoAlbumId', { unionid: G, albumid: a.albumid }).state).toBe(
      KXErrorCode.NotPermission,
    );
    // A refused try leaves the slot pending, since its entry is removed only after the upload is
    // taken. That lets the one correct call succeed after several wrong ones.
    const add = (fields: Record<string, unknown>, by = MANAGER) =>
      s.as(by)('UnionCmd.addPhotoAlbum', { unionid: G, ...fields }).state;
    expect(add({ albumid: a.albumid, id: slot.id })).toBe(KXErrorCode.ParamError); // no file yet
    expect(await post(slot.logotype, slot.data)).toBe(200);
    // The file is there by now, so this refusal comes from the album not matching the slot.
    expect(add({ albumid: b.albumid, id: slot.id })).toBe(KXErrorCode.ParamError); // another album
    expect(add({ albumid: a.albumid, id: 'guessed' })).toBe(KXErrorCode.ParamError);
    expect(add({ albumid: a.albumid, id: slot.id }, PRESIDENT)).toBe(KXErrorCode.ParamError); // not his slot
    expect(add({ albumid: a.albumid, id: slot.id })).toBe(KXErrorCode.Success);
    expect(add({ albumid: a.albumid, id: slot.id })).toBe(KXErrorCode.ParamError); // used up
    // The first photo added also becomes the album's photoid, which was empty until then.
    expect(a).toMatchObject({ photos: [slot.id], photoid: slot.id });
    expect(s.as(MEMBER)('UnionCmd.deletePhoto', { unionid: G, albumid: a.albumid, id: slot.id }).state).toBe(
      KXErrorCode.NotPermission,
    );
    expect(s.as(MANAGER)('UnionCmd.deletePhoto', { unionid: G, albumid: a.albumid, id: slot.id }).state).toBe(
      KXErrorCode.Success,
    );
    // With no photo left to take its place, photoid falls back to empty.
    expect(a).toMatchObject({ photos: [], photoid: '' });
  });
});

describe('the music library', () => {
  it("lists a user's network songs in pages and removes only the caller's own entries by id and seat", () => {
    const s = server();
    // Reading takes the list's owner from the request, so an outsider may page through the
    // manager's songs; deleting goes by the session's user instead.
    const page = (start: number, end: number) =>
      s.as(OUTSIDER)('ResourceCmd.getUserMusicList', { userid: MANAGER, start, end }).fields!.list as {
        id: string;
        seat: number;
      }[];
    expect(page(1, 6)).toHaveLength(6);
    // The seeded list holds ten songs, so places 7 to 12 give only the last four.
    expect(page(7, 12).map((m) => m.id)).toEqual(['9007', '9008', '9009', '9010']);
    const first = page(1, 1)[0];
    // Id and seat are correct, but they are searched in the outsider's own list, which has no such
    // entry.
    expect(s.as(OUTSIDER)('ResourceCmd.delUserMusic', { id: first.id, seat: first.seat }).state).toBe(
      KXErrorCode.ParamError,
    );
    // Seats are numbered from 1, so 1 + 1 = 2 is the seat of another song and the pair matches
    // nothing.
    expect(s.as(MANAGER)('ResourceCmd.delUserMusic', { id: first.id, seat: first.seat + 1 }).state).toBe(
      KXErrorCode.ParamError,
    );
    expect(s.as(MANAGER)('ResourceCmd.delUserMusic', { id: first.id, seat: first.seat }).state).toBe(
      KXErrorCode.Success,
    );
    expect(page(1, 50)).toHaveLength(9);
  });

  it('serves the seeded song files with their sizes', async () => {
    let status = 0;
    let length = '';
    const res = {
      writeHead: (st: number, h?: Record<string, string>) =>
        void ((status = st), (length = h?.['content-length'] ?? '')),
      end: () => undefined,
    } as unknown as ServerResponse;
    const get = (path: string) =>
      musicFileRoute({ method: 'GET' } as IncomingMessage, res, new URL(`http://dev${path}`));
    // The second song has index 1, so its size is 2048 + 1 * 512 = 2560 bytes, which the length
    // header must repeat.
    expect(await get(`/res/music/${DEV_SONGS[1].id}.mp3`)).toBe(true);
    expect([status, length]).toEqual([200, String(DEV_SONGS[1].filesize)]);
    // The path has the form of a song file, so the route takes the request and answers 404 itself;
    // a path of another form gives false and is left to other routes.
    expect(await get('/res/music/77.mp3')).toBe(true);
    expect(status).toBe(404);
    expect(await get('/res/other')).toBe(false);
  });
});

describe('the boards', () => {
  it('answers the three boards, refuses other types', () => {
    const s = server();
    for (const type of [1, 2, 3])
      expect(s.as(MEMBER)('CenterCmd.getRankList', { userid: MEMBER, ranktype: type }).state).toBe(
        KXErrorCode.Success,
      );
    expect(s.as(MEMBER)('CenterCmd.getRankList', { ranktype: 4 }).state).toBe(KXErrorCode.ParamError);
    s.as(MEMBER)('UnionCmd.signUnion', { unionid: G });
    const board2 = s.as(MEMBER)('CenterCmd.getRankList', { ranktype: 2 }).fields!.list as { id: string }[];
    // Board 2 drops guilds without a sign-in record, so the single sign-in above leaves G as its
    // only row.
    expect(board2.map((r) => r.id)).toEqual([G]);
  });
});
