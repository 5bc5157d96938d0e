/**
 * The account road after a logon, walked from the plain address by taps: a user who skipped the
 * invitation code finds "填写邀请码" on the mine tab while his window stays open, and the server
 * takes the code he types there.
 */
import { describe, it } from 'vitest';
import { CODE_WINDOW_MS, invitationSide, inviteCodeOf } from '../../devserver/socket/invitationHandlers.ts';
import { FRIEND_ACCOUNT } from '../../devserver/socket/state.ts';
import { skipBrowser } from '../browser.ts';
import { plainWalk } from './walkSession.ts';

const DEMO = '100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the later invitation code as %s', (os) => {
  // The demo user registered a moment ago and skipped the code: his window is open.
  const run = plainWalk(os, 'account-road', {
    seed: ({ dev }) => void invitationSide(dev.socket.state).windows.set(DEMO, Date.now() + CODE_WINDOW_MS),
  });

  it('填写邀请码 on the mine tab takes a friend’s code', async () => {
    const { page, walk } = run;
    await walk.step('mine tab', async () => {
      await page.getByTestId('home-tab-MyIndex').click();
      await page.getByTestId('my-index-invite-code').click();
      await page.getByTestId('invite-code-dialog').waitFor();
    });
    await walk.step('the code is taken', async () => {
      await page.getByTestId('invite-code-input').fill(inviteCodeOf(FRIEND_ACCOUNT.userId));
      await page.getByTestId('invite-code-submit').click();
      await page.getByText('邀请码填写成功').first().waitFor();
      await page.getByTestId('invite-code-dialog').waitFor({ state: 'detached' });
    });
  });
});
