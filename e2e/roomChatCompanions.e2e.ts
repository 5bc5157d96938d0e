import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { chatInputSide } from '../devserver/rooms/chatInputHandlers.ts';
import { extrasOf } from '../devserver/rooms/roomSettingsHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';
const VISITOR = '300009';

describe.skipIf(skipBrowser).each(['ios', 'android'])('around the room chat as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  const room = (id: string) => voiceRoomSide(dev.socket.state).rooms.get(id)!;
  const enter = async (id: string) => {
    await expect
      .poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 })
      .toBe(false);
    await page.evaluate(`window.__lumo.enterVoiceRoom('${id}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
  };
  // A close the room did not hear (the server still holds the user in the room) is tapped again, as
  // a person would; a leave under way is only waited for: a second tap would run a second leave,
  // whose clean-up can land in the room entered next.
  const leave = async () => {
    const room = page.getByTestId('screen-AudioLiveRoom');
    const inRoom = () => voiceRoomSide(dev.socket.state).where.has(DEMO_USER);
    await expect
      .poll(
        async () => {
          if ((await room.count()) > 0 && inRoom())
            await page.getByTestId('audio-room-leave').click({ timeout: 2_000 });
          return room.count();
        },
        { timeout: 30_000, interval: 1_000 },
      )
      .toBe(0);
  };

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('a listener reads the notice card, sends phrase and emoji lines, wears a bubble, and meets a mention and new lines while reading older ones', async () => {
    await enter(DEV_ROOMS.open);
    await page.getByTestId('audio-notice-button').click();
    await page.getByText('主播还没有设置公告哦~').waitFor();
    await page.getByTestId('notice-close-below').click();
    await page.getByTestId('screen-CheckAnnouncementDialog').waitFor({ state: 'detached' });
    extrasOf(room(DEV_ROOMS.open)).announcement = encodeURIComponent('每晚八点开唱');
    await page.getByTestId('audio-notice-button').click();
    await page.getByTestId('notice-text').getByText('每晚八点开唱').waitFor();
    await page.getByTestId('notice-close-below').click();
    await page.getByTestId('screen-CheckAnnouncementDialog').waitFor({ state: 'detached' });

    // Typing brings the phrase strip; a phrase goes out as the line.
    await page.getByTestId('audio-chat-input').click();
    await page.getByTestId('quick-phrase-1').click();
    await page.getByText('演示用户：大家好呀').waitFor();
    await page.getByTestId('quick-input-bar').waitFor({ state: 'detached' });

    // The emoji grid in the keyboard's place writes into the text box.
    await page.getByTestId('audio-chat-input').fill('开心');
    await page.getByTestId('input-toggle-expression').click();
    await page.getByTestId('expression-panel').waitFor();
    await page.getByTestId('emoji-0').click();
    await expect.poll(() => page.getByTestId('audio-chat-input').inputValue()).toBe('开心😀');
    await page.getByTestId('audio-chat-send').click();
    await page.getByText('演示用户：开心😀').waitFor();
    await page.getByTestId('expression-panel').waitFor({ state: 'detached' });

    // The bubble picker: an owned bubble is worn on the server; a noble-only one offers the noble page.
    await page.getByTestId('audio-chat-input').click();
    await page.getByTestId('input-toggle-bubble').click();
    await page.getByTestId('chat-bubble-panel').waitFor();
    await page.getByTestId('bubble-2').click();
    await expect.poll(() => page.getByTestId('bubble-2').getAttribute('aria-selected')).toBe('true');
    expect(chatInputSide(dev.socket.state).wornBubble.get(DEMO_USER)).toBe('2');
    await page.getByTestId('bubble-3').click();
    await page.getByText('开通贵族马上享受专享气泡哦', { exact: false }).waitFor();
    await page.getByText('取消', { exact: true }).click();
    expect(chatInputSide(dev.socket.state).wornBubble.get(DEMO_USER)).toBe('2');
    await page.getByTestId('input-toggle-bubble').click();
    await page.getByTestId('chat-bubble-panel').waitFor({ state: 'detached' });

    // No free star yet: the gift button counts down to the next one.
    await page.getByTestId('free-gift-button').getByTestId('free-star-ring').waitFor();

    // Enough lines to read older ones; away from the newest, a mention and new lines are counted.
    await page.evaluate(`(() => {
      for (let i = 1; i <= 40; i += 1) window.__lumo.emitGroupText('${DEV_ROOMS.open}', '200001', '第' + i + '句', { type: 'MSG' });
    })()`);
    await page.getByText('第40句', { exact: false }).waitFor();
    await page.getByTestId('audio-chat-list').hover();
    // Scroll up as a reader would, until the oldest lines are in view (a list still laying out rows
    // may pull itself back to the newest once).
    const listTop = () =>
      page.evaluate(`document.querySelector('[data-testid="audio-chat-list"]').scrollTop`) as Promise<number>;
    const readOldest = () =>
      expect
        .poll(async () => {
          await page.mouse.wheel(0, -3000);
          return listTop();
        })
        .toBe(0);
    const emit = (text: string, payload: unknown = { type: 'MSG' }) =>
      page.evaluate(
        `window.__lumo.emitGroupText('${DEV_ROOMS.open}', '200001', ${JSON.stringify(text)}, ${JSON.stringify(payload)})`,
      );
    // The list hears of the scroll a moment after the page moved: a line that came before it
    // did is followed to the newest. The reader goes back up and a further line comes, until the
    // list counts them.
    const newLines = page.getByTestId('audio-new-msg-badge');
    let more = 0;
    await readOldest();
    await expect
      .poll(
        async () => {
          if (await newLines.isVisible()) return true;
          if ((await listTop()) > 0) await readOldest();
          more += 1;
          await emit(`又一句${more}`);
          return false;
        },
        { timeout: 30_000, interval: 500 },
      )
      .toBe(true);
    await expect.poll(() => newLines.textContent()).toMatch(/^\d+条新消息$/);
    // The pill takes him back to the newest line and goes.
    await newLines.click();
    await newLines.waitFor({ state: 'detached' });
    await expect.poll(listTop).toBeGreaterThan(0);

    // Reading older lines again, a mention is counted; its badge brings the line into the list's view.
    await readOldest();
    await emit('@演示用户 来唱歌', { type: 'MSG', extAt: { atIds: [DEMO_USER], atNames: ['@演示用户'] } });
    const atMe = page.getByTestId('audio-at-me-badge');
    await atMe.getByText('有人@你 (1)').waitFor();
    await atMe.click();
    await atMe.waitFor({ state: 'detached' });
    const inView = async () => {
      const list = await page.getByTestId('audio-chat-list').boundingBox();
      const line = await page.getByText('来唱歌', { exact: false }).boundingBox();
      return !!list && !!line && line.y >= list.y && line.y + line.height <= list.y + list.height;
    };
    await expect.poll(inView).toBe(true);
    await leave();
  });

  it('the host edits the notice, sees a visitor knock at his locked room and lets him in from the knock list', async () => {
    await enter(DEV_ROOMS.own);
    // The host's "公告" edits the notice, which the server keeps.
    await page.getByTestId('audio-notice-button').click();
    await page.getByTestId('notice-input').fill('新人请先看公告');
    await page.getByTestId('notice-save').click();
    await page.getByTestId('screen-EditAnnouncementDialog').waitFor({ state: 'detached' });
    expect(decodeURIComponent(extrasOf(room(DEV_ROOMS.own)).announcement)).toBe('新人请先看公告');

    room(DEV_ROOMS.own).password = '2468';
    const knock = await session.devPost('/dev/knock', { roomId: DEV_ROOMS.own, userId: VISITOR });
    expect(knock.status).toBe(200);
    await expect.poll(() => page.getByTestId('knock-door-count').textContent()).toBe('1');
    await page.getByTestId('knock-door-badge').click();
    await page.getByTestId(`knocker-${VISITOR}`).waitFor();
    await page.getByTestId(`knock-let-in-${VISITOR}`).click();
    // The last knock answered: the list closes and the badge goes.
    await page.getByTestId('knock-door-list').waitFor({ state: 'detached' });
    await page.getByTestId('knock-door-badge').waitFor({ state: 'detached' });
    room(DEV_ROOMS.own).password = '';
    await leave();
  });
});
