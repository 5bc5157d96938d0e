/**
 * The real-name question on the way to a video live: an uncertified anchor who taps "开始直播" is
 * asked to certify, and whether he goes to the form or not, he comes back to his go-live page with
 * the title he typed.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REAL_NAME_TEXT } from '../src/liveroom/services/golive/liveStartDialogs.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';
import { type Walker, walker } from './roadSteps.ts';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the go-live real-name question as %s', (os) => {
  let two: TwoAtHome;
  let anchor: Page;
  let walk: Walker;

  beforeAll(async () => {
    two = await startTwoAtHome(os, { plain: true });
    anchor = two.friend;
    walk = walker(anchor, `gate-${os}`);
  });
  afterAll(async () => {
    await two?.close();
  });

  // Serves the first tap as well as the repeat. It returns with the question still open, which is
  // the state the next step starts from.
  const askAgain = async () => {
    await anchor.getByText('开始直播').click();
    await anchor.getByText(REAL_NAME_TEXT).waitFor();
  };

  // The steps share one page, and each starts from the screen the previous one left, so none can
  // be moved or run alone.
  it('keeps the go-live form through the question and the certification page', async () => {
    await walk.step('我要开播 with a title', async () => {
      await anchor.getByTestId('home-tab-MyIndex').click();
      await anchor.getByTestId('my-index-open-live').click();
      await anchor.getByTestId('open-live-title').fill('等我认证');
      await askAgain();
    });
    await walk.step('先不用了: still on the form', async () => {
      await anchor.getByText('先不用了').click();
      await anchor.getByText(REAL_NAME_TEXT).waitFor({ state: 'detached' });
      await expect.poll(() => anchor.getByTestId('open-live-title').inputValue()).toBe('等我认证');
      // Puts the question back up, because the next step begins by tapping one of its buttons.
      await askAgain();
    });
    await walk.step('立刻认证 opens the certification page over the form', async () => {
      await anchor.getByText('立刻认证').click();
      await anchor.getByText(REAL_NAME_TEXT).waitFor({ state: 'detached' });
      // A locator that matches several elements makes waitFor throw, so the first match is taken.
      await anchor.getByText('实名认证').first().waitFor();
    });
    await walk.step('back from it: the form with its title', async () => {
      // Screens underneath can hold the same arrow; the last one in the document is taken as the
      // top screen's.
      await anchor.getByText('‹', { exact: true }).last().click();
      // An input's value can be read even while another page covers it, so the certification page
      // must be gone before the title proves anything.
      await anchor.getByText('提交').waitFor({ state: 'detached' });
      await expect.poll(() => anchor.getByTestId('open-live-title').inputValue()).toBe('等我认证');
    });
  });
});
