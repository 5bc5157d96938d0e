/*
 * Posts moments through the app's own page and checks each against the newest one in the dev
 * server's state: text with pictures, a recorded clip, and a voice over a song. The cases share
 * one logged-on session and run in order, since a draft saved in one is read by the next. Picked
 * files, permissions and recorder events are fed in through `window.__lumo`. A second user shows
 * that a post stays hidden until it is approved.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpRoute } from '../devserver/server.ts';
import { momentSide } from '../devserver/moments/momentState.ts';
import { demoCredentials, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { logOnAtHome, startAppSession, type AppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/**
 * The page's test hooks are untyped here, so a misspelt name fails at run time and not in the type
 * check.
 */
type Lumo = Record<string, (...args: any[]) => any>;

/** Holds every moment upload until the test lets it through, so the overlay can be seen. */
function uploadGate() {
  // Uploads pass freely at first: the promise is already resolved, and `open` does nothing until
  // `close` has replaced it.
  let open: () => void = () => {};
  let gate = Promise.resolve();
  // The route just delays. It writes no response and returns false, which leaves the request to be
  // answered elsewhere.
  const route: HttpRoute = async (_req, _res, url) => {
    if (/\/resource\/upload$/.test(url.pathname)) await gate;
    return false;
  };
  return {
    route,
    // Each close makes a new promise and keeps its resolver. Call `open` before closing again, or
    // uploads waiting on the earlier promise would hang, its resolver being lost.
    close: () => {
      gate = new Promise<void>((r) => (open = r));
    },
    // Wrapped in a function because `close` reassigns the variable; handing out `open` itself
    // would fix the first, empty one.
    open: () => open(),
  };
}

const issue = (page: Page) => page.getByTestId('screen-DynamicIssueView');
const input = (page: Page) => page.getByPlaceholder('记录这一刻，晒给懂的人看…');

/** An earlier post's toast may still be up: it goes first, so the one seen is this post's. */
async function publishAndSeeToast(page: Page): Promise<void> {
  const toast = page.getByText('动态等待审核中，稍等片刻...');
  await toast.waitFor({ state: 'detached' });
  await page.getByTestId('dynamic-issue-publish').click();
  await toast.waitFor();
}

async function openPostPage(page: Page): Promise<void> {
  await page.getByTestId('square-publish-area').click();
  await issue(page).waitFor();
}

