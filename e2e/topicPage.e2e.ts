/*
 * Follows a topic word from a moment in the square to the topic's own page and back. The page is
 * logged on and brought to the square once per platform. The seeded moments serve as the measure:
 * three share the topic 晒照 and must be listed, and one of another topic must not.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

// The newest seeded moment is 小满's video in "晒照"; the other two are in the same topic.
const NEWEST = '7060';
const SAME_TOPIC = ['7057', '7054'];
const OTHER_TOPIC = '7059';

describe.skipIf(skipBrowser).each(['ios', 'android'])('a topic word of the square as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    page = session.page;
    await page.getByTestId('home-tab-SquareIndex').click();
    await page.getByTestId(`square-row-${NEWEST}`).waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('opens the topic page with its cover, participants and moments; scrolled, the title names it; back returns to the square', async () => {
    await page.getByTestId(`square-row-${NEWEST}`).getByText('#晒照').click();
    const topic = page.getByTestId('topic-page');
    await topic.waitFor();
    await topic.getByTestId('topic-name').getByText('#晒照').waitFor();
    await topic
      .getByTestId('topic-total')
      .getByText(/^\d+人参与$/)
      .waitFor();
    const total = await topic.getByTestId('topic-total').innerText();
    // parseInt stops at the first character that isn't a digit, so 12人参与 gives 12.
    expect(Number.parseInt(total, 10)).toBeGreaterThan(1);
    await topic.getByTestId(`topic-row-${NEWEST}`).getByText('小满').waitFor();
    for (const id of SAME_TOPIC) await topic.getByTestId(`topic-row-${id}`).waitFor();
    // The count doesn't wait, so it comes after the topic's own rows have shown; before that, 0
    // would prove nothing.
    expect(await topic.getByTestId(`topic-row-${OTHER_TOPIC}`).count()).toBe(0);
    await topic.getByTestId('topic-publish').waitFor();
    // The title bar must not name the topic yet, or finding it there after the scroll would show
    // nothing.
    expect(await topic.getByTestId('title-bar').getByText('#晒照').count()).toBe(0);
    // Which element inside the list does the scrolling isn't fixed, so all of them are set; those
    // that can't scroll simply stay at 0.
    await topic
      .getByTestId('topic-list')
      .evaluate((el) => [el, ...el.querySelectorAll('*')].forEach((e) => (e.scrollTop = 300)));
    await topic.getByTestId('title-bar').getByText('#晒照').waitFor();
    await topic.getByTestId('title-bar-back').click();
    await topic.waitFor({ state: 'detached' });
    await page.getByTestId(`square-row-${NEWEST}`).waitFor();
  });
});
