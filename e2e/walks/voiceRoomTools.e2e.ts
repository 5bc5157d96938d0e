/**
 * The host's own tools in his voice room and a member's personal settings: the music button's
 * dialog (a song from the library, the play mode, the volume, the two pages of sound effects), and
 * "个性化设置" with its "弹幕简洁模式", under which 小伙伴's rose shows in the small gift notice over
 * the public screen instead of a line in it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  enterVoiceRoomOf,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  FRIEND,
  otherSees,
  type RoadWalk,
  sendRoseFromPanel,
  startRoadWalk,
} from './steps.ts';

/** The room's public screen: the gift lines of this walk. */
const giftLines = (page: Page) => page.getByTestId('audio-chat-list').getByText(/送出了/);

// The block runs once for each member of BOTH, with a session of its own. Its two tests share that
// session in order: the first leaves the demo user in his own room, and the second starts by
// leading him out of it.
describe.skipIf(skipBrowser).each(BOTH)('the voice-room host tools as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'voice-tools');
    friend = await road.second();
  });
  afterAll(async () => {
    // When beforeAll fails before `road` is set, this hook still runs; the `?.` keeps it from
    // adding a second error to the real one.
    await road?.close();
  });

  it('the music button: a song from the library plays, its mode and volume change, the effects light one at a time on two pages', async () => {
    const { me, walk } = road;
    const dialog = me.getByTestId('audio-music-dialog');
    await walk.step('in his own room the host taps the bar\'s "音乐": no song yet', async () => {
      await enterVoiceRoomOf(me, DEMO.id);
      await me.getByTestId('audio-bar-music').click();
      await dialog.getByText('暂无播放的歌曲').waitFor();
      await dialog.getByText('还没有添加歌曲').waitFor();
      // The mode loop further down counts on this starting mode.
      await dialog.getByText('列表循环', { exact: true }).waitFor();
    });
    await walk.step('"添加歌曲": the library adds a song to the room\'s list', async () => {
      await dialog.getByTestId('music-library').click();
      const page = me.getByTestId('screen-ChannelMusicPage');
      await page.getByTestId('music-add-9001').click();
      await page.getByTestId('music-back').click();
      await page.waitFor({ state: 'detached' });
      // The empty-list hint going away is the sign that the added song has reached the dialog's
      // list.
      await dialog.getByText('还没有添加歌曲').waitFor({ state: 'detached' });
    });
    await walk.step('the song tapped plays: its name and uploader on top, "暂停" beside it', async () => {
      const song = dialog.getByTestId('music-song').first();
      // The row's text holds more than the name, so its first word is taken: "晴天 小明" would give
      // "晴天". A library song with a space in its name would be cut short and fail the exact
      // comparison below.
      const name = (await song.innerText()).trim().split(/\s+/)[0];
      await song.click();
      await expect.poll(() => dialog.getByTestId('music-current').innerText()).toBe(name);
      // The library's songs name no uploader of their own: the default one shows.
      const uploader = dialog.getByTestId('music-uploader');
      await uploader.getByText('上传者：音乐小助手').waitFor();
      await expectPicturesLoaded(uploader);
      // The button names what a tap will do, so "暂停" means the song is playing. Without `exact`,
      // "播放" would also match "随机播放" and "暂无播放的歌曲".
      await dialog.getByText('暂停', { exact: true }).click();
      await dialog.getByText('播放', { exact: true }).waitFor();
    });
    await walk.step('the mode goes round list, random, single song; the volume steps', async () => {
      // From 列表循环 three taps come round to 列表循环 again, which proves the cycle closes and leaves
      // the mode as it was found.
      for (const mode of ['随机播放', '单曲循环', '列表循环']) {
        await dialog.getByTestId('music-mode').click();
        await dialog.getByText(mode, { exact: true }).waitFor();
      }
      const volume = () => dialog.getByTestId('music-volume').innerText();
      const before = await volume();
      // The two signs are full-width characters, so an ASCII + or - would find no button. The
      // starting volume must lie below its maximum, or this tap would change nothing.
      await dialog.getByRole('button', { name: '＋' }).click();
      await expect.poll(volume).not.toBe(before);
      await dialog.getByRole('button', { name: '－' }).click();
      await expect.poll(volume).toBe(before);
    });
    await walk.step('an effect lights while it plays and holds off a second one', async () => {
      const laugh = dialog.getByRole('button', { name: '群众欢笑' });
      await laugh.click();
      await expect.poll(() => laugh.getAttribute('aria-selected')).toBe('true');
      const kiss = dialog.getByRole('button', { name: '香吻一个' });
      await kiss.click();
      // Read once, straight after the tap and while the laugh is still playing. An unlit effect
      // may lack the attribute altogether, so null passes as well as "false".
      expect(await kiss.getAttribute('aria-selected')).not.toBe('true');
      // Its four seconds gone, the mark goes.
      await expect.poll(() => laugh.getAttribute('aria-selected'), { timeout: 8000 }).not.toBe('true');
    });
    await walk.step('the second page holds the other six', async () => {
      await dialog.getByRole('button', { name: '第2页' }).click();
      for (const name of ['弹簧声', '奸笑', '鼓掌欢呼', '乌鸦飞过', '欢畅音乐', '邪恶的笑'])
        await dialog.getByRole('button', { name }).waitFor();
      // The first page's effects leave the document, so the second page replaces them and is not
      // merely added beside them.
      await dialog.getByRole('button', { name: '群众欢笑' }).waitFor({ state: 'detached' });
      const spring = dialog.getByRole('button', { name: '弹簧声' });
      // The laugh was waited out in the step before; were it still playing, this effect would be
      // held off as the kiss was.
      await spring.click();
      await expect.poll(() => spring.getAttribute('aria-selected')).toBe('true');
    });
    await walk.step('a tap above the dialog closes it; the room stays', async () => {
      const box = (await dialog.boundingBox())!;
      // The dialog's box reaches above its visible panel, so the tap lands inside the box, 60
      // pixels below its top edge.
      await me.mouse.click(box.x + box.width / 2, box.y + 60);
      await dialog.waitFor({ state: 'detached' });
      await expectRealScreen(me);
    });
    expectNoFaults(road.faults);
  });

  it('"个性化设置", "弹幕简洁模式": the demo user\'s rose shows in 小伙伴\'s small gift notice, not on his public screen', async () => {
    const { me, walk } = road;
    // The parts are turned round from the first test: here 小伙伴 is the host and the demo user the
    // guest who sends the roses.
    const host = friend.page;
    const settings = host.getByTestId('screen-PersonalSettingDialog');
    const notice = host.getByTestId('simple-gift-notice');
    const openSettings = async () => {
      await host.getByTestId('audio-bar-more').click();
      await host.getByText('个性化设置', { exact: true }).click();
      // This label stands there whether the switch is on or off, so the helper serves both states.
      await settings.getByText('弹幕简洁模式').waitFor();
    };
    const closeSettings = async () => {
      const box = (await settings.boundingBox())!;
      // Unlike the music dialog, this box is the panel itself, so the tap goes 80 pixels above it:
      // a top edge at 500 is tapped at 420.
      await host.mouse.click(box.x + box.width / 2, box.y - 80);
      await settings.waitFor({ state: 'detached' });
    };
    const sendRose = async () => {
      await me.getByTestId('audio-bar-gift').click();
      await me.getByTestId('gift-panel').getByText(FRIEND.nickname).first().waitFor();
      await sendRoseFromPanel(me, me.getByTestId('audio-chat-list'));
    };
    // A locator is looked up afresh at each use, so this one still works after the host has left
    // and re-entered. Its wording has no "送出了", which keeps the notice out of the giftLines count.
    const roseInNotice = notice.getByText(`${DEMO.nickname} 送给 ${FRIEND.nickname} 玫瑰`);
    await walk.step("the demo user leaves his room for 小伙伴's", async () => {
      // After the music walk he is still in his own room.
      if (await me.getByTestId('screen-AudioLiveRoom').isVisible()) {
        await me.getByTestId('audio-room-leave').click();
        await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      }
      await backHome(me);
      await enterVoiceRoomOf(host, FRIEND.id);
      await enterVoiceRoomOf(me, FRIEND.id);
    });
    await friend.walk.step('小伙伴\'s "更多", "个性化设置": the switch is off', async () => {
      await openSettings();
      await settings.getByText('个性化设置').waitFor();
      await settings.getByText('已关闭，打开可不受礼物刷屏影响看弹幕哦').waitFor();
    });
    await friend.walk.step(
      'the switch turned on says the public screen will not feel the gifts',
      async () => {
        await settings.getByTestId('simple-mode-switch').click();
        await settings.getByText('已打开，公屏没办法感受到大家的礼物雨').waitFor();
        await expect.poll(() => settings.getByRole('switch').isChecked()).toBe(true);
        await closeSettings();
      },
    );
    // Counted with the mode already on and before the rose is sent, so older gift lines do no
    // harm: two before must still be two after.
    const before = await giftLines(host).count();
    await walk.step('the demo user sends the host a rose; his own public screen shows its line', async () => {
      const t = Date.now();
      await sendRose();
      await otherSees(roseInNotice, '小伙伴 the rose in his simple view', t);
    });
    await friend.walk.step('小伙伴 sees the rose in the notice over the chat and no line of it', async () => {
      // The notice proves the gift has reached the host's phone. Without this wait the count below
      // could pass simply because nothing had arrived yet.
      await notice.getByText(/X1/).waitFor();
      expect(await giftLines(host).count()).toBe(before);
    });
    await friend.walk.step(
      '小伙伴 leaves his room and comes back: the mode holds, a rose is a notice again',
      async () => {
        await host.getByTestId('audio-room-leave').click();
        await host.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
        await backHome(host);
        await enterVoiceRoomOf(host, FRIEND.id);
        await openSettings();
        await settings.getByText('已打开，公屏没办法感受到大家的礼物雨').waitFor();
        await closeSettings();
        await sendRose();
        await roseInNotice.waitFor();
        // The count is compared with 0, not with `before`, because the re-entered room starts
        // without the old gift lines.
        expect(await giftLines(host).count()).toBe(0);
      },
    );
    await friend.walk.step(
      'the switch turned off: the notice goes at once, the next rose is a line',
      async () => {
        await openSettings();
        await settings.getByTestId('simple-mode-switch').click();
        await settings.getByText('已关闭，打开可不受礼物刷屏影响看弹幕哦').waitFor();
        // Waited for while the settings are still open, so it is the switch, not the closing of
        // the dialog, that removes the notice.
        await notice.waitFor({ state: 'detached' });
        await closeSettings();
        await sendRose();
        // The line must arrive first; only then does the absence of a notice below say anything
        // about this rose.
        await giftLines(host).first().waitFor();
        expect(await notice.count()).toBe(0);
      },
    );
    expectNoFaults(road.faults);
  });
});
