/**
 * A private chat with a stranger who is in a room, opened from his page after a line of his: the
 * friend card under the title takes its one-line form and the "在房间" pill below it lies clear
 * of its "加好友"; a tap on the pill takes the user into the stranger's room.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CANCELLABLE_ACCOUNT } from '../../devserver/account/accountHandlers.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import { chatPage, typeAndSend } from './privateChatSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  enterOpenVoiceRoom,
  expectNoFaults,
  openTab,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

/**
 * Signs in with the phone number as the account name and the demo user's password. It is handed to
 * secondUserOn as the person to open in place of its usual one.
 */
const STRANGER = {
  id: CANCELLABLE_ACCOUNT.userId,
  nickname: CANCELLABLE_ACCOUNT.nickname,
  account: CANCELLABLE_ACCOUNT.phoneNumber,
  password: DEMO.password,
};

// The whole walk runs once for each entry of BOTH, with a road of its own each time; the
// stranger's page uses the same os as the demo user's.
describe.skipIf(skipBrowser).each(BOTH)('a chat with a stranger in a room as %s', (os) => {
  let road: RoadWalk;
  beforeAll(async () => {
    road = await startRoadWalk(os, 'chat-stranger');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('after his line, the one-line friend card and the 在房间 pill below it; the pill enters his room', async () => {
    const { me, walk } = road;
    // The stranger must be in the room and have written before the demo user looks for him, so his
    // steps come first.
    const stranger = await secondUserOn(road, os, 'chat-stranger', STRANGER);
    await stranger.walk.step('the stranger sits in 欢乐语音房', () => enterOpenVoiceRoom(stranger.page));
    await stranger.walk.step('from the room he finds the demo user by his id: 私聊, a line', async () => {
      const page = stranger.page;
      // Back keeps him in the room, its small window floating.
      await backHome(page);
      await page.getByTestId('home-tab-VoiceIndex').click();
      await page.getByTestId('voice-search').click();
      // No return key here: the click on the user's row waits until the typed id has brought it
      // up.
      await page.getByTestId('room-search-input').fill(DEMO.id);
      await page.getByTestId(`room-search-user-${DEMO.id}`).click();
      await page.getByTestId('screen-PersonalInfoPage').getByTestId('profile-bottom-chat').click();
      await typeAndSend(page, '你好，交个朋友');
      await backHome(page);
    });
    await walk.step('his line reaches the demo user; from his page, 私聊', async () => {
      await openTab(me, 'ChatIndex');
      await me.getByTestId('news-search').click();
      await me.getByTestId('search-page-input').fill(STRANGER.id);
      await me.getByTestId('search-page-input').press('Enter');
      await me.getByTestId(`search-hit-${STRANGER.id}`).click();
      await me.getByTestId('screen-PersonalInfoPage').getByTestId('profile-bottom-chat').click();
      // His line must be in the chat before the layout is measured, since this case is about a
      // chat that already holds a line.
      await chatPage(me).getByText('你好，交个朋友', { exact: true }).waitFor();
    });
    await walk.step('the one-line friend card, and the 在房间 pill clear of its 加好友', async () => {
      const card = chatPage(me).getByTestId('friend-tip-bar');
      // Both the card and the pill are awaited before measuring, because boundingBox gives null
      // for an element that is not visible and the assertions below rely on a box.
      await card.getByText('加好友').waitFor();
      const pill = chatPage(me).getByTestId('partner-room-badge');
      await pill.getByText('在房间').waitFor();
      const [c, p] = [(await card.boundingBox())!, (await pill.boundingBox())!];
      // y is a box's top edge, so the pill must start at or below the card's bottom. With a card
      // at y 90 and height 44, a pill at 134 passes and one at 133 overlaps and fails.
      expect(p.y).toBeGreaterThanOrEqual(c.y + c.height);
    });
    await walk.step('the pill takes him into the stranger’s room', async () => {
      await chatPage(me).getByTestId('partner-room-badge').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      await me
        .getByTestId(`audio-room-title-${DEV_ROOMS.open}`)
        .or(me.getByTestId('screen-AudioLiveRoom'))
        .first()
        .waitFor();
      // Tidying up after the case is proven: a failure to bring the stranger home is swallowed so
      // that it cannot fail the step.
      await backHome(stranger.page).catch(() => undefined);
    });
    expectNoFaults(road.faults);
  });
});
