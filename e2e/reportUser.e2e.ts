/**
 * Reporting a stranger from the greetings list: a reason, a text, a picture; the two toasts, and
 * the report with its uploaded picture on the server.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { mineSide } from '../devserver/profile/mineState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_USER_ID = '100001';
const STRANGER_ID = '100004';
const FOLD_ROW = 'news-row-k:1001';

/**
 * The part of the page's `__lumo` object that this test calls. The cast to it checks nothing at
 * run time.
 */
type Lumo = {
  writeAppFile(name: string, text: string): Promise<void>;
  appFilePath(name: string): string;
  queuePick(picked: unknown): void;
  grantPermission(kind: string): void;
};

describe.skipIf(skipBrowser).each(['ios', 'android'])('reporting a user as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ dev, page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('a reason, a text and a picture end in "举报内容已提交", and the server holds the report', async () => {
    // The greeting has to exist before the list is opened. Checking that it reached one receiver
    // makes a lost message fail here rather than as a time-out on the fold row.
    const res = await session.devPost('/dev/im', {
      from: STRANGER_ID,
      to: DEMO_USER_ID,
      elements: [{ type: 'TEXT', text: '加我领红包' }],
    });
    expect(await res.json()).toEqual({ reached: 1 });
    await page.getByTestId('home-tab-ChatIndex').click();
    await page.getByTestId(FOLD_ROW).click();
    const list = page.getByTestId('screen-GreetingsListPage');
    await list.getByTestId(`greeting-more-${STRANGER_ID}`).click();
    await page.getByText('举报', { exact: true }).click();

    const form = page.getByTestId('report-user-page');
    await form.waitFor();
    const submit = form.getByTestId('report-submit');
    // The button starts disabled and is looked at again once a reason and a text are in, before
    // any picture is added: the picture is not needed to submit.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await form.getByTestId('report-reason-2').click();
    await form.getByTestId('report-detail').fill('发广告骗人');
    // The text has five characters, hence 5/100.
    await form.getByTestId('report-detail-count').getByText('5/100').waitFor();
    expect(await submit.getAttribute('aria-disabled')).not.toBe('true');

    // Prepares the picker before the button is tapped: a file is written to the app's storage, its
    // path is queued as the next pick, and both permissions are granted. The content is plain
    // text, so the test relies on the upload, not on a picture that can be decoded.
    await page.evaluate(async () => {
      const lumo = (window as unknown as { __lumo: Lumo }).__lumo;
      await lumo.writeAppFile('evidence.png', 'picture evidence');
      const path = lumo.appFilePath('evidence.png');
      lumo.queuePick([{ uri: `file://${path}`, path }]);
      lumo.grantPermission('camera');
      lumo.grantPermission('photo');
    });
    await form.getByTestId('report-add-picture').click();
    await form.getByTestId('report-picture-0').waitFor();

    await submit.click();
    // Android's system toasts stand one after the other; iOS shows one toast at a time, so the
    // page's own toast takes the place of the service's at once there.
    if (os === 'android') await page.getByText('举报成功，我们将在24小时内处理').waitFor();
    await page.getByText('举报内容已提交').waitFor();
    await form.waitFor({ state: 'detached' });

    // Read from the server's state only after the form has closed. Other kinds of report are left
    // out, and exactly one form report must remain, so a double submit would fail.
    const reports = mineSide(dev.socket.state).reports.filter((r) => r.kind === 'form');
    expect(reports).toHaveLength(1);
    // Reason 2 is the one tapped above as `report-reason-2`.
    expect(reports[0]).toMatchObject({
      reporter: DEMO_USER_ID,
      illegalId: STRANGER_ID,
      reason: 2,
      entrance: 2,
    });
    expect(reports[0].content).toBe('发广告骗人');
    expect(reports[0].pictures).toHaveLength(1);
    expect(reports[0].pictures?.[0]).toMatch(/^userreport\//);
  });
});
