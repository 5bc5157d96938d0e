/**
 * What a guild member meets on his own guild's page once more, as a person scrolls it: past the
 * header the title bar turns solid white, and its guild name and "管理" must still be readable there.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { openOwnGuild } from './guildSteps.ts';
import { BOTH, expectNoFaults, startRoadWalk } from './steps.ts';

/**
 * The contrast of `text`'s colour against the nearest painted background behind it (WCAG ratio),
 * walking up from the text to the first ancestor with an opaque background.
 */
async function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const fore = rgb(getComputedStyle(el).color);
    let node: Element | null = el;
    let back = [255, 255, 255];
    while (node) {
      const c = rgb(getComputedStyle(node).backgroundColor);
      if (c.length >= 3 && (c.length === 3 || c[3] === 1)) {
        back = c;
        break;
      }
      node = node.parentElement;
    }
    const [a, b] = [luminance(fore), luminance(back)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });
}

describe.skipIf(skipBrowser).each(BOTH)("a guild member's own guild page as %s", (os) => {
  it('scrolled past its header, the solid title bar shows the guild name and "管理" readably', async () => {
    const road = await startRoadWalk(os, 'guild-newcomer');
    try {
      const { me, walk } = road;
      const bar = me.getByTestId('guild-title-bar');
      await walk.step('his guild page, scrolled down past the header', async () => {
        const guild = await openOwnGuild(me);
        await guild.getByTestId('guild-manage').waitFor();
        const box = await guild.getByTestId('guild-page-member').boundingBox();
        if (!box) throw new Error('no guild page');
        await me.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await expect
          .poll(async () => {
            await me.mouse.wheel(0, 400);
            return bar.getByTestId('title-bar').getByText('演示公会').count();
          })
          .toBe(1);
      });
      await walk.step('公会群: each group drawn by its own members, no two rows alike', async () => {
        const rows = me.locator('[data-testid^="group-card-row-"]');
        await expect.poll(() => rows.count()).toBeGreaterThan(1);
        const looks = await rows.evaluateAll((all) =>
          all.map((row) => [...row.querySelectorAll('img')].map((img) => img.getAttribute('src')).join(' ')),
        );
        expect(looks.every((look) => look !== '')).toBe(true);
        expect(new Set(looks).size).toBe(looks.length);
      });
      await walk.step('the title and "管理" stand out from the white bar', async () => {
        await expect.poll(() => contrastOf(bar.getByText('演示公会'))).toBeGreaterThanOrEqual(3);
        await expect
          .poll(() => contrastOf(bar.getByTestId('guild-manage').getByText('管理')))
          .toBeGreaterThanOrEqual(3);
      });
      expectNoFaults(road.faults);
    } finally {
      await road.close();
    }
  });
});
