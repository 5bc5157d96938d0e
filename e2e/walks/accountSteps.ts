/** Steps of the account walks: the code the server sent to a phone, and a new number signed up by it. */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from '../appSession.ts';
import type { Os } from './steps.ts';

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

/** The phone's bands the pages must keep clear of: the status bar and, on the notched iPhone, the home indicator. */
const BANDS = { ios: { top: 44, bottom: 34 }, android: { top: 24, bottom: 0 } } as const;

/**
 * Checks that `top` (a back mark, a title) starts below the status bar and that `foot` (a page's
 * bottom button), when given, ends above the home indicator of the phone frame.
 */
export async function clearOfBands(page: Page, os: Os, top: Locator, foot?: Locator): Promise<void> {
  const frame = (await page.getByTestId('phone-frame').boundingBox())!;
  const head = (await top.boundingBox())!;
  expect(head.y - frame.y, 'starts below the status bar').toBeGreaterThanOrEqual(BANDS[os].top);
  if (!foot) return;
  const box = (await foot.boundingBox())!;
  expect(
    frame.y + frame.height - (box.y + box.height),
    'ends above the home indicator',
  ).toBeGreaterThanOrEqual(BANDS[os].bottom);
}
