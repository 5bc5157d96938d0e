/**
 * The chat input bars as one person walks them: focused, the private chat's bar and the guild
 * group's stay whole on the screen with their text and send control, the private one showing its
 * grey placeholder; a picture the album refuses (a drawing, no picture at all) is told as such.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { DEV_GUILD_GROUP } from '../../devserver/guild/guildGroupState.ts';
import { backHome, BOTH, expectNoFaults, FRIEND, type RoadWalk, startRoadWalk } from './steps.ts';

const chatPage = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');

/** Every one of `parts` lies whole inside the phone's frame. */
async function expectInsideFrame(page: Page, parts: Locator[]): Promise<void> {
  // Measured against the drawn phone frame, which need not be as large as the browser's window.
  const frame = (await page.getByTestId('phone-frame').boundingBox())!;
  for (const part of parts)
    await expect
      .poll(async () => {
        const box = await part.boundingBox();
        if (!box) return 'not drawn';
        // Tells the place in words so that a failed poll shows how far off the part is. In a frame
        // from 20 with a height of 800, a part at 780 with a height of 45 ends at 825, past the
        // limit of 820.5, and reads "from 760 to 805 of 800".
        return box.y >= frame.y && box.y + box.height <= frame.y + frame.height + 0.5
          ? 'inside'
          : `from ${Math.round(box.y - frame.y)} to ${Math.round(box.y + box.height - frame.y)} of ${Math.round(frame.height)}`;
      })
      .toBe('inside');
}

describe.skipIf(skipBrowser).each(BOTH)('the chat input bars as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'chat-input');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('focused, the private and the group bar stay whole on the screen; a refused picture is told', async () => {
    const { me, walk } = road;
    await walk.step('the private chat: a grey placeholder, and the focused bar whole', async () => {
      await me.getByTestId('home-tab-ChatIndex').click();
      await me.getByTestId('news-friends').click();
      await me.getByTestId(`friend-row-${FRIEND.id}`).click();
      const input = chatPage(me).getByTestId('private-input');
      await input.waitFor();
      expect(await input.getAttribute('placeholder')).toBeTruthy();
      // The placeholder's colour belongs to a pseudo-element, so it is read through
      // `getComputedStyle` with its name. What is checked is that it differs from the text colour,
      // not a certain grey.
      const colours = await input.evaluate((el) => ({
        text: getComputedStyle(el).color,
        placeholder: getComputedStyle(el, '::placeholder').color,
      }));
      expect(colours.placeholder).not.toBe(colours.text);
      await input.click();
      await input.fill('看得见吗');
      await expectInsideFrame(me, [input, chatPage(me).getByTestId('private-send')]);
    });
    await walk.step('a drawing or a file that is no picture, picked from the album, is told', async () => {
      // Takes out the text of the step before, so the album is used with an empty field.
      await chatPage(me).getByTestId('private-input').fill('');
      for (const file of REFUSED) {
        // Listening starts before the tap, as the chooser may open while the tap is still going
        // on.
        const chooser = me.waitForEvent('filechooser');
        await chatPage(me).getByTestId('private-album').click();
        await (await chooser).setFiles(file);
        await me.getByText('不支持的图片格式').first().waitFor();
        // The notice has to go before the next file is picked; otherwise the second file could
        // pass on the notice left by the first.
        await me.getByText('不支持的图片格式').first().waitFor({ state: 'detached' });
      }
      // The next step starts from the home tab bar, which has to be back in view.
      await backHome(me);
    });
    await walk.step("the guild group's focused bar stays whole", async () => {
      await me.getByTestId('home-tab-SquareIndex').click();
      await me.getByTestId('tab-pager-title-1').click();
      await me.getByTestId('guild-panel-mine').click();
      await me.getByTestId(`group-card-row-${DEV_GUILD_GROUP}`).click();
      const group = me.getByTestId('screen-GroupChatPage');
      const input = group.getByTestId('group-input');
      await input.click();
      await input.fill('群里看得见吗');
      const parts = [input];
      // Android sends by its button; iOS by the return key.
      if (os === 'android') parts.push(group.getByTestId('group-send'));
      await expectInsideFrame(me, parts);
    });
    expectNoFaults(road.faults);
  });
});

/**
 * The two are refused for different reasons: the first is a drawing by its type, the second calls
 * itself a PNG by name and type while its bytes are plain text, so it is caught by its content
 * alone.
 */
const REFUSED = [
  { name: 'drawing.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') },
  { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('no picture in here') },
];
