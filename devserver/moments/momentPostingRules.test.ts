/*
 * Checks posting against a running development server: a client logs on over a real connection,
 * asks for an upload slot, sends the file over HTTP and then posts a moment naming the returned
 * path. A fresh server and a logged-on demo client are made before each test, so moments and
 * topics from one test never reach the next. The second group follows how posting and deleting
 * change the order of the user's own topic list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_TOPIC_TAGS, momentSide } from './momentState.ts';
import { httpRoutes } from '../routes.ts';
import { startDevServer, type DevServer } from '../server.ts';
import { openClient, paramLists, type RawClient } from '../testing/rawClient.ts';
import { MomentUpload } from './momentHandlers.ts';
import { demoCredentials, FRIEND_ACCOUNT, md5Hex } from '../socket/state.ts';

const ME = '100001';
let dev: DevServer;
let client: RawClient;

/**
 * The password goes out as its MD5 digest, and the seeded accounts used here share the demo one.
 * The caller owns the returned client and has to close it.
 */
async function logOn(account: string): Promise<RawClient> {
  const c = await openClient(dev);
  const login = await c.request(
    'UserCmd.login',
    paramLists({ fromSite: 'mobile', phoneNumber: account, password: md5Hex(demoCredentials().password) }),
  );
  expect(login.state).toBe(KXErrorCode.Success);
  return c;
}

/** A slot of `kind` with a file in it, as the app's upload leaves it. */
async function uploaded(kind: number, via = client, target = ME): Promise<string> {
  const slot = (await via.request('ResourceCmd.createLogoUploadInfo', { type: kind, target })).fields as {
    logotype: string;
    filepath: string;
  };
  // The slot's two values become the bucket and key of the upload; one byte is enough to make the
  // file exist.
  const res = await fetch(
    `${dev.url}res/resource/upload?bucket=${slot.logotype}&key=${encodeURIComponent(slot.filepath)}`,
    { method: 'POST', headers: { 'content-type': 'application/octet-stream' }, body: new Uint8Array([1]) },
  );
  // A failed upload stops here, not later as a puzzling refusal of the post.
  expect(res.status).toBe(200);
  return slot.filepath;
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  dev = await startDevServer({ port: 0, routes: [...httpRoutes] });
  client = await logOn(demoCredentials().account);
});

afterEach(async () => {
  client.close();
  await dev.close();
});

describe('posting over real uploads', () => {
  it('nine pictures uploaded at once make one picture moment', async () => {
    // The nine slot requests and uploads overlap on one client, so their answers must not get
    // mixed up.
    const pics = await Promise.all(Array.from({ length: 9 }, () => uploaded(MomentUpload.PICTURE)));
    const answer = await client.request('MomentCmd.issueMoment', { conttype: 1, picsList: pics });
    expect(answer.state).toBe(KXErrorCode.Success);
  });

  it('answers the new square item: the author and the moment under review', async () => {
    const voice = await uploaded(MomentUpload.AUDIO);
    const answer = await client.request('MomentCmd.issueMoment', {
      conttype: 3,
      voice,
      voiceduration: 6,
      selectedtopictag: '2,404',
    });
    const item = answer.fields as { userinfo: { userid: string }; moments: Record<string, unknown> };
    expect([item.userinfo.userid, item.moments.conttype, item.moments.voice]).toEqual([
      ME,
      3,
      voice,
    ]);
    // Unknown topics are dropped; the review flag is the server's own.
    expect([item.moments.selectedtopictag, 'inReview' in item.moments]).toEqual(['2', false]);
  });

  it.each([
    ['a clip uploaded as a picture', MomentUpload.PICTURE, 'voice'],
    ['a cover uploaded as a video', MomentUpload.VIDEO, 'coverurl'],
  ])('refuses %s', async (_name, kind, field) => {
    // A proper video is uploaded so that in the cover case the cover is the only wrong field. Both
    // files exist and belong to the poster, which leaves the slot's kind as the reason to refuse.
    const video = await uploaded(MomentUpload.VIDEO);
    const wrong = await uploaded(kind);
    const fields =
      field === 'voice'
        ? { conttype: 3, voice: wrong, voiceduration: 6 }
        : { conttype: 5, video, coverurl: wrong };
    expect((await client.request('MomentCmd.issueMoment', fields)).state).toBe(KXErrorCode.ParamError);
  });

  it('refuses another user’s upload', async () => {
    const friend = await logOn(FRIEND_ACCOUNT.phoneNumber);
    // The file exists and is of the right kind; only its owner differs from the poster.
    const theirs = await uploaded(MomentUpload.PICTURE, friend, FRIEND_ACCOUNT.userId);
    expect((await client.request('MomentCmd.issueMoment', { conttype: 1, picsList: [theirs] })).state).toBe(
      KXErrorCode.ParamError,
    );
    // `afterEach` closes just the shared client, so this one is closed here.
    friend.close();
  });
});

describe('the user’s topics', () => {
  const topics = async (via = client) =>
    (((await via.request('MomentCmd.getUserTopicTags', {})).fields?.list ?? []) as { id: string }[]).map(
      (t) => t.id,
    );
  // The same filter picks the topics that seeded moments go round.
  const main = DEV_TOPIC_TAGS.filter((t) => !t.optional && t.canIssue).map((t) => t.id);

  it('puts the topics of his own moments first, newest first, then the other main topics', async () => {
    // A Set keeps the order of first insertion, so newest-first moments give newest-first topics
    // without repeats.
    const own = new Set(
      momentSide(dev.socket.state)
        .moments.filter((m) => m.userid === ME)
        .map((m) => m.selectedtopictag),
    );
    expect(await topics()).toEqual([...own, ...main.filter((id) => !own.has(id))]);
    await client.request('MomentCmd.issueMoment', {
      conttype: 4,
      word: encodeURIComponent('话题'),
      selectedtopictag: '8',
    });
    // The new moment has not been approved yet, but its topic already leads its author's list.
    expect((await topics())[0]).toBe('8');
  });

  it('leaves out the topics of deleted moments', async () => {
    const answer = await client.request('MomentCmd.issueMoment', {
      conttype: 4,
      word: encodeURIComponent('话题'),
      selectedtopictag: '9',
    });
    const id = String((answer.fields as { moments: { id: string } }).moments.id);
    await client.request('MomentCmd.delMoment', { momentid: id });
    // This holds only while topic 9 is not a main topic; a main one would be listed even without a
    // moment.
    expect(await topics()).not.toContain('9');
  });
});
