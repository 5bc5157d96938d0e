/**
 * The state layers of a live room. The anchor's own room, empty: after a first live the demo user
 * takes "我是主播", "我的直播间" into his room, where the dim layer lies over the empty video with
 * no hint (the hint is a viewer's) and "开启直播" leads to the go-live form.
 */
import { describe, expect, it } from 'vitest';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import { BOTH, DEMO, expectNoFaults, guardPage } from './steps.ts';
import { endOwnLive, goLive, openAnchorCentre } from './liveSteps.ts';
import { plainWalk } from './walkSession.ts';

describe.skipIf(skipBrowser).each(BOTH)("the anchor's own empty room as %s", (os) => {
  const faults: string[] = [];
  // Going live takes a passed real-name review, which is the server's and no tap passes.
  const run = plainWalk(os, 'live-empty-room', {
    seed: (session) => {
      certifyUser(session.dev, DEMO.id);
      guardPage(session.page, 'demo', faults);
    },
  });

  it('"我的直播间" after a first live: the dim layer over his empty room, no hint, and "开启直播" to the form', async () => {
    const { page, walk } = run;
    await walk.step('he goes live once and closes his live', async () => {
      await goLive(page, '第一次开播');
      await endOwnLive(page);
    });
    await walk.step('"我是主播", "我的直播间": his room, empty, under the dim layer', async () => {
      await openAnchorCentre(page);
      await page.getByTestId('anchor-row-我的直播间').click();
      const layer = page.getByTestId('live-away-layer');
      await layer.waitFor();
      expect(await layer.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0.2)');
      // The hint speaks to viewers; the anchor has the button instead.
      expect(await layer.innerText()).toBe('');
      await page.getByTestId('live-open-live').getByText('开启直播').waitFor();
    });
    await walk.step('"开启直播": the room closes and the go-live form opens', async () => {
      await page.getByTestId('live-open-live').click();
      await page.getByTestId('live-play-view').waitFor({ state: 'detached' });
      await page.getByTestId('open-live-title').waitFor();
    });
    expectNoFaults(faults);
  });
});
