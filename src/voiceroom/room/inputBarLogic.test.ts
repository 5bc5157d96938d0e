/*
 * Pins down the rules of the room's input bar: which buttons a user gets, how the unread count
 * reads, how mentions add up and in what order a chat line goes out. The functions take all they
 * need as arguments, so nothing has to be rendered. The sending tests share a factory that builds
 * a full set of steps for a user with nothing in the way, and each case patches in the one
 * obstacle it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addMention,
  barButtons,
  sendChatLine,
  type SendSteps,
  unreadBadge,
} from '@/voiceroom/room/inputBarLogic';

describe('the bottom bar buttons by role and type', () => {
  // The blind gift is on offer in every row, yet only the listener in room type 10 gets its
  // button: the host's list is the same in types 0 and 10.
  it.each([
    ['a listener', false, false, 0, ['speaker', 'share', 'more', 'gift']],
    ['a seated guest', false, true, 0, ['face', 'speaker', 'mic', 'more', 'gift']],
    ['the host', true, true, 0, ['music', 'face', 'mic', 'more', 'gap', 'gift']],
    ['a blind-date listener', false, false, 10, ['share', 'more', 'blindGift', 'gift']],
    ['the blind-date host', true, true, 10, ['music', 'face', 'mic', 'more', 'gap', 'gift']],
  ])('%s', (_l, isHost, seated, roomType, buttons) =>
    expect(barButtons({ isHost, seated, roomType, hasBlindGift: true })).toEqual(buttons),
  );

  // The edge lies between 99 and 100: 99 is still written out, 100 becomes "99+", and zero gives
  // an empty text.
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('%i unread reads "%s"', (n, text) => expect(unreadBadge(n)).toBe(text));
});

describe('mentions', () => {
  const none = { atIds: [], atNames: [] };
  it('a repeat and a self mention add nothing', () => {
    const once = addMention(none, '300', '@小王 ', 'me');
    expect(once).toEqual({ mentions: { atIds: ['300'], atNames: ['@小王 '] }, added: true });
    // The second call starts from the result of the first, as the repeat is found in the mentions
    // passed in.
    expect(addMention(once.mentions, '300', '@小王 ', 'me').added).toBe(false);
    expect(addMention(none, 'me', '@我 ', 'me').added).toBe(false);
  });
});

describe('sending a line', () => {
  const steps = (patch: Partial<SendSteps> = {}) => {
    const spies = {
      toast: vi.fn(),
      checkForbid: vi.fn<(then: () => void) => void>(),
      send: vi.fn(),
      clearInput: vi.fn(),
      onSend: vi.fn(),
    };
    // The defaults let a line through: no check stops it and the forbid value is 0.
    const s: SendSteps = {
      stopForBindPhone: () => false,
      isWhiteHorse: () => false,
      chatSwitchOff: () => false,
      myForbid: () => 0,
      ...spies,
      ...patch,
    };
    // The spies are laid over the patch again, so a patch can change the four checks but not
    // replace a spy.
    return Object.assign(s, spies);
  };
  const at = { atIds: ['300'], atNames: ['@小王 '] };

  it('sends with the mentions, clears, then tells the screen', () => {
    const s = steps();
    expect(sendChatLine('你好', at, s)).toBe(true);
    expect(s.send).toHaveBeenCalledWith('你好', at);
    expect([s.clearInput.mock.calls.length, s.onSend.mock.calls.length]).toEqual([1, 1]);
  });

  it('a forbidden user: the input clears at once, the line waits for the check, no onSend', () => {
    const s = steps({ myForbid: () => 30 });
    sendChatLine('你好', at, s);
    expect(s.send).not.toHaveBeenCalled();
    expect(s.clearInput).toHaveBeenCalledTimes(1);
    expect(s.onSend).not.toHaveBeenCalled();
    // The spy never runs its callback by itself, so the test plays the passed check by calling the
    // stored argument.
    s.checkForbid.mock.calls[0][0]();
    expect(s.send).toHaveBeenCalledWith('你好', at);
  });

  it.each<[string, Partial<SendSteps>]>([
    ['bind phone', { stopForBindPhone: () => true }],
    ['restricted account', { isWhiteHorse: () => true }],
    ['chat switched off', { chatSwitchOff: () => true }],
  ])('%s keeps the text and sends nothing', (_l, patch) => {
    // Nothing sent and nothing cleared go together: a user who is stopped can still send the same
    // text later.
    const s = steps(patch);
    expect(sendChatLine('你好', at, s)).toBe(false);
    expect([s.send.mock.calls.length, s.clearInput.mock.calls.length]).toEqual([0, 0]);
  });
});
