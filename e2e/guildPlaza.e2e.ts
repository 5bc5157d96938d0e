/**
 * The guild plaza, opened as a host hand-off opens it: the banner carousel plays the banners of
 * the phone's platform, the guild news stand under their types (only those inside their time
 * window), the hot games come most guilds first, and a linked banner opens its page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state';
import { startLoggedOnSession, type AppSession } from './appSession';
import { skipBrowser } from './browser';

interface Lumo {
  navigator: { push(route: unknown): void };
  topScreen(): { name: string; params: { params?: Record<string, unknown> } } | undefined;
}
const lumo = (page: Page) => ({
  push: (route: unknown) => page.evaluate((r) => (window as unknown as { __lumo: Lumo }).__lumo.navigator.push(r), route),
  top: () => page.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.topScreen()),
});

// The third banner is for iOS only, the second for Android only.
const BANNERS: Record<string, string[]> = { ios: ['gb1', 'gb3'], android: ['gb1', 'gb2'] };

describe.skipIf(skipBrowser).each(['ios', 'android'])('the guild plaza (%s)', (os) => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startLoggedOnSession(os, demoCredentials());
  }, 60_000);
  afterAll(() => s?.close());

  it('plays its banners, lists the news by type and the hot games by guild count', async () => {
    const { page } = s;
    await lumo(page).push({ name: 'UnionPlazaMain' });
    const plaza = page.getByTestId('screen-UnionPlazaMain');
    await plaza.getByText('公会广场').waitFor();

    const carousel = plaza.getByTestId('guild-plaza-banners');
    await carousel.waitFor();
    expect(await carousel.getAttribute('aria-valuemax')).toBe(String(BANNERS[os]!.length - 1));
    // It moves on by itself.
    await expect.poll(() => carousel.getAttribute('aria-valuenow'), { timeout: 5000 }).toBe('1');

    const news = plaza.getByTestId('guild-plaza-news');
    await news.getByTestId('guild-plaza-news-type-t1').getByText('官方公告').waitFor();
    await news.getByTestId('guild-plaza-news-type-t1').getByText('公会等级规则调整').waitFor();
    await news.getByTestId('guild-plaza-news-type-t2').getByText('春季公会联赛报名').waitFor();
    expect(await news.getByText('旧版公会活动回顾').count()).toBe(0);
    expect(await news.getByText('下个赛季预告').count()).toBe(0);

    const games = plaza.getByTestId('guild-plaza-hot-games');
    await games.getByText('3个公会').waitFor();
    const cells = await games.locator('[data-testid^="guild-plaza-game-"]').evaluateAll((nodes) =>
      nodes.map((n) => `${n.getAttribute('data-testid')!.replace('guild-plaza-game-', '')} ${n.textContent}`),
    );
    expect(cells).toEqual(['g101 王者荣耀12个公会', 'g102 和平精英12个公会', 'g105 原神3个公会']);
  });

  it('a tap on the linked banner opens its page full screen with the share dialog', async () => {
    const { page } = s;
    // The first banner (linked) comes to the front again after the other one.
    await page.getByTestId('guild-plaza-banner-0').waitFor({ timeout: 9000 });
    await page.getByTestId('guild-plaza-banner-0').click();
    await expect.poll(async () => (await lumo(page).top())?.name).toBe('WebPage');
    expect((await lumo(page).top())?.params.params).toMatchObject({
      url: 'https://h5.lumo.example/guild/plaza-week.html',
      fullScreen: true,
      title: '公会周赛',
      description: '本周公会周赛火热进行中',
      showShareDialog: true,
    });
  });
});