/** Writes small files into the app's document folder and hands them to the next picture pick. */
async function queuePictures(page: Page, names: string[]): Promise<void> {
  // The callback runs in the browser and sees nothing of this module, so the names are passed in
  // as its argument.
  await page.evaluate(async (files) => {
    const lumo = (window as unknown as { __lumo: Lumo }).__lumo;
    const picked = [];
    for (const name of files) {
      await lumo.writeAppFile(name, `picture ${name}`);
      const path = lumo.appFilePath(name);
      picked.push({ uri: `file://${path}`, path });
    }
    // The picks must be queued before the tap that asks for pictures, and the permissions are
    // granted in the same step.
    lumo.queuePick(picked);
    lumo.grantPermission('camera');
    lumo.grantPermission('photo');
  }, names);
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('posting a moment as %s', (os) => {
  let session: AppSession;
  let me: Page;
  let friend: Page;
  // Holds the contexts opened by `newPage`; the demo user's own page belongs to the session and is
  // closed with it.
  const contexts: BrowserContext[] = [];
  const gate = uploadGate();
  // The newest moment stands first in the server's list. It is read afresh on each call, and the
  // list must not be empty.
  const newest = () => momentSide(session.dev.socket.state).moments[0]!;
  const newPage = async () => {
    // A context of its own keeps storage apart, so two users can be logged on in the same browser.
    const context = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    contexts.push(context);
    return context.newPage();
  };
  const friendLogOn = async (page: Page) =>
    logOnAtHome(page, session.dev, os, { account: FRIEND_ACCOUNT.phoneNumber, password: demoCredentials().password });

  beforeAll(async () => {
    // The gate's route has to be handed over at start-up, though it stays open until a case closes
    // it.
    session = await startAppSession([gate.route]);
    me = session.page;
    friend = await newPage();
    await logOnAtHome(me, session.dev, os, demoCredentials());
    await friendLogOn(friend);
    await me.getByTestId('home-tab-SquareIndex').click();
    await me.getByTestId('square-row-7060').waitFor();
  });

  afterAll(async () => {
    // The contexts live in the session's browser, so they go before the session does.
    for (const c of contexts) await c.close();
    await session?.close();
  });

  it('opens on the text and the voice panel, and keeps a draft the user saves', async () => {
    await openPostPage(me);
    await input(me).waitFor();
    await me.getByText('点击录音').waitFor();
    await input(me).fill('草稿里的一行');
    // The draft "草稿里的一行" has six characters, hence 6/300.
    await me.getByTestId('dynamic-issue-counter').getByText('6/300').waitFor();
    await me.getByText('取消', { exact: true }).click();
    await me.getByText('要保存草稿吗?').waitFor();
    await me.getByText('保存', { exact: true }).click();
    await issue(me).waitFor({ state: 'detached' });
    await openPostPage(me);
    // Polled, since the saved draft may be filled in after the page has appeared.
    await expect.poll(() => input(me).inputValue()).toBe('草稿里的一行');
    await me.getByTestId('dynamic-issue-counter').getByText('6/300').waitFor();
  });

  it('publishes two words, two pictures and a topic; the friend sees it only once it is approved', async () => {
    const before = newest().id;
    // Replaces the draft left by the case before. The outer spaces and the run of four line breaks
    // are there to be tidied: the stored word is expected as "早安\n世界", URI-encoded.
    await input(me).fill('  早安\n\n\n\n世界  ');
    await me.getByTestId('dynamic-issue-bar-pictures').click();
    await queuePictures(me, ['one.png', 'two.png']);
    await me.getByTestId('dynamic-issue-add-picture').click();
    // Pictures count from 0, so number 1 is the second and both have arrived.
    await me.getByTestId('dynamic-issue-picture-1').waitFor();
    await me.getByTestId('topic-chip-2').click();
    await me.getByTestId('dynamic-issue-topics').getByText('#声音日记').waitFor();
    // Closed before the tap on publish; otherwise the upload could end before the overlay is
    // looked for.
    gate.close();
    await me.getByTestId('dynamic-issue-publish').click();
    await me.getByText('发布动态中...').waitFor();
    gate.open();
    await me.getByText('动态等待审核中，稍等片刻...').waitFor();
    await issue(me).waitFor({ state: 'detached' });
    const posted = newest();
    expect(posted.id).not.toBe(before);
    // Type 1 is what text with pictures is stored as; the voice cases below expect 3 for a plain
    // clip and 2 for a voice over music.
    expect([posted.conttype, posted.word, posted.pics.length, posted.selectedtopictag]).toEqual([
      1,
      encodeURIComponent('早安\n世界'),
      2,
      '2',
    ]);
    const row = me.getByTestId(`square-row-${posted.id}`);
    await row.getByText('#声音日记').first().waitFor();
    await row.getByText(/早安/).first().waitFor();

    await friend.getByTestId('home-tab-SquareIndex').click();
    await friend.getByTestId('square-row-7060').waitFor();
    // The count does not wait, so the known row above must show first; without it, zero could just
    // mean an unloaded list.
    expect(await friend.getByTestId(`square-row-${posted.id}`).count()).toBe(0);
    const approved = await session.devPost('/dev/moments/approve', { id: posted.id });
    expect(approved.status).toBe(200);
    // A fresh logon loads the square anew, so the result does not hang on the friend's open page
    // refreshing itself.
    const again = await newPage();
    await friendLogOn(again);
    await again.getByTestId('home-tab-SquareIndex').click();
    await again.getByTestId(`square-row-${posted.id}`).getByText('#声音日记').first().waitFor();
  });

  it('records a clip of 6 s and sends it as a voice moment', async () => {
    await openPostPage(me);
    // The post cleared the draft: the page opens empty.
    expect(await input(me).inputValue()).toBe('');
    await me.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.grantPermission('microphone'));
    await me.getByTestId('voice-record-centre').click();
    await me.getByText('最长180s').waitFor();
    // The test plays the recorder: the time shown comes from this event, not from waiting six
    // seconds.
    await me.evaluate(() =>
      (window as unknown as { __lumo: Lumo }).__lumo.emitAudio('onRecordProgress', { curTime: 6, curPeak: 0 }),
    );
    await me.getByTestId('voice-record-time').getByText('6s').waitFor();
    await me.getByTestId('voice-record-centre').click();
    // The file is written before the stop event names it, so the path already leads to something
    // when the app takes the clip.
    await me.evaluate(async () => {
      const lumo = (window as unknown as { __lumo: Lumo }).__lumo;
      await lumo.writeAppFile('clip.aac', 'recorded voice');
      lumo.emitAudio('onRecordStop', { exportUrl: lumo.appFilePath('clip.aac'), duration: 6 });
    });
    await me.getByTestId('voice-clip-preview').getByText('6s').waitFor();
    await publishAndSeeToast(me);
    await issue(me).waitFor({ state: 'detached' });
    expect([newest().conttype, newest().voiceduration]).toEqual([3, 6]);
  });

  it('from the live snapshot it shows the snapshot, and "放弃" there leaves the saved draft alone', async () => {
    await openPostPage(me);
    await input(me).fill('留着的草稿');
    await me.getByText('取消', { exact: true }).click();
    await me.getByText('保存', { exact: true }).click();
    await issue(me).waitFor({ state: 'detached' });
    await me.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.openSnapshotShare('/tmp/snap.png'));
    await me.getByTestId('snapshot-share-发动态').click();
    await me.getByTestId('dynamic-issue-picture-0').waitFor();
    // The snapshot opens with empty text although a draft is saved; the draft must come back
    // untouched once this page is left.
    expect(await input(me).inputValue()).toBe('');
    await me.getByText('取消', { exact: true }).click();
    await me.getByText('放弃', { exact: true }).click();
    await issue(me).waitFor({ state: 'detached' });
    await openPostPage(me);
    await expect.poll(() => input(me).inputValue()).toBe('留着的草稿');
    await me.getByText('取消', { exact: true }).click();
    // Leaves the post page closed, so the next case can open it from the square.
    await me.getByText('放弃', { exact: true }).click();
    await issue(me).waitFor({ state: 'detached' });
  });

  it('records over a network song of the music library and sends the clip as voice over music', async () => {
    await openPostPage(me);
    await me.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.grantPermission('microphone'));
    await me.getByTestId('screen-DynamicIssueView').getByTestId('voice-record-music').click();
    await me.getByTestId('bgm-net-sing-9004').click();
    const song = me.getByTestId('screen-VoiceBGMView');
    // The post page has a record button with the same test id, so the lookups stay inside the
    // song's screen.
    await song.getByTestId('voice-record-centre').click();
    await song.getByText('最长180s').waitFor();
    await me.evaluate(() =>
      (window as unknown as { __lumo: Lumo }).__lumo.emitAudio('onRecordProgress', { curTime: 7, curPeak: 0 }),
    );
    await song.getByTestId('voice-record-time').getByText('7s').waitFor();
    await song.getByTestId('voice-record-centre').click();
    await me.evaluate(async () => {
      const lumo = (window as unknown as { __lumo: Lumo }).__lumo;
      await lumo.writeAppFile('song-clip.aac', 'voice over the song');
      lumo.emitAudio('onRecordStop', { exportUrl: lumo.appFilePath('song-clip.aac'), duration: 7 });
    });
    await song.getByTestId('voice-record-confirm').click();
    await song.waitFor({ state: 'detached' });
    // Confirming leaves both the song's screen and the music list, and the clip then shows on the
    // post page.
    await me.getByTestId('screen-VoiceBGMListView').waitFor({ state: 'detached' });
    await me.getByTestId('voice-clip-preview').getByText('7s').waitFor();
    const lastStart = async () => {
      const calls = (await me.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.audioCalls())) as {
        method: string;
        args: unknown[];
      }[];
      // The case before has already started a recording, so the last `startRecord` is the one that
      // counts.
      return calls.filter((c) => c.method === 'startRecord').at(-1)?.args;
    };
    // The one argument is the local file of song 9004, the row picked above, so the recorder was
    // started over that song.
    await expect.poll(lastStart).toEqual(['/data/documents/musics/9004.mp3']);
    await publishAndSeeToast(me);
    await issue(me).waitFor({ state: 'detached' });
    await expect.poll(() => [newest().conttype, newest().voiceduration]).toEqual([2, 7]);
  });
});
