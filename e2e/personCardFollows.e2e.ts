/*
 * Runs the demo user and his friend side by side in one voice room and checks what their screens
 * show against the follow set the dev server holds. The cases run in order and build on each
 * other: the first follows the friend, the third reads the friend's fan list, the last takes the
 * follow back. The first two happen in the room, where a fresh chat line gives the avatar to tap;
 * the last two go through the home tabs to the anchor centre.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { DEV_ROOMS, followsOf } from '../devserver/rooms/voiceRoomState.ts';
import { startTwoInVoiceRoom, type TwoInVoiceRoom } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_ID = '100001';
/**
 * `expr` is pasted into the page as source, so it must read as valid script after
 * `window.__lumo.`; a promise it returns is awaited.
 */
const call = (page: Page, expr: string) => page.evaluate(`window.__lumo.${expr}`);

/** The friend says a line in the room; the demo user taps its head picture, which opens the card. */
async function openFriendCard(me: Page, friend: Page, line: string): Promise<void> {
  // The line sits between single quotes in the evaluated source, so it must hold no quote of its
  // own. Waiting for 'sent' makes a refused message fail here, not later as a missing line.
  await expect(
    friend.evaluate(`window.__lumo.imSendGroupText('${DEV_ROOMS.open}', '${line}')`),
  ).resolves.toBe('sent');
  await me.getByText(line).waitFor();
  // The friend has one avatar for each line he said, two by the second case; a plain click would
  // fail on several matches, so the last one is taken.
  await me.getByTestId(`msg-avatar-${FRIEND_ACCOUNT.userId}`).last().click();
}

/** From anywhere, the anchor centre's list row `row` ("我的关注" or "我的粉丝"). */
async function openAnchorList(page: Page, row: string, screen: string): Promise<void> {
  // The demo user may still stand in the voice room, or deeper, and the home tabs are reached from
  // the root of the stack.
  await call(page, 'navigator.popToTop(false)');
  await page.getByTestId('home-tab-MyIndex').click();
  await page.getByTestId('my-index-anchor').click();
  await page.getByTestId('screen-AnchorCentrePage').waitFor();
  await page.getByTestId(`anchor-row-${row}`).click();
  await page.getByTestId(`screen-${screen}`).waitFor();
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('the person card and the follow lists as %s', (os) => {
  let two: TwoInVoiceRoom;
  let dev: DevServer;
  let me: Page;
  let friend: Page;
  // A function, so each check reads the server's state at that moment and not a copy from the
  // start.
  const follows = () => followsOf(dev.socket.state, DEMO_ID);

  beforeAll(async () => {
    two = await startTwoInVoiceRoom(os, DEV_ROOMS.open);
    ({ me, friend } = two);
    dev = two.session.dev;
  });

  afterAll(async () => {
    // `two` is still undefined if the start-up failed, and this hook runs even then.
    await two?.close();
  });

  it('the friend\'s card in the room shows his name, id and the four actions; "关注" holds on the server', async () => {
    await openFriendCard(me, friend, '大家好');
    const card = me.getByTestId('screen-PersonInfoCard');
    await card.getByTestId('person-card-name').getByText(FRIEND_ACCOUNT.nickname).waitFor();
    await expect.poll(() => card.getByTestId('person-card-id').textContent()).toBe(
      `ID：${FRIEND_ACCOUNT.userId}`,
    );
    for (const action of ['@TA', '打招呼', '主页']) await card.getByText(action, { exact: true }).waitFor();
    const follow = card.getByTestId('person-card-follow');
    await expect.poll(() => follow.textContent()).toContain('关注');
    await follow.click();
    await me.getByText('关注成功').waitFor();
    // An exact match, since the label before the tap also holds "关注"; this one proves the button
    // changed state.
    await follow.getByText('已关注', { exact: true }).waitFor();
    // Read once, without polling, so it comes after the toast and the new label.
    expect(follows().has(FRIEND_ACCOUNT.userId)).toBe(true);
    await card.getByTestId('person-card-close').click();
    await card.waitFor({ state: 'detached' });
    // Taps on users within a second of a card are dropped; the toast outlasts that second.
    await me.getByText('关注成功').waitFor({ state: 'detached' });
  });

  it('"@TA" closes the card and puts the mention into the room\'s input', async () => {
    await openFriendCard(me, friend, '来聊天');
    const card = me.getByTestId('screen-PersonInfoCard');
    await card.getByTestId('person-card-name').getByText(FRIEND_ACCOUNT.nickname).waitFor();
    await card.getByText('@TA', { exact: true }).click();
    await card.waitFor({ state: 'detached' });
    // The mention is an input's value, not page text, so the values of all fields are collected.
    // One of them must equal the mention entirely, with its closing space.
    await expect
      .poll(() =>
        me.evaluate(() =>
          [...document.querySelectorAll('input, textarea')].map((e) => (e as HTMLInputElement).value),
        ),
      )
      .toContain(`@${FRIEND_ACCOUNT.nickname} `);
  });

  it('the friend\'s "我的粉丝" shows the demo user with the new-fan dot', async () => {
    await openAnchorList(friend, '我的粉丝', 'MineFans');
    await friend.getByTestId(`relation-row-${DEMO_ID}`).waitFor();
    await friend.getByTestId(`new-fan-${DEMO_ID}`).waitFor();
  });

  it('"我的关注" lists the friend; "不再关注" removes the row, on the server too', async () => {
    await openAnchorList(me, '我的关注', 'MineFollow');
    await me.getByTestId(`relation-row-${FRIEND_ACCOUNT.userId}`).waitFor();
    await me.getByTestId(`unfollow-${FRIEND_ACCOUNT.userId}`).click();
    await me.getByText('不再关注此人吗?').waitFor();
    // The question above also begins with "不再关注"; without the exact match the click would find two
    // texts.
    await me.getByText('不再关注', { exact: true }).click();
    await me.getByTestId(`relation-row-${FRIEND_ACCOUNT.userId}`).waitFor({ state: 'detached' });
    // The anchors he follows stay listed; only the friend's row went.
    expect(follows().has(FRIEND_ACCOUNT.userId)).toBe(false);
    // Guards against an unfollow that empties the whole set, which the check above would let pass.
    expect(follows().size).toBeGreaterThan(0);
  });
});
