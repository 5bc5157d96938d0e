/**
 * Going live in a voice room as two users walk it: the demo user opens "我要开播" on the mine tab,
 * picks the voice kind and a category; uncertified, he is sent to the real-name page and comes
 * back to the form he left; he certifies there and is back on the form again. His 电台 room opens
 * with the one seat of a radio and says 电台; 小伙伴 (certified by a review on the server, passed
 * here by the development server) starts a 交友 room of eight seats that says 交友.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_GUILD_CHANNEL } from '../../devserver/live/liveRoomState.ts';
import { voiceRoomSide } from '../../devserver/rooms/voiceRoomState.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  ALBUM_PICTURE,
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** The room categories of the start form, by the ids the server offers them under. */
const RADIO = { id: 1, name: '电台' };
const FRIENDS = { id: 2, name: '交友' };

async function openVoiceForm(page: Page): Promise<void> {
  await page.getByTestId('home-tab-MyIndex').click();
  await page.getByTestId('my-index-open-live').click();
  await page.getByTestId('open-live-kind-audio').click();
  await page.getByTestId('audio-live-edit-view').waitFor();
}

/** The category tapped and 开始: Android asks for the microphone once, "好" grants it. */
async function startWith(page: Page, os: string, category: { id: number }, title: string): Promise<void> {
  await page.getByTestId('audio-live-title').fill(title);
  await page.getByTestId(`audio-category-${category.id}`).click();
  await page.getByTestId('audio-live-start').click();
  if (os === 'android') {
    const ask = page.getByText('想访问麦克风', { exact: false });
    await ask.waitFor({ timeout: 3_000 }).then(
      () => page.getByText('好', { exact: true }).click(),
      () => undefined,
    );
  }
}

