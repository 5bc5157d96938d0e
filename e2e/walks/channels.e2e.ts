/**
 * Guild channels as a member walks them: from the square's guild panel to his guild's page, the
 * "活跃频道" card lists the halls, "进入" opens one, a chat line shows there, and "退出" leaves.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { BOTH, DEMO, expectNoFaults, expectRealScreen, type RoadWalk, startRoadWalk } from './steps.ts';

describe.skipIf(skipBrowser).each(BOTH)('the channels road as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'channels');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("a guild hall entered from the guild page's channel card, a line said there, and out", async () => {
    const { me, walk } = road;
    const guildPage = me.getByTestId('guild-page-member');
    await walk.step('the channel card of his guild lists the halls', async () => {
      await me.getByTestId('home-tab-SquareIndex').click();
      await me.getByTestId('tab-pager-title-1').click();
      await me.getByTestId('guild-panel-mine').click();
      const card = guildPage.getByTestId('guild-card-channels');
      await card.getByText('活跃频道').waitFor();
      await card.getByTestId('guild-hall-row-AU500001').getByText('公会一厅').waitFor();
      await card.getByTestId('guild-hall-row-AU500002').getByText('公会二厅').waitFor();
    });
    await walk.step('"进入" opens the first hall with its host seat', async () => {
      await guildPage.getByTestId('guild-hall-row-AU500001').getByText('进入').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      await me.getByTestId('audio-room-name').getByText('公会一厅').waitFor();
      await me.getByTestId('audio-room-host').getByText('房主：公会主持').waitFor();
      await expectRealScreen(me);
      // The first visit shows the hall's guide over the room; he taps it away.
      await me.getByTestId('audio-guide-button').click();
      await me.getByTestId('audio-guide-overlay').waitFor({ state: 'detached' });
    });
    await walk.step('a chat line in the hall', async () => {
      await me.getByTestId('audio-chat-input').fill('大家好');
      await me.getByTestId('audio-chat-send').click();
      await me.getByText(`${DEMO.nickname}：大家好`).waitFor();
    });
    await walk.step('"退出" leaves the hall, back on the guild page', async () => {
      await me.getByTestId('audio-room-leave').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      await guildPage.getByTestId('guild-card-channels').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
