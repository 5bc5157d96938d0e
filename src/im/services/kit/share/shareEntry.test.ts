/*
 * Runs ShareEntry against stubbed KitPorts and checks which port a share ends in, with which
 * arguments, and what is toasted or left in GlobalCache. The card texts go through the real
 * readShareCard. Before each test the cache, ports and toasts are reset and the ports stubbed
 * anew; a test that needs an answer makes its port call back at once or calls the callback by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ToastKit } from '@/platform/toast';
import { flush, message, scriptCmd } from '../../../../../test/cmdScript';
import { KitPorts, resetChatKitPorts } from '../kitPorts';
import { readShareCard } from './shareCard';
import { LIVE_GUARD_MS, ShareEntry, type ShareEntryProps, ShareTips } from './shareEntry';

/**
 * Each text satisfies its layout, so its card is valid and a refusal in a test comes from
 * ShareEntry, not from the parser. The guild live has an empty picture field, then L500 as room
 * and 500 as guild.
 */
const SHARES = {
  personalLive: 'a%title%desc%head/1.png%L300%shareLive_lUMO%_lUMO',
  guildLive: 'a%title%desc%%L500%500%shareLive_lUMO%_lUMO',
  voiceRoom: 'a%title%desc%x%A100001%name%200002%shareVoiceRoom_lUMO%_lUMO',
  room: 'a%集合%sub%empty%T1%房%false%7%shareRoom_lUMO%_lUMO',
  channel: 'a%集合%sub%0%U88%ch%500%shareChannel_lUMO%_lUMO',
};

const toasts = () => ToastKit.history().map((t) => String(t.message));
const state = (status: number) => ({
  getStatus: () => status,
  getIspcmode: () => true,
  getAspectratiotype: () => 2,
});

/**
 * Turns these ports into calls that do nothing, so a flow stops there unless a test gives the port
 * an implementation. getRoomStatue and getChannelRoom are not among them; the tests that get that
 * far stub them themselves.
 */
function spyPorts() {
  const names = [
    'enterPersonalLive',
    'enterVoiceRoom',
    'enterLive',
    'showPwdCheckModal',
    'dismissAllModals',
    'startEnterRoom',
    'showRoomPage_EnterCheck',
    'reStoreMessage',
    'tryToEnterChannel',
    'popToRoot',
  ] as const;
  return Object.fromEntries(
    names.map((n) => [n, vi.spyOn(KitPorts, n).mockImplementation(() => undefined)]),
  ) as Record<(typeof names)[number], ReturnType<typeof vi.fn>>;
}

let ports: ReturnType<typeof spyPorts>;
const entry = (props: ShareEntryProps = {}) => new ShareEntry(() => props);

beforeEach(() => {
  resetGlobalCache();
  resetChatKitPorts();
  ToastKit.reset();
  ports = spyPorts();
});
// Some tests install a fake clock; without this the following ones could wait on timers that never
// advance.
afterEach(() => vi.useRealTimers());

describe('a tap on a card', () => {
  it.each(Object.entries(SHARES))('while watching a live room, a %s card only says so', (_kind, text) => {
    GlobalCache.liveId = 'L1';
    entry().tap(readShareCard(text));
    expect(toasts()).toEqual([ShareTips.IN_LIVE]);
    for (const spy of Object.values(ports)) expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['a personal live', SHARES.personalLive, 'enterPersonalLive', ['L300', 5]],
    ['a voice room', SHARES.voiceRoom, 'enterVoiceRoom', ['A100001', 5]],
  ] as const)('%s closes the chat and enters with source 5', (_name, text, port, args) => {
    entry().tap(readShareCard(text));
    expect(ports.dismissAllModals).toHaveBeenCalledTimes(1);
    expect(ports[port]).toHaveBeenCalledWith(...args);
  });

  it('the chat modal closes itself when it says how', () => {
    const dismiss = vi.fn();
    entry({ allChatModaldismiss: dismiss }).tap(readShareCard(SHARES.voiceRoom));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(ports.dismissAllModals).not.toHaveBeenCalled();
  });

  it.each([
    ['locked', 1, { mode: 0, password: 'pw' }],
    ['open', 0, {}],
  ])('a guild live asks the room state first (%s)', (_name, status, locked) => {
    // Both callbacks run at once, so enterLive has been called by the time tap returns. Status 1
    // goes through the password modal and adds mode and password; status 0 goes straight in
    // without them.
    vi.spyOn(KitPorts, 'getRoomStatue').mockImplementation((_id, cb) => cb(state(status)));
    ports.showPwdCheckModal.mockImplementation((_id: string, cb: (pw: string) => void) => cb('pw'));
    entry().tap(readShareCard(SHARES.guildLive));
    expect(ports.showPwdCheckModal).toHaveBeenCalledTimes(status === 1 ? 1 : 0);
    expect(ports.enterLive).toHaveBeenCalledWith({
      roomId: 'L500',
      guildId: '500',
      done: expect.any(Function),
      delay: false,
      source: 6,
      isPCMode: true,
      aspectRatioType: 2,
      ...locked,
    });
    expect(ports.enterPersonalLive).not.toHaveBeenCalled();
  });

  it('a guild live whose state never comes clears its flag after the guard time', () => {
    vi.useFakeTimers();
    // The state callback never runs, so only the 3000 ms timer set before the request can clear
    // the flag.
    vi.spyOn(KitPorts, 'getRoomStatue').mockImplementation(() => undefined);
    const card = entry();
    card.tap(readShareCard(SHARES.guildLive));
    expect(card.entering).toBe(true);
    vi.advanceTimersByTime(LIVE_GUARD_MS);
    expect(card.entering).toBe(false);
  });

  it.each([
    ['team-up room', SHARES.room],
    ['channel', SHARES.channel],
  ])('a %s card does nothing', (_name, text) => {
    entry().tap(readShareCard(text));
    // These cards are valid, but tap has no branch for their kinds and returns without closing the
    // chat.
    for (const spy of Object.values(ports)) expect(spy).not.toHaveBeenCalled();
  });
});

