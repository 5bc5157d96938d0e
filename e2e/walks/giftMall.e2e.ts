/**
 * The voice-room gift panel's 商城 tab, walked by the demo user on both variants: the shop props
 * with their pictures; "购买" with nothing chosen asks for a prop; the horn's usage note; a horn
 * bought within the day's limit, paid on the server, and found in 包裹 by the success card's link.
 * Its other dialogs: the confession letter's own note; a typed count past the day's limit, refused
 * by the server with the purchase left open; the limit used up; and the noble page's mount preview,
 * its picture standing screen-wide until a tap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import {
  backHome,
  BOTH,
  enterOpenVoiceRoom,
  expectNoFaults,
  expectPicturesLoaded,
  openTab,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

describe.skipIf(skipBrowser).each(BOTH)("the gift panel's 商城 as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'gift-mall');
  });
  afterAll(async () => {
    // If beforeAll fails, road is still unassigned; the optional call keeps the teardown from
    // adding a second error to the first.
    await road?.close();
  });

  it("商城 lists the props; the horn has its note, is bought within the day's limit and waits in 包裹", async () => {
    const { me, walk } = road;
    const panel = me.getByTestId('gift-panel');
    // A function and not a stored value, so that expect.poll reads the balance afresh at each try.
    const diamonds = () => panel.getByTestId('gift-diamond').innerText();
    await walk.step(
      'in 欢乐语音房, the gift panel: 商城 lists the horn and the confession letter',
      async () => {
        await enterOpenVoiceRoom(me);
        await me.getByTestId('audio-bar-gift').click();
        await panel.getByText('商城', { exact: true }).click();
        for (const [id, name, price] of [
          ['ACHorn', '千里传音', '10 钻石'],
          ['CONFESS', '告白信', '5 钻石'],
        ]) {
          const cell = panel.getByTestId(`mall-cell-${id}`);
          // The whole text of the cell is compared, name and price on two lines, so an extra word
          // in the cell fails as well as a wrong price.
          await expect(cell.innerText()).resolves.toBe(`${name}\n${price}`);
          await expectPicturesLoaded(cell);
        }
        await expect.poll(diamonds).toContain('50');
      },
    );
    await walk.step('"购买" with nothing chosen: "请选择商品"', async () => {
      // This must come before the next step picks the horn, since the prompt belongs to the state
      // where no cell has been chosen yet.
      await panel.getByTestId('gift-mall-buy').click();
      await me.getByText('请选择商品').waitFor();
    });
    await walk.step('千里传音 chosen, "使用说明": the horn\'s note, closed by "我知道了"', async () => {
      await panel.getByTestId('mall-cell-ACHorn').click();
      await panel.getByTestId('gift-mall-explain').click();
      await me.getByText('千里传音 使用说明').waitFor();
      await me.getByText('我知道了').click();
      await me.getByText('千里传音 使用说明').waitFor({ state: 'detached' });
    });
    await walk.step('"购买": the day\'s limit of 3 holds the count; one is bought and paid', async () => {
      await panel.getByTestId('gift-mall-buy').click();
      const form = me.getByTestId('screen-AcousticBuyModal');
      await form.getByText('今日限购3个').waitFor();
      // Four taps are more than it takes to reach 3, so the 3 read next shows that the count is
      // capped and not merely raised.
      for (let i = 0; i < 4; i++) await form.getByTestId('buy-plus').click();
      await expect(form.getByTestId('buy-count').inputValue()).resolves.toBe('3');
      // Two taps down bring the count from 3 to 1. The rest of the walk rests on that one horn: 50
      // - 10 leaves 40 diamonds, and 包裹 shows x1.
      for (let i = 0; i < 2; i++) await form.getByTestId('buy-minus').click();
      await me.getByText('确认', { exact: true }).click();
      await me.getByText('购买成功').waitFor();
      // The balance is polled because the success card and the new figure need not be drawn at the
      // same moment.
      await expect.poll(diamonds).toContain('40');
    });
    await walk.step('"请前往【包裹】查收并使用": the panel shows 包裹 with the horn in it', async () => {
      // The words on the card are themselves the link: one tap has to close the card and turn the
      // panel to 包裹, and both are checked below.
      await me.getByText('请前往【包裹】查收并使用').click();
      await me.getByText('购买成功').waitFor({ state: 'detached' });
      const horn = panel.getByTestId('pack-cell-ACHorn');
      await horn.getByText('千里传音').waitFor();
      await horn.getByText('x1').waitFor();
      await expectPicturesLoaded(horn);
    });
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)("the 商城 tab's dialogs as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    // This suite starts a road of its own because its sums need 50 diamonds and an unused limit of
    // 3. The suite above ends with 40 diamonds and one horn already bought.
    road = await startRoadWalk(os, 'shop-dialogs');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("the letter's note; a count past the day's limit is refused and stays; the limit used up; the mount preview", async () => {
    const { me, walk } = road;
    const panel = me.getByTestId('gift-panel');
    const form = me.getByTestId('screen-AcousticBuyModal');
    // The count field lives in the purchase dialog, which opens and closes during the walk. The
    // locator finds the current field at each use, so it serves both openings.
    const count = form.getByTestId('buy-count');
    const diamonds = () => panel.getByTestId('gift-diamond').innerText();
    const refused = me.getByText('超出今日限购数量');
    await walk.step('告白信 chosen in 商城, "使用说明": its own note, closed by "我知道了"', async () => {
      await enterOpenVoiceRoom(me);
      await me.getByTestId('audio-bar-gift').click();
      await panel.getByText('商城', { exact: true }).click();
      await panel.getByTestId('mall-cell-CONFESS').click();
      await panel.getByTestId('gift-mall-explain').click();
      await me.getByText('告白信 使用说明').waitFor();
      await me.getByText('购买后请前往礼物面板【包裹】使用，在房间里向心仪的TA送出告白信。').waitFor();
      await me.screenshot({ path: `${walk.dir}/01a-letter-note.png` });
      await me.getByText('我知道了').click();
      await me.getByText('告白信 使用说明').waitFor({ state: 'detached' });
    });
    await walk.step(
      '千里传音, "购买": 5 typed past the day\'s 3, "确认": refused, the dialog keeps its 5',
      async () => {
        await panel.getByTestId('mall-cell-ACHorn').click();
        await panel.getByTestId('gift-mall-buy').click();
        await form.getByText('今日限购3个').waitFor();
        // Typing goes round the cap that holds the plus button at 3, which is how a count of 5
        // gets as far as "确认".
        await count.fill('5');
        await me.getByText('确认', { exact: true }).click();
        await refused.waitFor();
        await expect(count.inputValue()).resolves.toBe('5');
        // Five horns would cost 5 x 10 = 50, the whole balance, so 50 still standing here means
        // the refused purchase was not charged.
        await expect.poll(diamonds).toContain('50');
        // The same message is awaited again after the limit is used up. If this one were still on
        // screen then, that later wait would pass on the old message.
        await refused.waitFor({ state: 'detached' });
      },
    );
    await walk.step('3, "确认": bought and paid; "好的" closes the card', async () => {
      // The dialog is still open from the refused try, so the count is simply overwritten. Three
      // horns at 10 take the balance from 50 to 20 and use up the day's limit.
      await count.fill('3');
      await me.getByText('确认', { exact: true }).click();
      await me.getByText('购买成功').waitFor();
      await expect.poll(diamonds).toContain('20');
      await me.screenshot({ path: `${walk.dir}/03a-bought.png` });
      await me.getByText('好的', { exact: true }).click();
      await me.getByText('购买成功').waitFor({ state: 'detached' });
    });
    await walk.step(
      '"购买" again: "今日限购数量已购完"; "确认" is refused by the server and charges nothing',
      async () => {
        // The horn is still the chosen cell of the panel, so "购买" opens its dialog again without
        // another pick.
        await panel.getByTestId('gift-mall-buy').click();
        await form.getByText('今日限购数量已购完').waitFor();
        // With nothing left to buy today, the plus button must leave the count at 1. "确认" then
        // still sends that one horn, which puts the refusal to the test.
        await form.getByTestId('buy-plus').click();
        await expect(count.inputValue()).resolves.toBe('1');
        await me.getByText('确认', { exact: true }).click();
        await refused.waitFor();
        // The dialog must outlive the refusal here too; the next step closes it by hand.
        await form.waitFor();
        // One more horn paid would leave 10, so 20 shows that the balance was not touched.
        await expect.poll(diamonds).toContain('20');
      },
    );
    await walk.step('a tap outside the card closes it; the panel is left', async () => {
      // The point is given in page pixels and has to lie outside the card on both variants; a card
      // grown to cover it would swallow the tap. The dialog goes first because it stands over the
      // panel, whose backdrop is tapped next.
      await me.mouse.click(30, 120);
      await form.waitFor({ state: 'detached' });
      await me.getByTestId('gift-panel-backdrop').click();
      await panel.waitFor({ state: 'detached' });
    });
    await walk.step(
      "我的, 贵族, 黄金贵族's mount strip: the mount stands screen-wide over the page",
      async () => {
        await backHome(me);
        await openTab(me, 'MyIndex');
        await me.getByTestId('my-index-noble').click();
        await me.getByTestId('screen-NobleDetail').waitFor();
        await me.getByTestId('noble-tab-3').click();
        await me.getByTestId('noble-mount').click();
        // The web build plays no flash: the mount's picture stands in its place until a tap.
        const preview = me.getByTestId('screen-NobleDrivePreview');
        const mount = preview.getByTestId('noble-drive-picture');
        await expectPicturesLoaded(mount);
        // Both boxes are in the same page coordinates, so they compare directly. The widths are
        // rounded to forgive fractions of a pixel, while the top must lie below the frame's top
        // edge.
        const [box, frame] = await Promise.all([
          mount.boundingBox(),
          me.getByTestId('phone-frame').boundingBox(),
        ]);
        expect(Math.round(box!.width)).toBe(Math.round(frame!.width));
        expect(box!.y).toBeGreaterThan(frame!.y);
        await me.screenshot({ path: `${walk.dir}/04a-mount-preview.png` });
      },
    );
    await walk.step('a tap anywhere closes the preview; the strip is there', async () => {
      // A bare point is tapped instead of the picture's own locator, as the preview should close
      // wherever it is touched.
      await me.mouse.click(60, 700);
      await me.getByTestId('screen-NobleDrivePreview').waitFor({ state: 'detached' });
      // Finding the strip's text again shows that the noble page kept its tab beneath the preview.
      await me.getByTestId('noble-mount').getByText('专属座驾金色跑车 x30天').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
