/**
 * Anchor families as a user meets them from the anchor centre's "签约家族": the demo user, in no
 * family, searches families by a part of the name, applies to one, proves his phone with the
 * code the server sent, chooses the term and kind on the signing page and sends the
 * application, which the server holds under review; meanwhile the row opens the review. Once in
 * a family, the same row opens his family with his contract and its members.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { anchorCentreSide } from '../devserver/live/anchorCentreHandlers.ts';
import { guildCardSide } from '../devserver/guild/guildCardHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, certifyUser, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_USER = '100001';
/**
 * The same number is typed into the form and looked for in the server's log, so the code found
 * belongs to this application.
 */
const TEL = '13800000019';

// The tests build on each other in order: the first leaves an application under review, the second
// opens that review, and the third puts the user into the family. The second cannot pass alone.
describe.skipIf(skipBrowser).each(['ios', 'android'])('anchor families as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  const popToTop = () => page.evaluate('window.__lumo.navigator.popToTop(false)');
  const openCentre = async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-anchor').click();
    await page.getByTestId('screen-AnchorCentrePage').waitFor();
  };
  // Reads the code from the server's log: the last line for this number wins, so a code sent again
  // replaces the earlier one, and its six closing digits are taken. With no such line, or one that
  // does not end in six digits, the result is an empty string, which the poll below takes as "not
  // yet".
  const codeSent = () =>
    (session.serverLog.filter((l) => l.includes(`SMS code for ${TEL} (kind 31)`)).at(-1) ?? '').match(
      /(\d{6})$/,
    )?.[1] ?? '';

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ dev, page } = session);
    certifyUser(dev, DEMO_USER);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('searches a family, proves the phone by its code, signs, and the server holds the application', async () => {
    await openCentre();
    await page.getByTestId('anchor-row-签约家族').getByText('我要签约').waitFor();
    await page.getByTestId('anchor-row-签约家族').click();
    const search = page.getByTestId('screen-AnchorFamily');
    await search.getByText('搜索家族名称可以申请加入家族，支持搜索部分内容哦').waitFor();
    await page.getByTestId('family-search-input').fill('欢乐');
    await page.getByTestId('family-search-input').press('Enter');
    await page.getByTestId('family-row-F101').waitFor();
    // allTextContents does not wait, hence the wait for a row first. The comparison is exact:
    // these two names, in this order, and no third family.
    expect(await search.getByTestId('family-name').allTextContents()).toEqual(['欢乐家族', '欢乐星光家族']);
    await page.getByTestId('family-apply-F400001').click();

    await page.getByTestId('screen-DataFill').waitFor();
    await page.getByTestId('data-fill-idnumber').fill('11010119900307001X');
    await page.getByTestId('data-fill-tel').fill(TEL);
    await page.getByTestId('data-fill-send-code').click();
    // The button's text turning into bare digits shows that the app has taken the tap. The code
    // itself comes by the log, perhaps a moment later, so it is polled for before it is typed.
    await page.getByTestId('data-fill-send-code').getByText(/^\d+$/).waitFor();
    await expect.poll(codeSent).not.toBe('');
    await page.getByTestId('data-fill-code').fill(codeSent());
    await page.getByTestId('data-fill-next').click();

    const sign = page.getByTestId('screen-FamilySignApply');
    await sign.waitFor();
    await page.getByTestId('family-sign-years-2').click();
    await page.getByTestId('family-sign-type-2').click();
    await page.getByTestId('family-sign-contacts').fill('张三');
    // The exact match keeps longer texts that contain "2年" out, and first() is needed because a
    // locator that matches several elements makes waitFor fail.
    await sign.getByText('2年', { exact: true }).first().waitFor();
    await page.getByTestId('family-sign-submit').click();
    await page.getByText('申请已提交，请等待家族审核').waitFor();
    // Sending closes both the signing page and the phone page beneath it, so the user stands on
    // the search page again.
    await sign.waitFor({ state: 'detached' });
    await page.getByTestId('screen-DataFill').waitFor({ state: 'detached' });
    await search.waitFor();
    // Status 2 is the state the next test sees as "审核中"; the last test sets 1 for a member. The
    // contract below carries the two choices tapped above: years 2 and type 2.
    expect(anchorCentreSide(dev.socket.state).family.get(DEMO_USER)).toEqual({
      status: 2,
      familyname: '欢乐家族',
    });
    expect(guildCardSide(dev.socket.state).contracts.get(DEMO_USER)).toMatchObject({
      familyid: 'F400001',
      signyears: 2,
      anchortype: 2,
    });
    await popToTop();
  });

  it('while the family reviews the application, the row opens the review; back returns to the centre', async () => {
    await openCentre();
    await page.getByTestId('anchor-row-签约家族').click();
    const review = page.getByTestId('screen-Examine');
    await review.getByText('审核中').waitFor();
    await review.getByTestId('title-bar-back').click();
    await review.waitFor({ state: 'detached' });
    await page.getByTestId('screen-AnchorCentrePage').waitFor();
    await popToTop();
  });

  it('in a family, the row opens his family: the contract and the members', async () => {
    // The family's consent is played by writing the record on the server. Just this record is
    // replaced: the contract the first test left with guildCardSide is not touched.
    anchorCentreSide(dev.socket.state).family.set(DEMO_USER, { status: 1, familyname: '欢乐家族' });
    await openCentre();
    await page.getByTestId('anchor-row-签约家族').getByText('欢乐家族').waitFor();
    await page.getByTestId('anchor-row-签约家族').click();
    const mine = page.getByTestId('screen-AnchorFamily2');
    await mine.getByText('快乐直播每一天').waitFor();
    // textContent joins the labels and values without spaces: "签约形式" with "对私主播", then "签约期限" with
    // "2年", the term chosen in the first test.
    expect(await page.getByTestId('family-contract').textContent()).toBe('签约形式对私主播签约期限2年');
    await page.getByTestId('family-member-200003').getByText('欢乐会长').waitFor();
    await popToTop();
  });
});
