/*
 * Walks the dress-up centre tab by tab (head frames, medals, cars, chat bubbles) and compares each
 * change in the page with the dev server's own record of what the demo user wears. The tests share
 * one page and run in order: frame 12 is put on, then taken off, and the expired frame is tried
 * while the default one is worn. The page is waited for first and the server state read
 * afterwards, so a read does not run ahead of the request.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { mineSide } from '../devserver/profile/mineState.ts';
import type { DevServer } from '../devserver/server.ts';
import { chatInputSide } from '../devserver/rooms/chatInputHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { userItemsSide } from '../devserver/profile/userItemsState.ts';
import { startLoggedOnSession, type AppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_ID = '100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the dress-up centre as %s', (os) => {
  let session: AppSession;
  let page: Page;
  let dev: DevServer;
  // Read anew on each call. A user with no entry in the map gives the same result as one whose
  // frame was cleared, so the tests need not tell the two apart.
  const wornFrame = () => mineSide(dev.socket.state).worn.get(DEMO_ID) ?? '';

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ page, dev } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the mine tab\'s "我的装扮" opens the centre on its head frames', async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-dress').getByText('我的装扮').click();
    await page.getByTestId('screen-DressUpCentre').waitFor();
    await page.getByTestId('frame-tile-default-worn').waitFor();
    // The catalogue lists only the frame not owned, with its activity badge.
    await page.getByTestId('frame-tile-30-activity').waitFor();
    // Frame 12 is owned, so it should come from the owned frames alone; listed in the catalogue as
    // well, it would count 2. The test id is matched whole, so a `-worn` id is not counted.
    await expect.poll(() => page.getByTestId('frame-tile-12').count()).toBe(1);
  });

  it('an owned frame shows "确定使用"; wearing it marks it worn and the server holds it', async () => {
    await page.getByTestId('frame-tile-12').click();
    const action = page.getByTestId('dress-action');
    await action.getByText('确定使用').waitFor();
    await action.click();
    await page.getByTestId('frame-tile-12-worn').waitFor();
    await page.getByTestId('frame-tile-default-worn').waitFor({ state: 'detached' });
    expect(wornFrame()).toBe('12');
  });

  it('"卸下" on the worn frame takes it off: the default tile is worn again and the server holds none', async () => {
    // No tile is tapped first: frame 12 is still the selected one from the test before, which is
    // why the button now offers to take it off.
    await page.getByTestId('dress-action').getByText('卸下').click();
    await page.getByTestId('frame-tile-default-worn').waitFor();
    await page.getByTestId('frame-tile-12-worn').waitFor({ state: 'detached' });
    expect(wornFrame()).toBe('');
  });

  it('an expired frame is listed as owned, but the server refuses to put it on', async () => {
    await page.getByTestId('frame-tile-25').click();
    await page.getByTestId('dress-action').getByText('确定使用').click();
    // The refusal text comes first on purpose. The checks after it look for something that must
    // not appear, and they would pass at once if they ran before the server had answered.
    await page.getByText(KXStatus(KXErrorCode.NotPermission)).waitFor();
    await expect.poll(() => page.getByTestId('frame-tile-25-worn').count()).toBe(0);
    await page.getByTestId('frame-tile-default-worn').waitFor();
    expect(wornFrame()).toBe('');
  });

  it('on the medal tab an owned medal goes into the next free slot, on the server too', async () => {
    await page.getByTestId('dress-tab-medal').click();
    // One medal is worn from the start, in slot 0. With three slots that leaves 2 free, and 1
    // after medal 4 goes into slot 1.
    await page.getByTestId('medal-slot-0-medal').waitFor();
    await page.getByText('当前还可佩带2个勋章').waitFor();
    await page.getByTestId('medal-own-4').click();
    await page.getByTestId('medal-slot-1-medal').waitFor();
    await page.getByText('当前还可佩带1个勋章').waitFor();
    // The order counts here: medal 2 keeps the first place and medal 4 is added behind it.
    expect(userItemsSide(dev.socket.state).wornMedals.get(DEMO_ID)).toEqual([2, 4]);
  });

  it('on the car tab an owned car is worn, on the server too', async () => {
    await page.getByTestId('dress-tab-car').click();
    await page.getByTestId('car-tile-1001').click();
    await page.getByTestId('dress-action').getByText('确定使用').click();
    await page.getByTestId('car-tile-1001-worn').waitFor();
    await page.getByTestId('dress-action').getByText('卸下').waitFor();
    // Worn cars are kept in a map of their own beside the frames, so this reads `carWorn` and not
    // `worn`.
    expect(mineSide(dev.socket.state).carWorn.get(DEMO_ID)).toBe('1001');
  });

  it('on the chat-bubble tab an owned bubble is worn, on the server too', async () => {
    await page.getByTestId('dress-tab-bubble').click();
    await page.getByTestId('bubble-tile-default-worn').waitFor();
    await page.getByTestId('bubble-tile-1').click();
    await page.getByTestId('bubble-preview').waitFor();
    await page.getByTestId('dress-action').getByText('确定使用').click();
    await page.getByTestId('bubble-tile-1-worn').waitFor();
    // Only one bubble is worn at a time, so the default tile has to lose its mark when bubble 1
    // gets one.
    await page.getByTestId('bubble-tile-default-worn').waitFor({ state: 'detached' });
    expect(chatInputSide(dev.socket.state).wornBubble.get(DEMO_ID)).toBe('1');
  });
});
