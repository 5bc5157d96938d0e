/*
 * Plays PKs through two views: a voice room with its host and a viewer on separate pages, then a
 * live room with a single viewer. The dev server's PK endpoint starts a PK and moves its phases,
 * so the tests need not wait for real clocks; the pages must then follow by themselves. Within
 * each group the tests continue one running PK, from its start through the kill moment to its end,
 * and the order matters. Screens are checked against the server's PK and wallet state.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pkOfRoom, pkSide } from '../devserver/pk/pkState.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { demoCredentials, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { type AppSession, logOnAtHome, startAppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';
/**
 * The friend's own room, which makes him the host and the demo user the viewer in the tests below.
 */
const OURS = DEV_ROOMS.friendOwn;
const RIVAL = DEV_ROOMS.open;

/** Records every PK boost the page draws, however briefly (the web flash ends at once). */
const watchBoosts = (page: Page) =>
  page.evaluate(() => {
    // The observer has to be in place before the tap that sets off the boost. It looks again at
    // each change of the page, so one boost may be recorded several times; test for presence, not
    // for a count.
    const w = window as unknown as { __boosts: string[] };
    w.__boosts = [];
    new MutationObserver(() => {
      for (const id of ['pk-pan-burst', 'pk-pan-shatter'])
        if (document.querySelector(`[data-testid="${id}"]`)) w.__boosts.push(id);
    }).observe(document.body, { childList: true, subtree: true });
  });

