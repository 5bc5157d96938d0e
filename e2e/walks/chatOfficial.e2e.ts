/**
 * The feedback chat as a user walks it from the settings: "意见反馈" opens the desk's chat with its
 * greeting, a line and an album picture go out and stay without a failure mark, and the desk's
 * answer comes into the open chat (sent by the developer route as the desk's account). The
 * customer-service chat's way in (大额充值客服管家) is walked with the wallet's roads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OfficialAccountId } from '../../src/app/constants/MessageConstants.ts';
import { skipBrowser } from '../browser.ts';
import {
  ALBUM_PICTURE,
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  openTab,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

describe.skipIf(skipBrowser).each(BOTH)('the feedback chat as %s', (os) => {
  let road: RoadWalk;
  beforeAll(async () => {
    road = await startRoadWalk(os, 'chat-feedback');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('意见反馈: the greeting, a line and a picture sent, and the desk’s answer in the open chat', async () => {
    const { me, walk, session } = road;
    const chat = me.getByTestId('screen-FeedbackPage');
    await walk.step('我的, 设置, 意见反馈: the desk’s chat with its greeting', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-setting').click();
      await me.getByTestId('mine-setting-page').getByTestId('setting-意见反馈').click();
      await chat.getByText('欢迎提出您的意见').waitFor();
    });
    await walk.step('a line sent: it stays, with no failure mark', async () => {
      await chat.getByTestId('official-input').fill('房间里的声音断断续续');
      await chat.getByTestId('official-send').click();
      await chat.getByText('房间里的声音断断续续', { exact: true }).waitFor();
      await chat.getByTestId('bubble-sending').waitFor({ state: 'detached' });
      expect(await chat.getByTestId('bubble-error').count()).toBe(0);
      await expect.poll(() => chat.getByTestId('official-input').inputValue()).toBe('');
    });
    await walk.step('a picture from the album: it shows in the chat', async () => {
      const chooser = me.waitForEvent('filechooser');
      await chat.getByTestId('official-album').click();
      await (await chooser).setFiles(ALBUM_PICTURE);
      await expectPicturesLoaded(
        chat.getByTestId('row-right').filter({ has: me.getByTestId('message-image') }),
      );
      await chat.getByTestId('bubble-sending').waitFor({ state: 'detached' });
      expect(await chat.getByTestId('bubble-error').count()).toBe(0);
    });
    await walk.step('the desk answers: its line comes into the open chat', async () => {
      const sent = await session.devPost('/dev/im', {
        from: OfficialAccountId.FEEDBACKID,
        to: DEMO.id,
        elements: [{ type: 'TEXT', text: '收到，我们会尽快处理' }],
      });
      expect(await sent.json()).toEqual({ reached: 1 });
      await chat.getByText('收到，我们会尽快处理', { exact: true }).waitFor();
      await tapBackUntilGone(chat);
    });
    expectNoFaults(road.faults);
  });
});
