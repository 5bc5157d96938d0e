/*
 * Takes two users through the life of a team-up room, for ios and again for android: creating,
 * entering, chatting, a red packet, minimising, a kick, quitting and a quick match. `me` is the
 * host and `friend` the guest, and most steps on one page are confirmed on the other. The first
 * case stores the room's id, which the later ones use to find the room in the hall and to post to
 * its group, so the cases cannot run alone or in another order.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTwoAtHome, type TwoAtHome } from './appSession';

/**
 * The callback runs inside the browser, so it can use nothing from this module; the cast only
 * gives a type to the app's global. The hall stays under the room page and is what shows when a
 * room is left.
 */
const openHall = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
      name: 'RoomHallList',
    }),
  );

/**
 * Returns once send is tapped, not when the line has arrived; callers wait for the text in the
 * chat.
 */
async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('game-room-input').fill(text);
  await page.getByTestId('game-room-send').click();
}

/**
 * Keeps text lookups to the chat, so the same words elsewhere on the page do not count.
 */
const chat = (page: Page) => page.getByTestId('game-room-chat');

describe.each(['ios', 'android'])('the team-up room page (%s)', (os) => {
  let two: TwoAtHome;
  // Filled by the first case and read by the later ones; each system's run has its own.
  let roomId = '';
  beforeAll(async () => {
    two = await startTwoAtHome(os);
  }, 60_000);
  afterAll(() => two?.close());

  it('a created room opens with its name, id, online count and first lines, its creator on the host seat', async () => {
    const { me } = two;
    await openHall(me);
    await me.getByTestId('create-team-room').click();
    await me.getByTestId('create-room-view').waitFor();
    // The game comes before the zone, because the zones shown belong to the chosen game.
    await me.getByTestId('create-room-game-1').click();
    await me.getByTestId('create-room-zone-0').click();
    await me.getByTestId('create-room-name').fill('周末开黑');
    await me.getByTestId('create-room-submit').click();
    await me.getByTestId('game-room-page').waitFor();
    await expect.poll(() => me.getByTestId('game-room-name').textContent()).toBe('周末开黑');
    const idText = (await me.getByTestId('game-room-id').textContent()) ?? '';
    expect(idText).toMatch(/^房间ID:\d+$/);
    // The page shows bare digits while the hall's rows and the group use an R in front: "房间ID:123"
    // gives "R123".
    roomId = `R${idText.slice('房间ID:'.length)}`;
    await me.getByTestId('game-room-online').getByText('在线人数:1').waitFor();
    await chat(me).getByText('没时间解释，快上车').waitFor();
    await chat(me).getByText('演示用户进入了房间').waitFor();
    await me.getByTestId('team-seat-head-0').waitFor();
  });

  it('a second user enters from the hall; each reads the line of the other', async () => {
    const { me, friend } = two;
    await openHall(friend);
    await friend.getByTestId(`team-room-${roomId}`).click();
    await friend.getByTestId('game-room-page').waitFor();
    await me.getByTestId('game-room-online').getByText('在线人数:2').waitFor();
    await say(friend, '带我一个');
    await chat(me).getByText('带我一个').waitFor();
    await say(me, '上车上车');
    await chat(friend).getByText('上车上车').waitFor();
    // The sender has to see his own line as well, not only the other user.
    await chat(me).getByText('上车上车').waitFor();
  });

  it('a red packet the server announces shows in both chats; the guest opens it, its card leads to its detail', async () => {
    const { me, friend, session } = two;
    // Each item is encoded before joining, so a comma inside a value would become %2C and could
    // not be taken for a separator. The message then reads like
    // "2#R123|hongbao,100001,hb-team-1,…".
    const items = ['hongbao', '100001', 'hb-team-1', '开黑红包'].map(encodeURIComponent).join(',');
    const res = await session.devPost('/dev/im', { group: roomId, elements: [{ type: 'CUSTOM', data: `2#${roomId}|${items}` }] });
    expect(res.status).toBe(200);
    const packet = (page: Page) => chat(page).getByTestId('team-chat-redpacket-hb-team-1');
    await packet(me).getByText('点击拆开').waitFor();
    await packet(friend).getByText('点击拆开').click();
    // The first open draws a share and shows the open card; its link leads to the detail.
    await friend.getByTestId('red-packet-modal').waitFor();
    await friend.getByTestId('red-packet-modal-link').click();
    await friend.getByTestId('red-packet-detail').waitFor();
    await friend.getByTestId('red-packet-drawn').waitFor();
    await friend.getByTestId('red-packet-detail').getByRole('button').first().click();
    await friend.getByTestId('game-room-page').waitFor();
    await packet(friend).getByText('已拆开').waitFor();
    // Opening is per user: the guest's card now reads "已拆开" while the host's still offers to be
    // opened.
    await expect.poll(() => packet(me).getByText('点击拆开').count()).toBe(1);
  });

  it('back minimises the room; a hall tap brings it back without a second entry line', async () => {
    const { me } = two;
    await me.getByTestId('game-room-back').click();
    await me.getByTestId('game-room-page').waitFor({ state: 'detached' });
    await me.getByTestId(`team-room-${roomId}`).click();
    await me.getByTestId('game-room-page').waitFor();
    await chat(me).getByText('上车上车').waitFor();
    // The one line is from the room's creation. A count of 2 would mean that coming back had
    // entered the room anew.
    await expect.poll(() => chat(me).getByText('演示用户进入了房间').count()).toBe(1);
    await me.getByTestId('team-seat-head-0').waitFor();
  });

  it('the host kicks the guest, whose page leaves by itself; the host quits after the question', async () => {
    const { me, friend } = two;
    // The same seat does two things: the guest's tap on the empty seat sits him down, the host's
    // tap on the taken one opens the menu with the kick. The host must see the guest seated before
    // he taps.
    await friend.getByTestId('team-seat-pic-3').click();
    await me.getByTestId('team-seat-head-3').waitFor();
    await me.getByTestId('team-seat-pic-3').click();
    await me.getByTestId('team-seat-menu').getByText('踢出房间').click();
    await friend.getByText('你被演示用户踢出房间').first().waitFor();
    await friend.getByTestId('game-room-page').waitFor({ state: 'detached' });
    // The guest taps nothing after the kick; his page closes to the hall, where the quick match
    // case picks him up.
    await friend.getByTestId('room-hall-list').waitFor();

    // Quitting goes through the menu and a question, unlike the back button, which only minimises
    // the room.
    await me.getByTestId('game-room-menu').click();
    await me.getByTestId('game-room-quit').click();
    await me.getByTestId('room-page-dialog').getByText('退出房间后，房主将不是你哦，确定吗？').waitFor();
    await me.getByTestId('room-page-dialog').getByText('确定', { exact: true }).click();
    await me.getByTestId('game-room-page').waitFor({ state: 'detached' });
    // He is out on the server too: a new room of his is created, not refused as "already in a room".
    await me.getByTestId('create-team-room').click();
    // The form opens with his last creation: its name, and its game (whose zones show).
    await expect.poll(() => me.getByTestId('create-room-name').inputValue()).toBe('周末开黑');
    await me.getByTestId('create-room-zone-0').waitFor();
    await me.getByTestId('create-room-game-3').click();
    await me.getByTestId('create-room-name').fill('下一局');
    await me.getByTestId('create-room-submit').click();
    await me.getByTestId('game-room-page').waitFor();
    await expect.poll(() => me.getByTestId('game-room-name').textContent()).toBe('下一局');
  });

  it('a quick match by game, system and zone offers a room; "进入房间" seats the player at once', async () => {
    const { friend } = two;
    await friend.getByTestId('quick-match-card').click();
    await friend.getByTestId('quick-match-dialog').waitFor();
    await friend.getByTestId('quick-match-game-1').click();
    // Start is tapped too early on purpose: with only a game it asks for the system, then with a
    // system for the zone, and only the third tap searches.
    await friend.getByTestId('quick-match-start').click();
    await friend.getByText('请选择系统').first().waitFor();
    await friend.getByTestId('quick-match-system-android').click();
    await friend.getByTestId('quick-match-start').click();
    await friend.getByText('请选择区服').first().waitFor();
    await friend.getByTestId('quick-match-zone-wechat').click();
    await friend.getByTestId('quick-match-start').click();
    await friend.getByTestId('quick-match-suc').waitFor();
    await friend.getByTestId('quick-match-enter').click();
    await friend.getByTestId('game-room-page').waitFor();
    // No seat is tapped here, unlike in the kick case: entering from a match puts the player on
    // seat 0, and the mic button then offers "下麦", to leave it.
    await friend.getByText('你已上麦').first().waitFor();
    await friend.getByTestId('team-seat-head-0').waitFor();
    await expect.poll(() => friend.getByTestId('game-room-mic').textContent()).toBe('下麦');
  });
});
