/** Steps of the account walks: the code the server sent to a phone, and a new number signed up by it. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from '../appSession.ts';

/** The last code the server printed for `phone`, or ''. */
export const lastCode = (session: AppSession, phone: string) =>
  /: (\d{6})$/.exec(session.serverLog.filter((l) => l.includes(`SMS code for ${phone}`)).at(-1) ?? '')?.[1] ??
  '';

/** From the login menu on `page`: a phone code for `phone` (a new number signs up), at the profile steps. */
export async function signUpByCode(
  session: AppSession,
  phone: string,
  page: Page = session.page,
): Promise<void> {
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-phone').click();
  await page.getByTestId('captcha-phone-input').fill(phone);
  const agree = page.getByTestId('captcha-login').getByTestId('captcha-agree');
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await page.getByTestId('captcha-next').click();
  await page.getByTestId('fill-verify-code').waitFor();
  await expect.poll(() => lastCode(session, phone), { timeout: 10_000 }).not.toBe('');
  await page.getByTestId('verify-code-input').fill(lastCode(session, phone));
  await page.getByTestId('complete-user-data').waitFor({ timeout: 15_000 });
}

/** A new number signed up by its code, a man, no invitation code: at the home. */
export async function newcomerAtHome(
  session: AppSession,
  phone: string,
  page: Page = session.page,
): Promise<void> {
  await signUpByCode(session, phone, page);
  await page.getByTestId('sex-male').click();
  await page.getByTestId('sex-next').click();
  await page.getByTestId('invite-step-skip').click();
  await page.getByTestId('complete-user-data').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 15_000 });
}
