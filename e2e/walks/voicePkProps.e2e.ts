/**
 * A PK prop in a voice-room PK, walked by both hosts: the demo user finds the props in his gift
 * panel's 礼物 tab; used before any PK, the server refuses it and nothing is paid. Once 小伙伴 has
 * accepted his challenge, the prop is used from the panel: the full-screen flash plays on both
 * phones, the prop's line runs in both rooms' ticker, and the user's diamonds drop by its price.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  BOTH,
  DEMO,
  drawnOnce,
  enterVoiceRoomOf,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  friendPkAccepted,
  openPkSheetOn,
  otherSees,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** The three props of the gift table, and the one used here with its flash and price. */
const PROPS = [
  ['pkProp_blood_60_10', '加血卡', '10 钻石'],
  ['pkProp_blood_60_20', '超级加血卡', '20 钻石'],
  ['pkProp_guard_0_0', '守护盾', '30 钻石'],
] as const;
const USED = { id: 'pkProp_blood_60_10', name: '加血卡', flash: 'flash-jcdjlwdx10' };

/** How many square points of the prop ticker's current row lie over the host's seat. */
async function tickerOverHost(page: Page): Promise<number> {
  const [row, seat] = [
    await page.getByTestId('audio-pk-prop-row-current').boundingBox(),
    await page.getByTestId('audio-pk-host-seat').boundingBox(),
  ];
  if (!row || !seat) return -1;
  const w = Math.min(row.x + row.width, seat.x + seat.width) - Math.max(row.x, seat.x);
  const h = Math.min(row.y + row.height, seat.y + seat.height) - Math.max(row.y, seat.y);
  return w > 0 && h > 0 ? Math.round(w * h) : 0;
}

describe.skipIf(skipBrowser).each(BOTH)('a PK prop in a voice-room PK as %s', (os) => {
  let road: RoadWalk;
  let rival: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'voice-pk-props');
    rival = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a prop used outside a PK is refused; in the PK both rooms see its flash and its line', async () => {
    const { me: host, walk } = road;
    const other = rival.page;
    const panel = host.getByTestId('gift-panel');
    const diamonds = () => panel.getByTestId('gift-diamond').innerText();
    const openPanel = async () => {
      await host.getByTestId('audio-bar-gift').click();
      await panel.waitFor();
      await panel.getByText('礼物', { exact: true }).click();
    };
    await walk.step(
      'each host in his own room; the gift panel lists the three props with their pictures',
      async () => {
        await enterVoiceRoomOf(host, DEMO.id);
        await enterVoiceRoomOf(other, FRIEND.id);
        await openPanel();
        for (const [id, name, price] of PROPS) {
          const cell = panel.getByTestId(`gift-cell-${id}`);
          await cell.getByText(name, { exact: true }).waitFor();
          await cell.getByText(price, { exact: true }).waitFor();
          await expectPicturesLoaded(cell);
        }
        await expect.poll(diamonds).toContain('50');
      },
    );
    await walk.step('加血卡 before any PK: "当前没有进行中的PK", nothing paid', async () => {
      await panel.getByTestId(`gift-cell-${USED.id}`).click();
      await panel.getByTestId('gift-send').click();
      const refused = host.getByText('当前没有进行中的PK');
      await refused.waitFor();
      await expect.poll(diamonds).toContain('50');
      await refused.waitFor({ state: 'detached' });
      await host.getByTestId('gift-panel-backdrop').click();
      await panel.waitFor({ state: 'detached' });
    });
    await walk.step('the demo user challenges 小伙伴, who accepts', async () => {
      await openPkSheetOn(other);
      await other.getByTestId('pk-sheet-outside').click();
      await other.getByTestId('pk-sheet').waitFor({ state: 'detached' });
      await openPkSheetOn(host);
      await friendPkAccepted(host, other, FRIEND.nickname);
      // "匹配成功" stays a few seconds on each side, then goes.
      for (const page of [host, other])
        await page.getByTestId('pk-invite-notice').waitFor({ state: 'detached', timeout: 6_000 });
    });
    await walk.step(
      '加血卡 used in the PK: the flash on both phones, its line in both tickers, 10 diamonds paid',
      async () => {
        await openPanel();
        await panel.getByTestId(`gift-cell-${USED.id}`).click();
        // The web build's flash plays no frames and ends at once: its full-screen layer is caught
        // the moment it is drawn.
        const [mine, his] = [await drawnOnce(host, USED.flash), await drawnOnce(other, USED.flash)];
        const t = Date.now();
        await panel.getByTestId('gift-send').click();
        const line = `${DEMO.nickname}使用了${USED.name}`;
        await otherSees(
          other.getByTestId('audio-pk-prop-ticker').getByText(line),
          'the prop line in the ticker',
          t,
        );
        await Promise.all([mine(), his()]);
        await host.getByTestId('audio-pk-prop-ticker').getByText(line).waitFor();
        // The ticker keeps its place clear of the host's seat, on both phones.
        for (const page of [host, other]) expect(await tickerOverHost(page)).toBe(0);
        await expect.poll(diamonds).toContain('40');
        expect(await host.getByText('当前没有进行中的PK').count()).toBe(0);
        await host.screenshot({ path: `${walk.dir}/04a-prop-used.png` });
        await other.screenshot({ path: `${rival.walk.dir}/01a-prop-seen.png` });
      },
    );
    expectNoFaults(road.faults);
  });
});