describe.skipIf(skipBrowser).each(['ios', 'android'])('a voice-room PK as %s', (os) => {
  let session: AppSession;
  let friendContext: BrowserContext;
  let me: Page;
  let friend: Page;
  const enter = async (page: Page) => {
    // The hook stands in for the permission prompt and has to come before the entry on Android.
    if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
    await page.evaluate(`window.__lumo.enterVoiceRoom('${OURS}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
  };

  beforeAll(async () => {
    session = await startAppSession();
    me = session.page;
    // Separate storage lets the host and the viewer stay logged on side by side.
    friendContext = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    friend = await friendContext.newPage();
    await logOnAtHome(friend, session.dev, os, {
      account: FRIEND_ACCOUNT.phoneNumber,
      password: demo.password,
    });
    await logOnAtHome(me, session.dev, os, demo);
    await enter(friend);
    await enter(me);
  });

  afterAll(async () => {
    await friendContext?.close();
    await session?.close();
  });

  it('a PK started as a match shows the PK layout: the host may run away, the viewer may pan or check', async () => {
    const started = await session.devPost('/dev/pk', { roomId: OURS, action: 'start', rivalRoomId: RIVAL });
    expect(started.status).toBe(200);
    for (const page of [me, friend]) await page.getByTestId('audio-pk-layout').waitFor();
    await expect.poll(() => friend.getByTestId('audio-pk-run-away').textContent()).toBe('逃跑');
    await me.getByTestId('audio-pk-pan').waitFor();
    await me.getByTestId('audio-pk-check-room').waitFor();
    // Each page has shown its own buttons by now, so a count of 0 here means the role lacks the
    // other's button, not that it is still loading.
    expect(await friend.getByTestId('audio-pk-pan').count()).toBe(0);
    expect(await me.getByTestId('audio-pk-run-away').count()).toBe(0);
  });

  it('the emblem opens the PK explanation; the last seconds count over it; the kill moment takes the centre', async () => {
    await friend.getByTestId('audio-pk-emblem').click();
    await friend.getByTestId('audio-pk-explain').waitFor();
    await friend.getByTestId('audio-pk-explain-x').click();
    await friend.getByTestId('audio-pk-explain').waitFor({ state: 'detached' });
    const pk = pkOfRoom(pkSide(session.dev.socket.state), OURS)!;
    // The drift is the gap between the wanted 5 seconds and what is left. With 42.3 seconds to go,
    // left is 43 and the drift -38, which brings the pages into the final count without the wait.
    const left = Math.ceil((pk.phaseEndsAt - Date.now()) / 1000);
    const beat = await session.devPost('/dev/pk', { roomId: OURS, action: 'heartbeat', drift: 5 - left });
    expect(beat.status).toBe(200);
    for (const page of [me, friend]) await page.getByTestId('audio-pk-ten-digit').waitFor();
    // Sends a kill-moment state for our room; only the status and the seconds vary between the two
    // calls below.
    const moment = (status: number, seconds: number) =>
      session.devPost('/dev/pk', {
        roomId: OURS,
        action: 'killMoment',
        status,
        lead: 0,
        seconds,
        target: 1000,
      });
    expect((await moment(0, 30)).status).toBe(200);
    // The pages are looked at one after the other while the count runs, so up to two seconds may
    // have passed since 30.
    for (const page of [me, friend]) await page.getByText(/^还有 (30|29|28) 秒进入斩杀时刻$/).waitFor();
    expect((await moment(2, 0)).status).toBe(200);
    for (const page of [me, friend]) {
      await page.getByText('斩杀时刻已启动').waitFor();
      // The start of the kill moment also has to take away the big digits that the heartbeat
      // brought up.
      await page.getByTestId('audio-pk-ten-digit').waitFor({ state: 'detached' });
    }
    // The notice takes the emblem's place, so both must not be on screen together.
    expect(await me.getByTestId('audio-pk-emblem').count()).toBe(0);
  });

  it('the first pan explains; "去盘" costs 10 diamonds once, both screens show the pan and the boost plays', async () => {
    const wallet = walletOf(walletSide(session.dev.socket.state), DEMO_USER);
    // The number is copied here because the wallet is the server's live object and is read again
    // after the pan.
    const before = wallet.diamond;
    await watchBoosts(me);
    await me.getByTestId('audio-pk-pan').click();
    await me.getByTestId('pk-pan-dialog').waitFor();
    await me.getByText('去盘', { exact: true }).click();
    // Waiting for the row on both screens also makes sure the server has handled the pan before
    // its wallet and totals are read.
    for (const page of [me, friend])
      await page
        .getByText(/盘了.*一下，助力我方10战斗力$/)
        .first()
        .waitFor();
    expect(before - wallet.diamond).toBe(10);
    // 10 diamonds spent give our side 10 in fighting power, the same figure the row names.
    expect(pkOfRoom(pkSide(session.dev.socket.state), OURS)?.totals.get(OURS)).toBe(10);
    // The boost may be drawn after the row, so the record is polled. The lookup is enough even if
    // the element has already gone.
    await me.waitForFunction(() =>
      (window as unknown as { __boosts: string[] }).__boosts.includes('pk-pan-burst'),
    );
  });

  it('"查房" asks first, then takes the viewer into the rival room', async () => {
    await me.getByTestId('audio-pk-check-room').click();
    await me.getByText('咻咻咻~是否去对方直播间查房？').waitFor();
    // The entry's own double-tap guard has to be over, as it is long over for a person.
    await me.waitForFunction('!window.__lumo.voiceRoomEntering()');
    await me.getByText('查房', { exact: true }).click();
    // The name is that of the rival room. From here on the viewer is no longer in our room, so the
    // next test looks at the host's page alone.
    await me.getByTestId('audio-room-name').getByText('欢乐语音房').first().waitFor({ timeout: 15_000 });
  });

  it('the host\'s "逃跑" asks; "确定" gives the rival the win and the PK views go', async () => {
    await friend.getByTestId('audio-pk-run-away').click();
    await friend.getByText('若是现在逃跑则是对方胜利，真的要逃跑吗？').waitFor();
    await friend.getByText('确定', { exact: true }).click();
    await friend.getByTestId('audio-pk-run-away').waitFor({ state: 'detached' });
    await friend.getByTestId('audio-pk-layout').waitFor({ state: 'detached' });
    // The views could go while the PK ran on; the server must have dropped it for our room too.
    expect(pkOfRoom(pkSide(session.dev.socket.state), OURS)).toBeUndefined();
  });
});

// Has its own session, so nothing of the voice-room PK above carries over.
describe.skipIf(skipBrowser).each(['ios', 'android'])('an anchor PK seen from a live room as %s', (os) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('the player links the rival anchor and turns its PK view on', async () => {
    const page = session.page;
    await page.getByTestId('home-tab-RoomIndex').click();
    // The viewer watches LP400001 while the PK is started from LP300001, so he sees it from the
    // invited side and the anchor to link is 300001.
    await page.getByTestId('live-room-cell-LP400001').click();
    await page.getByTestId('live-play-view').waitFor();
    const started = await session.devPost('/dev/pk', {
      roomId: 'LP300001',
      action: 'start',
      rivalRoomId: 'LP400001',
    });
    expect(started.status).toBe(200);
    await page.waitForFunction(() => {
      const calls = (
        window as unknown as { __lumo: { liveVideoCalls(): { method: string; args: unknown[] }[] } }
      ).__lumo.liveVideoCalls();
      // Compares the first argument alone. It is defined inside the callback because that runs in
      // the browser. Both calls must have been made, in whichever order.
      const has = (method: string, arg: unknown) =>
        calls.some((c) => c.method === method && c.args[0] === arg);
      return has('setLinkUserId', '300001') && has('setIsPkView', true);
    });
  });

  it('over the videos: the score bar and the clock, the kill banner at the foot, then the result', async () => {
    const page = session.page;
    await page.getByTestId('live-pk-layer').waitFor();
    await page.getByText('我方 0').waitFor();
    // Five minutes at the start; the pattern accepts 05:00 down to 04:00, which leaves room for a
    // slow page.
    await page.getByText(/^PK时间 0[45]:\d\d$/).waitFor();
    // The lead sent here is the number that the banner has to name: 1000 gives "领先1000可激活斩杀".
    const moved = await session.devPost('/dev/pk', {
      roomId: 'LP300001',
      action: 'killMoment',
      status: 2,
      lead: 1000,
      target: 1000,
    });
    expect(moved.status).toBe(200);
    await page.getByTestId('live-pk-layer').getByTestId('pk-kill-standby').waitFor();
    await page.getByText('领先1000可激活斩杀').waitFor();
    // The kill flash stays until it is ended by its name; the outcome and the panel follow it.
    await page.evaluate('window.__lumo.flashPlayLength(60000)');
    // Nothing was given on either side: the result reads level on both halves.
    expect((await session.devPost('/dev/pk', { roomId: 'LP300001', action: 'kill' })).status).toBe(200);
    await page.getByTestId('flash-zsskzscg01').waitFor();
    // With the kill flash held on screen the result must not be out yet; this is what proves the
    // order of the two.
    expect(await page.getByTestId('pk-result-panel').count()).toBe(0);
    expect(await page.evaluate("window.__lumo.endFlash('zsskzscg01')")).toBe(1);
    // Back to 0, so that the long hold does not carry over to flashes started from here on.
    await page.evaluate('window.__lumo.flashPlayLength(0)');
    await page.getByTestId('flash-pkpjdxtc').waitFor();
    await page.getByTestId('pk-result-panel').waitFor();
    await page.getByText('PK值：0').waitFor();
    await page.getByText('我方贡献前三').waitFor();
    await page.getByText('惩罚时间', { exact: false }).waitFor();
    // The dialog closes by itself; its closing plays the result marks for the penalty.
    await page.getByTestId('pk-result-panel').waitFor({ state: 'detached', timeout: 12_000 });
    // Neither side scored, so both marks must be the draw.
    await page.getByTestId('pk-mark-ours-draw').waitFor();
    await page.getByTestId('pk-mark-enemy-draw').waitFor();
    expect((await session.devPost('/dev/pk', { roomId: 'LP300001', action: 'end' })).status).toBe(200);
    // The count below means something only after the layer has gone, when the page has taken in
    // the end of the PK.
    await page.getByTestId('live-pk-layer').waitFor({ state: 'detached' });
    // The penalty's end shows the result no second time.
    expect(await page.getByTestId('pk-result-panel').count()).toBe(0);
  });
});
