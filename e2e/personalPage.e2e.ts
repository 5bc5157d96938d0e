/*
 * Follows the demo user from the voice room's member list to his friend's personal page, then
 * looks into the dev server's state for the visit that opening the page leaves behind. Both users
 * must be in the room first: the friend's row is what gets tapped, and his presence is what the
 * room pill reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mineSide } from '../devserver/profile/mineState.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { startTwoInVoiceRoom, type TwoInVoiceRoom } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO = '100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the personal page as %s', (os) => {
  let two: TwoInVoiceRoom;
  let me: Page;

  beforeAll(async () => {
    two = await startTwoInVoiceRoom(os, DEV_ROOMS.open);
    me = two.me;
  });

  afterAll(async () => {
    await two?.close();
  });

  it("opens 小伙伴's page from the room's member list: name, room pill, level tiles; the server notes the visit", async () => {
    await me.getByTestId('audio-room-online').click();
    await me.getByTestId(`member-row-${FRIEND_ACCOUNT.userId}`).click();
    const pageView = me.getByTestId('screen-PersonalInfoPage');
    await pageView.waitFor();
    await pageView.getByTestId('profile-header-name').getByText(FRIEND_ACCOUNT.nickname).waitFor();
    // 小伙伴 is in the open voice room, so the pill shows over his pictures.
    await pageView.getByTestId('user-room-status').getByText('正在房间').waitFor();
    // He has moments: the page opens on "动态"; the profile tab holds the tiles.
    await pageView.getByTestId('pager-title-0').click();
    await pageView.getByTestId('tile-vip').getByText('未激活VIP').waitFor();
    // `count()` answers at once, without waiting, so it is polled until exactly three tiles read
    // like "LV.12"; the anchors in the pattern keep longer texts out.
    await expect
      .poll(() =>
        pageView
          .getByTestId('profile-info-tab')
          .getByText(/^LV\.\d+$/)
          .count(),
      )
      .toBe(3);
    // Visits are keyed by the person visited, and the first entry must name the demo user. With no
    // visit noted the chain gives undefined, and the comparison fails plainly.
    expect(mineSide(two.session.dev.socket.state).visits.get(FRIEND_ACCOUNT.userId)?.[0]?.userId).toBe(DEMO);
  });
});
