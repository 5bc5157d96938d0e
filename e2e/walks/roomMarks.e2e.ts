/**
 * The animated marks where their flash is a place's only picture, as two people see them: the
 * demo user (the plain address, iOS) writes to 小伙伴 (Android), who sits in 欢乐语音房: the chat's
 * "在房间" pill shows its mark before its word. In his own locked room the demo user hears a
 * visitor knock: the knock tab shows its knock picture beside the number waiting.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KNOCK_ROUTE } from '../../devserver/rooms/knockRoute.ts';
import { voiceRoomSide } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { chatPage, openChatFromFriends } from './privateChatSteps.ts';
import {
  backHome,
  DEMO,
  enterOpenVoiceRoom,
  enterVoiceRoomOf,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

const OWN_ROOM = `A${DEMO.id}`;

describe.skipIf(skipBrowser)(
  "the marks of the chat's room pill and the knock tab, A on iOS and B on Android",
  () => {
    let road: RoadWalk;
    let friend: { page: Page; walk: Walker };

    beforeAll(async () => {
      road = await startRoadWalk('ios', 'room-marks');
      friend = await secondUserOn(road, 'android', 'room-marks');
      // His own room takes a password, so visitors knock.
      voiceRoomSide(road.dev.socket.state).rooms.get(OWN_ROOM)!.password = '4321';
    });
    afterAll(async () => {
      await road?.close();
    });

    it('the "在房间" pill of a chat with a friend in a room shows its mark before its word', async () => {
      const { me, walk } = road;
      const guest = friend.page;
      await friend.walk.step('B sits in 欢乐语音房', async () => {
        await enterOpenVoiceRoom(guest);
      });
      await walk.step("A's chat with B: the pill's mark is drawn, then its word", async () => {
        await openChatFromFriends(me, FRIEND);
        const pill = chatPage(me).getByTestId('partner-room-badge');
        await pill.getByText('在房间').waitFor();
        await expectPicturesLoaded(pill);
        const mark = (await pill.locator('img').first().boundingBox())!;
        const word = (await pill.getByText('在房间').boundingBox())!;
        expect(mark.x + mark.width).toBeLessThanOrEqual(word.x + 1);
        await backHome(me);
      });
      expectNoFaults(road.faults);
    });

    it("a knock at A's locked room: the tab shows the knock picture beside the number", async () => {
      const { me, walk } = road;
      await walk.step('A in his own room; a visitor knocks', async () => {
        await backHome(me);
        await enterVoiceRoomOf(me, DEMO.id);
        const answer = await road.session.devPost(KNOCK_ROUTE, { roomId: OWN_ROOM, userId: '300001' });
        expect(answer.status).toBe(200);
        const tab = me.getByTestId('knock-door-badge');
        await expect.poll(() => tab.getByTestId('knock-door-count').textContent()).toBe('1');
        await expectPicturesLoaded(tab);
      });
      expectNoFaults(road.faults);
    });
  },
);