describe('entering a shared team-up room', () => {
  const room = { roomId: 'T1', roomName: '开黑房', needPwd: 'false' };

  // Both places hold the same id, T1. needPwd stays "false" here because the password branch comes
  // before the channel check and would return first.
  it.each([
    ['the room the user is in', () => (GlobalCache.roomId = 'T1'), ShareTips.IN_ROOM],
    ['the channel the user is in', () => (GlobalCache.channelId = 'T1'), ShareTips.IN_CHANNEL],
  ])('%s only says so', (_name, where, tip) => {
    where();
    const card = entry();
    card._enterRoom(room);
    expect(toasts()).toEqual([tip]);
    expect(ports.startEnterRoom).not.toHaveBeenCalled();
    expect(card.entering).toBe(false);
  });

  it('a locked room asks its password, half a second after closing the game modals', () => {
    vi.useFakeTimers();
    entry({ fromGame: true })._enterRoom({ ...room, needPwd: 'true' });
    expect(GlobalCache.shareRoomIsNeedPsw).toBe(true);
    expect(ports.dismissAllModals).toHaveBeenCalled();
    // The password page has to wait: fromGame closes the modals first and opens the page only when
    // the 500 ms timer fires.
    expect(ports.showRoomPage_EnterCheck).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(ports.showRoomPage_EnterCheck).toHaveBeenCalledWith({
      roomId: 'T1',
      roomName: '开黑房',
      roomType: 0,
      guildId: '',
    });
  });

  it('enters once through the entry machine, bringing back the floating room first', () => {
    const card = entry({ flowViewShow: true });
    const dispatch = vi.spyOn(appStore, 'dispatch');
    card._enterRoom(room);
    // The stubbed startEnterRoom never ends the entry, so the flag set by the first call is still
    // up and the second returns at once, before it can restore the floating room again.
    card._enterRoom(room);
    expect(ports.reStoreMessage).toHaveBeenCalledTimes(1);
    expect([GlobalCache.voiceState, GlobalCache.speakerState, GlobalCache.shareRoomIsNeedPsw]).toEqual([
      true,
      true,
      false,
    ]);
    expect(ports.startEnterRoom).toHaveBeenCalledTimes(1);
    expect(ports.startEnterRoom.mock.calls[0][0]).toMatchObject({
      roomId: 'T1',
      roomName: '开黑房',
      roomKind: 0,
      password: '',
    });
    expect(dispatch).toHaveBeenCalledWith({ type: 'ROOT_VIEW_CHANNEL_FLOW_SHOW', reLoad: false });
    // Ends the entry by hand with code 0, which lowers the flag.
    ports.startEnterRoom.mock.calls[0][0].fnEnd(0);
    expect(card.entering).toBe(false);
  });

  it.each([
    ['no id', { ...room, roomId: '' }],
    ['no name', { ...room, roomName: '' }],
  ])('is ignored with %s', (_name, r) => {
    entry()._enterRoom(r);
    expect(ports.startEnterRoom).not.toHaveBeenCalled();
  });
});

describe('entering a shared channel', () => {
  it('no room record: the network notice', async () => {
    vi.spyOn(KitPorts, 'getChannelRoom').mockImplementation((_id, cb) => cb(undefined));
    entry()._enterChannel('U88');
    await flush();
    expect(ports.popToRoot).toHaveBeenCalled();
    expect(toasts()).toEqual([ShareTips.NET]);
  });

  it.each([
    ['the guild answers', KXErrorCode.Success, true],
    ['the guild is refused', KXErrorCode.Fail, false],
  ])('%s', async (_name, answerState, enters) => {
    const cmd = scriptCmd();
    const data = enters
      ? message('UnionResult.UnionInfo', { unionid: '500', unionname: '公会', logotime: 3 })
      : undefined;
    cmd.answer('UnionCmd.getUnionInfo', { state: answerState, data });
    vi.spyOn(KitPorts, 'getChannelRoom').mockImplementation((_id, cb) => cb({ getUnionid: () => '500' }));
    entry()._enterChannel('U88');
    // The guild answer arrives through a promise, so the steps after it have not run until the
    // queue is flushed.
    await flush();
    expect(cmd.sent).toEqual([{ name: 'UnionCmd.getUnionInfo', fields: { unionid: '500' } }]);
    if (enters) {
      expect(ports.tryToEnterChannel.mock.calls[0][0]).toEqual({
        unionId: '500',
        unionName: '公会',
        logoTime: 3,
        channelId: 'U88',
        channelName: '公会',
      });
    } else {
      expect(ports.tryToEnterChannel).not.toHaveBeenCalled();
      expect(toasts()).toEqual([ShareTips.NET]);
    }
  });
});

it('going back to a team-up room whose seats cannot be read says the network is poor', async () => {
  // The seat port has no stub in this test. The failure is caught inside _backToRoom, so the
  // promise still resolves and the toast can be checked.
  await entry()._backToRoom('T1');
  expect(toasts()).toEqual([ShareTips.BACK_FAILED]);
});
