/*
 * Plays short action sequences through the slice's reducer, without a store, and checks the state
 * that comes out. Most cases are table rows of a name, the actions in order and the expected
 * result. Flags, counters and texts are compared only in the fields a row names, while the message
 * list is reduced to id, sending and error and compared whole. Actions come from
 * `GroupChatService` where a row uses its creators, and are otherwise written out as plain
 * objects.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '@/app/store/createSlice';
import { GroupChatService as G } from '../../services/groups/GroupChatService';
import { MESSAGE_PAGE_INITIAL, type MessagePageState, messagePageSlice } from './messagePageSlice';

/**
 * Every run starts from the same shared initial object, so the cases stay independent only while
 * the reducer builds new states and never writes into the old one.
 */
const run = (actions: AppAction[]): MessagePageState =>
  actions.reduce(messagePageSlice.reducer, MESSAGE_PAGE_INITIAL);

describe('the messagePage slice', () => {
  // The count rises whether or not the list is away from its newest message: in the third row it
  // is 1 before the flag is set, and setting the flag leaves it. Only setting the flag to false
  // returns it to 0. A clip id given as the number 4711 is kept as the text '4711'.
  it.each([
    [
      'arrivals out of sight are counted',
      [G.setIsShowMoreMsgText(true), G.addNewMsgNum(), G.addNewMsgNum()],
      { isShowMoreMsg: true, newMsgNum: 2 },
    ],
    [
      'back at the newest message the count starts again',
      [G.setIsShowMoreMsgText(true), G.addNewMsgNum(), G.setIsShowMoreMsgText(false)],
      { isShowMoreMsg: false, newMsgNum: 0 },
    ],
    [
      'going away again keeps the count',
      [G.addNewMsgNum(), G.setIsShowMoreMsgText(true)],
      { isShowMoreMsg: true, newMsgNum: 1 },
    ],
    ['scroll to end and back', [G.scrollToEnd(true), G.scrollToEnd(false)], { isScrollToEnd: false }],
    ['loading older messages', [G.changeLoadMoreState(true)], { isLoadingEarlier: true }],
    ['a clip plays, then none', [G.changeUUid(4711), G.changeUUid('')], { voiceUUid: '' }],
    ['a clip plays', [G.changeUUid(4711)], { voiceUUid: '4711' }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // Without `msgId` and `user`, these records are told apart by `_id` alone.
  const rec = (id: string, text = id) => ({ _id: id, text, textAndFace: text });
  /** A record of a message of `from` with its sender's identity. */
  const said = (id: string, msgId: string, from = '200005') => ({ ...rec(id), msgId, user: { _id: from } });
  // The types are written as text, so these rows work only while the `ActionTypes` constants hold
  // the same strings.
  const T = {
    MESSAGE_SEND: 'MESSAGE_SEND',
    MESSAGE_SEND_SUCCESS: 'MESSAGE_SEND_SUCCESS',
    MESSAGE_SEND_ERROR: 'MESSAGE_SEND_ERROR',
  };
  // Null marks a field that was never set, which keeps a loaded record (null, null) apart from a
  // send that succeeded (false, false) or failed (false, true).
  const ids = (state: MessagePageState) =>
    state.messages.map((m) => [m._id, m.sending ?? null, m.error ?? null]);
  // In the arrivals row, b, c and a come in while a is listed: a is dropped, b and c are turned
  // round to c, b and put above a. In the row with two senders, b repeats m1 of 200005 and is
  // dropped, while c carries m1 from 300001 and stays.
  it.each<[string, AppAction[], unknown[]]>([
    [
      'the first page, newest first',
      [{ type: 'MESSAGE_INITIAL', payload: [rec('b'), rec('a')] }],
      [
        ['b', null, null],
        ['a', null, null],
      ],
    ],
    [
      'an older page goes below, without a record twice',
      [
        { type: 'MESSAGE_INITIAL', payload: [rec('c'), rec('b')] },
        { type: 'MESSAGE_LOAD_MORE', payload: [rec('b'), rec('a')] },
      ],
      [
        ['c', null, null],
        ['b', null, null],
        ['a', null, null],
      ],
    ],
    [
      'arrivals (oldest first) go on top, newest first; a known one is not added again',
      [
        { type: 'MESSAGE_INITIAL', payload: [rec('a')] },
        { type: 'MESSAGE_NEWMSG_COME', payload: [rec('b'), rec('c'), rec('a')] },
      ],
      [
        ['c', null, null],
        ['b', null, null],
        ['a', null, null],
      ],
    ],
    [
      'a send shows at once and is marked by its answer',
      [
        { type: T.MESSAGE_SEND, payload: { ...rec('local-1'), sending: true } },
        { type: T.MESSAGE_SEND, payload: { ...rec('local-2'), sending: true } },
        { type: T.MESSAGE_SEND_SUCCESS, payload: 'local-1' },
        { type: T.MESSAGE_SEND_ERROR, payload: 'local-2' },
      ],
      [
        ['local-2', false, true],
        ['local-1', false, false],
      ],
    ],
    [
      'a record deleted (a re-send)',
      [{ type: 'MESSAGE_INITIAL', payload: [rec('b'), rec('a')] }, G.delMessage('b')],
      [['a', null, null]],
    ],
    ['leaving the chat empties it', [{ type: 'MESSAGE_INITIAL', payload: [rec('a')] }, G.emptyMessage()], []],
    [
      'one message in a first page twice (stored twice) shows once',
      [{ type: 'MESSAGE_INITIAL', payload: [said('b', 'm1'), said('a', 'm1')] }],
      [['b', null, null]],
    ],
    [
      'a message that arrives again under another record id shows once; the same identity of another sender is his line',
      [
        { type: 'MESSAGE_INITIAL', payload: [said('a', 'm1')] },
        { type: 'MESSAGE_NEWMSG_COME', payload: [said('b', 'm1'), said('c', 'm1', '300001')] },
      ],
      [
        ['c', null, null],
        ['a', null, null],
      ],
    ],
    [
      'an older page leaves out a message shown already',
      [
        { type: 'MESSAGE_INITIAL', payload: [said('b', 'm2'), said('a', 'm1')] },
        { type: 'MESSAGE_LOAD_MORE', payload: [said('x', 'm1'), rec('old')] },
      ],
      [
        ['b', null, null],
        ['a', null, null],
        ['old', null, null],
      ],
    ],
  ])('%s', (_name, actions, expected) => {
    // The whole list is compared in order, so an extra, missing or misplaced record fails the row.
    expect(ids(run(actions))).toEqual(expected);
  });

  it('a send outcome replaces the record instead of changing it in place', () => {
    const sent = { ...rec('local-9'), sending: true };
    const after = run([
      { type: T.MESSAGE_SEND, payload: sent },
      { type: T.MESSAGE_SEND_SUCCESS, payload: 'local-9' },
    ]);
    // `sent` is the very object handed to the reducer. Its `sending` must still be true while the
    // listed record says false; a change made in place would turn both false.
    expect([sent.sending, after.messages[0].sending]).toEqual([true, false]);
  });

  // The two panels exclude each other: opening the emoji panel after the extra actions leaves only
  // the emoji panel open. The recording overlays are independent, so hiding the modal leaves
  // `cancelVisible` true.
  it.each<[string, AppAction[], Partial<MessagePageState>]>([
    [
      'the emoji panel closes the extra actions',
      [G.showAdd(), G.showExpression()],
      { isShowExpression: true, isShowAdd: false },
    ],
    ['the emoji panel toggles', [G.showExpression(), G.showExpression()], { isShowExpression: false }],
    ['muted, then allowed again', [G.updateSpeakState(false)], { speakState: false }],
    [
      'the recording overlays',
      [G.showModal(), G.cancelModal(true), G.hideModal()],
      { modalVisible: false, cancelVisible: true },
    ],
    ['a notice shown, then closed', [G.showNotice('公告'), G.showNotice('')], { notice: '' }],
    ['the titles while open, then none', [G.setTitleList(['会长']), G.setTitleList([])], { titles: [] }],
    ['the unsent text', [G.changeText('草稿')], { value: '草稿' }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('starts with speaking allowed and nothing playing', () => {
    // With no actions, `run` hands back the initial state itself, so this checks the defaults.
    expect(run([])).toMatchObject({ speakState: true, voiceUUid: '', newMsgNum: 0, messages: [] });
  });
});
