/*
 * Puts a logged-on demo user into the open dev voice room and checks that server broadcasts turn
 * into the right on-screen effects. Each case posts a broadcast body through `push` to the dev
 * server, then waits for the text or test id the page should show for it. The suite runs once as
 * iOS and once as Android, and within a run the cases share one session, page and room. So each
 * case has to leave the user in that room, and a banner from one case can delay the next.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
/**
 * `more` is spread last, so it replaces defaults as well as adding fields: `gift(2, '101', {
 * roomid: 'A200002' })` keeps the sender and the count but moves the gift to another room. The
 * default `giftnum` of 3 is what the lane shows as "x3".
 */
const gift = (type: number, giftid: string, more: Record<string, unknown> = {}) => ({
  name: 'LiveResult.LiveRoomSendGiftsBroadcast',
  fields: {
    type,
    giftid,
    giftnum: 3,
    fromuserid: '300',
    fromnickname: '小王',
    roomid: DEV_ROOMS.open,
    receiverinfos: [{ touserid: '200001', tonickname: '主播小美' }],
    totalgiftdiamond: 30,
    ...more,
  },
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('room effects in a browser as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  // A refused push throws here with its status; otherwise the case would only fail later, as a
  // timeout on an effect that was never sent.
  const push = async (body: unknown) => {
    const res = await session.devPost('/dev/push', body);
    if (!res.ok) throw new Error(`push refused: ${res.status}`);
  };

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByText(/^在线：\d+人$/).waitFor();
  });

  afterAll(async () => {
    // `session` stays undefined when the start-up failed, and the `?.` keeps that first error from
    // being followed by a second one here.
    await session?.close();
  });

  it('a room gift counts in a lane; a costly one drops its banner (a tap asks to enter its room), crosses the strip', async () => {
    await push(gift(1, '101'));
    const lane = page.getByTestId('gift-lane-1');
    await lane.getByText('送给 主播小美').waitFor();
    await lane.getByText('x3').waitFor();

    // a whole-server gift whose row has a broadcast animation: the banner, on Android in its sub-panel;
    // a tap asks to enter the room where its receiver is
    voiceRoomSide(dev.socket.state).where.set('200003', DEV_ROOMS.radio);
    const receiver = [{ touserid: '200003', tonickname: '电台主播' }];
    // The receiver's id is the one just placed in the radio room, which gives the banner's tap a
    // room to ask about. The nickname given here is the one expected in the banner text.
    await push(gift(0, '202', { receiverinfos: receiver, totalgiftdiamond: 1560 }));
    const banner =
      os === 'android' ? page.getByTestId('sub-panel-1002') : page.getByTestId('broadcast-banner');
    await banner.getByText('全服广播：小王送给电台主播一串告白气球').waitFor();
    await banner.getByTestId('broadcast-banner-tap').click();
    await page.getByText('是否立即退出当前房间').waitFor();
    // Declining keeps the user in `DEV_ROOMS.open`; the noble's entry in the next case is
    // broadcast for that room.
    await page.getByText('暂不进入').click();

    // a costly gift sent elsewhere crosses the strip
    await push(gift(2, '101', { totalgiftdiamond: 600, roomid: 'A200002' }));
    await page
      .getByTestId('broadcast-strip')
      .getByText('全服广播：恭喜 小王 给 主播小美 送出了 玫瑰')
      .waitFor();
  });

  it('a noble entering the room slides in with his label', async () => {
    await push({
      name: 'RoomResult.EnterRoomBroadcast',
      fields: {
        roomid: DEV_ROOMS.open,
        maintype: 4,
        userid: '300',
        nickname: '贵宾小王',
        nobleid: 3,
        funlevel: 2,
      },
    });
    await page
      .getByTestId('entrance-noble')
      .getByText(/黄金贵族\s*贵宾小王\s*驾临/)
      .waitFor();
  });

  it('a flash banner pushed by the server shows, after the gift banner has had its turn', async () => {
    // The parameters fill the `[]` marks in order. The first one is sent percent-encoded and the
    // second plain, and both must come out readable: "恭喜[]获得[]" becomes "恭喜小王获得大奖".
    await push({
      name: 'BroadcastResult.FlashBannerBroadcast',
      fields: {
        msgtemplate: '恭喜[]获得[]',
        params: ['%E5%B0%8F%E7%8E%8B', '大奖'],
        userid: '300',
        flashname: 'hongbaoyu',
      },
    });
    // the gift banner of the first case may still hold the turn for a few seconds
    await page
      .getByTestId('broadcast-anim')
      .getByText(/^恭喜小王获得大奖$/)
      .waitFor({ timeout: 20_000 });
  });
});
