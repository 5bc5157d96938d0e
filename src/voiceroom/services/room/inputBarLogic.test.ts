/*
 * Checks the bottom bar's rules as plain functions: tables of role flags, unread counts and
 * mention lists go in, and the returned values are compared. The sending cases build a set of
 * steps whose checks let the line through and whose effects are spies, so a case overrides just
 * the step it is about. State goes in through arguments, so nothing has to be cleaned up between
 * cases.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addMention,
  barButtons,
  isHostUpMicMvp,
  keepMentioned,
  sendChatLine,
  type SendSteps,
  unreadBadge,
} from '@/voiceroom/services/room/inputBarLogic';

describe('the bottom bar buttons by role and type', () => {
  // The lists are compared in order, so moving a button fails a row as much as losing one. The
  // blind gift flag is true throughout: its button still shows only for the blind-date listener,
  // as the host is left out and type 0 is no blind-date room.
  it.each([
    ['a listener', false, false, 0, ['speaker', 'share', 'more', 'gift']],
    ['a seated guest', false, true, 0, ['face', 'speaker', 'mic', 'more', 'gift']],
    ['the host', true, true, 0, ['music', 'face', 'mic', 'more', 'gap', 'gift']],
    ['a blind-date listener', false, false, 10, ['share', 'more', 'blindGift', 'gift']],
    ['the blind-date host', true, true, 10, ['music', 'face', 'mic', 'more', 'gap', 'gift']],
  ])('%s', (_l, isHost, seated, roomType, buttons) =>
    expect(barButtons({ isHost, seated, roomType, hasBlindGift: true })).toEqual(buttons),
  );

  // 99 is the highest count shown as it is; 100 is the first that gets capped.
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('%i unread reads "%s"', (n, text) => expect(unreadBadge(n)).toBe(text));
});

describe('who counts as seated', () => {
  const me = '100001';
  // The last three rows are neither host nor on a mic seat, so the answer rests on the room type
  // and on the MVP id being the viewer's own.
  it.each([
    ['the host', true, false, 0, '', true],
    ['a guest on a mic seat', false, true, 0, '', true],
    ['a listener', false, false, 0, '', false],
    ['the blind-date MVP without a mic seat', false, false, 10, me, true],
    ["another user's MVP seat", false, false, 10, '300', false],
    ['an MVP record outside a blind-date room', false, false, 0, me, false],
  ])('%s', (_l, isHost, onMicSeat, roomType, mvpUserId, seated) =>
    expect(isHostUpMicMvp({ isHost, onMicSeat, roomType, mvpUserId, me })).toBe(seated),
  );
});

describe('mentions', () => {
  const none = { atIds: [], atNames: [] };
  it.each<[string, string, string[]]>([
    ['both names kept', '@小王 @小李 你好', ['300', '400']],
    ['a name cut into', '@小 @小李 你好', ['400']],
    ['both deleted', '你好', []],
  ])('editing the text: %s', (_l, text, ids) => {
    const m = { atIds: ['300', '400'], atNames: ['@小王 ', '@小李 '] };
    expect(keepMentioned(m, text).atIds).toEqual(ids);
  });

  it('two users of one name: one name left keeps one mention', () => {
    const m = { atIds: ['300', '500'], atNames: ['@小王 ', '@小王 '] };
    // toBe asks for the same object: when no mention is dropped, the given one comes back instead
    // of a copy.
    expect(keepMentioned(m, '@小王 @小王 ')).toBe(m);
    // One occurrence is used up by the first entry (1 > 0); the second finds 1 already used and is
    // dropped, so the earlier user, 300, stays.
    expect(keepMentioned(m, '@小王 ')).toEqual({ atIds: ['300'], atNames: ['@小王 '] });
  });

  it('a repeat and a self mention add nothing', () => {
    const once = addMention({ m: none, userId: '300', name: '@小王 ', me: 'me' });
    expect(once).toEqual({ mentions: { atIds: ['300'], atNames: ['@小王 '] }, added: true });
    expect(addMention({ m: once.mentions, userId: '300', name: '@小王 ', me: 'me' }).added).toBe(false);
    expect(addMention({ m: none, userId: 'me', name: '@我 ', me: 'me' }).added).toBe(false);
  });
});

describe('sending a line', () => {
  // The patch can replace the checks and the optional steps. The five spies are assigned again at
  // the end, so they win over a patch of the same name and keep their mock type for the
  // assertions.
  const steps = (patch: Partial<SendSteps> = {}) => {
    const spies = {
      toast: vi.fn(),
      checkForbid: vi.fn<(then: () => void) => void>(),
      send: vi.fn(),
      clearInput: vi.fn(),
      onSend: vi.fn(),
    };
    const s: SendSteps = {
      stopForBindPhone: () => false,
      isWhiteHorse: () => false,
      chatSwitchOff: () => false,
      myForbid: () => 0,
      ...spies,
      ...patch,
    };
    return Object.assign(s, spies);
  };
  const at = { atIds: ['300'], atNames: ['@小王 '] };

  it('sends with the mentions, clears, then tells the screen', () => {
    const order: string[] = [];
    const s = steps({ recordSendMsg: () => order.push('record') });
    s.send.mockImplementation(() => order.push('send'));
    expect(sendChatLine('你好', at, s)).toBe(true);
    expect(s.send).toHaveBeenCalledWith('你好', at);
    expect(order).toEqual(['record', 'send']);
    expect([s.clearInput.mock.calls.length, s.onSend.mock.calls.length]).toEqual([1, 1]);
  });

  it('a forbidden user: the input clears at once, the line waits for the check, no onSend', () => {
    const record = vi.fn();
    // The checkForbid spy does nothing by itself, so the line stays held until the case runs the
    // callback by hand.
    const s = steps({ myForbid: () => 30, recordSendMsg: record });
    sendChatLine('你好', at, s);
    expect([s.send.mock.calls.length, record.mock.calls.length]).toEqual([0, 0]);
    expect(s.clearInput).toHaveBeenCalledTimes(1);
    expect(s.onSend).not.toHaveBeenCalled();
    // The callback passed to checkForbid still holds the line and its mentions, so clearing the
    // input earlier loses nothing.
    s.checkForbid.mock.calls[0][0]();
    expect(s.send).toHaveBeenCalledWith('你好', at);
    expect(record).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<SendSteps>]>([
    ['bind phone', { stopForBindPhone: () => true }],
    ['restricted account', { isWhiteHorse: () => true }],
    ['chat switched off', { chatSwitchOff: () => true }],
  ])('%s keeps the text and sends nothing', (_l, patch) => {
    const s = steps(patch);
    expect(sendChatLine('你好', at, s)).toBe(false);
    expect([s.send.mock.calls.length, s.clearInput.mock.calls.length]).toEqual([0, 0]);
  });
});
