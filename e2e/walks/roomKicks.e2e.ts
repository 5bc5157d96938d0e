/**
 * A guest kicked from a voice room for 15 minutes, as both watch: the demo user (the plain
 * address, iOS) hosts his own room and kicks 小伙伴 (Android) from its online list; 小伙伴, told
 * he was kicked, tries to come back from the voice hall's search and is told he was kicked from
 * the room and how long is left before he may enter.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  DEMO,
  enterVoiceRoomOf,
  expectNoFaults,
  FRIEND,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';
import { memberSheet } from './roomSteps.ts';

describe.skipIf(skipBrowser)('a kicked guest coming back, A on iOS and B on Android', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'room-kicks');
    friend = await secondUserOn(road, 'android', 'room-kicks');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the host kicks 小伙伴 for 15 minutes; coming back he is told how long he must wait', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await walk.step(
      'A in his own room, B comes in; A kicks him for 15 minutes from the online list',
      async () => {
        await enterVoiceRoomOf(me, DEMO.id);
        await enterVoiceRoomOf(guest, DEMO.id);
        const sheet = await memberSheet(me, FRIEND.id);
        await sheet.getByText('踢出房间', { exact: true }).click();
        await sheet.getByText('踢出15分钟', { exact: true }).click();
        await guest.getByText(`你已被${DEMO.nickname}踢出房间`).waitFor();
        await guest.getByText('知道啦', { exact: true }).click();
        await guest.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      },
    );
    await friend.walk.step(
      'B finds the room again: he is told he was kicked and how long is left',
      async () => {
        await backHome(guest);
        await guest.getByTestId('home-tab-VoiceIndex').click();
        await guest.getByTestId('voice-search').click();
        await guest.getByTestId('room-search-input').fill(DEMO.id);
        await guest.getByTestId('room-search-input').press('Enter');
        await guest.getByTestId(`room-list-item-A${DEMO.id}`).click();
        await guest.getByText(/^你已被踢出该房间，还需要1[45]分钟才可入内$/).waitFor();
        await guest.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      },
    );
    expectNoFaults(road.faults);
  });
});
