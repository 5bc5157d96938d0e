import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_HOST, DEV_ROOM_PASSWORD, DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';

interface Hooks {
  enterVoiceRoom(roomId: string, password?: string): void;
  emitGroupText(groupId: string, from: string, text: string, custom?: unknown): void;
  grantMicrophone(): void;
  muteMeIn(groupId: string): void;
  forceMicUp(position: number): void;
}
const hooks = (page: Page) => (fn: (h: Hooks) => void) =>
  page.evaluate(`(${fn.toString()})(window.__lumo)`) as Promise<void>;

describe.skipIf(skipBrowser).each(['ios', 'android'])('a voice room in a browser as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    // The home shows once the login pages have gone.
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    await page.getByTestId('relogon-menu').waitFor({ state: 'detached' });
  });

  afterAll(async () => {
    await session?.close();
  });

  const where = () => voiceRoomSide(dev.socket.state).where.get(DEMO_USER);
  /** A person taps a room again only once the last tap's entry guard is over. */
  const guardOver = () =>
    expect.poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 }).toBe(false);

  it('enters the open room, takes seat 2, chats, sees the host by his profile name, and quits', async () => {
    const run = hooks(page);
    // Android asks nothing at the tap, so the permission is granted first; iOS grants at its prompt.
    if (os === 'android') await run((h) => h.grantMicrophone());
    // The halls do not list the seeded rooms yet: the room is entered by its id.
    await run((h) => h.enterVoiceRoom('A200001'));
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    // The screen opens only once the room data is in: name, number and the online count.
    await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('欢乐语音房');
    await expect.poll(() => page.getByTestId('audio-room-number').textContent()).toBe('200001');
    await page.getByText(/^在线：\d+人$/).waitFor();
    expect(where()).toBe(DEV_ROOMS.open);
    const seats = page.getByTestId('audio-seat-layout');
    for (const label of ['1号位', '2号位', '7号位', '点击上座']) await seats.getByText(label).waitFor();
    await page.getByTestId('audio-seat-8').getByTestId('audio-seat-locked').waitFor();
    await expect.poll(() => page.getByTestId('audio-bar-mic').count()).toBe(0);
    // He does not follow the host yet: "关注" follows him and goes away.
    await page.getByTestId('audio-room-follow').click();
    await page.getByText('关注成功').waitFor();
    await page.getByTestId('audio-room-follow').waitFor({ state: 'detached' });

    await page.getByTestId('audio-seat-2').click();
    await page.getByTestId('audio-seat-2').getByText('演示用户').waitFor();
    await page.getByTestId('audio-bar-mic').waitFor();
    // Seated: the engine speaks for him now.
    await expect.poll(() => page.evaluate('window.__lumo.engineState().role')).toBe('anchor');

    // The seat menus offer nobody the locked seat; a request for it anyway is the server's to refuse.
    await run((h) => h.forceMicUp(8));
    const openRoom = () => voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.open)!;
    await expect.poll(() => openRoom().seats[1].userId).toBe(DEMO_USER);
    expect(openRoom().seats[7]).toMatchObject({ lock: true, userId: '' });
    await page.getByTestId('audio-seat-2').getByText('演示用户').waitFor();

    await page.getByTestId('audio-chat-input').fill('大家好');
    await page.getByTestId('audio-chat-send').click();
    await page.getByText('演示用户：大家好').waitFor();

    // The payload claims another name; the line shows the host's profile name.
    await run((h) =>
      h.emitGroupText('A200001', '200001', '欢迎欢迎', {
        type: 'MSG',
        username: '官方客服',
        userId: '10000001',
      }),
    );
    await page.getByText(`${DEV_HOST.nickname}：欢迎欢迎`).waitFor();
    await expect.poll(() => page.getByText('官方客服').count()).toBe(0);

    // Muted by the IM service, the line is refused there and never shows.
    await run((h) => h.muteMeIn('A200001'));
    await page.getByTestId('audio-chat-input').fill('还在吗');
    await page.getByTestId('audio-chat-send').click();
    await page.getByText('您已被禁言').waitFor();
    await expect.poll(() => page.getByText('演示用户：还在吗').count()).toBe(0);

    await page.getByTestId('audio-room-leave').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab-bar').waitFor();
    await expect.poll(where).toBeUndefined();
    await expect.poll(() => page.evaluate('window.__lumo.engineState().roomId')).toBe('');
  });

  it('locks and unlocks his own room from the more menu, writes the blackboard; the radio room shows its four seats', async () => {
    const run = hooks(page);
    await guardOver();
    await run((h) => h.enterVoiceRoom('A100001'));
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    const own = () => voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.own)!;
    await page.getByTestId('audio-bar-more').click();
    await page.getByTestId('audio-more-lock').click();
    await page.getByTestId('lock-password').fill('5678');
    await page.getByTestId('lock-ok').click();
    await page.getByText('上锁成功').waitFor();
    await page.getByTestId('audio-room-lock').waitFor();
    expect(own().password).toBe('5678');

    await page.getByTestId('audio-bar-more').click();
    await page.getByTestId('audio-more-lock').getByText('解锁').click();
    await page.getByText('是否确定解锁房间？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('解锁成功').waitFor();
    await page.getByTestId('audio-room-lock').waitFor({ state: 'detached' });
    expect(own().password).toBe('');

    // The host writes the blackboard under his seat; the room's notice follows the server.
    await page.getByTestId('audio-blackboard').click();
    await page.getByTestId('blackboard-input').fill('今晚一起唱歌');
    await page.getByTestId('blackboard-save').click();
    await page.getByTestId('audio-blackboard').getByText('今晚一起唱歌').waitFor();
    expect(decodeURIComponent(own().notic)).toBe('今晚一起唱歌');
    await page.getByTestId('audio-room-leave').click();
    await expect.poll(where).toBeUndefined();

    await guardOver();
    await run((h) => h.enterVoiceRoom('A200003'));
    const radio = page.getByTestId('audio-radio-layout');
    await radio.waitFor();
    for (const n of [1, 2, 3, 4]) await radio.getByTestId(`audio-radio-seat-${n}`).waitFor();
    await expect.poll(() => radio.getByTestId('audio-radio-seat-5').count()).toBe(0);
    await page.getByTestId('audio-room-leave').click();
    await expect.poll(where).toBeUndefined();
  });

  it('a wrong room password clears the input; the right one enters', async () => {
    const run = hooks(page);
    await guardOver();
    await run((h) => h.enterVoiceRoom('A200002'));
    await page.getByTestId('screen-UnlockDialog').waitFor();
    await guardOver();
    await page.getByTestId('unlock-input-mode').click();
    const input = page.getByTestId('unlock-password');
    await input.fill('0000');
    await page.getByTestId('unlock-ok').click();
    await expect.poll(() => input.inputValue()).toBe('');
    expect(where()).toBeUndefined();
    // The entry takes one try per guard time.
    await guardOver();
    await input.fill(DEV_ROOM_PASSWORD);
    await page.getByTestId('unlock-ok').click();
    // The room screen left in the test before may still be drawn below: the locked room's own name.
    await page.getByTestId('audio-room-name').filter({ hasText: '密码小屋' }).last().waitFor();
    expect(where()).toBe(DEV_ROOMS.password);
    await page.getByTestId('audio-room-leave').last().click();
    await expect.poll(where).toBeUndefined();
    // No log line of the page carries the room's password.
    const roomLines = session.consoleLines.filter((l) => l.includes(DEV_ROOMS.password));
    expect(roomLines.join('\n')).not.toContain(DEV_ROOM_PASSWORD);
  });
});