describe.skipIf(skipBrowser).each(BOTH)('going live in a voice room as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'go-live-voice');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the real-name page leads back to the form; 电台 opens a radio of one seat, 交友 one of eight', async () => {
    const { me, walk } = road;
    await walk.step('uncertified, 开始 sends him to the real-name page', async () => {
      await openVoiceForm(me);
      await startWith(me, os, RADIO, '午夜电台');
      await me.getByTestId('auth-name-page').waitFor();
    });
    await walk.step('back from it: the form he left, with its title', async () => {
      await me.getByTestId('real-name-header-back').click();
      await me.getByTestId('auth-name-page').waitFor({ state: 'detached' });
      await me.getByTestId('audio-live-edit-view').waitFor();
      await expect.poll(() => me.getByTestId('audio-live-title').inputValue()).toBe('午夜电台');
    });
    await walk.step(
      'he certifies on the form: the success page, and back lands on the go-live form',
      async () => {
        await me.getByTestId('audio-live-start').click();
        await me.getByTestId('auth-name-page').waitFor();
        await me.getByTestId('auth-name-name').fill('张三丰');
        await me.getByTestId('auth-name-id').fill('11010519491231002X');
        await me.getByTestId('auth-name-submit').click();
        const success = me.getByTestId('auth-name-success');
        await success.waitFor();
        await success.getByTestId('title-bar-back').click();
        await success.waitFor({ state: 'detached' });
        await me.getByTestId('audio-live-edit-view').waitFor();
        await expect.poll(() => me.getByTestId('audio-live-title').inputValue()).toBe('午夜电台');
      },
    );
    await walk.step('电台 opens his room: one seat, labelled 电台', async () => {
      await startWith(me, os, RADIO, '午夜电台');
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      await me.getByTestId('audio-fm-layout').waitFor();
      await expect.poll(() => me.getByTestId('audio-room-kind').textContent()).toBe(RADIO.name);
      // Seated as host, his bar keeps a text box of a few words and all its buttons on screen.
      const field = (await me.getByTestId('audio-chat-input').boundingBox())!;
      const frame = (await me.getByTestId('phone-frame').boundingBox())!;
      const gift = (await me.getByTestId('audio-bar-gift').boundingBox())!;
      expect(field.width).toBeGreaterThanOrEqual(50);
      expect(gift.x + gift.width).toBeLessThanOrEqual(frame.x + frame.width);
    });
    await friend.walk.step('小伙伴 starts a 交友 room: eight seats, labelled 交友', async () => {
      // His certification is a review a person does on the server.
      certifyUser(road.dev, FRIEND.id);
      await openVoiceForm(friend.page);
      await startWith(friend.page, os, FRIENDS, '一起聊天');
      await friend.page.getByTestId('screen-AudioLiveRoom').waitFor();
      await friend.page.getByTestId('audio-seat-layout').getByTestId('audio-seat-8').waitFor();
      await expect.poll(() => friend.page.getByTestId('audio-room-kind').textContent()).toBe(FRIENDS.name);
    });
    await walk.step(
      '"更多" offers PK in the 交友 room, not in the 电台 one, which keeps its layout',
      async () => {
        for (const page of [me, friend.page]) {
          await page.getByTestId('audio-bar-more').click();
          await page.getByTestId('audio-more-menu').waitFor();
        }
        await friend.page.getByTestId('audio-more-pk').waitFor();
        expect(await me.getByTestId('audio-more-pk').count()).toBe(0);
      },
    );
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)('going live from a guild channel as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'go-live-channel');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('"开启直播" on the question leaves the channel: its window goes, the go-live page shows', async () => {
    const { me, walk } = road;
    await walk.step('in the guild main channel, then home: the 频道 window floats', async () => {
      await me.getByTestId('home-tab-SquareIndex').click();
      await me.getByTestId('tab-pager-title-1').click();
      await me.getByTestId('guild-panel-mine').click();
      await me.getByTestId('screen-GuildMainPage').getByTestId('guild-manage').click();
      await me.getByTestId('guild-manage-um5003').click();
      await me.getByTestId(`channel-row-${DEV_GUILD_CHANNEL.main}`).click();
      await me.getByTestId('channel-main-page').waitFor();
      await me.getByTestId('channel-guide-close').click();
      await me.getByTestId('channel-notice-close').click();
      await me.getByTestId('channel-notice-close').waitFor({ state: 'detached' });
      await backHome(me);
      await me.getByTestId('channel-flow-window').waitFor();
      expect(voiceRoomSide(road.dev.socket.state).where.get(DEMO.id)).toBe(DEV_GUILD_CHANNEL.main);
    });
    await walk.step('"我要开播" asks whether to leave the channel', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-open-live').click();
      await me.getByText('是否立即退出公会频道并开启直播？').waitFor();
    });
    await walk.step('"开启直播": out of the channel, the go-live page without the window', async () => {
      await me.getByText('开启直播', { exact: true }).click();
      await me.getByTestId('screen-OpenVideoAudioPage').waitFor();
      await me.getByTestId('channel-flow-window').waitFor({ state: 'detached' });
      await expect
        .poll(() => voiceRoomSide(road.dev.socket.state).where.get(DEMO.id) ?? 'nowhere')
        .toBe('nowhere');
    });
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)('going live on video as a newcomer as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'go-live-video');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the real-name form takes both ID photos from the album and submits them', async () => {
    const { me, walk } = road;
    /** The photos that reached the picture server, as the server stored them. */
    const uploads: string[] = [];
    me.on('request', (request) => {
      if (request.method() === 'POST' && /upload/i.test(request.url())) uploads.push(request.url());
    });
    await walk.step('开始直播 uncertified: the prompt, 立刻认证 opens the form', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-open-live').click();
      await me.getByTestId('open-live-edit-view').waitFor();
      await me.getByTestId('open-live-title').fill('第一次开播');
      await me.getByTestId('open-live-start').click();
      await me.getByText('立刻认证', { exact: true }).click();
      await me.getByTestId('real-name-authen').waitFor();
    });
    await walk.step('name, number, and a photo from the album on each side', async () => {
      await me.getByTestId('real-name-name').fill('张三丰');
      await me.getByTestId('real-name-idcard').fill('11010519491231002X');
      for (const side of ['front', 'back']) {
        await me.getByTestId(`real-name-${side}`).click();
        const chooser = me.waitForEvent('filechooser');
        await me.getByTestId('real-name-album').click();
        if (os === 'android') {
          // The album asks for the photo permission once.
          const ask = me.getByText('想访问', { exact: false });
          await ask.waitFor({ timeout: 3_000 }).then(
            () => me.getByText('好', { exact: true }).click(),
            () => undefined,
          );
        }
        await (await chooser).setFiles(ALBUM_PICTURE);
        // The slot shows the photo he chose, not a word for it.
        await expectPicturesLoaded(me.getByTestId(`real-name-${side}-chosen`));
      }
    });
    await walk.step('提交: both photos upload and the success page shows', async () => {
      await me.getByTestId('real-name-submit').click();
      await me.getByTestId('cert-success').waitFor();
      await me.getByText('上传身份证照片失败').waitFor({ state: 'detached' });
      expect(uploads).toHaveLength(2);
    });
    expectNoFaults(road.faults);
  });
});
