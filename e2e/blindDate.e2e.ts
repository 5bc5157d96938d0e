/*
 * Plays the host of a blind-date room in the browser while the other people act through the
 * server's handlers without pages of their own. Setup puts a man and a woman on seats 1 and 2,
 * leaves two more people in the room as listeners, then logs the host on and enters. The tests
 * share that page and room and run in order, so each starts from the seats and stage the one
 * before left. They check what the host sees and, for seats and queue, the server's room object
 * too.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import type { Session } from '../devserver/socket/types.ts';
import { demoCredentials, md5Hex } from '../devserver/socket/state.ts';
import { DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const HOST = { userId: '200004', phone: '13800200004' };
/**
 * These four get profiles in the setup but no account there, since they act through as() and never
 * log on.
 */
const [MAN, WOMAN, LISTENER, GUEST] = ['301', '302', '303', '304'];
const demo = demoCredentials();

/** Another user acting through the server's own handlers, as his client would ask. */
function as(dev: DevServer, userId: string, name: string, fields: Record<string, unknown> = {}) {
  const handler = dev.socket.handlerOf(name)!;
  // The fields are spread last, so a caller can replace the room id. The session holds nothing but
  // the user id, so a handler that reads more of it cannot be driven this way.
  return handler({ roomid: DEV_ROOMS.blind, ...fields }, { userId } as Session, dev.socket.state)!;
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('the host of a blind-date room as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
    const state = dev.socket.state;
    // The account stores the MD5 of the demo password, while the login further down is given the
    // plain one.
    state.accounts.push({
      userId: HOST.userId,
      phoneNumber: HOST.phone,
      nickname: '红娘',
      passwordDigest: md5Hex(demo.password),
    });
    const profiles = voiceRoomSide(state).profiles;
    profiles.set(MAN, { userId: MAN, nickname: '阿杰', sex: 1 });
    profiles.set(WOMAN, { userId: WOMAN, nickname: '小雨', sex: 2 });
    profiles.set(LISTENER, { userId: LISTENER, nickname: '路人', sex: 1 });
    profiles.set(GUEST, { userId: GUEST, nickname: '新嘉宾', sex: 2 });
    for (const [id, seat] of [
      [MAN, 1],
      [WOMAN, 2],
      [LISTENER, 0],
      [GUEST, 0],
    ] as const) {
      as(dev, id, 'RoomCmd.enter');
      // Seat 0 is falsy and means staying a listener: 301 enters and asks for seat 1, 303 just
      // enters. The target is the caller himself, and with auto-mic still on the request seats him
      // directly.
      if (seat) as(dev, id, 'RoomCmd.action', { acttype: 1, targetid: id, position: seat });
    }
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, HOST.phone, demo.password);
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
    // The host has read the game's explanation before: it does not cover the room.
    as(dev, HOST.userId, 'MyCmd.setClientParam', { keys: ['AUDIO_BLIND_HELP_SHOW'], values: ['yes'] });
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.blind}')`);
    await page.getByTestId('blind-seat-layout').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  // Read through expect.poll, because the label changes some time after the button is pressed.
  const label = () => page.getByTestId('blind-stage-label').textContent();
  const next = () => page.getByTestId('blind-stage-button').click();

  it('runs a round: stages, a hidden choice blocks the confession, reveals make a pair whose card is kept', async () => {
    await expect.poll(label).toBe('活动未开始');
    await page.getByTestId('blind-seat-1').getByText('阿杰').waitFor();
    await next();
    await expect.poll(label).toBe('1.自我介绍');
    await next();
    await expect.poll(label).toBe('2.心动选择');
    // Both choices are made during stage 2 and point at each other, 301 to 302 and back, which is
    // what makes them a pair at the reveal.
    expect(as(dev, MAN, 'FunRoomCmd.chooseMiaiTarget', { targetid: WOMAN, ischoose: true }).state).toBe(1);
    expect(as(dev, WOMAN, 'FunRoomCmd.chooseMiaiTarget', { targetid: MAN, ischoose: true }).state).toBe(1);
    await next();
    await expect.poll(label).toBe('3.公布心动');
    // This press does not leave stage 3: neither choice has been revealed yet, so the host gets
    // the hint instead.
    await next();
    await page.getByText('需要公布所有人').waitFor();

    await page.getByTestId('blind-seat-1').getByRole('button').click();
    // The man on seat 1 chose the woman on seat 2, so his revealed choice names number 2.
    await page.getByTestId('blind-choose-1').getByText('心动2号').waitFor();
    await page.getByTestId('blind-seat-2').getByRole('button').click();
    // The pair's card, with the server's seconds plus two.
    await page.getByTestId('screen-LoveSuccessCut').waitFor();
    // Both 5 and 4 are accepted, so a tick of the countdown before the first read does not fail
    // the check.
    await expect.poll(() => page.getByTestId('love-skip').textContent()).toMatch(/^跳过 [45] s$/);
    await expect.poll(() => page.getByTestId('love-room').textContent()).toBe('房间号 200004');
    // Kept as a picture: the card goes and the picture is offered for sharing.
    await page.getByTestId('love-save').click();
    await page.getByTestId('screen-LoveSuccessCut').waitFor({ state: 'detached' });
    await page.getByTestId('screen-CutSuccessModal').getByText('关闭').click();
    await page.getByTestId('screen-CutSuccessModal').waitFor({ state: 'detached' });

    await next();
    await page.getByTestId('blind-confession').getByText('阿杰').waitFor();
    await expect.poll(label).toBe('活动未开始');
    // The label is back at the start, so this is the same press that opened the first round; here
    // the removal of the confession is what counts.
    await next();
    await page.getByTestId('blind-confession').waitFor({ state: 'detached' });
  });

  it('lists the members from the online count and holds one on a seat', async () => {
    await page.getByTestId('audio-room-online').click();
    await page.getByTestId('screen-AudioRoomMemberList').getByText('路人').waitFor();
    // A tap above the sheet closes the list.
    await page.mouse.click(210, 60);
    await page.getByTestId('screen-AudioRoomMemberList').waitFor({ state: 'detached' });

    await page.evaluate(`window.__lumo.openMemberList({ fromHoldUp: true, position: '3' })`);
    await page.getByTestId(`member-row-${HOST.userId}`).click();
    await page.getByText('不能抱自己上麦').waitFor();
    await page.evaluate(`window.__lumo.openMemberList({ fromHoldUp: true, position: '3' })`);
    await page.getByTestId(`member-row-${LISTENER}`).click();
    await page.getByText('抱用户上麦成功').waitFor();
    await page.getByTestId('blind-seat-3').getByText('路人').waitFor();
    const room = voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.blind)!;
    // The page handle takes the seat as the string '3', while the server's seats hold the number
    // 3.
    expect(room.seats.find((s) => s.position === 3)?.userId).toBe(LISTENER);
  });

  it('runs the link-mic queue from the more menu: auto-mic off, an applicant waits, a random one goes up', async () => {
    // Fetched once and read again after the page and the guest have acted, so the checks rely on
    // the server changing this object in place rather than putting a new one in the map.
    const room = voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.blind)!;
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('连麦列表').click();
    await page.getByText('还没有听众申请连麦哦').waitFor();
    await page.getByTestId('linkmic-auto').click();
    await page.getByText('还没有嘉宾申请参加心动哦').waitFor();
    // A plain expect does not retry. The changed empty-list text awaited just before is the sign
    // that the switch has gone through.
    expect(room.autoMic).toBe(false);
    await page.mouse.click(210, 60);
    await page.getByTestId('screen-LinkMicQueueDialog').waitFor({ state: 'detached' });

    // The same request that seated people in the setup now ends in the queue, because auto-mic is
    // off. The handler has done its work when it returns, so the queue can be checked straight
    // away.
    as(dev, GUEST, 'RoomCmd.action', { acttype: 1, targetid: GUEST, position: 4 });
    expect(room.queue).toEqual([GUEST]);
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('连麦列表').click();
    await page.getByTestId(`linkmic-row-${GUEST}`).getByText('新嘉宾').waitFor();
    // The guest is alone in the queue, so the random pick can fall on nobody else. Which seat she
    // gets is left open, hence the checks on the whole layout and on some seat.
    await page.getByText('随机上麦').click();
    await page.getByTestId('blind-seat-layout').getByText('新嘉宾').waitFor();
    expect(room.seats.some((s) => s.userId === GUEST)).toBe(true);
  });
});
