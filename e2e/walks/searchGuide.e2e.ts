/**
 * The guild guide, walked from the plain address: the square's guild search finds nothing for a
 * name no guild has, offers the guild guide, whose page is the operator's and ends in "创建公会",
 * which opens the guild creation form; the voice hall's search shows a guild's pretty number after
 * its picture, apart from it.
 */
import { describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { backHome, expectPicturesLoaded } from './steps.ts';
import { plainWalk } from './walkSession.ts';

/** The guild whose number has a pretty number (5200) of its own. */
const PRETTY_GUILD = '400001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the guild guide as %s', (os) => {
  const run = plainWalk(os, 'search-guide');

  it('a search with no guild offers 公会指南, and its 创建公会 opens the form', async () => {
    const { page, walk } = run;
    await walk.step('the square search finds no guild', async () => {
      await page.getByTestId('home-tab-SquareIndex').click();
      await page.getByTestId('tab-pager-title-1').click();
      await page.getByTestId('square-search').click();
      const field = page.getByTestId('union-search-input');
      await field.fill('没有这个公会');
      await field.press('Enter');
      await page.getByTestId('union-search-none').waitFor();
    });
    const guide = page.getByTestId('screen-GuideWebPage');
    await walk.step('公会指南: the guide page under its title', async () => {
      await page.getByTestId('union-search-guide').click();
      await guide.getByText('公会指南').first().waitFor();
      const content = guide.frameLocator('[data-testid="bridged-web-frame"]');
      await content.getByTestId('h5-title').getByText('公会指南').waitFor();
      await content.getByTestId('h5-text').waitFor();
    });
    await walk.step('创建公会 opens the guild creation form', async () => {
      await guide.getByTestId('guide-create-guild').click();
      await page.getByTestId('create-guild-name').waitFor();
    });
  });

  it("the voice hall's search shows a guild's pretty number beside its picture, apart from it", async () => {
    const { page, walk } = run;
    await walk.step(
      'the voice hall search for 欢乐: its cell reads ID:5200 after its 靓号 picture',
      async () => {
        await backHome(page);
        await page.getByTestId('home-tab-VoiceIndex').click();
        await page.getByTestId('voice-search').click();
        await page.getByTestId('room-search-input').fill('欢乐');
        await page.getByTestId('room-search-input').press('Enter');
        const cell = page.getByTestId(`room-search-guild-${PRETTY_GUILD}`);
        const number = cell.getByText('ID:5200', { exact: true });
        await number.waitFor();
        const picture = cell.getByTestId(`room-search-guild-cute-${PRETTY_GUILD}`);
        await expectPicturesLoaded(picture);
        const [mark, text] = [await picture.boundingBox(), await number.boundingBox()];
        expect(text!.x - (mark!.x + mark!.width)).toBeGreaterThanOrEqual(2);
      // The line stays inside its cell, clear of the screen's edge.
      const box = (await cell.boundingBox())!;
      expect(mark!.x).toBeGreaterThanOrEqual(box.x);
      expect(text!.x + text!.width).toBeLessThanOrEqual(box.x + box.width);
      },
    );
  });
});
