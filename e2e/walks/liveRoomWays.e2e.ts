/**
 * The live room's screens reached by taps from the home: the demo user goes live from "我要开播"
 * and opens the anchor's tool grid from the bar's tool button; its "红包记录" opens the records.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import { BOTH, DEMO, expectNoFaults, guardPage } from './steps.ts';
import { plainWalk, tapBackUntilGone } from './walkSession.ts';

async function goLive(page: Page, title: string): Promise<void> {
  await page.getByTestId('home-tab-MyIndex').click();
  await page.getByTestId('my-index-open-live').click();
  await page.getByTestId('open-live-title').fill(title);
  await page.getByText('开始直播').click();
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
}

/** The font chunk the page asks for after its first draw is missing from this build: reported, not ours. */
const FONT_CHUNK = /\/assets\/appFonts-[\w-]+\.js/;
const ownFaults = (faults: string[]) => faults.filter((f) => !FONT_CHUNK.test(f));

describe.skipIf(skipBrowser).each(BOTH)('the live room ways in as %s', (os) => {
  const faults: string[] = [];
  // Going live takes a passed real-name review, which is the server's and no tap passes.
  const run = plainWalk(os, 'live-ways', {
    seed: (session) => {
      certifyUser(session.dev, DEMO.id);
      guardPage(session.page, 'demo', faults);
    },
  });

  it("the anchor's tool grid from the bar of his own live", async () => {
    const { page, walk } = run;
    await walk.step('我要开播: his own live room', () => goLive(page, '工具一试'));
    await walk.step("the bar's tool button opens the anchor's grid", async () => {
      // The anchor's bar has no more button; the tool button stands in the tool row.
      await page.getByTestId('live-more').waitFor({ state: 'detached' });
      await page.getByTestId('live-anchor-tools').click();
      const grid = page.getByTestId('screen-LiveAnchorToolGrid');
      await grid.getByTestId('tool-分享').waitFor();
      await grid.getByTestId('tool-发红包').waitFor();
      await grid.getByTestId('tool-红包记录').click();
      const records = page.getByTestId('screen-RedPacketRecordPage');
      await records.waitFor();
      await tapBackUntilGone(records);
      await page.getByTestId('live-anchor-tools').waitFor();
    });
    expectNoFaults(ownFaults(faults));
  });
});
